// The rating list of a course.
import { ActionTypes } from '../../core/ActionTypes';
import { pageOf, type Page } from '../../core/read';
import type { RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { ratingRecord, type Rating } from '../records';
import type { CourseRatingAction } from '../reducers/courseRating';
import { loadPage } from './request';

/**
 * Carries no request key, unlike the flag and answer actions, because a clear is not tied to any
 * one load.
 */
export function clearCourseRatingSearch(): CourseRatingAction {
  return { type: ActionTypes.COURSE_RATING_SEARCH_CLEAR_ACTION };
}

/**
 * Shared by outside callers and by the `flag` callback below. A caller without a load of its own
 * leaves `requestKey` out, and the action then holds it as undefined.
 */
export function setCourseRatingSearchOnLoadMore(flag: boolean, requestKey?: RequestKey): CourseRatingAction {
  return { type: ActionTypes.SET_COURSE_RATING_SEARCH_ON_LOAD_MORE_ACTION, isOnLoadMore: flag, requestKey };
}

/**
 * Nothing is sent until the returned thunk is dispatched. With the default size a course with more
 * than 20 ratings takes several pages.
 */
export function courseRatingSearch(course_id: number | string, page: number, page_size = 20): Thunk<Promise<void>> {
  return (dispatch) =>
    loadPage<Page<Rating>>(dispatch, {
      url: ServerConfig.apiUrl.course.rating,
      params: { course_id, page, page_size, dir: 'DESC', fields: 'id,course_id,user_id,username,rating,comment,modify_date' },
      success: 'codes.kvl.course.rating.search.success',
      page,
      read: pageOf(ratingRecord),
      // The two actions name their boolean differently, `isOnRefresh` here and `isOnLoadMore` in
      // the creator, so they can't be merged by swapping the type.
      flag: (isRefresh, on, requestKey) =>
        isRefresh
          ? { type: ActionTypes.SET_COURSE_RATING_SEARCH_ON_REFRESH_ACTION, isOnRefresh: on, requestKey }
          : setCourseRatingSearchOnLoadMore(on, requestKey),
      // Passes on the same key as the flags, which ties the rows to the load that asked for them.
      answer: (data, requestKey) => ({ type: ActionTypes.COURSE_RATING_SEARCH_ACTION, data, requestKey }),
    });
}
