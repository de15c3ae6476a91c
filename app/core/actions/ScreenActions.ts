import { ActionTypes } from '../ActionTypes';

export function setFullScreen(isFullScreen: boolean) {
  return { type: ActionTypes.SET_FULLSCREEN_ACTION, isFullScreen };
}

export function setOrientation(orientation: string) {
  return { type: ActionTypes.SET_ORIENTATION_ACTION, orientation };
}
