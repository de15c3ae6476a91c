import { Component } from 'react';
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

interface VideoPanControlState {
  /** Length of the position scale: the layer's width less the inset. */
  width: number;
  /** Length of the volume scale: the layer's height less the inset. */
  height: number;
  /** Playing position on the scale, 0 to `width`. */
  position: number;
  /** The volume a vertical drag starts from. */
  volumeOffset: number;
  /** A finger is down; the layer stops following the player until it is lifted. */
  seeking: boolean;
  modalVisible: boolean;
  progressIncrease: boolean;
  progressDecrease: boolean;
  volumeShow: boolean;
  /** The fraction the panel's bar shows. */
  progress: number;
  /** The volume in whole percent. */
  progressInt: number;
}

/** The transparent layer over the picture that turns drags and taps into player commands. */
export class VideoPanControl extends Component<VideoPanControlProps, VideoPanControlState> {
  override state: VideoPanControlState = {
    width: 0,
    height: 0,
    position: 0,
    volumeOffset: this.props.currentVolume,
    seeking: false,
    modalVisible: false,
    progressIncrease: false,
    progressDecrease: false,
    volumeShow: false,
    progress: 0,
    progressInt: 0,
  };

  // Gesture bookkeeping is read back within one touch, so it lives outside the drawn state.
  private seekerOffset = 0;
  private volumeBase = 0;
  private tapCount = 0;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.handleTouchDown(),
    onPanResponderMove: (_event: GestureResponderEvent, g: PanResponderGestureState) => this.handleMove(g.dx, g.dy),
    onPanResponderRelease: (_event: GestureResponderEvent, g: PanResponderGestureState) => this.handleRelease(g.dx, g.dy),
    onPanResponderTerminate: () => this.setState({ seeking: false, modalVisible: false }),
  });

  static getDerivedStateFromProps(props: VideoPanControlProps, state: VideoPanControlState): Partial<VideoPanControlState> | null {
    if (state.seeking) return null;
    return {
      position: clamp(fractionOf(props.percent, 1) * state.width, 0, state.width),
      volumeOffset: props.currentVolume,
    };
  }

  override componentWillUnmount() {
    if (this.tapTimer) clearTimeout(this.tapTimer);
  }

  handleLayout(layerWidth: number, layerHeight: number) {
    const width = Math.max(0, layerWidth - SCALE_INSET);
    this.setState({
      width,
      height: Math.max(0, layerHeight - SCALE_INSET),
      position: fractionOf(this.props.percent, 1) * width,
    });
  }

  handleTouchDown() {
    this.seekerOffset = this.state.position;
    this.volumeBase = this.state.volumeOffset;
    this.setState({ seeking: true });
  }

  private seekStep(dx: number) {
    const position = seekDragPosition(this.seekerOffset, dx, this.state.width);
    return { position, fraction: fractionOf(position, this.state.width) };
  }

  private volumeStep(dy: number) {
    const volume = volumeDragValue(this.volumeBase, dy, this.state.height);
    return { volume, percent: Math.floor(volume * 100) };
  }

  handleMove(dx: number, dy: number) {
    const kind = moveKind(dx, dy);
    if (kind === 'seek') {
      // Before the first layout there is no scale to move along.
      if (this.state.width <= 0) return;
      const { position, fraction } = this.seekStep(dx);
      const isForward = position > this.seekerOffset;
      this.setState({
        position,
        modalVisible: true,
        progressIncrease: isForward,
        progressDecrease: !isForward,
        volumeShow: false,
        progress: fraction,
      });
      this.props.onSeeking?.(fraction);
    } else if (kind === 'volume') {
      const { volume, percent } = this.volumeStep(dy);
      this.setState({
        modalVisible: true,
        progressIncrease: false,
        progressDecrease: false,
        volumeShow: true,
        progress: volume,
        progressInt: percent,
      });
      this.props.onVolSeeking?.(volume);
    }
  }

  handleRelease(dx: number, dy: number) {
    const kind = releaseKind(dx, dy);
    if (kind === 'tap') {
      this.countTap();
    } else if (kind === 'seek' && this.state.width > 0) {
      const { position, fraction } = this.seekStep(dx);
      this.setState({ position, modalVisible: false, progress: fraction, seeking: false });
      this.props.onSeekEnd?.(fraction);
      return;
    } else if (kind === 'volume') {
      const { volume, percent } = this.volumeStep(dy);
      this.setState({ modalVisible: false, progress: volume, progressInt: percent, seeking: false });
      this.props.onVolSeekEnd?.(volume);
      return;
    }
    this.setState({ seeking: false, modalVisible: false });
  }

  private countTap() {
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapCount += 1;
    this.tapTimer = setTimeout(() => {
      this.tapCount = 0;
      this.tapTimer = null;
    }, DOUBLE_TAP_MS);
    if (this.tapCount === 2) {
      this.tapCount = 0;
      this.props.onDoubleClick?.();
    } else {
      this.props.onTouchScreen?.();
    }
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.handleLayout(width, height);
  };

  private renderPanel() {
    const { progressIncrease, progressDecrease, volumeShow, progress, progressInt } = this.state;
    let icon = null;
    let caption = '';
    if (volumeShow) {
      icon = <PanelIcon name={progressInt === 0 ? 'volume-off' : 'volume-up'} size={40} color={PLAYER_TINT} />;
      caption = `${progressInt}%`;
    } else if (progressIncrease || progressDecrease) {
      icon = <PanelIcon name={progressIncrease ? 'forward' : 'backward'} size={40} color={PLAYER_TINT} />;
      caption = `${formatVideoTime(this.props.totalTime * progress)} / ${formatVideoTime(this.props.totalTime)}`;
    }
    return (
      <View pointerEvents="none" style={styles.panelFrame}>
        <View style={styles.panel}>
          {icon}
          <Text selectable={false} style={styles.caption}>
            {caption}
          </Text>
          <ProgressBar progress={progress} color={PLAYER_TINT} trackColor="rgba(255, 255, 255, 0.3)" height={3} style={styles.bar} />
        </View>
      </View>
    );
  }

  override render() {
    return (
      <View style={[StyleSheet.absoluteFill, this.props.style]} onLayout={this.onLayout} {...this.responder.panHandlers}>
        {this.state.modalVisible ? this.renderPanel() : null}
      </View>
    );
  }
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
