import type { Action, Row } from '../../core/types';

export interface SchoolState {
  schoolInfo: Row;
}
export const schoolInitial: SchoolState = { schoolInfo: {} };
export function school(state: SchoolState = schoolInitial, _action: Action): SchoolState {
  return state;
}
