/*
 * Runs the message creators on a real store over a transport that holds each request until the
 * test answers it. A test can therefore look at the loading flags between the request and its
 * answer, or answer two requests in an order of its choosing. Store and transport are made anew
 * before each test, so flags, rows and recorded requests start fresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureTransport } from '../../core/ApiFetchWrapper';
import { restoredStore, heldTransport, refusal, success } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { Toast } from '../../platform/toast';
import { clearMessageGroups, clearMessages, fetchMessageGroups, fetchMessages, sendMessage } from './MessageActions';

let store: AppStore;
let transport: ReturnType<typeof heldTransport>;

beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  store = await restoredStore({ isLogin: true });
  transport = heldTransport();
});

const GROUPS = 'api/v1/msg/group/search';
const MESSAGES = 'api/v1/msg/search';
const SEND = 'api/v1/msg/send';
/**
 * Looks the request up at the moment of the call, so it has to follow the dispatch it is about;
 * before any request to that path it gives undefined.
 */
const last = (path: string) => transport.to(path)[transport.to(path).length - 1];
const slice = () => store.getState().message;

describe('loading groups and messages', () => {
  // Page 1 raises the plain flag and any other page the "more" flag. The group ids "*" and 41 must
  // reach the body unchanged.
  it.each([
    ['groups, page 1', () => fetchMessageGroups(1, 10), GROUPS, 'messageGroupIsLoading', { page: 1, page_size: 10 }],
    ['groups, page 2', () => fetchMessageGroups(2, 10), GROUPS, 'messageGroupIsLoadingMore', { page: 2, page_size: 10 }],
    ['messages, page 1', () => fetchMessages('*', 1, 10), MESSAGES, 'messageIsLoading', { msg_group_id: '*', page: 1, page_size: 10 }],
    ['messages, page 3', () => fetchMessages(41, 3, 10), MESSAGES, 'messageIsLoadingMore', { msg_group_id: 41, page: 3, page_size: 10 }],
  ] as const)('%s raises its flag, posts what it was given, and a refusal lowers the flag again', async (_, creator, path, flag, body) => {
    // Not awaited, because the thunk cannot finish until the test answers; the flag is already up
    // when the dispatch returns.
    void store.dispatch(creator());
    expect(slice()[flag]).toBe(true);
    expect(last(path).body).toMatchObject(body);
    await last(path).answer(refusal());
    expect(slice()[flag]).toBe(false);
  });

  it('a request that fails outright lowers the flag too', async () => {
    configureTransport({
      client: {
        postJson: () => Promise.reject(new Error('offline')),
        postForm: () => Promise.reject(new Error('x')),
        getJson: () => Promise.reject(new Error('x')),
      },
    });
    // Awaiting works here because this client rejects at once, where the held transport would wait
    // for an answer.
    await store.dispatch(fetchMessages(7, 1, 10));
    await store.dispatch(fetchMessageGroups(1, 10));
    expect(slice()).toMatchObject({ messageIsLoading: false, messageGroupIsLoading: false });
  });

  it('folds a successful answer and keeps the unread count it carries', async () => {
    void store.dispatch(fetchMessageGroups(1, 10));
    await last(GROUPS).answer(
      success('codes.kvl.msg.group.search.success', {
        record_num: 1,
        page: 1,
        page_size: 10,
        total_page: 1,
        unread_message_count: 3,
        rows: [{ id: 4, kind: 2, modify_date: 9 }],
      }),
    );
    expect(slice().messageGroupData.rows).toHaveLength(1);
    expect(slice().unreadMessageCount).toBe(3);
  });

  it('an answer to a chat that was cleared and replaced by another is dropped', async () => {
    void store.dispatch(fetchMessages(5, 1, 10));
    store.dispatch(clearMessages());
    void store.dispatch(fetchMessages(6, 1, 10));
    // Requests are listed in the order they were sent: first the one for group 5, then the one for
    // group 6.
    const [left, opened] = transport.to(MESSAGES);
    await left.answer(
      success('codes.kvl.msg.search.success', {
        group_id: 5,
        group_name: 'Old',
        page: 1,
        total_page: 1,
        rows: [{ id: 1, content: 'old' }],
      }),
    );
    expect(slice().messageData.rows).toEqual([]);
    // The flag now belongs to the request for group 6, so the late answer for group 5 may neither
    // fill the rows nor lower it.
    expect(slice().messageIsLoading).toBe(true);
    await opened.answer(
      success('codes.kvl.msg.search.success', {
        group_id: 6,
        group_name: 'New',
        page: 1,
        total_page: 1,
        rows: [{ id: 2, content: 'new' }],
      }),
    );
    expect(slice().messageData).toMatchObject({ group_name: 'New', rows: [{ id: 2 }] });
  });

  it('the clears act before they return', () => {
    store.dispatch({ type: 'MESSAGE_GROUP_UPDATE_UNREAD_STATUS', unreadMessageCount: 5 });
    // Nothing is awaited: the clear is dispatched inside the thunk's synchronous body, so the
    // count drops from 5 to 0 before the next line.
    store.dispatch(clearMessageGroups());
    expect(slice().unreadMessageCount).toBe(0);
  });
});

describe('sending', () => {
  it.each([
    ['confirmed', success('codes.kvl.msg.send.success', {}), true],
    ['refused', refusal(), false],
  ])('a send that is %s calls the completion only on success and yields the outcome', async (_, answer, isSent) => {
    const completion = vi.fn();
    const sent = store.dispatch(sendMessage('12', 'Hi there', completion));
    expect(last(SEND).body).toMatchObject({ to_id: '12', content: 'Hi there' });
    // Sending dispatches no action of its own, so the list's loading flag stays down while the
    // message is under way.
    expect(slice().messageIsLoading).toBe(false);
    await last(SEND).answer(answer);
    expect(await sent).toBe(isSent);
    expect(completion).toHaveBeenCalledTimes(isSent ? 1 : 0);
  });
});
