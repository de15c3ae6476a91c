// Every main endpoint, answered with each of four faults: the app stays drawn, says what went
// wrong and keeps what the person typed. The faults are staged in the browser, so nothing here
// reaches the service but the set-up.
import type { Locator, Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { readSettings } from '../service/settings';
import { browserForFile } from './browser';
import { handOver, newPhone, postJson, shown, startPastSplash, type Phone } from './people';

const browser = browserForFile();

const SERVER_ERROR = 'Server error, please wait and retry.';
const FORMAT_ERROR = 'Server response format error.';
const NETWORK_ERROR = 'Network error, please check your network setting.';

interface Fault {
  name: string;
  /** Answers the request in place of the service; `success` is the endpoint's success code. */
  answer(route: Route, success: string): Promise<void>;
  /** What the app says; null where the endpoint's own outcome is checked instead. */
  says: string | null;
}

const FAULTS: Fault[] = [
  { name: 'HTTP 500', answer: (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }), says: SERVER_ERROR },
  {
    name: 'an HTML page',
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>Gateway</h1></body></html>' }),
    says: FORMAT_ERROR,
  },
  { name: 'a dropped connection', answer: (route) => route.abort('connectionreset'), says: NETWORK_ERROR },
  {
    name: 'success with data null',
    answer: (route, success) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: success, msg: { _: '' }, data: null }) }),
    says: FORMAT_ERROR,
  },
];

interface Endpoint {
  name: string;
  path: string;
  success: string;
  /** Opens the app signed in as Mia Wang, else as a guest past the splash. */
  isSignedIn?: boolean;
  /** The phone starts without a token of its own (else a guest token is in its storage, so no sign-in screen can come up late). */
  isBare?: boolean;
  /** Brings the phone to where the request goes out; with `act`, to just before it. */
  open(phone: Phone): Promise<Locator>;
  /** What the person does that sends the request (after the fault is staged); may lead to another screen. */
  act?(page: Page, screen: Locator): Promise<Locator | void>;
  /** What the person typed or chose, still there after the fault. */
  kept?(page: Page, screen: Locator): Promise<void>;
  /** Where the endpoint needs no data, what a success without any shows. */
  takenWithoutData?(page: Page, screen: Locator): Promise<void>;
}

const link = async (page: Page, url: string, screen: string) => {
  await handOver(page, url);
  return shown(page, screen);
};

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

const MIA = DEMO_ACCOUNTS.schoolLearner;
const POST_TEXT = 'Fire drill at noon, bring your badge';
const REPLY_TEXT = 'Count me in';

/** The circle, open at its threads. */
async function circle(page: Page): Promise<Locator> {
  const screen = await link(page, 'corlanwise://localhost/community', 'screen-Community');
  await expect.poll(() => screen.getByTestId(/^thread-\d+$/).count()).toBeGreaterThan(0);
  return screen;
}

async function firstThreadId(screen: Locator): Promise<string> {
  const id = await screen
    .getByTestId(/^thread-\d+$/)
    .first()
    .getAttribute('data-testid');
  return String(id).replace('thread-', '');
}

