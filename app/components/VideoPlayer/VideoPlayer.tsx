import { Component, createRef } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keepAwake } from '../../platform/keepAwake';
import { VideoView, type VideoLoadEvent, type VideoProgressEvent, type VideoResizeMode } from '../../platform/video';
import backImage from './images/back.png';
import expandImage from './images/expand.png';
import pauseImage from './images/pause.png';
import { controlNamesByLanguage, type ControlNames } from '../../languages/controlNames';
import playImage from './images/play.png';
import shrinkImage from './images/shrink.png';
import { bookmarkLength, CONTROLS_HIDE_MS, formatVideoTime, fractionOf, PLAYER_TINT, seekPosition } from './playerMath';
import { VideoPanControl } from './VideoPanControl';
import { VideoSeekBar } from './VideoSeekBar';

const pictures: Record<'back' | 'expand' | 'pause' | 'play' | 'shrink', ImageSourcePropType> = {
  back: { uri: backImage },
  expand: { uri: expandImage },
  pause: { uri: pauseImage },
  play: { uri: playImage },
  shrink: { uri: shrinkImage },
};

export interface VideoPlayerProps {
  /** What a screen reader calls its buttons, in the language in force (English when not given). */
  controlNames?: ControlNames;
  /** The video; one without an address counts as none. Followed whenever its address changes. */
  source?: { uri?: string } | null;
  title?: string;
  /** Whether the video stays paused once it has loaded (read at every load). */
  paused: boolean;
  /** Where a video starts (its bookmark), in seconds: read at creation and whenever the address changes. */
  currentTime?: number;
  /** The length to show until the video reports its own: read at creation and whenever the address changes. */
  duration?: number;
  resizeMode?: VideoResizeMode;
  /** Shown in place of the video while there is none. */
  errorText?: string;
  isFullScreen?: boolean;
  /**
   * At every progress report: the buffered end, the played position, and the length to keep with a
   * bookmark (the media's own length once known, else the buffered end), all in seconds.
   */
  onProgress?: (playableDuration: number, currentTime: number, length: number) => void;
  onEnd?: () => void;
  onFullScreen?: () => void;
  onExitFullScreen?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface VideoPlayerState {
  /** The address loaded into the video view; '' for none. */
  sourceUri: string;
  paused: boolean;
  muted: boolean;
  volume: number;
  showControls: boolean;
  currentTime: number;
  duration: number;
  playableDuration: number | null;
  isEnd: boolean;
  isLoaded: boolean;
  /** `play` asked for the start of whatever video comes next, even one given right after it. */
  isRestartPending: boolean;
}

function addressOf(source: VideoPlayerProps['source']): string {
  return typeof source?.uri === 'string' ? source.uri : '';
}

const claimTouch = () => true;

function seconds(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The course and circle video player: the video with its own controls and gesture layer. */
export class VideoPlayer extends Component<VideoPlayerProps, VideoPlayerState> {
  override state: VideoPlayerState = {
    sourceUri: addressOf(this.props.source),
    paused: this.props.paused,
    muted: false,
    volume: 0.5,
    showControls: this.props.paused,
    currentTime: seconds(this.props.currentTime),
    duration: seconds(this.props.duration),
    playableDuration: null,
    isEnd: false,
    isLoaded: false,
    isRestartPending: false,
  };

  private readonly videoRef = createRef<VideoView>();
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  // Mirrors `showControls` so that two commands in one handler see each other.
  private controlsShown = this.props.paused;
  // The address for which the user already chose play or pause; a load does not overrule that choice.
  private userChoiceUri: string | null = null;

  static getDerivedStateFromProps(props: VideoPlayerProps, state: VideoPlayerState): Partial<VideoPlayerState> | null {
    const uri = addressOf(props.source);
    if (uri === state.sourceUri) return null;
    // Another video starts at its own bookmark with its own length, not where the last one stood.
    return {
      sourceUri: uri,
      currentTime: state.isRestartPending ? 0 : seconds(props.currentTime),
      duration: seconds(props.duration),
      playableDuration: null,
      isEnd: false,
      isLoaded: false,
      isRestartPending: false,
    };
  }

  override componentDidUpdate(prev: VideoPlayerProps) {
    if (prev.isFullScreen && !this.props.isFullScreen) keepAwake.deactivate();
  }

  override componentWillUnmount() {
    this.clearHideTimer();
    keepAwake.deactivate();
  }

  /** Plays from the start, with sound. */
  play() {
    this.userChoiceUri = this.state.sourceUri;
    this.setState({ paused: false, muted: false, currentTime: 0, isEnd: false, isLoaded: true, isRestartPending: true });
    this.videoRef.current?.seek(0);
    this.toggleControls();
  }

  /** Pauses and mutes, and holds the controls up. */
  pause() {
    this.userChoiceUri = this.state.sourceUri;
    this.setState({ paused: true, muted: true });
    this.showAndHoldControls();
  }

  togglePlayPause() {
    if (!this.state.paused) {
      this.pause();
      return;
    }
    this.userChoiceUri = this.state.sourceUri;
    if (this.state.isEnd) {
      this.videoRef.current?.seek(0);
      this.setState({ currentTime: 0 });
    }
    this.setState({ paused: false, muted: false, isEnd: false, isLoaded: true });
    this.toggleControls();
  }

  private clearHideTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private setControls(shown: boolean) {
    this.controlsShown = shown;
    this.setState({ showControls: shown });
  }

  private toggleControls() {
    this.clearHideTimer();
    if (this.controlsShown) {
      this.setControls(false);
      return;
    }
    this.setControls(true);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setControls(false);
    }, CONTROLS_HIDE_MS);
  }

