/*
 * Keeps the full-screen flag and the orientation as one store slice, where each of its two actions
 * replaces one member and leaves the other.
 */
import { actionsOf, ActionTypes, type AppAction } from '../ActionTypes';

export interface ScreenState {
  isFullScreen: boolean;
  orientation: string;
}

export type ScreenAction =
  | { type: typeof ActionTypes.SET_FULLSCREEN_ACTION; isFullScreen: boolean }
  | { type: typeof ActionTypes.SET_ORIENTATION_ACTION; orientation: string };

declare module '../ActionTypes' {
  interface AppActions {
    screen: ScreenAction;
  }
}

const isScreenAction = actionsOf<ScreenAction>({ SET_FULLSCREEN_ACTION: true, SET_ORIENTATION_ACTION: true });

export const screenInitial: ScreenState = { isFullScreen: false, orientation: 'PORTRAIT' };

export function screen(state: ScreenState = screenInitial, action: AppAction): ScreenState {
  // Handing back the same object for a foreign action lets a comparison by identity see that
  // nothing changed here.
  if (!isScreenAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SET_FULLSCREEN_ACTION:
      return { ...state, isFullScreen: action.isFullScreen };
    case ActionTypes.SET_ORIENTATION_ACTION:
      return { ...state, orientation: action.orientation };
  }
}
