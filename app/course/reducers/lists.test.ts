/*
 * Runs sequences of actions through the list reducers and checks the state that comes out. The
 * three lists with common paging go through one table-driven suite, and the question flags,
 * ranking, study lists, package header and credit records have suites for their own rules. Request
 * keys such as '1|' tie a load's start to its answer, so the order of actions and keys in a test
 * is what it is about. A late answer is played by sending an old key after a newer one.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T, type AppAction } from '../../core/ActionTypes';
import { courseAsk, courseAskInitial } from './courseAsk';
import { courseRating, courseRatingInitial } from './courseRating';
import { credit, creditInitial } from './credit';
import { examRank, examRankInitial } from './examRank';
import { rowsOf } from './paging';
import {
  elective,
  electiveInitial,
  exam,
  examInitial,
  packageInfo,
  packageInfoInitial,
  required,
  requiredInitial,
  trainCourse,
  trainCourseInitial,
  training,
  trainingInitial,
} from './study';
import { actionFrom } from '../../core/actionTesting';
import { foldFrozen } from './testing';

type Fields = Record<string, unknown>;

/**
 * Minimal rows with an id only, so a whole list can be compared at once: rows(1, 2) is [{ id: 1 },
 * { id: 2 }].
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * The total is fixed at 3 pages; `extra` adds or overrides fields, such as the `me` of a ranking.
 */
const answerPage = (page: number, ids: number[], extra: Fields = {}) => ({ page, total_page: 3, rows: rows(...ids), ...extra });

// The three lists a course hangs off share their paging; each row names its types.
const pagedLists = [
  {
    name: 'questions',
    reducer: courseAsk,
    initial: courseAskInitial,
    list: 'courseAsks',
    refresh: T.SET_COURSE_ASK_SEARCH_ON_REFRESH_ACTION,
    more: T.SET_COURSE_ASK_SEARCH_ON_LOAD_MORE_ACTION,
    answer: T.COURSE_ASK_SEARCH_ACTION,
    clear: T.COURSE_ASK_SEARCH_CLEAR_ACTION,
  },
  {
    name: 'ratings',
    reducer: courseRating,
    initial: courseRatingInitial,
    list: 'courseRatings',
    refresh: T.SET_COURSE_RATING_SEARCH_ON_REFRESH_ACTION,
    more: T.SET_COURSE_RATING_SEARCH_ON_LOAD_MORE_ACTION,
    answer: T.COURSE_RATING_SEARCH_ACTION,
    clear: T.COURSE_RATING_SEARCH_CLEAR_ACTION,
  },
  {
    name: 'test ranking',
    reducer: examRank,
    initial: examRankInitial,
    list: 'examRanks',
    refresh: T.SET_EXAM_RANK_SEARCH_ON_REFRESH_ACTION,
    more: T.SET_EXAM_RANK_SEARCH_ON_LOAD_MORE_ACTION,
    answer: T.EXAM_RANK_SEARCH_ACTION,
    clear: T.EXAM_RANK_SEARCH_CLEAR_ACTION,
  },
] as const;

