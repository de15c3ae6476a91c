/*
 * Drives the built app in a browser through a lesson test and a course rating, checking screens
 * against what the service answers. Both tests sign in through the login form, open a course by
 * link and end in the course's rating list, where the comment they wrote must turn up. Comments
 * carry the current time, so a row left by an earlier run cannot pass for this one. Steps run in
 * strict order, because each screen is reached from the one before it, and waits for a response
 * are set up before the click that causes it.
 */
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { handOver, newPhone, shown, startPastSplash } from './people';

const browser = browserForFile();

/**
 * A phone that starts at the sign-in screen by its internal link and signs in there; the
 * first-start guide is taken as seen.
 */
async function signInAt(account: { cellphone: string; password: string }) {
  const { context, page, errors } = await newPhone(browser(), { guideSeen: true, stepTimeout: 15_000 });
  await startPastSplash(page, 'corlanwise://localhost/login');
  const login = shown(page, 'screen-Login');
  await login.waitFor();
  await login.getByLabel('Cellphone Number').fill(account.cellphone);
  await login.getByLabel('Password').fill(account.password);
  await login.getByRole('button', { name: 'Login' }).click();
  // Counts the sign-in screen in the page, hidden or not, so the helper returns once it is gone
  // and a link handed over next does not race the sign-in.
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  return { context, page, errors };
}

/** A course link handed over by another app opens the course screen. */
async function openCourse(page: Page, courseId: number): Promise<Locator> {
  await handOver(page, `corlanwise://localhost/course?id=${courseId}`);
  const course = shown(page, 'screen-Course');
  await course.waitFor();
  return course;
}

/**
 * Answers one question and moves on. Submit grades the picks, and Next then leads to the next
 * question, or, after the last one, ends the test and sends the result.
 */
async function answer(exam: Locator, picks: string[]) {
  for (const pick of picks) await exam.getByRole('checkbox', { name: pick }).click();
  await exam.getByRole('button', { name: 'Submit' }).click();
  await exam.getByRole('button', { name: 'Next' }).click();
}

/**
 * Shared by the finish screen and the course's own rating screen, which carry the same stars,
 * comment field and Submit button. The caller checks what follows, since the two lead to different
 * places.
 */
async function rate(screen: Locator, stars: number, comment: string) {
  await screen.getByTestId(`rating-star-${stars}`).click();
  await screen.getByLabel('Please input a comment.').fill(comment);
  await screen.getByRole('button', { name: 'Submit' }).click();
}

/** The course's rating list, from the ratings line of its detail tab. */
async function ratingList(page: Page, course: Locator): Promise<Locator> {
  // The ratings line is on the Detail tab, and the course may stand on another tab, as it does in
  // the first test after Catalog was opened.
  await course.getByRole('tab', { name: 'Detail' }).click();
  await course.getByTestId('course-ratings-more').click();
  const list = shown(page, 'screen-CourseRatingList');
  await list.waitFor();
  return list;
}

