/*
 * Drives the teacher reducer with the action sequences a paged load goes through: a flag raised
 * with a key, a page answered under that key, the flag lowered again. Both lists share the two
 * flags, but each holds its own current key, so most cases turn on whether an answer or a lowered
 * flag still matches the key held last. Further cases cover the keyword history, the teacher
 * record under likes and follows, and a slice restored from storage by a real store.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { storageKey } from '../../core/persist';
import { createAppStore } from '../../core/store';
import { foldFrozen } from '../../course/reducers/testing';
import { memoryStorage } from '../../platform/storage';
import {
  heldRows,
  nextTeacherHistory,
  teacher,
  teacherInitial,
  type TeacherAction,
  type TeacherListName,
  type TeacherState,
} from './teacher';

const run = (state: TeacherState, ...actions: TeacherAction[]) => foldFrozen(teacher, state, ...actions);
/**
 * Rows with an id alone are enough, as the reducer joins rows without reading them.
 */
const ids = (...n: number[]) => n.map((id) => ({ id }));
/**
 * Raising the flag makes the key the current one of its list; lowering it takes effect only while
 * that key is still current.
 */
const refresh = (list: TeacherListName, key: string, on = true): TeacherAction => ({
  type: T.TEACHER_KEYWORD_SEARCH_ON_REFRESH_ACTION,
  isOnRefreshTeacherList: on,
  list,
  requestKey: key,
});
const more = (list: TeacherListName, key: string, on = true): TeacherAction => ({
  type: T.TEACHER_KEYWORD_SEARCH_ON_LOAD_MORE_ACTION,
  isOnLoadMoreTeacherList: on,
  list,
  requestKey: key,
});
const coursePage = (page: number, rows: Array<{ id: number }>, key: string): TeacherAction => ({
  type: T.GET_TEACHER_COURSE_LIST_ACTION,
  courseList: { page, total_page: 3, record_num: 25, rows },
  requestKey: key,
});
const searchPage = (page: number, rows: Array<{ id: number }>, keyword: string, key: string): TeacherAction => ({
  type: T.TEACHER_KEYWORD_SEARCH_ACTION,
  teacherList: { page, total_page: 2, record_num: 12, rows },
  keyword,
  requestKey: key,
});
/**
 * A search starts with this action: it empties the teacher list and takes over the key, so the
 * refresh that follows repeats the same key.
 */
const clear = (key: string): TeacherAction => ({ type: T.TEACHER_KEYWORD_SEARCH_CLEAR_ACTION, requestKey: key });

describe('the teacher course list', () => {
  it('replaces any held list with a page 1, appends a page 2, and leaves the flags to their own actions', () => {
    const held = run(
      teacherInitial,
      refresh('courseList', 'a'),
      coursePage(1, ids(9), 'a'),
      refresh('courseList', 'a', false),
      more('courseList', 'a', false),
    );
    // Row 9 is held at this point and must be gone afterwards, since page 1 replaces instead of
    // joining.
    let state = run(held, refresh('courseList', 'b'), coursePage(1, ids(1, 2), 'b'));
    expect(heldRows(state.courseList)).toEqual(ids(1, 2));
    // A course page leaves the flags alone, so the refresh flag stays up until its own action
    // lowers it. A search answer differs: it lowers both.
    expect(state.isOnRefreshTeacherList).toBe(true);
    state = run(
      state,
      refresh('courseList', 'b', false),
      more('courseList', 'c'),
      coursePage(2, ids(3), 'c'),
      more('courseList', 'c', false),
    );
    expect(heldRows(state.courseList)).toEqual(ids(1, 2, 3));
    // Page number and totals come from the last page, while the rows are those of both pages.
    expect(state.courseList).toMatchObject({ page: 2, total_page: 3, record_num: 25 });
    expect(state).toMatchObject({ isOnRefreshTeacherList: false, isOnLoadMoreTeacherList: false });
  });

  it('drops a page of a load superseded by a newer one, and its lowered flags with it', () => {
    // A later page of teacher A still under way when teacher B's page opens and asks for page 1.
    let state = run(teacherInitial, refresh('courseList', 'a1'), coursePage(1, ids(1), 'a1'), more('courseList', 'a2'));
    // Raising the refresh flag under b1 replaced a2 as the current key, so both a2 actions are
    // ignored and the loading-more flag stays raised for now.
    state = run(state, refresh('courseList', 'b1'), coursePage(2, ids(2), 'a2'), more('courseList', 'a2', false));
    expect(heldRows(state.courseList)).toEqual(ids(1));
    expect(state.isOnRefreshTeacherList).toBe(true);
    // The load under b1 lowers both flags, including the one a2 had raised; otherwise loading-more
    // would stay up.
    state = run(state, coursePage(1, ids(7, 8), 'b1'), refresh('courseList', 'b1', false), more('courseList', 'b1', false));
    expect(heldRows(state.courseList)).toEqual(ids(7, 8));
    expect(state).toMatchObject({ isOnRefreshTeacherList: false, isOnLoadMoreTeacherList: false });
  });
});

