/*
 * Breaks single requests in the browser and checks that the app reports the failure, keeps what
 * was on screen and recovers once the fault is lifted. Faults are staged with page.route or by
 * taking the context offline, always before the action that sends the request, and removed before
 * the retry that should succeed. The tests cover a screen whose code fails to load, a sign-in
 * whose success carries no user, and pulls to refresh that fail on two lists.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { browserForFile, pullDown } from './browser';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../service/seed/core';
import { answerOf, handOver, newPhone, shown, startPastSplash } from './people';

const browser = browserForFile();

const LOAD_FAILED = 'This page could not be loaded. Check your network, then try again.';

it('a screen opened offline says so under its title bar, and comes up once the network is back', async () => {
  const { context, page, errors } = await newPhone(browser(), { guideSeen: true });
  await startPastSplash(page);
  // Home is drawn before anything is blocked, so the failure below concerns the new screen alone.
  await shown(page, 'screen-Home').waitFor();

  // The connection drops while the screen's code is on its way.
  const chunk = /\/assets\/FamousTeacher-[^/]*\.js/;
  // Matches just this screen's script, whatever follows the dash in its file name, for example
  // /assets/FamousTeacher-x1.js. Other requests still go through.
  await page.route(chunk, (route) => route.abort('connectionreset'));
  await handOver(page, 'corlanwise://localhost/famousteacher');
  const fault = shown(page, 'screen-fault');
  await fault.waitFor();
  // The title bar is drawn even though the screen's own code never arrived.
  expect(await fault.getByRole('heading').textContent()).toBe('Teacher');
  expect(await fault.getByRole('alert').textContent()).toBe(LOAD_FAILED);
  // Still failing: trying again gives the same message, not a white page.
  await fault.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => shown(page, 'screen-fault').getByRole('alert').textContent()).toBe(LOAD_FAILED);

  // The block has to go before the next try, or the button would give the same message a third
  // time.
  await page.unroute(chunk);
  await shown(page, 'screen-fault').getByRole('button', { name: 'Try again' }).click();
  const teachers = shown(page, 'screen-FamousTeacher');
  await teachers.waitFor();
  await expect.poll(() => teachers.getByTestId('famous-teacher').count()).toBeGreaterThan(0);

  // Another screen opened offline comes up by itself when the connection returns; its back button
  // worked all along.
  await context.setOffline(true);
  await handOver(page, 'corlanwise://localhost/coursecatalog?type=0');
  // The failure must be on screen before the network returns; otherwise the load might simply
  // succeed and prove nothing about recovery.
  await shown(page, 'screen-fault').waitFor();
  await context.setOffline(false);
  // No button is pressed here: the screen has to appear on its own after the connection is back.
  const catalogue = shown(page, 'screen-CourseCatalog');
  await catalogue.waitFor();
  await expect.poll(() => catalogue.getByTestId('course-catalog-grid').count()).toBe(1);
  await catalogue.getByTestId('title-bar-back').first().click();
  await shown(page, 'screen-FamousTeacher').waitFor();

  // The browser logs a line with this beginning for requests that were cut off on purpose, so
  // those are left out and any other error still fails the test.
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  await context.close();
});

it('a sign-in answered as a success without its user is a failure: a message, the form kept, the app alive', async () => {
  const { context, page, errors } = await newPhone(browser(), { guideSeen: true });
  await startPastSplash(page, 'corlanwise://localhost/login');
  const login = shown(page, 'screen-Login');
  await login.waitFor();
  const { cellphone, password } = DEMO_ACCOUNTS.learner;
  await login.getByLabel('Cellphone Number').fill(cellphone);
  await login.getByLabel('Password').fill(password);

  // Status and code both say success, but data is null, so an app that looked at the code alone
  // would go on without a user.
  await page.route('**/api/v1/user/login', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 'codes.kvl.user.login.success', msg: { _: '' }, data: null }),
    }),
  );
  await login.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => page.getByRole('alert').filter({ hasText: 'Server response format error.' }).count()).toBe(1);
  expect(await login.getByLabel('Cellphone Number').inputValue()).toBe(cellphone);
  expect(await login.getByLabel('Password').inputValue()).toBe(password);

  // The real answer signs in, and the home tab draws the learner.
  await page.unroute('**/api/v1/user/login');
  // The fields are not filled again, so this sign-in works only with the values kept from the
  // failed one.
  await login.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  await shown(page, 'screen-Home').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

/** A pull answered with `fault` keeps what the list shows and says `text`; the next pull asks again. */
async function failedPullKeepsRows(page: Page, list: Locator, path: string, fault: (route: Route) => Promise<void>, text: string) {
  // The whole text of the list is the reference: a row lost, added or changed by the failed pull
  // makes the comparison below fail.
  const shownBefore = await list.textContent();
  await page.route(`**/${path}`, fault);
  await pullDown(page, list);
  // The message comes first, because comparing the rows before the failure has been handled would
  // pass too early.
  await expect.poll(() => page.getByRole('alert').filter({ hasText: text }).count()).toBeGreaterThan(0);
  expect(await list.textContent()).toBe(shownBefore);
  await page.unroute(`**/${path}`);
  // Set up before the second pull so its answer cannot slip by. If the failed pull had left the
  // list unable to refresh, no request would go out and this wait would not be met.
  const again = answerOf(page, path);
  await pullDown(page, list);
  await again;
}

it('a failed pull keeps the rows of the circle and of the contacts, says so, and the next pull asks again', async () => {
  // Noah Kim follows Alex Chen; nothing here changes what he follows.
  const { context, page, errors } = await newPhone(browser(), { guideSeen: true });
  await startPastSplash(page, 'corlanwise://localhost/community');
  // The circle asks a guest to sign in, and Ok leads to the form. After signing in, the link is
  // handed over again to open the circle.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  const login = shown(page, 'screen-Login');
  await login.getByLabel('Cellphone Number').fill('13800000013');
  await login.getByLabel('Password').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  await handOver(page, 'corlanwise://localhost/community');
  const circle = shown(page, 'screen-Community');
  await circle.waitFor();
  // Anchored at both ends, so ids such as thread-toggle-7 are not counted as threads.
  const threads = circle.getByTestId(/^thread-\d+$/);
  await expect.poll(() => threads.count()).toBeGreaterThan(0);
  await failedPullKeepsRows(
    page,
    circle.getByTestId('community-list'),
    'api/v1/bbs/thread/search',
    (route) => route.abort('connectionreset'),
    'Network error, please check your network setting.',
  );
  await expect.poll(() => threads.count()).toBeGreaterThan(0);

  await circle.getByTestId('title-bar-back').click();
  // Names otherwise match by part and without regard to case, so Me would also match a name like
  // Home.
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await shown(page, 'screen-User').getByTestId('user-contacts').click();
  const followed = shown(page, 'screen-Attention').getByTestId('contacts-0');
  await expect.poll(() => followed.textContent()).toContain('Alex Chen');
  // This time the service answers with status 500 instead of the connection dropping, which calls
  // for a different message.
  await failedPullKeepsRows(
    page,
    followed,
    'api/v1/my/following/search',
    (route) => route.fulfill({ status: 500, body: 'down' }),
    'Server error, please wait and retry.',
  );
  // Polled, since the list may be redrawn after the good answer to the second pull.
  await expect.poll(() => followed.textContent()).toContain('Alex Chen');
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  await context.close();
});
