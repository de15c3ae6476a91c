import { act, cleanup, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { backTarget, screenNeedsLogin } from './needLogin';
import { RouteStack } from './RouteStack';
import { StackView } from './StackView';
import type { Route, ScreenProps } from './types';

let mounts = 0;
class Page extends Component<ScreenProps & { label?: string }> {
  override componentDidMount() {
    mounts++;
  }
  override render() {
    return (
      <Text testID={`page-${this.props.label}`}>{this.props.navigator instanceof RouteStack ? this.props.label : 'not the handle'}</Text>
    );
  }
}
class Guarded extends Page {
  static needLogin = true;
}

const route = (label: string, component: Route['component'] = Page): Route => ({ title: label, component, props: { label } });

afterEach(cleanup);

describe('stack operations', () => {
  it('push, pop, popToRoute, replace, resetTo and getCurrentRoutes', () => {
    const stack = new RouteStack();
    const [a, b, c, d, e] = ['A', 'B', 'C', 'D', 'E'].map((l) => route(l));
    stack.start(a);
    stack.start(b); // the first route is taken once
    const labels = () => stack.getCurrentRoutes().map((r) => r.title);
    expect(labels()).toEqual(['A']);
    stack.pop(); // never the last route
    expect(labels()).toEqual(['A']);
    stack.push(b);
    stack.push(c);
    stack.push(d);
    stack.popToRoute(b);
    expect(labels()).toEqual(['A', 'B']);
    stack.popToRoute(e); // not on the stack
    expect(labels()).toEqual(['A', 'B']);
    stack.replace(c);
    expect(labels()).toEqual(['A', 'C']);
    stack.pop();
    expect(labels()).toEqual(['A']);
    stack.resetTo(e);
    expect(labels()).toEqual(['E']);
    const copy = stack.getCurrentRoutes();
    copy.push(a);
    expect(labels()).toEqual(['E']);
  });
});

describe('drawing and focus', () => {
  it('hands every screen the handle over a route property of that name, and keeps covered screens mounted', () => {
    const stack = new RouteStack();
    stack.start({ title: 'A', component: Page, props: { label: 'A', navigator: 'not the handle' } });
    render(<StackView stack={stack} transitionMs={0} />);
    expect(screen.getByTestId('page-A')).toHaveTextContent('A');
    mounts = 0;
    act(() => stack.push(route('B')));
    act(() => stack.pop());
    expect(mounts).toBe(1);
    expect(screen.getByTestId('page-A')).toBeVisible();
    expect(screen.queryByTestId('page-B')).toBeNull();
  });

  // Animations end at once under test, so this pins the order of focus, not its timing.
  it('reports focus for the first route, pushes, pops, replaces and resets, once per route that ends on top', () => {
    const stack = new RouteStack();
    const focused: string[] = [];
    stack.addFocusListener((r) => focused.push(String(r.title)));
    stack.start(route('A'));
    render(<StackView stack={stack} />);
    act(() => stack.push(route('B')));
    act(() => stack.pop());
    act(() => stack.replace(route('C')));
    act(() => stack.resetTo(route('D')));
    act(() => stack.popToRoute(stack.getCurrentRoutes()[0]));
    expect(focused).toEqual(['A', 'B', 'A', 'C', 'D']);
    // A cover taken away before its fade ends never had focus, but the route it covered gains it again.
    act(() => {
      stack.push(route('E'));
      stack.pop();
    });
    expect(focused).toEqual(['A', 'B', 'A', 'C', 'D', 'D']);
  });
});

describe('needLogin', () => {
  it.each<[string, unknown, boolean]>([
    ['no flag', Page, false],
    ['flag true', Guarded, true],
    ['flag false', Object.assign(() => null, { needLogin: false }), false],
    ['predicate', Object.assign(() => null, { needLogin: () => true }), true],
    ['truthy but not true', Object.assign(() => null, { needLogin: 1 }), false],
    ['on the wrapped class', { WrappedComponent: Guarded }, true],
    ['wrapper says false over a guarded class', { needLogin: false, WrappedComponent: Guarded }, false],
    ['nothing', undefined, false],
  ])('%s', (_case, component, expected) => {
    expect(screenNeedsLogin(component)).toBe(expected);
  });

  it('the back target passes over guarded routes for a guest only', () => {
    const routes = [route('S'), route('C'), route('E', Guarded), route('L')];
    expect(backTarget(routes, false)?.title).toBe('C');
    expect(backTarget(routes, true)?.title).toBe('E');
    expect(backTarget([route('E', Guarded), route('L')], false)).toBeNull();
    expect(backTarget([route('L')], true)).toBeNull();
  });
});
