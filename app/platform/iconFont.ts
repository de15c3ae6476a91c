// The icon font. On a phone the font is linked into the app by the icon package, so there is
// nothing to load at run time.
export interface IconFontModule {
  /** Makes the font available to text drawn with its family; safe to call more than once. */
  ensureIconFont(): void;
}

export function ensureIconFont(): void {}
