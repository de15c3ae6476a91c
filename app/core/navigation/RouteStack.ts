import type { FocusListener, Navigator, Route } from './types';

/** A route on the stack with the key its drawing is known by. */
export interface StackEntry {
  readonly key: number;
  readonly route: Route;
}

export type StackChangeKind = 'push' | 'pop' | 'replace' | 'reset';

export interface StackChange {
  kind: StackChangeKind;
  before: readonly StackEntry[];
  after: readonly StackEntry[];
}

type ChangeListener = (change: StackChange) => void;

/**
 * The root stack's routes and operations. The drawing subscribes to changes and reports when a
 * transition has ended; focus listeners hear of each route that gained focus then.
 */
export class RouteStack implements Navigator {
  private entries: StackEntry[] = [];
  private nextKey = 1;
  private started = false;
  private focusedKey: number | null = null;
  private readonly focusListeners = new Set<FocusListener>();
  private readonly changeListeners = new Set<ChangeListener>();

  /** Sets the first route; later calls change nothing. */
  start(route: Route): void {
    if (this.started) return;
    this.started = true;
    if (this.entries.length === 0) this.entries = [this.entry(route)];
  }

  readonly push = (route: Route): void => {
    this.change('push', [...this.entries, this.entry(route)]);
  };

  readonly pop = (): void => {
    if (this.entries.length <= 1) return;
    this.change('pop', this.entries.slice(0, -1));
  };

  readonly popToRoute = (route: Route): void => {
    const index = this.entries.map((e) => e.route).lastIndexOf(route);
    if (index < 0 || index === this.entries.length - 1) return;
    this.change('pop', this.entries.slice(0, index + 1));
  };

  readonly replace = (route: Route): void => {
    this.change('replace', [...this.entries.slice(0, -1), this.entry(route)]);
  };

  readonly resetTo = (route: Route): void => {
    this.change('reset', [this.entry(route)]);
  };

  readonly getCurrentRoutes = (): Route[] => this.entries.map((e) => e.route);

  readonly addFocusListener = (listener: FocusListener): (() => void) => {
    // Wrapped so that the same function may listen twice and each removal drops one.
    const own: FocusListener = (route) => listener(route);
    this.focusListeners.add(own);
    return () => {
      this.focusListeners.delete(own);
    };
  };

  currentEntries(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe(listener: ChangeListener): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** The drawing calls this when the top route has finished entering (or at once, without one). */
  transitionEnded(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.key === this.focusedKey) return;
    this.focusedKey = top.key;
    for (const listener of [...this.focusListeners]) listener(top.route);
  }

  private entry(route: Route): StackEntry {
    return { key: this.nextKey++, route };
  }

  private change(kind: StackChangeKind, after: StackEntry[]): void {
    const before = this.entries;
    this.entries = after;
    this.started = true;
    // A route covered by another has lost focus, even if the cover goes before its fade ends.
    if (after[after.length - 1]?.key !== this.focusedKey) this.focusedKey = null;
    for (const listener of [...this.changeListeners]) listener({ kind, before, after });
  }
}
