import type { Reducer, Store } from 'redux';
import type { KeyValueStorage } from '../platform/storage';
import type { Action } from './types';

// Each persisted slice is stored whole, as plain JSON, under its own key.
const KEY_PREFIX = 'corlanwise:';
export const PERSIST_RESTORE = '@@corlanwise/PERSIST_RESTORE';

/** Flags that describe a request in flight; a restored slice never resumes one. */
const IN_FLIGHT_FLAG = /refresh|loading|loadmore/i;

function resetInFlightFlags(slice: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...slice };
  for (const [k, v] of Object.entries(out)) {
    if (typeof v === 'boolean' && IN_FLIGHT_FLAG.test(k)) out[k] = false;
  }
  return out;
}

export function storageKey(slice: string): string {
  return KEY_PREFIX + slice;
}

/** Wraps the root reducer so that one restore action puts the stored slices in place. */
export function withRestore<S extends object>(reducer: Reducer<S, Action>): Reducer<S, Action> {
  return (state, action) => {
    if (action.type === PERSIST_RESTORE && state) {
      return { ...state, ...(action.slices as Partial<S>) };
    }
    return reducer(state, action);
  };
}

/** Reads the stored slices; an unreadable or corrupt one is skipped and keeps its initial value. */
export async function readPersisted(
  storage: KeyValueStorage,
  slices: readonly string[],
  initial: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const restored: Record<string, unknown> = {};
  await Promise.all(
    slices.map(async (name) => {
      try {
        const text = await storage.getItem(storageKey(name));
        if (text === null) return;
        const value: unknown = JSON.parse(text);
        const init = initial[name];
        // A slice of the wrong shape (a record stored where a record belongs) is not taken.
        if (!value || typeof value !== 'object' || Array.isArray(value) !== Array.isArray(init)) return;
        restored[name] = resetInFlightFlags(value as Record<string, unknown>);
      } catch {
        // Corrupt JSON or a storage that failed to read: the slice keeps its initial value.
      }
    }),
  );
  return restored;
}

/**
 * Restores the persisted slices into the store, then writes every later change of one of them
 * back. Writes of one slice are chained so that an older value never lands after a newer one.
 */
export function persistStore(
  store: Store<Record<string, unknown>, Action>,
  storage: KeyValueStorage,
  slices: readonly string[],
  onRestored: () => void,
): Promise<void> {
  const pending = new Map<string, Promise<void>>();
  let last: Record<string, unknown> = {};
  const write = (name: string, value: unknown) => {
    const prev = pending.get(name) ?? Promise.resolve();
    const next = prev.then(() => storage.setItem(storageKey(name), JSON.stringify(value))).catch(() => undefined);
    pending.set(name, next);
  };
  return readPersisted(storage, slices, store.getState()).then((restored) => {
    if (Object.keys(restored).length > 0) store.dispatch({ type: PERSIST_RESTORE, slices: restored });
    const state = store.getState();
    for (const name of slices) last[name] = state[name];
    store.subscribe(() => {
      const now = store.getState();
      const changed: Record<string, unknown> = {};
      for (const name of slices) {
        if (now[name] !== last[name]) {
          changed[name] = now[name];
          write(name, now[name]);
        }
      }
      last = { ...last, ...changed };
    });
    onRestored();
  });
}
