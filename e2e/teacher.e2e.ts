import { expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { TEACHER_LIKES } from '../service/seed/teacher';
import { readSettings } from '../service/settings';
import { phoneContext, useBrowser, watchErrors } from './browser';

const browser = useBrowser();
const baseUrl = () => inject('baseUrl');
// Numbers of this file's own, apart from the seed's and other files' accounts.
let nextNumber = 13900009100;
// Ethan Park of Harbor Health Group: a teacher no other browser test follows or likes.
const TEACHER = { user_id: 16, family_name: 'Park', school: 'Harbor Health Group', firstCourse: 14 };

interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
  posted: (path: string) => Record<string, unknown>[];
}

/** The one drawn copy of a thing: the tab shell keeps the tabs it showed, hidden. */
const shown = (scope: Page | Locator, testId: string | RegExp): Locator => scope.getByTestId(testId).filter({ visible: true });
const answerOf = (page: Page, path: string) => page.waitForResponse((res) => new URL(res.url()).pathname === `/${path}`);

async function post(path: string, body: Record<string, unknown>): Promise<{ code: string; data?: Record<string, unknown> }> {
  const answer = await fetch(baseUrl() + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return answer.json();
}

/** A learner of no organisation, registered through the service. */
async function newLearner(): Promise<{ cellphone: string; password: string }> {
  const cellphone = String(++nextNumber);
  const password = 'teach123';
  const { clientId, clientSecret } = readSettings();
  const token = await post('api/oauth2/access_token', { client_id: clientId, client_secret: clientSecret, grant_type: 'client_credentials', device_info: {} });
  const access_token = String(token.data?.token);
  await post('api/v1/user/cellphone/sendcode', { cellphone, access_token, lang: 'en' });
  let code = '';
  await expect
    .poll(async () => {
      const answer = await fetch(`${baseUrl()}__dev/sms?cellphone=${cellphone}`);
      code = answer.ok ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  const made = await post('api/v1/user/cellphone/login', { cellphone, code, password, school_code: '', access_token, lang: 'en' });
  expect(made.code).toBe('codes.kvl.user.cellphone.login.success');
  // A named learner, so that the home tab does not ask for a name first.
  expect((await post('api/v1/user/edit', { access_token, lang: 'en', username: `Learner ${cellphone.slice(-4)}`, family_name: 'Learner' })).code).toBe('codes.kvl.user.edit.success');
  return { cellphone, password };
}

/** A phone past its first start, on the home tab as a guest; its clock is the test's. */
async function phone(): Promise<Phone> {
  const context = await phoneContext(browser());
  await context.addInitScript(() => {
    if (localStorage.getItem('corlanwise:startup') === null) localStorage.setItem('corlanwise:startup', JSON.stringify({ showGuide: false }));
  });
  await context.clock.install();
  const page = await context.newPage();
  const bodies: Array<{ path: string; body: Record<string, unknown> }> = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes('/api/')) bodies.push({ path: new URL(req.url()).pathname, body: (req.postDataJSON() ?? {}) as Record<string, unknown> });
  });
  const posted = (path: string) => bodies.filter((b) => b.path === `/${path}`).map((b) => b.body);
  const errors = watchErrors(page);
  await launch(page);
  return { context, page, errors, posted };
}

async function launch(page: Page, reload = false) {
  if (reload) await page.reload();
  else await page.goto(baseUrl());
  await page.getByTestId('screen-Welcome').waitFor();
  await page.clock.fastForward(4100);
  await shown(page, 'screen-Home').waitFor();
}

