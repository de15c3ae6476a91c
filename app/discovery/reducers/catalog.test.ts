/*
 * Runs sequences of actions through the `catalog` reducer and checks the state that comes out:
 * keyword history, the joining of course pages, and the dropping of answers whose request key is
 * no longer current. Most cases fold from `catalogInitial` or from the state of an earlier fold,
 * so the order of the actions is the scenario. Clears and raised flags set or remove the current
 * key, and the answers that follow are taken or dropped against it. The restart cases go through
 * `createAppStore` with a filled memory storage instead, and await `restored` before they read the
 * slice.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { createAppStore } from '../../core/store';
import { storageKey } from '../../core/persist';
import { memoryStorage } from '../../platform/storage';
import { catalog, catalogInitial, historyWith, type CatalogAction, type CatalogState } from './catalog';

/**
 * `reduce` also passes the index and the array, which the two-parameter reducer ignores. The
 * result of one fold can be the `from` of the next.
 */
const fold = (actions: CatalogAction[], from: CatalogState = catalogInitial) => actions.reduce(catalog, from);
/**
 * The keyword goes in both as the answer's own and as the one sent, so the history gets the same
 * word whichever is used. Cases leave `requestKey` out only while the state holds no search key.
 */
const searched = (keyword: string, rows: Array<{ id: number }> = [], requestKey?: string): CatalogAction => ({
  type: ActionTypes.COURSE_KEYWORD_SEARCH_ACTION,
  data: { rows, keyword },
  keyword,
  requestKey,
});

