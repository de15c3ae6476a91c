import { createIconSet } from '@react-native-vector-icons/common';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ensureIconFont } from '../platform/iconFont';
import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from '../platform/iconGlyphs';

ensureIconFont();

const FontIcon = createIconSet(ICON_GLYPHS, { postScriptName: ICON_FONT_FAMILY, fontFileName: `${ICON_FONT_FAMILY}.ttf` });

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Whether the icon font has a glyph of that name. */
export function hasIcon(name: string): name is IconName {
  return Object.hasOwn(ICON_GLYPHS, name);
}

/** One icon of the icon font; an unknown name keeps its room and draws nothing. */
export function Icon({ name, size = 16, color = '#000', style }: IconProps) {
  const box = { width: size, height: size, lineHeight: size, textAlign: 'center', includeFontPadding: false } as const;
  if (!hasIcon(name)) return <Text style={[box, style]} aria-hidden />;
  return <FontIcon name={name} size={size} color={color} style={[box, style]} aria-hidden accessibilityElementsHidden />;
}
