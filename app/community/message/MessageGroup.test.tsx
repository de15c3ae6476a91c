import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { RouteStack } from '../../core/navigation/RouteStack';
import { StackView } from '../../core/navigation/StackView';
import { withStore, refusal, screenFixture, success } from '../../core/navigation/testKit';
import { Toast } from '../../platform/toast';
import type { MsgRow } from '../records';
import { MessageGroup } from './MessageGroup';

vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();
const MESSAGES = 'api/v1/msg/search';

beforeEach(() => {
  vi.spyOn(Toast, 'show')
    .mockImplementation(() => undefined)
    .mockClear();
  fixture.store.navigator = fixture.navigator;
});

/**
 * Id and time rise together, so a higher id is also the newer notice.
 */
const notice = (id: number, extra: Partial<MsgRow> = {}): MsgRow => ({
  id,
  user_id: 0,
  content: `Notice ${id}`,
  url: '',
  create_date: 1_700_000_000 + id,
  ...extra,
});
/**
 * Answers as group 5001 even when '*' was asked for, so the request and the answer can name the
 * group differently.
 */
const page = (rows: MsgRow[], p = 1, total_page = 1) =>
  success('codes.kvl.msg.search.success', {
    group_id: 5001,
    group_name: 'Corlanwise notices',
    record_num: rows.length,
    page: p,
    page_size: 10,
    total_page,
    rows,
    unread_message_count: 0,
  });

function show(messageGroupId: number | string = '*') {
  return render(withStore(fixture.store, <MessageGroup navigator={fixture.navigator} messageGroupId={messageGroupId} />));
}
const requests = () => fixture.transport.to(MESSAGES);
const last = () => requests()[requests().length - 1];
/**
 * Reads the texts in drawn order, so comparing with a list checks the sorting as well as the
 * content.
 */
const shownNotices = () =>
  within(screen.getByTestId('message-notices'))
    .queryAllByTestId('row')
    .map((r) => within(r).getByTestId('foldable-text').textContent);
const press = (label: string) => fireEvent.click(within(screen.getByTestId('message-notices')).getByText(label));
const footer = () => screen.getByTestId('footer').textContent;

