/*
 * Checks the browser wake lock against a fake `navigator.wakeLock` whose requests stay pending
 * until `grant` is called, so a test decides whether a lock arrives before or after the
 * switch-off.
 */
import { keepAwake } from './keepAwake';

function fakeWakeLock() {
  const locks: { released: boolean; release: () => Promise<void> }[] = [];
  const pending: (() => void)[] = [];
  const request = vi.fn(
    () =>
      new Promise((resolve) => {
        const lock = {
          released: false,
          release: vi.fn(async () => {
            lock.released = true;
          }),
        };
        locks.push(lock);
        pending.push(() => resolve(lock));
      }),
  );
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  return { locks, request, grant: () => pending.shift()?.() };
}

afterEach(() => {
  // The module's state outlives a test, so it is switched off before the fake goes; otherwise a
  // held lock would stop the next test's request.
  keepAwake.deactivate();
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('keep-awake in the browser', () => {
  it('does nothing where the browser has no wake lock', () => {
    expect(() => {
      keepAwake.activate();
      keepAwake.deactivate();
    }).not.toThrow();
  });

  it('holds one lock and releases it when switched off', async () => {
    const wake = fakeWakeLock();
    keepAwake.activate();
    keepAwake.activate();
    wake.grant();
    // One microtask turn lets the module's `then` handler run and store the lock.
    await Promise.resolve();
    expect(wake.request).toHaveBeenCalledTimes(1);
    keepAwake.deactivate();
    expect(wake.locks[0].released).toBe(true);
  });

  it('releases a lock that arrives after it was switched off', async () => {
    const wake = fakeWakeLock();
    keepAwake.activate();
    keepAwake.deactivate();
    wake.grant();
    await Promise.resolve();
    expect(wake.locks[0].released).toBe(true);
  });
});