it('takes a test to its end, sees the score and the ranking, and writes the final comment of the finished course', async () => {
  // Mia Wang has finished every lesson of Workplace Safety Basics and took its lesson test before.
  const { context, page, errors } = await signInAt(DEMO_ACCOUNTS.schoolLearner);
  const course = await openCourse(page, 1);
  await course.getByRole('tab', { name: 'Catalog' }).click();
  await course.getByTestId('lesson-test-101').click();
  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('Press Ok to start test.');
  await dialog.getByRole('button', { name: 'Ok' }).click();

  const exam = shown(page, 'screen-Exam');
  await expect.poll(() => exam.getByTestId('exam-question').textContent()).toContain('1 What do you do first');
  // The clock counts the seconds spent.
  await expect.poll(() => exam.getByTestId('exam-clock').textContent()).toMatch(/^00:00:(0[1-9]|[1-5]\d)$/);
  // Right answer, the first of three questions.
  await answer(exam, ['B Warn others and mark it']);
  // Only one of the two right options: graded wrong, with the key shown.
  await exam.getByRole('checkbox', { name: 'A Safety goggles' }).click();
  await exam.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => exam.getByTestId('exam-wrong').textContent()).toContain('Correct Answer A,C');
  await exam.getByRole('button', { name: 'Next' }).click();
  // Waiting starts before the last answer is given and is awaited only afterwards; begun after the
  // click, it could miss a quick response.
  const submitted = page.waitForResponse((res) => res.url().includes('api/v1/my/exam/finish'));
  await answer(exam, ['C As soon as possible']);
  expect((await (await submitted).json()).code).toBe('codes.kvl.my.exam.finish.success');

  const result = shown(page, 'screen-ExamResult');
  // Two of three questions were right: 2 / 3 is 66.7 percent, shown as 67. The counts below, 2
  // correct and 1 wrong, come from the same answers.
  await expect.poll(() => result.getByTestId('exam-score').textContent()).toBe('67');
  // The gap is a no-break space, which textContent returns as it is, so an ordinary space here
  // would fail the exact comparison.
  expect(await result.getByTestId('exam-correct').textContent()).toBe('Correct:\u00A02');
  expect(await result.getByTestId('exam-wrong-count').textContent()).toBe('Wrong:\u00A01');
  expect(await result.getByTestId('exam-duration').textContent()).toMatch(/^Duration:\u00A0\d+ seconds$/);
  // The course is finished: the final comment is offered and the way back is closed.
  await result.getByRole('button', { name: 'Write a comment' }).waitFor();
  // An absence checked once, without polling, means something only because the wait above has
  // already seen the finished state drawn.
  expect(await result.getByTestId('title-bar-back').count()).toBe(0);

  await result.getByRole('button', { name: 'View Ranking' }).click();
  const ranking = shown(page, 'screen-ExamRank');
  await expect.poll(() => ranking.getByTestId('exam-rank-me').textContent()).toContain('Score: 67');
  // A lower bound, so further learners in the ranking do not break the test.
  await expect.poll(() => ranking.getByTestId('exam-rank-row').count()).toBeGreaterThanOrEqual(5);
  await expect.poll(() => ranking.getByTestId('exam-rank-row').allTextContents()).toContainEqual(expect.stringContaining('Mia Wang'));
  await ranking.getByTestId('title-bar-back').click();

  await result.getByRole('button', { name: 'Write a comment' }).click();
  const finish = shown(page, 'screen-CourseFinish');
  await expect.poll(() => finish.getByTestId('finish-count').textContent()).toMatch(/^You have finished \d+ courses$/);
  // The time in milliseconds makes the text unique, which lets the list check below find this very
  // comment.
  const comment = `Clear steps, ${Date.now()}`;
  await rate(finish, 4, comment);
  // Back on the course, over the result and the test.
  await expect.poll(() => page.getByTestId('screen-ExamResult').count()).toBe(0);
  expect(await page.getByTestId('screen-Exam').count()).toBe(0);
  // The course locator from the start still works here: locators look the element up again at each
  // use.
  const list = await ratingList(page, course);
  await expect.poll(() => list.getByTestId('rating-row').allTextContents()).toContainEqual(expect.stringContaining(comment));
  expect(errors).toEqual([]);
  await context.close();
});

it('rates a course from its page and finds the rating in the course\u2019s list', async () => {
  const { context, page, errors } = await signInAt(DEMO_ACCOUNTS.schoolAdmin);
  const course = await openCourse(page, 5);
  await course.getByTestId('course-comment').click();
  const rating = shown(page, 'screen-CourseRating');
  // Submitting with no star chosen must be refused with a message. The form stays open, and the
  // same screen is filled in properly below.
  await rating.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => page.getByRole('alert').allTextContents()).toContain('Please rate it');

  const comment = `Good plan templates, ${Date.now()}`;
  const saved = page.waitForResponse((res) => res.url().includes('api/v1/course/rating/update'));
  await rate(rating, 5, comment);
  expect((await (await saved).json()).code).toBe('codes.kvl.course.rating.update.success');
  await expect.poll(() => page.getByRole('alert').allTextContents()).toContain('Submit successfully.');
  await expect.poll(() => page.getByTestId('screen-CourseRating').count()).toBe(0);

  const list = await ratingList(page, course);
  // Narrows the list to the row with this run's comment, so the stars counted next belong to it: 5
  // given, 5 full stars expected.
  const row = list.getByTestId('rating-row').filter({ hasText: comment });
  await row.waitFor();
  expect(await row.getByTestId('star-full').count()).toBe(5);
  // Just written: a minute ago, in the singular.
  expect(await row.getByText(/minutes? ago$/).textContent()).toBe('1 minute ago');
  expect(errors).toEqual([]);
  await context.close();
});
