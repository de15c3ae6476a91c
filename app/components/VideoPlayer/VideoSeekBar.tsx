import { Component } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { clamp, fractionOf, PLAYER_TINT } from './playerMath';

export interface VideoSeekBarProps {
  /** Played fraction of the length; values that are not finite (length unknown) draw as 0. */
  percent: number;
  /** Buffered fraction of the length, drawn behind the played one. */
  bufferPercent: number;
  /** The thumb is being dragged, now at this fraction. */
  onSeeking?: (fraction: number) => void;
  /** The thumb was let go at this fraction of the length. */
  onSeekEnd?: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
}

interface VideoSeekBarState {
  width: number;
  /** Where the thumb is held while dragged; null when it follows the video. */
  dragFraction: number | null;
}

const THUMB = 12;

/** The seek bar of the player's bottom bar: a touch on it places the thumb, a drag moves it. */
export class VideoSeekBar extends Component<VideoSeekBarProps, VideoSeekBarState> {
  override state: VideoSeekBarState = { width: 0, dragFraction: null };

  private startFraction = 0;

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent) => this.handleGrant(event.nativeEvent.locationX),
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => this.handleMove(gesture.dx),
    onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => this.handleRelease(gesture.dx),
    onPanResponderTerminate: () => this.setState({ dragFraction: null }),
  });

  private fractionAfter(dx: number): number {
    const { width } = this.state;
    return width > 0 ? clamp(this.startFraction + dx / width, 0, 1) : this.startFraction;
  }

  handleGrant(locationX: number) {
    const { width } = this.state;
    this.startFraction = width > 0 ? clamp(locationX / width, 0, 1) : fractionOf(this.props.percent, 1);
    this.setState({ dragFraction: this.startFraction });
    this.props.onSeeking?.(this.startFraction);
  }

  handleMove(dx: number) {
    const fraction = this.fractionAfter(dx);
    this.setState({ dragFraction: fraction });
    this.props.onSeeking?.(fraction);
  }

  handleRelease(dx: number) {
    const fraction = this.fractionAfter(dx);
    this.setState({ dragFraction: null });
    this.props.onSeekEnd?.(fraction);
  }

  handleLayout(width: number) {
    this.setState({ width });
  }

  private readonly onLayout = (event: LayoutChangeEvent) => this.handleLayout(event.nativeEvent.layout.width);

  override render() {
    const played = this.state.dragFraction ?? fractionOf(this.props.percent, 1);
    const buffered = Math.max(played, fractionOf(this.props.bufferPercent, 1));
    return (
      <View style={[styles.area, this.props.style]} onLayout={this.onLayout} {...this.responder.panHandlers}>
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.buffered, { width: `${buffered * 100}%` }]} />
          <View style={[styles.played, { width: `${played * 100}%` }]} />
        </View>
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: clamp(played * this.state.width - THUMB / 2, 0, Math.max(0, this.state.width - THUMB)) }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { height: 44, justifyContent: 'center' },
  track: { height: 2, backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: PLAYER_TINT },
  thumb: {
    position: 'absolute',
    top: (44 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: PLAYER_TINT,
  },
});
