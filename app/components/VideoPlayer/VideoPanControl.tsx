import { useEffect, useInsertionEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PanelIcon } from './PanelIcon';
import { ProgressBar } from '../ProgressBar';
import {
  clamp,
  DOUBLE_TAP_MS,
  formatVideoTime,
  fractionOf,
  moveKind,
  PANEL_BACKGROUND,
  PLAYER_TINT,
  releaseKind,
  SCALE_INSET,
  seekDragPosition,
  volumeDragValue,
} from './playerMath';

export interface VideoPanControlProps {
  /** Played fraction of the length. */
  percent: number;
  /** Buffered fraction of the length (not drawn). */
  bufferPercent: number;
  /** The player's volume, 0 to 1. */
  currentVolume: number;
  /** The length in seconds, for the panel's texts. */
  totalTime: number;
  onSeeking?: (fraction: number) => void;
  onSeekEnd?: (fraction: number) => void;
  onVolSeeking?: (volume: number) => void;
  onVolSeekEnd?: (volume: number) => void;
  onTouchScreen?: () => void;
  onDoubleClick?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface Panel {
  modalVisible: boolean;
  progressIncrease: boolean;
  progressDecrease: boolean;
  volumeShow: boolean;
  /** The fraction the panel's bar shows. */
  progress: number;
  /** The volume in whole percent. */
  progressInt: number;
}

/** Gesture bookkeeping: read back within one touch, so it lives outside the drawn state. */
interface Gesture {
  /** Length of the position scale: the layer's width less the inset. */
  width: number;
  /** Length of the volume scale: the layer's height less the inset. */
  height: number;
  /** Playing position on the scale, 0 to `width`; it follows the player while no finger is down. */
  position: number;
  /** `position` at the touch-down of the current gesture. */
  seekerOffset: number;
  /** The volume a vertical drag starts from. */
  volumeOffset: number;
  /** A finger is down; the layer stops following the player until it is lifted. */
  seeking: boolean;
  /** Taps counted toward a double tap. */
  doubleClick: number;
  tapTimer: ReturnType<typeof setTimeout> | undefined;
}

const noPanel: Panel = {
  modalVisible: false,
  progressIncrease: false,
  progressDecrease: false,
  volumeShow: false,
  progress: 0,
  progressInt: 0,
};

/** The transparent layer over the picture that turns drags and taps into player commands. */
export function VideoPanControl(props: VideoPanControlProps): ReactNode {
  const [panel, setPanel] = useState(noPanel);
  const gesture = useRef<Gesture>({
    width: 0,
    height: 0,
    position: 0,
    seekerOffset: 0,
    volumeOffset: props.currentVolume,
    seeking: false,
    doubleClick: 0,
    tapTimer: undefined,
  });
  // The touch handlers are made once and read the newest properties from here.
  const latest = useRef(props);
  useInsertionEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const g = gesture.current;
    return () => clearTimeout(g.tapTimer);
  }, []);

  const responder = useMemo(() => {
    const seekStep = (g: Gesture, dx: number) => {
      const position = seekDragPosition(g.seekerOffset, dx, g.width);
      return { position, fraction: fractionOf(position, g.width) };
    };
    const volumeStep = (g: Gesture, dy: number) => {
      const volume = volumeDragValue(g.volumeOffset, dy, g.height);
      return { volume, percent: Math.floor(volume * 100) };
    };
    const touchDown = (g: Gesture) => {
      if (!g.seeking) {
        // Following the player: where it stands now.
        g.position = clamp(fractionOf(latest.current.percent, 1) * g.width, 0, g.width);
        g.volumeOffset = latest.current.currentVolume;
      }
      g.seekerOffset = g.position;
      g.seeking = true;
    };
    const move = (g: Gesture, dx: number, dy: number) => {
      const kind = moveKind(dx, dy);
      if (kind === 'seek') {
        // Before the first layout there is no scale to move along.
        if (g.width <= 0) return;
        const { position, fraction } = seekStep(g, dx);
        const isForward = position > g.seekerOffset;
        g.position = position;
        setPanel((p) => ({
          ...p,
          modalVisible: true,
          progressIncrease: isForward,
          progressDecrease: !isForward,
          volumeShow: false,
          progress: fraction,
        }));
        latest.current.onSeeking?.(fraction);
      } else if (kind === 'volume') {
        const { volume, percent } = volumeStep(g, dy);
        setPanel({
          modalVisible: true,
          progressIncrease: false,
          progressDecrease: false,
          volumeShow: true,
          progress: volume,
          progressInt: percent,
        });
        latest.current.onVolSeeking?.(volume);
      }
    };
    const countTap = (g: Gesture) => {
      clearTimeout(g.tapTimer);
      g.doubleClick += 1;
      g.tapTimer = setTimeout(() => {
        g.doubleClick = 0;
        g.tapTimer = undefined;
      }, DOUBLE_TAP_MS);
      if (g.doubleClick === 2) {
        g.doubleClick = 0;
        latest.current.onDoubleClick?.();
      } else {
        latest.current.onTouchScreen?.();
      }
    };
    const release = (g: Gesture, dx: number, dy: number) => {
      const kind = releaseKind(dx, dy);
      g.seeking = false;
      if (kind === 'tap') {
        countTap(g);
      } else if (kind === 'seek' && g.width > 0) {
        const { position, fraction } = seekStep(g, dx);
        g.position = position;
        setPanel((p) => ({ ...p, modalVisible: false, progress: fraction }));
        latest.current.onSeekEnd?.(fraction);
        return;
      } else if (kind === 'volume') {
        const { volume, percent } = volumeStep(g, dy);
        setPanel((p) => ({ ...p, modalVisible: false, progress: volume, progressInt: percent }));
        latest.current.onVolSeekEnd?.(volume);
        return;
      }
      setPanel((p) => ({ ...p, modalVisible: false }));
    };
    return (
      // oxlint-disable-next-line react/refs -- PanResponder keeps these handlers for touches; it calls none while rendering.
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => touchDown(gesture.current),
        onPanResponderMove: (_event: GestureResponderEvent, g: PanResponderGestureState) => move(gesture.current, g.dx, g.dy),
        onPanResponderRelease: (_event: GestureResponderEvent, g: PanResponderGestureState) => release(gesture.current, g.dx, g.dy),
        onPanResponderTerminate: () => {
          gesture.current.seeking = false;
          setPanel((p) => ({ ...p, modalVisible: false }));
        },
      })
    );
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const g = gesture.current;
    g.width = Math.max(0, event.nativeEvent.layout.width - SCALE_INSET);
    g.height = Math.max(0, event.nativeEvent.layout.height - SCALE_INSET);
  };

  let icon = null;
  let caption = '';
  if (panel.volumeShow) {
    icon = <PanelIcon name={panel.progressInt === 0 ? 'volume-off' : 'volume-up'} size={40} color={PLAYER_TINT} />;
    caption = `${panel.progressInt}%`;
  } else if (panel.progressIncrease || panel.progressDecrease) {
    icon = <PanelIcon name={panel.progressIncrease ? 'forward' : 'backward'} size={40} color={PLAYER_TINT} />;
    caption = `${formatVideoTime(props.totalTime * panel.progress)} / ${formatVideoTime(props.totalTime)}`;
  }
  return (
    <View testID="video-pan-layer" style={[StyleSheet.absoluteFill, props.style]} onLayout={onLayout} {...responder.panHandlers}>
      {panel.modalVisible ? (
        <View pointerEvents="none" style={styles.panelFrame}>
          <View style={styles.panel}>
            {icon}
            <Text selectable={false} style={styles.caption}>
              {caption}
            </Text>
            <ProgressBar
              progress={panel.progress}
              color={PLAYER_TINT}
              trackColor="rgba(255, 255, 255, 0.3)"
              height={3}
              style={styles.bar}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panelFrame: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 160,
    height: 110,
    borderRadius: 15,
    backgroundColor: PANEL_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: PLAYER_TINT, fontSize: 16, marginTop: 4 },
  bar: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 8 },
});
