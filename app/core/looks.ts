// The language packs and theme tables load on demand, each in its own chunk: only the pack and
// table in force are fetched at start, another one when a choice or the service turns to it.
import type { LanguageCode, LanguagePack } from '../languages/LanguagePack';
import type { ThemeName, ThemeTable } from '../themes/ThemeTable';
import { ownKeys } from './read';

// Every screen shares these objects; freezing keeps one caller from changing a text for all.
function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member !== null && typeof member === 'object' && !Object.isFrozen(member)) deepFreeze(member);
  }
  return Object.freeze(value);
}

const PACKS: Record<LanguageCode, () => Promise<LanguagePack>> = {
  en: () => import('../languages/en').then((m) => m.en),
  zh: () => import('../languages/zh').then((m) => m.zh),
  ja: () => import('../languages/ja').then((m) => m.ja),
};

const THEMES: Record<ThemeName, () => Promise<ThemeTable>> = {
  GoldenTheme: () => import('../themes/GoldenTheme').then((m) => m.GoldenTheme),
  BlackTheme: () => import('../themes/BlackTheme').then((m) => m.BlackTheme),
  YellowTheme: () => import('../themes/YellowTheme').then((m) => m.YellowTheme),
  OrangeTheme: () => import('../themes/OrangeTheme').then((m) => m.OrangeTheme),
  CurrencyTheme: () => import('../themes/CurrencyTheme').then((m) => m.CurrencyTheme),
  FreshTheme: () => import('../themes/FreshTheme').then((m) => m.FreshTheme),
  NationalDayTheme: () => import('../themes/NationalDayTheme').then((m) => m.NationalDayTheme),
};

export const LANGUAGE_CODES = ownKeys(PACKS);
export const THEME_NAMES = ownKeys(THEMES);

const packs = new Map<LanguageCode, LanguagePack>();
const tables = new Map<ThemeName, ThemeTable>();
const loading = new Map<string, Promise<void>>();

function once(key: string, load: () => Promise<void>): Promise<void> {
  let held = loading.get(key);
  if (!held) {
    held = load().catch((error: unknown) => {
      // A chunk that failed to come may be asked for again.
      loading.delete(key);
      throw error;
    });
    loading.set(key, held);
  }
  return held;
}

export function loadedPack(code: LanguageCode): LanguagePack | undefined {
  return packs.get(code);
}

export function loadedTheme(name: ThemeName): ThemeTable | undefined {
  return tables.get(name);
}

/** Loads what is not held yet; nothing to wait for (undefined) when both are held. */
export function loadLook(theme: ThemeName, code: LanguageCode): Promise<void> | undefined {
  const waits: Promise<void>[] = [];
  if (!packs.has(code)) waits.push(once(`pack:${code}`, async () => void packs.set(code, deepFreeze(await PACKS[code]()))));
  if (!tables.has(theme)) waits.push(once(`theme:${theme}`, async () => void tables.set(theme, await THEMES[theme]())));
  return waits.length === 0 ? undefined : Promise.all(waits).then(() => undefined);
}

/** Every pack and table, for code that must not wait (tests). */
export async function loadEveryLook(): Promise<void> {
  await Promise.all(LANGUAGE_CODES.flatMap((code) => THEME_NAMES.map((theme) => loadLook(theme, code) ?? Promise.resolve())));
}
