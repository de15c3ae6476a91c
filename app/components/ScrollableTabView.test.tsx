/*
 * Tests the tab view in jsdom by driving it as a user would, with clicks on labels, mouse drags
 * and the handle's goToPage. Pages built by one helper count their own mounts in a shared record,
 * which shows when a page is first drawn and whether it is later kept. The window width is set to
 * 400 before any test renders, and the swipe distances below are chosen against it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ScrollableTabView, type ScrollableTabViewHandle, type TabPage } from './ScrollableTabView';

/**
 * Shared by all tests in the file, so a test that reads the counts has to empty it first.
 */
const mounts: Record<string, number> = {};
function Page({ name }: { name: string }) {
  // The effect runs on mount, not on a plain redraw, so a count of 2 would mean that the page had
  // been thrown away and built again.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{name} page</Text>;
}

const tabs = (...names: string[]): TabPage[] => names.map((name) => ({ key: name, label: name, render: () => <Page name={name} /> }));

beforeAll(() => {
  // jsdom lays nothing out: give the window a phone's width, which the tab view starts from.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 400 });
  // Changing clientWidth announces nothing by itself; the resize event makes the window size be
  // read again.
  window.dispatchEvent(new Event('resize'));
});

/** A slow drag (events half a second apart), so that only its distance decides. */
function swipe(node: HTMLElement, dx: number) {
  fireEvent.mouseDown(node, { clientX: 500, clientY: 100, pageX: 500, pageY: 100, button: 0, buttons: 1 });
  // For a drag of -90 the last step covers 45 px in 500 ms, or 0.09 px per ms, well under the 0.3
  // that would count as a flick.
  for (const step of [dx / 4, dx / 2, dx]) {
    vi.advanceTimersByTime(500);
    fireEvent.mouseMove(node, { clientX: 500 + step, clientY: 100, pageX: 500 + step, pageY: 100, buttons: 1 });
  }
  fireEvent.mouseUp(node, { clientX: 500 + dx, clientY: 100, pageX: 500 + dx, pageY: 100 });
}

describe('ScrollableTabView', () => {
  it('opens on initialPage and draws a page only once it is shown, then keeps it', () => {
    for (const k of Object.keys(mounts)) delete mounts[k];
    const onChangeTab = vi.fn();
    render(<ScrollableTabView tabs={tabs('Detail', 'Catalog', 'After')} initialPage={1} onChangeTab={onChangeTab} />);
    expect(screen.getByText('Catalog page')).toBeInTheDocument();
    expect(screen.queryByText('Detail page')).toBeNull();
    expect(screen.queryByText('After page')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'After' }));
    expect(onChangeTab).toHaveBeenLastCalledWith(2, 1);
    fireEvent.click(screen.getByRole('tab', { name: 'Catalog' }));
    expect(onChangeTab).toHaveBeenLastCalledWith(1, 2);
    expect(screen.getByText('After page')).toBeInTheDocument();
    // Detail is missing because it was never in view, and Catalog stays at 1 although it was left
    // and shown again.
    expect(mounts).toEqual({ Catalog: 1, After: 1 });
  });

  it('does not report a tap on the tab in view', () => {
    const onChangeTab = vi.fn();
    render(<ScrollableTabView tabs={tabs('A', 'B')} onChangeTab={onChangeTab} />);
    fireEvent.click(screen.getByRole('tab', { name: 'A' }));
    expect(onChangeTab).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'A' })).toHaveAttribute('aria-selected', 'true');
  });

  it('changes page on a long sideways swipe, stays on a short one and at the ends, and not when locked', () => {
    // Only Date is faked, so the drag's clock can be moved by hand while real timers still run the
    // slide.
    vi.useFakeTimers({ toFake: ['Date'] });
    const onChangeTab = vi.fn();
    const view = render(<ScrollableTabView tabs={tabs('A', 'B')} onChangeTab={onChangeTab} />);
    swipe(screen.getByText('A page'), 60);
    // A quarter of the 400 px width is 100, so 90 px towards B is still too short.
    swipe(screen.getByText('A page'), -90);
    expect(onChangeTab).not.toHaveBeenCalled();
    swipe(screen.getByText('A page'), -600);
    expect(onChangeTab).toHaveBeenLastCalledWith(1, 0);
    // B is the last page: the target index 2 is clamped back to 1, which is no change and is not
    // reported.
    swipe(screen.getByText('B page'), -600);
    expect(onChangeTab).toHaveBeenCalledTimes(1);

    view.rerender(<ScrollableTabView tabs={tabs('A', 'B')} onChangeTab={onChangeTab} locked />);
    swipe(screen.getByText('B page'), 600);
    expect(onChangeTab).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('goes to a page on demand and falls back to the last page when its tab goes away', () => {
    const ref = createRef<ScrollableTabViewHandle>();
    const view = render(<ScrollableTabView ref={ref} tabs={tabs('A', 'B', 'Exam')} />);
    act(() => ref.current?.goToPage(2));
    expect(screen.getByRole('tab', { name: 'Exam' })).toHaveAttribute('aria-selected', 'true');
    // The chosen index 2 is clamped to 1 and stored as 1, which is why B stays selected when Exam
    // comes back.
    view.rerender(<ScrollableTabView ref={ref} tabs={tabs('A', 'B')} />);
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-selected', 'true');
    view.rerender(<ScrollableTabView ref={ref} tabs={tabs('A', 'B', 'Exam')} />);
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-selected', 'true');
  });
});
