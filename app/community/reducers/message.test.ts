/*
 * Checks the message slice, which holds chat groups and the messages of one group side by side,
 * each with its own flags and request key. Builders make answer pages, and a fold runs them
 * through the reducer, often from a state that an earlier fold produced. Rows gather in a hash by
 * id, and the sorted rows inside the data are built from that hash on each answer, so tests look
 * at both. The unread count is shared: group answers, message answers and the home answer can each
 * set it.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import type { MsgGroupRow, MsgRow } from '../records';
import { message, messageInitial, type MessageAction, type MessageState } from './message';

/**
 * `reduce` also passes an index and the array, which the reducer ignores because it takes two
 * parameters. Pass `from` to continue from an earlier state.
 */
const fold = (actions: MessageAction[], from: MessageState = messageInitial) => actions.reduce(message, from);

const group = (id: number | string, kind: number, modify_date: number, extra: Partial<MsgGroupRow> = {}): MsgGroupRow => ({
  id,
  kind,
  modify_date,
  group_name: `G${id}`,
  ...extra,
});
/**
 * `satisfies` checks the shape but keeps the exact object type, so a test can spread the result
 * and add a `requestKey`. The last arguments are page, total pages and unread count, in that
 * order.
 */
const groupPage = (rows: MsgGroupRow[], page = 1, total_page = 1, unread_message_count = 0) =>
  ({
    type: ActionTypes.MESSAGE_GROUP_UPDATE,
    data: { record_num: rows.length, page, page_size: 10, total_page, rows, unread_message_count },
  }) satisfies MessageAction;
const msg = (id: number, content = `m${id}`): MsgRow => ({ id, user_id: 5, content, create_date: 1000 + id });
/**
 * `group_id` also takes text, because the same group can be named as 7 or '7'.
 */
const messagePage = (group_id: number | string, rows: MsgRow[], page = 1, total_page = 1, unread_message_count = 0) =>
  ({
    type: ActionTypes.MESSAGE_UPDATE,
    data: {
      group_id,
      group_name: `Group ${group_id}`,
      record_num: rows.length,
      page,
      page_size: 10,
      total_page,
      rows,
      unread_message_count,
    },
  }) satisfies MessageAction;
const ids = (rows: Array<{ id: unknown }>) => rows.map((r) => r.id);

