export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { VideoPanControl, type VideoPanControlProps } from './VideoPanControl';
export { VideoSeekBar, type VideoSeekBarProps } from './VideoSeekBar';
export { bookmarkLength, formatVideoTime } from './playerMath';
