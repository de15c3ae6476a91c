/*
 * Runs `useOwnData` on a real stack and view, with pages that load their own label into one shared
 * slice. A covered page stays mounted and subscribed, so a pop lets it compare the slice with its
 * label and load again. `asked` records just those repeated loads, and a transition time of 0
 * leaves no fade to wait for.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { useOwnData } from './ownData';
import { RouteStack } from './RouteStack';
import { StackView } from './StackView';
import type { Route } from './types';

// One shared slice: the name of the screen whose data it holds.
type State = { held: string };
const reducer = (state: State = { held: '' }, action: { type: string; label?: string }): State =>
  action.type === 'load' ? { held: String(action.label) } : state;

function setUp() {
  const store = legacy_createStore(reducer);
  const asked: string[] = [];
  function Page({ label, loads = true }: { label: string; loads?: boolean }) {
    const load = () => store.dispatch({ type: 'load', label });
    useOwnData<State>(
      (state) => state.held === label,
      () => {
        asked.push(label);
        load();
      },
    );
    // Once A has loaded, pages pushed later leave the slice alone, so the tests dispatch the loads
    // of B and C themselves.
    if (loads && store.getState().held === '') load();
    return <Text testID={`page-${label}`}>{label}</Text>;
  }
  const route = (label: string, loads = true): Route => ({ title: label, component: Page, props: { label, loads } });
  const stack = new RouteStack();
  stack.start(route('A'));
  render(
    <Provider store={store}>
      <StackView stack={stack} transitionMs={0} />
    </Provider>,
  );
  return { store, stack, route, asked };
}

afterEach(cleanup);

describe('a screen uncovered again', () => {
  it('asks again, at the pop itself, when the screen above loaded into the shared slice', () => {
    const { store, stack, route, asked } = setUp();
    act(() => {
      stack.push(route('B'));
      store.dispatch({ type: 'load', label: 'B' });
    });
    // The slice holds 'B' when A becomes top again, so A's check fails and it asks once.
    act(() => stack.pop());
    expect(asked).toEqual(['A']);
    expect(store.getState().held).toBe('A');
    expect(screen.getByTestId('page-A')).toBeVisible();
  });

  it('asks nothing when the slice still holds its data, and nothing of a screen still covered', () => {
    const { store, stack, route, asked } = setUp();
    act(() => stack.push(route('B', false)));
    act(() => stack.pop());
    expect(asked).toEqual([]);
    // A replaced cover leaves the screen beneath covered; the pop that uncovers it asks.
    act(() => stack.push(route('C', false)));
    act(() => {
      store.dispatch({ type: 'load', label: 'C' });
    });
    // The slice holds 'C' here, yet A stays silent because the new top is D. The next pop changes
    // the top from D to A, and then it asks.
    act(() => stack.replace(route('D', false)));
    expect(asked).toEqual([]);
    act(() => stack.pop());
    expect(asked).toEqual(['A']);
  });

  it('a screen in the middle asks when a pop to a route below the top uncovers it', () => {
    const { store, stack, route, asked } = setUp();
    act(() => stack.push(route('B')));
    // `popToRoute` finds its target by identity, so the route object is read back from the stack;
    // another made by `route('B')` would not be found.
    const b = stack.getCurrentRoutes()[1];
    act(() => stack.push(route('C')));
    act(() => stack.push(route('D', false)));
    // A hears this change too but is not the new top. B is, and the slice still holds 'A', so B
    // alone asks.
    act(() => stack.popToRoute(b));
    expect(asked).toEqual(['B']);
    expect(store.getState().held).toBe('B');
  });
});
