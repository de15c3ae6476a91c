/*
 * These tests ask questions in a course and read them back from its question list, as the demo
 * learner signed in on a fresh phone. A course is opened by a link handed to the running app, and
 * openQuestions then goes from that course screen to the list, so the two helpers must run in this
 * order. New questions carry the current time, which tells them apart from those of other tests
 * and runs on the same course.
 */
import { expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { handOver, newPhone, startPastSplash } from './people';

const browser = browserForFile();

/** A phone past its first start, signed in as the demo learner Alex Chen through a guarded link. */
async function signedInPhone(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page, errors } = await newPhone(browser(), { guideSeen: true });
  // The credit link carries the learner's own id and serves only to bring up the sign-in dialog;
  // the tests go on to their course by a second link.
  await startPastSplash(page, `corlanwise://localhost/credit?user_id=${DEMO_ACCOUNTS.learner.id}`);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Cellphone Number').fill(DEMO_ACCOUNTS.learner.cellphone);
  await page.getByLabel('Password').fill(DEMO_ACCOUNTS.learner.password);
  await page.getByTestId('screen-Login').getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  return { context, page, errors };
}

/**
 * The wait does not filter for the visible copy, and Playwright refuses a locator that matches
 * twice, so it relies on a single course screen being mounted. Each test here opens just one
 * course.
 */
async function openCourse(page: Page, courseId: number) {
  await handOver(page, `corlanwise://localhost/course?id=${courseId}`);
  await page.getByTestId('screen-Course').waitFor();
}

/** From the course's after-class tab to the list of its questions. */
async function openQuestions(page: Page) {
  await page.getByTestId('screen-Course').getByRole('tab', { name: 'After Class' }).click();
  await page.getByTestId('course-ask-header').click();
  await page.getByTestId('screen-AskList').waitFor();
}

it('asks a question with a reward to a teacher, sees it listed first, then likes it and replies to it', async () => {
  const { context, page, errors } = await signedInPhone();
  // Python for Beginners, taught by Grace Liu; Alex learns in it and nobody else asks there.
  await openCourse(page, 13);
  await page.getByTestId('course-ask').click();
  const form = page.getByTestId('screen-QA');
  await form.waitFor();
  const question = `How do I read a file line by line? (${Date.now()})`;
  await form.getByLabel('Please input a question.').fill(question);
  await form.getByTestId('qa-reward').click();
  await form.getByRole('combobox', { name: 'Reward Score' }).click();
  // The choices are looked up on the whole page rather than in the form, and the exact name keeps
  // 5 from matching a longer number such as 50.
  await page.getByRole('button', { name: '5', exact: true }).click();
  await form.getByTestId('qa-at').click();
  await form.getByRole('button', { name: 'Liu' }).click();
  const asked = page.waitForResponse((res) => res.url().includes('api/v1/course/ask/add'));
  await form.getByRole('button', { name: 'Submit' }).click();
  expect((await (await asked).json()).code).toBe('codes.kvl.course.ask.add.success');
  // The form has to be gone before the course beneath it is used again by openQuestions.
  await expect.poll(() => page.getByTestId('screen-QA').count()).toBe(0);
  await expect.poll(() => page.getByText('Submit successfully.').count()).toBe(1);

  await openQuestions(page);
  const list = page.getByTestId('screen-AskList');
  // A locator is looked up afresh at each use, so this means whichever question is first at that
  // moment, not a fixed row.
  const first = list.getByTestId(/^ask-item-\d+$/).first();
  await expect.poll(() => first.textContent()).toContain(question);
  // The escape takes exactly four hex digits, so the text is a full-width yen sign, then the
  // reward 5, two no-break spaces and the teacher asked.
  expect(await first.getByTestId('ask-item-reward').textContent()).toBe('\uFFE55\u00A0\u00A0@Liu');

  await first.getByTestId('ask-item-bubble').click();
  await first.getByTestId('ask-item-like').click();
  // A like shows as the learner's name among the replies. The name alone proves it only because no
  // reply has been written yet.
  await expect
    .poll(() =>
      list
        .getByTestId(/^ask-item-\d+$/)
        .first()
        .getByTestId('ask-item-replies')
        .textContent(),
    )
    .toContain('Alex Chen');

  // The bubble is tapped again to reach the comment button, as it was for the like.
  await list
    .getByTestId(/^ask-item-\d+$/)
    .first()
    .getByTestId('ask-item-bubble')
    .click();
  await list
    .getByTestId(/^ask-item-\d+$/)
    .first()
    .getByTestId('ask-item-comment')
    .click();
  await page.getByPlaceholder('Reply').fill('Found it: use a for loop over the file.');
  await page.getByTestId('text-input-modal-submit').click();
  await expect.poll(() => page.getByPlaceholder('Reply').count()).toBe(0);
  // Alex Chen is already there from the like, so the check needs the name, the colon and the reply
  // joined without a space.
  await expect
    .poll(() =>
      list
        .getByTestId(/^ask-item-\d+$/)
        .first()
        .getByTestId('ask-item-replies')
        .textContent(),
    )
    .toContain('Alex Chen:Found it: use a for loop over the file.');
  expect(errors).toEqual([]);
  await context.close();
});

