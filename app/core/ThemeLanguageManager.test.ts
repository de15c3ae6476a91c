/*
 * Checks which theme table and language pack are in force for given user choices, service
 * overrides and device languages, and how settings get recorded. Each case runs on a fresh store
 * over memory storage, registered with `setStore` because the lookups find their store through a
 * global getter. State is set up by dispatching actions, then read back through the lookup
 * functions. The device language comes from the shared `deviceTag` variable, which a case may
 * change at any moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../platform/deviceInfo';
import { memoryStorage } from '../platform/storage';
import { themes, YellowTheme } from '../themes';
import { ActionTypes } from './ActionTypes';
import { homeInitial } from './reducers/home';
import { createAppStore, setStore, type AppStore } from './store';
import { changeLanguage, changeTheme, getCurrentLanguage, getCurrentTheme, getText, languageCode, setValue } from './ThemeLanguageManager';

// Distinct packs, so that a wrong choice of pack cannot pass unseen whatever the real texts hold.
const pack = vi.hoisted(() => (name: string) => ({
  name,
  pages: { Home: { title: `home-${name}` } },
  components: {},
  util: { TimeFormat: { minuteAgo: `-${name}` } },
}));
// `vi.mock` is hoisted above the imports, so `pack` has to come from `vi.hoisted`; an ordinary
// constant would not be initialised yet when a factory needed it.
vi.mock('../languages/en', () => ({ en: pack('en') }));
vi.mock('../languages/zh', () => ({ zh: pack('zh') }));
vi.mock('../languages/ja', () => ({ ja: pack('ja') }));

/**
 * A symbol cannot be mistaken for a real override, and "" is not free to mean absence: it is the
 * value that lets the user's choice through.
 */
const MISSING = Symbol('missing');
type Override = string | typeof MISSING;

let store: AppStore;
let deviceTag = 'en-US';

beforeEach(async () => {
  store = createAppStore(() => undefined, { storage: memoryStorage() });
  // Lets the store's restore settle before a case dispatches anything or compares slices.
  await store.restored;
  setStore(store);
  deviceTag = 'en-US';
  // The function reads `deviceTag` at call time; a fixed return value would freeze the tag at
  // "en-US" and later assignments would have no effect.
  vi.spyOn(deviceInfo, 'getDeviceLanguage').mockImplementation(() => deviceTag);
});

afterEach(() => {
  vi.restoreAllMocks();
  setStore(null);
});

/** Stores a home answer; MISSING leaves the member out, as an answer without it does. */
function homeAnswer(theme: Override, lang: Override) {
  // Copied first, because the deletes below would otherwise alter the initial state shared by all
  // cases.
  const answer: Record<string, unknown> = { ...homeInitial };
  if (theme === MISSING) delete answer.theme;
  else answer.theme = theme;
  if (lang === MISSING) delete answer.lang;
  else answer.lang = lang;
  store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, ...answer });
}

/**
 * Dispatches the raw actions, so names that `changeLanguage` would refuse could be stored as well.
 */
function choose(theme: string, lang: string) {
  store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme });
  store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang });
}

describe('theme in force', () => {
  // Columns are the user's theme, the service's theme and the expected table; null means that
  // nothing is dispatched. A missing override still beats the user's choice: undefined is not "",
  // so BlackTheme is passed over and the unknown name falls back to YellowTheme.
  it.each([
    ['fresh install', null, null, 'YellowTheme'],
    ['the user choice without override', 'BlackTheme', '', 'BlackTheme'],
    ['the service override wins', 'BlackTheme', 'FreshTheme', 'FreshTheme'],
    ['an unknown override', 'BlackTheme', 'PinkTheme', 'YellowTheme'],
    ['a missing override', 'BlackTheme', MISSING, 'YellowTheme'],
    ['an unknown choice', 'PinkTheme', '', 'YellowTheme'],
    ['a name in another case', 'blacktheme', '', 'YellowTheme'],
    ['a prototype member', '__proto__', '', 'YellowTheme'],
    ['a prototype member from the service', 'BlackTheme', 'constructor', 'YellowTheme'],
  ] as const)('%s', (_case, setting, home, expected) => {
    if (setting !== null) store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: setting });
    if (home !== null) homeAnswer(home, '');
    expect(getCurrentTheme()).toBe(themes[expected]);
  });

  // The assertions follow the dispatch without waiting, which holds when the wanted table is
  // already loaded, since `changeTheme` otherwise records after a promise. No home answer is sent,
  // so OrangeTheme can show here because the initial override is "".
  it('changeTheme stores any name through an action and the lookup follows at once', () => {
    const before = store.getState().setting;
    store.dispatch(changeTheme('OrangeTheme'));
    expect(store.getState().setting).not.toBe(before);
    expect(getCurrentTheme()).toBe(themes.OrangeTheme);
    store.dispatch(changeTheme('NoSuchTheme'));
    expect(store.getState().setting.theme).toBe('NoSuchTheme');
    expect(getCurrentTheme()).toBe(YellowTheme);
  });
});

