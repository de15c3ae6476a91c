import { ActionTypes } from '../ActionTypes';
import type { Action } from '../types';

export interface ScreenState {
  isFullScreen: boolean;
  orientation: string;
}

export const screenInitial: ScreenState = { isFullScreen: false, orientation: 'PORTRAIT' };

export function screen(state: ScreenState = screenInitial, action: Action): ScreenState {
  switch (action.type) {
    case ActionTypes.SET_FULLSCREEN_ACTION:
      return { ...state, isFullScreen: Boolean(action.isFullScreen) };
    case ActionTypes.SET_ORIENTATION_ACTION:
      return { ...state, orientation: String(action.orientation) };
    default:
      return state;
  }
}
