import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../service/seed/core';
import { pullDown, scrollDown, browserForFile } from './browser';
import { answerOf, handOver, newPhone, registerLearner, shown, signIn, startPastGuide, type Phone } from './people';

const browser = browserForFile();

// Numbers of this file's own, apart from the seed's and other files' accounts.
let nextNumber = 13900009000;
// Seed learners no other browser test signs in as: Yuki Tanaka, who chats with the teacher Ethan Park.
const YUKI = '13800000015';

/** Whether the chat's pull indicator spins: an older page is on its way. */
const isLoadingOlder = async (page: Page) =>
  (await shown(page, 'screen-MessageChatGroup').getByTestId('paged-list-refresh').getByRole('progressbar').count()) > 0;

/** A phone on its first start, past the guide; a link, when given, opens once the tab shell is up. */
async function phone(link?: string): Promise<Phone> {
  const p = await newPhone(browser(), { stepTimeout: 15_000 });
  // A link's screen may already cover the tab shell.
  await startPastGuide(p.page, link, 'attached');
  return p;
}

/** Signed in from the sign-in link, then the message groups from the Me tab, as a person finds them. */
async function openMessages(cellphone: string, password: string): Promise<Phone & { groups: Locator }> {
  const p = await phone('corlanwise://localhost/login');
  await signIn(p.page, { cellphone, password });
  await p.page.getByRole('tab', { name: 'Me', exact: true }).click();
  await shown(p.page, 'screen-User').waitFor();
  const answer = answerOf(p.page, 'api/v1/msg/group/search');
  await shown(p.page, 'user-messages').click();
  const groups = shown(p.page, 'screen-MessageGroupList');
  await groups.waitFor();
  expect((await (await answer).json()).code).toBe('codes.kvl.msg.group.search.success');
  return { ...p, groups };
}

/** A group's row in the list by its name; its badge shows the unread count. */
const groupRow = (groups: Locator, name: string) => groups.getByTestId('message-group-row').filter({ hasText: name });
const badgeOf = async (row: Locator) =>
  (await row.getByTestId('message-group-badge').count()) ? row.getByTestId('message-group-badge').textContent() : null;

/** A learner registered and named through the service, as someone who signed up on another phone. */
async function newLearner(username: string): Promise<{ id: number; username: string; cellphone: string; password: string }> {
  const cellphone = String(++nextNumber);
  const password = 'chat123';
  const { id } = await registerLearner(cellphone, password, { username });
  return { id, username, cellphone, password };
}

const back = (scope: Locator) => scope.getByTestId('title-bar-back').click();

it('reads the notices: unread counts in the list, newest first, a second page, a long notice unfolded, a notice that opens its course', async () => {
  const { context, page, errors, groups } = await openMessages(YUKI, DEMO_PASSWORD);
  const notices = groupRow(groups, 'Corlanwise notices');
  await expect.poll(() => badgeOf(notices)).toBe('2');
  // Notice groups come before chats; Yuki's school has its own.
  const names = await groups.getByTestId('message-group-row').allTextContents();
  expect(names.findIndex((n) => n.includes('Harbor Health Group notices'))).toBeLessThan(names.findIndex((n) => n.includes('Ethan Park')));

  const firstPage = answerOf(page, 'api/v1/msg/search');
  // Page 2 may come before any scroll: while the long notice is folded, page 1 may not fill the screen.
  const pagesAnswered: number[] = [];
  page.on('response', (res) => {
    if (new URL(res.url()).pathname !== '/api/v1/msg/search') return;
    void res.json().then((answer: { data?: { page?: number } }) => pagesAnswered.push(answer.data?.page ?? 0));
  });
  await notices.click();
  const screen = shown(page, 'screen-MessageGroup');
  await screen.waitFor();
  expect((await (await firstPage).json()).data.page).toBe(1);
  await expect.poll(() => screen.getByRole('heading').textContent()).toBe('Corlanwise notices');
  const texts = screen.getByTestId('foldable-text');
  await expect.poll(() => texts.first().textContent()).toBe('Remember to finish your required courses before the end of the month.');

  // The long notice is folded to six lines until it is unfolded.
  const long = screen.getByTestId('message-item').filter({ hasText: 'Spring study season' });
  await long.getByText('Expand').click();
  await expect.poll(() => long.getByText('Collapse').count()).toBe(1);
  await expect.poll(() => long.getByText('Have a good season!').isVisible()).toBe(true);

  await scrollDown(page, screen.getByTestId('message-notices'));
  await expect.poll(() => pagesAnswered).toContain(2);
  await expect.poll(() => screen.getByText('No more data.').count()).toBe(1);
  await expect.poll(() => texts.last().textContent()).toBe('Welcome to Corlanwise! Start with the short tour course.');

  // A notice with a course link opens that course.
  const course = answerOf(page, 'api/v1/app/page/course');
  await screen.getByText('Welcome to Corlanwise! Start with the short tour course.').click();
  await shown(page, 'screen-Course').waitFor();
  expect((await (await course).json()).data.course_id).toBe(6);
  await shown(page, 'screen-Course').getByTestId('course-back').click();
  await back(shown(page, 'screen-MessageGroup'));

  // The list asks again every 5 s; the group read is no longer counted.
  await groups.waitFor();
  await page.clock.fastForward(5000);
  await expect.poll(() => badgeOf(notices)).toBe(null);
  expect(errors).toEqual([]);
  await context.close();
});