it('pages through a course with more than ten questions and says when there are no more', async () => {
  const { context, page, errors } = await signedInPhone();
  // Welcome to Corlanwise has twelve questions.
  await openCourse(page, 6);
  await openQuestions(page);
  const list = page.getByTestId('screen-AskList');
  // The counts are lower bounds, so a question added to this course by another test would not
  // break them.
  await expect.poll(() => list.getByTestId(/^ask-item-\d+$/).count()).toBeGreaterThanOrEqual(10);
  // Only the request for page 2 counts; the first page came from the same endpoint.
  const more = page.waitForResponse((res) => res.url().includes('api/v1/course/ask/search') && res.request().postDataJSON()?.page === 2);
  // Wheel turns go to whatever lies under the pointer, so it is first placed over the list. Five
  // turns of 2000 pixels then scroll up to 10000, enough to make the list ask for more.
  await list.getByTestId('paged-list-scroll').hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2000);
  await more;
  await expect.poll(() => list.getByTestId('paged-list-footer').textContent()).toBe('No more data.');
  expect(await list.getByTestId(/^ask-item-\d+$/).count()).toBeGreaterThanOrEqual(12);
  expect(errors).toEqual([]);
  await context.close();
});

it('asks a question of nobody in particular: it goes with an empty addressee and no reward', async () => {
  const { context, page, errors } = await signedInPhone();
  await openCourse(page, 13);
  await page.getByTestId('course-ask').click();
  const form = page.getByTestId('screen-QA');
  await form.waitFor();
  const question = `Is there a reading list? (${Date.now()})`;
  await form.getByLabel('Please input a question.').fill(question);
  // The request is awaited rather than its answer, since what matters is the body the app sends.
  // Other fields may be present; only these three are compared.
  const sent = page.waitForRequest((req) => req.url().includes('api/v1/course/ask/add'));
  await form.getByRole('button', { name: 'Submit' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ content: question, reward: 0, target_user_id: '' });
  await expect.poll(() => page.getByTestId('screen-QA').count()).toBe(0);

  await openQuestions(page);
  const first = page
    .getByTestId('screen-AskList')
    .getByTestId(/^ask-item-\d+$/)
    .first();
  await expect.poll(() => first.textContent()).toContain(question);
  // With no reward and nobody addressed, the sign is followed by 0 and the two no-break spaces,
  // and no name comes after them.
  expect(await first.getByTestId('ask-item-reward').textContent()).toBe('\uFFE50\u00A0\u00A0');
  expect(errors).toEqual([]);
  await context.close();
});
