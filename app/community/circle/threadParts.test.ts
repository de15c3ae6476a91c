import { afterEach, describe, expect, it, vi } from 'vitest';
import { circleFooter, commentBarWidth, fitWithin, PictureSizes, SIZE_REDRAW_MS } from './threadParts';
import { thread } from './circleTesting';

afterEach(() => vi.useRealTimers());

describe('thread pictures', () => {
  it.each([
    ['a wide picture larger than the limit', { width: 800, height: 400 }, 200, { width: 200, height: 100 }],
    ['a tall picture larger than the limit', { width: 300, height: 600 }, 200, { width: 100, height: 200 }],
    ['a square one', { width: 500, height: 500 }, 200, { width: 200, height: 200 }],
    ['a smaller one keeps its size', { width: 120, height: 90 }, 200, { width: 120, height: 90 }],
  ])('%s', (_case, size, limit, shown) => {
    expect(fitWithin(size, limit)).toEqual(shown);
  });

  it('redraws 10 ms after a size has come in, and not after the screen has gone', async () => {
    // Only the timers are faked; promises still settle by themselves, so a size can arrive without
    // the clock moving.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const redraw = vi.fn();
    // Each getSize call replaces this with its own resolver, so give answers the latest request.
    let give: (size: { width: number; height: number } | null) => void = () => undefined;
    const getSize = vi.fn(() => new Promise<{ width: number; height: number } | null>((resolve) => (give = resolve)));
    const sizes = new PictureSizes(redraw, getSize);
    const one = thread({ id: 3, photos: 1 });
    sizes.ask(one);
    sizes.ask(one);
    expect(getSize).toHaveBeenCalledTimes(1);
    give({ width: 40, height: 30 });
    await Promise.resolve();
    expect(sizes.of(3)).toEqual({ photo: { width: 40, height: 30 } });
    vi.advanceTimersByTime(SIZE_REDRAW_MS);
    expect(redraw).toHaveBeenCalledTimes(1);

    sizes.ask(thread({ id: 4, photos: 1 }));
    give({ width: 10, height: 10 });
    await Promise.resolve();
    // The size is already in and its timer is waiting, so this shows that dispose cancels a
    // pending redraw.
    sizes.dispose();
    vi.advanceTimersByTime(SIZE_REDRAW_MS);
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});

describe('list pieces', () => {
  it.each([
    ['zh', 135],
    ['en', 170],
    ['ja', 170],
    ['fr', 130],
  ])('the pop-up is %s wide enough: %i', (language, width) => {
    expect(commentBarWidth(language)).toBe(width);
  });

  it.each([
    [0, 0, 'noData'],
    [1, 3, 'loading'],
    [3, 3, 'noMore'],
  ])('page %i of %i shows the footer %s', (page, pages, footer) => {
    expect(circleFooter(page, pages)).toBe(footer);
  });
});