describe.each(pagedLists)('$name list', ({ reducer, initial, list, refresh, more, answer, clear }) => {
  type S = typeof initial;
  // The cast gives the three reducers one signature, since a union of functions could not be
  // called with a shared state type.
  const run = (state: S, ...actions: AppAction[]) => foldFrozen(reducer as (s: S, a: AppAction) => S, state, ...actions);
  // Fills both flag fields, so one helper serves the refresh and the load-more type. With `on`
  // false it plays the end of a failed load.
  const start = (type: string, key: string, on = true) => actionFrom({ type, isOnRefresh: on, isOnLoadMore: on, requestKey: key });
  const page = (n: number, ids: number[], key: string) => actionFrom({ type: answer, data: answerPage(n, ids), requestKey: key });
  // The field that holds the rows differs by slice, so it is looked up by the name given in the
  // table.
  const listOf = (s: S) => (s as unknown as Record<string, Parameters<typeof rowsOf>[0]>)[list];

  it('appends page 2 behind page 1 and lowers both flags', () => {
    // Each load has its own key, and its page repeats that key; page 2 under '1|' would count as
    // an answer to the older load.
    const state = run(initial, start(refresh, '1|'), page(1, [1, 2], '1|'), start(more, '2|'), page(2, [3, 4], '2|'));
    expect(rowsOf(listOf(state))).toEqual(rows(1, 2, 3, 4));
    expect(state).toMatchObject({ isOnRefresh: false, isOnLoadMore: false });
  });

  it('a refresh keeps the rows until its page 1 replaces them, and a failed one leaves them', () => {
    // Stops while the second refresh is still under way, so the rows of the first one must still
    // be there.
    const asked = run(initial, start(refresh, '1|'), page(1, [1, 2], '1|'), start(refresh, '2|'));
    expect(rowsOf(listOf(asked))).toEqual(rows(1, 2));
    expect(asked.isOnRefresh).toBe(true);
    // Carries the key '2|' of the running refresh; the lowering has to come from the load that
    // raised the flag.
    const failed = run(asked, start(refresh, '2|', false));
    expect(rowsOf(listOf(failed))).toEqual(rows(1, 2));
    expect(failed).toMatchObject({ isOnRefresh: false, isOnLoadMore: false });
    // A third refresh after the failure shows that page 1 replaces: row 5 alone is left, not 1, 2,
    // 5.
    expect(rowsOf(listOf(run(failed, start(refresh, '3|'), page(1, [5], '3|'))))).toEqual(rows(5));
  });

  it('drops an answer to an older load and any answer after a clear', () => {
    // Load '1|' is overtaken by refresh '2|', so its page finds another key recorded and row 9
    // never enters the list.
    expect(listOf(run(initial, start(more, '1|'), start(refresh, '2|'), page(2, [9], '1|')))).toEqual([]);
    // The page with key '1|' comes after the clear. An array inside toMatchObject must match in
    // length too, so the expected [] fails if row 1 slips in.
    const cleared = run(initial, start(refresh, '1|'), { type: clear }, page(1, [1], '1|'));
    expect(cleared).toMatchObject({ [list]: [], isOnRefresh: false, isOnLoadMore: false });
  });

  it('a failed more page lowers the flags and keeps the rows', () => {
    // The start and the failure share key '2|', and no page comes between them.
    const state = run(initial, start(refresh, '1|'), page(1, [1], '1|'), start(more, '2|'), start(more, '2|', false));
    expect(rowsOf(listOf(state))).toEqual(rows(1));
    expect(state).toMatchObject({ isOnRefresh: false, isOnLoadMore: false });
  });
});

describe('question flags', () => {
  const run = (...actions: AppAction[]) => foldFrozen(courseAsk, courseAskInitial, ...actions);
  it.each([
    [T.COURSE_ASK_LIKE_ACTION, 'courseAskLike'],
    [T.ASKLIST_LIKE_ACTION, 'askListLike'],
    [T.COURSE_ASK_REPLY_ACTION, 'courseAskReply'],
    [T.ASKLIST_REPLY_ACTION, 'askListReply'],
    [T.COURSE_ASK_ADD_ACTION, 'courseAskAdd'],
  ])('%s raises %s alone', (type, flag) => {
    const state = run({ type });
    // Collects whatever is true in the whole state, so a second flag raised by mistake, a paging
    // flag included, fails the test.
    const raised = Object.entries(state)
      .filter(([, v]) => v === true)
      .map(([k]) => k);
    expect(raised).toEqual([flag]);
  });

  it('a page answer and the clear lower every flag; a list load lowers the list flags only', () => {
    // Raises one flag that outlives a list load and two that do not, which is what the last
    // expectation tells apart.
    const all = [T.COURSE_ASK_LIKE_ACTION, T.ASKLIST_LIKE_ACTION, T.ASKLIST_REPLY_ACTION].map((type) => ({ type }));
    // Neither this page nor the state has a key, and such an answer is accepted.
    expect(run(...all, { type: T.COURSE_ASK_SEARCH_ACTION, data: answerPage(1, []) })).toMatchObject({
      courseAskLike: false,
      askListLike: false,
    });
    expect(run(...all, { type: T.COURSE_ASK_CLEAR_ACTION })).toMatchObject({
      courseAskLike: false,
      askListLike: false,
      askListReply: false,
    });
    // The start of a refresh leaves `courseAskLike` up and lowers the two list flags.
    expect(run(...all, { type: T.SET_COURSE_ASK_SEARCH_ON_REFRESH_ACTION, isOnRefresh: true })).toMatchObject({
      courseAskLike: true,
      askListLike: false,
      askListReply: false,
    });
  });

  it('a type named like an object member changes nothing', () => {
    // Every plain object inherits `toString`, so a guard that looked types up with `in` would
    // accept this action. toBe demands the very same state object.
    expect(run(actionFrom({ type: 'toString' }))).toBe(courseAskInitial);
  });
});

