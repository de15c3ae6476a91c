/*
 * Drives two share screens, one posting to the user's own circle and one to ticked followers, over
 * a restored store with a fake navigator. Requests are held, so a test decides when one is
 * answered or given up and can look at the screen in between. Store, held requests, navigator and
 * toast spy are rebuilt before a test runs, and leftovers are cleared after it. The checks cover
 * the posted bodies, the toasts and alerts, the title and when the screen pops.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore, settle } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { alert } from '../../platform/alert';
import { Toast, TOAST_ABOVE_BOTTOM, TOAST_BELOW_TOP } from '../../platform/toast';
import { answered, heldRequests, pageOf } from '../learners/heldRequests';
import { ShareToFriends, shareTitle } from './ShareToFriends';
import { ShareToTimeLine } from './ShareToTimeLine';
import { glyph } from '../../platform/iconGlyphs';

const SHARE = 'api/v1/course/share';
const FOLLOWERS = 'api/v1/my/follower/search';
const FOLLOWERS_OK = 'codes.kvl.my.follower.search.success';
const SHARE_OK = 'codes.kvl.course.share.success';

let store: AppStore;
let navigator: FakeNavigator;
let held: ReturnType<typeof heldRequests>;
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  store = await restoredStore({ isLogin: true });
  held = heldRequests();
  navigator = fakeNavigator();
  toasts = vi.spyOn(Toast, 'show');
});
afterEach(() => {
  cleanup();
  toasts.mockRestore();
  // Open alerts live in the platform module, outside the rendered tree, so cleanup() does not
  // remove them. One left behind would turn up in the exact list of alerts compared further down.
  for (const a of alert.current()) alert.dismiss(a.id);
});

/**
 * The submit handlers are asynchronous: the click starts them, and settle() inside act lets them
 * run up to the held request before a test asserts.
 */
const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });

describe('sharing to the own circle', () => {
  function show() {
    render(withStore(store, <ShareToTimeLine navigator={navigator} course_id={7} shareTarget={3} />));
  }
  const type = (text: string) => fireEvent.change(screen.getByTestId('share-comment'), { target: { value: text } });
  const share = () => press(screen.getByRole('button', { name: 'Share' }));

  it('asks for a comment and sends nothing without one', async () => {
    show();
    await share();
    // An empty comment returns before the dispatch, so the check is on all posts and not just
    // those to the share path.
    expect(held.posts).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith('Please input a comment.', TOAST_BELOW_TOP);
    expect(screen.getByTestId('share-comment')).toHaveAttribute('maxlength', '100');
  });

  it('sends the course, target 3 and the comment without user ids, and closes once the service took it', async () => {
    show();
    type('Worth it');
    await share();
    // The second press comes while the first request is still unanswered. The isSending flag
    // swallows it, which is why the list below holds one body.
    await share();
    // toEqual compares the whole body, so a user_id with a value would fail here; toMatchObject
    // would let it through.
    expect(held.to(SHARE).map((p) => p.body)).toEqual([{ id: 7, share_target: 3, comment: 'Worth it', access_token: '', lang: 'en' }]);
    expect(navigator.pop).not.toHaveBeenCalled();
    await act(() => held.to(SHARE)[0].answer(answered(SHARE_OK)));
    expect(toasts).toHaveBeenCalledWith('Share successfully.', TOAST_ABOVE_BOTTOM);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the comment after a share that failed', async () => {
    show();
    type('Worth it');
    await share();
    // Without a success answer the callback that pops the screen does not run, and nothing else
    // touches the typed text.
    await act(() => held.to(SHARE)[0].giveUp());
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-comment')).toHaveValue('Worth it');
  });
});

