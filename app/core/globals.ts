import { log } from './log';
import { getStore, type AppStore } from './store';

declare global {
  // The two globals every part of the client may use.
  var log: typeof import('./log').log;
  var store: AppStore;
}

/** Publishes `log` and `store` as globals (the store as a live view of the current one). */
export function installGlobals(): void {
  globalThis.log = log;
  Object.defineProperty(globalThis, 'store', { configurable: true, get: () => getStore() });
}
