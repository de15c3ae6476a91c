/*
 * Keeps the single flag showGuide, which follows the value carried by the latest start action;
 * foreign actions hand back the state object they were given.
 */
import { actionsOf, ActionTypes, type AppAction } from '../ActionTypes';
import { flag, record } from '../read';

export interface StartupState {
  showGuide: boolean;
}

export type StartupAction = { type: typeof ActionTypes.START_APP_ACTION; showGuide: boolean };

declare module '../ActionTypes' {
  interface AppActions {
    startup: StartupAction;
  }
}

const isStartupAction = actionsOf<StartupAction>({ START_APP_ACTION: true });

/**
 * With no start action taken yet, the flag reads true; START_APP_ACTION with showGuide false turns
 * it off.
 */
export const startupInitial: StartupState = { showGuide: true };

export function startup(state: StartupState = startupInitial, action: AppAction): StartupState {
  if (!isStartupAction(action)) return state;
  switch (action.type) {
    case ActionTypes.START_APP_ACTION:
      return { ...state, showGuide: action.showGuide };
  }
}

/** The slice as it was stored. */
export const startupStored = record<StartupState>({ showGuide: flag }, 'showGuide');
