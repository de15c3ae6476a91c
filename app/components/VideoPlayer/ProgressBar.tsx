import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { clamp } from './playerMath';

export interface ProgressBarProps {
  /** 0 to 1; anything else draws an empty bar. */
  progress: number;
  color: string;
  trackColor?: string;
  /** Size and place; the bar is 2 points high unless told otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** A determinate horizontal progress bar. */
export class ProgressBar extends Component<ProgressBarProps> {
  override render() {
    const { progress, color, trackColor = 'rgba(255, 255, 255, 0.3)', style } = this.props;
    const fraction = Number.isFinite(progress) ? clamp(progress, 0, 1) : 0;
    return (
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        style={[styles.track, { backgroundColor: trackColor }, style]}
      >
        <View style={[styles.fill, { backgroundColor: color, width: `${fraction * 100}%` }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { height: 2, overflow: 'hidden' },
  fill: { height: '100%' },
});