const ENDPOINTS: Endpoint[] = [
  {
    name: 'token',
    path: 'api/oauth2/access_token',
    success: 'codes.kvl.oauth2.access_token.success',
    isBare: true,
    open: async ({ page }) => {
      await startPastSplash(page);
      // Without a token the tab shell may lead to the sign-in screen, which asks for one again.
      return shown(page, /^screen-(Home|Login)$/).first();
    },
  },
  {
    name: 'sign-in',
    path: 'api/v1/user/login',
    success: 'codes.kvl.user.login.success',
    open: async ({ page }) => {
      await startPastSplash(page, 'corlanwise://localhost/login');
      const login = shown(page, 'screen-Login');
      await login.getByLabel('Cellphone Number').fill(MIA.cellphone);
      await login.getByLabel('Password').fill(MIA.password);
      return login;
    },
    act: (_, login) => login.getByRole('button', { name: 'Login' }).click(),
    kept: async (_, login) => {
      expect(await login.getByLabel('Cellphone Number').inputValue()).toBe(MIA.cellphone);
      expect(await login.getByLabel('Password').inputValue()).toBe(MIA.password);
    },
  },
  {
    name: 'home',
    path: 'api/v1/app/page/home',
    success: 'codes.kvl.app.page.home.view.success',
    open: async ({ page }) => {
      await startPastSplash(page);
      return shown(page, 'screen-Home');
    },
  },
  {
    name: 'course',
    path: 'api/v1/app/page/course',
    success: 'codes.kvl.app.page.course.view.success',
    open: async ({ page }) => {
      await startPastSplash(page);
      return link(page, 'corlanwise://localhost/course?id=1', 'screen-Course');
    },
  },
  {
    name: 'catalogue',
    path: 'api/v1/catalog/tree',
    success: 'codes.kvl.catalog.tree.success',
    open: async ({ page }) => {
      await startPastSplash(page);
      return link(page, 'corlanwise://localhost/coursecatalog?type=0', 'screen-CourseCatalog');
    },
  },
  {
    name: 'course list',
    path: 'api/v1/course/search',
    success: 'codes.kvl.course.search.success',
    open: async ({ page }) => {
      await startPastSplash(page);
      return link(page, 'corlanwise://localhost/courselist?catalog_id=1', 'screen-CourseList');
    },
  },
  {
    name: 'study',
    path: 'api/v1/my/course/search',
    success: 'codes.kvl.my.course.search.success',
    isSignedIn: true,
    open: async ({ page }) => {
      await shown(page, 'screen-Home').waitFor();
      await page.getByRole('tab', { name: 'Learning', exact: true }).click();
      return shown(page, 'screen-Study');
    },
  },
  {
    name: 'exam submit',
    path: 'api/v1/my/exam/finish',
    success: 'codes.kvl.my.exam.finish.success',
    isSignedIn: true,
    open: async ({ page }) => {
      const course = await link(page, 'corlanwise://localhost/course?id=1', 'screen-Course');
      await course.getByRole('tab', { name: 'Catalog' }).click();
      await course.getByTestId('lesson-test-101').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
      const exam = shown(page, 'screen-Exam');
      for (const pick of ['B Warn others and mark it', 'A Safety goggles', 'C As soon as possible']) {
        await exam.getByRole('checkbox', { name: pick }).click();
        await exam.getByRole('button', { name: 'Submit' }).click();
        if (!pick.startsWith('C')) await exam.getByRole('button', { name: 'Next' }).click();
      }
      return exam;
    },
    act: (_, exam) => exam.getByRole('button', { name: 'Next' }).click(),
    kept: async (page, exam) => {
      await expect
        .poll(() => exam.getByRole('alert').textContent())
        .toBe('Your result was not saved. Your answers are kept: send them again.');
      expect(await exam.getByRole('checkbox', { name: 'C As soon as possible' }).getAttribute('aria-checked')).toBe('true');
      await exam.getByRole('button', { name: 'Send again' }).waitFor();
      expect(await page.getByTestId('screen-ExamResult').count()).toBe(0);
    },
    takenWithoutData: (page) => shown(page, 'screen-ExamResult').waitFor(),
  },
  {
    name: 'messages',
    path: 'api/v1/msg/group/search',
    success: 'codes.kvl.msg.group.search.success',
    isSignedIn: true,
    open: ({ page }) => link(page, 'corlanwise://localhost/messagegrouplist', 'screen-MessageGroupList'),
  },
  {
    name: 'circle',
    path: 'api/v1/bbs/thread/search',
    success: 'codes.kvl.bbs.thread.search.success',
    isSignedIn: true,
    open: ({ page }) => link(page, 'corlanwise://localhost/community', 'screen-Community'),
  },
  {
    name: 'post',
    path: 'api/v1/bbs/thread/post',
    success: 'codes.kvl.bbs.thread.post.success',
    isSignedIn: true,
    open: async ({ page }) => {
      const screen = await circle(page);
      await screen.getByTestId('title-bar-right').click();
      await page.getByTestId('post-menu-text').click();
      await page.getByPlaceholder('Say something...').fill(POST_TEXT);
      return screen;
    },
    act: (page) => page.getByTestId('post-text-send').click(),
    kept: async (page) => {
      await expect.poll(() => page.getByPlaceholder('Say something...').filter({ visible: true }).inputValue()).toBe(POST_TEXT);
    },
    takenWithoutData: async (page) => {
      await expect.poll(() => toast(page, 'Send successfully.').count()).toBeGreaterThan(0);
    },
  },
  {
    name: 'reply',
    path: 'api/v1/bbs/thread/reply',
    success: 'codes.kvl.bbs.thread.reply.success',
    isSignedIn: true,
    open: async ({ page }) => {
      const screen = await circle(page);
      const id = await firstThreadId(screen);
      await screen.getByTestId(`thread-toggle-${id}`).click();
      await screen.getByTestId(`thread-comment-${id}`).click();
      await page.getByPlaceholder('Reply to ').fill(REPLY_TEXT);
      return screen;
    },
    act: (page) => page.getByTestId('text-input-modal-submit').click(),
    kept: async (page) => {
      expect(await page.getByPlaceholder('Reply to ').inputValue()).toBe(REPLY_TEXT);
    },
    // A reply the service took closes its sheet.
    takenWithoutData: async (page) => {
      await expect.poll(() => page.getByPlaceholder('Reply to ').count()).toBe(0);
    },
  },
  {
    name: 'profile',
    path: 'api/v1/app/page/user',
    success: 'codes.kvl.app.page.user.view.success',
    isSignedIn: true,
    open: async ({ page }) => {
      await shown(page, 'screen-Home').waitFor();
      // The tab shell's own look-up of the learner is in before the Me tab asks for its page.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('corlanwise:user') ?? '')).toContain('"isLogin":true');
      return shown(page, 'screen-Home');
    },
    act: async (page) => {
      await page.getByRole('tab', { name: 'Me', exact: true }).click();
      return shown(page, 'screen-User');
    },
  },
];

