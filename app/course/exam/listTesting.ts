// Scrolling a paged list in tests: jsdom lays nothing out, so the list's sizes are given.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

let contentHeight = 1000;

/**
 * Scrolls the list to its end, as a person would, and lets its scroll timers pass. Two moves: a
 * list first filled after it was drawn empty lays out its rows on the first one.
 */
export async function scrollListToEnd(testId = 'paged-list-scroll'): Promise<void> {
  const node = screen.getByTestId(testId);
  // The list draws new rows in timed batches; on a busy machine they come late, and the end only
  // counts once the last row is drawn.
  await drawingSettled(node);
  // A new content height each time, as new rows or a new footer give.
  contentHeight += 10;
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 500 });
  for (const offset of [contentHeight - 520, contentHeight - 500]) {
    fireEvent.scroll(node, { target: { scrollTop: offset } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  }
}

/** Waits until the list's drawing stops changing (at most about two seconds). */
async function drawingSettled(node: HTMLElement): Promise<void> {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const drawn = node.getElementsByTagName('*').length;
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
