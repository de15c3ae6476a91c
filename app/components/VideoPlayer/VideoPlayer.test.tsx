import { Component, createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Mock } from 'vitest';
import type { VideoViewProps } from '../../platform/video';
import type { VideoPanControlProps } from './VideoPanControl';
import type { VideoSeekBarProps } from './VideoSeekBar';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// The player is driven through the callbacks its parts hand it; the parts have their own tests.
interface Parts {
  view: null | { props: VideoViewProps };
  seeks: number[];
  pan: null | { props: VideoPanControlProps };
  seekBar: null | { props: VideoSeekBarProps };
  awake: { activate: Mock; deactivate: Mock };
}
/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted as well.
 */
const parts = vi.hoisted((): Parts => ({
  view: null,
  seeks: [],
  pan: null,
  seekBar: null,
  awake: { activate: vi.fn(), deactivate: vi.fn() },
}));

vi.mock('../../platform/keepAwake', () => ({ keepAwake: parts.awake }));
vi.mock('../../platform/video', () => ({
  VideoView: class extends Component<VideoViewProps> {
    override componentDidMount() {
      parts.view = this;
    }
    seek(seconds: number) {
      parts.seeks.push(seconds);
    }
    override render() {
      return null;
    }
  },
}));
vi.mock('./VideoPanControl', () => ({
  VideoPanControl: class extends Component<VideoPanControlProps> {
    override render() {
      parts.pan = this;
      return null;
    }
  },
}));
vi.mock('./VideoSeekBar', () => ({
  VideoSeekBar: class extends Component<VideoSeekBarProps> {
    override render() {
      parts.seekBar = this;
      return null;
    }
  },
}));

const lesson = { uri: 'https://cdn.example/lesson-1.mp4' };

/**
 * `rerender` merges its argument over the props given to `setup`, not over those of an earlier
 * `rerender`. `player` is a function because the handle is rebuilt on each render and its methods
 * close over that render's state.
 */
function setup(props: Partial<VideoPlayerProps> = {}) {
  const ref = createRef<VideoPlayer>();
  const element = (extra: Partial<VideoPlayerProps>) => <VideoPlayer ref={ref} source={lesson} paused={false} {...props} {...extra} />;
  const view = render(element({}));
  return { ref, player: () => ref.current!, rerender: (extra: Partial<VideoPlayerProps>) => view.rerender(element(extra)) };
}

const video = () => parts.view!.props;
const loaded = (duration: number) => act(() => video().onLoad?.({ duration }));
const progress = (currentTime: number, playableDuration: number) => act(() => video().onProgress?.({ currentTime, playableDuration }));
const tap = () => act(() => parts.pan?.props.onTouchScreen?.());
/**
 * The play button is drawn just while the controls are up, so its presence stands for theirs.
 */
const controlsShown = () => screen.queryByTestId('video-play-pause') !== null;

// `view` has to go back to null here, since the missing-video test takes null as proof that no
// video view was mounted.
beforeEach(() => {
  parts.seeks = [];
  parts.view = null;
  vi.clearAllMocks();
});

describe('VideoPlayer start position and length', () => {
  it('stands paused at its bookmark once loaded and plays from there', () => {
    setup({ paused: true, currentTime: 120 });
    expect(controlsShown()).toBe(true);
    loaded(600);
    expect(parts.seeks).toEqual([120]);
    expect(video().paused).toBe(true);
    expect(screen.getByText('02:00')).toBeInTheDocument();
    expect(screen.getByText('10:00')).toBeInTheDocument();
    // Resuming a video that has not ended seeks nowhere, so the list still holds the one seek made
    // at load.
    fireEvent.click(screen.getByTestId('video-play-pause'));
    expect(video().paused).toBe(false);
    expect(video().muted).toBe(false);
    expect(parts.seeks).toEqual([120]);
  });

  it('starts another video at its own bookmark and length, not where the last one stood', () => {
    const { rerender } = setup({ currentTime: 120, duration: 600 });
    loaded(600);
    // Moves the position to 200; if that survived the change of address, the second load would
    // seek to 200 instead of 30.
    progress(200, 260);
    rerender({ source: { uri: 'https://cdn.example/lesson-2.mp4' }, currentTime: 30, duration: 7200 });
    expect(screen.queryByText('10:00')).toBeNull();
    loaded(7200);
    expect(parts.seeks).toEqual([120, 30]);
  });

  it('starts the next video at 0 after play, as a lesson tap asks', () => {
    const { player, rerender } = setup({ currentTime: 120 });
    loaded(600);
    // Seeks to 0 at once and leaves a restart pending, which overrides the next bookmark of 45. A
    // load or progress report before the new source would clear it.
    act(() => player().play());
    rerender({ source: { uri: 'https://cdn.example/lesson-2.mp4' }, currentTime: 45 });
    loaded(300);
    expect(parts.seeks).toEqual([120, 0, 0]);
  });

  it('keeps the play the user chose before the video loaded', () => {
    setup({ paused: true });
    fireEvent.click(screen.getByTestId('video-play-pause'));
    loaded(600);
    expect(video().paused).toBe(false);
  });

  it('reports the media length with each progress, not the buffered end', () => {
    const onProgress = vi.fn();
    const { rerender } = setup({ onProgress, duration: 500 });
    progress(10, 40);
    expect(onProgress).toHaveBeenLastCalledWith(40, 10, 500);
    loaded(600);
    progress(12.5, 250);
    expect(onProgress).toHaveBeenLastCalledWith(250, 12.5, 600);
    // With no length from the owner or the media, the length reported falls back to the buffered
    // end, 90. The callback takes the buffered end first, the reverse of the `progress` helper.
    rerender({ source: { uri: 'https://cdn.example/live.mp4' }, duration: 0 });
    loaded(0);
    progress(5, 90);
    expect(onProgress).toHaveBeenLastCalledWith(90, 5, 90);
  });
});

