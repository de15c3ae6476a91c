import { useEffect, useImperativeHandle, useReducer, useRef, type ReactNode, type Ref } from 'react';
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

/** What the owner calls on the player through its ref. */
export interface VideoPlayerHandle {
  /** Plays from the start, with sound. */
  play(): void;
  /** Pauses and mutes, and holds the controls up. */
  pause(): void;
  togglePlayPause(): void;
}

/** The player as its owner's ref holds it. */
export type VideoPlayer = VideoPlayerHandle;

interface VideoPlayerState {
  /** The address loaded into the video view; '' for none. */
  source: string;
  paused: boolean;
  muted: boolean;
  volume: number;
  showControls: boolean;
  /** The controls hide by themselves once `CONTROLS_HIDE_MS` have passed. */
  controlsTimed: boolean;
  /** Counts the showings that start the hiding timer, so each one starts it anew. */
  controlsRun: number;
  currentTime: number;
  duration: number;
  playableDuration: number | null;
  isEnd: boolean;
  isLoaded: boolean;
  /** `play` asked for the start of whatever video comes next, even one given right after it. */
  isRestartPending: boolean;
}

type PlayerAction =
  | { type: 'source'; uri: string; currentTime: number | undefined; duration: number | undefined }
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'toggleControls' }
  | { type: 'holdControls' }
  | { type: 'hideControls' }
  | { type: 'seek'; position: number | null }
  | { type: 'volume'; volume: number }
  | { type: 'load'; duration: number; paused: boolean }
  | { type: 'progress'; currentTime: number; playableDuration: number }
  | { type: 'end' };

function addressOf(source: VideoPlayerProps['source']): string {
  return typeof source?.uri === 'string' ? source.uri : '';
}

const claimTouch = () => true;

function seconds(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}

function initialState(props: VideoPlayerProps): VideoPlayerState {
  return {
    source: addressOf(props.source),
    paused: props.paused,
    muted: false,
    volume: 0.5,
    showControls: props.paused,
    controlsTimed: false,
    controlsRun: 0,
    currentTime: seconds(props.currentTime),
    duration: seconds(props.duration),
    playableDuration: null,
    isEnd: false,
    isLoaded: false,
    isRestartPending: false,
  };
}

// Controls: a tap toggles them (shown ones hide after a while); hold keeps them up; hide takes them down.
const toggled = (s: VideoPlayerState): VideoPlayerState =>
  s.showControls
    ? { ...s, showControls: false, controlsTimed: false }
    : { ...s, showControls: true, controlsTimed: true, controlsRun: s.controlsRun + 1 };
const held = (s: VideoPlayerState): VideoPlayerState => ({ ...s, showControls: true, controlsTimed: false });
const hidden = (s: VideoPlayerState): VideoPlayerState => ({ ...s, showControls: false, controlsTimed: false });

function playerReducer(s: VideoPlayerState, action: PlayerAction): VideoPlayerState {
  switch (action.type) {
    case 'source':
      // Another video starts at its own bookmark with its own length, not where the last one stood.
      return {
        ...s,
        source: action.uri,
        currentTime: s.isRestartPending ? 0 : seconds(action.currentTime),
        duration: seconds(action.duration),
        playableDuration: null,
        isEnd: false,
        isLoaded: false,
        isRestartPending: false,
      };
    case 'play':
      return toggled({ ...s, paused: false, muted: false, currentTime: 0, isEnd: false, isLoaded: true, isRestartPending: true });
    case 'pause':
      return held({ ...s, paused: true, muted: true });
    case 'resume':
      return toggled({ ...s, currentTime: s.isEnd ? 0 : s.currentTime, paused: false, muted: false, isEnd: false, isLoaded: true });
    case 'toggleControls':
      return toggled(s);
    case 'holdControls':
      return held(s);
    case 'hideControls':
      return hidden(s);
    case 'seek':
      return held(action.position === null ? s : { ...s, currentTime: action.position });
    case 'volume':
      return hidden({ ...s, volume: action.volume });
    case 'load': {
      const duration = action.duration > 0 ? action.duration : s.duration;
      const loaded = { ...s, isLoaded: true, paused: action.paused, duration, isRestartPending: false };
      return action.paused ? held(loaded) : hidden(loaded);
    }
    case 'progress':
      return { ...s, currentTime: action.currentTime, playableDuration: action.playableDuration, isRestartPending: false };
    case 'end':
      return held({ ...s, isEnd: true, paused: true, muted: true });
  }
}

