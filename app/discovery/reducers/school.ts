import { ActionTypes } from '../../core/ActionTypes';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, Row } from '../../core/types';

export interface SchoolState {
  schoolInfo: Row;
  /** Key of the school-page request now current; an answer to an earlier one is dropped. */
  requestKey?: RequestKey;
}
export const schoolInitial: SchoolState = { schoolInfo: {} };

function isRecord(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The school page's record. The loader announces each request with a key and no record, so the
 * school shown last stays on the page until the new answer replaces it.
 */
export function school(state: SchoolState = schoolInitial, action: Action): SchoolState {
  if (action.type !== ActionTypes.GET_SCHOOL_INFO_ACTION) return state;
  if (!('schoolInfo' in action)) {
    return action.requestKey === undefined ? state : { ...state, requestKey: action.requestKey as RequestKey };
  }
  if (!isCurrentAnswer(state.requestKey, action.requestKey)) return state;
  return { ...state, schoolInfo: isRecord(action.schoolInfo) ? action.schoolInfo : {} };
}
