/*
 * Drives the video gesture layer with mouse events and checks which callbacks fire and with what
 * values. Setup renders it half played and at half volume, gives it a size by hand and returns the
 * mocks with helpers for whole gestures and new props. The drag tests check seeking, volume and
 * the on-screen hints; the tap tests run on fake timers to control the gap between taps. The test
 * functions are not imported, so the runner has to provide them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VideoPanControl, type VideoPanControlProps } from './VideoPanControl';

/**
 * jsdom does no layout, so the tests call the layout handler kept on the DOM node themselves.
 */
type LaidOutNode = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

const layerNode = () => screen.getByTestId<LaidOutNode>('video-pan-layer');
/** A point `dx`, `dy` from where every gesture starts. */
const at = (dx: number, dy: number) => ({ clientX: 100 + dx, clientY: 100 + dy, pageX: 100 + dx, pageY: 100 + dy });
const touchDown = () => fireEvent.mouseDown(layerNode(), { ...at(0, 0), button: 0, buttons: 1 });
const moveTo = (dx: number, dy: number) => fireEvent.mouseMove(layerNode(), { ...at(dx, dy), buttons: 1 });
/** Lifts the finger `dx`, `dy` from where it went down. */
const lift = (dx: number, dy: number) => {
  // The last move puts the pointer on the release point first, so the final distance is known
  // before the button goes up.
  moveTo(dx, dy);
  fireEvent.mouseUp(layerNode(), at(dx, dy));
};

function setup(props: Partial<VideoPanControlProps> = {}) {
  const handlers = {
    onSeeking: vi.fn(),
    onSeekEnd: vi.fn(),
    onVolSeeking: vi.fn(),
    onVolSeekEnd: vi.fn(),
    onTouchScreen: vi.fn(),
    onDoubleClick: vi.fn(),
  };
  // Later spreads win: a test's props replace the defaults and mocks, and those given to a
  // rerender replace both.
  const element = (extra: Partial<VideoPanControlProps>) => (
    <VideoPanControl percent={0.5} bufferPercent={0.6} currentVolume={0.5} totalTime={600} {...handlers} {...props} {...extra} />
  );
  const view = render(element({}));
  // The browser lays the layer out at 330 × 230 points: scales of 300 and 200.
  act(() => layerNode().__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 230 } } }));
  const gesture = (moves: [number, number][], release: [number, number]) => {
    touchDown();
    for (const [dx, dy] of moves) moveTo(dx, dy);
    lift(...release);
  };
  return { handlers, gesture, rerender: (extra: Partial<VideoPanControlProps>) => view.rerender(element(extra)) };
}

