// A check box of the icon font: an outlined square, ticked while checked.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';

export interface IconCheckBoxProps {
  checked: boolean;
  onPress?: () => void;
  /** The side of the box in points. */
  size?: number;
  color?: string;
  /** Colour while checked; `color` when not given. */
  checkedColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function IconCheckBox({
  checked,
  onPress,
  size = 24,
  color = '#666',
  checkedColor = color,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: IconCheckBoxProps) {
  const tint = checked ? checkedColor : color;
  return (
    <Pressable
      style={[styles.hit, { width: size, height: size }, style]}
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      testID={testID}
    >
      <Icon name={checked ? 'check-square-o' : 'square-o'} size={size} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { alignItems: 'center', justifyContent: 'center' },
});
