import { ActionTypes } from '../ActionTypes';
import type { Action } from '../types';

export interface SettingState {
  theme: string;
  lang: string;
  last_notice?: unknown;
  [key: string]: unknown;
}

export const settingInitial: SettingState = { theme: 'YellowTheme', lang: 'sys' };

export function setting(state: SettingState = settingInitial, action: Action): SettingState {
  switch (action.type) {
    case ActionTypes.SETTING_CHANGE_THEME:
      return { ...state, theme: String(action.theme) };
    case ActionTypes.SETTING_CHANGE_LANGUAGE:
      return { ...state, lang: String(action.lang) };
    case ActionTypes.SETTING_SET_VALUE: {
      const { type: _type, ...members } = action;
      return { ...state, ...members };
    }
    default:
      return state;
  }
}
