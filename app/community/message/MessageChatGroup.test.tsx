import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { focusNews, withStore, refusal, screenFixture, success } from '../../core/navigation/testKit';
import { ServerConfig } from '../../core/ServerConfig';
import { Toast } from '../../platform/toast';
import type { MsgRow } from '../records';
import { scrolls } from '../../platform/pagedListStandIn';
import { CHAT_POLL_MS, MessageChatGroup } from './MessageChatGroup';

vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();
const MESSAGES = 'api/v1/msg/search';
const SEND = 'api/v1/msg/send';
// The fixture's signed-in user.
const ME = 7;
const HER = 12;

beforeEach(() => {
  // Just the interval functions are faked: the poll then moves by hand, while promises and other
  // timers stay real and awaited answers can settle.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(Toast, 'show')
    .mockImplementation(() => undefined)
    .mockClear();
  fixture.store.navigator = fixture.navigator;
  scrolls.toEnd = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The time grows with the id, so chat(2) is one second later than chat(1) and ordering by either
 * gives the same result.
 */
const chat = (id: number, from: number | string, extra: Partial<MsgRow> = {}): MsgRow => ({
  id,
  user_id: from,
  content: `Message ${id}`,
  url: '',
  create_date: 1_700_000_000 + id,
  ...extra,
});
/**
 * The answer names group 6001 whatever group was asked for, and its total page defaults to 1,
 * which leaves no older page to pull.
 */
const page = (rows: MsgRow[], p = 1, total_page = 1) =>
  success('codes.kvl.msg.search.success', {
    group_id: 6001,
    group_name: 'Mia Wang',
    record_num: rows.length,
    page: p,
    page_size: 10,
    total_page,
    rows,
    unread_message_count: 0,
  });

function show(messageGroupId: number | string = 6001) {
  return render(withStore(fixture.store, <MessageChatGroup navigator={fixture.navigator} messageGroupId={messageGroupId} />));
}
const loads = () => fixture.transport.to(MESSAGES);
/**
 * Looked up at call time, so it means the newest request so far, answered or not.
 */
const lastLoad = () => loads()[loads().length - 1];
const sends = () => fixture.transport.to(SEND);
const press = (label: string) => fireEvent.click(within(screen.getByTestId('chat-messages')).getByText(label));
/**
 * Advances exactly one poll period, inside act so that the state changes a tick causes are drawn
 * before the next assertion.
 */
const tick = () =>
  act(() => {
    vi.advanceTimersByTime(CHAT_POLL_MS);
  });
const input = () => screen.getByTestId<HTMLInputElement>('chat-input');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = () =>
  act(() => {
    fireEvent.click(screen.getByTestId('chat-send'));
  });

/** A chat shown with its first answer in, the poll stopped by the rows that answer brought into view. */
async function shownWith(rows: MsgRow[], p = 1, total = 1) {
  const view = show();
  // The awaited act lets the answer travel through the store and redraw before the list reports
  // anything.
  await act(() => lastLoad().answer(page(rows, p, total)));
  // A change of the visible rows that does not include the newest one stops the poll. The tests
  // built on this start with one request made and no timer running.
  press('viewed');
  return view;
}

describe('the chat poll', () => {
  it('asks at mount, ticks every 3 s while nothing in view changes, and skips a tick while a load runs', async () => {
    // Fills the slice before the chat is drawn, as a screen visited earlier would. Its name and
    // row must not show, not even before the first answer.
    fixture.store.dispatch({
      type: ActionTypes.MESSAGE_UPDATE,
      data: { group_id: 9, group_name: 'Someone else', page: 1, total_page: 1, rows: [chat(1, HER)] },
    });
    show('12');
    expect(screen.queryByText('Someone else')).toBeNull();
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(loads()).toHaveLength(1);
    expect(lastLoad().body).toMatchObject({ msg_group_id: '12', page: 1, page_size: 10 });
    // The mount's request is still out, so this tick asks nothing and the count stays at 1.
    tick();
    expect(loads()).toHaveLength(1);
    await act(() => lastLoad().answer(page([])));
    tick();
    expect(loads()).toHaveLength(2);
    // One scroll for two ticks: the skipped tick returns before it scrolls.
    expect(scrolls.toEnd).toBe(1);
  });

  it('stops when the rows in view change and starts anew, with a request at once, when the end comes into view', async () => {
    await shownWith([chat(1, HER), chat(2, ME)]);
    // Two periods without a request show that the timer is gone, not merely delayed by a running
    // load.
    tick();
    tick();
    expect(loads()).toHaveLength(1);
    press('end');
    expect(loads()).toHaveLength(2);
    // The poll already runs, so reaching the end again returns early instead of starting another
    // run with its own request.
    press('end');
    expect(loads()).toHaveLength(2);
    await act(() => lastLoad().answer(page([chat(1, HER), chat(2, ME)])));
    tick();
    expect(loads()).toHaveLength(3);
  });

  it('a change of the rows in view that leaves the newest one in view counts as reaching the end', async () => {
    await shownWith([chat(1, HER), chat(2, ME)]);
    // The handler stops the poll and, finding the newest row among the visible ones, starts it
    // again at once. That new run makes request 2.
    press('end in view');
    expect(loads()).toHaveLength(2);
    await act(() => lastLoad().answer(page([chat(1, HER), chat(2, ME), chat(3, HER)])));
    tick();
    expect(loads()).toHaveLength(3);
  });

  it('waits while another screen is on top, so a chat above keeps the slice to its own group, and goes on once back on top', async () => {
    const focus = focusNews(fixture.navigator);
    show();
    await act(() => lastLoad().answer(page([chat(1, HER)])));
    focus('MessageChatGroup', { messageGroupId: 6001 });
    tick();
    expect(loads()).toHaveLength(2);
    await act(() => lastLoad().answer(page([chat(1, HER)])));
    type('later');
    send();
    // Another chat opened from this one's card before the send is answered.
    focus('MessageChatGroup', { messageGroupId: 6002 });
    // Covered by the chat of group 6002, the poll has no timer, so two periods pass without a
    // request.
    tick();
    tick();
    // While covered, the visible-rows report is ignored, and the confirmed send below merely notes
    // that the poll should resume. Neither may load group 6001 under the other chat.
    press('end in view');
    await act(() => sends()[0].answer(success('codes.kvl.msg.send.success', {})));
    focus('StudentHome', { user_id: HER });
    expect(loads()).toHaveLength(2);
    // The id comes back as text while the chat was opened with the number 6001; both must count as
    // the same chat. The poll resumes with a request at once, the third.
    focus('MessageChatGroup', { messageGroupId: '6001' });
    expect(loads()).toHaveLength(3);
    await act(() => lastLoad().answer(page([chat(1, HER), chat(2, ME)])));
    tick();
    expect(loads()).toHaveLength(4);
  });

  it('without a poll, asks for its own messages again only when a screen above put another group in the slice', async () => {
    const focus = focusNews(fixture.navigator);
    await shownWith([chat(1, HER)]);
    // The course leaves group 6001 in the slice, so coming back finds the group noted when the
    // chat was covered and asks nothing.
    focus('Course', { course_id: 3 });
    focus('MessageChatGroup', { messageGroupId: 6001 });
    expect(loads()).toHaveLength(1);
    focus('MessageChatGroup', { messageGroupId: 12 });
    // Plays the part of the chat above, which clears the slice and fills it with group 6002. On
    // return 6002 differs from the noted 6001, so page 1 is loaded once.
    act(() => {
      fixture.store.dispatch({ type: ActionTypes.MESSAGE_CLEAR });
      fixture.store.dispatch({
        type: ActionTypes.MESSAGE_UPDATE,
        data: { group_id: 6002, group_name: 'Someone else', page: 1, total_page: 1, rows: [chat(9, 12)] },
      });
    });
    focus('MessageChatGroup', { messageGroupId: 6001 });
    expect(lastLoad().body).toMatchObject({ msg_group_id: 6001, page: 1 });
    await act(() => lastLoad().answer(page([chat(1, HER)])));
    expect(screen.getByText('Mia Wang')).toBeTruthy();
    expect(screen.getAllByTestId('row')).toHaveLength(1);
    // That reload is a single request and not a poll: a further period adds nothing.
    tick();
    expect(loads()).toHaveLength(2);
  });

  it('stops when the screen is gone, also when a send is answered after that', async () => {
    const view = await shownWith([chat(1, HER)]);
    type('bye');
    send();
    view.unmount();
    // The confirmation still calls back into the chat, but setting state after the unmount runs no
    // effect, so no request or timer follows.
    await act(() => sends()[0].answer(success('codes.kvl.msg.send.success', {})));
    tick();
    tick();
    expect(loads()).toHaveLength(1);
  });
});

describe('older pages', () => {
  it('pulls pages 2 and 3, says there is no more after the last, and asks for page 2 again after a poll brought page 1', async () => {
    await shownWith([chat(30, HER)], 1, 3);
    press('pull');
    expect(lastLoad().body).toMatchObject({ page: 2 });
    expect(screen.getByTestId('refreshing').textContent).toBe('yes');
    // Page 2 is still on its way, so this pull is dropped rather than asking for the page twice.
    press('pull');
    expect(loads()).toHaveLength(2);
    await act(() => lastLoad().answer(page([chat(20, HER)], 2, 3)));
    press('pull');
    await act(() => lastLoad().answer(page([chat(10, ME)], 3, 3)));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    // The slice stands at page 3 of 3, so the pull shows the toast and the count stays at 3.
    press('pull');
    expect(loads()).toHaveLength(3);
    expect(Toast.show).toHaveBeenCalledWith('No more data.', expect.objectContaining({ edge: 'bottom', offset: 40 }));
    press('end');
    // Row 30 is already held and is not doubled, row 31 is new: three rows become four. The slice
    // is also back at page 1, which is why the next pull asks for page 2.
    await act(() => lastLoad().answer(page([chat(30, HER), chat(31, ME)], 1, 3)));
    expect(screen.getAllByTestId('row')).toHaveLength(4);
    press('pull');
    expect(lastLoad().body).toMatchObject({ page: 2 });
  });

  it('on a single page a pull reloads page 1 with no toast', async () => {
    await shownWith([chat(1, HER)], 1, 1);
    // The toast needs a page above 1. At page 1 of 1 the pull falls through to loading the current
    // page again.
    press('pull');
    expect(lastLoad().body).toMatchObject({ page: 1 });
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('sends the text to the chat as given, empties the input at once and starts the poll once the send is confirmed', async () => {
    await shownWith([chat(1, HER)]);
    type('Hello there');
    send();
    expect(sends()[0].body).toMatchObject({ to_id: 6001, content: 'Hello there' });
    expect(input().value).toBe('');
    // Sending scrolls by itself; the mount's load does not, so the count is exactly 1.
    expect(scrolls.toEnd).toBe(1);
    expect(loads()).toHaveLength(1);
    await act(() => sends()[0].answer(success('codes.kvl.msg.send.success', {})));
    expect(loads()).toHaveLength(2);
    tick();
    expect(loads()).toHaveLength(2);
    await act(() => lastLoad().answer(page([chat(1, HER), chat(2, ME, { content: 'Hello there' })])));
    tick();
    expect(loads()).toHaveLength(3);
  });

  it('a send while the poll runs adds no second timer', async () => {
    // Shown without the report that stops the poll, so the timer from the mount is still running
    // when the send is confirmed.
    show();
    await act(() => lastLoad().answer(page([chat(1, HER)])));
    type('one');
    send();
    await act(() => sends()[0].answer(success('codes.kvl.msg.send.success', {})));
    // A new run would have asked at once and made this 2.
    expect(loads()).toHaveLength(1);
    tick();
    expect(loads()).toHaveLength(2);
  });

  it('a send that fails outright is logged, and the next tap sends again', async () => {
    // Kept before the spy replaces it, so that the replacement can pass actions on without calling
    // itself.
    const dispatch = fixture.store.dispatch;
    const failure = new Error('lost');
    let failNext = false;
    vi.spyOn(fixture.store, 'dispatch').mockImplementation(((action: Parameters<typeof dispatch>[0]) => {
      // Rejects one thunk and lets plain actions through. The flag is raised after the chat has
      // loaded, so the send is what fails.
      if (failNext && typeof action === 'function') {
        failNext = false;
        return Promise.reject(failure);
      }
      return dispatch(action);
    }) as typeof dispatch);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await shownWith([chat(1, HER)]);
    failNext = true;
    type('first');
    send();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('A handler failed:', failure));
    type('second');
    send();
    // The first text never reached the transport. The second gets through because the sending mark
    // is cleared even when the dispatch throws.
    expect(sends().map((s) => s.body.content)).toEqual(['second']);
    logged.mockRestore();
  });

  it('a refused send starts no poll and gives the text back; a second tap while a send is out is ignored', async () => {
    await shownWith([chat(1, HER)]);
    type('Are you there?');
    send();
    send();
    expect(sends()).toHaveLength(1);
    // A refusal resolves as not sent: the confirmation callback, which would start the poll, is
    // not called, and the still empty input takes the text back.
    await act(() => sends()[0].answer(refusal('codes.kvl.msg.send.not_found')));
    expect(input().value).toBe('Are you there?');
    tick();
    expect(loads()).toHaveLength(1);
  });

  it('sends an empty input as it is, and takes at most 200 characters', async () => {
    await shownWith([]);
    send();
    expect(sends()[0].body).toMatchObject({ content: '' });
    expect(input().maxLength).toBe(200);
  });
});

describe('drawing messages', () => {
  it('puts own messages on the right and the other person’s on the left, whatever form the ids take', async () => {
    // The third sender is the text "7" against the signed-in number 7, and must still count as
    // own.
    await shownWith([chat(1, HER), chat(2, ME), chat(3, String(ME))]);
    const sides = screen.getAllByTestId(/^chat-message-/).map((m) => m.dataset.testid);
    expect(sides).toEqual(['chat-message-other', 'chat-message-own', 'chat-message-own']);
    expect(screen.getByText('Mia Wang')).toBeTruthy();
  });

  // Columns are the name, the link, the expected cover and the expected route. The course id stays
  // the text "3" taken from the link; links without a course id get the cover of no course.
  it.each([
    ['a course link', 'corlanwise://localhost/course?id=3', ServerConfig.getCourseCover('3'), ['Course', { course_id: '3' }]],
    ['a web link', 'https://example.org/page', ServerConfig.getCourseCover(), ['WebBrowser', { url: 'https://example.org/page' }]],
    ['a link to another screen', 'corlanwise://localhost/rank', ServerConfig.getCourseCover(), ['Rank', { tab: 0 }]],
  ])('a message with %s is a card with its cover that opens the link', async (_, url, cover, route) => {
    await shownWith([chat(1, HER, { url, content: 'Look at this' })]);
    const card = screen.getByTestId('chat-card');
    expect(within(card).getByTestId('chat-card-cover').querySelector('img')?.getAttribute('src') ?? '').toBe(cover);
    fireEvent.click(within(card).getByText('Look at this'));
    expect(routesOf(fixture.navigator.push)).toEqual([route]);
  });

  it("a tap on an avatar opens that person's page", async () => {
    await shownWith([chat(1, HER)]);
    fireEvent.click(screen.getByTestId('user-avatar'));
    expect(routesOf(fixture.navigator.push)).toEqual([['StudentHome', { user_id: HER }]]);
  });
});
