/*
 * Mounts the whole App on a restored store with a recording transport in place of the network,
 * then drives it through the navigator that App publishes on the store. The tests look at the
 * resulting route stack, the alerts and the requests sent. They cover the first screen and first
 * request, the back key, the guard that puts the sign-in screen over protected screens, and the
 * frame computed for a turned device. Route changes, key presses and window events run inside act,
 * so that React has settled before the stack is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alert } from '../platform/alert';
import { AlertHost } from '../platform/alertHost';
import { backKey } from '../platform/backKey';
import { http } from '../platform/http';
import { ActionTypes } from './ActionTypes';
import { App } from './App';
import { configureTransport } from './ApiFetchWrapper';
import { frameFor, measuredSizes } from './navigation/frame';
import { recordingTransport, restoredStore, withStore } from './navigation/testKit';
import type { Navigator, Route } from './navigation/types';
import { routeTo, type ScreenName } from './routes';

/**
 * Transitions take 0 ms so that no test waits for an animation. AlertHost is mounted beside App
 * because the guard's alert is drawn there and not by App itself.
 */
async function mountApp(options: Parameters<typeof restoredStore>[0] = {}, strict = false) {
  const store = await restoredStore(options);
  const tree = withStore(
    store,
    <>
      <App transitionMs={0} />
      <AlertHost />
    </>,
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Lets promises and effects started by the mount settle, so the first request is already
  // recorded when the test goes on.
  await act(async () => undefined);
  return { store, view, navigator: store.navigator as Navigator };
}

/**
 * Routes built from a screen name have no title and show as their name; routes pushed with a
 * component show as their title. One list can therefore describe a mixed stack.
 */
function titles(navigator: Navigator): (string | undefined)[] {
  return navigator.getCurrentRoutes().map((r) => r.title ?? r.name);
}

function PlainPage() {
  return null;
}

/**
 * Builds the stack inside a single act. A guest's ['Profile', 'Credit', 'Login'] stays exactly
 * those three routes: the guarded screens passed on the way do not each gain a sign-in screen.
 */
function stack(navigator: Navigator, ...names: (ScreenName | Route)[]) {
  const toRoute = (name: ScreenName | Route) => (typeof name === 'string' ? routeTo(name) : name);
  act(() => {
    navigator.resetTo(toRoute(names[0]));
    for (const name of names.slice(1)) navigator.push(toRoute(name));
  });
}

/**
 * Alerts are kept outside React, so unmounting does not remove them and one test's alert would
 * show up in the next.
 */
function clearAlerts() {
  for (const a of alert.current()) alert.dismiss(a.id);
}

let sent: ReturnType<typeof recordingTransport>;
beforeEach(() => {
  // Requests for a token get a token and all others get a learner record. The code ends in
  // '.success' in both cases, so no failure toast or sign-out disturbs the test.
  sent = recordingTransport((url) =>
    url.includes('access_token')
      ? { code: 'codes.kvl.oauth2.access_token.success', data: { token: 'fresh' } }
      : { code: 'codes.kvl.app.page.user.view.success', data: { user_id: 9 } },
  );
});
afterEach(() => {
  cleanup();
  clearAlerts();
  configureTransport({ client: http });
});

describe('start', () => {
  it.each([
    [true, 'Guide'],
    [false, 'Welcome'],
  ])('with showGuide %s starts at %s and publishes the stack on the store', async (showGuide, first) => {
    const { navigator, store, view } = await mountApp({ showGuide });
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
    expect(navigator.getCurrentRoutes()[0]).toMatchObject({ name: first });
    expect(navigator.getCurrentRoutes()[0].title).toBeUndefined();
    expect(screen.getByTestId(`screen-${first}`)).toBeInTheDocument();
    view.unmount();
    // Unmounting takes the navigator off the store again, so nothing can steer an App that is
    // gone.
    expect(store.navigator).toBeNull();
  });

  // In development StrictMode runs mount effects twice; the single recorded address shows that the
  // second run sends nothing.
  it('asks for a token when none is stored, once, even under StrictMode', async () => {
    await mountApp({}, true);
    // Cuts off what comes before 'api/', so the test does not depend on the configured host.
    expect(sent.map((r) => r.url.replace(/^.*?api\//, 'api/'))).toEqual(['api/oauth2/access_token']);
  });

  it('with a stored token asks for the own learner record instead', async () => {
    await mountApp({ accessToken: 'held' }, true);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toContain('api/v1/app/page/user');
    // The user id goes out empty here, while the stored token travels in the same body.
    expect(sent[0].body).toMatchObject({ user_id: '', access_token: 'held' });
  });
});

describe('back key', () => {
  // Columns are the case name, the stack from bottom to top, whether the user is signed in,
  // whether the press is consumed, and the stack afterwards. For a guest the search goes down past
  // guarded screens: from Login over Profile to StartUp. If only guarded screens lie below,
  // nothing is popped and the press is not consumed, which leaves it to the browser. Course and
  // Exam consume the key but stay on top.
  it.each<[string, ScreenName[], boolean, boolean, string[]]>([
    ['a single route is left to the browser', ['StartUp'], false, false, ['StartUp']],
    ['a guest passes over screens that need sign-in', ['StartUp', 'Profile', 'Login'], false, true, ['StartUp']],
    [
      'a guest with only guarded routes below is left to the browser',
      ['Profile', 'Credit', 'Login'],
      false,
      false,
      ['Profile', 'Credit', 'Login'],
    ],
    ['a signed-in user pops exactly one route', ['StartUp', 'Profile', 'Credit'], true, true, ['StartUp', 'Profile']],
    ['Course keeps the key to itself', ['StartUp', 'Course'], true, true, ['StartUp', 'Course']],
    ['Exam keeps the key to itself', ['StartUp', 'Course', 'Exam'], true, true, ['StartUp', 'Course', 'Exam']],
  ])('%s', async (_case, names, isLogin, consumed, after) => {
    const { navigator } = await mountApp({ isLogin, showGuide: false });
    // The root's own rule: screens that take the key themselves are drawn here as plain pages, so
    // that their own handlers (tested with them) do not answer first.
    stack(navigator, ...names.map((name) => (name === 'Course' || name === 'Exam' ? { title: name, component: PlainPage } : name)));
    // Building a guest's stack may raise the sign-in alert; it is cleared so that the press meets
    // only the navigation.
    act(() => clearAlerts());
    let result = false;
    act(() => {
      result = backKey.press();
    });
    expect(result).toBe(consumed);
    expect(titles(navigator)).toEqual(after);
  });

  it('asks handlers added later first', async () => {
    const { navigator } = await mountApp({ isLogin: true, showGuide: false });
    stack(navigator, 'StartUp', 'More');
    // Added after App's own handler and therefore asked first. Returning true ends the search, so
    // the stack stays until this handler is removed.
    const remove = backKey.addHandler(() => true);
    act(() => void backKey.press());
    expect(titles(navigator)).toEqual(['StartUp', 'More']);
    remove();
    act(() => void backKey.press());
    expect(titles(navigator)).toEqual(['StartUp']);
  });
});

describe('sign-in guard', () => {
  it('covers a guarded screen a guest reaches with the sign-in screen and an alert', async () => {
    const { navigator } = await mountApp({ showGuide: false });
    stack(navigator, 'StartUp');
    act(() => navigator.push(routeTo('Community')));
    // The guarded screen stays on the stack under Login and is not swapped for it, so it is still
    // there once the sign-in screen goes.
    expect(titles(navigator)).toEqual(['StartUp', 'Community', 'Login']);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('To continue, You need login.');
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    // Confirming closes only the alert; the sign-in screen stays.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(titles(navigator)).toEqual(['StartUp', 'Community', 'Login']);
  });

  it('guards resets and replaces too, and leaves signed-in users and open screens alone', async () => {
    const { navigator, store } = await mountApp({ showGuide: false });
    act(() => navigator.resetTo(routeTo('Study')));
    expect(titles(navigator)).toEqual(['Study', 'Login']);
    // replace swaps only the top route, so Login gives way to More while the guarded Study stays
    // below. More is open to guests and gets no sign-in screen.
    act(() => navigator.replace(routeTo('More')));
    expect(titles(navigator)).toEqual(['Study', 'More']);
    // The alert from the guest part is cleared here, so the final count of 0 speaks only for the
    // push that follows.
    act(() => {
      store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 3 } });
      clearAlerts();
    });
    act(() => navigator.push(routeTo('Profile')));
    expect(titles(navigator)).toEqual(['Study', 'More', 'Profile']);
    expect(alert.current()).toHaveLength(0);
  });

  it('reads needLogin through a store connection', async () => {
    const { connect } = await import('react-redux');
    class Guarded extends (await import('react')).Component {
      /**
       * The static sits on the inner class while the route names the connected wrapper, so the
       * guard has to find it through the connection.
       */
      static needLogin = () => true;
      override render() {
        return null;
      }
    }
    const Connected = connect(() => ({}))(Guarded);
    const { navigator } = await mountApp({ showGuide: false });
    act(() => navigator.push({ title: 'Wrapped', component: Connected }));
    expect(titles(navigator)).toEqual(['Welcome', 'Wrapped', 'Login']);
  });
});

describe('orientation frame', () => {
  // The screen is 40 taller than the window (680 - 640), and that difference is the left offset
  // expected in some of the turned cases.
  const sizes = { windowWidth: 360, windowHeight: 640, screenHeight: 680 };
  // Columns are the new orientation, the one before it and the frame. Landscape swaps the sides to
  // 640 by 360. Upside-down portrait keeps a landscape frame, and the orientation before it
  // decides the offset: 40 after LANDSCAPE-LEFT, 0 after LANDSCAPE-RIGHT. An unknown orientation
  // is framed like portrait.
  it.each([
    ['LANDSCAPE-LEFT', 'PORTRAIT', { left: 40, width: 640, height: 360 }],
    ['LANDSCAPE-RIGHT', 'LANDSCAPE-LEFT', { left: 0, width: 640, height: 360 }],
    ['PORTRAIT-UPSIDEDOWN', 'LANDSCAPE-LEFT', { left: 40, width: 640, height: 360 }],
    ['PORTRAIT-UPSIDEDOWN', 'LANDSCAPE-RIGHT', { left: 0, width: 640, height: 360 }],
    ['PORTRAIT', 'LANDSCAPE-LEFT', { left: 0, width: 360, height: 640 }],
    ['UNKNOWN', 'PORTRAIT', { left: 0, width: 360, height: 640 }],
  ])('%s after %s', (next, previous, frame) => {
    expect(frameFor(next, previous, sizes)).toEqual(frame);
  });

  // A browser's window turns and shrinks by itself: measured again, the frame fills it.
  it.each([
    ['a shrunk window', 'PORTRAIT', { width: 390, height: 600 }, { width: 390, height: 844 }, { left: 0, width: 390, height: 600 }],
    [
      'a window turned left',
      'LANDSCAPE-LEFT',
      { width: 844, height: 390 },
      { width: 844, height: 390 },
      { left: 0, width: 844, height: 390 },
    ],
    [
      'a window turned right',
      'LANDSCAPE-RIGHT',
      { width: 844, height: 390 },
      { width: 844, height: 390 },
      { left: 0, width: 844, height: 390 },
    ],
  ])('%s measured again', (_case, orientation, window, screen, frame) => {
    // Sizes measured after the turn pass through measuredSizes first, so that frameFor does not
    // swap the sides a second time: a window of 844 by 390 stays 844 by 390.
    expect(frameFor(orientation, 'PORTRAIT', measuredSizes(window, screen, orientation))).toEqual(frame);
  });

  it('follows orientation events and keeps the last one in the screen slice', async () => {
    const { store } = await mountApp({ showGuide: false });
    setWindowOrientation(90);
    expect(store.getState().screen.orientation).toBe('LANDSCAPE-LEFT');
    setWindowOrientation(0);
    expect(store.getState().screen.orientation).toBe('PORTRAIT');
  });
});

/**
 * The property is made configurable so that a second call can define it again. It is set before
 * the event is sent, because the event itself carries no angle.
 */
function setWindowOrientation(angle: number) {
  Object.defineProperty(window, 'orientation', { configurable: true, value: angle });
  act(() => {
    window.dispatchEvent(new Event('orientationchange'));
  });
}
