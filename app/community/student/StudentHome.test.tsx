/*
 * Mounts the learner page over a restored store, with a fake navigator and a transport that holds
 * requests until a test answers them. The shared store, navigator and transport are rebuilt before
 * each test; show() then mounts the page and answers its requests, the learner's record first and
 * the thread list second. Tests look at the newest request to a path, press what is drawn and
 * compare the routes handed to the navigator. The closing group calls the date and counter
 * functions directly, without a page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore, heldTransport, refusal, success } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { thread, threadPage } from '../circle/circleTesting';
import { counter, dateColumn, StudentHome } from './StudentHome';

vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const LIST = 'api/v1/bbs/thread/search';
const LEARNER = 'api/v1/app/page/user';
const ADD = 'api/v1/my/following/add';
const REMOVE = 'api/v1/my/following/remove';

let store: AppStore;
let navigator: FakeNavigator;
let transport: ReturnType<typeof heldTransport>;

/**
 * Replaces all three shared values together. A test that needs a guest calls it again before
 * rendering, since a page already mounted would keep the old store.
 */
async function setUp(isLogin: boolean) {
  store = await restoredStore({ isLogin });
  navigator = fakeNavigator();
  transport = heldTransport();
}
beforeEach(() => setUp(true));
afterEach(cleanup);

/**
 * The newest request to a path, so after a repeat press it is the repeat that gets answered. With
 * no request yet it yields undefined, and reading a body or answering then throws, which fails the
 * test.
 */
const last = (path: string) => transport.to(path)[transport.to(path).length - 1];
/**
 * The given fields are spread last, so they win over the defaults: learner({ kind: 1 }) is still
 * Mia Wang with a score of 540, but with kind 1.
 */
const learner = (fields: Record<string, unknown>) =>
  success('codes.kvl.app.page.user.view.success', {
    user_id: 3,
    username: 'Mia Wang',
    kind: 0,
    score: 540,
    school_name: 'Northwind',
    learned_course_count: 9,
    exam_pass_rate: 92,
    continuous_login_days: 30,
    follower_count: 4,
    ...fields,
  });

// The fixture's signed-in user has id 7.
async function show(user_id: number | string, record?: Record<string, unknown>, rows = [thread({ id: 5, owner_id: Number(user_id) })]) {
  // Without a record the learner request is left unanswered and only the list is settled. The id
  // may be a number or a string; the default row takes Number(user_id) as its owner, while the
  // page of threads names its owner as a string.
  render(withStore(store, <StudentHome navigator={navigator} user_id={user_id} />));
  if (record) await act(() => last(LEARNER).answer(learner(record)));
  await act(() => last(LIST).answer(threadPage(rows, 1, 1, { owner_id: String(user_id) })));
}