async function guestToken(): Promise<string> {
  const { clientId, clientSecret } = readSettings();
  const token = await postJson('api/oauth2/access_token', {
    client_id: clientId,
    client_secret: clientSecret,
    grant_type: 'client_credentials',
    device_info: {},
  });
  return String(token.data?.token);
}

/** Mia's session, made through the service as on another phone, stored as the app keeps it. */
async function miasSession(): Promise<{ accessToken: string; loginData: Record<string, unknown> }> {
  const accessToken = await guestToken();
  const login = await postJson('api/v1/user/login', {
    username: MIA.cellphone,
    password: MIA.password,
    access_token: accessToken,
    lang: 'en',
  });
  expect(login.code).toBe('codes.kvl.user.login.success');
  return { accessToken, loginData: login.data ?? {} };
}

/** A phone whose storage holds a session: Mia's when signed in, else a guest token. */
async function phoneWithSession(isSignedIn: boolean): Promise<Phone> {
  const phone = await newPhone(browser(), { guideSeen: true });
  const session = isSignedIn ? await miasSession() : { accessToken: await guestToken(), loginData: null };
  await phone.context.addInitScript((s) => {
    if (localStorage.getItem('corlanwise:auth') !== null) return;
    localStorage.setItem('corlanwise:auth', JSON.stringify({ accessToken: s.accessToken }));
    if (s.loginData) localStorage.setItem('corlanwise:user', JSON.stringify({ isLogin: true, loginData: s.loginData }));
  }, session);
  return phone;
}

const CASES = ENDPOINTS.flatMap((endpoint) => FAULTS.map((fault) => [endpoint.name, fault.name, endpoint, fault] as const));

it.each(CASES)('%s answered with %s: drawn, told, and what was typed kept', async (_, __, endpoint, fault) => {
  // The test's clock keeps the toasts up until they are read.
  const phone = endpoint.isBare ? await newPhone(browser(), { guideSeen: true }) : await phoneWithSession(Boolean(endpoint.isSignedIn));
  const { context, page, errors } = phone;
  const stage = () => page.route(`**/${endpoint.path}`, (route) => fault.answer(route, endpoint.success));
  if (!endpoint.act) await stage();
  if (endpoint.isSignedIn) await startPastSplash(page);
  let screen = await endpoint.open(phone);
  await screen.waitFor();
  if (endpoint.act) {
    await stage();
    screen = (await endpoint.act(page, screen)) ?? screen;
  }

  if (fault.says === null || (fault.name.startsWith('success') && endpoint.takenWithoutData)) {
    await endpoint.takenWithoutData?.(page, screen);
  } else {
    await expect.poll(() => toast(page, fault.says ?? '').count()).toBeGreaterThan(0);
    await endpoint.kept?.(page, screen);
    // Still drawn: the screen is there for the person to try again or go back.
    await screen.waitFor();
  }
  expect((await page.evaluate(() => document.body.innerText)).trim()).not.toBe('');
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  await context.close();
});
