import { ActionTypes } from '../ActionTypes';
import type { Action } from '../types';

export interface StartupState {
  showGuide: boolean;
}

export const startupInitial: StartupState = { showGuide: true };

export function startup(state: StartupState = startupInitial, action: Action): StartupState {
  if (action.type === ActionTypes.START_APP_ACTION) return { ...state, showGuide: Boolean(action.showGuide) };
  return state;
}
