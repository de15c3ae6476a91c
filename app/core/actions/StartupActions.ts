import { ActionTypes } from '../ActionTypes';
import type { StartupAction } from '../reducers/startup';

/** Leaving the Guide: it is not shown again. */
export function startApp(): StartupAction {
  return { type: ActionTypes.START_APP_ACTION, showGuide: false };
}
