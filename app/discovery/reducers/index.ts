// The discovery slices. Their loaders come with the discovery screens; until then each keeps its
// initial value (CLEAR/ADD/REMOVE types that other subsystems send are taken already).
import { ActionTypes } from '../../core/ActionTypes';
import type { Action, Row } from '../../core/types';

export interface RankState {
  rankList: Row[];
  schoolRankList: Row[];
  courseRankList: Row[];
  refreshList: Row[];
  loadMoreList: Row[];
}
export const rankInitial: RankState = { rankList: [], schoolRankList: [], courseRankList: [], refreshList: [], loadMoreList: [] };
export function rank(state: RankState = rankInitial, _action: Action): RankState {
  return state;
}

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

export interface TeacherState {
  teacherInfo: Row;
  teacherLikeBlackList: unknown[];
  courseList: Row[];
  teacherList: Row[];
  isOnRefreshTeacherList: boolean;
  isOnLoadMoreTeacherList: boolean;
  historyKeywordList: string[];
}
export const teacherInitial: TeacherState = {
  teacherInfo: {},
  teacherLikeBlackList: [],
  courseList: [],
  teacherList: [],
  isOnRefreshTeacherList: false,
  isOnLoadMoreTeacherList: false,
  historyKeywordList: [],
};
export function teacher(state: TeacherState = teacherInitial, action: Action): TeacherState {
  switch (action.type) {
    case ActionTypes.ADD_FOLLOWING_ACTION:
    case ActionTypes.REMOVE_FOLLOWING_ACTION:
      return { ...state, teacherInfo: action.data as Row };
    default:
      return state;
  }
}

export interface SchoolState {
  schoolInfo: Row;
}
export const schoolInitial: SchoolState = { schoolInfo: {} };
export function school(state: SchoolState = schoolInitial, _action: Action): SchoolState {
  return state;
}
