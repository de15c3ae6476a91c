// The video lesson's player, in a chunk of its own that is fetched when a video lesson is shown.
import type { Ref } from 'react';
import { VideoPlayer, type VideoPlayerProps } from '../../components/VideoPlayer/VideoPlayer';
import { getControlNames } from '../../core/ThemeLanguageManager';

export interface VideoPanelProps extends VideoPlayerProps {
  playerRef: Ref<VideoPlayer>;
}

export default function VideoPanel({ playerRef, ...props }: VideoPanelProps) {
  return <VideoPlayer ref={playerRef} controlNames={getControlNames()} {...props} />;
}
