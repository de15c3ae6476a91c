// Screens on the stack share slices: the screen above may load another record or another query
// into the slice the screen beneath draws from. Each screen says what its own data is; when it is
// on top again after the route above it went, and the slices hold something else, it asks again,
// before it is drawn uncovered.
import { useContext, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { StackChange } from './RouteStack';
import { StackPlaceContext } from './stackPlace';

/** Whether a change puts the entry back on top after a route above it has gone. */
export function isUncovered(change: StackChange, key: number): boolean {
  const before = change.before[change.before.length - 1];
  const after = change.after[change.after.length - 1];
  return after?.key === key && before !== undefined && before.key !== key;
}

export interface OwnDataProps<S> {
  /** Whether the slices now hold this screen's data (the id or query it was opened with). */
  isOwn: (state: S) => boolean;
  /** Loads the screen's data again, as its mount did. */
  askAgain: () => void;
}

/** Asks again when the screen is uncovered and the slices hold another screen's data. */
export function useOwnData<S>(isOwn: OwnDataProps<S>['isOwn'], askAgain: OwnDataProps<S>['askAgain']): void {
  const place = useContext(StackPlaceContext);
  // `isOwn` reads the state of the store the screen is drawn under.
  const store = useStore<S>();
  const latest = useRef({ isOwn, askAgain });
  useEffect(() => {
    latest.current = { isOwn, askAgain };
  });
  useEffect(() => {
    if (!place) return undefined;
    return place.subscribe((change) => {
      if (!isUncovered(change, place.key)) return;
      if (!latest.current.isOwn(store.getState())) latest.current.askAgain();
    });
  }, [place, store]);
}

/** The same, as an element a class screen draws among its children. */
export function OwnData<S>({ isOwn, askAgain }: OwnDataProps<S>): null {
  useOwnData(isOwn, askAgain);
  return null;
}

/** What a request key says its request asked for (null when absent or not one of ours). */
function askedFor(key: unknown): unknown {
  if (typeof key !== 'string') return null;
  const bar = key.indexOf('|');
  if (bar < 0) return null;
  try {
    const asked: unknown = JSON.parse(key.slice(bar + 1));
    return asked;
  } catch {
    return null;
  }
}

function matches(asked: unknown, wanted: unknown): boolean {
  if (wanted !== null && typeof wanted === 'object') {
    if (asked === null || typeof asked !== 'object') return false;
    return Object.entries(wanted).every(([field, value]) => matches(Reflect.get(asked, field), value));
  }
  // A link's "12" asks for what the number 12 asks for; absent and "" are both "none".
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return text(asked) === text(wanted);
}

/**
 * Whether the request a slice's key stands for asked for every field of `query` (nested records
 * field by field): how a screen knows that a shared slice holds its own record or list.
 */
export function keyAsks(key: unknown, query: Record<string, unknown>): boolean {
  const asked = askedFor(key);
  return asked !== null && matches(asked, query);
}
