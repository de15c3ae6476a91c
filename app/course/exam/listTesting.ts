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
