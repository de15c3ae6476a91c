/*
 * Drives `readPosition` with a provider worked by hand: the fake only records its arguments, and
 * the test calls the recorded success or error callback when it wants an answer. This lets each
 * case choose the order of answer, time-out and late answer, and check which one settles the
 * promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHECK_IN_POSITION_OPTIONS, HARD_LIMIT_GRACE_MS, readPosition, type GeolocationSource } from './location';

/**
 * A tuple: index 0 is the success callback, 1 the error callback, 2 the options.
 */
type Call = Parameters<GeolocationSource['getCurrentPosition']>;

function fakeSource() {
  const calls: Call[] = [];
  const source: GeolocationSource = { getCurrentPosition: (...args) => void calls.push(args) };
  return { source, calls };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('readPosition', () => {
  it('asks once with the given options and gives the coordinates', async () => {
    const { source, calls } = fakeSource();
    const read = readPosition(source, CHECK_IN_POSITION_OPTIONS);
    // The provider is called before `readPosition` returns, so `calls[0]` can be used without
    // waiting.
    expect(calls).toHaveLength(1);
    expect(calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 });
    calls[0][0]({ coords: { latitude: 31.2, longitude: 121.5, accuracy: 30 } });
    await expect(read).resolves.toEqual({ ok: true, latitude: 31.2, longitude: 121.5, accuracy: 30 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [9, 'unavailable'],
  ])('reports error code %s as %s', async (code, reason) => {
    const { source, calls } = fakeSource();
    const read = readPosition(source);
    // Code 9 is not in the table of known codes, so it falls back to "unavailable".
    calls[0][1]({ code, message: 'told' });
    await expect(read).resolves.toEqual({ ok: false, reason, message: 'told' });
  });

  it('ends with a time-out when the provider never answers, and ignores a late answer', async () => {
    vi.useFakeTimers();
    const { source, calls } = fakeSource();
    const read = readPosition(source, { enableHighAccuracy: false, timeout: 500, maximumAge: 0 });
    let outcome: unknown;
    void read.then((r) => (outcome = r));
    // 500 + 1000 - 1 = 1499 ms: the provider's own limit has passed, but the hard limit is still 1
    // ms away, so nothing is settled yet.
    await vi.advanceTimersByTimeAsync(500 + HARD_LIMIT_GRACE_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ ok: false, reason: 'timeout' });
    // This answer is valid, but the read has already settled and keeps its first result.
    calls[0][0]({ coords: { latitude: 1, longitude: 2 } });
    await expect(read).resolves.toMatchObject({ ok: false, reason: 'timeout' });
  });

  it('fails at once without a provider, or when the provider throws or gives no numbers', async () => {
    await expect(readPosition(null)).resolves.toMatchObject({ ok: false, reason: 'unavailable' });
    const throwing: GeolocationSource = {
      getCurrentPosition: () => {
        throw new Error('insecure origin');
      },
    };
    await expect(readPosition(throwing)).resolves.toEqual({ ok: false, reason: 'unavailable', message: 'insecure origin' });
    const { source, calls } = fakeSource();
    const read = readPosition(source);
    // A success callback with NaN must become a failure, not a position.
    calls[0][0]({ coords: { latitude: Number.NaN, longitude: 2 } });
    await expect(read).resolves.toMatchObject({ ok: false, reason: 'unavailable' });
  });
});
