/*
 * Holds the learner page's person and course ratings. A clear empties both and stores the key of
 * the request it announces, and the answer that follows is taken only if it carries that key or
 * none. Follow actions may replace the person as well, subject to a check against the record held.
 */
import { actionsOf, ActionTypes, type AppAction } from '../ActionTypes';
import { mayTakeFollowRecord } from '../ids';
import type { CourseRatingRow, StudentInfo } from '../records';
import { isCurrentAnswer, type RequestKey } from '../requestKey';

export interface StudentState {
  studentInfo: StudentInfo;
  courseRatings: CourseRatingRow[];
  /** Key of the learner-page request now current. */
  requestKey?: RequestKey;
}

export type StudentAction =
  | { type: typeof ActionTypes.CLEAR_STUDENT_INFO_ACTION; requestKey?: RequestKey }
  | { type: typeof ActionTypes.GET_STUDENT_INFO_ACTION; studentInfo: StudentInfo; requestKey?: RequestKey }
  // A person's record after a follow; the teacher slice takes it too.
  | { type: typeof ActionTypes.ADD_FOLLOWING_ACTION | typeof ActionTypes.REMOVE_FOLLOWING_ACTION; data: StudentInfo }
  | { type: typeof ActionTypes.SCHOOLUSER_COURSE_RATING_SEARCH_ACTION; data: CourseRatingRow[] };

declare module '../ActionTypes' {
  interface AppActions {
    student: StudentAction;
  }
}

const isStudentAction = actionsOf<StudentAction>({
  CLEAR_STUDENT_INFO_ACTION: true,
  GET_STUDENT_INFO_ACTION: true,
  ADD_FOLLOWING_ACTION: true,
  REMOVE_FOLLOWING_ACTION: true,
  SCHOOLUSER_COURSE_RATING_SEARCH_ACTION: true,
});

export const studentInitial: StudentState = { studentInfo: {}, courseRatings: [] };

export function student(state: StudentState = studentInitial, action: AppAction): StudentState {
  if (!isStudentAction(action)) return state;
  switch (action.type) {
    case ActionTypes.CLEAR_STUDENT_INFO_ACTION: {
      const next: StudentState = { ...state, studentInfo: {}, courseRatings: [] };
      // A clear without a key leaves the earlier key in place, so an answer stamped with that one
      // still counts as current.
      if (action.requestKey !== undefined) next.requestKey = action.requestKey;
      return next;
    }
    case ActionTypes.GET_STUDENT_INFO_ACTION:
      // With "8|5" held, an answer stamped "7|4" is late and changes nothing; without this check
      // it would put the previous person on the page.
      if (!isCurrentAnswer(state.requestKey, action.requestKey)) return state;
      return { ...state, studentInfo: action.studentInfo };
    case ActionTypes.ADD_FOLLOWING_ACTION:
    case ActionTypes.REMOVE_FOLLOWING_ACTION:
      if (!mayTakeFollowRecord(state.studentInfo, action.data)) return state;
      return { ...state, studentInfo: action.data };
    case ActionTypes.SCHOOLUSER_COURSE_RATING_SEARCH_ACTION:
      // Ratings carry no key, so whichever answer arrives last stays.
      return { ...state, courseRatings: action.data };
  }
}