describe('language in force', () => {
  // Setting "de" is not an own language, so the device decides: "zh-TW" is cut at "-" to "zh". A
  // service value of "sys" does not mean the device; it stays the code "sys" and draws English.
  // Matching is case-sensitive, so "ZH" draws English too.
  it.each([
    // setting, device tag, home.lang, pack, code
    ['sys', 'zh-Hans-CN', '', 'zh', 'zh'],
    ['sys', 'zh', '', 'zh', 'zh'],
    ['sys', 'ja-JP', '', 'ja', 'ja'],
    ['sys', 'fr-FR', '', 'en', 'fr'],
    ['en', 'ja-JP', '', 'en', 'en'],
    ['ja', 'en-US', '', 'ja', 'ja'],
    ['de', 'zh-TW', '', 'zh', 'zh'],
    ['en', 'en-US', 'zh', 'zh', 'zh'],
    ['zh', 'zh-CN', 'sys', 'en', 'sys'],
    ['zh', 'zh-CN', MISSING, 'en', undefined],
    ['zh', 'zh-CN', 'ZH', 'en', 'ZH'],
    ['sys', '__proto__', '', 'en', '__proto__'],
  ] as const)('setting %s, device %s, service %s: %s', (setting, tag, home, pack, code) => {
    deviceTag = tag;
    // Sent as a raw action because `changeLanguage` would throw on "de".
    store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang: setting });
    homeAnswer('', home);
    expect(getCurrentLanguage().name).toBe(pack);
    expect(languageCode()).toBe(code);
  });

  // Nothing is dispatched between the two lookups, so the second answer can differ only through
  // the device tag.
  it('reads the device language afresh at every call', () => {
    choose('YellowTheme', 'sys');
    deviceTag = 'ja-JP';
    expect(getCurrentLanguage().name).toBe('ja');
    deviceTag = 'zh-CN';
    expect(getCurrentLanguage().name).toBe('zh');
  });

  it('changeLanguage takes the four codes and refuses any other before dispatching', () => {
    for (const lang of ['sys', 'en', 'zh', 'ja']) {
      store.dispatch(changeLanguage(lang));
      expect(store.getState().setting.lang).toBe(lang);
    }
    // The error comes from calling `changeLanguage` itself, before a step exists to dispatch;
    // "ja", the last code of the loop, therefore remains stored.
    expect(() => changeLanguage('fr')).toThrow('Change language only support en/zh/ja and sys(system default), not support [fr]');
    expect(store.getState().setting.lang).toBe('ja');
  });
});

describe('getText', () => {
  it('finds a text of the pack in force and answers "" for anything it lacks', () => {
    store.dispatch(changeLanguage('zh'));
    expect(getText('pages', 'Home', 'title')).toBe('home-zh');
    expect(getText('util', 'TimeFormat', 'minuteAgo')).toBe('-zh');
    expect(getText('pages', 'Home', 'nothing')).toBe('');
    expect(getText('pages', 'Nowhere', 'title')).toBe('');
  });

  // The `constructor`, `name` row is the sharpest: without the own-member test it would find the
  // string "Object", which passes the final check for a string. The other rows would end at
  // functions or objects.
  it.each([
    ['pages', '__proto__', 'constructor'],
    ['pages', 'constructor', 'name'],
    ['pages', 'Home', '__proto__'],
    ['pages', 'Home', 'toString'],
    ['pages', 'hasOwnProperty', 'call'],
  ] as const)('never reaches a prototype: %s.%s.%s', (area, section, key) => {
    expect(getText(area, section, key)).toBe('');
  });
});

describe('setValue', () => {
  const notice = { id: 7, title: 'Closed on Monday' };

  it('without dispatch puts last_notice in place at once', () => {
    expect(setValue('last_notice', notice, false)).toBeUndefined();
    expect(store.getState().setting.last_notice).toEqual(notice);
  });

  it('by default returns a step that stores last_notice in a new slice', () => {
    const before = store.getState().setting;
    const step = setValue('last_notice', notice);
    expect(store.getState().setting).toBe(before);
    // Narrows the type, as `setValue` may return undefined, and fails clearly if it does.
    if (!step) throw new Error('expected a step');
    store.dispatch(step);
    expect(store.getState().setting).not.toBe(before);
    // Theme and language are still at their initial values, which shows that the new slice kept
    // its other fields.
    expect(store.getState().setting).toMatchObject({ last_notice: notice, theme: 'YellowTheme', lang: 'sys' });
  });

  it.each([true, false])('ignores any other key (dispatch %s)', (dispatch) => {
    const before = store.getState().setting;
    expect(setValue('theme', 'BlackTheme', dispatch)).toBeUndefined();
    // `toBe` compares identity, so even an equal copy of the slice would fail.
    expect(store.getState().setting).toBe(before);
  });
});
