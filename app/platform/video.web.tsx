import { Component, createRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { seekTarget, type VideoResizeMode, type VideoViewClass, type VideoViewHandle, type VideoViewProps } from './video.ts';

export { seekTarget } from './video.ts';
export type * from './video.ts';

const objectFit: Record<VideoResizeMode, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

/** The address to load, or null for one the video element must not be given. */
export function playableAddress(uri: string, base: string): string | null {
  try {
    const url = new URL(uri, base);
    return /^(https?|blob):$/.test(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** The end of the buffered range that holds the current position (0 when none does). */
export function bufferedEnd(buffered: TimeRanges, currentTime: number): number {
  for (let i = 0; i < buffered.length; i++) {
    if (buffered.start(i) <= currentTime + 0.5 && currentTime <= buffered.end(i)) return buffered.end(i);
  }
  return 0;
}

export class VideoView extends Component<VideoViewProps> implements VideoViewHandle {
  private readonly videoRef = createRef<HTMLVideoElement>();
  // A seek asked for before the element knows the length; applied once it does.
  private pendingSeek: number | null = null;
  private hasMetadata = false;

  override componentDidMount() {
    this.applySource();
    this.applySettings();
  }

  override componentDidUpdate(prev: VideoViewProps) {
    if (prev.source?.uri !== this.props.source?.uri) this.applySource();
    this.applySettings();
  }

  override componentWillUnmount() {
    const video = this.videoRef.current;
    if (!video) return;
    video.pause();
    // Dropping the address stops the download of a video nobody watches.
    video.removeAttribute('src');
    video.load();
  }

  seek(seconds: number): void {
    const video = this.videoRef.current;
    const target = seekTarget(seconds, video ? video.duration : NaN);
    if (!video || target === null) return;
    if (!this.hasMetadata) {
      this.pendingSeek = target;
      return;
    }
    video.currentTime = target;
  }

  private applySource() {
    const video = this.videoRef.current;
    if (!video) return;
    this.pendingSeek = null;
    this.hasMetadata = false;
    const uri = this.props.source?.uri;
    const address = uri ? playableAddress(uri, document.baseURI) : null;
    if (!address) {
      video.removeAttribute('src');
      video.load();
      if (uri) this.props.onError?.({ message: 'unsupported video address' });
      return;
    }
    video.src = address;
  }

  private applySettings() {
    const video = this.videoRef.current;
    if (!video) return;
    const { paused, muted, volume } = this.props;
    video.muted = muted;
    video.volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0.5;
    video.playbackRate = 1;
    video.loop = false;
    if (paused) {
      if (!video.paused) video.pause();
      return;
    }
    if (!video.paused || !video.getAttribute('src')) return;
    const started: Promise<void> | undefined = video.play();
    started?.catch((error: unknown) => {
      // An interrupted start (a pause or a new address came first) is not a refusal.
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.props.onPlayRefused?.();
    });
  }

  private readonly handleLoadedMetadata = () => {
    const video = this.videoRef.current;
    if (!video) return;
    this.hasMetadata = true;
    if (this.pendingSeek !== null) {
      video.currentTime = seekTarget(this.pendingSeek, video.duration) ?? 0;
      this.pendingSeek = null;
    }
    this.applySettings();
    const duration = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0;
    this.props.onLoad?.({ duration });
  };

  private readonly handleProgress = () => {
    const video = this.videoRef.current;
    // Before the metadata the position reads 0 whatever the video will start at.
    if (!video || !this.hasMetadata) return;
    this.props.onProgress?.({
      currentTime: video.currentTime,
      playableDuration: bufferedEnd(video.buffered, video.currentTime),
    });
  };

  private readonly handleEnded = () => {
    this.props.onEnd?.();
  };

  private readonly handleError = () => {
    const video = this.videoRef.current;
    if (!video || !this.props.source?.uri || !video.error) return;
    this.props.onError?.({ message: video.error.message || `media error ${video.error.code}` });
  };

  override render() {
    return (
      <View style={[styles.frame, this.props.style]}>
        <video
          ref={this.videoRef}
          playsInline
          preload="auto"
          controls={false}
          disablePictureInPicture
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: objectFit[this.props.resizeMode] }}
          onLoadedMetadata={this.handleLoadedMetadata}
          onTimeUpdate={this.handleProgress}
          onProgress={this.handleProgress}
          onEnded={this.handleEnded}
          onError={this.handleError}
        />
      </View>
    );
  }
}

VideoView satisfies VideoViewClass;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'black' },
});
