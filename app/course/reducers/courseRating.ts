// The ratings of a course, page by page.
import { ActionTypes } from '../../core/ActionTypes';
import type { Action } from '../../core/types';
import { appendPage, listAnswer, listClear, listFlag, type HeldPage, type PagedListState } from './paging';

export interface CourseRatingState extends PagedListState {
  courseRatings: HeldPage;
}

export const courseRatingInitial: CourseRatingState = { courseRatings: [], isOnRefresh: false, isOnLoadMore: false };

export function courseRating(state: CourseRatingState = courseRatingInitial, action: Action): CourseRatingState {
  switch (action.type) {
    case ActionTypes.SET_COURSE_RATING_SEARCH_ON_REFRESH_ACTION:
      return listFlag(state, action, 'courseRatings', true);
    case ActionTypes.SET_COURSE_RATING_SEARCH_ON_LOAD_MORE_ACTION:
      return listFlag(state, action, 'courseRatings', false);
    case ActionTypes.COURSE_RATING_SEARCH_ACTION:
      return listAnswer(state, action, 'courseRatings', appendPage);
    case ActionTypes.COURSE_RATING_SEARCH_CLEAR_ACTION:
      return listClear(state, 'courseRatings');
    default:
      return state;
  }
}
