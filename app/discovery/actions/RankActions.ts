// Loaders of one page of a ranking: learners and teachers, courses, organisations.
import { ActionTypes } from '../../core/ActionTypes';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import type { Row } from '../../core/types';

const USER_PAGE_SIZE = 40;
const COURSE_PAGE_SIZE = 10;
const COMPANY_PAGE_SIZE = 10;
const COURSE_FIELDS = 'id,school_id,course_title,learned_count,view_count,register_count,rating_count,rating,course_cover_url';

export function setRankOnRefresh(kind: number, isOnRefresh: boolean, requestKey?: RequestKey) {
  return { type: ActionTypes.SET_RANK_ON_REFRESH_ACTION, kind, isOnRefresh, requestKey };
}

export function setRankOnLoadMore(kind: number, isOnLoadMore: boolean, requestKey?: RequestKey) {
  return { type: ActionTypes.SET_RANK_ON_LOAD_MORE_ACTION, kind, isOnLoadMore, requestKey };
}

interface RankLoad {
  kind: number;
  page: number;
  url: string;
  params: Row;
  success: string;
  type: string;
  /** Fields the client sets on the answer before it is stored. */
  stamp: Row;
}

// Page 1 raises the refreshing flag (which takes the ranking away), a later page the
// loading-more flag; anything but the success code lowers both.
function loadRankPage(load: RankLoad): Thunk<Promise<void>> {
  return async (dispatch) => {
    const { kind, page } = load;
    const requestKey = newRequestKey({ url: load.url, ...load.params, kind });
    dispatch(Number(page) === 1 ? setRankOnRefresh(kind, true, requestKey) : setRankOnLoadMore(kind, true, requestKey));
    const answer = await ApiFetchWrapper.fetch<Row>(load.url, load.params);
    if (answer?.code === load.success) {
      const data = answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data) ? answer.data : {};
      dispatch({ type: load.type, kind, dataList: { ...data, ...load.stamp, kind }, requestKey });
      return;
    }
    dispatch(setRankOnRefresh(kind, false, requestKey));
    dispatch(setRankOnLoadMore(kind, false, requestKey));
  };
}

/** One page of the learner (kind 0) or teacher (kind 1) ranking, within one organisation or all. */
export function getUserRank(kind: number, page: number, sort?: string, school_id: number | string = ''): Thunk<Promise<void>> {
  return loadRankPage({
    kind,
    page,
    url: ServerConfig.apiUrl.user.rankSearch,
    params: { school_id, page, kind, page_size: USER_PAGE_SIZE, sort: sort || 'score', dir: 'DESC' },
    success: 'codes.kvl.user.rank.search.success',
    type: ActionTypes.GET_USER_RANK_ACTION,
    stamp: { school_id },
  });
}

/** One page of the course ranking, most learned first. */
export function getCourseRank(kind: number, page: number): Thunk<Promise<void>> {
  return loadRankPage({
    kind,
    page,
    url: ServerConfig.apiUrl.course.search,
    params: { page, page_size: COURSE_PAGE_SIZE, sort: 'learned_count', dir: 'DESC', fields: COURSE_FIELDS },
    success: 'codes.kvl.course.search.success',
    type: ActionTypes.GET_COURSE_RANK_ACTION,
    stamp: {},
  });
}

/** One page of the organisation ranking, in the service's order. */
export function getCompanyRank(kind: number, page: number): Thunk<Promise<void>> {
  return loadRankPage({
    kind,
    page,
    url: ServerConfig.apiUrl.school.rankSearch,
    params: { page, page_size: COMPANY_PAGE_SIZE, dir: 'DESC' },
    success: 'codes.kvl.school.rank.search.success',
    type: ActionTypes.GET_COMPANY_RANK_ACTION,
    stamp: {},
  });
}
