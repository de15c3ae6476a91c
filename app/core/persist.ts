import type { Reducer, Store } from 'redux';
import type { KeyValueStorage } from '../platform/storage';
import type { AppAction } from './ActionTypes';
import { isObject, type Reader } from './read';
import type { AppState } from './appState';

// Each persisted slice is stored whole, as plain JSON, under its own key.
const KEY_PREFIX = 'corlanwise:';
export const PERSIST_RESTORE = '@@corlanwise/PERSIST_RESTORE';

/** Puts the slices read back from the device in place, all at once. */
export type RestoreAction = { type: typeof PERSIST_RESTORE; slices: Partial<AppState> };

declare module './ActionTypes' {
  interface AppActions {
    restore: RestoreAction;
  }
}

/** How each persisted slice is read back: a stored slice that does not read keeps its initial value. */
export type SliceReaders = { readonly [K in keyof AppState]?: Reader<AppState[K]> };

/** Flags that describe a request in flight; a restored slice never resumes one. */
const IN_FLIGHT_FLAG = /refresh|loading|loadmore/i;

function resetInFlightFlags<S extends object>(slice: S): S {
  const out = { ...slice };
  for (const [k, v] of Object.entries(out)) {
    if (typeof v === 'boolean' && IN_FLIGHT_FLAG.test(k)) Reflect.set(out, k, false);
  }
  return out;
}

/**
 * A slice kept as it was stored, over its initial value (a member added since is filled in);
 * for slices without a reader of their own.
 */
export function storedOver<S extends object>(initial: S): Reader<S> {
  return (value) => (isObject(value) ? { ...initial, ...value } : undefined);
}

export function storageKey(slice: string): string {
  return KEY_PREFIX + slice;
}

function isRestore(action: AppAction): action is RestoreAction {
  return action.type === PERSIST_RESTORE;
}

/** Wraps the root reducer so that one restore action puts the stored slices in place. */
export function withRestore(reducer: Reducer<AppState, AppAction>): Reducer<AppState, AppAction> {
  return (state, action) => {
    if (isRestore(action) && state) return { ...state, ...action.slices };
    return reducer(state, action);
  };
}

/** Reads the stored slices; an unreadable or corrupt one is skipped and keeps its initial value. */
export async function readPersisted(storage: KeyValueStorage, readers: SliceReaders): Promise<Partial<AppState>> {
  const restored: Partial<AppState> = {};
  const readOne = async <K extends keyof AppState>(name: K) => {
    const read = readers[name];
    if (!read) return;
    try {
      const text = await storage.getItem(storageKey(name));
      if (text === null) return;
      const value = read(JSON.parse(text));
      if (value !== undefined) restored[name] = resetInFlightFlags(value);
    } catch {
      // Corrupt JSON or a storage that failed to read: the slice keeps its initial value.
    }
  };
  await Promise.all(persistedNames(readers).map((name) => readOne(name)));
  return restored;
}

function persistedNames(readers: SliceReaders): (keyof AppState)[] {
  return Object.keys(readers).filter((name): name is keyof AppState => Object.hasOwn(readers, name));
}

/**
 * Restores the persisted slices into the store, then writes every later change of one of them
 * back. Writes of one slice are chained so that an older value never lands after a newer one.
 */
export function persistStore(
  store: Store<AppState, AppAction>,
  storage: KeyValueStorage,
  readers: SliceReaders,
  onRestored: () => void,
): Promise<void> {
  const slices = persistedNames(readers);
  const pending = new Map<string, Promise<void>>();
  let last: Partial<AppState> = {};
  const write = (name: string, value: unknown) => {
    const prev = pending.get(name) ?? Promise.resolve();
    const next = prev.then(() => storage.setItem(storageKey(name), JSON.stringify(value))).catch(() => undefined);
    pending.set(name, next);
  };
  return readPersisted(storage, readers).then((restored) => {
    if (Object.keys(restored).length > 0) store.dispatch({ type: PERSIST_RESTORE, slices: restored });
    const state = store.getState();
    for (const name of slices) last = { ...last, [name]: state[name] };
    store.subscribe(() => {
      const now = store.getState();
      const changed: Partial<AppState> = {};
      for (const name of slices) {
        if (now[name] !== last[name]) {
          Object.assign(changed, { [name]: now[name] });
          write(name, now[name]);
        }
      }
      last = { ...last, ...changed };
    });
    onRestored();
  });
}