describe('the message slice: groups', () => {
  it('orders held groups by kind, then by the latest change, and moves a group whose kind or time changed', () => {
    // Kind decides first: 4 has kind 4 and 2 has kind 2. Groups 3 and 1 share kind 0, so the
    // change times 90 and 50 put 3 ahead.
    const first = fold([groupPage([group(1, 0, 50), group(2, 2, 10), group(3, 0, 90), group(4, 4, 5)], 1, 2, 7)]);
    expect(ids(first.messageGroupData.rows)).toEqual([4, 2, 3, 1]);
    expect(first.unreadMessageCount).toBe(7);
    // Group 4 drops to kind 1 and falls behind 2, whose kind is 2. Group 1 moves to time 200 and
    // passes 3 at 90. Groups 2 and 3 are not in this answer and stay held.
    const moved = fold([groupPage([group(1, 0, 200), group(4, 1, 5)], 2, 2, 3)], first);
    expect(ids(moved.messageGroupData.rows)).toEqual([2, 4, 1, 3]);
    expect(moved.messageGroupData).toMatchObject({ page: 2, total_page: 2, unread_message_count: 3 });
    // Still four, since the two rows that came again took the place of the held ones.
    expect(moved.messageGroupHash).toHaveLength(4);
  });

  it('keeps every held group through an empty answer and a page 1 after later pages, taking the paging of the last answer', () => {
    const held = fold([groupPage([group(1, 0, 1)], 1, 3), groupPage([group(2, 0, 2)], 2, 3), groupPage([group(3, 0, 3)], 3, 3)]);
    // A repeated page 1 refreshes group 1 without dropping groups 2 and 3, which came with later
    // pages.
    const again = fold([groupPage([group(1, 0, 1, { last_msg: 'new' })], 1, 3)], held);
    expect(ids(again.messageGroupData.rows)).toEqual([3, 2, 1]);
    expect(again.messageGroupData.rows[2]?.last_msg).toBe('new');
    expect(again.messageGroupData.page).toBe(1);
    const empty = fold([groupPage([], 1, 0)], again);
    expect(ids(empty.messageGroupData.rows)).toEqual([3, 2, 1]);
    // Paging follows the last answer even when it is empty, so `record_num` is 0 while three rows
    // are held. It must not be read as the number of rows.
    expect(empty.messageGroupData).toMatchObject({ page: 1, total_page: 0, record_num: 0 });
  });

  it('takes a row whose id comes as text in place of the held one of that number', () => {
    // Ids are matched by `sameId`, not by strict equality, which would hold 12 and '12' as two
    // groups.
    const state = fold([groupPage([group(12, 0, 1)]), groupPage([group('12', 0, 2, { last_msg: 'later' })])]);
    expect(state.messageGroupHash).toHaveLength(1);
    expect(state.messageGroupData.rows[0]?.last_msg).toBe('later');
  });

  it('clears groups, count and flags but keeps the messages; with no answer after, the count stays 0', () => {
    // The message page comes first so that there are messages and a group id for the group clear
    // to leave alone.
    const loaded = fold([
      messagePage(9, [msg(1)], 1, 1, 4),
      groupPage([group(1, 0, 1)], 1, 1, 4),
      { type: ActionTypes.MESSAGE_GROUP_IS_LOADING_MORE },
    ]);
    const cleared = fold([{ type: ActionTypes.MESSAGE_GROUP_CLEAR }], loaded);
    expect(cleared).toMatchObject({
      unreadMessageCount: 0,
      messageGroupHash: [],
      messageGroupData: messageInitial.messageGroupData,
      messageGroupIsLoading: false,
      messageGroupIsLoadingMore: false,
      messageGroupId: 9,
    });
    expect(ids(cleared.messageData.rows)).toEqual([1]);
  });

  it('raises and lowers the flags of its own loads only', () => {
    // Both kinds of group load share one key field, so starting 'k2' makes 'k1' stale.
    const loading = fold([{ type: ActionTypes.MESSAGE_GROUP_IS_LOADING, requestKey: 'k1' }]);
    expect(loading.messageGroupIsLoading).toBe(true);
    const more = fold([{ type: ActionTypes.MESSAGE_GROUP_IS_LOADING_MORE, requestKey: 'k2' }], loading);
    expect(fold([{ type: ActionTypes.MESSAGE_GROUP_CLEAR_LOADING, requestKey: 'k1' }], more).messageGroupIsLoadingMore).toBe(true);
    // Lowering for 'k2' takes down both flags. The first was raised by 'k1', whose own lowering is
    // ignored by now, so it would otherwise stay up.
    const lowered = fold([{ type: ActionTypes.MESSAGE_GROUP_CLEAR_LOADING, requestKey: 'k2' }], more);
    expect(lowered).toMatchObject({ messageGroupIsLoading: false, messageGroupIsLoadingMore: false });
  });

  it('drops a group answer that arrives after the groups were cleared', () => {
    const state = fold([
      { type: ActionTypes.MESSAGE_GROUP_IS_LOADING, requestKey: 'k1' },
      { type: ActionTypes.MESSAGE_GROUP_CLEAR },
      { ...groupPage([group(1, 0, 1)], 1, 1, 5), requestKey: 'k1' },
    ]);
    expect(state.messageGroupData.rows).toEqual([]);
    // The dropped answer carried a count of 5. It is refused whole, so its count is not taken
    // either.
    expect(state.unreadMessageCount).toBe(0);
  });
});

