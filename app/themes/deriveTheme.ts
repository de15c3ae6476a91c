import type { ThemeFolder } from './pictureList';
import { themeImages } from './pictures';
import type { ThemeName, ThemeStyles, ThemeTable } from './ThemeTable';

/** The values a theme changes, group by group; a style record is given whole. */
export type StyleChanges = { readonly [G in keyof ThemeStyles]?: Partial<ThemeStyles[G]> };

function freezeDeep<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) freezeDeep(member);
    Object.freeze(value);
  }
  return value;
}

/** Tables are fixed data: nothing may write into them while the app runs. */
export function freezeStyles(styles: ThemeStyles): ThemeStyles {
  return freezeDeep(styles);
}

function isGroup(styles: ThemeStyles, key: string): key is keyof ThemeStyles {
  return Object.hasOwn(styles, key);
}

/** A table that takes every value of `base` but the changes, keeping its groups and keys in order. */
export function deriveTheme(base: ThemeTable, name: ThemeName, folder: ThemeFolder, changes: StyleChanges): ThemeTable {
  let styles: ThemeStyles = base.styles;
  for (const group of Object.keys(base.styles)) {
    if (!isGroup(base.styles, group)) continue;
    const own = changes[group] ?? {};
    for (const key of Object.keys(own)) {
      if (!Object.hasOwn(base.styles[group], key)) throw new Error(`${name}: no style ${group}.${key}`);
    }
    styles = { ...styles, [group]: { ...base.styles[group], ...own } };
  }
  return Object.freeze({ name, images: themeImages(folder), styles: freezeStyles(styles) });
}