  private showAndHoldControls() {
    this.clearHideTimer();
    this.setControls(true);
  }

  private hideControls() {
    this.clearHideTimer();
    this.setControls(false);
  }

  private readonly handleToggleControls = () => this.toggleControls();
  private readonly handleTogglePlayPause = () => this.togglePlayPause();
  private readonly handleShowAndHold = () => this.showAndHoldControls();
  private readonly handleHideControls = () => this.hideControls();

  private readonly handleSeekEnd = (fraction: number) => {
    const position = seekPosition(this.state.duration, fraction);
    if (position !== null) {
      this.videoRef.current?.seek(position);
      this.setState({ currentTime: position });
    }
    this.showAndHoldControls();
  };

  private readonly handleVolume = (volume: number) => {
    this.hideControls();
    this.setState({ volume });
  };

  private readonly handleEnterFullScreen = () => {
    keepAwake.activate();
    this.props.onFullScreen?.();
  };

  private readonly handleExitFullScreen = () => {
    keepAwake.deactivate();
    this.props.onExitFullScreen?.();
  };

  private readonly handleLoad = ({ duration }: VideoLoadEvent) => {
    const paused = this.userChoiceUri === this.state.sourceUri ? this.state.paused : this.props.paused;
    this.setState({ isLoaded: true, paused, duration: duration > 0 ? duration : this.state.duration, isRestartPending: false });
    if (paused) this.showAndHoldControls();
    else this.hideControls();
    this.videoRef.current?.seek(this.state.currentTime);
  };

  private readonly handleProgress = ({ currentTime, playableDuration }: VideoProgressEvent) => {
    this.setState({ currentTime, playableDuration, isRestartPending: false });
    this.props.onProgress?.(playableDuration, currentTime, bookmarkLength(this.state.duration, playableDuration));
  };

  private readonly handleEnd = () => {
    this.setState({ isEnd: true, paused: true, muted: true });
    this.showAndHoldControls();
    this.props.onEnd?.();
  };

  private readonly handlePlayRefused = () => this.pause();

  private names(): ControlNames {
    return this.props.controlNames ?? controlNamesByLanguage.en;
  }

  private renderButton(picture: ImageSourcePropType, onPress: () => void, size: number, imageSize: number, label: string, name: string) {
    return (
      <TouchableOpacity
        role="button"
        aria-label={name}
        testID={label}
        onPress={onPress}
        style={[styles.centre, { width: size, height: size }]}
      >
        <Image source={picture} style={{ width: imageSize, height: imageSize, tintColor: PLAYER_TINT }} />
      </TouchableOpacity>
    );
  }

