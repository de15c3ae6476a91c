// Scrolling a paged list in tests: jsdom lays nothing out, so the list's sizes are given.
import { act, fireEvent, screen } from '@testing-library/react';

let contentHeight = 1000;

/**
 * Scrolls the list to its end, as a person would, and lets its scroll timers pass. Two moves: a
 * list first filled after it was drawn empty lays out its rows on the first one.
 */
export async function scrollListToEnd(testId = 'paged-list-scroll'): Promise<void> {
  const node = screen.getByTestId(testId);
  // A new content height each time, as new rows or a new footer give.
  contentHeight += 10;
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 500 });
  for (const offset of [contentHeight - 520, contentHeight - 500]) {
    fireEvent.scroll(node, { target: { scrollTop: offset } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  }
}

/** Pulls the list down from its top far enough to refresh it. */
export function pullListDown(node: HTMLElement, dy = 200): void {
  fireEvent.mouseDown(node, { clientX: 10, clientY: 10, pageX: 10, pageY: 10, button: 0, buttons: 1 });
  for (const step of [dy / 4, dy / 2, dy]) {
    fireEvent.mouseMove(node, { clientX: 10, clientY: 10 + step, pageX: 10, pageY: 10 + step, buttons: 1 });
  }
  fireEvent.mouseUp(node, { clientX: 10, clientY: 10 + dy, pageX: 10, pageY: 10 + dy });
}
