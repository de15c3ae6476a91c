/*
 * Draws one of four named glyphs centred in a square box as large as the glyph, with the name in
 * the test id so tests can tell which is shown.
 */
import { View } from 'react-native';
import { Icon } from '../Icon';

export type PanelIconName = 'forward' | 'backward' | 'volume-up' | 'volume-off';

interface PanelIconProps {
  name: PanelIconName;
  size: number;
  color: string;
}

/** A glyph of the gesture panel, from the icon font. */
export function PanelIcon({ name, size, color }: PanelIconProps) {
  return (
    <View testID={`panel-icon-${name}`} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Icon name={name} size={size} color={color} />
    </View>
  );
}
