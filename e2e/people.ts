// What the browser tests do as a person with a phone, and the few service calls they make
// around it (accounts made on "another phone", SMS codes read through the test hook).
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { readSettings } from '../service/settings';
import { phoneContext, watchErrors } from './browser';

/** Where the stand-in service serves the built app. */
export const baseUrl = (): string => inject('baseUrl');

/** The app's address, opened by `link` when one is given (as another app hands it over). */
export const appUrl = (link?: string): string => (link ? `${baseUrl()}?link=${encodeURIComponent(link)}` : baseUrl());

/** The one drawn copy of a thing: screens under the top one and tabs shown before stay mounted, hidden. */
export const shown = (scope: Page | Locator, testId: string | RegExp): Locator => scope.getByTestId(testId).filter({ visible: true });

/** The next answer to one endpoint, by its exact path. */
export const answerOf = (page: Page, path: string) => page.waitForResponse((res) => new URL(res.url()).pathname === `/${path}`);

export interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** The bodies the app posted to one endpoint, in order. */
  posted: (path: string) => Record<string, unknown>[];
}

export interface PhoneOptions {
  /** The first-start guide taken as seen, so the app opens on its splash. */
  guideSeen?: boolean;
  /** The test's clock in place of the real one, turned by the test (default). */
  clock?: boolean;
  /** A step that cannot happen fails with its reason rather than at the test's time limit. */
  stepTimeout?: number;
  geolocation?: { latitude: number; longitude: number };
  /** Keep the bodies the app posts, for `posted`: only for the tests that read them. */
  recordPosts?: boolean;
}

/** A phone with one page, not opened yet, that keeps what the app reported as errors (and posted, when asked). */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await phoneContext(browser, { geolocation: options.geolocation });
  if (options.stepTimeout) context.setDefaultTimeout(options.stepTimeout);
  if (options.guideSeen) {
    await context.addInitScript(() => {
      // Framed pages run this too, and a sandboxed one may not touch the storage.
      if (window !== window.top) return;
      if (localStorage.getItem('corlanwise:startup') === null) {
        localStorage.setItem('corlanwise:startup', JSON.stringify({ showGuide: false }));
      }
    });
  }
  if (options.clock !== false) await context.clock.install();
  const page = await context.newPage();
  const errors = watchErrors(page);
  const bodies: Array<{ path: string; body: Record<string, unknown> }> = [];
  if (options.recordPosts) {
    page.on('request', (req) => {
      if (req.method() === 'POST' && req.url().includes('/api/')) {
        bodies.push({ path: new URL(req.url()).pathname, body: (req.postDataJSON() ?? {}) as Record<string, unknown> });
      }
    });
  }
  const posted = (path: string) => {
    if (!options.recordPosts) throw new Error('this phone keeps no posted bodies: open it with recordPosts');
    return bodies.filter((b) => b.path === `/${path}`).map((b) => b.body);
  };
  return { context, page, errors, posted };
}

/** Passes the splash by turning the test's clock past its four seconds. */
export async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('screen-Welcome').waitFor();
  await page.clock.fastForward(4100);
}

/** Passes the first-start guide as a first-time user does: its pages turn, then its button. */
export async function passGuide(page: Page): Promise<void> {
  await shown(page, 'screen-Guide').waitFor();
  await page.clock.fastForward(6000);
  await page.clock.fastForward(6000);
  await page.getByTestId('guide-enter').click();
}

/** Opens the app, by `link` when one is given, and passes the splash (the guide taken as seen). */
export async function startPastSplash(page: Page, link?: string): Promise<void> {
  await page.goto(appUrl(link));
  await passSplash(page);
}

/**
 * Opens the app on its first start, by `link` when one is given, and passes the guide; waits for
 * the tab shell to be drawn, or only there when a link's screen may already cover it.
 */
export async function startPastGuide(page: Page, link?: string, shell: 'visible' | 'attached' = 'visible'): Promise<void> {
  await page.goto(appUrl(link));
  await passGuide(page);
  await page.getByTestId('screen-StartUp').first().waitFor({ state: shell });
}

/** Hands a link to the running app, as a scanned code or another app would. */
export async function handOver(page: Page, link: string): Promise<void> {
  await page.evaluate((url) => window.postMessage({ type: 'corlanwise:link', url }, window.location.origin), link);
}

/** Signs in on the sign-in screen that is up, and waits until it has gone. */
export async function signIn(page: Page, account: { cellphone: string; password: string }): Promise<void> {
  const login = shown(page, 'screen-Login');
  await login.waitFor();
  await login.getByLabel('Cellphone Number').fill(account.cellphone);
  await login.getByLabel('Password').fill(account.password);
  const answer = answerOf(page, 'api/v1/user/login');
  await login.getByRole('button', { name: 'Login' }).click();
  expect((await (await answer).json()).code).toBe('codes.kvl.user.login.success');
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
}

/** Posts JSON to the service directly, as another phone would. */
export async function postJson(path: string, body: Record<string, unknown>): Promise<{ code: string; data?: Record<string, unknown> }> {
  const answer = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** The last SMS code the service sent to a number, read through its test hook. */
export async function smsCode(cellphone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await fetch(`${baseUrl()}__dev/sms?cellphone=${cellphone}`);
      code = answer.ok ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/**
 * A learner of no organisation registered through the service, as someone who signed up on
 * another phone. With a `profile` (username and the like) the learner is also named, so that the
 * home tab does not ask for a name first.
 */
export async function registerLearner(
  cellphone: string,
  password: string,
  profile?: Record<string, string>,
): Promise<{ id: number; accessToken: string }> {
  const { clientId, clientSecret } = readSettings();
  const token = await postJson('api/oauth2/access_token', {
    client_id: clientId,
    client_secret: clientSecret,
    grant_type: 'client_credentials',
    device_info: {},
  });
  const access_token = String(token.data?.token);
  await postJson('api/v1/user/cellphone/sendcode', { cellphone, access_token, lang: 'en' });
  const made = await postJson('api/v1/user/cellphone/login', {
    cellphone,
    code: await smsCode(cellphone),
    password,
    school_code: '',
    access_token,
    lang: 'en',
  });
  expect(made.code).toBe('codes.kvl.user.cellphone.login.success');
  if (profile) {
    expect((await postJson('api/v1/user/edit', { ...profile, access_token, lang: 'en' })).code).toBe('codes.kvl.user.edit.success');
  }
  return { id: (made.data as { id: number }).id, accessToken: access_token };
}
