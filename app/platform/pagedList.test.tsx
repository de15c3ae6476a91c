/*
 * Mounts `PagedList` in jsdom and drives it with simulated scrolls, drags, prop changes and
 * network events, then counts the `onLoadMore` and `onRefresh` calls and reads the footer, empty
 * and refresh views. Both callbacks are bare mocks that change no props, so each test plays the
 * caller itself by passing new flags or rows to `rerender`. `scrollToEnd` advances the clock, so
 * it needs fake timers to be on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INDICATOR_HEIGHT, PagedList, type PagedListHandle, type PagedListProps } from './pagedList';

interface Row {
  id: number;
}
/**
 * Ids start at 1, so "row 1" is the top row, and `rows(10)` holds the ids of `rows(5)` plus five
 * more, like a page appended.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

function setup(overrides: Partial<PagedListProps<Row>> = {}) {
  const onLoadMore = vi.fn();
  const onRefresh = vi.fn();
  const base: PagedListProps<Row> = {
    data: rows(5),
    renderItem: ({ item }) => <Text>row {item.id}</Text>,
    keyExtractor: (item) => String(item.id),
    // jsdom lays nothing out, so the rows' sizes are given for the list to know which ones it shows.
    getItemLayout: (_, index) => ({ length: 100, offset: 100 * index, index }),
    hasMore: true,
    onLoadMore,
    onRefresh,
    loadingText: 'Loading...',
    noMoreText: 'No more data.',
    refreshTitle: 'Refreshing...',
    ...overrides,
  };
  const view = render(<PagedList {...base} />);
  // Starts from the setup props each time, not from the last rerender: a prop left out falls back,
  // so `rerender({ isLoadingMore: false })` after ten rows would show five again.
  const rerender = (next: Partial<PagedListProps<Row>>) => view.rerender(<PagedList {...base} {...next} />);
  return { ...view, rerender, onLoadMore, onRefresh };
}

/**
 * Shared by all tests and only ever raised, so no scroll repeats a height the list has already
 * reported on.
 */
let contentHeight = 1000;
/** Scrolls the list to its end; a new content height each time, as new rows or a new footer give. */
function scrollToEnd() {
  const node = screen.getByTestId('paged-list-scroll');
  contentHeight += 10;
  // jsdom measures every element as 0, so the sizes are planted on the node; `configurable` allows
  // the next call to define them again.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 500 });
  // The furthest position possible: the first call gives a height of 1010 and a top of 510, and
  // 510 + 500 reaches the end.
  node.scrollTop = contentHeight - 500;
  fireEvent.scroll(node);
  // Lets the scroll view's throttle and scroll-end timer pass, as between two real scrolls.
  act(() => {
    vi.advanceTimersByTime(200);
  });
}

describe('PagedList load more', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once per page, never while loading or refreshing, and not when no more remain', () => {
    const list = setup();
    scrollToEnd();
    scrollToEnd();
    // Two ends at different heights but one request: neither new rows nor a loading flag came in
    // between, so the first request still stands.
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);

    list.rerender({ isLoadingMore: true });
    scrollToEnd();
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);

    // Leaves out `isLoadingMore`, so the loading flag falls as the new rows arrive, and the next
    // end may ask for another page.
    list.rerender({ data: rows(10) });
    scrollToEnd();
    expect(list.onLoadMore).toHaveBeenCalledTimes(2);

    list.rerender({ data: rows(10), isRefreshing: true });
    scrollToEnd();
    // The refresh is over here too, so `hasMore` alone has to hold back the request.
    list.rerender({ data: rows(15), hasMore: false });
    scrollToEnd();
    expect(list.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again after a failed page (the loading flag fell without new rows)', () => {
    const list = setup();
    scrollToEnd();
    list.rerender({ isLoadingMore: true });
    // The flag rises and falls while the rows stay at five, which is how a failed page looks to
    // the list.
    list.rerender({ isLoadingMore: false });
    scrollToEnd();
    expect(list.onLoadMore).toHaveBeenCalledTimes(2);
  });

  // The list reports an end once per content height: one reached while a page could not be asked
  // for must be asked for when that changes, or the list stays stuck at its end.
  it.each<[string, (list: ReturnType<typeof setup>) => void, number]>([
    ['asks when the flags allow it, without a new scroll', (list) => list.rerender({ isLoadingMore: false }), 1],
    ['leaves it to the list when new rows came', (list) => list.rerender({ isLoadingMore: false, data: rows(10) }), 0],
    [
      'forgets it once scrolled back from the end',
      (list) => {
        const node = screen.getByTestId('paged-list-scroll');
        // Leaves the end before the flag falls, so the end reached earlier must no longer count.
        node.scrollTop = 0;
        fireEvent.scroll(node);
        act(() => {
          vi.advanceTimersByTime(200);
        });
        list.rerender({ isLoadingMore: false });
      },
      0,
    ],
  ])('an end reached while a page was loading: %s', (_case, then, asks) => {
    const list = setup({ isLoadingMore: true });
    scrollToEnd();
    expect(list.onLoadMore).not.toHaveBeenCalled();
    // Only this step differs between the cases; the count after it shows whether the end reached
    // during loading was remembered.
    then(list);
    expect(list.onLoadMore).toHaveBeenCalledTimes(asks);
  });

  it('asks nothing for an empty list', () => {
    const list = setup({ data: [] });
    scrollToEnd();
    expect(list.onLoadMore).not.toHaveBeenCalled();
  });
});

