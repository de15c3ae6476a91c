import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { community, message } from '../community/reducers';
import * as courseSlices from '../course/reducers';
import { catalog, rank, school, teacher } from '../discovery/reducers';
import { persistStore, withRestore } from './persist';
import { aliyun } from './reducers/aliyun';
import { attention } from './reducers/attention';
import { auth } from './reducers/auth';
import { home } from './reducers/home';
import { screen } from './reducers/screen';
import { setting } from './reducers/setting';
import { startup } from './reducers/startup';
import { student } from './reducers/student';
import { user } from './reducers/user';
import type { Navigator } from './navigation/types';
import type { Action } from './types';

// The 26 slices, in the store's fixed order.
export const RootReducer = combineReducers({
  screen,
  startup,
  home,
  user,
  rank,
  course: courseSlices.course,
  courseAsk: courseSlices.courseAsk,
  courseRating: courseSlices.courseRating,
  examRank: courseSlices.examRank,
  catalog,
  auth,
  required: courseSlices.required,
  elective: courseSlices.elective,
  training: courseSlices.training,
  trainCourse: courseSlices.trainCourse,
  packageInfo: courseSlices.packageInfo,
  exam: courseSlices.exam,
  teacher,
  school,
  student,
  message,
  attention,
  credit: courseSlices.credit,
  community,
  setting,
  aliyun,
});

export type AppState = ReturnType<typeof RootReducer>;
export type AppDispatch = ThunkDispatch<AppState, undefined, Action>;
export type Thunk<R = void> = ThunkAction<R, AppState, undefined, Action>;

export const PERSISTED_SLICES = ['auth', 'user', 'startup', 'home', 'catalog', 'teacher', 'setting'] as const;

/** The root stack's handle, published for code without a screen of its own (set by the root stack). */
export type NavigatorHandle = Navigator;

export type AppStore = Store<AppState, Action> & {
  dispatch: AppDispatch;
  navigator?: NavigatorHandle | null;
  /** Settles once the persisted slices are back. */
  restored: Promise<void>;
};

// The shared stage: nothing relies on it, so it passes every action on.
const sharedStage: Middleware = () => (next) => (action) => next(action);

const DEBUG_ACTIONS = false;
const actionLogger: Middleware = (api) => (next) => (action) => {
  if (!DEBUG_ACTIONS) return next(action);
  const started = Date.now();
  const result = next(action);
  const type = (action as Action).type;
  console.groupCollapsed(`action ${type} (${Date.now() - started} ms)`);
  console.log(api.getState());
  console.groupEnd();
  return result;
};

export interface StoreOptions {
  storage?: KeyValueStorage;
}

export function createAppStore(onRestored: () => void = () => undefined, options: StoreOptions = {}): AppStore {
  const base = legacy_createStore(
    withRestore(RootReducer as never) as typeof RootReducer,
    applyMiddleware(thunk, sharedStage, actionLogger),
  ) as unknown as AppStore;
  base.restored = persistStore(base, options.storage ?? deviceStorage, PERSISTED_SLICES, onRestored);
  return base;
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
