/*
 * Follows two failures through the stack: a screen that throws while drawing, caught by its
 * boundary, and a lazy screen whose load rejects. In both, a fault view with a retry takes the
 * screen's place while its route stays on the stack. A module variable steers the first failure,
 * the mocked load the second.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { RouteStack } from './RouteStack';
import { StackView } from './StackView';
import { restoredStore, withStore } from './testKit';
import type { ScreenProps } from './types';

afterEach(cleanup);

class Plain extends Component<ScreenProps & { label: string }> {
  override render() {
    return <Text testID={`page-${this.props.label}`}>{this.props.label}</Text>;
  }
}

/**
 * Read at each drawing, so it has to be set before the push or click that draws the screen.
 */
let isBroken = true;
class Fragile extends Component<ScreenProps & { record: { id: number } | null }> {
  override render() {
    // The `!` only satisfies the type check; with a null record this read throws during render,
    // which is what the boundary catches.
    if (isBroken) return <Text>{this.props.record!.id}</Text>;
    return <Text testID="page-fragile">drawn</Text>;
  }
}

describe('a screen whose drawing breaks', () => {
  it('shows its title bar and a message, goes back to a live screen, and draws again on request', async () => {
    // React reports an error caught by a boundary on `console.error`, which would clutter the
    // test's output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await restoredStore();
    const stack = new RouteStack();
    stack.start({ title: 'Base', component: Plain, props: { label: 'base' } });
    render(withStore(store, <StackView stack={stack} transitionMs={0} />));
    isBroken = true;
    act(() => stack.push({ title: 'Community', component: Fragile, props: { record: null } }));

    expect(screen.getByRole('heading')).toHaveTextContent('Moments');
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this page.');
    isBroken = false;
    // The retry clears the boundary's flag and raises its attempt from 0 to 1; the new key mounts
    // the screen afresh.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('page-fragile')).toBeVisible();

    isBroken = true;
    // The first Community screen is not drawn again by this push, as the view reuses its element.
    // It stays whole while the second breaks, and back has a live screen to reach.
    act(() => stack.push({ title: 'Community', component: Fragile, props: { record: null } }));
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(stack.getCurrentRoutes().map((r) => r.title)).toEqual(['Base', 'Community']);
    expect(screen.getByTestId('page-fragile')).toBeVisible();
    vi.restoreAllMocks();
  });
});

describe('a screen whose code could not be fetched', () => {
  it('offers to try again, and loads once asked or once the network is back', async () => {
    const store = await restoredStore();
    // The message names an address that is not http, so the second attempt rethrows the error
    // instead of importing the chunk under a fresh address.
    const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: about:blank'));
    const load = vi.fn<() => Promise<{ Screen: typeof Plain }>>(offline);
    const Lazy = lazyScreen('Community', load, (m) => m.Screen);
    const stack = new RouteStack();
    stack.start({ title: 'Community', component: Lazy, props: { label: 'circle' } });
    render(withStore(store, <StackView stack={stack} transitionMs={0} />));

    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be loaded. Check your network, then try again.');
    expect(screen.getByRole('heading')).toHaveTextContent('Moments');
    // Still offline: the press asks again and the message comes back.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toBeVisible();
    // One call from the first drawing and one from the press: a failure clears the pending
    // promise, so the retry calls `load` again.
    expect(load).toHaveBeenCalledTimes(2);

    // Swapped before the event, because the return of the network retries at once. The screen
    // listens for it only while the fault is shown, hence the wait for the alert above.
    load.mockImplementation(async () => ({ Screen: Plain }));
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByTestId('page-circle')).toHaveTextContent('circle');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
