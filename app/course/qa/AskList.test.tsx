/*
 * Drives the question row and the question list through the rendered screen, with a real store and
 * a transport that holds each post until the test answers it. The row tests pass spies as
 * callbacks and look at what is drawn. The list tests follow a whole exchange: find the held post,
 * check its body, answer it, then check the screen, the store or the posts that came after. Posts
 * are picked by path and by the order they were sent, so an extra or missing request shows up as a
 * failure.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { answered, heldRequests, pageOf } from '../learners/heldRequests';
import { AskItem, popUpWidth } from './AskItem';
import { AskList } from './AskList';
import { glyph } from '../../platform/iconGlyphs';

/**
 * Matched against the end of the posted URL, so the host in front does not matter.
 */
const SEARCH = 'api/v1/course/ask/search';
const LIKE = 'api/v1/course/ask/like';
const REPLY = 'api/v1/course/ask/reply';
/**
 * The list takes its rows from an answer with this code; the tests use other codes to stand for a
 * refusal, though the HTTP status is 200 either way.
 */
const SEARCH_OK = 'codes.kvl.course.ask.search.success';

let store: AppStore;
let navigator: FakeNavigator;
let held: ReturnType<typeof heldRequests>;

// A fresh store and transport for each test: flags, held questions and the count of posts all
// start anew. The transport has to be in place before a list is rendered, since mounting sends the
// first search.
beforeEach(async () => {
  store = await restoredStore({ isLogin: true });
  held = heldRequests();
  navigator = fakeNavigator();
});
afterEach(cleanup);

/**
 * The asker's id is 10 plus the question's id, so question 2 belongs to user 12, the number later
 * expectations rely on. The creation time lies 120 seconds back, which the row shows as "2 minutes
 * ago". `extra` comes last and overrides any default.
 */
const question = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  course_id: 3,
  create_user_id: 10 + id,
  create_username: `Asker ${id}`,
  content: `Question ${id}`,
  like_usernames: '',
  reward: 0,
  target_user_id: '',
  target_family_name: '',
  create_date: Math.floor(Date.now() / 1000) - 120,
  replies: [],
  ...extra,
});

describe('a question row', () => {
  // The index of 4 is arbitrary but recognisable, so that a test can see it come back through
  // `commentAlert`. The store wrapper is needed even for a single row.
  function row(data: Record<string, unknown>, props: Partial<Parameters<typeof AskItem>[0]> = {}) {
    render(withStore(store, <AskItem rowData={data} index={4} {...props} />));
    return screen.getByTestId(`ask-item-${String(data.id)}`);
  }

  it.each([
    ['without reward or addressee', {}, '\uFFE50\u00A0\u00A0', false],
    ['with a reward and an addressee', { reward: '10', target_user_id: 5, target_family_name: 'Liu' }, '\uFFE510\u00A0\u00A0@Liu', false],
    ['with likes but no replies', { like_usernames: 'Mia,Noah' }, '\uFFE50\u00A0\u00A0', true],
    ['with replies but no likes', { replies: [{ create_username: 'Liu', content: 'Yes.' }] }, '\uFFE50\u00A0\u00A0', true],
  ])('%s', (_, extra, rewardLine, hasBlock) => {
    const item = row(question(1, extra));
    // Compares the raw `textContent`, because `toHaveTextContent` folds whitespace and would not
    // tell no-break spaces from ordinary ones.
    expect(within(item).getByTestId('ask-item-reward').textContent).toBe(rewardLine);
    expect(within(item).queryByTestId('ask-item-replies') !== null).toBe(hasBlock);
    expect(item).toHaveTextContent('2 minutes ago');
  });

  it('lists the likes, then each reply as "name:content"', () => {
    const item = row(
      question(1, {
        like_usernames: 'Mia',
        replies: [
          { create_username: 'Liu', content: 'Yes.' },
          { create_username: 'Mia', content: 'Thanks' },
        ],
      }),
    );
    // The caret is a glyph in the text, so it leads the string. Nothing separates the likes from
    // the first reply here, since dividers are views without text.
    expect(within(item).getByTestId('ask-item-replies').textContent).toBe(`${glyph('caret-up')}MiaLiu:Yes.Mia:Thanks`);
  });

  it('opens and closes its pop-up on the bubble, telling commentAlert each time; Like and Comment close it', () => {
    const commentAlert = vi.fn();
    const courseAskLike = vi.fn();
    const showAskReplyBar = vi.fn();
    const data = question(7);
    row(data, { commentAlert, courseAskLike, showAskReplyBar });
    const bubble = screen.getByTestId('ask-item-bubble');
    fireEvent.click(bubble);
    expect(screen.getByTestId('ask-item-popup')).toBeInTheDocument();
    fireEvent.click(bubble);
    expect(screen.queryByTestId('ask-item-popup')).toBeNull();
    expect(commentAlert.mock.calls).toEqual([[4], [4]]);

    fireEvent.click(bubble);
    fireEvent.click(screen.getByTestId('ask-item-like'));
    expect(courseAskLike).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('ask-item-popup')).toBeNull();
    fireEvent.click(bubble);
    fireEvent.click(screen.getByTestId('ask-item-comment'));
    expect(showAskReplyBar).toHaveBeenCalledWith(data);
    // Four presses of the bubble, two before and two after the check above; closing through Like
    // or Comment added none.
    expect(commentAlert).toHaveBeenCalledTimes(4);
  });

  // Here `courseAskLike` is left out, so the handler returns before it reaches the line that
  // closes the pop-up.
  it('keeps its pop-up open on Like when nobody listens for likes', () => {
    row(question(7));
    fireEvent.click(screen.getByTestId('ask-item-bubble'));
    fireEvent.click(screen.getByTestId('ask-item-like'));
    expect(screen.getByTestId('ask-item-popup')).toBeInTheDocument();
  });

  it.each([
    ['en', 170],
    ['ja', 170],
    ['zh', 135],
  ])('makes its pop-up %s wide enough: %i', (language, width) => {
    expect(popUpWidth(language)).toBe(width);
  });
});

