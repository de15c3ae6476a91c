/*
 * Exercises the in-app browser against a fake web view, a fake navigator and spied orientation
 * calls, so no page is loaded. The fake web view records the props it was last drawn with and
 * hands out mocked goBack, goForward and reload functions; tests play the page's part by calling
 * the recorded navigation callback through report. The orientation request stays pending until a
 * test answers it, which lets a test place the answer before or after the browser closes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { backKey } from '../platform/backKey';
import { openUrl } from '../platform/openUrl';
import { orientation, type OrientationText } from '../platform/orientation';
import type { WebViewNavigation, WebViewProps } from '../platform/webView';
import { fakeNavigator, type FakeNavigator } from '../core/fakeNavigator';
import { restoredStore, withStore } from '../core/navigation/testKit';
import type { AppStore } from '../core/store';
import { WebBrowser } from './WebBrowser';

interface Page {
  props: WebViewProps | null;
  handle: Record<'goBack' | 'goForward' | 'reload', Mock>;
}
/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const page = vi.hoisted((): Page => ({
  props: null,
  handle: { goBack: vi.fn(), goForward: vi.fn(), reload: vi.fn() },
}));

// Drawing the fake stores its newest props, and the ref receives the shared handle, so calls the
// browser makes through its ref can be counted.
vi.mock('../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    page.props = props;
    useImperativeHandle(props.ref, () => page.handle);
    return null;
  },
}));

const START = 'https://example.org/start';

let store: AppStore;
let navigator: FakeNavigator;
let answer: (o: OrientationText) => void;

beforeEach(async () => {
  store = await restoredStore();
  navigator = fakeNavigator();
  // The page object outlives a single test; without this reset, the test that expects no page
  // would see the props of an earlier one.
  page.props = null;
  for (const f of Object.values(page.handle)) f.mockClear();
  // Each request leaves its resolver in answer, and the promise settles when a test calls it.
  vi.spyOn(orientation, 'getOrientation').mockImplementation(() => new Promise((r) => (answer = r)));
  vi.spyOn(orientation, 'unlockAllOrientations');
  vi.spyOn(orientation, 'lockToPortrait');
  vi.spyOn(orientation, 'lockToLandscape');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(props: Record<string, unknown> = { url: START }) {
  return render(withStore(store, <WebBrowser navigator={navigator} {...props} />));
}

/**
 * Sends a finished load of the first page with no history, except for the fields a test overrides.
 */
function report(state: Partial<WebViewNavigation>) {
  act(() =>
    page.props?.onNavigationStateChange?.({ url: START, title: '', canGoBack: false, canGoForward: false, loading: false, ...state }),
  );
}

const title = () => screen.getByRole('heading').textContent;

/**
 * Returns whether a handler took the key; act lets the resulting state changes draw before the
 * test goes on.
 */
function pressBack(): boolean {
  let isHandled = false;
  act(() => {
    isHandled = backKey.press();
  });
  return isHandled;
}

describe('the in-app browser', () => {
  it('shows "Loading..." while a page loads, and no title for one named by its address', () => {
    open();
    expect(title()).toBe('Loading...');
    report({ title: 'News' });
    expect(title()).toBe('News');
    report({ title: 'https://example.org/untitled' });
    expect(title()).toBe('');
  });

  it('steps back through the page history, and closes from the first page; the back key does the same', () => {
    open();
    expect(screen.queryByTestId('browser-close')).toBeNull();
    report({ canGoBack: true });
    fireEvent.click(screen.getByTestId('browser-close'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The header button and the back key each step the page back once, which makes two goBack
    // calls, while the single pop so far came from the close button.
    fireEvent.click(screen.getByTestId('browser-back'));
    expect(pressBack()).toBe(true);
    expect([page.handle.goBack.mock.calls.length, navigator.pop.mock.calls.length]).toEqual([2, 1]);
    report({ canGoBack: false });
    expect(pressBack()).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });

  it('opens the first address in the system browser, and the menu closes on any page change', async () => {
    const opened = vi.spyOn(openUrl, 'openURL').mockResolvedValue();
    open();
    report({ url: 'https://example.org/elsewhere' });
    fireEvent.click(screen.getByTestId('browser-menu'));
    fireEvent.click(screen.getByText('Open in browser'));
    // The page has moved on to another address, yet the one handed over is still the address the
    // browser was opened with.
    expect(opened.mock.calls).toEqual([[START]]);
    expect(screen.queryByText('Refresh')).toBeNull();
    fireEvent.click(screen.getByTestId('browser-menu'));
    report({ loading: true });
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it.each([
    [{ hideMenu: true }, false, []],
    [{ hideOpenInBrowser: true }, true, ['Refresh']],
    [{}, true, ['Open in browser', 'Refresh']],
  ])('with %j the menu button shows: %s, entries %j', (flags, hasMenu, entries) => {
    open({ url: START, ...flags });
    expect(screen.queryByTestId('browser-menu') !== null).toBe(hasMenu);
    if (hasMenu) fireEvent.click(screen.getByTestId('browser-menu'));
    expect(screen.queryAllByRole('menuitem').map((e) => e.textContent)).toEqual(entries);
  });

  it('reloads the page once, 50 ms after it is first drawn', () => {
    vi.useFakeTimers();
    open();
    act(() => {
      vi.advanceTimersByTime(49);
    });
    expect(page.handle.reload).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // This redraws the browser after the reload, so the following second shows that a new drawing
    // does not start another timer.
    report({ title: 'x' });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(page.handle.reload).toHaveBeenCalledTimes(1);
  });

  it.each(['', 'javascript:alert(1)'])('loads no page for %j', (url) => {
    open({ url });
    expect(page.props).toBeNull();
  });

  // UNKNOWN leaves the rotation as it is, and closing then falls back to the portrait lock.
  it.each<[OrientationText, boolean, 'lockToPortrait' | 'lockToLandscape']>([
    ['PORTRAIT', true, 'lockToPortrait'],
    ['LANDSCAPE-LEFT', true, 'lockToLandscape'],
    ['UNKNOWN', false, 'lockToPortrait'],
  ])('opened in %s: rotation freed %s, locked again by %s', async (at, isFreed, lock) => {
    const view = open();
    await act(async () => answer(at));
    expect(orientation.unlockAllOrientations).toHaveBeenCalledTimes(isFreed ? 1 : 0);
    view.unmount();
    expect(orientation[lock]).toHaveBeenCalledTimes(1);
  });

  // The late answer is ignored, and the back key has no handler left once the browser is gone.
  it('keeps the rotation locked when the orientation answers after the browser closed', async () => {
    const view = open();
    view.unmount();
    await act(async () => answer('PORTRAIT'));
    expect(orientation.unlockAllOrientations).not.toHaveBeenCalled();
    expect(pressBack()).toBe(false);
  });
});
