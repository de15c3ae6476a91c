import { ActionTypes } from '../ActionTypes';

/** Leaving the Guide: it is not shown again. */
export function startApp() {
  return { type: ActionTypes.START_APP_ACTION, showGuide: false };
}
