/*
 * Runs the browser screen lock against a fake document and screen orientation, once with full
 * screen granted and once refused. The fakes share one variable for the full-screen element, so
 * entering, asking and leaving see the same state. Each test installs them first, and they are
 * removed afterwards.
 */
import { screenLock } from './screenLock';

function browserWith({ grantsFullScreen }: { grantsFullScreen: boolean }) {
  let fullElement: Element | null = null;
  const lock = vi.fn(async () => undefined);
  const unlock = vi.fn();
  // A getter makes each read see the current element; configurable lets the clean-up delete the
  // property.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullElement });
  Object.defineProperty(document.documentElement, 'requestFullscreen', {
    configurable: true,
    value: vi.fn(async () => {
      if (!grantsFullScreen) throw new TypeError('not allowed');
      fullElement = document.documentElement;
    }),
  });
  Object.defineProperty(document, 'exitFullscreen', {
    configurable: true,
    value: vi.fn(async () => {
      fullElement = null;
    }),
  });
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock } });
  return { lock, unlock };
}

afterEach(() => {
  for (const [target, key] of [
    [document, 'fullscreenElement'],
    [document.documentElement, 'requestFullscreen'],
    [document, 'exitFullscreen'],
    [screen, 'orientation'],
  ] as const) {
    // The fakes sit directly on these objects, so deleting them uncovers whatever the prototypes
    // offer.
    Reflect.deleteProperty(target, key);
  }
});

describe('full screen in the browser', () => {
  it('takes the window and turns it to landscape for a video, then gives both back', async () => {
    const { lock, unlock } = browserWith({ grantsFullScreen: true });
    await expect(screenLock.enterFullScreen('landscape-left')).resolves.toBe(true);
    // The app's "landscape-left" is the browser's "landscape-primary".
    expect(lock).toHaveBeenCalledWith('landscape-primary');
    expect(screenLock.isFullScreen()).toBe(true);
    await screenLock.exitFullScreen();
    expect(unlock).toHaveBeenCalled();
    expect(screenLock.isFullScreen()).toBe(false);
  });

  it('leaves the orientation free for other courseware and says so when the browser refuses', async () => {
    const { lock, unlock } = browserWith({ grantsFullScreen: false });
    await expect(screenLock.enterFullScreen('any')).resolves.toBe(false);
    expect(lock).not.toHaveBeenCalled();
    // The orientation is handled after the request whatever its outcome, so "any" unlocks even on
    // refusal.
    expect(unlock).toHaveBeenCalled();
  });
});
