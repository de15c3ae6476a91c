import { Component, createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** How the picture fits the area: whole picture, area filled and cropped, or stretched to fill. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoSource {
  uri: string;
}

export interface VideoLoadEvent {
  /** The media's length in seconds; 0 while it is not known (or endless). */
  duration: number;
}

export interface VideoProgressEvent {
  currentTime: number;
  /** Where the buffered part around the current position ends, in seconds. */
  playableDuration: number;
}

export interface VideoErrorEvent {
  message: string;
}

export interface VideoViewProps {
  source?: VideoSource;
  paused: boolean;
  /** 0 to 1. */
  volume: number;
  muted: boolean;
  resizeMode: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  /** Playing was asked for but the platform would not start (autoplay rules); the view stays paused. */
  onPlayRefused?: () => void;
}

export interface VideoViewHandle {
  /** Moves to a position in seconds; before the length is known the move waits for it. */
  seek(seconds: number): void;
}

export type VideoViewClass = new (props: VideoViewProps) => Component<VideoViewProps> & VideoViewHandle;

/** The seconds a seek may go to, or null for a request that names no position. */
export function seekTarget(seconds: number, duration: number): number | null {
  if (!Number.isFinite(seconds)) return null;
  const start = Math.max(0, seconds);
  return Number.isFinite(duration) && duration > 0 ? Math.min(start, duration) : start;
}

// No video engine outside the browser build: an empty area of the given style.
export class VideoView extends Component<VideoViewProps> implements VideoViewHandle {
  seek(_seconds: number): void {}

  override render() {
    return createElement(View, { style: this.props.style });
  }
}
