/*
 * Reads, follows and locks the screen's orientation in a browser. A reading tries
 * `screen.orientation`, then the older `window.orientation`, then a media query, and ends as one
 * of the frame's texts. The first listener added attaches the browser events, which then stay
 * attached; they all lead to `notify`, which compares a new reading with the shared `last` and
 * calls the listeners only on a change. Locking is a request that may fail silently.
 */
import type { OrientationControl, OrientationListener, OrientationText } from './orientation.ts';

export { memoryOrientation } from './orientation.ts';
export type { OrientationControl, OrientationListener, OrientationText } from './orientation.ts';

interface LockableOrientation {
  type?: string;
  angle?: number;
  lock?: (kind: 'portrait' | 'landscape') => Promise<void>;
  unlock?: () => void;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

function screenOrientation(): LockableOrientation | null {
  if (typeof screen === 'undefined') return null;
  // Older browsers have none.
  const found: LockableOrientation | undefined = screen.orientation;
  return found ?? null;
}

/** Turns the browser's orientation type and angle into the frame's text. */
export function orientationFrom(type: string | undefined, angle: number | undefined): OrientationText {
  // The type settles portrait alone; for landscape the angle can overrule it, so
  // `landscape-primary` at 270 is LANDSCAPE-RIGHT and at 90 LANDSCAPE-LEFT.
  switch (type) {
    case 'portrait-primary':
      return 'PORTRAIT';
    case 'portrait-secondary':
      return 'PORTRAIT-UPSIDEDOWN';
    case 'landscape-primary':
      return angle === 270 ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
    case 'landscape-secondary':
      return angle === 90 ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT';
    default:
      break;
  }
  // Reached when the type is absent or unknown. The older property counts a turn the other way as
  // -90, which equals 270 here.
  switch (angle) {
    case 0:
      return 'PORTRAIT';
    case 180:
      return 'PORTRAIT-UPSIDEDOWN';
    case 90:
      return 'LANDSCAPE-LEFT';
    case 270:
    case -90:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

function current(): OrientationText {
  const so = screenOrientation();
  if (so) return orientationFrom(so.type, so.angle);
  if (typeof window === 'undefined') return 'UNKNOWN';
  const legacy: number | undefined = window.orientation;
  if (typeof legacy === 'number') return orientationFrom(undefined, legacy);
  if (typeof window.matchMedia === 'function') {
    // The query tells only wide from tall, so landscape is always given as left.
    return window.matchMedia('(orientation: landscape)').matches ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  }
  return 'UNKNOWN';
}

// Most browsers lock only in full screen, some not at all; the frame follows the events either way.
function lock(kind: 'portrait' | 'landscape') {
  const so = screenOrientation();
  if (!so?.lock) return;
  try {
    // A refused lock rejects its promise; the empty handler keeps that from surfacing as an
    // unhandled rejection.
    void so.lock(kind).catch(() => undefined);
  } catch {
    // lock() may throw at once where it is not offered.
  }
}

const listeners = new Set<OrientationListener>();
let listening = false;
let last: OrientationText = 'UNKNOWN';

function notify() {
  const next = current();
  // One turn can fire both `change` and `resize`, and a resize often changes no orientation; only
  // the first event with a new reading passes.
  if (next === last) return;
  last = next;
  // Iterates a copy, so listeners may add or remove others meanwhile.
  for (const l of [...listeners]) l(next);
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // Sets the starting point, so the first event is reported only if the orientation differs from
  // now.
  last = current();
  const so = screenOrientation();
  if (so?.addEventListener) so.addEventListener('change', notify);
  else window.addEventListener('orientationchange', notify);
  // Desktop windows turn by being resized.
  window.addEventListener('resize', notify);
}

export const orientation = {
  lockToPortrait: () => lock('portrait'),
  lockToLandscape: () => lock('landscape'),
  unlockAllOrientations() {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
  getOrientation: async () => current(),
  addOrientationListener(listener: OrientationListener) {
    listen();
    // A wrapper for each call lets the same function be added twice, with separate removals.
    const own: OrientationListener = (o) => listener(o);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
} satisfies OrientationControl;
