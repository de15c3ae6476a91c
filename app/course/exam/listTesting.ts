// Scrolling a paged list in tests: jsdom lays nothing out, so the list's sizes are given.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

let contentHeight = 1000;

/**
 * Scrolls the list to its end, as a person would: to the end, then again while the list still
 * draws there, until its drawing has held still for a few moves. The list draws its rows in timed
 * steps of a size of its own, and only counts as at its end once its last row is drawn.
 */
export async function scrollListToEnd(testId = 'paged-list-scroll'): Promise<void> {
  const node = screen.getByTestId(testId);
  // On a busy machine the rows of a new page come late.
  await drawingSettled(node);
  // A new content height each time, as new rows or a new footer give.
  contentHeight += 10;
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 500 });
  let drawn = drawnCount(node);
  let still = 0;
  // The first move stops just short of the end, so that the next ones move the list.
  for (let move = 0; still < STILL_MOVES && move < 40; move++) {
    fireEvent.scroll(node, { target: { scrollTop: contentHeight - (move === 0 ? 520 : 500) } });
    // Longer than the scroll view's throttle and scroll-end timer, as between two real scrolls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    const now = drawnCount(node);
    still = now === drawn ? still + 1 : 0;
    drawn = now;
  }
}

/** Moves in a row that draw nothing new before the list counts as drawn at its end. */
const STILL_MOVES = 4;

function drawnCount(node: HTMLElement): number {
  return node.getElementsByTagName('*').length;
}

/** Waits until the list's drawing stops changing (at most about two seconds). */
async function drawingSettled(node: HTMLElement): Promise<void> {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const drawn = drawnCount(node);
    if (drawn === last) return;
    last = drawn;
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/** Pulls the list down from its top far enough to refresh it. */
export function pullListDown(node: HTMLElement, dy = 200): void {
  // Each event a frame after the last: jsdom stamps events in whole milliseconds, and a move
  // stamped like the one before it counts for nothing in the gesture.
  let now = Date.now();
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => (now += 16));
  try {
    pull(node, dy);
  } finally {
    clock.mockRestore();
  }
}

function pull(node: HTMLElement, dy: number): void {
  fireEvent.mouseDown(node, { clientX: 10, clientY: 10, pageX: 10, pageY: 10, button: 0, buttons: 1 });
  for (const step of [dy / 4, dy / 2, dy]) {
    fireEvent.mouseMove(node, { clientX: 10, clientY: 10 + step, pageX: 10, pageY: 10 + step, buttons: 1 });
  }
  fireEvent.mouseUp(node, { clientX: 10, clientY: 10 + dy, pageX: 10, pageY: 10 + dy });
}
