/*
 * Drives the app in a browser through its outer frame: the first-start guide, the splash, the tab
 * shell, the sign-in guard over a linked screen, and the alert raised by a push. Each test opens
 * its own phone, walks past the guide, then checks screens by test id and stored state by
 * localStorage key. Push checks also go around the page: the device id read from storage is handed
 * to the service's `__dev` endpoints. Each test ends by expecting an empty `errors` list and
 * closing its context.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { baseUrl, newPhone, passGuide, type Phone } from './people';

const browser = browserForFile();

/** A phone whose clock the test turns, so that no test waits out the splash or the guide. */
const phone = (): Promise<Phone> => newPhone(browser());

/**
 * Returns the promise unawaited so that callers can start listening before `page.goto`.
 * `waitForResponse` sees only answers that arrive after the call, so one started after the
 * navigation could miss the token and time out.
 */
const tokenAnswer = (page: Page) => page.waitForResponse((res) => res.url().includes('api/oauth2/access_token'));

/** Passes the guide by its button, as a first-time user would, onto the tab shell. */
async function enterPastGuide(page: Page) {
  await passGuide(page);
  await page.getByTestId('screen-StartUp').waitFor();
}

/**
 * Needs the sign-in screen to be open already. Success is judged by the code in the answer's body
 * and not by the HTTP status; waiting for the screen to close is left to the caller.
 */
async function signIn(page: Page, cellphone: string, password: string) {
  await page.getByLabel('Cellphone Number').fill(cellphone);
  await page.getByLabel('Password').fill(password);
  // Listening starts before the click, since a quick answer could arrive before a later wait was
  // set up.
  const answer = page.waitForResponse((res) => res.url().includes('api/v1/user/login'));
  await page.getByTestId('screen-Login').getByRole('button', { name: 'Login' }).click();
  expect((await (await answer).json()).code).toBe('codes.kvl.user.login.success');
}

/**
 * `getItem` gives null until the app has written the id, so this polls until 32 lowercase hex
 * digits are there. Only then is the cast of the second read to string justified.
 */
async function deviceId(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corlanwise:push:deviceId'))).toMatch(/^[0-9a-f]{32}$/);
  return (await page.evaluate(() => localStorage.getItem('corlanwise:push:deviceId'))) as string;
}

/**
 * Asks the service from the test process, not through the page. Each call is one snapshot with no
 * waiting of its own, so callers wrap it in `expect.poll`.
 */
async function bindings(id: string): Promise<{ account: string; tags: string[]; streams: number }> {
  return (await fetch(`${baseUrl()}__dev/push/device?device_id=${id}`)).json();
}

