/*
 * Draws the stack's entries as full-size layers laid over one another and fades the one that
 * enters or leaves. A change comes in through the subscription made on mount, is split into the
 * entries, those kept under and those fading over, and its fade starts once that state is
 * committed. When the fade ends, or at once without one, the leftovers are dropped and the stack
 * is told, which is when focus moves. Opacities and screen elements are kept by entry key, so a
 * covered screen stays mounted but hidden.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { MotionValue, MotionView, timing, type Motion } from '../../platform/motion';
import { ScreenBoundary } from './screenFault';
import { StackPlaceContext, type StackPlace } from './stackPlace';
import type { RouteStack, StackChange, StackEntry } from './RouteStack';
import { drawScreen } from './types';

export const DEFAULT_TRANSITION_MS = 250;

interface Props {
  stack: RouteStack;
  /** Length of the fade every route enters and leaves with; 0 switches at once. */
  transitionMs?: number;
}

interface State {
  entries: readonly StackEntry[];
  /** Routes that stay drawn under the entering top until its fade ends. */
  under: readonly StackEntry[];
  /** Popped routes fading out over the new top. */
  over: readonly StackEntry[];
}

/** Draws the stack: the top route, with the fade of the route entering or leaving. */
export class StackView extends Component<Props, State> {
  private unsubscribe: (() => void) | null = null;
  private readonly opacities = new Map<number, MotionValue>();
  /**
   * Handing React the same element again lets it skip the screen when only the layers change. A
   * route's props are therefore read once, when it is first drawn.
   */
  private readonly elements = new Map<number, ReactElement>();
  private running: Motion | null = null;
  /**
   * Rises with each change and on unmount. A callback that holds an older number does nothing, so
   * a fade cut short cannot end the one after it.
   */
  private transitionId = 0;

  constructor(props: Props) {
    super(props);
    this.state = { entries: props.stack.currentEntries(), under: [], over: [] };
  }

  override componentDidMount() {
    this.unsubscribe = this.props.stack.subscribe(this.onChange);
    // The stack may have moved between the first drawing and now.
    const entries = this.props.stack.currentEntries();
    // Comparing by identity is enough, as the stack puts a new array in place at each change. Both
    // branches report the end, so the first route gains focus without a fade.
    if (entries !== this.state.entries) this.setState({ entries }, () => this.props.stack.transitionEnded());
    else this.props.stack.transitionEnded();
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.transitionId++;
    this.running?.stop();
    this.running = null;
  }

  private opacity(key: number): MotionValue {
    let value = this.opacities.get(key);
    if (!value) {
      value = new MotionValue(1);
      this.opacities.set(key, value);
    }
    return value;
  }

  private readonly onChange = (change: StackChange) => {
    // A new change cuts the running fade short.
    const id = ++this.transitionId;
    if (this.running) {
      this.running.stop();
      this.running = null;
      // Settles the values the cut fade left halfway: a popped route goes to 0, the rest to 1. A
      // push stopped at 0.4 thus leaves its route fully drawn.
      const leaving = new Set(this.state.over.map((e) => e.key));
      for (const [key, value] of this.opacities) value.setValue(leaving.has(key) ? 0 : 1);
    }

    const previousTop = change.before[change.before.length - 1];
    const top = change.after[change.after.length - 1];
    const ms = this.props.transitionMs ?? DEFAULT_TRANSITION_MS;
    const entering = change.kind !== 'pop';
    // Only the two tops count. Popping from keys 1, 2, 3 to 1 fades out 3 over 1, while 2 leaves
    // without being seen.
    const moving = !!top && !!previousTop && previousTop.key !== top.key;

    let fade: { key: number; from: number; to: number } | null = null;
    let under: StackEntry[] = [];
    let over: StackEntry[] = [];
    if (top && moving && ms > 0) {
      if (entering) {
        // After a push this route is still among the entries and is merely kept visible; after a
        // replace or reset this list is what keeps it drawn at all.
        under = [previousTop];
        fade = { key: top.key, from: 0, to: 1 };
      } else {
        over = [previousTop];
        this.opacity(top.key).setValue(1);
        fade = { key: previousTop.key, from: 1, to: 0 };
      }
    }
    // Set before the commit, or the entering screen would show at full strength before its fade
    // begins.
    if (top) this.opacity(top.key).setValue(fade && entering ? 0 : 1);

    this.setState({ entries: change.after, under, over }, () => {
      // Two changes in one batch both get here after the same commit; the first finds its number
      // outdated and leaves the fade to the second.
      if (id !== this.transitionId) return;
      if (!fade) {
        this.ended(id);
        return;
      }
      const value = this.opacity(fade.key);
      value.setValue(fade.from);
      this.running = timing(value, { toValue: fade.to, duration: ms });
      this.running.start(() => this.ended(id));
    });
  };

  private ended(id: number) {
    if (id !== this.transitionId) return;
    this.running = null;
    if (this.state.under.length || this.state.over.length) this.setState({ under: [], over: [] });
    this.forget();
    // Comes last, because a focus listener may change the stack, and that change must find this
    // transition already closed.
    this.props.stack.transitionEnded();
  }

  /** Drops what is kept for routes no longer drawn. */
  private forget() {
    const kept = new Set(this.props.stack.currentEntries().map((e) => e.key));
    for (const e of [...this.state.under, ...this.state.over]) kept.add(e.key);
    for (const key of [...this.opacities.keys()]) if (!kept.has(key)) this.opacities.delete(key);
    for (const key of [...this.elements.keys()]) if (!kept.has(key)) this.elements.delete(key);
  }

  private screen(entry: StackEntry): ReactElement {
    let element = this.elements.get(entry.key);
    if (!element) {
      // Made once with the cached element, so the context value stays the same object and a
      // screen's subscription is not renewed at each drawing.
      const place: StackPlace = { key: entry.key, subscribe: (listener) => this.props.stack.subscribe(listener) };
      // The handle wins over a route property of the same name.
      element = (
        <StackPlaceContext.Provider value={place}>
          <ScreenBoundary navigator={this.props.stack} screenName={entry.route.title ?? entry.route.name}>
            {drawScreen(entry.route.component, { ...entry.route.props, navigator: this.props.stack })}
          </ScreenBoundary>
        </StackPlaceContext.Provider>
      );
      this.elements.set(entry.key, element);
    }
    return element;
  }

  private layer(entry: StackEntry, visible: boolean, isTop: boolean): ReactNode {
    return (
      <MotionView
        key={entry.key}
        pointerEvents={isTop ? 'auto' : 'none'}
        aria-hidden={!isTop}
        style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
        motion={{ opacity: this.opacity(entry.key) }}
      >
        {this.screen(entry)}
      </MotionView>
    );
  }

  override render(): ReactNode {
    const { entries, under, over } = this.state;
    const top = entries[entries.length - 1];
    const underKeys = new Set(under.map((e) => e.key));
    // The order is the paint order: covered, replaced, top, leaving. The layers are keyed by
    // entry, so a popped route moving from top to over keeps its mounted screen.
    const layers: ReactNode[] = [];
    for (const entry of entries) {
      if (entry === top) break;
      layers.push(this.layer(entry, underKeys.has(entry.key), false));
    }
    const onStack = new Set(entries.map((e) => e.key));
    for (const entry of under) if (!onStack.has(entry.key)) layers.push(this.layer(entry, true, false));
    if (top) layers.push(this.layer(top, true, true));
    for (const entry of over) layers.push(this.layer(entry, true, false));
    return layers;
  }
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
