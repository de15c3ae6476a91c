// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NOTICE_GROUPS } from '../seed/message';
import { serviceForFile } from '../serviceTesting';

/**
 * The tests call service() only inside their bodies, to build the absolute links they expect from
 * the running service's own url.
 */
const { service, post, tokenOf } = serviceForFile();

/** A signed-in session of a seed user: posts carry its token. */
async function as(userId?: number) {
  // Both as() and as(0) hand undefined to tokenOf, and the refusal test below relies on such a
  // session counting as a guest.
  const token = await tokenOf(userId || undefined);
  // The body is spread last, so a single call can replace the default language or token, as the
  // Chinese "*" search does with lang 'zh'.
  return (path: string, body: Record<string, unknown> = {}) => post(path, { access_token: token, lang: 'en', ...body });
}

/**
 * Ten rows are enough for every group of the seed users asked about here, so one page shows the
 * whole list.
 */
const groups = (p: Awaited<ReturnType<typeof as>>) => p('api/v1/msg/group/search', { page: 1, page_size: 10 });
/**
 * The id is typed unknown on purpose: tests pass group ids, person ids as number or text, '*' and
 * plain words through the same field.
 */
const messages = (p: Awaited<ReturnType<typeof as>>, msg_group_id: unknown, page = 1) =>
  p('api/v1/msg/search', { msg_group_id, page, page_size: 10 });

describe('message groups', () => {
  it('lists notice groups first, then chats, each with its last message and unread count, and sums them', async () => {
    const alex = await as(2);
    const answer = await groups(alex);
    expect(answer.code).toBe('codes.kvl.msg.group.search.success');
    const rows: Array<{ id: number; kind: number; icon: string; unread_count: number }> = answer.data.rows;
    // Only the kinds are compared here: the order must already be descending, so that sorting a
    // copy changes nothing. Order within a kind is covered by the exact ids below.
    expect(rows.map((r) => r.kind)).toEqual(rows.map((r) => r.kind).sort((a, b) => b - a));
    // Alex has no school: the course reminders, the service's notices, and two chats (a teacher's first).
    expect(rows.map((r) => r.id)).toEqual([5010, 5001, 6002, 6001]);
    // The two leading holes skip the notice groups 5010 and 5001. Grace's chat comes before Mia's
    // because its kind is 1 against 0, whatever the dates of their messages.
    const [, , grace, mia] = rows;
    expect(mia).toMatchObject({ group_name: 'Mia Wang', kind: 0, last_msg: 'Did you finish lesson 3?', unread_count: 2 });
    // The picture belongs to the other member, user 3, not to the reader, user 2.
    expect(mia.icon).toBe(`${service().url}api/v1/user/avatar?id=3`);
    expect(grace).toMatchObject({ group_name: 'Grace Liu', kind: 1, unread_count: 0 });
    // The sum matches only because all four groups fit on the page; the service counts over every
    // group, not just over the rows it returns.
    expect(answer.data.unread_message_count).toBe(rows.reduce((n, r) => n + r.unread_count, 0));
    expect(answer.data).toMatchObject({ page: 1, total_page: 1, record_num: 4 });
  });

  it("shows a school's notices to its members only", async () => {
    const mia = (await groups(await as(3))).data.rows.map((r: { id: number }) => r.id);
    expect(mia).toContain(5003);
    // Group 5002 is meant for another school, so it must be missing from the list altogether, not
    // merely shown as read.
    expect(mia).not.toContain(5002);
  });

  it('refuses a guest', async () => {
    const guest = await groups(await as());
    expect(guest.code).toBe('codes.kvl.common.need_login');
    // A refusal needs words for the user as well as its code.
    expect(guest.msg._).not.toBe('');
  });
});

describe('messages', () => {
  it('pages a group newest first, links made absolute, and reading page 1 marks it read', async () => {
    const alex = await as(2);
    // Expected counts and contents are taken from the seed, so adding a notice there does not
    // break the figures below.
    const system = NOTICE_GROUPS.find((g) => g.id === 5001)!;
    const first = await messages(alex, 5001);
    expect(first.code).toBe('codes.kvl.msg.search.success');
    expect(first.data).toMatchObject({
      group_id: 5001,
      group_name: 'Corlanwise notices',
      page: 1,
      total_page: Math.ceil(system.notices.length / 10),
    });
    const ids = first.data.rows.map((r: { id: number }) => r.id);
    // Descending ids mean newest first only because the seeding step numbers messages by time.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // This needs the seed to list its newest notice last.
    expect(first.data.rows[0].content).toBe(system.notices.at(-1)!.content);
    const second = await messages(alex, 5001, 2);
    // Holds while the seed has 11 to 20 notices: with 13, page 2 carries the remaining 3, but with
    // 25 it would carry 10 and this would fail.
    expect(second.data.rows).toHaveLength(system.notices.length - 10);
    // The seed keeps this link relative; the answer must put the service's base address before it.
    expect(second.data.rows.find((r: { url: string }) => r.url.endsWith('about')).url).toBe(`${service().url}about`);
    // The groups are fetched again because the unread count is worked out at the time of each
    // call.
    const after = (await groups(alex)).data.rows.find((r: { id: number }) => r.id === 5001);
    expect(after.unread_count).toBe(0);
  });

  it('answers "*" with every notice the user may read, under one name', async () => {
    const mia = await as(3);
    const all = await messages(mia, '*');
    expect(all.data).toMatchObject({ group_id: '*', group_name: 'All notices' });
    // What Mia may read is worked out separately from the service: groups for everybody plus those
    // of school 2.
    const total = NOTICE_GROUPS.filter((g) => 'everybody' in g.audience || g.audience.school_id === 2).reduce(
      (n, g) => n + g.notices.length,
      0,
    );
    expect(all.data.record_num).toBe(total);
    // Called without the messages helper, which has no way to pass a language.
    const zh = await mia('api/v1/msg/search', { msg_group_id: '*', page: 1, page_size: 10, lang: 'zh' });
    expect(zh.data.group_name).toBe('全部通知');
  });

  it.each([
    ['a group of another school', 5002],
    ['a chat of two other users', 6003],
    ['oneself', 2],
    ['nothing that exists', 987654],
    ['a word', 'abc'],
  ])('refuses to read %s', async (_, id) => {
    // All five cases must give the same code, so a caller cannot tell a conversation of others
    // from one that does not exist. The id 2 is the reader's own.
    const answer = await messages(await as(2), id);
    expect(answer.code).toBe('codes.kvl.msg.search.not_found');
    expect(answer.msg._).not.toBe('');
  });
});

