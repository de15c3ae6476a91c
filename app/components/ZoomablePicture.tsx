/*
 * Keeps one picture's scale and offset in React state and changes them by touch. The pan responder
 * decides when a touch becomes a gesture, and begin notes the state at its start. Each move is
 * then computed from that note and passed to zoomTo, which limits the values, stores them and
 * reports a change between fitted and zoomed. Touches the responder does not claim stay with the
 * inner Pressable as taps or long presses.
 */
import { Component, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type PanResponderInstance,
} from 'react-native';
import { CachedImage } from '../platform/imageCache';

export const MAX_ZOOM = 4;

interface Props {
  uri: string;
  width: number;
  height: number;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Told when the picture is zoomed in (true) or back at its fitted size (false). */
  onZoomChange?: (isZoomed: boolean) => void;
}

interface State {
  scale: number;
  x: number;
  y: number;
}

/**
 * Needs at least two touches, so callers check the count first; a third finger is ignored.
 */
function distance(touches: readonly NativeTouchEvent[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** One picture fitted to its page: pinch zooms it, a drag moves a zoomed picture, a tap is passed on. */
export class ZoomablePicture extends Component<Props, State> {
  override state: State = { scale: 1, x: 0, y: 0 };
  /**
   * A plain field, as nothing drawn depends on it. A distance of 0 marks a gesture without a
   * second finger.
   */
  private start = { scale: 1, x: 0, y: 0, distance: 0 };

  private readonly responder: PanResponderInstance = PanResponder.create({
    // Two fingers always pinch; one finger drags only a zoomed picture, else the pages swipe.
    onMoveShouldSetPanResponder: (event, gesture) =>
      gesture.numberActiveTouches >= 2 || (this.state.scale > 1 && (Math.abs(gesture.dx) > 2 || Math.abs(gesture.dy) > 2)),
    onPanResponderGrant: (event) => this.begin(event),
    onPanResponderMove: (event, gesture) => {
      const touches = event.nativeEvent.touches;
      if (touches.length >= 2) {
        // A second finger that joins later needs a fresh starting scale and distance to measure
        // against.
        if (this.start.distance === 0) this.begin(event);
        // Fingers 100 apart at scale 1 and now 250 apart give 2.5; at 500 the 5 is cut to
        // MAX_ZOOM. The `|| 1` avoids dividing by zero.
        const scale = clamp((this.start.scale * distance(touches)) / (this.start.distance || 1), 1, MAX_ZOOM);
        this.zoomTo(scale, this.state.x, this.state.y);
      } else if (this.state.scale > 1) {
        if (this.start.distance !== 0) this.begin(event);
        this.zoomTo(this.state.scale, this.start.x + gesture.dx, this.start.y + gesture.dy);
      }
    },
    onPanResponderRelease: () => {
      // Nearly fitted snaps to fitted and centred, so one finger swipes the pages again.
      if (this.state.scale < 1.05) this.zoomTo(1, 0, 0);
    },
    onPanResponderTerminationRequest: () => false,
  });

  private begin(event: GestureResponderEvent) {
    const touches = event.nativeEvent.touches;
    this.start = {
      scale: this.state.scale,
      x: this.state.x,
      y: this.state.y,
      distance: touches.length >= 2 ? distance(touches) : 0,
    };
  }

  private zoomTo(scale: number, x: number, y: number) {
    // A zoomed picture may move until its edge reaches the page's edge.
    const maxX = ((scale - 1) * this.props.width) / 2;
    const maxY = ((scale - 1) * this.props.height) / 2;
    // At scale 2 and width 300 maxX is 150, so an x of 200 becomes 150; at scale 1 both limits are
    // 0, which centres the picture.
    const next = { scale, x: clamp(x, -maxX, maxX), y: clamp(y, -maxY, maxY) };
    const wasZoomed = this.state.scale > 1;
    this.setState(next);
    if (wasZoomed !== scale > 1) this.props.onZoomChange?.(scale > 1);
  }

  override render(): ReactNode {
    const { uri, width, height, onTap, onLongPress } = this.props;
    const { scale, x, y } = this.state;
    return (
      <View style={{ width, height, overflow: 'hidden' }} {...this.responder.panHandlers}>
        <Pressable testID="photo-page" onPress={onTap} onLongPress={onLongPress} style={StyleSheet.absoluteFill}>
          <View style={[StyleSheet.absoluteFill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}>
            <CachedImage source={{ uri }} resizeMode="contain" showSpinner spinnerColor="#eee" style={StyleSheet.absoluteFill} />
          </View>
        </Pressable>
      </View>
    );
  }
}