describe('the message slice: messages', () => {
  it('holds messages in ascending id order and takes an older page into the same order', () => {
    // Rows come unsorted within a page and the older page comes second, so the order must come
    // from sorting by id, not from arrival.
    const state = fold([messagePage(7, [msg(30), msg(28), msg(29)], 1, 2, 2), messagePage(7, [msg(21), msg(27)], 2, 2, 1)]);
    expect(ids(state.messageData.rows)).toEqual([21, 27, 28, 29, 30]);
    expect(state.messageData).toMatchObject({ group_id: 7, group_name: 'Group 7', page: 2, total_page: 2 });
    expect(state.messageGroupId).toBe(7);
    // The first answer said 2 and the second 1; the latest count wins and they are not added up.
    expect(state.unreadMessageCount).toBe(1);
  });

  it('replaces the held messages with those of another group, but not for the same group named as text', () => {
    const held = fold([messagePage(7, [msg(1), msg(2)])]);
    // '7' counts as the held group 7, so message 3 joins 1 and 2. Group 8 below starts from an
    // empty list instead.
    expect(ids(fold([messagePage('7', [msg(3)])], held).messageData.rows)).toEqual([1, 2, 3]);
    expect(ids(fold([messagePage(8, [msg(3)])], held).messageData.rows)).toEqual([3]);
  });

  it('a page 1 answer after older pages takes page 1 and keeps the older messages', () => {
    const state = fold([
      messagePage(7, [msg(10)], 1, 3),
      messagePage(7, [msg(5)], 2, 3),
      messagePage(7, [msg(10, 'edited'), msg(11)], 1, 3),
    ]);
    // Message 10 is replaced in place, 11 is added, and 5 from page 2 survives.
    expect(ids(state.messageData.rows)).toEqual([5, 10, 11]);
    expect(state.messageData.rows[1]?.content).toBe('edited');
    expect(state.messageData.page).toBe(1);
  });

  it('after a clear the data names no group while the last answered group stays', () => {
    // The clear resets the data, whose `group_id` returns to -1, but leaves `messageGroupId` at 7.
    // The two can therefore differ until the next answer.
    const state = fold([messagePage(7, [msg(1)]), { type: ActionTypes.MESSAGE_IS_LOADING }, { type: ActionTypes.MESSAGE_CLEAR }]);
    expect(state.messageData).toEqual(messageInitial.messageData);
    expect(state).toMatchObject({ messageGroupId: 7, messageHash: [], messageIsLoading: false });
    // The next answer for that group starts from nothing.
    expect(ids(fold([messagePage(7, [msg(2)])], state).messageData.rows)).toEqual([2]);
  });

  it("drops an answer for the group of a screen that was left, so another chat's messages never show", () => {
    // The clear removes 'chat-a' and the next load sets 'chat-b'. The late answer and the late
    // failure of 'chat-a' then both fail the key check and change nothing.
    const state = fold([
      { type: ActionTypes.MESSAGE_IS_LOADING, requestKey: 'chat-a' },
      { type: ActionTypes.MESSAGE_CLEAR },
      { type: ActionTypes.MESSAGE_IS_LOADING, requestKey: 'chat-b' },
      { ...messagePage('a', [msg(1)]), requestKey: 'chat-a' },
      { type: ActionTypes.MESSAGE_CLEAR_LOADING, requestKey: 'chat-a' },
    ]);
    expect(state.messageData.rows).toEqual([]);
    // The flag was raised for 'chat-b', which is still waiting, so the failure of 'chat-a' may not
    // lower it.
    expect(state.messageIsLoading).toBe(true);
    const answered = fold([{ ...messagePage('b', [msg(2)]), requestKey: 'chat-b' }], state);
    expect(ids(answered.messageData.rows)).toEqual([2]);
    expect(answered.messageIsLoading).toBe(false);
  });

  it('a failed load lowers both flags and keeps the rows', () => {
    // The key of the failure matches the load that raised the flag; with another key the state
    // would come back unchanged and the flag would stay up.
    const state = fold([
      messagePage(7, [msg(1)]),
      { type: ActionTypes.MESSAGE_IS_LOADING_MORE, requestKey: 'k' },
      { type: ActionTypes.MESSAGE_CLEAR_LOADING, requestKey: 'k' },
    ]);
    expect(state).toMatchObject({ messageIsLoading: false, messageIsLoadingMore: false });
    expect(ids(state.messageData.rows)).toEqual([1]);
  });

  it('never changes the state it is given, and leaves it whole for other actions', () => {
    const before = fold([messagePage(7, [msg(2), msg(1)]), groupPage([group(1, 0, 1)])]);
    // A deep copy is needed because states share arrays and rows: a change made in place would
    // show in `before` and in a shallow copy alike.
    const copy = structuredClone(before);
    fold(
      [
        messagePage(7, [msg(3)]),
        groupPage([group(2, 3, 1)]),
        { type: ActionTypes.MESSAGE_CLEAR },
        { type: ActionTypes.MESSAGE_GROUP_CLEAR },
      ],
      before,
    );
    expect(before).toEqual(copy);
    // `toBe` asks for the very same object, not an equal one, so an action of another slice must
    // not even cause a copy.
    expect(message(before, { type: ActionTypes.HOME_INIT_ACTION })).toBe(before);
  });

  it('takes the unread count the home answer gives', () => {
    // The count is replaced outright, with no request key involved, so no load has to be under
    // way.
    expect(fold([{ type: ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS, unreadMessageCount: 6 }]).unreadMessageCount).toBe(6);
  });
});