describe('keyword history', () => {
  // Each row is a title, the held history, the keyword searched and the expected list. In the
  // eleventh-keyword row ten held entries plus '10' make eleven, and the cut to `HISTORY_LENGTH`
  // takes '0' off the end.
  it.each<[string, string[], string, string[]]>([
    ['a new keyword goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a held keyword moves to the front', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['letter case makes two entries', ['Fire'], 'fire', ['fire', 'Fire']],
    [
      'the eleventh distinct keyword pushes the oldest out',
      ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'],
      '10',
      ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
    ],
    ['blanks are a keyword of their own', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_case, held, keyword, expected) => {
    expect(historyWith(held, keyword)).toEqual(expected);
  });

  it('keeps the keyword the answer carries, the one sent only when the answer has none', () => {
    // The two spellings differ in case and in a trailing space, so the expected 'Fire' can only
    // have come from the answer.
    const fromAnswer = fold([{ type: ActionTypes.COURSE_KEYWORD_SEARCH_ACTION, data: { rows: [], keyword: 'Fire' }, keyword: 'fire ' }]);
    expect(fromAnswer.historyKeywordList).toEqual(['Fire']);
    // Starts from `fromAnswer`, so 'Fire' is already held and moves to second place behind
    // 'drill'.
    const withoutOne = fold([{ type: ActionTypes.COURSE_KEYWORD_SEARCH_ACTION, data: { rows: [] }, keyword: 'drill' }], fromAnswer);
    expect(withoutOne.historyKeywordList).toEqual(['drill', 'Fire']);
  });

  it('survives a stored history that is not a list', () => {
    // The double cast gets a string past the type, as a damaged store could. `historyWith` tests
    // for an array first and treats anything else as an empty history.
    const broken = { ...catalogInitial, historyKeywordList: 'oops' as unknown as string[] };
    expect(fold([searched('a')], broken).historyKeywordList).toEqual(['a']);
  });
});

describe('course pages', () => {
  // `n` decides the merge: page 1 replaces the held rows, any other number appends to them.
  const page = (n: number, ids: number[], total = 3) => ({
    record_num: 25,
    page: n,
    page_size: 10,
    total_page: total,
    catalog_name: 'Safety',
    rows: ids.map((id) => ({ id })),
  });
  // Needs a page to have been accepted first, since a cleared `courseList` is `{}` and has no rows
  // to map.
  const ids = (s: CatalogState) => (s.courseList.rows as Array<{ id: number }>).map((r) => r.id);

  it('appends a later page after the rows held and takes the other fields of the answer', () => {
    // The refresh makes 'k1' current and the load-more moves the key on to 'k2', so each page
    // arrives under the key held at that moment.
    const s = fold([
      { type: ActionTypes.CLEAR_COURSE_LIST_ACTION },
      { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION, courseListIsRefreshing: true, requestKey: 'k1' },
      { type: ActionTypes.COURSE_LIST_SEARCH_ACTION, data: page(1, [1, 2]), requestKey: 'k1' },
      { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_LOAD_MORE_ACTION, courseListIsLoadingMore: true, requestKey: 'k2' },
      { type: ActionTypes.COURSE_LIST_SEARCH_ACTION, data: page(2, [3]), requestKey: 'k2' },
    ]);
    expect(ids(s)).toEqual([1, 2, 3]);
    expect(s.courseList).toMatchObject({ page: 2, total_page: 3, catalog_name: 'Safety' });
    expect([s.courseListIsRefreshing, s.courseListIsLoadingMore]).toEqual([false, false]);
  });

  it('drops the answer of a load that a newer page 1 replaced', () => {
    // 'new' takes the key over before either load answers, so rows 1 and 2, stamped 'old', are
    // dropped although they arrive last. The load-more then makes 'more' current, and the lowering
    // stamped 'old' no longer matches.
    const s = fold([
      { type: ActionTypes.CLEAR_COURSE_LIST_ACTION },
      { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION, courseListIsRefreshing: true, requestKey: 'old' },
      { type: ActionTypes.CLEAR_COURSE_LIST_ACTION },
      { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION, courseListIsRefreshing: true, requestKey: 'new' },
      { type: ActionTypes.COURSE_LIST_SEARCH_ACTION, data: page(1, [9]), requestKey: 'new' },
      { type: ActionTypes.COURSE_LIST_SEARCH_ACTION, data: page(1, [1, 2]), requestKey: 'old' },
      // A late failure of the old load lowers nothing of the new one.
      { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_LOAD_MORE_ACTION, courseListIsLoadingMore: true, requestKey: 'more' },
      { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_LOAD_MORE_ACTION, courseListIsLoadingMore: false, requestKey: 'old' },
    ]);
    expect(ids(s)).toEqual([9]);
    expect(s.courseListIsLoadingMore).toBe(true);
  });

  it('a failed load lowers its own flag', () => {
    const s = fold([
      { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION, courseListIsRefreshing: true, requestKey: 'k' },
      { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION, courseListIsRefreshing: false, requestKey: 'k' },
    ]);
    expect(s.courseListIsRefreshing).toBe(false);
  });

  it('never changes the record it is given', () => {
    // Neither the state nor the action has a key here, and such an answer counts as current.
    const held = fold([{ type: ActionTypes.COURSE_LIST_SEARCH_ACTION, data: page(1, [1]) }]);
    // A deep copy taken before the calls, so even a push into the held rows array would show as a
    // difference.
    const frozen = structuredClone(held);
    catalog(held, { type: ActionTypes.COURSE_LIST_SEARCH_ACTION, data: page(2, [2]) });
    catalog(held, { type: ActionTypes.CLEAR_COURSE_LIST_ACTION });
    expect(held).toEqual(frozen);
  });
});

describe('tree and search results', () => {
  it('the tree answer of a call made before the last clear is dropped', () => {
    // The tree has no loading flag, so the clear itself carries the key of the request it
    // precedes. The second clear makes 'own' current, and the answer stamped 'all' is dropped even
    // though it comes later.
    const s = fold([
      { type: ActionTypes.CLEAR_CATALOG_LIST_ACTION, requestKey: 'all' },
      { type: ActionTypes.CLEAR_CATALOG_LIST_ACTION, requestKey: 'own' },
      { type: ActionTypes.GET_COURSE_CATALOG_ACTION, data: [{ id: 7, parent_id: 0, text: 'Own' }], requestKey: 'own' },
      { type: ActionTypes.GET_COURSE_CATALOG_ACTION, data: [{ id: 1, parent_id: 0, text: 'All' }], requestKey: 'all' },
    ]);
    expect(s.catalogList).toEqual([{ id: 7, parent_id: 0, text: 'Own' }]);
  });

  it('while a search runs the results are empty and the flag is up; its answer fills them and lowers it', () => {
    // The first search puts 'old' into the history. The clear empties the results but leaves the
    // history, which is why 'old' is still there behind 'fire' at the end.
    const running = fold([
      searched('old', [{ id: 1 }]),
      { type: ActionTypes.CLEAR_KEYWORD_COURSE_LIST_ACTION },
      { type: ActionTypes.SET_COURSE_KEYWORD_SEARCH_ON_REFRESH_ACTION, keywordSearchIsRefreshing: true, requestKey: 's' },
    ]);
    expect([running.keywordSearchCourseList, running.keywordSearchIsRefreshing]).toEqual([[], true]);
    const done = fold([searched('fire', [{ id: 7 }], 's')], running);
    expect([done.keywordSearchCourseList, done.keywordSearchIsRefreshing, done.historyKeywordList]).toEqual([
      [{ id: 7 }],
      false,
      ['fire', 'old'],
    ]);
    // A late answer of a search the user replaced neither shows nor enters the history.
    expect(fold([searched('late', [{ id: 3 }], 'elsewhere')], done)).toBe(done);
  });
});

describe('restart', () => {
  it('brings back the history, tree and lists, with no load left running', async () => {
    // All three flags are up, as in a slice stored in the middle of loading; no request survives a
    // restart to lower them.
    const stored: CatalogState = {
      ...catalogInitial,
      catalogList: [{ id: 1, parent_id: 0, text: 'Safety' }],
      courseList: { page: 1, total_page: 2, rows: [{ id: 3 }] },
      courseListIsRefreshing: true,
      courseListIsLoadingMore: true,
      keywordSearchCourseList: [{ id: 4 }],
      keywordSearchIsRefreshing: true,
      historyKeywordList: ['fire', 'drill'],
    };
    const store = createAppStore(() => undefined, { storage: memoryStorage({ [storageKey('catalog')]: JSON.stringify(stored) }) });
    await store.restored;
    expect(store.getState().catalog).toEqual({
      ...stored,
      courseListIsRefreshing: false,
      courseListIsLoadingMore: false,
      keywordSearchIsRefreshing: false,
    });
  });

  it('reads a stored member of the wrong kind as its initial value and drops tree rows that are not records', async () => {
    // The course list and the history are strings where a record and a list belong, and 7 is no
    // tree row. The unreadable members must be left out by the reader, because an undefined one
    // spread over `catalogInitial` would overwrite the initial value.
    const stored = { catalogList: [{ id: 1, parent_id: 0, text: 'Safety' }, 7], courseList: 'none', historyKeywordList: 'fire' };
    const store = createAppStore(() => undefined, { storage: memoryStorage({ [storageKey('catalog')]: JSON.stringify(stored) }) });
    await store.restored;
    expect(store.getState().catalog).toEqual({ ...catalogInitial, catalogList: [{ id: 1, parent_id: 0, text: 'Safety' }] });
  });
});
