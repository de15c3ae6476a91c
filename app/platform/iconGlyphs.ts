// The icon font's glyphs that the app draws, by their FontAwesome names (codes from the
// @react-native-vector-icons/fontawesome package, whose font the app loads). Only these ship: the
// build cuts the font down to them.
export const ICON_GLYPHS = {
  'angle-left': 0xf104,
  'angle-right': 0xf105,
  'angle-up': 0xf106,
  'angle-down': 0xf107,
  bars: 0xf0c9,
  download: 0xf019,
  close: 0xf00d,
  times: 0xf00d,
  check: 0xf00c,
  plus: 0xf067,
  search: 0xf002,
  'ellipsis-h': 0xf141,
  'ellipsis-v': 0xf142,
  share: 0xf064,
  refresh: 0xf021,
  repeat: 0xf01e,
  star: 0xf005,
  'star-o': 0xf006,
  heart: 0xf004,
  'heart-o': 0xf08a,
  'caret-left': 0xf0d9,
  'caret-up': 0xf0d8,
  warning: 0xf071,
  reply: 0xf112,
  home: 0xf015,
  diamond: 0xf219,
  camera: 0xf030,
  'file-image-o': 0xf1c5,
  'paper-plane': 0xf1d8,
  'commenting-o': 0xf27b,
  'play-circle-o': 0xf01d,
  'check-square-o': 0xf046,
  'square-o': 0xf096,
  forward: 0xf04e,
  backward: 0xf04a,
  'volume-up': 0xf028,
  'volume-off': 0xf026,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

/** The font's family name, as its file declares it. */
export const ICON_FONT_FAMILY = 'FontAwesome';

/** The character that draws a glyph in the icon font. */
export const glyph = (name: IconName): string => String.fromCodePoint(ICON_GLYPHS[name]);

/** Whether the icon font has a glyph of that name. */
export const hasGlyph = (name: string): name is IconName => Object.hasOwn(ICON_GLYPHS, name);
