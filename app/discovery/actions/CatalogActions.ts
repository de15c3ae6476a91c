// The catalogue tree, the course pages of one catalogue and the course keyword search.
// Only creators live here: the module is spread whole into the action index.
import { ActionTypes } from '../../core/ActionTypes';
import { anything, listOf } from '../../core/read';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { loadPage } from '../../course/actions/request';

const COURSE_SEARCH_SUCCESS = 'codes.kvl.course.search.success';

/** An absent argument travels as the empty text. */
const given = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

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
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.catalog.getCatalog, params, listOf(anything));
    if (answer?.code === 'codes.kvl.catalog.tree.success') {
      dispatch({ type: ActionTypes.GET_COURSE_CATALOG_ACTION, data: answer.data, requestKey });
    }
  };
}

export function setCourseListSearchOnRefresh(courseListIsRefreshing: boolean, requestKey?: RequestKey) {
  return { type: ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION, courseListIsRefreshing, requestKey };
}

export function setCourseListSearchOnLoadMore(courseListIsLoadingMore: boolean, requestKey?: RequestKey) {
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
    return loadPage(dispatch, {
      url: ServerConfig.apiUrl.course.search,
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
      success: COURSE_SEARCH_SUCCESS,
      page,
      flag: (isRefresh, on, requestKey) =>
        isRefresh ? setCourseListSearchOnRefresh(on, requestKey) : setCourseListSearchOnLoadMore(on, requestKey),
      answer: (data, requestKey) => ({ type: ActionTypes.COURSE_LIST_SEARCH_ACTION, data, requestKey }),
    });
  };
}

/** Up to 200 courses of every organisation and catalogue that match the keyword, newest first. */
export function courseKeywordSearch(keyword: string): Thunk<Promise<void>> {
  return (dispatch) => {
    dispatch({ type: ActionTypes.CLEAR_KEYWORD_COURSE_LIST_ACTION });
    const flag = (on: boolean, requestKey: RequestKey) => ({
      type: ActionTypes.SET_COURSE_KEYWORD_SEARCH_ON_REFRESH_ACTION,
      keywordSearchIsRefreshing: on,
      requestKey,
    });
    return loadPage(dispatch, {
      url: ServerConfig.apiUrl.course.search,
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
      success: COURSE_SEARCH_SUCCESS,
      page: 1,
      flag: (_isRefresh, on, requestKey) => flag(on, requestKey),
      // The keyword sent stands in for one the answer may lack.
      answer: (data, requestKey) => ({ type: ActionTypes.COURSE_KEYWORD_SEARCH_ACTION, data, keyword, requestKey }),
      failure: (requestKey) => [flag(false, requestKey)],
    });
  };
}
