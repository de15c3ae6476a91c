/*
 * Drives the browser's video view through its ref and through events fired on the video element it
 * renders. The element's media methods are stubbed, and length and buffered ranges are planted as
 * properties, so no media is loaded. The tests cover seeking, progress reports, refused addresses
 * and refused playback.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { VideoView, type VideoViewProps } from './video';

/**
 * Plants a length on the element, then announces it as a browser does once the metadata has
 * arrived. Configurable, so that a test may set another length later.
 */
function mediaWithLength(video: HTMLVideoElement, duration: number) {
  Object.defineProperty(video, 'duration', { configurable: true, value: duration });
  fireEvent(video, new Event('loadedmetadata'));
}

/**
 * The given props are spread last and so override the defaults, spies included.
 */
function setup(props: Partial<VideoViewProps> = {}) {
  const ref = createRef<VideoView>();
  const onLoad = vi.fn();
  const onProgress = vi.fn();
  const onError = vi.fn();
  const view = render(
    <VideoView
      ref={ref}
      source={{ uri: 'https://cdn.example/lesson.mp4' }}
      paused
      volume={0.5}
      muted={false}
      resizeMode="contain"
      onLoad={onLoad}
      onProgress={onProgress}
      onError={onError}
      {...props}
    />,
  );
  const video = view.container.querySelector('video')!;
  return { ref, video, onLoad, onProgress, onError, view };
}

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // play has to return a promise, as a browser's does; a refusal arrives as its rejection.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounts first, so that whatever unmounting calls on the element still meets the stubs.
  cleanup();
  vi.restoreAllMocks();
});

describe('VideoView seeking', () => {
  it('holds a seek made before the length is known and never writes NaN', () => {
    const { ref, video, onLoad } = setup();
    // No length is known yet, so the position stays 0 until the metadata arrives and the held 30
    // is applied.
    act(() => ref.current?.seek(30));
    expect(video.currentTime).toBe(0);
    mediaWithLength(video, 100);
    expect(video.currentTime).toBe(30);
    expect(onLoad).toHaveBeenCalledWith({ duration: 100 });
    // NaN and infinity name no position and leave the video at 30. Finite requests are clamped to
    // the length: 500 becomes 100, -4 becomes 0.
    act(() => ref.current?.seek(Number.NaN));
    act(() => ref.current?.seek(Number.POSITIVE_INFINITY));
    expect(video.currentTime).toBe(30);
    act(() => ref.current?.seek(500));
    expect(video.currentTime).toBe(100);
    act(() => ref.current?.seek(-4));
    expect(video.currentTime).toBe(0);
  });

  it('drops a held seek when another video is given', () => {
    const { ref, video, view } = setup();
    act(() => ref.current?.seek(42));
    view.rerender(
      <VideoView ref={ref} source={{ uri: 'https://cdn.example/other.mp4' }} paused volume={0.5} muted={false} resizeMode="contain" />,
    );
    // The 42 was meant for the first video; the second one's metadata must not apply it.
    mediaWithLength(video, 100);
    expect(video.currentTime).toBe(0);
  });

  it('reports an endless or unknown length as 0', () => {
    const { video, onLoad } = setup();
    mediaWithLength(video, Number.POSITIVE_INFINITY);
    expect(onLoad).toHaveBeenCalledWith({ duration: 0 });
  });
});

describe('VideoView progress and sources', () => {
  it('reports no position before the metadata, then the buffered end around it', () => {
    const { video, onProgress } = setup();
    fireEvent(video, new Event('progress'));
    expect(onProgress).not.toHaveBeenCalled();
    // Two buffered ranges, 0 to 20 and 50 to 80. Position 60 lies in the second, so the playable
    // end is 80, not 20.
    Object.defineProperty(video, 'buffered', {
      configurable: true,
      value: { length: 2, start: (i: number) => [0, 50][i], end: (i: number) => [20, 80][i] },
    });
    mediaWithLength(video, 100);
    video.currentTime = 60;
    fireEvent(video, new Event('timeupdate'));
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 60, playableDuration: 80 });
  });

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA'])('does not load %s', (uri) => {
    const { video, onError } = setup({ source: { uri } });
    expect(video.getAttribute('src')).toBeNull();
    // The owner hears of the refused address exactly once, and the element gets no src at all.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('tells the owner when the browser refuses to start playing', async () => {
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    const onPlayRefused = vi.fn();
    setup({ paused: false, onPlayRefused });
    // An empty async act lets the rejected play promise reach its handler before the check.
    await act(async () => undefined);
    expect(onPlayRefused).toHaveBeenCalledTimes(1);
  });
});
