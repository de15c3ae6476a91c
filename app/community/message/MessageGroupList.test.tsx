/*
 * Drives the group list against a real store and a transport whose requests stay open until a test
 * answers them, so each test decides what is under way when a timer fires, a pull comes or a row
 * is tapped. The interval clock is faked and moved by hand, one refresh period at a time. Most
 * checks count the requests sent to the group search or read the rows drawn from the answers. The
 * last block checks the time texts on their own, with a given "now".
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { withStore, refusal, screenFixture, success } from '../../core/navigation/testKit';
import { Toast } from '../../platform/toast';
import type { MsgGroupRow } from '../records';
import { GROUP_REFRESH_MS, MessageGroupList } from './MessageGroupList';
import { formatMessageTime } from './messageTime';

// The list is replaced by a module that draws plain elements: the tests find its rows and footer
// by test id, and click its "pull" and "end" texts to call the refresh and load-more handlers.
vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();
const GROUPS = 'api/v1/msg/group/search';

beforeEach(() => {
  // Just the interval functions are faked. `Date` stays real, so the row times below are measured
  // from the actual present, and promises and timeouts still run by themselves while an answer is
  // awaited.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Spying again on a method already spied on hands back the same spy with its old calls, and
  // nothing here restores it between tests. Without the clear, the outage test could count toasts
  // of an earlier one.
  vi.spyOn(Toast, 'show')
    .mockImplementation(() => undefined)
    .mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Whole seconds, the unit `formatMessageTime` takes before it multiplies by 1000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The time lies `id` seconds back, so small ids give recent groups; `extra` comes last and
 * overrides any default.
 */
const row = (id: number, kind: number, extra: Partial<MsgGroupRow> = {}): MsgGroupRow => ({
  id,
  kind,
  icon: `http://localhost/a/${id}.png`,
  group_name: `Group ${id}`,
  last_msg: `last ${id}`,
  modify_date: nowSeconds() - id,
  unread_count: 0,
  ...extra,
});
/**
 * The defaults describe the one and only page. `page([], 1, 0)` is the answer for a user with no
 * groups: zero pages, not one empty page.
 */
const page = (rows: MsgGroupRow[], p = 1, total_page = 1) =>
  success('codes.kvl.msg.group.search.success', {
    record_num: rows.length,
    page: p,
    page_size: 10,
    total_page,
    rows,
    unread_message_count: 0,
  });

function show() {
  return render(withStore(fixture.store, <MessageGroupList navigator={fixture.navigator} />));
}
const requests = () => fixture.transport.to(GROUPS);
const last = () => requests()[requests().length - 1];
const rows = () => within(screen.getByTestId('message-groups')).queryAllByTestId('row');
const press = (label: string) => fireEvent.click(within(screen.getByTestId('message-groups')).getByText(label));
/**
 * Moves the clock by exactly one period, so a running refresh timer fires once; `act` lets the
 * resulting store changes be drawn before the next check.
 */
const tick = () =>
  act(() => {
    vi.advanceTimersByTime(GROUP_REFRESH_MS);
  });

