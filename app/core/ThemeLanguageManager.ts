import { languagePacks, type LanguagePack } from '../languages';
import { deviceInfo } from '../platform/deviceInfo';
import { DEFAULT_THEME, themes, type ThemeTable } from '../themes';
import { ActionTypes } from './ActionTypes';
import { getStore, type Thunk } from './store';

// Which theme and language are in force. Nothing is cached: every call reads the store, so a
// change of choice or of the service's override shows at the next drawing.

const LANGUAGE_CHOICES: readonly string[] = ['sys', 'en', 'zh', 'ja'];
const OWN_LANGUAGES: readonly string[] = ['en', 'zh', 'ja'];

function choices(): { setting: { theme: unknown; lang: unknown }; home: { theme?: unknown; lang?: unknown } } {
  const { setting, home } = getStore().getState();
  return { setting, home: home ?? {} };
}

/** The table for a theme name; any name that is not one of the seven gives the default. */
export function themeByName(name: unknown): ThemeTable {
  return typeof name === 'string' && Object.hasOwn(themes, name) ? themes[name as keyof typeof themes] : DEFAULT_THEME;
}

/** The theme table in force: the service's theme unless it sent "", else the user's. */
export function getCurrentTheme(): ThemeTable {
  const { setting, home } = choices();
  // A home answer that lacked `theme` leaves it undefined, and that too overrides.
  return themeByName(home.theme !== '' ? home.theme : setting.theme);
}

/**
 * The language code in force before it is matched to a pack: the service's `lang` unless it sent
 * "", else the user's explicit choice, else the device language up to its first "-". The value
 * may be any code, or missing when the home answer lacked `lang`.
 */
export function languageCode(): unknown {
  const { setting, home } = choices();
  if (home.lang !== '') return home.lang;
  if (typeof setting.lang === 'string' && OWN_LANGUAGES.includes(setting.lang)) return setting.lang;
  return deviceInfo.getDeviceLanguage().split('-')[0];
}

/** The pack of a code: zh and ja have their own; every other code, a missing one too, is English. */
export function languagePackFor(code: unknown): LanguagePack {
  if (code === 'zh') return languagePacks.zh;
  if (code === 'ja') return languagePacks.ja;
  return languagePacks.en;
}

/** The language pack in force. */
export function getCurrentLanguage(): LanguagePack {
  return languagePackFor(languageCode());
}

export type TextArea = 'pages' | 'components' | 'util';

/**
 * One text of the pack in force by area, section and key, or "" when the pack lacks it. Only the
 * pack's own members count, so names such as "constructor" never reach an object's prototype.
 */
export function getText(area: TextArea, section: string, key: string): string {
  const sections = getCurrentLanguage()[area];
  if (!sections || !Object.hasOwn(sections, section)) return '';
  const texts = sections[section];
  if (!texts || !Object.hasOwn(texts, key)) return '';
  const text = texts[key];
  return typeof text === 'string' ? text : '';
}

/** Records the user's theme. The name is not tested: an unknown one is stored and drawn as the default. */
export function changeTheme(theme: string): Thunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme });
  };
}

/** Records the user's language: "sys" (follow the device), "en", "zh" or "ja"; any other code is refused. */
export function changeLanguage(lang: string): Thunk {
  if (!LANGUAGE_CHOICES.includes(lang)) {
    throw new Error(`Change language only support en/zh/ja and sys(system default), not support [${lang}]`);
  }
  return (dispatch) => {
    dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang });
  };
}

/**
 * Sets a field of the setting slice; only "last_notice" is handled, any other key changes nothing.
 * With `dispatch` true the step is returned for the caller to dispatch; with false the value is
 * put in place at once through the store (call it outside a drawing) and nothing is returned.
 */
export function setValue(key: string, value: unknown, dispatch?: true): Thunk | undefined;
export function setValue(key: string, value: unknown, dispatch: false): undefined;
export function setValue(key: string, value: unknown, dispatch: boolean): Thunk | undefined;
export function setValue(key: string, value: unknown, dispatch = true): Thunk | undefined {
  if (key !== 'last_notice') return undefined;
  const action = { type: ActionTypes.SETTING_SET_VALUE, last_notice: value };
  if (!dispatch) {
    getStore().dispatch(action);
    return undefined;
  }
  return (storeDispatch) => {
    storeDispatch(action);
  };
}