describe('the teacher search', () => {
  it('empties the list on a page-1 search, appends page 2, lowers both flags and keeps the keyword first', () => {
    let state = run({ ...teacherInitial, historyKeywordList: ['x', 'liu', 'y'] }, clear('k1'), refresh('teacherList', 'k1'));
    expect(state.teacherList).toEqual([]);
    // No action lowers a flag here: each search answer does that itself, along with storing its
    // page and moving the keyword to the front.
    state = run(state, searchPage(1, ids(1, 2), 'liu', 'k1'), more('teacherList', 'k2'), searchPage(2, ids(3), 'liu', 'k2'));
    expect(heldRows(state.teacherList)).toEqual(ids(1, 2, 3));
    expect(state.historyKeywordList).toEqual(['liu', 'x', 'y']);
    expect(state).toMatchObject({ isOnRefreshTeacherList: false, isOnLoadMoreTeacherList: false });
  });

  it('a refused search leaves the list empty, the flags down and the history as it was', () => {
    const held = run(teacherInitial, clear('k0'), refresh('teacherList', 'k0'), searchPage(1, ids(5), 'zhao', 'k0'));
    // No search answer arrives, only the lowered flags. The clear has already removed row 5, and
    // the history changes only with an answer, so the refused keyword never enters it.
    const state = run(
      held,
      clear('k1'),
      refresh('teacherList', 'k1'),
      refresh('teacherList', 'k1', false),
      more('teacherList', 'k1', false),
    );
    expect(state.teacherList).toEqual([]);
    expect(state.historyKeywordList).toEqual(['zhao']);
    expect(state).toMatchObject({ isOnRefreshTeacherList: false, isOnLoadMoreTeacherList: false });
  });

  it('an answer to a search made before the list was searched again is dropped', () => {
    // The second clear makes k2 current, so the k1 answer changes neither list nor history, and
    // the refresh flag stays up for k2, still awaited.
    const state = run(
      teacherInitial,
      clear('k1'),
      refresh('teacherList', 'k1'),
      clear('k2'),
      refresh('teacherList', 'k2'),
      searchPage(1, ids(1), 'old', 'k1'),
    );
    expect(state.teacherList).toEqual([]);
    expect(state.historyKeywordList).toEqual([]);
    expect(state.isOnRefreshTeacherList).toBe(true);
  });

  // Matching is exact, so 'B' stays beside 'b'. With ten keywords held, a new one makes eleven and
  // the oldest, '10', falls off the end.
  it.each([
    [['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [['a', 'B'], 'b', ['b', 'a', 'B']],
    [['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 'new', ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('history %j searched for %j becomes %j', (held, keyword, expected) => {
    expect(nextTeacherHistory(held, keyword)).toEqual(expected);
  });
});

describe('the teacher record', () => {
  const liu = { user_id: 5, family_name: 'Liu', like_count: 3 };

  it('a confirmed like stores the handed record and adds the teacher to the liked list each time', () => {
    const like = (count: number): TeacherAction => ({
      type: T.TEACHER_LIKE_ACTION,
      data: { ...liu, like_count: count },
      teacherLikeBlack: 5,
    });
    const state = run({ ...teacherInitial, teacherInfo: liu, teacherLikeBlackList: [7] }, like(4), like(5));
    expect(state.teacherInfo).toEqual({ ...liu, like_count: 5 });
    // The list is appended to without a check for repeats, so two likes of teacher 5 after the
    // held 7 give three entries.
    expect(state.teacherLikeBlackList).toEqual([7, 5, 5]);
  });

  it('a like confirmed after another teacher was shown only joins the liked list', () => {
    // Teacher 6 is on show while the like is for teacher 5, so storing the handed record would
    // swap the person on the page.
    const state = run(
      { ...teacherInitial, teacherInfo: { user_id: 6, family_name: 'Zhao' } },
      { type: T.TEACHER_LIKE_ACTION, data: { ...liu, like_count: 4 }, teacherLikeBlack: 5 },
    );
    expect(state.teacherInfo).toEqual({ user_id: 6, family_name: 'Zhao' });
    expect(state.teacherLikeBlackList).toEqual([5]);
  });

  it.each([T.ADD_FOLLOWING_ACTION, T.REMOVE_FOLLOWING_ACTION])('%s replaces the record of the same person only', (type) => {
    const learner = { user_id: 3, family_name: 'Wang', is_following: 1 };
    expect(run({ ...teacherInitial, teacherInfo: liu }, { type, data: learner }).teacherInfo).toEqual(liu);
    const flipped = { ...liu, is_following: 1 };
    expect(run({ ...teacherInitial, teacherInfo: liu }, { type, data: flipped }).teacherInfo).toEqual(flipped);
    // The initial record has no user_id, so there is no one to mismatch and the record is taken.
    expect(run(teacherInitial, { type, data: learner }).teacherInfo).toEqual(learner);
  });

  it('other actions leave the slice as it is', () => {
    const held = { ...teacherInitial, teacherInfo: liu };
    expect(teacher(held, { type: T.GET_STUDENT_INFO_ACTION, studentInfo: {} })).toBe(held);
  });
});

describe('a slice stored by an earlier version', () => {
  it('restores as it was stored, its flags lowered, and takes the next pages of its lists', async () => {
    // No request keys are stored, and the ids mix a number with a string; both must come through
    // unchanged.
    const stored = {
      teacherInfo: { user_id: 5, family_name: 'Liu', like_count: 2 },
      teacherLikeBlackList: [5, '7'],
      // An empty record stood for a course list whose answer carried no page.
      courseList: {},
      teacherList: { page: 1, total_page: 2, record_num: 12, rows: ids(1) },
      isOnRefreshTeacherList: true,
      isOnLoadMoreTeacherList: false,
      historyKeywordList: ['liu'],
    };
    const store = createAppStore(() => undefined, { storage: memoryStorage({ [storageKey('teacher')]: JSON.stringify(stored) }) });
    await store.restored;
    // The load that raised the refresh flag is not running after a restore, so the flag must come
    // back lowered while the other members stay as stored.
    expect(store.getState().teacher).toEqual({ ...stored, isOnRefreshTeacherList: false });
    // Neither this action nor the restored slice has a key, and such an answer is accepted.
    store.dispatch({ type: T.GET_TEACHER_COURSE_LIST_ACTION, courseList: { page: 2, total_page: 2, rows: ids(3) } });
    store.dispatch({ type: T.TEACHER_KEYWORD_SEARCH_ACTION, teacherList: { page: 2, total_page: 2, rows: ids(2) }, keyword: 'liu' });
    // The empty record counts as no rows, so page 2 leaves row 3 alone; the teacher list held row
    // 1 and gains row 2.
    expect(heldRows(store.getState().teacher.courseList)).toEqual(ids(3));
    expect(heldRows(store.getState().teacher.teacherList)).toEqual(ids(1, 2));
  });
});
