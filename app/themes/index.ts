/*
 * Loads all seven theme tables and offers them singly, as one frozen record by name, and through a
 * default.
 */
import { BlackTheme } from './BlackTheme';
import { CurrencyTheme } from './CurrencyTheme';
import { FreshTheme } from './FreshTheme';
import { GoldenTheme } from './GoldenTheme';
import { NationalDayTheme } from './NationalDayTheme';
import { OrangeTheme } from './OrangeTheme';
import type { ThemeName, ThemeTable } from './ThemeTable';
import { YellowTheme } from './YellowTheme';

export { BlackTheme, CurrencyTheme, FreshTheme, GoldenTheme, NationalDayTheme, OrangeTheme, YellowTheme };
export type { Picture, SortStyle, ThemeImages, ThemeName, ThemeStyles, ThemeTable } from './ThemeTable';

/** The seven tables by name. */
export const themes: Readonly<Record<ThemeName, ThemeTable>> = Object.freeze({
  GoldenTheme,
  BlackTheme,
  YellowTheme,
  OrangeTheme,
  CurrencyTheme,
  FreshTheme,
  NationalDayTheme,
});

/**
 * The same object as `themes.YellowTheme`, not a copy, so comparing the two by identity holds.
 */
export const DEFAULT_THEME: ThemeTable = YellowTheme;