/** Signs in through the guard of the Learning tab, then comes back to the home tab. */
async function signIn(page: Page, account: { cellphone: string; password: string }) {
  await page.getByRole('tab', { name: 'Learning', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const login = shown(page, 'screen-Login');
  await login.waitFor();
  await login.getByLabel('Cellphone Number').fill(account.cellphone);
  await login.getByLabel('Password').fill(account.password);
  const answer = answerOf(page, 'api/v1/user/login');
  await login.getByRole('button', { name: 'Login' }).click();
  expect((await (await answer).json()).code).toBe('codes.kvl.user.login.success');
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await shown(page, 'screen-Home').waitFor();
}

/** From the home menu to the famous teachers; resolves with the first ranking answer. */
async function openFamousTeachers(page: Page) {
  const ranking = answerOf(page, 'api/v1/user/rank/search');
  await shown(page, 'screen-Home').getByText('Teacher', { exact: true }).first().click();
  await shown(page, 'screen-FamousTeacher').waitFor();
  const answer = await ranking;
  expect(answer.request().postDataJSON()).toMatchObject({ kind: 1, page: 1, sort: 'score' });
  return (await answer.json()) as { data: { rows: Array<{ family_name: string }> } };
}

/** Turns the mouse wheel over a list, as far as its end. */
async function scrollDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
}

it('a guest finds a teacher in the grid and on the teacher page sees no follow or letter button and cannot like', async () => {
  const { context, page, errors, posted } = await phone();
  const ranking = await openFamousTeachers(page);
  const famous = shown(page, 'screen-FamousTeacher');
  // No tabs for a guest; two teachers a line.
  expect(await famous.getByRole('tab').count()).toBe(0);
  await expect.poll(() => famous.getByTestId('famous-teacher').count()).toBe(ranking.data.rows.length);
  const lines = famous.getByTestId('famous-teacher-row');
  expect(await lines.count()).toBe(Math.ceil(ranking.data.rows.length / 2));

  const cell = famous.getByTestId('famous-teacher').filter({ hasText: TEACHER.family_name });
  const record = answerOf(page, 'api/v1/app/page/teacher');
  await cell.getByTestId('user-avatar').click();
  const home = shown(page, 'screen-TeacherHome');
  await home.waitFor();
  expect((await (await record).json()).data).toMatchObject({ user_id: TEACHER.user_id, like_count: TEACHER_LIKES[TEACHER.user_id] });
  await expect.poll(() => home.getByRole('heading').textContent()).toBe(TEACHER.family_name);
  await expect.poll(() => home.getByTestId('teacher-school').textContent()).toBe(TEACHER.school);
  expect(await home.getByTestId('teacher-follow').count()).toBe(0);
  expect(await home.getByTestId('teacher-letter').count()).toBe(0);
  await home.getByTestId('teacher-like').click();
  await expect.poll(() => home.getByTestId('teacher-like-count').textContent()).toBe(String(TEACHER_LIKES[TEACHER.user_id]));
  expect(posted('api/v1/schooluser/like')).toEqual([]);
  await expect.poll(() => home.getByTestId(`course-item-${TEACHER.firstCourse}`).count()).toBe(1);

  expect(errors).toEqual([]);
  await context.close();
});

it('a learner searches a teacher, follows and likes once, and after a restart finds the keyword and the like remembered', async () => {
  const account = await newLearner();
  const { context, page, errors, posted } = await phone();
  await signIn(page, account);
  await openFamousTeachers(page);
  const famous = shown(page, 'screen-FamousTeacher');
  // A learner of no organisation sees both tabs; the own one asks for organisation "-1".
  const college = answerOf(page, 'api/v1/user/rank/search');
  await famous.getByRole('tab', { name: 'College' }).click();
  expect((await college).request().postDataJSON()).toMatchObject({ kind: 1, page: 1, school_id: '-1' });

  // The search: an empty box only says so, then a keyword finds the teacher.
  await famous.getByTestId('title-bar-right').click();
  const search = shown(page, 'screen-TeacherSearch');
  await search.waitFor();
  await search.getByTestId('search-bar-search').click();
  await expect.poll(() => page.getByRole('alert').allTextContents()).toEqual(['please input keyword']);
  expect(posted('api/v1/schooluser/search')).toEqual([]);
  await search.getByTestId('search-bar-input').fill(TEACHER.family_name);
  const found = answerOf(page, 'api/v1/schooluser/search');
  await search.getByTestId('search-bar-input').press('Enter');
  expect((await found).request().postDataJSON()).toMatchObject({ keyword: TEACHER.family_name, kind: 1, school_id: '', page: 1 });
  const result = search.getByTestId('teacher-result').filter({ hasText: TEACHER.family_name });
  await expect.poll(() => result.count()).toBe(1);
  await expect.poll(() => result.textContent()).toContain('Introduction: ');

  await result.click();
  const home = shown(page, 'screen-TeacherHome');
  await home.waitFor();
  await expect.poll(() => home.getByRole('heading').textContent()).toBe(TEACHER.family_name);
  const follow = home.getByTestId('teacher-follow');
  await expect.poll(() => follow.textContent()).toBe('Following');
  const followed = answerOf(page, 'api/v1/my/following/add');
  await follow.click();
  expect((await (await followed).json()).code).toBe('codes.kvl.my.following.add.success');
  await expect.poll(() => follow.textContent()).toBe('Followed');

  const likes = TEACHER_LIKES[TEACHER.user_id];
  const liked = answerOf(page, 'api/v1/schooluser/like');
  await home.getByTestId('teacher-like').click();
  await expect.poll(() => home.getByTestId('teacher-like-count').textContent()).toBe(String(likes + 1));
  expect((await (await liked).json()).code).toBe('codes.kvl.schooluser.like.success');
  await home.getByTestId('teacher-like').click();
  await expect.poll(() => home.getByTestId('teacher-like-count').textContent()).toBe(String(likes + 1));
  expect(posted('api/v1/schooluser/like')).toHaveLength(1);

  // The teacher's courses: the newest first, to the list's end.
  const courses = home.getByTestId('teacher-courses');
  await expect.poll(() => courses.getByTestId(/^course-item-\d+$/).first().getAttribute('data-testid')).toBe(`course-item-${TEACHER.firstCourse}`);
  await scrollDown(page, courses);
  await expect.poll(() => courses.getByText('No more data.').count()).toBe(1);

  // A new run: the history and the liked list are still on the device; the service kept the follow.
  await launch(page, true);
  await openFamousTeachers(page);
  await shown(page, 'screen-FamousTeacher').getByTestId('title-bar-right').click();
  const again = shown(page, 'screen-TeacherSearch');
  await again.waitFor();
  const chip = again.getByTestId('history-chip');
  await expect.poll(() => chip.allTextContents()).toEqual([TEACHER.family_name]);
  await chip.click();
  await expect.poll(() => again.getByTestId('search-bar-input').inputValue()).toBe(TEACHER.family_name);
  await again.getByTestId('teacher-result').filter({ hasText: TEACHER.family_name }).click();
  const back = shown(page, 'screen-TeacherHome');
  await back.waitFor();
  await expect.poll(() => back.getByTestId('teacher-like-count').textContent()).toBe(String(likes + 1));
  await expect.poll(() => back.getByTestId('teacher-follow').textContent()).toBe('Followed');
  await back.getByTestId('teacher-like').click();
  await expect.poll(() => back.getByTestId('teacher-like-count').textContent()).toBe(String(likes + 1));
  expect(posted('api/v1/schooluser/like')).toHaveLength(1);

  expect(errors).toEqual([]);
  await context.close();
});
