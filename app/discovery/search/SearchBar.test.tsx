/*
 * Draws the search bar with a real RouteStack and a store restored as signed in or signed out. The
 * first group presses the back button and compares the titles left on the stack. The second checks
 * that typing, focus and both ways to search reach the handlers, which draw returns so that a case
 * can count their calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../../core/navigation/RouteStack';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import type { Route } from '../../core/navigation/types';
import { SearchBar, type SearchBarProps } from './SearchBar';

/**
 * Has no needLogin, so a guest may land on it; it draws nothing because only the routes matter
 * here.
 */
class Open extends Component {
  override render() {
    return null;
  }
}
class Guarded extends Open {
  static needLogin = true;
}
/**
 * needLogin may also be a function. This one answers false, so a guest may land here although the
 * member is present.
 */
class GuardedByRule extends Open {
  static needLogin = () => false;
}
const route = (title: string, component: Route['component'] = Open): Route => ({ title, component });

/**
 * Starts with the first route and pushes the rest in order, so the last argument is the screen in
 * view.
 */
function stackOf(...routes: Route[]): RouteStack {
  const stack = new RouteStack();
  stack.start(routes[0]);
  for (const r of routes.slice(1)) stack.push(r);
  return stack;
}

const handlers = () => ({ onChangeText: vi.fn(), onFocus: vi.fn(), onRightPress: vi.fn() });

/**
 * The given props are spread last and replace the default handlers, so the returned object holds
 * the ones actually in use. The store is awaited first, which makes isLogin right from the first
 * draw.
 */
async function draw(props: Partial<SearchBarProps>, isLogin = false) {
  const store = await restoredStore({ isLogin });
  const all = { keyword: '', ...handlers(), ...props };
  render(withStore(store, <SearchBar title="Search" {...all} />));
  return all;
}

const titles = (stack: RouteStack) => stack.getCurrentRoutes().map((r) => r.title);
const input = () => screen.getByTestId<HTMLInputElement>('search-bar-input');

afterEach(cleanup);

describe('SearchBar back step', () => {
  it('calls onBack alone when given', async () => {
    const onBack = vi.fn();
    const stack = stackOf(route('S'), route('Search'));
    await draw({ navigator: stack, onBack });
    fireEvent.click(screen.getByTestId('search-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // onBack replaces the back step rather than preceding it, so both routes stay.
    expect(titles(stack)).toEqual(['S', 'Search']);
  });

  // Each row gives the routes, the sign-in state and the titles expected afterwards. In the third,
  // one press takes the guest past G to L; in the last there is nowhere to land, so nothing is
  // popped.
  it.each<[string, Route[], boolean, string[]]>([
    ['a lone route stays', [route('Search')], true, ['Search']],
    ['a signed-in user pops onto a guarded screen', [route('S'), route('G', Guarded), route('Search')], true, ['S', 'G']],
    ['a guest skips guarded screens', [route('S'), route('L', GuardedByRule), route('G', Guarded), route('Search')], false, ['S', 'L']],
    ['a guest with only guarded screens below stays', [route('G', Guarded), route('Search')], false, ['G', 'Search']],
  ])('%s', async (_case, routes, isLogin, after) => {
    const stack = stackOf(...routes);
    await draw({ navigator: stack }, isLogin);
    fireEvent.click(screen.getByTestId('search-bar-back'));
    expect(titles(stack)).toEqual(after);
  });
});

describe('SearchBar field', () => {
  it('shows the keyword and the placeholder, takes focus, and reports typing, focus and both search controls', async () => {
    const props = await draw({ keyword: 'fire' });
    expect(input().value).toBe('fire');
    expect(input().placeholder).toBe('Please input keyword.');
    expect(document.activeElement).toBe(input());
    expect(props.onFocus).toHaveBeenCalled();

    fireEvent.change(input(), { target: { value: 'fire drill' } });
    expect(props.onChangeText).toHaveBeenLastCalledWith('fire drill');

    // Enter and the button share one handler, so the count goes from 1 to 2.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(props.onRightPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Search'));
    expect(props.onRightPress).toHaveBeenCalledTimes(2);
  });
});