describe('private messages', () => {
  it('two users who never wrote start a chat by person id; it is listed only once it holds a message and is unread for the other', async () => {
    const lucas = await as(13);
    const chloe = await as(14);
    // The person id goes in as text, while the send below uses the number 14; both must lead to
    // the same chat.
    const opened = await messages(lucas, '14');
    expect(opened.code).toBe('codes.kvl.msg.search.success');
    expect(opened.data).toMatchObject({ group_name: 'Chloe Dubois', rows: [], total_page: 0 });
    const groupId = opened.data.group_id;
    // Opening the chat has already created it, yet an empty chat stays out of the list, even for
    // the one who opened it.
    expect((await groups(lucas)).data.rows.some((r: { id: number }) => r.id === groupId)).toBe(false);

    const sent = await lucas('api/v1/msg/send', { to_id: 14, content: 'Hello Chloe' });
    expect(sent).toMatchObject({ code: 'codes.kvl.msg.send.success', data: { group_id: groupId } });
    const theirs = (await groups(chloe)).data;
    // Each side sees the other's name, so Chloe's row carries the username of user 13.
    expect(theirs.rows.find((r: { id: number }) => r.id === groupId)).toMatchObject({
      group_name: 'Noah Kim',
      last_msg: 'Hello Chloe',
      unread_count: 1,
    });

    // The reply goes to the group id; both see both messages, oldest last in the page.
    expect((await chloe('api/v1/msg/send', { to_id: groupId, content: 'Hi Noah' })).code).toBe('codes.kvl.msg.send.success');
    const page = (await messages(lucas, groupId)).data;
    // Rows are newest first, so index 1 below is the opening message, sent by user 13.
    expect(page.rows.map((r: { content: string }) => r.content)).toEqual(['Hi Noah', 'Hello Chloe']);
    expect(page.rows[1].user_id).toBe(13);
    // Opening by person id again finds the same chat.
    expect((await messages(chloe, 13)).data.group_id).toBe(groupId);
    // Chloe has both replied and opened page 1, and either one moves her read mark past the first
    // message.
    expect((await groups(chloe)).data.rows.find((r: { id: number }) => r.id === groupId).unread_count).toBe(0);
  });

  it.each([
    ['an empty text', 3, '   ', 'codes.kvl.msg.send.empty'],
    ['a notice group', 5001, 'hi', 'codes.kvl.msg.send.not_allowed'],
    ['all notices', '*', 'hi', 'codes.kvl.msg.send.not_allowed'],
    ['oneself', 2, 'hi', 'codes.kvl.msg.send.not_allowed'],
    ['a chat of others', 6003, 'hi', 'codes.kvl.msg.send.not_found'],
    ['a text too long', 3, 'x'.repeat(1001), 'codes.kvl.msg.send.too_long'],
  ])('refuses to send %s', async (_, to_id, content, code) => {
    // Sent as user 2, which makes the target 2 "oneself". The long text is one character over the
    // limit of 1000, and the blank one shows that spaces alone do not count as content.
    const answer = await (await as(2))('api/v1/msg/send', { to_id, content });
    expect(answer.code).toBe(code);
    expect(answer.msg._).not.toBe('');
  });

  it('takes back a message only for its sender', async () => {
    const mia = await as(3);
    const alex = await as(2);
    const sent = await mia('api/v1/msg/send', { to_id: 6001, content: 'Oops, wrong chat' });
    const id = sent.data.id;
    // Alex is a member of chat 6001 but did not write the message, so he gets the same answer as
    // for an id that does not exist.
    expect((await alex('api/v1/msg/delete', { id })).code).toBe('codes.kvl.msg.delete.not_found');
    expect((await mia('api/v1/msg/delete', { id })).code).toBe('codes.kvl.msg.delete.success');
    const rows = (await messages(alex, 6001)).data.rows.map((r: { id: number }) => r.id);
    expect(rows).not.toContain(id);
    // A second removal is refused, since the message is really gone and not just hidden.
    expect((await mia('api/v1/msg/delete', { id })).code).toBe('codes.kvl.msg.delete.not_found');
  });

  it('the home answer carries the same unread count', async () => {
    // No other test here signs in as user 4, so nothing has cleared his unread messages by
    // reading.
    const kenji = await as(4);
    const home = await kenji('api/v1/app/page/home', { device_info: {} });
    expect(home.data.unread_message_count).toBe((await groups(kenji)).data.unread_message_count);
    // Without this check, two counts of zero would pass the comparison above.
    expect(home.data.unread_message_count).toBeGreaterThan(0);
  });
});
