/*
 * Keeps string values in the browser's localStorage, looked up afresh on each call, with a single
 * in-memory store for when the lookup yields none.
 */
import { memoryStorage, type KeyValueStorage } from './storage.ts';

export { memoryStorage } from './storage.ts';
export type { KeyValueStorage } from './storage.ts';

function localStore(): Storage | null {
  try {
    // The typeof test keeps this from throwing where no window exists.
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Private windows and blocked cookies throw on access.
    return null;
  }
}

const fallback = memoryStorage();

export const storage = {
  async getItem(key) {
    const ls = localStore();
    return ls ? ls.getItem(key) : fallback.getItem(key);
  },
  async setItem(key, value) {
    const ls = localStore();
    if (!ls) return fallback.setItem(key, value);
    try {
      ls.setItem(key, value);
    } catch {
      // Quota exceeded: keep the value for this run at least.
      await fallback.setItem(key, value);
    }
  },
  async removeItem(key) {
    const ls = localStore();
    if (ls) ls.removeItem(key);
    // Cleared here too, since a setItem that failed on localStorage leaves its value in this
    // store.
    await fallback.removeItem(key);
  },
} satisfies KeyValueStorage;
