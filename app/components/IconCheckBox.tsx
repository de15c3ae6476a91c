// A check box drawn as an outlined square, with a tick while checked.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  const box = Math.round(size * 0.8);
  const stroke = Math.max(1.5, size / 12);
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
      <View style={[styles.box, { width: box, height: box, borderColor: tint, borderWidth: stroke, borderRadius: size / 8 }]}>
        {checked ? (
          <View
            style={[
              styles.tick,
              {
                width: box * 0.35,
                height: box * 0.65,
                borderColor: tint,
                borderRightWidth: stroke,
                borderBottomWidth: stroke,
                marginTop: -box * 0.12,
              },
            ]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  tick: { transform: [{ rotate: '45deg' }] },
});