describe('VideoPanControl drags', () => {
  it('seeks by a fifth of the finger travel, clamped to the scale', () => {
    const { handlers, gesture } = setup();
    gesture(
      [
        [50, 1],
        [150, 2],
      ],
      [150, 2],
    );
    // 150 of 300 points is half the scale, a fifth of that is 0.1, and 0.5 + 0.1 gives 0.6.
    expect(handlers.onSeeking).toHaveBeenLastCalledWith(0.6);
    expect(handlers.onSeekEnd).toHaveBeenCalledWith(0.6);
    // A fifth of -1000 / 300 is about -0.67, which falls below 0 from either 0.5 or 0.6 and is
    // clamped.
    gesture([], [-1000, 0]);
    expect(handlers.onSeekEnd).toHaveBeenLastCalledWith(0);
    expect(handlers.onTouchScreen).not.toHaveBeenCalled();
    expect(handlers.onVolSeekEnd).not.toHaveBeenCalled();
  });

  it('shows the direction and the times of a seek while the finger is down', () => {
    setup();
    touchDown();
    moveTo(-1000, 0);
    expect(screen.getByTestId('panel-icon-backward')).toBeInTheDocument();
    expect(screen.getByText('00:00 / 10:00')).toBeInTheDocument();
    moveTo(150, 0);
    expect(screen.getByTestId('panel-icon-forward')).toBeInTheDocument();
    // 0.6 of the 600 seconds is 360 seconds, shown as 06:00.
    expect(screen.getByText('06:00 / 10:00')).toBeInTheDocument();
    lift(150, 0);
    expect(screen.queryByTestId('panel-icon-forward')).toBeNull();
  });

  // Dragging up raises the volume: -200 points is one full scale of 200, and a fifth of it adds
  // 0.2 to 0.5. Dragging down 600 would give -0.1, which is clamped to 0 and switches the icon.
  it.each([
    [-200, 0.7, '70%', 'volume-up'],
    [600, 0, '0%', 'volume-off'],
    [100, 0.4, '40%', 'volume-up'],
  ])('a vertical drag of %s points sets the volume to %s', (dy, volume, text, icon) => {
    const { handlers } = setup();
    touchDown();
    // The 3 points sideways show that the larger direction decides the kind of drag.
    moveTo(3, dy);
    expect(handlers.onVolSeeking).toHaveBeenLastCalledWith(volume);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId(`panel-icon-${icon}`)).toBeInTheDocument();
    lift(3, dy);
    expect(handlers.onVolSeekEnd).toHaveBeenCalledWith(volume);
  });

  it('calls nothing for a release of exactly the threshold, and counts 4 points as a tap', () => {
    const { handlers, gesture } = setup();
    // Five points lie between the two cases: too far for a tap and not far enough for a drag.
    gesture([[5, 0]], [5, 0]);
    expect(Object.values(handlers).every((h) => h.mock.calls.length === 0)).toBe(true);
    gesture([[0, 4]], [0, 4]);
    expect(handlers.onTouchScreen).toHaveBeenCalledTimes(1);
  });

  it('follows the player between gestures but not while a finger is down', () => {
    const { handlers, gesture, rerender } = setup();
    gesture([], [0, 0]);
    rerender({ percent: 0.2 });
    gesture([], [50, 0]);
    // 0.2 plus a fifth of 50 / 300 is 70 / 300. A start from 0.9 would have given about 0.93.
    expect(handlers.onSeekEnd).toHaveBeenLastCalledWith(70 / 300);
    touchDown();
    rerender({ percent: 0.9 });
    lift(50, 0);
    // The 0.9 came while the finger was down: the drag still started from 0.2.
    expect(handlers.onSeekEnd).toHaveBeenCalledTimes(2);
    expect(handlers.onSeekEnd).toHaveBeenLastCalledWith(70 / 300);
  });
});

describe('VideoPanControl taps', () => {
  beforeEach(() => {
    // The clock stands still unless a test advances it, so the gap between two taps is exact.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns a second tap within 500 ms into a double tap, and a third into a tap again', () => {
    const { handlers, gesture } = setup();
    gesture([], [0, 0]);
    expect(handlers.onTouchScreen).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(499);
    });
    gesture([], [1, 1]);
    expect(handlers.onDoubleClick).toHaveBeenCalledTimes(1);
    // The second tap is reported as a double tap only, not as another single one.
    expect(handlers.onTouchScreen).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Only 300 ms after the second tap, yet a single tap again: a completed double tap does not
    // serve as the first half of the next.
    gesture([], [0, 0]);
    expect(handlers.onTouchScreen).toHaveBeenCalledTimes(2);
    expect(handlers.onDoubleClick).toHaveBeenCalledTimes(1);
  });

  it('keeps two taps 600 ms apart as two taps', () => {
    const { handlers, gesture } = setup();
    gesture([], [0, 0]);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    gesture([], [0, 0]);
    expect(handlers.onTouchScreen).toHaveBeenCalledTimes(2);
    expect(handlers.onDoubleClick).not.toHaveBeenCalled();
  });

  it('does not count a drag between two taps as a tap', () => {
    const { handlers, gesture } = setup();
    gesture([], [0, 0]);
    // No time passes here, so the taps on both sides of the drag still pair up.
    gesture([[100, 2]], [100, 2]);
    gesture([], [0, 0]);
    expect(handlers.onDoubleClick).toHaveBeenCalledTimes(1);
  });
});
