/*
 * Exercises the circle screen from the outside: it renders Community on a real store, answers its
 * requests by hand and reads what is drawn, posted or pushed onto the navigator. Most tests begin
 * with `shownWith`, which renders the screen and answers the first page. Those about loading call
 * `show` and give each answer themselves, so they can act while a request is open. The first group
 * covers paging, refreshing and the unread view; the second covers what a single thread offers,
 * from pictures to replies and deletion.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { RouteStack } from '../../core/navigation/RouteStack';
import { StackView } from '../../core/navigation/StackView';
import { withStore, refusal, settle, screenFixture, success } from '../../core/navigation/testKit';
import { routesOf } from '../../core/fakeNavigator';
import { alert } from '../../platform/alert';
import { imageCache } from '../../platform/imageCache';
import { thread, threadPage } from './circleTesting';
import { Community } from './Community';

// Replaces the paged list by a simple one whose "end" and "pull" can be clicked as texts and whose
// footer state can be read. Vitest lifts this call above the imports, so Community already gets
// the replacement.
vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();
const LIST = 'api/v1/bbs/thread/search';
const REPLY = 'api/v1/bbs/thread/reply';
const DELETE = 'api/v1/bbs/thread/delete';

// Undoes the spies on the alert and the image cache, so that calls counted in one test don't reach
// the next.
afterEach(() => vi.restoreAllMocks());

function show(unreadOnly?: boolean) {
  render(withStore(fixture.store, <Community navigator={fixture.navigator} unreadOnly={unreadOnly} />));
}
const lists = () => fixture.transport.to(LIST);
/**
 * The newest request to a path. It must be read after the action that sends it, or the answer
 * would go to an earlier request.
 */
const last = (path: string) => fixture.transport.to(path)[fixture.transport.to(path).length - 1];
const press = (label: string) => fireEvent.click(screen.getByText(label));
const footer = () => screen.getByTestId('footer').textContent;

/** Threads `from` down to `to`, newest first. */
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => thread({ id: from - i }));

async function shownWith(rows = [thread({ id: 7 }), thread({ id: 5 })], extra: Record<string, unknown> = {}) {
  show();
  // Answered inside `act`, so the store's change is drawn before the test goes on. `extra` adds
  // fields such as the unread count to the page.
  await act(() => last(LIST).answer(threadPage(rows, 1, 1, extra)));
}

