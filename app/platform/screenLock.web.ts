import type { FullScreenOrientation, ScreenLock } from './screenLock.ts';

export type { FullScreenOrientation, ScreenLock } from './screenLock.ts';

// Orientation locking is missing from some browsers and from the DOM typings of others.
interface LockableOrientation {
  lock?: (orientation: 'landscape-primary') => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined' ? screen.orientation : undefined;
}

function lockFor(orientation: FullScreenOrientation) {
  const control = screenOrientation();
  // Either call may throw at once where the browser does not offer it.
  try {
    if (orientation === 'landscape-left') control?.lock?.('landscape-primary').catch(() => undefined);
    else control?.unlock?.();
  } catch {
    // The window keeps whatever orientation it has.
  }
}

export const screenLock = {
  async enterFullScreen(orientation) {
    const root = document.documentElement;
    let isFull = Boolean(document.fullscreenElement);
    if (!isFull && typeof root.requestFullscreen === 'function') {
      isFull = await root.requestFullscreen({ navigationUI: 'hide' }).then(
        () => true,
        () => false,
      );
    }
    lockFor(orientation);
    return isFull;
  },
  async exitFullScreen() {
    lockFor('any');
    if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
      await document.exitFullscreen().catch(() => undefined);
    }
  },
  isFullScreen: () => Boolean(document.fullscreenElement),
  addFullScreenListener(listener) {
    const handler = () => listener(Boolean(document.fullscreenElement));
    document.addEventListener('fullscreenchange', handler);
    return () => document.removeEventListener('fullscreenchange', handler);
  },
} satisfies ScreenLock;