describe('sharing with followers', () => {
  // Row id and follower id are kept apart on purpose: ticks are stored by the first, requests and
  // routes use the second. The date is built from local parts, where month 2 is March, and divided
  // by 1000 because the screen multiplies seconds back to milliseconds.
  const follower = (id: number, followerId: number, extra: Record<string, unknown> = {}) => ({
    id,
    follower_id: followerId,
    follower_username: `Follower ${followerId}`,
    kind: 0,
    modify_date: new Date(2026, 2, 4, 9, 5).getTime() / 1000,
    ...extra,
  });
  // One row per case: a plain follower, one of kind 1 for the teacher route, and one with date 0,
  // which shows no time.
  const ROWS = [follower(31, 3), follower(32, 5, { kind: 1 }), follower(33, 13, { modify_date: 0 })];

  async function show(rows = ROWS, page = 1, total = 1) {
    render(withStore(store, <ShareToFriends navigator={navigator} course_id={7} />));
    await act(() => held.to(FOLLOWERS)[0].answer(answered(FOLLOWERS_OK, pageOf(rows, page, total))));
  }
  const title = () => screen.getByRole('heading').textContent;
  const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

  it('empties the contact lists and loads page 1 of the followers when it opens', async () => {
    // Puts a row into the other contact list first, so that the clearing can be seen.
    store.dispatch({ type: 'GET_ATTENTION_LIST_ACTION', kind: 0, attentionList: pageOf([{ id: 1 }], 1, 1) });
    render(withStore(store, <ShareToFriends navigator={navigator} course_id={7} />));
    // The clear is dispatched while mounting, so the list is already empty here although no answer
    // has arrived.
    expect(store.getState().attention.attentionList).toEqual({});
    expect(held.to(FOLLOWERS)[0].body).toMatchObject({ page: 1, page_size: 10, sort: 'id', dir: 'DESC' });
  });

  it('counts the ticked followers in its title and sends their ids in ticking order', async () => {
    await show();
    expect(title()).toBe('Share to friends');
    // Ticked as 13, 3, 5 while the rows stand as 3, 5, 13: the expected '13,3,5' would fail if the
    // ids were sorted or read from the list.
    tick('Follower 13');
    tick('Follower 3');
    tick('Follower 5');
    expect(title()).toBe('Forward to friends(3)');
    await press(screen.getByTestId('title-bar-right'));
    expect(held.to(SHARE)[0].body).toMatchObject({ id: 7, share_target: 4, comment: '', user_id: '13,3,5' });
    await act(() => held.to(SHARE)[0].answer(answered(SHARE_OK)));
    expect(toasts).toHaveBeenCalledWith('Share successfully.', TOAST_ABOVE_BOTTOM);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves the second title without a count after ticking and unticking, and asks for a friend before sending', async () => {
    await show();
    // The second tap empties the ids but leaves hasTicked set, which gives the second title with
    // no count and an empty selection to send.
    tick('Follower 3');
    tick('Follower 3');
    expect(title()).toBe('Forward to friends');
    expect(screen.getByRole('checkbox', { name: 'Follower 3' })).not.toBeChecked();
    await press(screen.getByTestId('title-bar-right'));
    expect(held.to(SHARE)).toHaveLength(0);
    expect(alert.current().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['', 'Please select at least one friend.', ['Ok']],
    ]);
  });

  it('shows when each follower followed, and opens a teacher follower on the teacher page', async () => {
    await show();
    expect(screen.getByTestId('share-friend-31')).toHaveTextContent('Followed you at: 2026/03/04 09:05');
    // textContent joins the row's texts without gaps, so the label is followed directly by the
    // glyph of the unticked box. An exact match proves that no date stands between them.
    expect(screen.getByTestId('share-friend-33').textContent).toBe(`Follower 13Followed you at: ${glyph('square-o')}`);
    const avatars = screen.getAllByTestId('user-avatar');
    // Avatars come in row order: index 1 is row 32 with kind 1 and follower 5, index 0 is row 31
    // with follower 3. The route carries the follower id, not the row id.
    fireEvent.click(avatars[1]);
    fireEvent.click(avatars[0]);
    expect(routesOf(navigator.push)).toEqual([
      ['TeacherHome', { user_id: 5 }],
      ['StudentHome', { user_id: 3 }],
    ]);
  });

  // The columns after the name are rows, page, total and footer text; null means that no footer is
  // drawn at all. A single full page stays silent, while reaching the end of page 2 is announced.
  it.each([
    ['a single page', ROWS, 1, 1, null],
    ['no followers', [], 1, 0, 'No data.'],
    ['the last of two pages', ROWS, 2, 2, 'No more data.'],
  ])('shows under %s: %s', async (_, rows, page, total, footer) => {
    await show(rows, page, total);
    if (footer === null) expect(screen.queryByTestId('paged-list-footer')).toBeNull();
    else expect(screen.getByTestId('paged-list-footer')).toHaveTextContent(footer);
  });

  it('titles itself from the language pack', () => {
    const texts = { title1: 'A', title2: 'B' };
    expect([shareTitle(texts, false, 0), shareTitle(texts, true, 0), shareTitle(texts, true, 2)]).toEqual(['A', 'B', 'B(2)']);
  });
});