describe('test ranking pages', () => {
  const run = (...actions: AppAction[]) => foldFrozen(examRank, examRankInitial, ...actions);
  it('page 1 replaces whatever was held, with its own `me`', () => {
    // Both answers are page 1. The whole record is compared, so neither row 1 nor rank 4 of the
    // first answer may be left over.
    const state = run(
      { type: T.EXAM_RANK_SEARCH_ACTION, data: answerPage(1, [1], { me: { rank: 4 } }) },
      { type: T.EXAM_RANK_SEARCH_ACTION, data: answerPage(1, [2], { me: { rank: 2 } }) },
    );
    expect(state.examRanks).toEqual(answerPage(1, [2], { me: { rank: 2 } }));
  });
  it('a failed load leaves an empty record', () => {
    // The empty record has no page: Number(undefined) is NaN, NaN > 1 is false, and so the record
    // replaces the ranking instead of being appended.
    expect(
      run({ type: T.EXAM_RANK_SEARCH_ACTION, data: answerPage(1, [1]) }, { type: T.EXAM_RANK_SEARCH_ACTION, data: {} }).examRanks,
    ).toEqual({});
  });
});

describe('study lists', () => {
  // Despite its name it also builds the load-more actions, which have the same fields. Without
  // `key` the action's request key is undefined.
  const refresh = (type: string, ids: number[], page: number, pages: number, key?: string) =>
    actionFrom({
      type,
      dataSource: rows(...ids),
      page,
      pages,
      requestKey: key,
    });

  it.each([
    ['page 1 of 3', 1, 3, true],
    ['page 3 of 3', 3, 3, false],
    ['no pages', 1, 0, false],
  ])('hasMore after %s', (_, page, pages, hasMore) => {
    // More pages are left only while the page number is below the count: 1 of 3 has more, 3 of 3
    // and 1 of 0 have not.
    expect(foldFrozen(elective, electiveInitial, refresh(T.LISTVIEW_ELECTIVE_REFRESH, [1], page, pages)).hasMore).toBe(hasMore);
  });

  it('required: a more page adds only rows not held; a refresh forgets the held ids', () => {
    // Row 2 comes with both pages and must appear once. Page 2 of 3 leaves `hasMore` true.
    const state = foldFrozen(
      required,
      requiredInitial,
      { type: T.LISTVIEW_SWITCH_LOADING },
      refresh(T.LISTVIEW_REFRESH, [1, 2], 1, 3, '1|'),
      refresh(T.LISTVIEW_MORE, [2, 3], 2, 3, '2|'),
    );
    expect(state.courseSource).toEqual(rows(1, 2, 3));
    expect(state).toMatchObject({ isLoading: false, isMore: false, isRefreshing: false, hasMore: true });
    // Row 1 was held before the refresh to [3]. It is accepted again from the next page, which
    // shows that the refresh dropped the remembered ids: the result is 3, 1.
    const again = foldFrozen(required, state, refresh(T.LISTVIEW_REFRESH, [3], 1, 1, '3|'), refresh(T.LISTVIEW_MORE, [1], 2, 2, '4|'));
    expect(again.courseSource).toEqual(rows(3, 1));
  });

  it('required: packages stay when the courses alone are refreshed, and a failed package load changes nothing', () => {
    // Packages and courses live in one slice under different fields, so loading one must not touch
    // the other.
    const withPackages = foldFrozen(required, requiredInitial, {
      type: T.LISTVIEW_TRAINING_REFRESH,
      dataSource: rows(7),
      requestKey: '1|',
    });
    // The package failure has a newer key than the package load and still has to leave row 7 in
    // place.
    const state = foldFrozen(required, withPackages, refresh(T.LISTVIEW_REFRESH, [1], 1, 1, '2|'), {
      type: T.LISTVIEW_TRAINING_FAILURE,
      requestKey: '3|',
    });
    expect(state.trainSource).toEqual(rows(7));
    expect(state.courseSource).toEqual(rows(1));
  });

  it('drops a late page that answers an older request', () => {
    // Filter A asked first, filter B second; A's answer arrives last.
    const state = foldFrozen(
      elective,
      electiveInitial,
      refresh(T.LISTVIEW_ELECTIVE_REFRESH, [2], 1, 1, '6|b'),
      refresh(T.LISTVIEW_ELECTIVE_REFRESH, [1], 1, 1, '5|a'),
    );
    // The keys carry 6 and 5 in front, so the second action is the older request although it
    // arrives last; row 1 must not replace row 2.
    expect(state.courseSource).toEqual(rows(2));
  });

  it.each([
    ['tests', exam, examInitial, 'examSource', T.LISTVIEW_EXAM_REFRESH, T.LISTVIEW_EXAM_MORE, T.LISTVIEW_EXAM_FAILURE],
    [
      'package courses',
      trainCourse,
      trainCourseInitial,
      'trainSource',
      T.LISTVIEW_TRAINCOURSE_REFRESH,
      T.LISTVIEW_TRAINCOURSE_MORE,
      T.LISTVIEW_TRAINCOURSE_FAILURE,
    ],
    [
      'packages',
      training,
      trainingInitial,
      'courseSource',
      T.LISTVIEW_TRAINING_REFRESH,
      T.LISTVIEW_TRAINING_MORE,
      T.LISTVIEW_TRAINING_FAILURE,
    ],
  ] as const)(
    '%s: starts loading, appends repeated rows, a failure keeps them',
    (_, reducer, initial, field, refreshType, moreType, failureType) => {
      // One signature for three reducers with different state types, as the table mixes them.
      const fold = reducer as (s: typeof initial, a: AppAction) => typeof initial;
      // These slices count as loading before any action arrives, unlike the paged lists above,
      // which start with their flags down.
      expect(initial).toMatchObject({ isLoading: true, isRefreshing: true });
      // Row 2 is in both pages and is kept twice, where the required courses would drop the
      // repeat. Page 2 of 2 then makes `hasMore` false, and the failure must not change that.
      const state = foldFrozen(fold, initial, refresh(refreshType, [1, 2], 1, 2), refresh(moreType, [2, 3], 2, 2), { type: failureType });
      expect((state as unknown as Record<string, Fields[]>)[field]).toEqual(rows(1, 2, 2, 3));
      expect(state).toMatchObject({ isLoading: false, isMore: false, isRefreshing: false, hasMore: false });
    },
  );

  it('a package refresh without page count leaves no pages and no more', () => {
    // Neither `page` nor `pages` is given, so the missing count has to be stored as undefined and
    // read as no further page.
    const state = foldFrozen(training, trainingInitial, { type: T.LISTVIEW_TRAINING_REFRESH, dataSource: rows(1) });
    expect(state).toMatchObject({ pages: undefined, hasMore: false, courseSource: rows(1) });
  });
});

