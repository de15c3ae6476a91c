import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ensureIconFont } from '../platform/iconFont';
import { ICON_FONT_FAMILY, glyph, hasGlyph } from '../platform/iconGlyphs';

ensureIconFont();

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Whether the icon font has a glyph of that name. */
export const hasIcon = hasGlyph;

// The icon package's font, drawn as text: the package's own component would pull the whole toolkit
// into the first script through its asset lookup, for nothing a text needs.
const FONT = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

/** One icon of the icon font; an unknown name keeps its room and draws nothing. */
export function Icon({ name, size = 16, color = '#000', style }: IconProps) {
  const box = {
    width: size,
    height: size,
    lineHeight: size,
    fontSize: size,
    color,
    textAlign: 'center',
    includeFontPadding: false,
  } as const;
  return (
    <Text selectable={false} style={[box, style, FONT]} aria-hidden accessibilityElementsHidden>
      {hasIcon(name) ? glyph(name) : ''}
    </Text>
  );
}
