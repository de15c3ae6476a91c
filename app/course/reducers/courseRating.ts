// The ratings of a course, page by page.
import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import type { Page } from '../../core/read';
import type { Rating } from '../records';
import { appendPage, listAnswer, listClear, listFlag, type HeldPage, type PagedListAction, type PagedListState } from './paging';

export interface CourseRatingState extends PagedListState {
  /**
   * An empty array at the start and after a clear; once a page has arrived, a page record with the
   * rows so far.
   */
  courseRatings: HeldPage<Rating>;
}

/**
 * The course slice extracts the answer member of this union for its own actions, so one
 * COURSE_RATING_SEARCH_ACTION reaches both reducers: this one adds to its rows, the other keeps
 * the page alone.
 */
export type CourseRatingAction = PagedListAction<
  {
    refresh: typeof ActionTypes.SET_COURSE_RATING_SEARCH_ON_REFRESH_ACTION;
    more: typeof ActionTypes.SET_COURSE_RATING_SEARCH_ON_LOAD_MORE_ACTION;
    answer: typeof ActionTypes.COURSE_RATING_SEARCH_ACTION;
    clear: typeof ActionTypes.COURSE_RATING_SEARCH_CLEAR_ACTION;
  },
  Page<Rating>
>;

declare module '../../core/ActionTypes' {
  interface AppActions {
    courseRating: CourseRatingAction;
  }
}

const isCourseRatingAction = actionsOf<CourseRatingAction>({
  SET_COURSE_RATING_SEARCH_ON_REFRESH_ACTION: true,
  SET_COURSE_RATING_SEARCH_ON_LOAD_MORE_ACTION: true,
  COURSE_RATING_SEARCH_ACTION: true,
  COURSE_RATING_SEARCH_CLEAR_ACTION: true,
});

export const courseRatingInitial: CourseRatingState = { courseRatings: [], isOnRefresh: false, isOnLoadMore: false };

/**
 * Leaves flags, request keys and dropping of stale answers to the paging helpers and supplies only
 * how a page is merged.
 */
export function courseRating(state: CourseRatingState = courseRatingInitial, action: AppAction): CourseRatingState {
  if (!isCourseRatingAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SET_COURSE_RATING_SEARCH_ON_REFRESH_ACTION:
      // The last argument tells the helper which flag is meant: true for the refresh, false for
      // loading more.
      return listFlag(state, action, true);
    case ActionTypes.SET_COURSE_RATING_SEARCH_ON_LOAD_MORE_ACTION:
      return listFlag(state, action, false);
    case ActionTypes.COURSE_RATING_SEARCH_ACTION:
      // Merges into the state the helper passes in, so the rows appended to are the ones held when
      // the answer is taken.
      return listAnswer(state, action, (s) => ({ courseRatings: appendPage(s.courseRatings, action.data) }));
    case ActionTypes.COURSE_RATING_SEARCH_CLEAR_ACTION:
      return listClear(state, { courseRatings: [] });
  }
}
