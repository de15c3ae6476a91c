import type { LanguageCode, LanguagePack } from '../languages/LanguagePack';
import { controlNamesByLanguage, type ControlNames } from '../languages/controlNames';
import { deviceInfo } from '../platform/deviceInfo';
import type { ThemeName, ThemeTable } from '../themes/ThemeTable';
import { ActionTypes } from './ActionTypes';
import { loadedPack, loadedTheme, loadLook, THEME_NAMES } from './looks';
import { getStore, type Thunk } from './store';

// Which theme and language are in force. Nothing is cached: every call reads the store, so a
// change of choice or of the service's override shows at the next drawing. The pack and table
// are loaded before a choice or an override is recorded (see `lookReady`).

const DEFAULT_THEME_NAME: ThemeName = 'YellowTheme';

const LANGUAGE_CHOICES: readonly string[] = ['sys', 'en', 'zh', 'ja'];
const OWN_LANGUAGES: readonly string[] = ['en', 'zh', 'ja'];

function choices(): { setting: { theme: unknown; lang: unknown }; home: { theme?: unknown; lang?: unknown } } {
  const { setting, home } = getStore().getState();
  return { setting, home: home ?? {} };
}

/** The table name a theme name draws: any name that is not one of the seven gives the default. */
export function themeNameOf(name: unknown): ThemeName {
  return THEME_NAMES.find((known) => known === name) ?? DEFAULT_THEME_NAME;
}

/** The pack code a language code draws: zh and ja have their own; every other code, a missing one too, is English. */
export function packCodeOf(code: unknown): LanguageCode {
  return code === 'zh' || code === 'ja' ? code : 'en';
}

let lastTheme: ThemeTable | undefined;
let lastPack: LanguagePack | undefined;

/** Draws again what was drawn with a stand-in, once the pack or table it missed has come. */
function redrawWhenLoaded(wait: Promise<void> | undefined) {
  void wait?.then(
    () => {
      const { setting } = getStore().getState();
      getStore().dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: setting.theme });
    },
    () => undefined,
  );
}

/** The table for a theme name; any name that is not one of the seven gives the default. */
export function themeByName(name: unknown): ThemeTable {
  const wanted = themeNameOf(name);
  const table = loadedTheme(wanted);
  if (table) {
    lastTheme = table;
    return table;
  }
  // Not loaded yet (everything on the way to a change loads it first): the last table drawn stands in.
  redrawWhenLoaded(loadLook(wanted, lastPack?.name ?? 'en'));
  if (!lastTheme) throw new Error(`The theme ${wanted} is not loaded`);
  return lastTheme;
}

/** The theme table in force: the service's theme unless it sent "", else the user's. */
export function getCurrentTheme(): ThemeTable {
  return themeByName(currentThemeName());
}

function currentThemeName(): unknown {
  const { setting, home } = choices();
  return themeNameFrom(home.theme, setting.theme);
}

/** The theme name in force: the service's unless it sent "", else the user's. */
export function themeNameFrom(homeTheme: unknown, theme: unknown): unknown {
  // A home answer that lacked `theme` leaves it undefined, and that too overrides.
  return homeTheme !== '' ? homeTheme : theme;
}

/**
 * Loads the pack and table that the given choices (the store's own where left out) would draw;
 * undefined when they are held, so a caller dispatches at once.
 */
export function lookReady(
  choice: { theme?: unknown; lang?: unknown; homeTheme?: unknown; homeLang?: unknown } = {},
): Promise<void> | undefined {
  const { setting, home } = choices();
  const homeTheme = 'homeTheme' in choice ? choice.homeTheme : home.theme;
  const homeLang = 'homeLang' in choice ? choice.homeLang : home.lang;
  const theme = homeTheme !== '' ? homeTheme : 'theme' in choice ? choice.theme : setting.theme;
  return loadLook(themeNameOf(theme), packCodeOf(languageCodeFrom(homeLang, 'lang' in choice ? choice.lang : setting.lang)));
}

/**
 * The language code in force before it is matched to a pack: the service's `lang` unless it sent
 * "", else the user's explicit choice, else the device language up to its first "-". The value
 * may be any code, or missing when the home answer lacked `lang`.
 */
export function languageCode(): unknown {
  const { setting, home } = choices();
  return languageCodeFrom(home.lang, setting.lang);
}

export function languageCodeFrom(homeLang: unknown, lang: unknown): unknown {
  if (homeLang !== '') return homeLang;
  if (typeof lang === 'string' && OWN_LANGUAGES.includes(lang)) return lang;
  return deviceInfo.getDeviceLanguage().split('-')[0];
}

/** The pack of a code: zh and ja have their own; every other code, a missing one too, is English. */
export function languagePackFor(code: unknown): LanguagePack {
  const wanted = packCodeOf(code);
  const pack = loadedPack(wanted);
  if (pack) {
    lastPack = pack;
    return pack;
  }
  redrawWhenLoaded(loadLook(lastTheme?.name ?? DEFAULT_THEME_NAME, wanted));
  if (!lastPack) throw new Error(`The language pack ${wanted} is not loaded`);
  return lastPack;
}

/** The language pack in force. */
export function getCurrentLanguage(): LanguagePack {
  return languagePackFor(languageCode());
}

/** What a screen reader calls the picture-only controls, in the language in force. */
export function getControlNames(): ControlNames {
  return controlNamesByLanguage[packCodeOf(languageCode())];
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
    const record = () => dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme });
    const wait = lookReady({ theme });
    if (wait) void wait.then(record, record);
    else record();
  };
}

/** Records the user's language: "sys" (follow the device), "en", "zh" or "ja"; any other code is refused. */
export function changeLanguage(lang: string): Thunk {
  if (!LANGUAGE_CHOICES.includes(lang)) {
    throw new Error(`Change language only support en/zh/ja and sys(system default), not support [${lang}]`);
  }
  return (dispatch) => {
    const record = () => dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang });
    const wait = lookReady({ lang });
    if (wait) void wait.then(record, record);
    else record();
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