describe('package header', () => {
  const info = { package_name: 'A', package_desc: 'd', start_date: 1, end_date: 2, student_ids: [3] };
  it('fills the five fields; another package starts empty; an older answer is dropped', () => {
    // The same type is sent twice: first without `packageInfo` to announce the load, then with it
    // as the answer under the same key.
    const a = foldFrozen(
      packageInfo,
      packageInfoInitial,
      { type: T.TRAINING_PACKAGE_INFO, packageId: 1, requestKey: '1|' },
      { type: T.TRAINING_PACKAGE_INFO, packageId: 1, packageInfo: info, requestKey: '1|' },
    );
    expect(a).toMatchObject({ packageName: 'A', packageDesc: 'd', startDate: 1, endDate: 2, studentIds: [3] });
    // The id '1' as text is the same package as the number 1, so announcing a reload keeps the
    // header already shown.
    expect(foldFrozen(packageInfo, a, { type: T.TRAINING_PACKAGE_INFO, packageId: '1', requestKey: '2|' }).packageName).toBe('A');
    // Package 2 is announced under '3|' before the answer for package 1 arrives under '1|'. The
    // name is empty because of the switch and stays empty because the late answer is dropped.
    const b = foldFrozen(
      packageInfo,
      a,
      { type: T.TRAINING_PACKAGE_INFO, packageId: 2, requestKey: '3|' },
      { type: T.TRAINING_PACKAGE_INFO, packageId: 1, packageInfo: info, requestKey: '1|' },
    );
    expect(b).toMatchObject({ packageName: '', packageId: 2 });
  });
});

