// The little of React Native's Animated that the first screens use: a value, a timed move of it
// and a view whose opacity or horizontal shift follows it. The full Animated pulls the virtual
// lists in with it, which the first download cannot afford.
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type Listener = (value: number) => void;

/**
 * A number that tells its subscribers of each change synchronously, inside `setValue`. New
 * subscribers are not called with the present value; they read it with `get`.
 */
export class MotionValue {
  private value: number;
  private readonly listeners = new Set<Listener>();

  constructor(value: number) {
    this.value = value;
  }

  setValue(value: number): void {
    if (value === this.value) return;
    this.value = value;
    // Walks the live set, so a listener removed during the pass, before its turn, is not called.
    for (const l of this.listeners) l(value);
  }

  get(): number {
    return this.value;
  }

  /**
   * The set keeps a function once however often it is added, so subscribers that need separate
   * removals must pass separate functions.
   */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export interface Motion {
  start(done?: (result: { finished: boolean }) => void): void;
  stop(): void;
}

/**
 * Slow at both ends and symmetric about the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Whether frames are drawn at all; where they are not (tests), moves end at once. */
function hasFrames(): boolean {
  return typeof requestAnimationFrame === 'function' && import.meta.env?.MODE !== 'test';
}

/**
 * Nothing moves until `start`, which takes the value held at that moment as its beginning, so a
 * move that follows a stopped one goes on from where that one left off.
 */
export function timing(value: MotionValue, config: { toValue: number; duration: number }): Motion {
  let frame = 0;
  let done: ((result: { finished: boolean }) => void) | undefined;
  let running = false;
  const finish = (finished: boolean) => {
    running = false;
    const callback = done;
    // Cleared before the call, so a callback that starts this motion again does not lose the new
    // callback.
    done = undefined;
    callback?.({ finished });
  };
  return {
    start(callback) {
      done = callback;
      running = true;
      const from = value.get();
      // Here the callback runs before `start` returns.
      if (config.duration <= 0 || !hasFrames()) {
        value.setValue(config.toValue);
        finish(true);
        return;
      }
      const started = performance.now();
      const step = (now: number) => {
        // A listener may call `stop` from within `setValue` below, after which the step still
        // requests a frame; this check ends that one.
        if (!running) return;
        // Capped at 1 so a late frame lands exactly on the target. From 0 to 100 in 200 ms, a
        // frame at 50 ms has t = 0.25 and sets 12.5.
        const t = Math.min(1, (now - started) / config.duration);
        value.setValue(from + (config.toValue - from) * easeInOut(t));
        if (t < 1) frame = requestAnimationFrame(step);
        else finish(true);
      };
      frame = requestAnimationFrame(step);
    },
    stop() {
      if (!running) return;
      cancelAnimationFrame(frame);
      finish(false);
    },
  };
}

interface MotionStyle {
  opacity?: MotionValue | number;
  translateX?: MotionValue | number;
}

type Props = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  motion: MotionStyle;
  children?: ReactNode;
};

const read = (v: MotionValue | number | undefined) => (v instanceof MotionValue ? v.get() : v);

/** A view whose opacity and horizontal shift follow motion values. */
export class MotionView extends Component<Props> {
  private unsubscribers: (() => void)[] = [];

  override componentDidMount() {
    this.follow();
  }

  override componentDidUpdate(prev: Props) {
    // Compares the two members, not the `motion` object, so a parent passing a fresh object with
    // the same values causes no resubscribing.
    if (prev.motion.opacity !== this.props.motion.opacity || prev.motion.translateX !== this.props.motion.translateX) this.follow();
  }

  override componentWillUnmount() {
    this.unfollow();
  }

  private follow() {
    // Old subscriptions go first; otherwise a replaced value would keep redrawing this view.
    this.unfollow();
    for (const v of [this.props.motion.opacity, this.props.motion.translateX]) {
      if (v instanceof MotionValue) this.unsubscribers.push(v.subscribe(() => this.forceUpdate()));
    }
  }

  private unfollow() {
    for (const u of this.unsubscribers) u();
    this.unsubscribers = [];
  }

  override render(): ReactNode {
    const { motion, style, children, ...rest } = this.props;
    const opacity = read(motion.opacity);
    const translateX = read(motion.translateX);
    const moved: ViewStyle = {};
    // Tested against undefined because 0 is a real opacity.
    if (opacity !== undefined) moved.opacity = opacity;
    if (translateX !== undefined) moved.transform = [{ translateX }];
    // `moved` comes last, so it wins over `style`; a `transform` given there is replaced whole,
    // not merged.
    return (
      <View {...rest} style={[style, moved]}>
        {children}
      </View>
    );
  }
}
