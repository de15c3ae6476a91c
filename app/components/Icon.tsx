import { Text, type StyleProp, type TextStyle } from 'react-native';

// The icon font's names, drawn with system glyphs so that no font has to load.
const GLYPHS: Record<string, string> = {
  'angle-left': '\u2039',
  'angle-right': '\u203A',
  'angle-up': '\u02C4',
  'angle-down': '\u02C5',
  bars: '\u2630',
  download: '\u2913',
  close: '\u2715',
  times: '\u2715',
  check: '\u2713',
  plus: '\uFF0B',
  search: '\u2315',
  'ellipsis-h': '\u22EF',
  'ellipsis-v': '\u22EE',
  share: '\u2934',
  refresh: '\u21BB',
  repeat: '\u27F3',
  star: '\u2605',
  'star-o': '\u2606',
  heart: '\u2665',
  'heart-o': '\u2661',
  'caret-left': '\u25C2',
  'caret-up': '\u25B4',
  warning: '\u26A0',
  reply: '\u21A9\uFE0E',
  home: '\u2302',
  diamond: '\u25C6',
  camera: '\u25C9',
  'file-image-o': '\u25A8',
  'paper-plane': '\u27A4',
  'commenting-o': '\u270E',
  'play-circle-o': '\u25B7',
};

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Whether the icon font has a glyph of that name. */
export function hasIcon(name: string): boolean {
  return Object.hasOwn(GLYPHS, name);
}

/** One icon of the icon font; an unknown name keeps its room and draws nothing. */
export function Icon({ name, size = 16, color = '#000', style }: IconProps) {
  const glyph = hasIcon(name) ? GLYPHS[name] : '';
  // The angle glyphs are small for their size in most fonts.
  const scale = name.startsWith('angle-') ? 1.4 : 1;
  return (
    <Text
      accessibilityElementsHidden
      aria-hidden
      style={[
        { fontSize: size * scale, lineHeight: size * scale, color, width: size, textAlign: 'center', includeFontPadding: false },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}