describe('credit records', () => {
  // A page of 20 rows with ids counted up from `from`: records(2, 20) holds ids 20 to 39.
  const records = (page: number, from: number) => ({ page, total_page: 3, rows: Array.from({ length: 20 }, (_, i) => ({ id: from + i })) });
  const get = (data: object, key = '1|') => actionFrom({ type: T.GET_CREDIT_RECORD_LIST_ACTION, data, requestKey: key });
  // Left undefined, `isRefreshing` still starts a refresh, because the reducer compares with false
  // exactly. Passing false plays the failed load.
  const refresh = (key = '1|', isRefreshing?: boolean) =>
    actionFrom({
      type: T.SET_CREDIT_RECORD_LIST_ON_REFRESH_ACTION,
      requestKey: key,
      isRefreshing,
    });
  const more = (key: string, isLoadingMore?: boolean) =>
    actionFrom({
      type: T.SET_CREDIT_RECORD_LIST_ON_LOAD_ACTION,
      requestKey: key,
      isLoadingMore,
    });

  it('page 2 after page 1 makes 40 rows; a repeated page 2 is dropped', () => {
    // The repeated page 2 has the valid key '2|' and new ids from 40 on, so neither key nor ids
    // can be the reason it is dropped. The page number is: 2 is not above the held 2, and the
    // count stays at 40.
    const state = foldFrozen(
      credit,
      creditInitial,
      refresh(),
      get(records(1, 0)),
      more('2|'),
      get(records(2, 20), '2|'),
      get(records(2, 40), '2|'),
    );
    expect(rowsOf(state.creditRecordList)).toHaveLength(40);
    expect(state.creditRecordList).toMatchObject({ page: 2 });
    expect(state).toMatchObject({ isRefreshing: false, isLoadingMore: false });
  });

  it('rows arriving on an empty list are taken whole, whatever their page', () => {
    // After the refresh no rows are held, so the page number is not compared and page 3 is taken.
    expect(foldFrozen(credit, creditInitial, refresh(), get(records(3, 0))).creditRecordList).toMatchObject({ page: 3 });
  });

  it('a refresh empties the records; a failed load lowers its flag and keeps them', () => {
    const loaded = foldFrozen(credit, creditInitial, refresh(), get(records(1, 0)));
    expect(foldFrozen(credit, loaded, refresh('2|')).creditRecordList).toEqual({});
    // Refresh and load-more share one key in this slice, so after a start with '3|' both flags can
    // be lowered with '3|'. The 20 rows must survive both.
    const failed = foldFrozen(credit, loaded, more('3|'), more('3|', false), refresh('3|', false));
    expect(failed).toMatchObject({ isRefreshing: false, isLoadingMore: false });
    expect(rowsOf(failed.creditRecordList)).toHaveLength(20);
  });

  it('the rules are replaced whole', () => {
    // Rules have no paging and no key: the second list stands alone, without rule 1.
    const state = foldFrozen(
      credit,
      creditInitial,
      { type: T.GET_CREDIT_RULE_LIST_ACTION, data: [{ id: 1 }] },
      { type: T.GET_CREDIT_RULE_LIST_ACTION, data: [{ id: 2 }] },
    );
    expect(state.creditRuleList).toEqual([{ id: 2 }]);
  });
});