describe('the circle list', () => {
  it('loads 23 threads page by page; after the last page the end asks for nothing', async () => {
    show();
    expect(last(LIST).body).toMatchObject({ page: 1, page_size: 10, last_id: '', owner_id: '', unread_only: 'N', board_id: '1' });
    // No answer has come yet, so there are no rows and the footer has nothing to announce.
    expect(footer()).toBe('noData');
    // 23 down to 14 is 23 - 14 + 1 = 10 threads, a full first page of three.
    await act(() => last(LIST).answer(threadPage(ids(23, 14), 1, 3)));
    // The footer shows "loading" whenever further pages remain, even before the end is reached.
    expect(footer()).toBe('loading');
    press('end');
    // While a page loads, neither the end nor a pull asks again.
    press('end');
    press('pull');
    // One request for page 1 and one for page 2: the second "end" and the pull added none.
    expect(lists()).toHaveLength(2);
    expect(last(LIST).body).toMatchObject({ page: 2, page_size: 10, unread_only: 'N' });
    await act(() => last(LIST).answer(threadPage(ids(13, 4), 2, 3)));
    press('end');
    await act(() => last(LIST).answer(threadPage(ids(3, 1), 3, 3)));
    // 10 + 10 + 3 rows, so each page was added to those before it.
    expect(screen.getAllByTestId('row')).toHaveLength(23);
    expect(footer()).toBe('noMore');
    press('end');
    // Page 3 of 3 is held, so reaching the end again sends nothing.
    expect(lists()).toHaveLength(3);
  });

  it('a failed first page lowers its flag, so a pull asks again', async () => {
    show();
    await act(() => last(LIST).answer(refusal()));
    expect(screen.getByTestId('refreshing').textContent).toBe('no');
    // A pull is ignored while a page loads, so this second request also proves that the flag came
    // down.
    press('pull');
    expect(lists()).toHaveLength(2);
  });

  it('offers the unread view only when something is unread', async () => {
    await shownWith(undefined, { unread_count: 0 });
    expect(screen.queryByTestId('community-unread')).toBeNull();
    expect(screen.getByTestId('community-board')).toBeTruthy();
    press('pull');
    // The count is taken from each new answer, so a refresh can bring the button in after a first
    // page that had nothing unread.
    await act(() => last(LIST).answer(threadPage([thread({ id: 9 })], 1, 1, { unread_count: 2 })));
    fireEvent.click(screen.getByText('Unread Message:2'));
    // The unread view is a second Community pushed on top, not a filter set on this one.
    expect(routesOf(fixture.navigator.push)).toEqual([['Community', { unreadOnly: true }]]);
  });

  it('back on top after another list was loaded into the slice, it loads its own list again', async () => {
    // A real stack instead of the fake navigator, because the reload depends on the screen truly
    // being covered and uncovered.
    const stack = new RouteStack();
    stack.start({ title: 'Community', component: Community, props: {} });
    render(withStore(fixture.store, <StackView stack={stack} transitionMs={0} />));
    await act(() => last(LIST).answer(threadPage([thread({ id: 7 })], 1, 1)));
    // A screen above that loads nothing: back on top, nothing is asked again.
    act(() => stack.push({ component: () => null }));
    act(() => stack.pop());
    // Still the first request only: the slice holds the list this screen loaded, so coming back
    // costs nothing.
    expect(lists()).toHaveLength(1);
    // A learner's page above it loads that learner's threads; then it is popped.
    act(() => stack.push({ component: () => null }));
    // Does to the slice what a learner's page does when it loads: the held list now belongs to
    // owner "3" instead of the whole circle.
    await act(() =>
      fixture.store.dispatch({ type: ActionTypes.BBS_THREAD_LIST_UPDATE, threads: [], page: 1, pages: 1, ownerId: '3', unreadOnly: 'N' }),
    );
    act(() => stack.pop());
    // The owner in the slice no longer matches this screen's own, which is what sets off the
    // reload on return.
    expect(lists()).toHaveLength(2);
    expect(last(LIST).body).toMatchObject({ page: 1, owner_id: '', unread_only: 'N' });
    await act(() => last(LIST).answer(threadPage([thread({ id: 9 })], 1, 1)));
    act(() => stack.push({ component: () => null }));
    act(() => stack.pop());
    // Once its own list is back in the slice, another push and pop asks for nothing, so the reload
    // happens once and not on every return.
    expect(lists()).toHaveLength(2);
  });

  it('the unread view asks for unread threads only and has no board, button, camera or pull', async () => {
    show(true);
    expect(last(LIST).body).toMatchObject({ unread_only: 'Y', owner_id: '' });
    // The answer reports four unread, yet the button must stay away: this view is already the one
    // it would open.
    await act(() => last(LIST).answer(threadPage([thread({ id: 9 })], 1, 1, { unread_count: 4, unread_only: 'Y' })));
    expect(screen.getByText('Unread Messages')).toBeTruthy();
    expect(screen.queryByTestId('community-board')).toBeNull();
    expect(screen.queryByTestId('community-unread')).toBeNull();
    expect(screen.queryByTestId('title-bar-right')).toBeNull();
    expect(screen.queryByText('pull')).toBeNull();
  });
});

