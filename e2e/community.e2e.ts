import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../service/seed/core';
import { browserForFile } from './browser';
import { appUrl, handOver, newPhone, type Phone } from './people';

const browser = browserForFile();

// Lucas Meyer (10): no other browser test signs in as him. Every seeded thread of his has news
// from others, so the circle offers him its unread view.
const LUCAS = { id: 10, cellphone: '13800000010' };

/** A phone past its first start, signed in as Lucas through a guarded link, then at `link`. */
async function signedInAt(link: string): Promise<Phone> {
  const p = await newPhone(browser(), { guideSeen: true, clock: false });
  const { page } = p;
  await page.goto(appUrl(`corlanwise://localhost/credit?user_id=${LUCAS.id}`));
  await page.getByTestId('screen-Welcome').waitFor();
  // The splash hands over by itself after four seconds.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Cellphone Number').fill(LUCAS.cellphone);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByTestId('screen-Login').getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  await page.getByTestId('screen-Home').waitFor();
  await handOver(page, link);
  return p;
}

/** Scrolls a list down with the wheel, as a person would, until `done` holds. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 80 && !(await done()); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
  expect(await done()).toBe(true);
}

const thread = (scope: Locator, id: number) => scope.getByTestId(`thread-${id}`);

it('reads the circle to its end, likes a thread, answers a reply, and opens the unread view once', async () => {
  const { context, page, errors } = await signedInAt('corlanwise://localhost/community');
  const circle = page.getByTestId('screen-Community');
  await circle.waitFor();
  await expect.poll(() => circle.getByTestId('community-board').count()).toBe(1);
  await expect.poll(() => circle.getByTestId('community-unread').textContent()).toBe('Unread Message:3');

  // The board's newest threads come first; Mia's nine pictures lie three to a row.
  await expect.poll(() => circle.getByTestId(/^thread-\d+$/).count()).toBeGreaterThanOrEqual(10);
  const list = circle.getByTestId('community-list');
  await scrollUntil(page, list, async () => (await thread(circle, 10).count()) > 0);
  await thread(circle, 10).scrollIntoViewIfNeeded();
  expect(await thread(circle, 10).getByTestId('thread-photo-row-10').count()).toBe(3);

  // Page on to the very first thread: then there is nothing more. The last rows may be drawn a
  // moment after the end's sign, so a person scrolls on until the first thread is in view.
  const isAtEnd = async () => (await circle.getByText('No more data.').count()) > 0 && (await thread(circle, 1).count()) > 0;
  await scrollUntil(page, list, isAtEnd);
  await expect.poll(() => thread(circle, 1).count()).toBe(1);

  // Like Chloe's question, then answer Grace's reply to it.
  const question = thread(circle, 21);
  await question.scrollIntoViewIfNeeded();
  await question.getByTestId('thread-toggle-21').click();
  const liked = page.waitForResponse((res) => res.url().includes('api/v1/bbs/thread/like'));
  await question.getByTestId('thread-like-21').click();
  expect((await (await liked).json()).code).toBe('codes.kvl.bbs.thread.like.success');
  await expect.poll(() => question.getByTestId('thread-likes-21').textContent()).toContain('Lucas Meyer');
  expect(await question.getByTestId('thread-bar-21').count()).toBe(0);

  await question.getByText('By score, then by time spent.', { exact: false }).click();
  const sheet = page.getByPlaceholder('Reply to Grace Liu');
  await sheet.fill('Thanks, that explains my place.');
  await page.getByTestId('text-input-modal-submit').click();
  await expect.poll(() => page.getByPlaceholder('Reply to Grace Liu').count()).toBe(0);
  await expect
    .poll(() => question.getByTestId('thread-feedback-21').textContent())
    .toContain('Lucas MeyerReply to Grace Liu:Thanks, that explains my place.');

  // The unread view: Lucas's own threads with news, under its own title, without the board or the camera.
  await circle.getByTestId('community-unread').scrollIntoViewIfNeeded();
  await circle.getByTestId('community-unread').click();
  const unread = page.getByTestId('screen-CommunityUnread');
  await unread.waitFor();
  expect(await unread.getByText('Unread Messages').count()).toBe(1);
  await expect.poll(() => unread.getByTestId(/^thread-\d+$/).count()).toBe(3);
  expect(await unread.getByTestId('community-board').count()).toBe(0);
  expect(await unread.getByTestId('title-bar-right').count()).toBe(0);
  await expect.poll(() => unread.getByText('No more data.').count()).toBe(1);

  // Back in the circle nothing is unread any more.
  await unread.getByTestId('title-bar-back').click();
  await expect.poll(() => page.getByTestId('screen-CommunityUnread').count()).toBe(0);
  expect(await circle.getByTestId('community-unread').count()).toBe(0);
  // ...and the circle shows its own list again, not the three threads of the unread view.
  await expect.poll(() => circle.getByTestId(/^thread-\d+$/).count()).toBeGreaterThanOrEqual(10);
  expect(errors).toEqual([]);
  await context.close();
});

it('posts a text from the post menu, deletes it after a second thought, and posts a link that opens its course', async () => {
  const { context, page, errors } = await signedInAt('corlanwise://localhost/community');
  const circle = page.getByTestId('screen-Community');
  await circle.waitFor();
  await expect.poll(() => circle.getByTestId(/^thread-\d+$/).count()).toBeGreaterThan(0);

  async function post(text: string, link: string) {
    await circle.getByTestId('title-bar-right').click();
    await page.getByTestId('post-menu-text').click();
    await page.getByTestId('post-text-content').fill(text);
    if (link !== '') await page.getByTestId('post-text-url').fill(link);
    const posted = page.waitForResponse((res) => res.url().includes('api/v1/bbs/thread/post'));
    await page.getByTestId('post-text-send').click();
    expect((await (await posted).json()).code).toBe('codes.kvl.bbs.thread.post.success');
    await expect.poll(() => page.getByText('Send successfully.').count()).toBeGreaterThan(0);
  }

  // An empty text is not sent.
  await circle.getByTestId('title-bar-right').click();
  await page.getByTestId('post-menu-text').click();
  await page.getByTestId('post-text-send').click();
  await expect.poll(() => page.getByText('No content').count()).toBe(1);
  await page.getByTestId('post-menu-cancel').click();

  const text = `Study group tonight at seven (${Date.now()})`;
  await post(text, '');
  const mine = circle.getByTestId(/^thread-\d+$/).filter({ hasText: text });
  await expect.poll(() => mine.count()).toBe(1);

  // Cancel keeps the thread; Ok deletes it.
  await mine.getByText('Delete').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  expect(await mine.count()).toBe(1);
  await mine.getByText('Delete').click();
  const deleted = page.waitForResponse((res) => res.url().includes('api/v1/bbs/thread/delete'));
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  expect((await (await deleted).json()).code).toBe('codes.kvl.bbs.thread.delete.success');
  await expect.poll(() => mine.count()).toBe(0);

  // A course link is titled by its course, and its card opens the course.
  const linked = `Join me in this course (${Date.now()})`;
  await post(linked, 'corlanwise://localhost/course?id=3');
  const card = circle.getByTestId(/^thread-\d+$/).filter({ hasText: linked });
  await expect.poll(() => card.count()).toBe(1);
  expect(await card.getByRole('link').textContent()).toBe('Introduction to Data Analysis');
  await card.getByRole('link').click();
  await page.getByTestId('screen-Course').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it("visits a learner's page: counters, following and back, her pictures and every thread of hers", async () => {
  const { context, page, errors } = await signedInAt('corlanwise://localhost/community');
  await page.getByTestId('screen-Community').waitFor();
  await handOver(page, 'corlanwise://localhost/studenthome?id=3');
  const home = page.getByTestId('screen-StudentHome');
  await home.waitFor();
  await expect.poll(() => home.getByText('Mia Wang').count()).toBeGreaterThan(0);
  await expect.poll(() => home.getByTestId('student-counter-1').textContent()).toBe('92%Pass Rate');
  const followers = await home.getByTestId('student-counter-3').textContent();

  // Follow, then take it back: the badge follows the service, the counter stays.
  const badge = home.getByTestId('student-follow');
  await expect.poll(() => badge.textContent()).toBe('Follow');
  await badge.click();
  await expect.poll(() => badge.textContent()).toBe('Following');
  expect(await home.getByTestId('student-counter-3').textContent()).toBe(followers);
  await badge.click();
  await expect.poll(() => badge.textContent()).toBe('Follow');

  // Her five lake pictures: three, then two; the first opens the picture viewer at its place.
  const list = home.getByTestId('student-list');
  await scrollUntil(page, list, async () => (await thread(home, 6).count()) > 0);
  await thread(home, 6).scrollIntoViewIfNeeded();
  expect(await thread(home, 6).getByTestId('thread-photo-row-6').count()).toBe(2);
  expect(await thread(home, 6).getByTestId('thread-date-6').textContent()).toMatch(/^\d{2}[A-Z][a-z]{2}$/);
  await scrollUntil(page, list, async () => (await home.getByText('No more data.').count()) > 0);
  await expect.poll(() => home.getByTestId(/^thread-\d+$/).count()).toBe(12);
  expect(await home.getByText('Delete').count()).toBe(0);

  await thread(home, 6).scrollIntoViewIfNeeded();
  await thread(home, 6).getByTestId('thread-photo-6-1').click();
  await expect.poll(() => page.getByTestId('photo-counter').textContent()).toBe('2 / 5');
  expect(errors).toEqual([]);
  await context.close();
});
