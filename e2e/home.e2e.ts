/*
 * Tests the home tab against the running service: what a guest sees, pulling to refresh, the
 * sign-in guard, the notice and the upgrade offer, and where banners and menu entries lead. Phones
 * start past the guide with a clock the test turns, so banner turns and delayed boxes come by
 * `fastForward` and not by waiting. `launch` is the shared way in, and it checks the code of the
 * home answer before a test goes on. Waits for an answer are set up before the action that causes
 * it and awaited after.
 */
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, HOME_COURSES } from '../service/seed/core';
import { browserForFile } from './browser';
import { answerOf, baseUrl, newPhone, passSplash, shown, signIn, type Phone } from './people';

const browser = browserForFile();

/** A phone past its first start, on the home tab as a guest; its clock is the test's. */
async function phone(): Promise<Phone> {
  const p = await newPhone(browser(), { guideSeen: true, recordPosts: true });
  await launch(p.page);
  return p;
}

/**
 * With `reload` the page starts again in the same context and keeps its storage, which is how the
 * notice test sees what survives a restart.
 */
async function launch(page: Page, reload = false) {
  // Set up before the navigation and awaited last, because the home data may be asked for while
  // the splash still stands.
  const home = answerOf(page, 'api/v1/app/page/home');
  if (reload) await page.reload();
  else await page.goto(baseUrl());
  await passSplash(page);
  await shown(page, 'screen-Home').waitFor();
  expect((await (await home).json()).code).toBe('codes.kvl.app.page.home.view.success');
}

/** Signs in on the sign-in screen that the guard put up, back on the home tab. */
async function signInAtGuard(page: Page, account: { cellphone: string; password: string }) {
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  // Started after the alert is answered but before signing in, so that it catches the home request
  // that follows the sign-in.
  const home = answerOf(page, 'api/v1/app/page/home');
  await signIn(page, account);
  await home;
  await shown(page, 'screen-Home').waitFor();
}

/** Whether every picture inside has arrived and decoded. */
function picturesLoaded(scope: Locator): Promise<boolean> {
  // `complete` is also true for a picture that failed to load, but its `naturalWidth` is 0, so
  // both are tested. Both `every` calls give true for an empty list: a scope that matches nothing,
  // or holds no picture, counts as loaded, so existence needs a check of its own.
  return scope.evaluateAll((nodes) =>
    nodes.every((node) => [...node.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)),
  );
}

/**
 * Gives the active dot's position from 0 in document order, or -1 when no dot is active. The
 * selector takes dots by prefix because the inactive ones have to be counted too.
 */
const activeDot = (swiper: Locator) =>
  swiper.evaluate((node) =>
    [...node.querySelectorAll('[data-testid^="swiper-dot"]')].findIndex((dot) => dot.getAttribute('data-testid') === 'swiper-dot-active'),
  );

async function back(page: Page) {
  // A screen left beneath may keep its own back button in the page, so hidden ones are filtered
  // out before the first is taken.
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).first().click();
  await expect.poll(() => shown(page, 'screen-Home').count()).toBe(1);
}

