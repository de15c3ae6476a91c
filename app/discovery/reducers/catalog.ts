import { ActionTypes } from '../../core/ActionTypes';
import type { Action, Row } from '../../core/types';

export interface CatalogState {
  catalogList: Row[];
  courseList: Row;
  courseListIsRefreshing: boolean;
  courseListIsLoadingMore: boolean;
  keywordSearchCourseList: Row[];
  keywordSearchIsRefreshing: boolean;
  historyKeywordList: string[];
}
export const catalogInitial: CatalogState = {
  catalogList: [],
  courseList: {},
  courseListIsRefreshing: false,
  courseListIsLoadingMore: false,
  keywordSearchCourseList: [],
  keywordSearchIsRefreshing: false,
  historyKeywordList: [],
};
export function catalog(state: CatalogState = catalogInitial, action: Action): CatalogState {
  if (action.type === ActionTypes.CLEAR_COURSE_LIST_ACTION) return { ...state, courseList: {} };
  return state;
}
