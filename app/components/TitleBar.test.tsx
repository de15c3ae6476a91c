/*
 * Renders the title bar with a real route stack and a restored store, then checks what the back
 * button does to the stack and how the bar is drawn. The route tests build a stack, draw the bar
 * on it, press back and compare the titles that remain. The drawing tests read the icons, the
 * title's margin, the height and the colour from the DOM, and the status bar and theme from their
 * own modules.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/ActionTypes';
import { RouteStack } from '../core/navigation/RouteStack';
import { restoredStore, withStore } from '../core/navigation/testKit';
import type { Route } from '../core/navigation/types';
import { getCurrentTheme } from '../core/ThemeLanguageManager';
import { statusBar } from '../platform/statusBar';
import { TitleBar, type TitleBarProps } from './TitleBar';

class Open extends Component {
  override render() {
    return null;
  }
}
/**
 * The static flag on the component class is what marks a route as needing a signed-in user.
 */
class Guarded extends Open {
  static needLogin = true;
}
const route = (title: string, component: Route['component'] = Open): Route => ({ title, component });

/**
 * The first route starts the stack and the others are pushed in order, so the last argument is the
 * screen in view. At least one route is needed.
 */
function stackOf(...routes: Route[]): RouteStack {
  const stack = new RouteStack();
  stack.start(routes[0]);
  for (const r of routes.slice(1)) stack.push(r);
  return stack;
}

/**
 * Props are spread after the default title and can replace it. The store is returned so that a
 * test can dispatch to it after drawing.
 */
async function draw(props: TitleBarProps, isLogin = false) {
  const store = await restoredStore({ isLogin });
  render(withStore(store, <TitleBar title="Title" {...props} />));
  return store;
}

const titles = (stack: RouteStack) => stack.getCurrentRoutes().map((r) => r.title);
const pressBack = () => fireEvent.click(screen.getByTestId('title-bar-back'));

afterEach(cleanup);

describe('back walk', () => {
  it('onBack, when given, is all that happens', async () => {
    const onBack = vi.fn();
    const stack = stackOf(route('S'), route('A'), route('L'));
    await draw({ navigator: stack, onBack });
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(titles(stack)).toEqual(['S', 'A', 'L']);
  });

  // Each row gives the stack, whether the user is signed in and the titles left after one press.
  // In the second row a single press removes both Login and Exam to reach Course; in the third
  // there is no open route to land on, so nothing is popped.
  it.each<[string, Route[], boolean, string[]]>([
    ['a signed-in user pops one route, even onto a guarded one', [route('S'), route('E', Guarded), route('L')], true, ['S', 'E']],
    [
      'a guest passes over guarded routes, Exam included',
      [route('StartUp'), route('Course'), route('Exam', Guarded), route('Login')],
      false,
      ['StartUp', 'Course'],
    ],
    ['a guest with only guarded routes below stays', [route('E', Guarded), route('F', Guarded), route('L')], false, ['E', 'F', 'L']],
  ])('%s', async (_case, routes, isLogin, after) => {
    const stack = stackOf(...routes);
    await draw({ navigator: stack }, isLogin);
    pressBack();
    expect(titles(stack)).toEqual(after);
  });
});

describe('drawing', () => {
  // The one-route rule hides only the default arrow and needs a navigator to count routes, so a
  // bar without one keeps its arrow.
  it.each<[string, TitleBarProps, boolean]>([
    ['default arrow hidden on a one-route stack', { navigator: stackOf(route('S')) }, false],
    ['another left icon drawn on a one-route stack', { navigator: stackOf(route('S')), leftIcon: 'bars' }, true],
    ['default arrow drawn on a deeper stack', { navigator: stackOf(route('S'), route('A')) }, true],
    ['default arrow drawn without a navigator', {}, true],
    ['no back button for an empty icon', { leftIcon: '' }, false],
  ])('%s', async (_case, props, hasBack) => {
    await draw(props);
    expect(screen.queryByTestId('title-bar-back') !== null).toBe(hasBack);
  });

  // A lone 44-point button moves the centre of the title area by 22 points. A 44-point margin on a
  // centred text moves it back by half of that margin, 22. With two buttons or none the sides
  // balance and no margin is set.
  it.each<[string, TitleBarProps, string]>([
    ['back only', {}, '-44px'],
    ['right only', { leftIcon: '', rightIcon: 'bars' }, '44px'],
    ['both', { rightIcon: 'bars' }, ''],
    ['neither', { leftIcon: '', rightIcon: '' }, ''],
  ])('keeps the title centred: %s', async (_case, props, margin) => {
    await draw(props);
    expect(screen.getByRole('heading').style.marginLeft).toBe(margin);
  });

  it('is 64 points high with the status bar, 44 without, and hides the bar', async () => {
    await draw({});
    expect(screen.getByTestId('title-bar').style.height).toBe('64px');
    expect(statusBar.current().hidden).toBe(false);
    // The first bar has to go before the second is drawn, since getByTestId throws when two
    // elements match.
    cleanup();
    await draw({ hideStatusBar: true });
    expect(screen.getByTestId('title-bar').style.height).toBe('44px');
    expect(statusBar.current().hidden).toBe(true);
  });

  it('calls onRightPress from the right button', async () => {
    const onRightPress = vi.fn();
    await draw({ rightIcon: 'bars', onRightPress });
    fireEvent.click(screen.getByTestId('title-bar-right'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('recolours at once when the theme changes', async () => {
    const store = await draw({});
    const colourOf = () => screen.getByRole('heading').style.color;
    const before = colourOf();
    // The dispatch comes from outside any React event, so act is needed to flush the redraw before
    // the colour is read again.
    act(() => {
      store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: 'BlackTheme' });
    });
    expect(getCurrentTheme().name).toBe('BlackTheme');
    expect(colourOf()).not.toBe(before);
  });
});
