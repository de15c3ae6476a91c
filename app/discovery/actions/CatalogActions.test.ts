/*
 * Runs the catalogue thunks against a real store and a transport that holds each request until the
 * test answers it. Most tests start a load without awaiting it, let it settle so that its request
 * is out, look at the raised flags or emptied lists, then answer and look at the slice again.
 * Answering in a chosen order is how late and overlapping loads are staged. Store and transport
 * are new for each test, so request indexes start at 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureTransport } from '../../core/ApiFetchWrapper';
import { restoredStore, heldTransport, refusal, settle, success } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { courseKeywordSearch, getCatalog, getCourseListByCatalog } from './CatalogActions';

const TREE_OK = 'codes.kvl.catalog.tree.success';
const SEARCH_OK = 'codes.kvl.course.search.success';
/**
 * Differs from the search's list below by `kind`, which only the catalogue pages ask for. Both are
 * written out here, so a change of the fields sent by the creators makes a test fail.
 */
const LIST_FIELDS =
  'id,school_id,course_title,learned_count,view_count,kind,register_count,rating_count,rating,course_cover_url,register_type';
const SEARCH_FIELDS =
  'id,school_id,course_title,learned_count,view_count,register_count,rating_count,rating,course_cover_url,register_type';

let store: AppStore;
let transport: ReturnType<typeof heldTransport>;
/**
 * A function, because each dispatch can replace the slice; a value kept from earlier would show
 * the old state.
 */
const slice = () => store.getState().catalog;
/**
 * Drops the two members that are not among the creators' own parameters, so the rest can be
 * compared exactly and an extra or missing parameter is noticed.
 */
const own = (body: Record<string, unknown>) => {
  const { access_token: _t, lang: _l, ...rest } = body;
  return rest;
};
/**
 * A page answer with one bare row per id. `total_page` defaults to 2, so page 1 has a successor
 * unless a test says otherwise.
 */
const page = (n: number, ids: number[], total_page = 2) => ({
  record_num: 12,
  page: n,
  page_size: 10,
  total_page,
  catalog_name: 'Safety',
  rows: ids.map((id) => ({ id })),
});

beforeEach(async () => {
  store = await restoredStore();
  transport = heldTransport();
});

describe('getCatalog', () => {
  // The id is accepted as text and as number, since the creator compares strictly with both forms.
  it.each([['-1'], [-1]])('for catalogue %j empties the tree and asks for nothing', async (id) => {
    store.dispatch({ type: 'GET_COURSE_CATALOG_ACTION', data: [{ id: 1, parent_id: 0, text: 'Safety' }] });
    // Can be awaited without an answer: for this id the thunk returns right after clearing the
    // tree, before any request.
    await store.dispatch(getCatalog('', id, 1));
    expect(slice().catalogList).toEqual([]);
    expect(transport.requests).toHaveLength(0);
  });

  it('sends the tree request as listed, absent arguments as "", and stores the tree on its success code only', async () => {
    void store.dispatch(getCatalog(undefined, 0));
    await settle();
    // Only undefined and null turn into the empty text, so the catalogue id 0 is sent as 0 while
    // the missing school and level become "".
    expect(own(transport.to('api/v1/catalog/tree')[0].body)).toEqual({
      format: 'flat',
      school_id: '',
      catalog_id: 0,
      max_level: '',
      kind: '0',
    });
    await transport.requests[0].answer(success(TREE_OK, [{ id: 1, parent_id: 0, text: 'Safety' }]));
    expect(slice().catalogList).toEqual([{ id: 1, parent_id: 0, text: 'Safety' }]);

    void store.dispatch(getCatalog('2', 0, 1));
    await settle();
    // The tree loaded above is emptied as the second call starts, not when its answer comes. A
    // refusal then stores nothing, so the list stays empty.
    expect(slice().catalogList).toEqual([]);
    await transport.requests[1].answer(refusal());
    expect(slice().catalogList).toEqual([]);
  });

  it('shows the tree of the last call when an earlier one answers late', async () => {
    void store.dispatch(getCatalog('', 0, 1));
    // The second call's clearing action carries its own request key. That is how the slice can
    // tell the first answer, arriving last, from the one it waits for.
    void store.dispatch(getCatalog('3', 0, 1));
    await settle();
    await transport.requests[1].answer(success(TREE_OK, [{ id: 30, parent_id: 0, text: 'Own' }]));
    await transport.requests[0].answer(success(TREE_OK, [{ id: 1, parent_id: 0, text: 'All' }]));
    expect(slice().catalogList).toEqual([{ id: 30, parent_id: 0, text: 'Own' }]);
  });
});

