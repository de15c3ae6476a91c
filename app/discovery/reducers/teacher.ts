import { ActionTypes } from '../../core/ActionTypes';
import type { Action, Row } from '../../core/types';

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
