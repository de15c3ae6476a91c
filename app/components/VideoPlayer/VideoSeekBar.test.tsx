/*
 * Takes the rendered seek bar through one mouse press, drag and release, and checks the fractions
 * it reports when the played and buffered values are not finite. The layout event has to come
 * before the press, because the bar needs a width to turn a touch position into a fraction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VideoSeekBar } from './VideoSeekBar';

type LaidOutNode = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

describe('VideoSeekBar', () => {
  it('places the thumb where it is touched and reports the fraction it is let go at', () => {
    const onSeeking = vi.fn();
    const onSeekEnd = vi.fn();
    render(<VideoSeekBar percent={Number.NaN} bufferPercent={Number.POSITIVE_INFINITY} onSeeking={onSeeking} onSeekEnd={onSeekEnd} />);
    const bar = screen.getByTestId<LaidOutNode>('video-seek-bar');
    // The browser lays the bar out 200 points wide at the page's left edge.
    act(() => bar.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } } }));
    const at = (x: number) => ({ clientX: x, clientY: 20, pageX: x, pageY: 20 });
    fireEvent.mouseDown(bar, { ...at(50), button: 0, buttons: 1 });
    expect(onSeeking).toHaveBeenLastCalledWith(0.25);
    fireEvent.mouseMove(bar, { ...at(150), buttons: 1 });
    expect(onSeeking).toHaveBeenLastCalledWith(0.75);
    // 300 points from the press gives 0.25 + 300 / 200 = 1.75, held to 1.
    fireEvent.mouseMove(bar, { ...at(350), buttons: 1 });
    fireEvent.mouseUp(bar, at(350));
    expect(onSeekEnd).toHaveBeenCalledWith(1);
  });
});