it('shows the guide at the first start and the tab shell after it; a second start shows the splash', async () => {
  const { context, page, errors } = await phone();
  const token = tokenAnswer(page);
  await page.goto(baseUrl());
  await token;
  await enterPastGuide(page);
  for (const title of ['Home', 'Learning', 'Grade', 'Me']) {
    // Without `exact` the name is matched as a case-insensitive substring: 'Me' would also find
    // 'Home', and the count would be 2.
    await expect.poll(() => page.getByRole('tab', { name: title, exact: true }).count()).toBe(1);
  }
  // The flag has to be in storage before the reload, or the second start would still count as a
  // first one and show the guide.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corlanwise:startup'))).toContain('"showGuide":false');

  await page.reload();
  await page.getByTestId('screen-Welcome').waitFor();
  // `count()` does not wait, so it is read only once the splash is up; earlier, a zero would prove
  // nothing.
  expect(await page.getByTestId('screen-Guide').count()).toBe(0);
  // The installed clock also runs on by itself, so only the splash's end is pinned by turning it.
  expect(await page.getByTestId('screen-StartUp').count()).toBe(0);
  await page.clock.fastForward(4100);
  await page.getByTestId('screen-StartUp').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

// The app's first script, held back so that what the page draws by itself stays in view.
const APP_SCRIPT = /\/assets\/index-[^/]+\.js$/;

/** Resolves once the page's own drawing of the guide's first page has been painted. */
const guidePaintedByPage = (page: Page) =>
  page.evaluate(`new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      if (list.getEntries().some((e) => e.identifier === 'first-run-guide')) { observer.disconnect(); resolve(true); }
    }).observe({ type: 'element', buffered: true });
  })`);

it("draws the first run's guide in the page before the app has run, as the guide draws it; later runs show the name", async () => {
  const { context, page, errors } = await phone();
  // The handler neither fulfils nor continues the request, so it stays pending and the app cannot
  // start.
  await page.route(APP_SCRIPT, () => undefined);
  // The pending script keeps the load event from firing, and the default wait for that event would
  // time out; 'commit' returns as soon as the document starts to arrive.
  await page.goto(baseUrl(), { waitUntil: 'commit' });
  // The observer is buffered, so this resolves even when the guide was painted before the call.
  await guidePaintedByPage(page);
  const drawnByPage = await page.screenshot();

  await page.unroute(APP_SCRIPT);
  // Nobody has passed the guide yet, so this start, now with the script let through, is still a
  // first run.
  await page.reload();
  await page.getByTestId('screen-Guide').waitFor();
  // The page's own drawing lies in `#launch`. A screenshot taken while it still stood could show
  // that drawing again, and the comparison would pass without having seen the app's guide.
  await page.locator('#launch').waitFor({ state: 'detached' });
  const picture = page.getByTestId('guide-page-0').locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  // The encoded pictures are compared byte for byte, so there is no tolerance: one differing pixel
  // fails the test.
  expect((await page.screenshot()).equals(drawnByPage), "the guide as the app draws it differs from the page's drawing").toBe(true);

  await enterPastGuide(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corlanwise:startup'))).toContain('"showGuide":false');
  await page.route(APP_SCRIPT, () => undefined);
  await page.reload({ waitUntil: 'commit' });
  await page.locator('#launch .name').waitFor();
  // The page's own script runs before the launch screen is parsed; here it has not asked for the picture.
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--guide-picture'))).toBe('');
  // `isVisible` is false for a hidden element as well as for an absent one, so the guide's markup
  // may stay in the launch screen.
  expect(await page.locator('#launch .guide').isVisible()).toBe(false);
  expect(errors).toEqual([]);
  await context.close();
});

it('covers a screen a guest opens by link with the sign-in screen, and signs in with a demo account', async () => {
  const { context, page, errors } = await phone();
  const link = 'corlanwise://localhost/credit?user_id=' + DEMO_ACCOUNTS.learner.id;
  const token = tokenAnswer(page);
  // The link has a `?` and a `=` of its own, so it is encoded to stay one query value.
  await page.goto(`${baseUrl()}?link=${encodeURIComponent(link)}`);
  await token;
  await enterPastGuide(page);

  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('To continue, You need login.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('screen-Login').waitFor();
  expect(await page.getByTestId('screen-Login').count()).toBe(1);
  // The link was taken out of the address, so a reload does not follow it again.
  expect(page.url()).not.toContain('link=');

  // Read before signing in, so that the binding checked afterwards belongs to the device that was
  // there as a guest.
  const id = await deviceId(page);
  await signIn(page, DEMO_ACCOUNTS.learner.cellphone, DEMO_ACCOUNTS.learner.password);
  await page.getByTestId('screen-StartUp').waitFor();
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corlanwise:user'))).toContain('"isLogin":true');
  // The push account follows the user.
  await expect.poll(async () => (await bindings(id)).account).toBe(String(DEMO_ACCOUNTS.learner.id));
  expect(errors).toEqual([]);
  await context.close();
});

it('shows a push sent through the service as an alert whose "View" opens its link', async () => {
  const { context, page, errors } = await phone();
  const token = tokenAnswer(page);
  await page.goto(baseUrl());
  await token;
  await enterPastGuide(page);
  const id = await deviceId(page);
  // The answer to the push must report one delivery, so the push waits until the service counts an
  // open stream for this device.
  await expect.poll(async () => (await bindings(id)).streams).toBeGreaterThan(0);

  // Only this device is addressed, which is why `sent` can be expected to be exactly 1.
  // `action_ok` carries the link that "View" must open, seen below as the ranking screen.
  const sent = await fetch(`${baseUrl()}__dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      device_id: id,
      title: 'New ranking',
      body: 'See who leads this week.',
      extras: { action_ok: 'corlanwise://localhost/rank?tab=1', badge: 2 },
    }),
  });
  expect(await sent.json()).toMatchObject({ success: true, sent: 1 });

  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('New ranking');
  expect(await dialog.textContent()).toContain('See who leads this week.');
  await dialog.getByRole('button', { name: 'View' }).click();
  await page.getByTestId('screen-Rank').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
