// Loaders of one page of a ranking: learners and teachers, courses, organisations.
import { ActionTypes } from '../../core/ActionTypes';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Id, Reader } from '../../core/read';
import type { Thunk } from '../../core/store';
import { courseRankPageRecord, schoolRankPageRecord, userRankPageRecord } from '../records';
import type { RankAction, RankKind } from '../reducers/rank';

const USER_PAGE_SIZE = 40;
const COURSE_PAGE_SIZE = 10;
const COMPANY_PAGE_SIZE = 10;
const COURSE_FIELDS = 'id,school_id,course_title,learned_count,view_count,register_count,rating_count,rating,course_cover_url';

export function setRankOnRefresh(kind: RankKind, isOnRefresh: boolean, requestKey?: RequestKey): RankAction {
  return { type: ActionTypes.SET_RANK_ON_REFRESH_ACTION, kind, isOnRefresh, requestKey };
}

export function setRankOnLoadMore(kind: RankKind, isOnLoadMore: boolean, requestKey?: RequestKey): RankAction {
  return { type: ActionTypes.SET_RANK_ON_LOAD_MORE_ACTION, kind, isOnLoadMore, requestKey };
}

interface RankLoad<P> {
  kind: RankKind;
  page: number;
  url: string;
  params: Record<string, unknown>;
  success: string;
  read: Reader<P>;
  /** The answer page stamped with its kind (and the organisation asked for) as it is stored. */
  answer: (page: P, requestKey: RequestKey) => RankAction;
}

// Page 1 raises the refreshing flag (which takes the ranking away), a later page the
// loading-more flag; anything but the success code lowers both.
function loadRankPage<P>(load: RankLoad<P>): Thunk<Promise<void>> {
  return async (dispatch) => {
    const { kind, page } = load;
    const requestKey = newRequestKey({ url: load.url, ...load.params, kind });
    dispatch(Number(page) === 1 ? setRankOnRefresh(kind, true, requestKey) : setRankOnLoadMore(kind, true, requestKey));
    const answer = await ApiFetchWrapper.fetch(load.url, load.params, load.read);
    if (answer?.code === load.success && answer.data) {
      dispatch(load.answer(answer.data, requestKey));
      return;
    }
    dispatch(setRankOnRefresh(kind, false, requestKey));
    dispatch(setRankOnLoadMore(kind, false, requestKey));
  };
}

/** One page of the learner (kind 0) or teacher (kind 1) ranking, within one organisation or all. */
export function getUserRank(kind: 0 | 1, page: number, sort?: string, school_id: Id = ''): Thunk<Promise<void>> {
  return loadRankPage({
    kind,
    page,
    url: ServerConfig.apiUrl.user.rankSearch,
    params: { school_id, page, kind, page_size: USER_PAGE_SIZE, sort: sort || 'score', dir: 'DESC' },
    success: 'codes.kvl.user.rank.search.success',
    read: userRankPageRecord,
    answer: (data, requestKey) => ({ type: ActionTypes.GET_USER_RANK_ACTION, kind, dataList: { ...data, school_id, kind }, requestKey }),
  });
}

/** One page of the course ranking, most learned first. */
export function getCourseRank(kind: 2, page: number): Thunk<Promise<void>> {
  return loadRankPage({
    kind,
    page,
    url: ServerConfig.apiUrl.course.search,
    params: { page, page_size: COURSE_PAGE_SIZE, sort: 'learned_count', dir: 'DESC', fields: COURSE_FIELDS },
    success: 'codes.kvl.course.search.success',
    read: courseRankPageRecord,
    answer: (data, requestKey) => ({ type: ActionTypes.GET_COURSE_RANK_ACTION, kind, dataList: { ...data, kind }, requestKey }),
  });
}

/** One page of the organisation ranking, in the service's order. */
export function getCompanyRank(kind: 3, page: number): Thunk<Promise<void>> {
  return loadRankPage({
    kind,
    page,
    url: ServerConfig.apiUrl.school.rankSearch,
    params: { page, page_size: COMPANY_PAGE_SIZE, dir: 'DESC' },
    success: 'codes.kvl.school.rank.search.success',
    read: schoolRankPageRecord,
    answer: (data, requestKey) => ({ type: ActionTypes.GET_COMPANY_RANK_ACTION, kind, dataList: { ...data, kind }, requestKey }),
  });
}