describe('the notices of a group', () => {
  it('clears what another screen left, asks for the group as given, and names itself after the answer', async () => {
    // Both leftovers, the unread count of 3 and the old group, sit in the slice before the screen
    // is drawn.
    fixture.store.dispatch({ type: ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS, unreadMessageCount: 3 });
    fixture.store.dispatch({
      type: ActionTypes.MESSAGE_UPDATE,
      data: { group_id: 9, group_name: 'Old chat', page: 1, total_page: 1, rows: [notice(1)] },
    });
    show('*');
    expect(fixture.store.getState().message.unreadMessageCount).toBe(0);
    expect(shownNotices()).toEqual([]);
    expect(screen.queryByText('Old chat')).toBeNull();
    expect(last().body).toMatchObject({ msg_group_id: '*', page: 1, page_size: 10 });
    // With no notices yet, the running load shows as refreshing at the top and not as a loading
    // footer.
    expect(footer()).toBe('none');
    expect(screen.getByTestId('refreshing').textContent).toBe('yes');
    await act(() => last().answer(page([notice(2), notice(3)])));
    expect(screen.getByText('Corlanwise notices')).toBeTruthy();
  });

  it("asks for its notices at mount even while another screen's load is still out", async () => {
    // A chat below has a page on its way as the notices open.
    fixture.store.dispatch({ type: ActionTypes.MESSAGE_IS_LOADING, requestKey: 'chat below' });
    show(5001);
    // The load marked as running above belongs to another request key and must not hold back this
    // screen's first request.
    expect(requests()).toHaveLength(1);
    await act(() => last().answer(page([notice(1)])));
    expect(shownNotices()).toEqual(['Notice 1']);
  });

  it('back on top after a chat that took the slice, asks for its own notices again; after a course, asks nothing', async () => {
    // A real stack keeps the notices mounted beneath the pushed screens, so popping brings the
    // same screen back instead of mounting a new one.
    const stack = new RouteStack();
    stack.start({ title: 'MessageGroup', component: MessageGroup, props: { messageGroupId: '*' } });
    render(withStore(fixture.store, <StackView stack={stack} transitionMs={0} />));
    await act(() => last().answer(page([notice(1)])));
    // A course above loads nothing of the messages.
    act(() => stack.push({ title: 'Course', component: () => null, props: { course_id: '3' } }));
    act(() => stack.pop());
    expect(requests()).toHaveLength(1);
    // The pushed chat draws nothing and loads nothing, so the dispatches that follow put its group
    // in the slice by hand.
    act(() => stack.push({ title: 'MessageChatGroup', component: () => null, props: { messageGroupId: 12 } }));
    act(() => {
      fixture.store.dispatch({ type: ActionTypes.MESSAGE_CLEAR });
      fixture.store.dispatch({
        type: ActionTypes.MESSAGE_UPDATE,
        data: { group_id: 6001, group_name: 'Mia Wang', page: 1, total_page: 1, rows: [notice(40)] },
      });
    });
    act(() => stack.pop());
    // The repeated request carries '*' as the screen was given it, not the 5001 that the answer
    // named.
    expect(last().body).toMatchObject({ msg_group_id: '*', page: 1 });
    await act(() => last().answer(page([notice(1)])));
    expect(shownNotices()).toEqual(['Notice 1']);
    expect(screen.getByText('Corlanwise notices')).toBeTruthy();
  });

  it('lists the newest first and puts an older page below, then says there is no more', async () => {
    show(5001);
    // The rows come out of order, 20, 18, 19, and must be drawn as 20, 19, 18.
    await act(() => last().answer(page([notice(20), notice(18), notice(19)], 1, 2)));
    expect(shownNotices()).toEqual(['Notice 20', 'Notice 19', 'Notice 18']);
    expect(footer()).toBe('loading');
    press('end');
    expect(last().body).toMatchObject({ msg_group_id: 5001, page: 2 });
    // Page 2 is still out, so a pull now adds no request.
    press('pull');
    expect(requests()).toHaveLength(2);
    await act(() => last().answer(page([notice(5), notice(7)], 2, 2)));
    expect(shownNotices()).toEqual(['Notice 20', 'Notice 19', 'Notice 18', 'Notice 7', 'Notice 5']);
    expect(footer()).toBe('noMore');
    // Page 2 of 2 is in, so reaching the end again asks for nothing.
    press('end');
    expect(requests()).toHaveLength(2);
  });

  it('says "No data." for a group without notices, and keeps its notices through a refused reload', async () => {
    show(5001);
    // An empty group answers with zero pages in total, which must read as no data rather than as
    // more to load.
    await act(() => last().answer(page([], 1, 0)));
    expect(screen.getByTestId('message-list-empty')).toHaveTextContent('No data.');
    press('pull');
    await act(() => last().answer(page([notice(1)])));
    press('pull');
    await act(() => last().answer(refusal()));
    expect(shownNotices()).toEqual(['Notice 1']);
    press('pull');
    // The fourth request, after the mount and two pulls, shows that the refusal ended the loading
    // state; otherwise this pull would be dropped.
    expect(requests()).toHaveLength(4);
  });

  // The last column is the list of expected routes, empty where the tap must open nothing. The
  // text "undefined" counts as no link, just like a missing or empty one.
  it.each([
    ['no link', undefined, []],
    ['an empty link', '', []],
    ['the text "undefined"', 'undefined', []],
    ['a link to a course', 'corlanwise://localhost/course?id=3', [['Course', { course_id: '3' }]]],
    ['a web link', 'http://localhost:3000/about', [['WebBrowser', { url: 'http://localhost:3000/about' }]]],
  ])('a tap on a notice with %s opens what it names', async (_, url, routes) => {
    show(5001);
    await act(() => last().answer(page([notice(1, { url })])));
    fireEvent.click(screen.getByText('Notice 1'));
    expect(routesOf(fixture.navigator.push)).toEqual(routes);
  });

  it('opens no script link and says it cannot', async () => {
    show(5001);
    await act(() => last().answer(page([notice(1, { url: 'javascript:alert(1)' })])));
    fireEvent.click(screen.getByText('Notice 1'));
    expect(fixture.navigator.push).not.toHaveBeenCalled();
    // The toast has to contain the link itself, so the user sees what was not opened.
    expect(Toast.show).toHaveBeenCalledWith(expect.stringContaining('javascript:alert(1)'), expect.anything());
  });
});