describe('getCourseListByCatalog', () => {
  it('sends the page request as listed and appends page 2 to page 1', async () => {
    void store.dispatch(getCourseListByCatalog('4', 1, 'view_count', 'ASC'));
    await settle();
    // The flag goes up before the request is answered. Page 1 raises the refreshing flag; other
    // pages raise the one for loading more, as checked below for page 2.
    expect(slice().courseListIsRefreshing).toBe(true);
    expect(own(transport.requests[0].body)).toEqual({
      catalog_id: '4',
      page: 1,
      page_size: 10,
      sort: 'view_count',
      dir: 'ASC',
      kind: '',
      status: 0,
      fields: LIST_FIELDS,
    });
    await transport.requests[0].answer(success(SEARCH_OK, page(1, [1, 2])));
    void store.dispatch(getCourseListByCatalog('4', 2, 'view_count', 'ASC', '1'));
    await settle();
    expect([slice().courseListIsRefreshing, slice().courseListIsLoadingMore]).toEqual([false, true]);
    expect(transport.requests[1].body).toMatchObject({ page: 2, kind: '1' });
    await transport.requests[1].answer(success(SEARCH_OK, page(2, [3])));
    // Page 2 brings only row 3, so the three rows show that it was added behind rows 1 and 2 and
    // that `page` moved on to 2.
    expect(slice().courseList).toMatchObject({ page: 2, rows: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect(slice().courseListIsLoadingMore).toBe(false);
  });

  it('page 1 of another sort starts from an empty list, and the course slice drops its list too', async () => {
    void store.dispatch(getCourseListByCatalog(1, 1, 'id', 'DESC'));
    await settle();
    await transport.requests[0].answer(success(SEARCH_OK, page(1, [1, 2])));
    void store.dispatch(getCourseListByCatalog(1, 1, 'rating', 'DESC'));
    await settle();
    // One clearing action is dispatched for page 1, and two slices respond to it: the catalogue's
    // list becomes an empty object, the course slice's an empty array.
    expect(slice().courseList).toEqual({});
    expect(store.getState().course.courseList).toEqual([]);
    await transport.requests[1].answer(success(SEARCH_OK, page(1, [2, 1])));
    expect(slice().courseList.rows).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('two page-1 loads one after the other show the rows of the second alone', async () => {
    // Both loads clear the list before either answer arrives, so clearing alone would not keep
    // their rows apart. The first answer holds rows 2, 1 and must leave no trace beside the
    // second's 1, 2.
    void store.dispatch(getCourseListByCatalog(1, 1, 'id', 'DESC'));
    void store.dispatch(getCourseListByCatalog(1, 1, 'id', 'ASC'));
    await settle();
    await transport.requests[0].answer(success(SEARCH_OK, page(1, [2, 1])));
    await transport.requests[1].answer(success(SEARCH_OK, page(1, [1, 2])));
    expect(slice().courseList.rows).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each<[string, 'refusal' | 'network']>([
    ['a refusal', 'refusal'],
    ['a network failure', 'network'],
  ])('after %s the loading flag goes down and the rows stay', async (_case, kind) => {
    void store.dispatch(getCourseListByCatalog(1, 1, 'id', 'DESC'));
    await settle();
    await transport.requests[0].answer(success(SEARCH_OK, page(1, [1])));
    // The transport is replaced only after page 1 has loaded, so there is a row to keep. Page 2
    // then fails by itself, which is why only the refusal case answers a held request.
    if (kind === 'network') {
      configureTransport({
        client: {
          postJson: () => Promise.reject(new Error('offline')),
          postForm: () => Promise.reject(new Error('x')),
          getJson: () => Promise.reject(new Error('x')),
        },
      });
    }
    const more = store.dispatch(getCourseListByCatalog(1, 2, 'id', 'DESC'));
    await settle();
    if (kind === 'refusal') await transport.requests[1].answer(refusal());
    // The load's promise settles after its lowering actions are dispatched, so the flags are final
    // here in both cases.
    await more;
    // A failed load lowers both flags, whichever one it had raised.
    expect([slice().courseListIsRefreshing, slice().courseListIsLoadingMore]).toEqual([false, false]);
    expect(slice().courseList.rows).toEqual([{ id: 1 }]);
  });
});

describe('courseKeywordSearch', () => {
  it('sends the search as listed; rows and history come with the answer', async () => {
    void store.dispatch(courseKeywordSearch('fire'));
    await settle();
    expect(own(transport.requests[0].body)).toEqual({
      page: 1,
      keyword: 'fire',
      school_id: '',
      page_size: 200,
      sort: 'id',
      dir: 'DESC',
      kind: '',
      status: 0,
      fields: SEARCH_FIELDS,
      catalog_id: '',
      include_subcatalog_courses: 1,
    });
    // The old results are cleared and the flag is raised before the answer, so the user does not
    // see rows of an earlier search while waiting.
    expect([slice().keywordSearchCourseList, slice().keywordSearchIsRefreshing]).toEqual([[], true]);
    await transport.requests[0].answer(success(SEARCH_OK, { ...page(1, [7], 1), keyword: 'fire' }));
    expect([slice().keywordSearchCourseList, slice().keywordSearchIsRefreshing, slice().historyKeywordList]).toEqual([
      [{ id: 7 }],
      false,
      ['fire'],
    ]);
  });

  // The history grows with a stored answer, not with the sending of a search, so a refused keyword
  // is not remembered.
  it('a refused search lowers the flag and leaves the history alone', async () => {
    void store.dispatch(courseKeywordSearch('fire'));
    await settle();
    await transport.requests[0].answer(refusal());
    expect([slice().keywordSearchCourseList, slice().keywordSearchIsRefreshing, slice().historyKeywordList]).toEqual([[], false, []]);
  });

  it('the answer of a search started earlier than the last one is dropped', async () => {
    void store.dispatch(courseKeywordSearch('fire'));
    void store.dispatch(courseKeywordSearch('drill'));
    await settle();
    await transport.requests[1].answer(success(SEARCH_OK, { ...page(1, [7], 1), keyword: 'drill' }));
    // The older search answers last. Neither its row 1 nor its keyword may get in: the history
    // holds "drill" alone, although "fire" was sent first and also succeeded.
    await transport.requests[0].answer(success(SEARCH_OK, { ...page(1, [1], 1), keyword: 'fire' }));
    expect([slice().keywordSearchCourseList, slice().historyKeywordList]).toEqual([[{ id: 7 }], ['drill']]);
  });
});
