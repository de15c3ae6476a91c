import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { VideoSeekBar } from './VideoSeekBar';

describe('VideoSeekBar', () => {
  it('places the thumb where it is touched and reports the fraction it is let go at', () => {
    const ref = createRef<VideoSeekBar>();
    const onSeeking = vi.fn();
    const onSeekEnd = vi.fn();
    render(
      <VideoSeekBar ref={ref} percent={Number.NaN} bufferPercent={Number.POSITIVE_INFINITY} onSeeking={onSeeking} onSeekEnd={onSeekEnd} />,
    );
    const bar = () => ref.current!;
    act(() => bar().handleLayout(200));
    act(() => bar().handleGrant(50));
    expect(onSeeking).toHaveBeenLastCalledWith(0.25);
    act(() => bar().handleMove(100));
    expect(onSeeking).toHaveBeenLastCalledWith(0.75);
    act(() => bar().handleRelease(300));
    expect(onSeekEnd).toHaveBeenCalledWith(1);
  });
});
