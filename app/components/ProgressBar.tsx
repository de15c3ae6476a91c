import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressBarProps {
  /** From 0 to 1; a text is read as a decimal number, anything else counts as 0. */
  progress: number | string;
  color?: string;
  trackColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The share of the progress, held between 0 and 1. */
export function progressFraction(progress: unknown): number {
  const value = typeof progress === 'number' ? progress : Number.parseFloat(String(progress));
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A horizontal determinate progress bar. */
export function ProgressBar({ progress, color = 'green', trackColor = '#e5e5e5', height = 4, style }: ProgressBarProps) {
  const fraction = progressFraction(progress);
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: trackColor }, style]}
    >
      <View style={{ width: `${fraction * 100}%`, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch' },
});