describe('PagedList footer and empty states', () => {
  // A null text means that no footer may be drawn at all, as while refreshing, even though
  // `hasMore` is true there.
  it.each<[string, Partial<PagedListProps<Row>>, string | null]>([
    ['more remain', { hasMore: true }, 'Loading...'],
    ['loading a page', { hasMore: false, isLoadingMore: true }, 'Loading...'],
    ['end reached', { hasMore: false }, 'No more data.'],
    ['refreshing', { isRefreshing: true }, null],
    ['caller override', { footer: 'noData', noDataText: 'No data.' }, 'No data.'],
    ['override without text', { footer: 'noData' }, null],
  ])('%s', (_, props, text) => {
    setup(props);
    const footer = screen.queryByTestId('paged-list-footer');
    if (text === null) expect(footer).toBeNull();
    else expect(footer).toHaveTextContent(text);
  });

  it('shows the loading view while the first load runs, else the empty view', () => {
    const list = setup({ data: [], isLoading: true, ListEmptyComponent: <Text>nothing here</Text> });
    expect(screen.getByTestId('paged-list-loading')).toHaveTextContent('Loading...');
    expect(screen.queryByText('nothing here')).toBeNull();
    // `ListEmptyComponent` was given to `setup`, so it is still in force although it is not
    // repeated here.
    list.rerender({ data: [], isLoading: false });
    expect(screen.getByText('nothing here')).toBeInTheDocument();
  });
});

/** Each event of the drag a frame after the last: jsdom stamps events in whole milliseconds, and a
 * move stamped like the one before it counts for nothing in the gesture. */
function drag(node: HTMLElement, dy: number) {
  let now = Date.now();
  // The clock moves 16 ms on each reading, not with real time, so later events get later stamps
  // however fast the test runs.
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => (now += 16));
  try {
    press(node, dy);
  } finally {
    // Restored even when the drag throws, or later tests would run on the advancing clock.
    clock.mockRestore();
  }
}

function press(node: HTMLElement, dy: number) {
  fireEvent.mouseDown(node, { clientX: 10, clientY: 10, pageX: 10, pageY: 10, button: 0, buttons: 1 });
  // Moves in three steps with x held still, so the gesture is purely vertical: a `dy` of 200
  // passes 50 and 100 on its way to 200.
  for (const step of [dy / 4, dy / 2, dy]) {
    fireEvent.mouseMove(node, { clientX: 10, clientY: 10 + step, pageX: 10, pageY: 10 + step, buttons: 1 });
  }
  fireEvent.mouseUp(node, { clientX: 10, clientY: 10 + dy, pageX: 10, pageY: 10 + dy });
}

describe('PagedList pull to refresh', () => {
  it('refreshes on a pull past the trigger at the top, not on a short pull', () => {
    const list = setup();
    const row = screen.getByText('row 1');
    // 40 px stays short of the trigger and 200 px passes it; the count after each pull tells them
    // apart.
    drag(row, 40);
    expect(list.onRefresh).not.toHaveBeenCalled();
    drag(row, 200);
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the indicator open while the caller refreshes, and closes it when the caller takes no refresh up', () => {
    // The clock stays real: the gesture reads the events' own times.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const indicatorHeight = () => getComputedStyle(screen.getByTestId('paged-list-refresh')).height;
    const list = setup();
    drag(screen.getByText('row 1'), 200);
    act(() => {
      // Gives the indicator a second of faked timers and frames to come to rest before its height
      // is read.
      vi.advanceTimersByTime(1000);
    });
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    // The refresh was asked for, but `isRefreshing` never rose, so the indicator must not stay
    // open.
    expect(indicatorHeight()).toBe('0px');

    // Now the caller takes the refresh up: the indicator opens to its full height from the flag
    // alone, with no new drag.
    list.rerender({ isRefreshing: true });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(indicatorHeight()).toBe(`${INDICATOR_HEIGHT}px`);
    list.rerender({ isRefreshing: false });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(indicatorHeight()).toBe('0px');
    vi.useRealTimers();
  });

  it('does not start a pull while refreshing and shows the title', () => {
    const list = setup({ isRefreshing: true });
    expect(screen.getByTestId('paged-list-refresh')).toHaveTextContent('Refreshing...');
    // The same distance that refreshes in the first test of this group, so only the running
    // refresh can hold it back.
    drag(screen.getByText('row 1'), 200);
    expect(list.onRefresh).not.toHaveBeenCalled();
  });

  // Only a list that is empty and idle asks again; rows on screen or a load under way each rule it
  // out.
  it.each<[string, Partial<PagedListProps<Row>>, boolean]>([
    ['left empty by a failed load', { data: [] }, true],
    ['still holding its rows', {}, false],
    ['empty while its first load runs', { data: [], isLoading: true }, false],
    ['empty while a refresh runs', { data: [], isRefreshing: true }, false],
  ])('when the network comes back, a list %s asks again: %s', (_, props, asks) => {
    const list = setup(props);
    act(() => {
      // The browser event that `network.web.ts` listens for, fired by hand.
      window.dispatchEvent(new Event('online'));
    });
    expect(list.onRefresh).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('refreshes on demand through its handle', () => {
    const ref = createRef<PagedListHandle>();
    const list = setup({ ref });
    // If the handle were not attached, the optional call would do nothing and the count below
    // would fail.
    act(() => ref.current?.refresh());
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
  });
});
