import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { persistStore, withRestore, type SliceReaders } from './persist';
import { isObject } from './read';
import type { Navigator } from './navigation/types';
import type { AppAction } from './ActionTypes';
import type { AppState } from './appState';

export type { AppState } from './appState';

export type AppDispatch = ThunkDispatch<AppState, undefined, AppAction>;
export type Thunk<R = void> = ThunkAction<R, AppState, undefined, AppAction>;

/** The root stack's handle, published for code without a screen of its own (set by the root stack). */
export type NavigatorHandle = Navigator;

export type AppStore = Store<AppState, AppAction> & {
  dispatch: AppDispatch;
  navigator?: NavigatorHandle | null;
  /** Settles once the persisted slices are back. */
  restored: Promise<void>;
};

// The shared stage: nothing relies on it, so it passes every action on.
const sharedStage: Middleware<object, AppState> = () => (next) => (action) => next(action);

const DEBUG_ACTIONS = false;
const actionLogger: Middleware<object, AppState> = (api) => (next) => (action) => {
  if (!DEBUG_ACTIONS) return next(action);
  const started = Date.now();
  const result = next(action);
  const type = isObject(action) ? String(action.type) : '';
  console.groupCollapsed(`action ${type} (${Date.now() - started} ms)`);
  console.log(api.getState());
  console.groupEnd();
  return result;
};

export interface StoreOptions {
  storage?: KeyValueStorage;
}

interface Slices {
  reducer: Reducer<AppState, AppAction>;
  persisted: SliceReaders;
}

let slices: Slices | null = null;

/** Hands the store its combined reducer and the slices kept on the device, with their readers (once, at start). */
export function registerSlices(reducer: Reducer<AppState, AppAction>, persisted: SliceReaders): void {
  slices = { reducer, persisted };
}

export function createAppStore(onRestored: () => void = () => undefined, options: StoreOptions = {}): AppStore {
  if (!slices) throw new Error('No slices are registered yet');
  const thunkStage: ThunkMiddleware<AppState, AppAction> = thunk;
  const base = legacy_createStore(withRestore(slices.reducer), applyMiddleware(thunkStage, sharedStage, actionLogger));
  const restored = persistStore(base, options.storage ?? deviceStorage, slices.persisted, onRestored);
  const store: AppStore = Object.assign(base, { restored });
  built.set(store, store);
  return store;
}

// Every store built here, by itself: a store handed over untyped (a provider's) is found again.
const built = new WeakMap<object, AppStore>();

/** The app store a provider holds, when it is one built here. */
export function builtStore(candidate: unknown): AppStore | undefined {
  return typeof candidate === 'object' && candidate !== null ? built.get(candidate) : undefined;
}

let current: AppStore | null = null;

/** The one store of the run, for code without a screen of its own. */
export function getStore(): AppStore {
  if (!current) throw new Error('The store is not built yet');
  return current;
}

export function setStore(store: AppStore | null): void {
  current = store;
}
