import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import { isObject } from '../../core/read';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { School } from '../records';

export interface SchoolState {
  schoolInfo: School;
  /** Key of the school-page request now current; an answer to an earlier one is dropped. */
  requestKey?: RequestKey;
}
export const schoolInitial: SchoolState = { schoolInfo: {} };

/** A school page asked for (no record yet), or its answer. */
export type SchoolAction =
  | { type: typeof ActionTypes.GET_SCHOOL_INFO_ACTION; requestKey: RequestKey }
  | { type: typeof ActionTypes.GET_SCHOOL_INFO_ACTION; schoolInfo: School; requestKey?: RequestKey };

declare module '../../core/ActionTypes' {
  interface AppActions {
    school: SchoolAction;
  }
}

const isSchoolAction = actionsOf<SchoolAction>({ GET_SCHOOL_INFO_ACTION: true });

/**
 * The school page's record. The loader announces each request with a key and no record, so the
 * school shown last stays on the page until the new answer replaces it.
 */
export function school(state: SchoolState = schoolInitial, action: AppAction): SchoolState {
  if (!isSchoolAction(action)) return state;
  switch (action.type) {
    case ActionTypes.GET_SCHOOL_INFO_ACTION: {
      if (!('schoolInfo' in action)) return { ...state, requestKey: action.requestKey };
      if (!isCurrentAnswer(state.requestKey, action.requestKey)) return state;
      // An answer without a record (or a list) empties the page.
      return { ...state, schoolInfo: isObject(action.schoolInfo) ? action.schoolInfo : {} };
    }
  }
}