describe('the message group list', () => {
  it('empties the groups and the unread count at mount and says it is loading until groups come', async () => {
    // Both dispatches leave data in the shared slice as another screen would: a count of 4 and
    // group 99. Neither may be seen after the mount.
    fixture.store.dispatch({ type: ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS, unreadMessageCount: 4 });
    fixture.store.dispatch({ type: ActionTypes.MESSAGE_GROUP_UPDATE, data: { page: 1, total_page: 1, rows: [row(99, 0)] } });
    show();
    expect(fixture.store.getState().message.unreadMessageCount).toBe(0);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('message-list-empty')).toHaveTextContent('Loading...');
    expect(last().body).toMatchObject({ page: 1, page_size: 10 });
    // With page 1 of 0 the footer is "noData", and with no rows the empty box takes its place.
    // This list hands the loading text to that box, so it reads the same before and after an empty
    // answer.
    await act(() => last().answer(page([], 1, 0)));
    expect(screen.getByTestId('message-list-empty')).toHaveTextContent('Loading...');
  });

  it("asks for the groups at mount even while another list's load is still out", async () => {
    // Raises the loading flag under a foreign key. The mount clears the slice first and then
    // fetches without asking whether a load is running; going through `reload` with the flag still
    // up would send nothing.
    fixture.store.dispatch({ type: ActionTypes.MESSAGE_GROUP_IS_LOADING, requestKey: 'list below' });
    show();
    expect(requests()).toHaveLength(1);
    await act(() => last().answer(page([row(1, 0)])));
    expect(rows()).toHaveLength(1);
  });

  it('draws each group with its badge, name, last message and time, notices first', async () => {
    show();
    const earlier = nowSeconds() - 3 * 86400;
    await act(() =>
      last().answer(
        page([
          row(1, 0, { unread_count: 12 }),
          row(2, 2, { unread_count: 9 }),
          row(3, 1, { unread_count: 0, modify_date: earlier }),
          row(4, 0, { unread_count: -1 }),
        ]),
      ),
    );
    const shown = rows();
    // The answer came as 1, 2, 3, 4 and the screen draws the slice's rows in the order held, so
    // the sorting is done before they reach it. Group 3, of kind 1, precedes Group 1, of kind 0,
    // although it is three days older.
    expect(shown.map((r) => within(r).getByText(/^Group/).textContent)).toEqual(['Group 2', 'Group 3', 'Group 1', 'Group 4']);
    const badges = shown.map((r) => within(r).queryByTestId('message-group-badge')?.textContent ?? null);
    // In drawn order the counts are 9, 0, 12 and -1.
    expect(badges).toEqual(['9', null, 'n', 'n']);
    expect(within(shown[0]).getByText('last 2')).toBeTruthy();
    expect(within(shown[1]).getByTestId('message-group-time').textContent).toMatch(/^\d\d\/\d\d$/);
    expect(within(shown[2]).getByTestId('message-group-time').textContent).toMatch(/^\d\d:\d\d$/);
    expect(screen.getByTestId('footer').textContent).toBe('noMore');
  });

  it('asks for page 1 every 5 s, skipping ticks while a load runs, and keeps the rows through a refusal', async () => {
    show();
    await act(() => last().answer(page([row(1, 0)])));
    tick();
    expect(requests()).toHaveLength(2);
    // The request of the first tick is still unanswered, so this tick and the pull after it are
    // both dropped by the loading check, not queued.
    tick();
    expect(requests()).toHaveLength(2);
    press('pull');
    expect(requests()).toHaveLength(2);
    // A refusal ends the load, which lets the next tick ask again, and leaves the one row in
    // place.
    await act(() => last().answer(refusal()));
    expect(rows()).toHaveLength(1);
    tick();
    expect(requests()).toHaveLength(3);
    expect(last().body).toMatchObject({ page: 1 });
  });

  it('tells of a failing timed refresh once per outage, and of every failed pull', async () => {
    const told = () => vi.mocked(Toast.show).mock.calls.filter(([text]) => text === 'refused').length;
    show();
    await act(() => last().answer(page([row(1, 0)])));
    // Each step holds its name, the ask, the answer and the toasts told in total so far. A timed
    // refresh is quiet if the load before it failed: the first failure tells (1), the second is
    // silent (1), a pull is never quiet (2), the success ends the outage, and the next failure
    // tells again (3).
    const steps: Array<[string, () => void | Promise<void>, unknown, number]> = [
      ['a timed refresh fails', tick, refusal(), 1],
      ['the next one fails too', tick, refusal(), 1],
      ['a pull fails', () => press('pull'), refusal(), 2],
      ['a timed refresh comes', tick, page([row(1, 0)]), 2],
      ['a new outage begins', tick, refusal(), 3],
    ];
    // Every ask is answered before the next one, since an open load would swallow it. The step's
    // name is part of the comparison so that a failure shows which step broke.
    for (const [step, ask, answer, toldSoFar] of steps) {
      await ask();
      await act(() => last().answer(answer));
      expect([step, told()]).toEqual([step, toldSoFar]);
    }
    expect(rows()).toHaveLength(1);
  });

  it('pages down while more pages remain and asks for nothing at the end of the last', async () => {
    show();
    await act(() => last().answer(page([row(1, 0)], 1, 2)));
    // "loading" here means that pages remain (1 of 2), not that a request is out.
    expect(screen.getByTestId('footer').textContent).toBe('loading');
    press('end');
    expect(last().body).toMatchObject({ page: 2 });
    // Dropped because page 2 is still under way; the later "end" is dropped for another reason,
    // page 2 being the last of 2.
    press('end');
    expect(requests()).toHaveLength(2);
    await act(() => last().answer(page([row(2, 0)], 2, 2)));
    expect(rows()).toHaveLength(2);
    press('end');
    expect(requests()).toHaveLength(2);
  });

  it.each([
    [0, 'the chat', 'MessageChatGroup'],
    [1, 'the chat', 'MessageChatGroup'],
    [2, 'the notices', 'MessageGroup'],
    [4, 'the notices', 'MessageGroup'],
    [5, 'nothing', undefined],
  ])('a row of kind %i opens %s', async (kind, _, title) => {
    show();
    await act(() => last().answer(page([row(7, kind)])));
    fireEvent.click(screen.getByText('Group 7'));
    expect(routesOf(fixture.navigator.push)).toEqual(title ? [[title, { messageGroupId: 7 }]] : []);
  });

  it('opening a chat stops the refresh; the chat clearing the groups starts exactly one again', async () => {
    show();
    await act(() => last().answer(page([row(7, 0)])));
    fireEvent.click(screen.getByText('Group 7'));
    // Opening the group paused the refresh on the slice as it was then. Nothing has changed the
    // slice since, so no timer runs and the count stays at the mount's one request.
    tick();
    expect(requests()).toHaveLength(1);
    // The chat that was opened clears the slice as it mounts, which draws the list again.
    act(() => {
      fixture.store.dispatch({ type: ActionTypes.MESSAGE_GROUP_CLEAR });
      fixture.store.dispatch({ type: ActionTypes.MESSAGE_CLEAR });
    });
    // The clears made a new slice object, which no longer equals the one paused on, so the
    // interval is set again and one period brings one request.
    tick();
    expect(requests()).toHaveLength(2);
    await act(() => last().answer(page([row(7, 0)])));
    tick();
    expect(requests()).toHaveLength(3);
  });

  it('stops refreshing once it is gone', async () => {
    const view = show();
    await act(() => last().answer(page([row(1, 0)])));
    view.unmount();
    tick();
    tick();
    expect(requests()).toHaveLength(1);
  });
});

describe('message times', () => {
  // Months count from 0, so 4 is May. The day is compared by calendar date and not by hours
  // passed: 23:59 and 00:01 are two minutes apart, yet the earlier one reads "05/08". A date of
  // another year is shown without its year.
  it.each([
    ['today', new Date(2026, 4, 9, 7, 5).getTime(), new Date(2026, 4, 9, 23, 0).getTime(), '07:05'],
    ['yesterday', new Date(2026, 4, 8, 23, 59).getTime(), new Date(2026, 4, 9, 0, 1).getTime(), '05/08'],
    ['another year', new Date(2025, 11, 31, 12, 0).getTime(), new Date(2026, 0, 1, 12, 0).getTime(), '12/31'],
  ])('a time of %s reads as its hour or its date', (_, at, now, text) => {
    expect(formatMessageTime(at / 1000, now)).toBe(text);
  });

  it('a time that is none reads as nothing', () => {
    expect(formatMessageTime(undefined)).toBe('');
  });
});