it('shows a guest the home page from the service, turning banners and leading to courses, rankings and the menu', async () => {
  const { context, page, errors } = await phone();
  const home = shown(page, 'screen-Home');
  await expect.poll(() => home.getByTestId('home-banner').count()).toBe(3);
  await expect.poll(() => picturesLoaded(home.getByTestId('home-banner'))).toBe(true);
  await expect.poll(() => picturesLoaded(home.getByTestId('home-menu-cell'))).toBe(true);
  const labels = await home.getByTestId('home-menu-cell').allTextContents();
  // `toEqual` pins the order of the cells as well as their captions.
  expect(labels).toEqual(['Catalog', 'Moments', 'Ranking', 'Teacher', 'New', 'Free', 'Recommend', 'Rookie']);
  // Four notices make two pages of two.
  expect(await home.getByTestId('home-notice-page').count()).toBe(2);
  await expect
    .poll(() => home.getByTestId('home-notice').first().textContent())
    .toContain('Project Management Essentials is open for enrolment.');
  // A count of 1 fails both for a missing title and for one drawn twice.
  for (const course of HOME_COURSES.slice(0, 5)) expect(await home.getByText(course.course_title, { exact: true }).count()).toBe(1);
  await expect.poll(() => picturesLoaded(home.getByTestId('school-logo'))).toBe(true);
  expect(await home.getByTestId('home-school').count()).toBe(4);

  const banners = home.getByTestId('home-banners');
  expect(await activeDot(banners)).toBe(0);
  // Six seconds bring one turn, from dot 0 to dot 1; the poll leaves time for the change to be
  // drawn.
  await page.clock.fastForward(6000);
  await expect.poll(() => activeDot(banners)).toBe(1);

  // A hot course opens its course page.
  const course = answerOf(page, 'api/v1/app/page/course');
  await home.getByText(HOME_COURSES[2].course_title, { exact: true }).click();
  await shown(page, 'screen-Course').waitFor();
  // Looks at the request's body and not at the answer, which shows that the app asked for the very
  // course tapped, the third in the seed's list.
  expect((await (await course).request().postDataJSON()).course_id).toBe(HOME_COURSES[2].course_id);
  await back(page);

  // A menu cell goes through its link, a section header to its ranking tab.
  await home.getByText('Ranking', { exact: true }).click();
  await shown(page, 'screen-Rank').waitFor();
  await back(page);
  await home.getByTestId('home-teacher-header').click();
  await shown(page, 'screen-Rank').waitFor();
  await back(page);

  // The search box is no field: a tap opens the search screen.
  await home.getByText('Please input keyword.').click();
  // The loading view of the search screen already proves that the tap led there. Both ids could
  // match at once, and `first()` keeps the wait from failing on two matches.
  await shown(page, /^screen-CourseSearch|^loading-CourseSearch/)
    .first()
    .waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('asks for the home data again when the page is pulled down', async () => {
  const { context, page, posted } = await phone();
  const list = shown(page, 'home-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the home page is not drawn');
  // Opening the app has already posted for the home data, so the pull is judged by the difference
  // and not by a fixed number.
  const before = posted('api/v1/app/page/home').length;
  const again = answerOf(page, 'api/v1/app/page/home');
  // The press starts at mid-width, 45% down the list: for a box at (0, 100) sized 390 by 600 that
  // is (195, 370). Ten moves of 25 px then drag it 250 px down, giving the page a series of moves
  // to follow where a single jump would give one.
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.45;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
  expect((await (await again).json()).code).toBe('codes.kvl.app.page.home.view.success');
  // Exactly one more request: a pull that asked twice would fail here although an answer arrived.
  expect(posted('api/v1/app/page/home').length).toBe(before + 1);
  await context.close();
});

it('sends a guest who taps the messages to sign in; a user without a name is then asked to choose one', async () => {
  const { context, page, errors } = await phone();
  await shown(page, 'home-msg-button').click();
  await signInAtGuard(page, DEMO_ACCOUNTS.unnamed);
  const dialog = page.getByRole('alertdialog');
  // This alert has the same role as the guard's, so the text is what tells them apart.
  await expect.poll(() => dialog.textContent()).toContain('You have not set a username yet. Please set it.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await shown(page, 'screen-Profile').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it("shows the service's notice once, opens its link on Ok, and offers the upgrade 2 s later", async () => {
  const { context, page, errors } = await phone();
  await shown(page, 'home-notice-bar').click();
  await signInAtGuard(page, DEMO_ACCOUNTS.noticed);

  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('The service will be down for maintenance on Sunday 02:00-03:00.');
  // The link opens a new page, which the context reports and this page does not. The wait begins
  // before the click so that the event is not missed.
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const outside = await opened;
  expect(new URL(outside.url()).pathname).toBe('/about');
  await outside.close();
  await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);

  // The unread count of the signed-in user stands on the message icon.
  await expect.poll(() => shown(page, 'home-unread-badge').count()).toBe(1);

  // Just past the 2 s after which the upgrade is offered.
  await page.clock.fastForward(2100);
  const box = shown(page, 'msg-box');
  await expect.poll(() => box.textContent()).toContain('The newest version 9.9.0 has been released');
  await box.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => shown(page, 'msg-box').count()).toBe(0);
  // Another 5 s is well beyond that delay, so a second offer in the same run would have appeared
  // by now.
  await page.clock.fastForward(5000);
  expect(await shown(page, 'msg-box').count()).toBe(0);

  // After a restart the notice stays shown once; the upgrade is offered again.
  await launch(page, true);
  await page.clock.fastForward(2100);
  await expect.poll(() => shown(page, 'msg-box').count()).toBe(1);
  // Read only after the upgrade box has come, so that a repeated notice would have had time to
  // show.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('opens a link banner\u2019s own page in the in-app browser under the banner\u2019s title', async () => {
  const p = await newPhone(browser(), { guideSeen: true });
  // The seed's link banner leads to the About page; this one leads to another page of the service.
  const address = `${baseUrl()}courseware/reference.html?lesson=105`;
  // The route is in place before `launch`, so the first home request already passes through it.
  // The real answer is fetched and one banner changed; the rest of the page stays as the service
  // gives it.
  await p.context.route('**/api/v1/app/page/home', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { banners: Record<string, unknown>[] } };
    // Index 1 is the second banner, the one in view after a single 6 s turn and the one tapped
    // below. The spread keeps the fields not replaced here.
    body.data.banners[1] = { ...body.data.banners[1], target_type: 'link', title: 'Safety week', url: address };
    await route.fulfill({ response: answer, json: body });
  });
  await launch(p.page);
  const home = shown(p.page, 'screen-Home');
  const banners = home.getByTestId('home-banners');
  await p.page.clock.fastForward(6000);
  await expect.poll(() => activeDot(banners)).toBe(1);
  await home.getByTestId('home-banner').nth(1).click();
  const browserScreen = shown(p.page, 'screen-WebBrowser');
  await expect.poll(() => browserScreen.locator('iframe').getAttribute('src')).toBe(address);
  await expect.poll(() => browserScreen.getByRole('heading').textContent()).toBe('Safety week');
  // The About page has a screen of its own; none here shows that this address was not treated as
  // that page.
  expect(await p.page.getByTestId('screen-About').count()).toBe(0);
  expect(p.errors).toEqual([]);
  await p.context.close();
});

it('opens from the menu\u2019s Free, Recommend and Rookie entries the course lists they name', async () => {
  const { context, page, errors } = await phone();
  const home = shown(page, 'screen-Home');
  for (const entry of ['Free', 'Recommend', 'Rookie']) {
    await home.getByTestId('home-menu-cell').getByText(entry, { exact: true }).click();
    const list = shown(page, 'screen-CourseList');
    await expect.poll(() => list.getByRole('heading').textContent()).toBe(entry);
    // The anchored pattern counts the items alone: `course-item-12` matches, while a longer id
    // that merely starts the same way does not.
    await expect.poll(() => list.getByTestId(/^course-item-\d+$/).count()).toBeGreaterThan(0);
    // The next entry is tapped on the home tab, so each round has to end there.
    await back(page);
  }
  expect(errors).toEqual([]);
  await context.close();
});