  private renderTitleStrip() {
    const { isFullScreen, title = '' } = this.props;
    if (!isFullScreen) {
      return (
        <View style={[styles.titleStrip, { top: 2 }]}>
          <View style={styles.titleSpace} />
          <Text selectable={false} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
      );
    }
    if (!this.state.showControls) return null;
    return (
      <View style={[styles.titleStrip, { top: -6 }]}>
        {this.renderButton(pictures.back, this.handleExitFullScreen, 44, 20, 'video-back', this.names().exitFullScreen)}
        <Text selectable={false} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }

  private renderMiddle() {
    if (this.state.showControls) {
      return (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
          {this.renderButton(
            this.state.paused ? pictures.play : pictures.pause,
            this.handleTogglePlayPause,
            48,
            48,
            'video-play-pause',
            this.state.paused ? this.names().play : this.names().pause,
          )}
        </View>
      );
    }
    if (this.state.isLoaded) return null;
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <ActivityIndicator size="small" color={PLAYER_TINT} />
      </View>
    );
  }

  private renderBottomBar() {
    if (!this.state.showControls) return null;
    const { currentTime, duration, playableDuration } = this.state;
    const isFullScreen = Boolean(this.props.isFullScreen);
    return (
      <View style={styles.bottomBar}>
        <Text selectable={false} numberOfLines={1} style={[styles.time, { marginLeft: 12 }]}>
          {formatVideoTime(currentTime)}
        </Text>
        <VideoSeekBar
          style={styles.seekBar}
          percent={fractionOf(currentTime, duration)}
          bufferPercent={fractionOf(playableDuration, duration)}
          onSeeking={this.handleShowAndHold}
          onSeekEnd={this.handleSeekEnd}
        />
        <Text selectable={false} numberOfLines={1} style={styles.time}>
          {formatVideoTime(duration)}
        </Text>
        {isFullScreen
          ? this.renderButton(pictures.shrink, this.handleExitFullScreen, 44, 20, 'video-shrink', this.names().exitFullScreen)
          : this.renderButton(pictures.expand, this.handleEnterFullScreen, 44, 20, 'video-expand', this.names().fullScreen)}
      </View>
    );
  }

  override render() {
    const { sourceUri, paused, muted, volume, currentTime, duration, playableDuration } = this.state;
    if (!sourceUri) {
      return (
        <View style={[styles.root, styles.centre, this.props.style]}>
          <Text style={styles.error}>{this.props.errorText ?? ''}</Text>
        </View>
      );
    }
    return (
      <View style={[styles.root, this.props.style]}>
        <VideoView
          ref={this.videoRef}
          source={{ uri: sourceUri }}
          paused={paused}
          muted={muted}
          volume={volume}
          resizeMode={this.props.resizeMode ?? 'stretch'}
          style={StyleSheet.absoluteFill}
          onLoad={this.handleLoad}
          onProgress={this.handleProgress}
          onEnd={this.handleEnd}
          onPlayRefused={this.handlePlayRefused}
        />
        <VideoPanControl
          percent={fractionOf(currentTime, duration)}
          bufferPercent={fractionOf(playableDuration, duration)}
          currentVolume={volume}
          totalTime={duration}
          onTouchScreen={this.handleToggleControls}
          onDoubleClick={this.handleTogglePlayPause}
          onSeeking={this.handleHideControls}
          onSeekEnd={this.handleSeekEnd}
          onVolSeeking={this.handleVolume}
          onVolSeekEnd={this.handleVolume}
        />
        {/* The gesture layer reports its own taps, so it lies beside the tap area, not inside it.
            The tap area takes only touches on the bars that no button or seek bar claimed; a
            pressable would also fire on every click bubbling up from those. */}
        <View
          testID="video-tap-area"
          pointerEvents="box-none"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={claimTouch}
          onResponderRelease={this.handleToggleControls}
        >
          {this.renderTitleStrip()}
          {this.renderMiddle()}
          {this.renderBottomBar()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { backgroundColor: 'black', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 14, color: 'white', textAlign: 'center' },
  titleStrip: { position: 'absolute', left: 0, right: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  titleSpace: { width: 44, height: 44 },
  title: { flex: 1, marginLeft: -10, fontSize: 18, color: PLAYER_TINT, textAlign: 'left' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  time: { minWidth: 40, fontSize: 12, color: PLAYER_TINT, textAlign: 'center' },
  seekBar: { flex: 1, marginHorizontal: 6 },
});
