// The catalogue tree, the course pages of one catalogue and the course keyword search.
// Only creators live here: the module is spread whole into the action index.
import { ActionTypes } from '../../core/ActionTypes';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch, Thunk } from '../../core/store';
import { catalogTreeRecord, coursePageRecord, type CoursePage } from '../records';
import type { CatalogAction } from '../reducers/catalog';

const COURSE_SEARCH_SUCCESS = 'codes.kvl.course.search.success';

/** An absent argument travels as the empty text. */
const given = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

type Typed<T extends CatalogAction['type']> = Extract<CatalogAction, { type: T }>;

interface CoursePageLoad {
  params: Record<string, unknown>;
  /** Raises the load's flag. */
  raise: (requestKey: RequestKey) => CatalogAction;
  answer: (data: CoursePage, requestKey: RequestKey) => CatalogAction;
  /** What a failed load dispatches. */
  lower: (requestKey: RequestKey) => CatalogAction[];
}

/** A page of the course search: raise the load's flag, post, then store the page or lower the flag. */
async function loadCoursePage(dispatch: AppDispatch, load: CoursePageLoad): Promise<void> {
  const url = ServerConfig.apiUrl.course.search;
  const requestKey = newRequestKey({ url, ...load.params });
  dispatch(load.raise(requestKey));
  const answer = await ApiFetchWrapper.fetch(url, load.params, coursePageRecord);
  if (answer?.code === COURSE_SEARCH_SUCCESS && answer.data) dispatch(load.answer(answer.data, requestKey));
  else for (const action of load.lower(requestKey)) dispatch(action);
}

const isNoTree = (catalog_id: unknown): boolean => catalog_id === -1 || catalog_id === '-1';

/**
 * Loads a catalogue tree in flat form. The tree held is emptied at once; catalogue -1 asks for
 * nothing. An answer to an earlier call that comes back late is dropped.
 */
export function getCatalog(school_id?: string | number, catalog_id?: string | number, max_level?: number): Thunk<Promise<void>> {
  return async (dispatch) => {
    const params = { format: 'flat', school_id: given(school_id), catalog_id: given(catalog_id), max_level: given(max_level), kind: '0' };
    const requestKey = newRequestKey({ tree: params });
    dispatch({ type: ActionTypes.CLEAR_CATALOG_LIST_ACTION, requestKey });
    if (isNoTree(catalog_id)) return;
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.catalog.getCatalog, params, catalogTreeRecord);
    if (answer?.code === 'codes.kvl.catalog.tree.success' && answer.data) {
      dispatch({ type: ActionTypes.GET_COURSE_CATALOG_ACTION, data: answer.data, requestKey });
    }
  };
}

export function setCourseListSearchOnRefresh(
  courseListIsRefreshing: boolean,
  requestKey?: RequestKey,
): Typed<'SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION'> {
  return { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION, courseListIsRefreshing, requestKey };
}

export function setCourseListSearchOnLoadMore(
  courseListIsLoadingMore: boolean,
  requestKey?: RequestKey,
): Typed<'SET_COURSE_LIST_SEARCH_ON_LOAD_MORE_ACTION'> {
  return { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_LOAD_MORE_ACTION, courseListIsLoadingMore, requestKey };
}

/** One page of a catalogue's courses, ten a page; page 1 starts from an empty list. */
export function getCourseListByCatalog(
  catalog_id: string | number,
  page: number,
  sort: string,
  dir: string,
  kind?: string,
): Thunk<Promise<void>> {
  return (dispatch) => {
    if (Number(page) === 1) dispatch({ type: ActionTypes.CLEAR_COURSE_LIST_ACTION });
    const isRefresh = Number(page) === 1;
    return loadCoursePage(dispatch, {
      params: {
        catalog_id: given(catalog_id),
        page,
        page_size: 10,
        sort: given(sort),
        dir: given(dir),
        kind: given(kind),
        status: 0,
        fields: 'id,school_id,course_title,learned_count,view_count,kind,register_count,rating_count,rating,course_cover_url,register_type',
      },
      raise: (requestKey) => (isRefresh ? setCourseListSearchOnRefresh(true, requestKey) : setCourseListSearchOnLoadMore(true, requestKey)),
      answer: (data, requestKey) => ({ type: ActionTypes.COURSE_LIST_SEARCH_ACTION, data, requestKey }),
      lower: (requestKey) => [setCourseListSearchOnRefresh(false, requestKey), setCourseListSearchOnLoadMore(false, requestKey)],
    });
  };
}

/** Up to 200 courses of every organisation and catalogue that match the keyword, newest first. */
export function courseKeywordSearch(keyword: string): Thunk<Promise<void>> {
  return (dispatch) => {
    dispatch({ type: ActionTypes.CLEAR_KEYWORD_COURSE_LIST_ACTION });
    const flag = (on: boolean, requestKey: RequestKey): CatalogAction => ({
      type: ActionTypes.SET_COURSE_KEYWORD_SEARCH_ON_REFRESH_ACTION,
      keywordSearchIsRefreshing: on,
      requestKey,
    });
    return loadCoursePage(dispatch, {
      params: {
        page: 1,
        keyword,
        school_id: '',
        page_size: 200,
        sort: 'id',
        dir: 'DESC',
        kind: '',
        status: 0,
        fields: 'id,school_id,course_title,learned_count,view_count,register_count,rating_count,rating,course_cover_url,register_type',
        catalog_id: '',
        include_subcatalog_courses: 1,
      },
      raise: (requestKey) => flag(true, requestKey),
      // The keyword sent stands in for one the answer may lack.
      answer: (data, requestKey) => ({ type: ActionTypes.COURSE_KEYWORD_SEARCH_ACTION, data, keyword, requestKey }),
      lower: (requestKey) => [flag(false, requestKey)],
    });
  };
}
