/*
 * Drives the swiper on fake interval timers and follows its page through the dots, as the active
 * dot has a test id of its own. Time is advanced inside act, so the page is redrawn before it is
 * checked. The number of pending timers tells whether the swiper is armed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Swiper } from './Swiper';

afterEach(() => {
  // Unmounting comes first, so the swiper clears its interval while the fake timers that made it
  // are still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * The pattern matches both kinds of dot, so the position found is the page index; it is -1 when no
 * dot is active.
 */
const activeDot = () => screen.getAllByTestId(/^swiper-dot/).findIndex((dot) => dot.dataset.testid === 'swiper-dot-active');

function pages(count: number) {
  return Array.from({ length: count }, (_, i) => <Text key={i}>page {i}</Text>);
}

describe('Swiper', () => {
  it('turns by itself at its interval, from the last page back to the first, and stops when it goes', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const view = render(
      <Swiper width={300} height={150} autoplayMs={6000} showsPagination>
        {pages(3)}
      </Swiper>,
    );
    expect(activeDot()).toBe(0);
    act(() => void vi.advanceTimersByTime(5999));
    expect(activeDot()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    // Two more turns: page 1 goes to 2, then (2 + 1) % 3 gives 0.
    act(() => void vi.advanceTimersByTime(12_000));
    expect(activeDot()).toBe(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds still without an interval or with one page, and draws no dots unless asked', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(
      <Swiper width={300} height={150} showsPagination>
        {pages(2)}
      </Swiper>,
    );
    expect(vi.getTimerCount()).toBe(0);
    cleanup();
    render(
      <Swiper width={300} height={44} autoplayMs={1000} isVertical>
        {pages(1)}
      </Swiper>,
    );
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryAllByTestId(/^swiper-dot/)).toHaveLength(0);
  });

  it('moves an upright page into view and starts again when its pages shrink', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const view = render(
      <Swiper width={300} height={44} autoplayMs={1000} isVertical showsPagination testID="s">
        {pages(3)}
      </Swiper>,
    );
    act(() => void vi.advanceTimersByTime(2000));
    expect(activeDot()).toBe(2);
    // Page 2 at a height of 44 is shifted by -2 * 44 = -88.
    expect((screen.getByTestId('s').firstElementChild as HTMLElement).style.transform).toBe('translateY(-88px)');
    view.rerender(
      <Swiper width={300} height={44} autoplayMs={1000} isVertical showsPagination testID="s">
        {pages(2)}
      </Swiper>,
    );
    // Index 2 no longer exists among two pages, so the update after the new properties sets it
    // back to 0.
    expect(activeDot()).toBe(0);
  });
});
