import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from '../platform/imageCache';
import { ActionTypes } from '../core/ActionTypes';
import { fakeNavigator, routesOf, type FakeNavigator } from '../core/fakeNavigator';
import { Guide } from './Guide';
import { restoredStore, withStore } from '../core/navigation/testKit';
import type { AppStore } from '../core/store';
import { Welcome } from './Welcome';

vi.mock('../platform/imageCache', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/imageCache')>();
  return { ...actual, imageCache: { ...actual.imageCache, remove: vi.fn(async () => undefined), prefetch: vi.fn(async () => true) } };
});

const SPLASH = 'http://127.0.0.1:8080/pictures/splash.png';

const resets = (navigator: FakeNavigator) => routesOf(navigator.resetTo);
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

let store: AppStore;
beforeEach(async () => {
  store = await restoredStore();
  vi.useFakeTimers();
  vi.mocked(imageCache.remove).mockClear();
  vi.mocked(imageCache.prefetch).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function withSplash(img: string) {
  store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, splashList: [{ img }, { img: 'http://127.0.0.1/other.png' }] });
}

describe('the Welcome splash', () => {
  it('hands over to the tab shell 4000 ms after it mounts, once, under StrictMode too', () => {
    const navigator = fakeNavigator();
    render(<StrictMode>{withStore(store, <Welcome navigator={navigator} />)}</StrictMode>);
    advance(3999);
    expect(resets(navigator)).toEqual([]);
    advance(1);
    advance(10_000);
    expect(resets(navigator)).toEqual([['StartUp', undefined]]);
  });

  it('hands over nothing once it has gone', () => {
    const navigator = fakeNavigator();
    const view = render(withStore(store, <Welcome navigator={navigator} />));
    advance(2000);
    view.unmount();
    advance(10_000);
    expect(navigator.resetTo).not.toHaveBeenCalled();
  });

  it('re-caches the first server picture once, 5000 ms after it is drawn, even after the hand-over', async () => {
    withSplash(SPLASH);
    const navigator = fakeNavigator();
    const view = render(<StrictMode>{withStore(store, <Welcome navigator={navigator} />)}</StrictMode>);
    act(() => {
      store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: 'BlackTheme' });
    });
    advance(4000);
    view.unmount();
    expect(imageCache.remove).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(vi.mocked(imageCache.remove).mock.calls).toEqual([[SPLASH]]);
    expect(vi.mocked(imageCache.prefetch).mock.calls).toEqual([[SPLASH]]);
  });

  it.each([
    ['no splash at all', null],
    ['a splash that is no web address', 'javascript:alert(1)'],
  ])('draws the theme picture and re-caches nothing for %s', async (_name, img) => {
    if (img !== null) withSplash(img);
    render(withStore(store, <Welcome navigator={fakeNavigator()} />));
    await act(async () => vi.advanceTimersByTimeAsync(6000));
    expect(imageCache.remove).not.toHaveBeenCalled();
  });
});

describe('the first-run Guide', () => {
  const pageInView = () => [0, 1, 2].findIndex((i) => screen.getByTestId(`guide-page-${i}`).getAttribute('aria-hidden') !== 'true');

  it('turns its pages at 6 s and 12 s and hands over at 18 s, for good', () => {
    const navigator = fakeNavigator();
    render(<StrictMode>{withStore(store, <Guide navigator={navigator} />)}</StrictMode>);
    expect(store.getState().startup.showGuide).toBe(true);
    expect(pageInView()).toBe(0);
    advance(6000);
    expect(pageInView()).toBe(1);
    // A theme change redraws without restarting any timer.
    act(() => {
      store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: 'BlackTheme' });
    });
    advance(6000);
    expect(pageInView()).toBe(2);
    advance(5999);
    expect(navigator.resetTo).not.toHaveBeenCalled();
    advance(1);
    expect([resets(navigator), store.getState().startup.showGuide]).toEqual([[['StartUp', undefined]], false]);
  });

  it('leaves at once on "Enter", and nothing happens at 18 s', () => {
    const navigator = fakeNavigator();
    render(withStore(store, <Guide navigator={navigator} />));
    advance(15_000);
    fireEvent.click(screen.getByText('Enter'));
    expect(resets(navigator)).toEqual([['StartUp', undefined]]);
    advance(5000);
    expect(navigator.resetTo).toHaveBeenCalledTimes(1);
  });

  it('arms nothing after it has gone', () => {
    const navigator = fakeNavigator();
    const view = render(withStore(store, <Guide navigator={navigator} />));
    advance(1000);
    view.unmount();
    advance(20_000);
    expect([navigator.resetTo.mock.calls.length, store.getState().startup.showGuide]).toEqual([0, true]);
  });
});
