/*
 * Drives the contacts screen in a rendered tree over a store, with every request held until a test
 * answers it by hand or lets it fail. Each test opens the screen, acts on tabs, the search box or
 * rows, and then reads the requests sent, the store's lists and what is drawn. Requests are picked
 * by address and by position in the order they were sent, so an extra or missing load shifts the
 * index and shows up as a failure. Answering inside `act` lets the store update and the redraw
 * finish before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { answered, heldRequests, pageOf } from '../../course/learners/heldRequests';
import { scrollListToEnd } from '../../course/exam/listTesting';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { Attention } from './Attention';

const FOLLOWING = 'api/v1/my/following/search';
const FOLLOWERS = 'api/v1/my/follower/search';
const COLLEAGUES = 'api/v1/schooluser/search';
const FOLLOWING_OK = 'codes.kvl.my.following.search.success';
const FOLLOWERS_OK = 'codes.kvl.my.follower.search.success';
const COLLEAGUES_OK = 'codes.kvl.schooluser.search.success';

/**
 * Shared by the helpers below and made anew for each test, so neither lists nor held requests pass
 * from one test to the next.
 */
let store: AppStore;
let navigator: FakeNavigator;
let held: ReturnType<typeof heldRequests>;
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  store = await restoredStore({ isLogin: true });
  // The tests lean on these ids: 7 is the person whose own row the colleagues tab leaves out, and
  // 3 is the school it asks for.
  store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 7, user_id: 7, school_id: 3 } });
  // Set up before any render, because the screen sends its first request as soon as it mounts.
  held = heldRequests();
  navigator = fakeNavigator();
  toasts = vi.spyOn(Toast, 'show');
});
afterEach(() => {
  cleanup();
  toasts.mockRestore();
});

/**
 * Takes the month counted from 1 and gives local time in seconds, so `at(2026, 3, 4, 9, 5)` is 4
 * March, 09:05, on whatever machine runs the tests.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime() / 1000;
const followed = (id: number, userId: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: userId,
  username: `Person ${userId}`,
  school_name: 'Northwind',
  kind: 0,
  modify_date: at(2026, 3, 4, 9, 5),
  ...extra,
});
/**
 * Names the person by `follower_id`, where a followed row uses `user_id`. The row's own `id`
 * differs from both, so a mix-up of row and person would be seen.
 */
const follower = (id: number, followerId: number, extra: Record<string, unknown> = {}) => ({
  id,
  follower_id: followerId,
  follower_username: `Fan ${followerId}`,
  follower_school_name: '',
  kind: 0,
  modify_date: at(2026, 5, 6, 18, 30),
  ...extra,
});
/**
 * Row ids run on from `from` and people from 100 above it: `rows(followed, 11, 10)` makes rows 11
 * to 20 for people 111 to 120, clear of the ids of page 1.
 */
const rows = (make: (id: number, person: number) => Record<string, unknown>, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => make(from + i, 100 + from + i));

/**
 * Opens the screen and answers its first load, by default with one row on the only page. Tests
 * that need that load still under way render the screen themselves.
 */
async function show(first: Record<string, unknown> = pageOf([followed(1, 5)], 1, 1)) {
  render(withStore(store, <Attention navigator={navigator} />));
  await act(() => held.to(FOLLOWING)[0].answer(answered(FOLLOWING_OK, first)));
}
/**
 * Awaited because a tab that holds no rows sends its load on the press. The test can then answer
 * that request by its index.
 */
const openTab = (label: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('tab', { name: label }));
  });
/**
 * The same button closes the box again, so a second call in one test would take the keyword field
 * away.
 */
const openSearch = () => fireEvent.click(screen.getByTestId('title-bar-right'));
const type = (text: string) => fireEvent.change(screen.getByTestId('contacts-keyword'), { target: { value: text } });
const search = () =>
  act(async () => {
    // The form's own button, not the bar's picture button of the same name.
    fireEvent.click(screen.getByText('Search', { selector: '[role="button"] *' }));
  });

