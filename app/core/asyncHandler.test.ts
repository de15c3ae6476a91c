import { afterEach, describe, expect, it, vi } from 'vitest';
import { asyncHandler } from './asyncHandler';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('an async press handler', () => {
  it('hands its arguments to the work and returns nothing', async () => {
    const work = vi.fn(async (text: string, n: number) => `${text}${n}`);
    expect(asyncHandler(work)('a', 1)).toBeUndefined();
    await vi.waitFor(() => expect(work).toHaveBeenCalledWith('a', 1));
  });

  it('logs a failure the work did not catch instead of leaving the rejection unhandled', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('lost');
    asyncHandler(async () => {
      throw failure;
    })();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('A handler failed:', failure));
  });
});