/** The course and circle video player: the video with its own controls and gesture layer. */
export function VideoPlayer({ ref, ...props }: VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> }): ReactNode {
  const { isFullScreen = false, title = '', onProgress, onEnd, onFullScreen, onExitFullScreen } = props;
  const [state, dispatch] = useReducer(playerReducer, props, initialState);
  const { source, paused, muted, volume, showControls, controlsTimed, controlsRun, currentTime, duration, playableDuration, isLoaded } =
    state;
  const uri = addressOf(props.source);
  if (uri !== source) dispatch({ type: 'source', uri, currentTime: props.currentTime, duration: props.duration });

  const videoRef = useRef<VideoView>(null);
  // The address for which the user already chose play or pause; a load does not overrule that choice.
  const userChoiceUri = useRef<string | null>(null);

  useEffect(() => {
    if (!controlsTimed) return undefined;
    const hideTimer = setTimeout(() => dispatch({ type: 'hideControls' }), CONTROLS_HIDE_MS);
    return () => clearTimeout(hideTimer);
  }, [controlsTimed, controlsRun]);

  // The screen sleeps again when the owner leaves full screen by any path, and when the player goes.
  useEffect(() => {
    if (!isFullScreen) return undefined;
    return () => keepAwake.deactivate();
  }, [isFullScreen]);
  useEffect(() => () => keepAwake.deactivate(), []);

  const play = () => {
    userChoiceUri.current = source;
    dispatch({ type: 'play' });
    videoRef.current?.seek(0);
  };
  const pause = () => {
    userChoiceUri.current = source;
    dispatch({ type: 'pause' });
  };
  const togglePlayPause = () => {
    if (!paused) {
      pause();
      return;
    }
    userChoiceUri.current = source;
    if (state.isEnd) videoRef.current?.seek(0);
    dispatch({ type: 'resume' });
  };
  useImperativeHandle(ref, () => ({ play, pause, togglePlayPause }));

  const handleToggleControls = () => dispatch({ type: 'toggleControls' });
  const handleShowAndHold = () => dispatch({ type: 'holdControls' });
  const handleHideControls = () => dispatch({ type: 'hideControls' });
  const handleSeekEnd = (fraction: number) => {
    const position = seekPosition(duration, fraction);
    if (position !== null) videoRef.current?.seek(position);
    dispatch({ type: 'seek', position });
  };
  const handleVolume = (value: number) => dispatch({ type: 'volume', volume: value });
  const handleEnterFullScreen = () => {
    keepAwake.activate();
    onFullScreen?.();
  };
  const handleExitFullScreen = () => {
    keepAwake.deactivate();
    onExitFullScreen?.();
  };
  const handleLoad = (event: VideoLoadEvent) => {
    dispatch({ type: 'load', duration: event.duration, paused: userChoiceUri.current === source ? paused : props.paused });
    videoRef.current?.seek(currentTime);
  };
  const handleProgress = (event: VideoProgressEvent) => {
    dispatch({ type: 'progress', currentTime: event.currentTime, playableDuration: event.playableDuration });
    onProgress?.(event.playableDuration, event.currentTime, bookmarkLength(duration, event.playableDuration));
  };
  const handleEnd = () => {
    dispatch({ type: 'end' });
    onEnd?.();
  };

  const names = props.controlNames ?? controlNamesByLanguage.en;
  if (!source) {
    return (
      <View style={[styles.root, styles.centre, props.style]}>
        <Text style={styles.error}>{props.errorText ?? ''}</Text>
      </View>
    );
  }
  const percent = fractionOf(currentTime, duration);
  const bufferPercent = fractionOf(playableDuration, duration);
  return (
    <View style={[styles.root, props.style]}>
      <VideoView
        ref={videoRef}
        source={{ uri: source }}
        paused={paused}
        muted={muted}
        volume={volume}
        resizeMode={props.resizeMode ?? 'stretch'}
        style={StyleSheet.absoluteFill}
        onLoad={handleLoad}
        onProgress={handleProgress}
        onEnd={handleEnd}
        onPlayRefused={pause}
      />
      <VideoPanControl
        percent={percent}
        bufferPercent={bufferPercent}
        currentVolume={volume}
        totalTime={duration}
        onTouchScreen={handleToggleControls}
        onDoubleClick={togglePlayPause}
        onSeeking={handleHideControls}
        onSeekEnd={handleSeekEnd}
        onVolSeeking={handleVolume}
        onVolSeekEnd={handleVolume}
      />
      {/* The gesture layer reports its own taps, so it lies beside the tap area, not inside it.
          The tap area takes only touches on the bars that no button or seek bar claimed; a
          pressable would also fire on every click bubbling up from those. */}
      <View
        testID="video-tap-area"
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={claimTouch}
        onResponderRelease={handleToggleControls}
      >
        {isFullScreen ? (
          showControls && (
            <View style={[styles.titleStrip, { top: -6 }]}>
              <PlayerButton picture={pictures.back} onPress={handleExitFullScreen} testID="video-back" name={names.exitFullScreen} />
              <Text selectable={false} numberOfLines={1} style={styles.title}>
                {title}
              </Text>
            </View>
          )
        ) : (
          <View style={[styles.titleStrip, { top: 2 }]}>
            <View style={styles.titleSpace} />
            <Text selectable={false} numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
        )}
        {showControls ? (
          <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <PlayerButton
              picture={paused ? pictures.play : pictures.pause}
              onPress={togglePlayPause}
              size={48}
              imageSize={48}
              testID="video-play-pause"
              name={paused ? names.play : names.pause}
            />
          </View>
        ) : (
          !isLoaded && (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
              <ActivityIndicator size="small" color={PLAYER_TINT} />
            </View>
          )
        )}
        {showControls && (
          <View style={styles.bottomBar}>
            <Text selectable={false} numberOfLines={1} style={[styles.time, { marginLeft: 12 }]}>
              {formatVideoTime(currentTime)}
            </Text>
            <VideoSeekBar
              style={styles.seekBar}
              percent={percent}
              bufferPercent={bufferPercent}
              onSeeking={handleShowAndHold}
              onSeekEnd={handleSeekEnd}
            />
            <Text selectable={false} numberOfLines={1} style={styles.time}>
              {formatVideoTime(duration)}
            </Text>
            {isFullScreen ? (
              <PlayerButton picture={pictures.shrink} onPress={handleExitFullScreen} testID="video-shrink" name={names.exitFullScreen} />
            ) : (
              <PlayerButton picture={pictures.expand} onPress={handleEnterFullScreen} testID="video-expand" name={names.fullScreen} />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

interface PlayerButtonProps {
  picture: ImageSourcePropType;
  onPress: () => void;
  /** The button's side; the bar's buttons are 44 × 44 with a 20-point picture. */
  size?: number;
  imageSize?: number;
  testID: string;
  /** What a screen reader calls it. */
  name: string;
}

function PlayerButton({ picture, onPress, size = 44, imageSize = 20, testID, name }: PlayerButtonProps): ReactNode {
  return (
    <TouchableOpacity
      role="button"
      aria-label={name}
      testID={testID}
      onPress={onPress}
      style={[styles.centre, { width: size, height: size }]}
    >
      <Image source={picture} style={{ width: imageSize, height: imageSize, tintColor: PLAYER_TINT }} />
    </TouchableOpacity>
  );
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
