/*
 * Follows one seeded teacher through the ranking grid, the search and the teacher page, first as a
 * guest and then as a newly registered learner. The helpers hand over on the home screen: a launch
 * and a sign-in both end there, and the way to the famous teachers begins there. Posts are
 * recorded, so the tests can also show that a request was not sent, or was sent once. The guest's
 * test expects the seeded number of likes, and so it comes before the learner's, which adds one.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEACHER_LIKES } from '../service/seed/teacher';
import { scrollDown, browserForFile } from './browser';
import { answerOf, baseUrl, newPhone, passSplash, registerLearner, shown, signIn, type Phone } from './people';

const browser = browserForFile();
// Numbers of this file's own, apart from the seed's and other files' accounts.
let nextNumber = 13900009100;
// Ethan Park of Harbor Health Group: a teacher no other browser test follows or likes.
const TEACHER = { user_id: 16, family_name: 'Park', school: 'Harbor Health Group', firstCourse: 14 };

/** A learner of no organisation, registered and named through the service. */
async function newLearner(): Promise<{ cellphone: string; password: string }> {
  // The first learner gets 13900009101 and the username "Learner 9101".
  const cellphone = String(++nextNumber);
  const password = 'teach123';
  await registerLearner(cellphone, password, { username: `Learner ${cellphone.slice(-4)}`, family_name: 'Learner' });
  return { cellphone, password };
}

/** A phone past its first start, on the home tab as a guest; its clock is the test's. */
async function phone(): Promise<Phone> {
  // `recordPosts` goes with the `posted` lookup, by which the tests count the requests for one
  // address.
  const p = await newPhone(browser(), { guideSeen: true, recordPosts: true });
  await launch(p.page);
  return p;
}

async function launch(page: Page, reload = false) {
  // A reload stays in the same browser context, so whatever the app stored on the device is still
  // there. The splash has to be passed again in both cases.
  if (reload) await page.reload();
  else await page.goto(baseUrl());
  await passSplash(page);
  await shown(page, 'screen-Home').waitFor();
}