describe('contacts', () => {
  it('empties the lists and loads page 1 of the people followed when it opens, drawing their lines', async () => {
    // Puts a follower in the store beforehand, as an earlier visit would, so the empty list
    // expected below can only come from the screen's own clearing.
    store.dispatch({ type: ActionTypes.GET_FUN_LIST_ACTION, kind: 1, myFunList: pageOf([follower(9, 9)], 1, 1) });
    await show(pageOf([followed(1, 5), followed(2, 6, { modify_date: undefined, school_name: '' })], 1, 1));
    expect(store.getState().attention.myFunList).toEqual({});
    expect(held.posts.map((p) => p.url.replace(/^.*\/api/, 'api'))).toEqual([FOLLOWING]);
    expect(held.to(FOLLOWING)[0].body).toMatchObject({ page: 1, page_size: 10, sort: 'id', dir: 'DESC', keyword: '' });
    const first = within(screen.getByTestId('contact-0-1'));
    expect(first.getByText('Person 5')).toBeInTheDocument();
    expect(first.getByText('Northwind')).toBeInTheDocument();
    expect(first.getByText('Followed at: 2026/03/04 09:05')).toBeInTheDocument();
    // Text queries trim and collapse blanks, so `textContent` is compared to see the label with
    // its trailing space and no date after it.
    expect(within(screen.getByTestId('contact-0-2')).getByText('Followed at:', { exact: false }).textContent).toBe('Followed at: ');
  });

  // The raised flag belongs to another request key. The opening load has to go out regardless,
  // without asking whether the tab is busy.
  it('loads the people followed when it opens over a load of them that another screen left under way', async () => {
    store.dispatch({ type: ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION, kind: 0, isOnRefresh: true, requestKey: 'elsewhere' });
    await show();
    expect(held.to(FOLLOWING)).toHaveLength(1);
    expect(screen.getByTestId('contact-0-1')).toBeInTheDocument();
  });

  it('shows the refresh indicator while a first page is on its way', async () => {
    render(withStore(store, <Attention navigator={navigator} />));
    expect(screen.getByText('Refreshing...')).toBeInTheDocument();
    await act(() => held.to(FOLLOWING)[0].answer(answered(FOLLOWING_OK, pageOf([followed(1, 5)], 1, 1))));
    expect(screen.queryByText('Refreshing...')).toBeNull();
  });

  // The answers are page 1 of 1, page 2 of 2 and page 1 of 0. The footer follows these numbers: a
  // single full list says nothing, a later last page says there is no more, and no pages says
  // there is no data.
  it.each([
    ['one page', pageOf([followed(1, 5)], 1, 1), []],
    ['the last of several pages', pageOf([followed(1, 5)], 2, 2), ['No more data.']],
    ['no pages', pageOf([], 1, 0), ['No data.']],
  ])('ends a list of %s with the right footer', async (_, first, footer) => {
    await show(first);
    expect(screen.queryAllByText(/^No (more )?data\.$/).map((n) => n.textContent)).toEqual(footer);
  });

  // Only the empty string is refused, with no request sent and the rows left in place. Two blanks
  // count as a keyword and go out untrimmed.
  it('asks for a keyword before searching, but searches blanks as they are', async () => {
    await show();
    openSearch();
    await search();
    expect(toasts).toHaveBeenCalledWith('Please input keyword', TOAST_BELOW_TOP);
    expect(held.posts).toHaveLength(1);
    expect(screen.getByTestId('contact-0-1')).toBeInTheDocument();
    type('  ');
    await search();
    expect(held.to(FOLLOWING)[1].body).toMatchObject({ page: 1, keyword: '  ' });
  });

  it('searches the followers tab: every list emptied, the matches paged with the keyword, other tabs loaded again without it', async () => {
    await show();
    await openTab('Followers');
    await act(() => held.to(FOLLOWERS)[0].answer(answered(FOLLOWERS_OK, pageOf([follower(1, 3)], 1, 1))));
    openSearch();
    type('mi');
    await search();
    expect(store.getState().attention.attentionList).toEqual({});
    expect(held.to(FOLLOWERS)[1].body).toMatchObject({ page: 1, keyword: 'mi' });
    // Page 1 of 2 leaves a page to ask for, so scrolling to the end must send page 2 with the same
    // keyword.
    await act(() => held.to(FOLLOWERS)[1].answer(answered(FOLLOWERS_OK, pageOf(rows(follower, 1, 10), 1, 2))));
    await scrollListToEnd();
    expect(held.to(FOLLOWERS).map((p) => [p.body.page, p.body.keyword])).toEqual([
      [1, ''],
      [1, 'mi'],
      [2, 'mi'],
    ]);
    await openTab('Following');
    // The search emptied this tab too, so coming back loads it afresh, and the keyword typed on
    // the other tab must not travel along.
    expect(held.to(FOLLOWING)[1].body).toMatchObject({ page: 1, keyword: '' });
    expect(screen.getByTestId('contacts-keyword')).toHaveValue('');
  });

  // Page 2 is still held when the search clears the lists. Were its rows stored on arrival, the
  // tab would hold rows 11 to 20 without the first ten and would not load again on return.
  it('drops a later page of the people followed that comes after a search on another tab emptied the lists', async () => {
    await show(pageOf(rows(followed, 1, 10), 1, 2));
    await scrollListToEnd();
    expect(held.to(FOLLOWING).map((p) => p.body.page)).toEqual([1, 2]);
    await openTab('Followers');
    await act(() => held.to(FOLLOWERS)[0].answer(answered(FOLLOWERS_OK, pageOf([follower(1, 3)], 1, 1))));
    openSearch();
    type('mi');
    await search();
    await act(() => held.to(FOLLOWING)[1].answer(answered(FOLLOWING_OK, pageOf(rows(followed, 11, 10), 2, 2))));
    expect(store.getState().attention.attentionList).toEqual({});
    await openTab('Following');
    expect(held.to(FOLLOWING)[2].body).toMatchObject({ page: 1, keyword: '' });
  });

  it('asks for the colleagues of the own school and leaves the own row out', async () => {
    await show();
    await openTab('Colleagues');
    expect(held.to(COLLEAGUES)[0].body).toMatchObject({
      page: 1,
      school_id: 3,
      fields: 'id,user_id,username,family_name,kind,organization_id,organization_name',
    });
    const colleague = (id: number, userId: number) => ({
      id,
      user_id: userId,
      username: `user${userId}`,
      family_name: `Name ${userId}`,
      kind: 0,
      organization_name: 'Sales',
    });
    // Row 1 belongs to person 7, the signed-in user, and row 2 to person 8. The filter has to go
    // by the person and not by the row id.
    await act(() => held.to(COLLEAGUES)[0].answer(answered(COLLEAGUES_OK, pageOf([colleague(1, 7), colleague(2, 8)], 1, 1))));
    expect(screen.queryByTestId('contact-2-1')).toBeNull();
    const row = within(screen.getByTestId('contact-2-2'));
    expect(row.getByText('user8', { exact: false }).textContent).toBe('user8  ( Name 8 )');
    expect(row.getByText('Department: Sales')).toBeInTheDocument();
  });

  // In a row's test id the first number is the tab and the second the row id. Row 1 is person 5
  // with kind 1 and row 2 is person 9 with kind 0, so the routes show both the choice of page and
  // the use of the person's id.
  it("opens a teacher follower's teacher page by the avatar and the chat with the follower by the rest of the row", async () => {
    await show();
    await openTab('Followers');
    await act(() => held.to(FOLLOWERS)[0].answer(answered(FOLLOWERS_OK, pageOf([follower(1, 5, { kind: 1 }), follower(2, 9)], 1, 1))));
    fireEvent.click(within(screen.getByTestId('contact-1-1')).getByTestId('user-avatar'));
    fireEvent.click(within(screen.getByTestId('contact-1-2')).getByTestId('user-avatar'));
    fireEvent.click(within(screen.getByTestId('contact-1-1')).getByText('Fan 5'));
    expect(routesOf(navigator.push)).toEqual([
      ['TeacherHome', { user_id: 5 }],
      ['StudentHome', { user_id: 9 }],
      ['MessageChatGroup', { messageGroupId: 5 }],
    ]);
  });

  // The first load is unanswered when the search is pressed, so the count stays at 1. After that
  // load fails the tab still holds nothing, and leaving and returning sends the second request.
  it('refuses a search while the tab is loading, and loads an empty tab again on return after a failed first page', async () => {
    render(withStore(store, <Attention navigator={navigator} />));
    openSearch();
    type('al');
    await search();
    expect(held.to(FOLLOWING)).toHaveLength(1);
    await act(() => held.to(FOLLOWING)[0].giveUp());
    await openTab('Followers');
    await openTab('Following');
    expect(held.to(FOLLOWING)).toHaveLength(2);
  });
});
