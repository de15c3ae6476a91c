/*
 * Holds a screen wake lock for as long as it is wanted. The wish (`wanted`) is kept apart from the
 * lock (`held`) because requests are asynchronous and the browser may release a lock itself;
 * `request` brings the two together on activation and when the page becomes visible again.
 */
import type { KeepAwake } from './keepAwake.ts';

export type { KeepAwake } from './keepAwake.ts';

interface ScreenWakeLock {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<ScreenWakeLock> };
}

let wanted = false;
let held: ScreenWakeLock | null = null;
let isRequesting = false;
let listening = false;

function request() {
  const nav: WakeLockNavigator = navigator;
  const api = nav.wakeLock;
  // A lock the browser has released no longer counts as held, so a new one may be requested.
  if (!api || isRequesting || (held && !held.released)) return;
  isRequesting = true;
  api.request('screen').then(
    (lock) => {
      isRequesting = false;
      // Switched off while the request was on its way.
      if (!wanted) void lock.release().catch(() => undefined);
      else held = lock;
    },
    () => {
      // `wanted` stays set, so the next return to the page tries again.
      isRequesting = false;
    },
  );
}

// The browser drops the lock whenever the page is hidden; take it again on return.
function onVisibilityChange() {
  if (wanted && document.visibilityState === 'visible') request();
}

export const keepAwake = {
  activate() {
    wanted = true;
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibilityChange);
      listening = true;
    }
    request();
  },
  deactivate() {
    wanted = false;
    const lock = held;
    held = null;
    if (lock && !lock.released) void lock.release().catch(() => undefined);
  },
} satisfies KeepAwake;