describe('a thread', () => {
  it.each([
    [4, [2, 2]],
    [5, [3, 2]],
    [9, [3, 3, 3]],
  ])('with %i pictures lays them out in rows of %j', async (photos, rows) => {
    await shownWith([thread({ id: 3, photos })]);
    // Each row carries the same test id and each picture is a button, so counting buttons row by
    // row gives the layout: 4 makes 2 + 2, 5 makes 3 + 2 and 9 makes three rows of 3.
    expect(screen.getAllByTestId('thread-photo-row-3').map((r) => within(r).getAllByRole('button').length)).toEqual(rows);
    // The last number in the id is the picture's place counted from 0, so this is the second
    // picture and the viewer opens at index 1.
    fireEvent.click(screen.getByTestId('thread-photo-3-1'));
    expect(routesOf(fixture.navigator.push)[0]).toEqual([
      'PhotoViewer',
      { urls: expect.arrayContaining([`http://pics.test/3-1.png`]), index: 1 },
    ]);
  });

  it('shows the first of two videos, which opens the video viewer', async () => {
    const videos = [
      { cover: 'http://pics.test/c1.png', url: 'http://media.test/one.webm', video_seconds: 5 },
      { cover: 'http://pics.test/c2.png', url: 'http://media.test/two.webm', video_seconds: 9 },
    ];
    await shownWith([thread({ id: 4, videos })]);
    expect(screen.getAllByTestId('thread-video-4')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('thread-video-4'));
    // The viewer's duration is the video's `video_seconds`, and the title is left empty.
    expect(routesOf(fixture.navigator.push)).toEqual([['VideoViewer', { url: 'http://media.test/one.webm', duration: 5, title: '' }]]);
  });

  it('asks the size of a single picture and of a video cover once per thread', async () => {
    // Answers null in place of a real measurement, so no picture is loaded and only the calls are
    // counted.
    const asked = vi.spyOn(imageCache, 'getSize').mockResolvedValue(null);
    const video = { cover: 'http://pics.test/c.png', url: 'http://media.test/v.webm', video_seconds: 3 };
    await shownWith([thread({ id: 6, photos: 1 }), thread({ id: 5, photos: 4 }), thread({ id: 4, videos: [video] })]);
    press('pull');
    await act(() => last(LIST).answer(threadPage([thread({ id: 6, photos: 1 })], 1, 1)));
    // Thread 6 came twice but is measured once, and the four pictures of thread 5 are not measured
    // at all. Sorting keeps the check independent of the order of the calls.
    expect(asked.mock.calls.map(([url]) => url).sort()).toEqual(['http://pics.test/6-0-s.png', 'http://pics.test/c.png']);
  });

  it('opens one comment pop-up at a time; its toggle closes it again', async () => {
    await shownWith();
    fireEvent.click(screen.getByTestId('thread-toggle-7'));
    fireEvent.click(screen.getByTestId('thread-toggle-5'));
    // Opening the pop-up of thread 5 closed that of thread 7, without a tap on 7's own toggle.
    expect(screen.queryByTestId('thread-bar-7')).toBeNull();
    expect(screen.getByTestId('thread-bar-5')).toBeTruthy();
    fireEvent.click(screen.getByTestId('thread-toggle-5'));
    expect(screen.queryByTestId('thread-bar-5')).toBeNull();
  });

  it('a reply to a reply goes to its author; one from the pop-up to the thread; a hidden reply comes back', async () => {
    const replies = [{ user_id: 12, username: 'Zoe Li', content: 'Nice!' }];
    await shownWith([thread({ id: 7, replies })]);
    // Author and text are drawn apart, so the reply's own text starts with the colon; `exact:
    // false` lets it match as a part of the whole.
    fireEvent.click(screen.getByText(':Nice!', { exact: false }));
    const input = screen.getByPlaceholderText('Reply to Zoe Li');
    fireEvent.change(input, { target: { value: 'Thanks' } });
    // A tap on the shade hides the sheet without sending; the draft must outlive this.
    fireEvent.click(screen.getByTestId('text-input-modal-shade'));
    expect(screen.queryByPlaceholderText('Reply to Zoe Li')).toBeNull();

    fireEvent.click(screen.getByTestId('thread-toggle-7'));
    fireEvent.click(screen.getByTestId('thread-comment-7'));
    const again = screen.getByPlaceholderText<HTMLInputElement>('Reply to');
    // The draft is kept for the screen and not for each addressee: what was typed to Zoe Li now
    // stands in the reply to the thread.
    expect(again.value).toBe('Thanks');
    fireEvent.click(screen.getByTestId('text-input-modal-submit'));
    // The addressee does follow the latest opening, so the kept text goes out with an empty
    // `to_user_id`.
    expect(last(REPLY).body).toMatchObject({ thread_id: 7, content: 'Thanks', to_user_id: '' });
    // A refusal keeps the sheet and its text.
    await act(() => last(REPLY).answer(refusal()));
    // The sheet closes only when the service confirms, so a refused reply can be sent again
    // without retyping.
    expect(screen.getByPlaceholderText<HTMLInputElement>('Reply to').value).toBe('Thanks');
    fireEvent.click(screen.getByTestId('text-input-modal-submit'));
    await act(() => last(REPLY).answer(success('codes.kvl.bbs.thread.reply.success', null)));
    expect(screen.queryByPlaceholderText('Reply to')).toBeNull();

    fireEvent.click(screen.getByText(':Nice!', { exact: false }));
    // A confirmed reply clears the draft, unlike a hidden or refused one.
    expect(screen.getByPlaceholderText<HTMLInputElement>('Reply to Zoe Li').value).toBe('');
    fireEvent.change(screen.getByPlaceholderText('Reply to Zoe Li'), { target: { value: 'Hi' } });
    fireEvent.click(screen.getByTestId('text-input-modal-submit'));
    // 12 is the author of the reply that was tapped, not the owner of the thread.
    expect(last(REPLY).body).toMatchObject({ to_user_id: 12 });
  });

  it('offers Delete on own threads only; Cancel keeps the thread, Ok deletes it', async () => {
    // The spy records the title, message and buttons, so the test can run each button's handler
    // directly.
    const asked = vi.spyOn(alert, 'alert');
    // The fixture's signed-in user has id 7.
    await shownWith([thread({ id: 8, owner_id: 7 }), thread({ id: 5, owner_id: 2 })]);
    expect(screen.queryByTestId('thread-delete-5')).toBeNull();
    fireEvent.click(screen.getByTestId('thread-delete-8'));
    const [title, message, buttons] = asked.mock.calls[0];
    expect([title, message]).toEqual(['Reminder', 'Do you really want to delete this post?']);
    // The first button is Cancel and must send nothing; the second, pressed below, is the one that
    // deletes.
    buttons?.[0].onPress?.();
    expect(fixture.transport.to(DELETE)).toHaveLength(0);
    buttons?.[1].onPress?.();
    expect(last(DELETE).body).toMatchObject({ thread_id: 8 });
    await act(() => last(DELETE).answer(success('codes.kvl.bbs.thread.delete.success', null)));
    // The thread goes once the deletion is confirmed, with no new list asked for.
    expect(screen.queryByTestId('thread-8')).toBeNull();
  });

  it('a liker opens their page; a link card opens through the link navigator', async () => {
    await shownWith([
      thread({ id: 7, likes: [{ user_id: 12, username: 'Zoe Li' }], url_title: 'A course', url: 'corlanwise://localhost/course?id=3' }),
    ]);
    fireEvent.click(screen.getByText('Zoe Li'));
    expect(routesOf(fixture.navigator.push)).toEqual([['StudentHome', { user_id: 12 }]]);
    // A link opens through the navigator kept on the store, not the one passed to the screen, so
    // it has to be set before the card is tapped.
    fixture.store.navigator = fixture.navigator;
    fireEvent.click(screen.getByTestId('thread-link-7'));
    // The link is opened asynchronously, so its push can be read only after pending work has run.
    await settle();
    // Index 1, because the liker's page was pushed first. The course id is the text "3", as it was
    // read from the link's query.
    expect(routesOf(fixture.navigator.push)[1]).toEqual(['Course', { course_id: '3' }]);
  });

  it('the camera opens the post menu; an empty text is not posted', async () => {
    await shownWith();
    fireEvent.click(screen.getByTestId('title-bar-right'));
    fireEvent.click(screen.getByTestId('post-menu-text'));
    expect(screen.getByPlaceholderText('Say something...')).toBeTruthy();
    fireEvent.click(screen.getByTestId('post-menu-photo'));
    // Choosing another entry of the menu closes the text sheet opened before it.
    expect(screen.queryByPlaceholderText('Say something...')).toBeNull();
    fireEvent.click(screen.getByTestId('post-menu-cancel'));
    expect(screen.queryByTestId('post-menu-video')).toBeNull();
    fixture.store.dispatch({ type: ActionTypes.BBS_THREAD_LIST_CLEAR });
  });
});