it('two learners chat: a message sent from one phone shows on the other, and the reply comes back by itself', async () => {
  const [ann, ben] = [await newLearner('Ann Lee'), await newLearner('Ben Ito')];

  // Ann, signed in, follows a link to a chat with Ben that another app hands over.
  const a = await phone('corlanwise://localhost/login');
  await signIn(a.page, ann);
  await handOver(a.page, `corlanwise://localhost/messagechatgroup?id=${ben.id}`);
  const annChat = shown(a.page, 'screen-MessageChatGroup');
  await annChat.waitFor();
  await expect.poll(() => annChat.getByRole('heading').textContent()).toBe(ben.username);
  const input = annChat.getByTestId('chat-input');
  await input.fill('Hello Ben, shall we study together?');
  const sent = answerOf(a.page, 'api/v1/msg/send');
  await annChat.getByText('Send', { exact: true }).click();
  expect((await (await sent).json()).code).toBe('codes.kvl.msg.send.success');
  await expect.poll(() => input.inputValue()).toBe('');
  await a.page.clock.fastForward(3000);
  await expect
    .poll(() => annChat.getByTestId('chat-message-own').allTextContents())
    .toEqual([expect.stringContaining('Hello Ben, shall we study together?')]);

  // Ben finds the chat in his messages, unread, and answers with the keyboard's send key.
  const b = await openMessages(ben.cellphone, ben.password);
  const row = groupRow(b.groups, ann.username);
  await expect.poll(() => badgeOf(row)).toBe('1');
  await expect.poll(() => row.textContent()).toContain('Hello Ben, shall we study together?');
  await row.click();
  const benChat = shown(b.page, 'screen-MessageChatGroup');
  await benChat.waitFor();
  await expect.poll(() => benChat.getByTestId('chat-message-other').allTextContents()).toEqual([expect.stringContaining('Hello Ben')]);
  await benChat.getByTestId('chat-input').fill('Yes, see you on Friday!');
  const reply = answerOf(b.page, 'api/v1/msg/send');
  await benChat.getByTestId('chat-input').press('Enter');
  expect((await (await reply).json()).code).toBe('codes.kvl.msg.send.success');

  // Ann's chat asks again every 3 s while its end is in view: the reply arrives without a touch.
  await expect
    .poll(async () => {
      await a.page.clock.fastForward(3000);
      return annChat.getByTestId('chat-message-other').allTextContents();
    })
    .toEqual([expect.stringContaining('Yes, see you on Friday!')]);
  expect(await annChat.getByTestId('chat-message-own').count()).toBe(1);

  // Back in Ben's list the chat is read.
  await back(benChat);
  await b.page.clock.fastForward(5000);
  await expect.poll(() => badgeOf(groupRow(b.groups, ann.username))).toBe(null);
  expect([...a.errors, ...b.errors]).toEqual([]);
  await a.context.close();
  await b.context.close();
});

it('pages back through a long chat with a teacher, and its link cards open a course and a web page', async () => {
  const { context, page, errors, groups } = await openMessages(YUKI, DEMO_PASSWORD);
  const first = answerOf(page, 'api/v1/msg/search');
  await groupRow(groups, 'Ethan Park').click();
  const chat = shown(page, 'screen-MessageChatGroup');
  await chat.waitFor();
  const firstPage = (await (await first).json()).data as { total_page: number; rows: unknown[] };
  expect(firstPage.total_page).toBe(3);
  const messages = chat.getByTestId(/^chat-message-/);
  await expect.poll(() => messages.count()).toBe(10);

  // A card whose link is a web page opens it in the in-app browser.
  await chat.getByTestId('chat-card').filter({ hasText: 'privacy' }).click();
  const web = shown(page, 'screen-WebBrowser');
  await web.waitFor();
  await web.getByTestId('browser-back').click();
  await chat.waitFor();

  // Pulls at the top bring the older pages, then the no-more message.
  // A pull while the poll's own request is out does nothing, so a person pulls again.
  for (const count of [20, 24]) {
    await expect
      .poll(async () => {
        if ((await messages.count()) < count && !(await isLoadingOlder(page))) await pullDown(page, chat.getByTestId('chat-messages'));
        return messages.count();
      })
      .toBe(count);
  }
  await expect
    .poll(async () => {
      await pullDown(page, chat.getByTestId('chat-messages'));
      return page.getByText('No more data.').count();
    })
    .toBeGreaterThan(0);

  // The oldest message is a course card with that course's cover; it opens the course.
  const card = chat.getByTestId('chat-card').filter({ hasText: 'customer care' });
  await expect.poll(() => card.locator('img').last().getAttribute('src')).toMatch(/api\/v1\/course\/cover\/4\.jpg$/);
  const course = answerOf(page, 'api/v1/app/page/course');
  await card.click();
  await shown(page, 'screen-Course').waitFor();
  expect((await (await course).json()).data.course_id).toBe(4);
  expect(errors).toEqual([]);
  await context.close();
});
