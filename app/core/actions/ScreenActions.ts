/*
 * Builds the screen slice's actions for full screen and orientation; the orientation text is
 * passed on as given.
 */
import { ActionTypes } from '../ActionTypes';
import type { ScreenAction } from '../reducers/screen';

export function setFullScreen(isFullScreen: boolean): ScreenAction {
  return { type: ActionTypes.SET_FULLSCREEN_ACTION, isFullScreen };
}

export function setOrientation(orientation: string): ScreenAction {
  return { type: ActionTypes.SET_ORIENTATION_ACTION, orientation };
}