/** Signs in through the guard of the Learning tab, then comes back to the home tab. */
async function signInFromLearning(page: Page, account: { cellphone: string; password: string }) {
  await page.getByRole('tab', { name: 'Learning', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await signIn(page, account);
  // `openFamousTeachers` looks for its entry on the home screen, so the tab is changed back after
  // the sign-in from Learning.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await shown(page, 'screen-Home').waitFor();
}

/** From the home menu to the famous teachers; resolves with the first ranking answer. */
async function openFamousTeachers(page: Page) {
  const ranking = answerOf(page, 'api/v1/user/rank/search');
  // `first()` keeps the tap valid if the word stands more than once on the home screen, as a click
  // refuses a locator with several matches.
  await shown(page, 'screen-Home').getByText('Teacher', { exact: true }).first().click();
  await shown(page, 'screen-FamousTeacher').waitFor();
  const answer = await ranking;
  expect(answer.request().postDataJSON()).toMatchObject({ kind: 1, page: 1, sort: 'score' });
  return (await answer.json()) as { data: { rows: Array<{ family_name: string }> } };
}

it('a guest finds a teacher in the grid and on the teacher page sees no follow or letter button and cannot like', async () => {
  const { context, page, errors, posted } = await phone();
  const ranking = await openFamousTeachers(page);
  const famous = shown(page, 'screen-FamousTeacher');
  // No tabs for a guest; two teachers a line.
  expect(await famous.getByRole('tab').count()).toBe(0);
  // Polled until all cells are drawn, which lets the lines below be counted in a single read.
  await expect.poll(() => famous.getByTestId('famous-teacher').count()).toBe(ranking.data.rows.length);
  const lines = famous.getByTestId('famous-teacher-row');
  // An odd number leaves the last line half filled: 7 teachers need 4 lines.
  expect(await lines.count()).toBe(Math.ceil(ranking.data.rows.length / 2));

  const cell = famous.getByTestId('famous-teacher').filter({ hasText: TEACHER.family_name });
  const record = answerOf(page, 'api/v1/app/page/teacher');
  await cell.getByTestId('user-avatar').click();
  const home = shown(page, 'screen-TeacherHome');
  await home.waitFor();
  expect((await (await record).json()).data).toMatchObject({ user_id: TEACHER.user_id, like_count: TEACHER_LIKES[TEACHER.user_id] });
  await expect.poll(() => home.getByRole('heading').textContent()).toBe(TEACHER.family_name);
  await expect.poll(() => home.getByTestId('teacher-school').textContent()).toBe(TEACHER.school);
  // These two counts are read once, without waiting. The name and the school have been drawn by
  // now, so an absent button is not just a page still on its way.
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
  // A new account follows nobody and has liked nobody, which the button text and the count below
  // start from.
  const account = await newLearner();
  const { context, page, errors, posted } = await phone();
  await signInFromLearning(page, account);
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
  // Tapped while the box is still empty. The alert is awaited before the posts are read, so the
  // tap has been dealt with by then.
  await search.getByTestId('search-bar-search').click();
  await expect.poll(() => page.getByRole('alert').allTextContents()).toEqual(['please input keyword']);
  expect(posted('api/v1/schooluser/search')).toEqual([]);
  await search.getByTestId('search-bar-input').fill(TEACHER.family_name);
  const found = answerOf(page, 'api/v1/schooluser/search');
  // Sent with the Enter key this time, so both ways to start a search are used in this test.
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
  // The button reads "Following" while the teacher is not yet followed and "Followed" afterwards,
  // so the two similar words mark opposite states.
  await expect.poll(() => follow.textContent()).toBe('Following');
  const followed = answerOf(page, 'api/v1/my/following/add');
  await follow.click();
  expect((await (await followed).json()).code).toBe('codes.kvl.my.following.add.success');
  await expect.poll(() => follow.textContent()).toBe('Followed');

  // The seeded number is the base for the rest of the test: with 20 likes, 21 is expected after
  // the first tap, after the second, and again after the restart.
  const likes = TEACHER_LIKES[TEACHER.user_id];
  const liked = answerOf(page, 'api/v1/schooluser/like');
  await home.getByTestId('teacher-like').click();
  await expect.poll(() => home.getByTestId('teacher-like-count').textContent()).toBe(String(likes + 1));
  expect((await (await liked).json()).code).toBe('codes.kvl.schooluser.like.success');
  // A second tap must neither add a like nor take the first one back, and it must not send another
  // request.
  await home.getByTestId('teacher-like').click();
  await expect.poll(() => home.getByTestId('teacher-like-count').textContent()).toBe(String(likes + 1));
  expect(posted('api/v1/schooluser/like')).toHaveLength(1);

  // The teacher's courses: the newest first, to the list's end.
  const courses = home.getByTestId('teacher-courses');
  await expect
    .poll(() =>
      courses
        .getByTestId(/^course-item-\d+$/)
        .first()
        .getAttribute('data-testid'),
    )
    .toBe(`course-item-${TEACHER.firstCourse}`);
  await scrollDown(page, courses);
  await expect.poll(() => courses.getByText('No more data.').count()).toBe(1);

  // A new run: the history and the liked list are still on the device; the service kept the follow.
  await launch(page, true);
  // No second sign-in: the session has to survive the reload. A guest would find no follow button
  // on the teacher page further down.
  await openFamousTeachers(page);
  await shown(page, 'screen-FamousTeacher').getByTestId('title-bar-right').click();
  const again = shown(page, 'screen-TeacherSearch');
  await again.waitFor();
  const chip = again.getByTestId('history-chip');
  // Exactly one chip: the empty search left no entry and the keyword is held once.
  await expect.poll(() => chip.allTextContents()).toEqual([TEACHER.family_name]);
  // The chip fills the box and also runs the search, as the result is tapped below without Enter
  // being pressed.
  await chip.click();
  await expect.poll(() => again.getByTestId('search-bar-input').inputValue()).toBe(TEACHER.family_name);
  await again.getByTestId('teacher-result').filter({ hasText: TEACHER.family_name }).click();
  const back = shown(page, 'screen-TeacherHome');
  await back.waitFor();
  await expect.poll(() => back.getByTestId('teacher-like-count').textContent()).toBe(String(likes + 1));
  await expect.poll(() => back.getByTestId('teacher-follow').textContent()).toBe('Followed');
  await back.getByTestId('teacher-like').click();
  await expect.poll(() => back.getByTestId('teacher-like-count').textContent()).toBe(String(likes + 1));
  // The record spans the reload, so a single entry means that the tap in the new run sent nothing.
  expect(posted('api/v1/schooluser/like')).toHaveLength(1);

  expect(errors).toEqual([]);
  await context.close();
});
