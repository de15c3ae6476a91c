import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../ActionTypes';
import { RootReducer } from '../../root/store';
import type { AppAction } from '../ActionTypes';
import type { ContactRow } from '../records';
import { attention, attentionInitial } from './attention';
import { home, homeInitial } from './home';
import { setting, settingInitial } from './setting';
import { student, studentInitial } from './student';
import { user, userInitial } from './user';

/** An action from outside the client's own (the store's start, a stray type): no slice declares it. */
const foreign = (type: string): AppAction => JSON.parse(JSON.stringify({ type }));
/** Contact rows named by their user names. */
const people = (...names: string[]): ContactRow[] => names.map((username) => ({ username }));
const page = (n: number, rows: ContactRow[], total = 3) => ({ record_num: 30, page: n, page_size: 10, total_page: total, rows });

describe('the store', () => {
  it('holds the 26 slices in their fixed order', () => {
    const state = RootReducer(undefined, foreign('@@init'));
    expect(Object.keys(state)).toEqual([
      'screen',
      'startup',
      'home',
      'user',
      'rank',
      'course',
      'courseAsk',
      'courseRating',
      'examRank',
      'catalog',
      'auth',
      'required',
      'elective',
      'training',
      'trainCourse',
      'packageInfo',
      'exam',
      'teacher',
      'school',
      'student',
      'message',
      'attention',
      'credit',
      'community',
      'setting',
      'aliyun',
    ]);
  });

  it.each([
    ['a declared type no slice takes', ActionTypes.GET_PHONE_CODE_ACTION],
    ['a text outside the table', 'SOMETHING_ELSE'],
  ])('leaves every slice unchanged for %s', (_, type) => {
    const state = RootReducer(undefined, foreign('@@init'));
    const next = RootReducer(state, foreign(type));
    for (const key of Object.keys(state) as (keyof typeof state)[]) expect(next[key]).toBe(state[key]);
  });

  it('gives one following record to both the learner and the teacher slice', () => {
    const state = RootReducer(undefined, foreign('@@init'));
    const record = { user_id: 9, is_following: 1 };
    const next = RootReducer(state, { type: ActionTypes.ADD_FOLLOWING_ACTION, data: record });
    expect(next.student.studentInfo).toEqual(record);
    expect(next.teacher.teacherInfo).toEqual(record);
  });

  it('lets a follow answer replace only the record of the same person', () => {
    const state = RootReducer(undefined, foreign('@@init'));
    const shown = RootReducer(state, { type: ActionTypes.ADD_FOLLOWING_ACTION, data: { user_id: 9, is_following: 1 } });
    // A late answer about someone else, after the pages moved on to learner 9.
    const late = RootReducer(shown, { type: ActionTypes.REMOVE_FOLLOWING_ACTION, data: { user_id: 4, is_following: 0 } });
    expect(late.student.studentInfo).toEqual({ user_id: 9, is_following: 1 });
    expect(late.teacher.teacherInfo).toEqual({ user_id: 9, is_following: 1 });
    const again = RootReducer(late, { type: ActionTypes.REMOVE_FOLLOWING_ACTION, data: { user_id: '9', is_following: 0 } });
    expect(again.student.studentInfo).toEqual({ user_id: '9', is_following: 0 });
  });

  it('has 135 action types, each equal to its name', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(135);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('core slice reducers', () => {
  const cases: [string, (s: never, a: AppAction) => unknown, unknown, AppAction, unknown][] = [
    ['sign-in', user, userInitial, { type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 2 } }, { isLogin: true, loginData: { id: 2 } }],
    ['sign-out while signed out', user, userInitial, { type: ActionTypes.USER_LOGOUT_ACTION }, { isLogin: false, loginData: [] }],
    [
      'set value keeps theme and language',
      setting,
      settingInitial,
      { type: ActionTypes.SETTING_SET_VALUE, last_notice: { msg: 'x' } },
      { theme: 'YellowTheme', lang: 'sys', last_notice: { msg: 'x' } },
    ],
    [
      'change theme',
      setting,
      settingInitial,
      { type: ActionTypes.SETTING_CHANGE_THEME, theme: 'BlackTheme' },
      { theme: 'BlackTheme', lang: 'sys' },
    ],
    [
      'clear learner',
      student,
      { studentInfo: { user_id: 3 }, courseRatings: [1] },
      { type: ActionTypes.CLEAR_STUDENT_INFO_ACTION },
      { studentInfo: {}, courseRatings: [] },
    ],
  ];
  it.each(cases)('%s', (_, reducer, before, action, after) => {
    const frozen = structuredClone(before);
    expect(reducer(before as never, action)).toEqual(after);
    expect(before).toEqual(frozen);
  });

  it('takes all sixteen home fields together, leaving a missing member without a value', () => {
    const next = home(homeInitial, { type: ActionTypes.HOME_INIT_ACTION, theme: 'BlackTheme', bannerList: [{ img: 'a' }] });
    expect(next.theme).toBe('BlackTheme');
    expect(next.bannerList).toEqual([{ img: 'a' }]);
    expect(next.lang).toBeUndefined();
    expect(Object.keys(next)).toHaveLength(16);
  });

  it('drops a learner page that answers an older request', () => {
    let state = student(studentInitial, { type: ActionTypes.CLEAR_STUDENT_INFO_ACTION, requestKey: 'a' });
    state = student(state, { type: ActionTypes.CLEAR_STUDENT_INFO_ACTION, requestKey: 'b' });
    state = student(state, { type: ActionTypes.GET_STUDENT_INFO_ACTION, studentInfo: { user_id: 3 }, requestKey: 'a' });
    expect(state.studentInfo).toEqual({});
    state = student(state, { type: ActionTypes.GET_STUDENT_INFO_ACTION, studentInfo: { user_id: 4 }, requestKey: 'b' });
    expect(state.studentInfo).toEqual({ user_id: 4 });
  });
});

describe('contact lists', () => {
  const refresh = (kind: number, on: boolean): AppAction => ({ type: ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION, kind, isOnRefresh: on });
  const got = (p: ReturnType<typeof page>): AppAction => ({ type: ActionTypes.GET_ATTENTION_LIST_ACTION, attentionList: p, kind: 0 });

  it('appends a later page, drops a repeated or older one, and takes page 1 after a refresh', () => {
    let state = attention(attentionInitial, refresh(0, true));
    state = attention(state, got(page(1, people('a'))));
    state = attention(state, got(page(2, people('b'))));
    expect(state.attentionList).toMatchObject({ page: 2, rows: people('a', 'b') });
    state = attention(state, got(page(2, people('b'))));
    state = attention(state, got(page(1, people('z'))));
    expect(state.attentionList).toMatchObject({ page: 2, rows: people('a', 'b') });
    // A refresh keeps the rows on show; a failed one leaves them, and the next one's page 1 replaces them.
    state = attention(state, refresh(0, true));
    expect(state.attentionList).toMatchObject({ page: 2, rows: people('a', 'b') });
    state = attention(state, refresh(0, false));
    expect(state.attentionList).toMatchObject({ page: 2, rows: people('a', 'b') });
    state = attention(state, refresh(0, true));
    state = attention(state, got(page(1, people('c'))));
    expect(state.attentionList).toMatchObject({ page: 1, rows: people('c') });
  });

  it('counts a held page with no rows as held', () => {
    let state = attention(attentionInitial, got(page(1, [], 1)));
    state = attention(state, got(page(1, people('late'))));
    expect(state.attentionList).toMatchObject({ rows: [] });
  });

  it('keeps one flag entry per kind, the newest last, and lowers both flags with a page', () => {
    let state = attention(attentionInitial, refresh(0, true));
    state = attention(state, refresh(1, true));
    state = attention(state, refresh(0, false));
    expect(state.refreshList).toEqual([
      { kind: 1, isRefreshing: true },
      { kind: 0, isRefreshing: false },
    ]);
    state = attention(state, { type: ActionTypes.GET_FUN_LIST_ACTION, myFunList: page(1, []), kind: 1 });
    expect(state.refreshList).toContainEqual({ kind: 1, isRefreshing: false });
    expect(state.loadMoreList).toContainEqual({ kind: 1, isLoadingMore: false });
  });
});
