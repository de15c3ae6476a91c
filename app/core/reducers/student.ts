import { ActionTypes } from '../ActionTypes';
import { mayTakeFollowRecord } from '../ids';
import { isCurrentAnswer, type RequestKey } from '../requestKey';
import type { Action, Row } from '../types';

export interface StudentState {
  studentInfo: Row;
  courseRatings: Row[];
  /** Key of the learner-page request now current. */
  requestKey?: RequestKey;
}

export const studentInitial: StudentState = { studentInfo: {}, courseRatings: [] };

export function student(state: StudentState = studentInitial, action: Action): StudentState {
  switch (action.type) {
    case ActionTypes.CLEAR_STUDENT_INFO_ACTION: {
      const next: StudentState = { ...state, studentInfo: {}, courseRatings: [] };
      if (action.requestKey !== undefined) next.requestKey = action.requestKey as RequestKey;
      return next;
    }
    case ActionTypes.GET_STUDENT_INFO_ACTION:
      if (!isCurrentAnswer(state.requestKey, action.requestKey)) return state;
      return { ...state, studentInfo: action.studentInfo as Row };
    case ActionTypes.ADD_FOLLOWING_ACTION:
    case ActionTypes.REMOVE_FOLLOWING_ACTION:
      if (!mayTakeFollowRecord(state.studentInfo, action.data)) return state;
      return { ...state, studentInfo: action.data as Row };
    case ActionTypes.SCHOOLUSER_COURSE_RATING_SEARCH_ACTION:
      return { ...state, courseRatings: action.data as Row[] };
    default:
      return state;
  }
}
