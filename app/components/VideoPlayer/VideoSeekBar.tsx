import { useInsertionEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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

const THUMB = 12;

/** The fraction a drag of `dx` points from `start` reaches on a bar `width` points long. */
function fractionAfter(start: number, dx: number, width: number): number {
  return width > 0 ? clamp(start + dx / width, 0, 1) : start;
}

/** The seek bar of the player's bottom bar: a touch on it places the thumb, a drag moves it. */
export function VideoSeekBar(props: VideoSeekBarProps): ReactNode {
  const [width, setWidth] = useState(0);
  // Where the thumb is held while dragged; null when it follows the video.
  const [dragFraction, setDragFraction] = useState<number | null>(null);
  // The touch handlers are made once and read the newest values from here.
  const latest = useRef({ props, width });
  useInsertionEffect(() => {
    latest.current = { props, width };
  });

  const responder = useMemo(() => {
    // Where the thumb stood when the finger went down.
    const drag = { start: 0 };
    return (
      // oxlint-disable-next-line react/refs -- PanResponder keeps these handlers for touches; it calls none while rendering.
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event: GestureResponderEvent) => {
          const { props: p, width: w } = latest.current;
          drag.start = w > 0 ? clamp(event.nativeEvent.locationX / w, 0, 1) : fractionOf(p.percent, 1);
          setDragFraction(drag.start);
          p.onSeeking?.(drag.start);
        },
        onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
          const fraction = fractionAfter(drag.start, gesture.dx, latest.current.width);
          setDragFraction(fraction);
          latest.current.props.onSeeking?.(fraction);
        },
        onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
          const fraction = fractionAfter(drag.start, gesture.dx, latest.current.width);
          setDragFraction(null);
          latest.current.props.onSeekEnd?.(fraction);
        },
        onPanResponderTerminate: () => setDragFraction(null),
      })
    );
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const played = dragFraction ?? fractionOf(props.percent, 1);
  const buffered = Math.max(played, fractionOf(props.bufferPercent, 1));
  return (
    <View testID="video-seek-bar" style={[styles.area, props.style]} onLayout={onLayout} {...responder.panHandlers}>
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.buffered, { width: `${buffered * 100}%` }]} />
        <View style={[styles.played, { width: `${played * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: clamp(played * width - THUMB / 2, 0, Math.max(0, width - THUMB)) }]} />
    </View>
  );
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