describe('the learner page header', () => {
  it('loads the learner and their own threads when it opens', async () => {
    await show(3, {});
    expect(last(LEARNER).body).toMatchObject({ user_id: 3 });
    expect(last(LIST).body).toMatchObject({ page: 1, page_size: 10, owner_id: 3, last_id: '', unread_only: 'N' });
    expect(screen.getByText('Mia Wang')).toBeTruthy();
    // Counters are numbered from 0, so this is the second one. textContent joins the value and its
    // label with no space between them.
    expect(screen.getByTestId('student-counter-1').textContent).toBe('92%Pass Rate');
    expect(screen.getByTestId('student-score').textContent).toContain('540');
  });

  it.each([
    ['a guest', false, 3],
    ['the own page', true, 7],
  ])('%s sees no badge and no chat button', async (_case, isLogin, userId) => {
    // The beforeEach has already signed a user in; this second call puts the case's own login
    // state in place before the page mounts. The guest fails on isLogin, and the other case fails
    // because the page's id 7 is the user's own.
    await setUp(isLogin);
    await show(userId, {});
    expect(screen.queryByTestId('student-follow')).toBeNull();
    expect(screen.queryByTestId('student-chat')).toBeNull();
  });

  it('the own page offers Delete on its threads', async () => {
    // The page gets its id as the string '7' while the threads carry the number 7, so ownership
    // has to hold across both forms.
    await show('7', { user_id: 7 }, [thread({ id: 5, owner_id: 7 }), thread({ id: 4, owner_id: 7 })]);
    expect(screen.getAllByText('Delete')).toHaveLength(2);
  });

  it('a follow changes the badge only once the service confirms, and never the follower count', async () => {
    await show(3, { is_following: 1, is_follower: 0 });
    const badge = screen.getByTestId('student-follow');
    expect(badge.textContent).toBe('Following');
    fireEvent.click(badge);
    // The second press comes while the first request is still open and must send nothing, hence
    // the single request expected below.
    fireEvent.click(badge);
    expect(transport.to(REMOVE)).toHaveLength(1);
    // A refusal must leave the label alone and also release the badge, otherwise the next press
    // would send no request to answer.
    await act(() => last(REMOVE).answer(refusal()));
    expect(badge.textContent).toBe('Following');
    fireEvent.click(badge);
    await act(() => last(REMOVE).answer(success('codes.kvl.my.following.remove.success', null)));
    expect(screen.getByTestId('student-follow').textContent).toBe('Follow');
    // The record sent along with the request differs from the old one only in is_following, so the
    // follower count stays at 4.
    expect(screen.getByTestId('student-counter-3').textContent).toBe('4Followers');
  });

  it('a tap on the badge before the record has come asks to follow', async () => {
    render(withStore(store, <StudentHome navigator={navigator} user_id={3} />));
    // No request has been answered here. An empty record counts as not followed, so the press goes
    // to the add path, and both buttons work from the page's own id.
    expect(screen.getByTestId('student-follow').textContent).toBe('Follow');
    fireEvent.click(screen.getByTestId('student-follow'));
    expect(last(ADD).body).toMatchObject({ user_id: 3 });
    fireEvent.click(screen.getByTestId('student-chat'));
    expect(routesOf(navigator.push)).toEqual([['MessageChatGroup', { messageGroupId: 3 }]]);
  });

  it("a teacher's record gives way to the teacher's page", async () => {
    await show(5, { user_id: 5, kind: 1 });
    expect(routesOf(navigator.replace)).toEqual([['TeacherHome', { user_id: 5 }]]);
  });

  it('a record held from before is not looked at', async () => {
    // Puts a teacher's record for user 5 in the store before a page for user 3 mounts. Neither its
    // kind nor its presence may send this page away.
    store.dispatch({ type: ActionTypes.GET_STUDENT_INFO_ACTION, studentInfo: { user_id: 5, kind: 1 } });
    render(withStore(store, <StudentHome navigator={navigator} user_id={3} />));
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});

describe('the learner page threads', () => {
  it('at the last page the end asks for nothing and the footer says so', async () => {
    render(withStore(store, <StudentHome navigator={navigator} user_id={3} />));
    // Page 1 is asked for by the mount, pages 2 and 3 by reaching the end. Each answer has to
    // arrive before the next press, because the page ignores the end while a load is running. The
    // ids come out as 9, 8 and 7, so no row repeats.
    for (const page of [1, 2, 3]) {
      if (page > 1) fireEvent.click(screen.getByText('end'));
      expect(last(LIST).body).toMatchObject({ page, owner_id: 3 });
      await act(() => last(LIST).answer(threadPage([thread({ id: 10 - page, owner_id: 3 })], page, 3, { owner_id: '3' })));
    }
    // Page 3 of 3 is held now, so this press must leave the request count at three.
    fireEvent.click(screen.getByText('end'));
    expect(transport.to(LIST)).toHaveLength(3);
    expect(screen.getByTestId('footer').textContent).toBe('noMore');
  });

  it("a liker's name opens their page, but not the page's own learner", async () => {
    await show(3, {}, [
      thread({
        id: 5,
        owner_id: 3,
        likes: [
          { user_id: 3, username: 'Mia Wang' },
          { user_id: 12, username: 'Zoe Li' },
        ],
      }),
    ]);
    fireEvent.click(screen.getByText('Zoe Li'));
    // The learner's name is also drawn in the title bar, so the last match is taken to reach the
    // one among the likes.
    fireEvent.click(screen.getAllByText('Mia Wang').at(-1)!);
    expect(routesOf(navigator.push)).toEqual([['StudentHome', { user_id: 12 }]]);
  });

  it('a reply to a reply is addressed to its author and the sheet starts empty', async () => {
    await show(3, {}, [thread({ id: 5, owner_id: 3, replies: [{ user_id: 12, username: 'Zoe Li', content: 'Hi' }] })]);
    fireEvent.click(screen.getByText(':Hi', { exact: false }));
    const input = screen.getByPlaceholderText<HTMLInputElement>('Reply To Zoe Li');
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('text-input-modal-submit'));
    expect(last('api/v1/bbs/thread/reply').body).toMatchObject({ thread_id: 5, content: 'Hello', to_user_id: 12 });
  });
});

describe('what a thread row shows', () => {
  it.each([
    ['zh', { day: '05', month: '03\u6708' }],
    ['ja', { day: '05', month: '03\u6708' }],
    ['en', { day: '05', month: 'Mar' }],
  ])('a thread of 5 March in %s', (language, shown) => {
    // Month 2 is March, as Date counts months from 0. The time is built in local time and
    // dateColumn reads it in local time, so the result is the 5th in whatever zone the test runs.
    expect(dateColumn(new Date(2026, 2, 5, 12).getTime() / 1000, language)).toEqual(shown);
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    ['', '0'],
    [12, '12'],
  ])('a counter of %j shows %s', (value, shown) => {
    expect(counter(value)).toBe(shown);
  });
});