describe('VideoPlayer seeking', () => {
  it('seeks to the chosen fraction of the length and holds the controls', () => {
    vi.useFakeTimers();
    setup({ paused: true });
    loaded(600);
    // Dragging the bar just holds the controls up; the seek comes on release, at 0.5 × 600 = 300
    // seconds.
    act(() => parts.seekBar?.props.onSeeking?.(0.3));
    act(() => parts.seekBar?.props.onSeekEnd?.(0.5));
    expect(parts.seeks.at(-1)).toBe(300);
    expect(screen.getByText('05:00')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(controlsShown()).toBe(true);
    vi.useRealTimers();
  });

  it('does not seek while the length is unknown', () => {
    setup();
    // Without a length the release gives no position to seek to, yet it still brings up the
    // controls, and with them the seek bar read below.
    act(() => parts.pan?.props.onSeekEnd?.(0.5));
    expect(parts.seeks).toEqual([]);
    expect(parts.seekBar?.props.percent).toBe(0);
    expect(parts.seekBar?.props.bufferPercent).toBe(0);
  });
});

describe('VideoPlayer controls', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hides the controls 5 seconds after a tap', () => {
    setup();
    loaded(600);
    expect(controlsShown()).toBe(false);
    tap();
    expect(controlsShown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(controlsShown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(controlsShown()).toBe(false);
  });

  // Taps fall at 0, 2000 and 4000 ms. A surviving first timer would hide the controls at 5000, but
  // they are still up at 8000 and go at 9000, 5 seconds after the third tap.
  it('hides them at once on a second tap, and no earlier timer fires later', () => {
    setup();
    loaded(600);
    tap();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    tap();
    expect(controlsShown()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    tap();
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(controlsShown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(controlsShown()).toBe(false);
  });

  it('holds the controls after pause and after the end, and the end restarts from 0 with sound', () => {
    const onEnd = vi.fn();
    const { player } = setup({ onEnd });
    loaded(600);
    act(() => player().pause());
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(controlsShown()).toBe(true);
    expect(video().muted).toBe(true);
    // Resuming takes the held controls down, so their presence after the end is the work of the
    // end itself.
    act(() => player().togglePlayPause());
    act(() => video().onEnd?.());
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(controlsShown()).toBe(true);
    fireEvent.click(screen.getByTestId('video-play-pause'));
    expect(parts.seeks.at(-1)).toBe(0);
    expect(video().paused).toBe(false);
    expect(video().muted).toBe(false);
  });

  it('plays or pauses on a double tap and hides the controls while the volume is dragged', () => {
    setup({ paused: true });
    loaded(600);
    act(() => parts.pan?.props.onDoubleClick?.());
    expect(video().paused).toBe(false);
    // The double tap resumed play and hid the controls, so this tap brings them back for the
    // volume drag to hide.
    tap();
    act(() => parts.pan?.props.onVolSeeking?.(0.8));
    expect(controlsShown()).toBe(false);
    expect(video().volume).toBe(0.8);
  });
});

describe('VideoPlayer full screen and missing video', () => {
  it('keeps the screen awake from its expand button until full screen ends by any path', () => {
    const onFullScreen = vi.fn();
    const { rerender } = setup({ paused: true, onFullScreen });
    fireEvent.click(screen.getByTestId('video-expand'));
    expect(parts.awake.activate).toHaveBeenCalledTimes(1);
    expect(onFullScreen).toHaveBeenCalledTimes(1);
    rerender({ isFullScreen: true });
    expect(screen.getByTestId('video-shrink')).toBeInTheDocument();
    expect(parts.awake.deactivate).not.toHaveBeenCalled();
    // The owner drops the property without the shrink button being pressed, so the one
    // `deactivate` call comes from the effect's cleanup.
    rerender({ isFullScreen: false });
    expect(parts.awake.deactivate).toHaveBeenCalledTimes(1);
  });

  // An explicit undefined still replaces the default lesson, because `setup` spreads the given
  // props after it.
  it.each([[undefined], [{}], [{ uri: '' }]])('shows only the error text for the source %j', (source) => {
    setup({ source, errorText: 'No permission or expired.' });
    expect(screen.getByText('No permission or expired.')).toBeInTheDocument();
    expect(parts.view).toBeNull();
    expect(screen.queryByTestId('video-tap-area')).toBeNull();
  });
});
