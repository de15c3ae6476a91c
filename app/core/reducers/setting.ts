import { actionsOf, ActionTypes, type AppAction } from '../ActionTypes';
import { isObject, record, text, type Reader } from '../read';

export interface SettingState {
  theme: string;
  lang: string;
  /** The service's notice shown last, so that the same one is not shown again. */
  last_notice?: unknown;
}

export type SettingAction =
  | { type: typeof ActionTypes.SETTING_CHANGE_THEME; theme: string }
  | { type: typeof ActionTypes.SETTING_CHANGE_LANGUAGE; lang: string }
  | { type: typeof ActionTypes.SETTING_SET_VALUE; last_notice: unknown };

declare module '../ActionTypes' {
  interface AppActions {
    setting: SettingAction;
  }
}

const isSettingAction = actionsOf<SettingAction>({ SETTING_CHANGE_THEME: true, SETTING_CHANGE_LANGUAGE: true, SETTING_SET_VALUE: true });

export const settingInitial: SettingState = { theme: 'YellowTheme', lang: 'sys' };

export function setting(state: SettingState = settingInitial, action: AppAction): SettingState {
  if (!isSettingAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SETTING_CHANGE_THEME:
      return { ...state, theme: action.theme };
    case ActionTypes.SETTING_CHANGE_LANGUAGE:
      return { ...state, lang: action.lang };
    case ActionTypes.SETTING_SET_VALUE: {
      const { type: _type, ...members } = action;
      return { ...state, ...members };
    }
  }
}

// The notice shown last is a record; anything else counts as none shown.
const settingRecord = record<SettingState>(
  { theme: text, lang: text, last_notice: (value) => (isObject(value) ? value : undefined) },
  'theme',
  'lang',
);

/** The slice as it was stored; a choice it lacks is the initial one. */
export const settingStored: Reader<SettingState> = (value) =>
  isObject(value) ? settingRecord({ ...settingInitial, ...value }) : undefined;