describe('the question list', () => {
  function show() {
    render(withStore(store, <AskList navigator={navigator} course_id={3} />));
  }
  // `index` is the position among the searches sent so far, not a page number. `act` wraps the
  // answer so that the state changes it causes are drawn before the test goes on.
  const answerPage = (index: number, rows: Array<Record<string, unknown>>, page: number, total: number) =>
    act(() => held.to(SEARCH)[index].answer(answered(SEARCH_OK, pageOf(rows, page, total))));

  it('asks for page 1 of ten, newest first, and says "No more data." under a single page', async () => {
    show();
    expect(held.to(SEARCH)[0].body).toMatchObject({
      course_id: 3,
      page: 1,
      page_size: 10,
      dir: 'DESC',
      fields:
        'id,course_id,create_user_id,create_username,content,like_usernames,reward,target_user_id,create_date,replies,target_family_name',
    });
    await answerPage(0, [question(2), question(1)], 1, 1);
    // The rows appear in the order the service sent them; the list does not sort.
    expect(screen.getAllByTestId(/^ask-item-\d+$/).map((e) => e.dataset.testid)).toEqual(['ask-item-2', 'ask-item-1']);
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('No more data.');
  });

  // A `total_page` of 0 is what brings up "No data.". The store outlives the cleanup, so the
  // second mount works on the same state and sends the search at index 1. If the flag stayed up
  // after the failure, `refresh` would return early from then on.
  it('shows "No data." for a course without questions, and lowers its flag after a failed load', async () => {
    show();
    await answerPage(0, [], 1, 0);
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('No data.');
    cleanup();
    show();
    await act(() => held.to(SEARCH)[1].answer(answered('codes.kvl.course.ask.search.not_found', undefined, 'No course')));
    expect(store.getState().courseAsk.isOnRefresh).toBe(false);
  });

  it('reloads page 1 after a like from the list succeeded, and pushes the asker home from an avatar', async () => {
    show();
    await answerPage(0, [question(2)], 1, 1);
    fireEvent.click(screen.getByTestId('ask-item-bubble'));
    fireEvent.click(screen.getByTestId('ask-item-like'));
    expect(held.to(LIKE)[0].body).toMatchObject({ id: 2 });
    // Still one search: the reload waits for the like to be accepted, not merely sent.
    expect(held.to(SEARCH)).toHaveLength(1);
    await act(() => held.to(LIKE)[0].answer(answered('codes.kvl.course.ask.like.success')));
    expect(held.to(SEARCH).map((p) => p.body.page)).toEqual([1, 1]);

    await answerPage(1, [question(2)], 1, 1);
    fireEvent.click(screen.getByTestId('user-avatar'));
    expect(routesOf(navigator.push)).toEqual([['StudentHome', { user_id: 12 }]]);
  });

  // Drafts are kept by question id, so the text typed for 2 must not show up under 1 and must be
  // back when 2 is opened again.
  it('keeps an unsent reply per question, and sends one to the asker, closing only once it was taken', async () => {
    show();
    await answerPage(0, [question(2), question(1)], 1, 1);
    const openReply = (id: number) => {
      const item = screen.getByTestId(`ask-item-${id}`);
      fireEvent.click(within(item).getByTestId('ask-item-bubble'));
      fireEvent.click(within(item).getByTestId('ask-item-comment'));
      return screen.getByPlaceholderText('Reply');
    };
    fireEvent.change(openReply(2), { target: { value: 'For two' } });
    fireEvent.click(screen.getByTestId('text-input-modal-shade'));
    expect(openReply(1)).toHaveValue('');
    fireEvent.click(screen.getByTestId('text-input-modal-shade'));
    expect(openReply(2)).toHaveValue('For two');

    // Both presses fall in one `act`, before any answer, so the second has to be stopped by the
    // sending flag; one reply post is expected below.
    await act(async () => {
      fireEvent.click(screen.getByTestId('text-input-modal-submit'));
      fireEvent.click(screen.getByTestId('text-input-modal-submit'));
    });
    expect(held.to(REPLY).map((p) => p.body)).toEqual([expect.objectContaining({ parent_id: 2, content: 'For two', replyto_user_id: 12 })]);
    // A refusal keeps the bar open with its text and frees the button, which lets the next press
    // send again.
    await act(() => held.to(REPLY)[0].answer(answered('codes.kvl.course.ask.reply.failed', undefined, 'Refused')));
    expect(screen.getByPlaceholderText('Reply')).toHaveValue('For two');

    fireEvent.click(screen.getByTestId('text-input-modal-submit'));
    await act(() => held.to(REPLY)[1].answer(answered('codes.kvl.course.ask.reply.success')));
    expect(screen.queryByPlaceholderText('Reply')).toBeNull();
    // One reload for the accepted reply and none for the refused one.
    expect(held.to(SEARCH).map((p) => p.body.page)).toEqual([1, 1]);
    await answerPage(1, [question(2), question(1)], 1, 1);
    expect(openReply(2)).toHaveValue('');
  });
});
