/*
 * Drives the sign-in screen through a scripted transport and checks what was sent, what the store
 * holds and where the navigator was told to go. The transport answers by the ending of the URL and
 * logs its requests in sent, which posts filters by path. The store starts with a token already
 * held, so a replacement shows up as 'fresh'. Results arrive through promises, so the tests call
 * settle before reading them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { configureTransport } from '../../core/ApiFetchWrapper';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { recordingTransport, restoredStore, withStore, type SentRequest } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { alert } from '../../platform/alert';
import { Toast } from '../../platform/toast';
import { hasLoginInput, Login } from './Login';

const TOKEN_PATH = 'api/oauth2/access_token';
const LOGIN_PATH = 'api/v1/user/login';

let sent: SentRequest[];
let store: AppStore;
let navigator: FakeNavigator;

const posts = (path: string) => sent.filter((r) => r.url.endsWith(path));
/**
 * One zero-delay timer lets the promise chains of the fake transport run to their end, and act
 * flushes the React updates they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(async () => {
  sent = recordingTransport((url) => {
    if (url.endsWith(TOKEN_PATH)) return { code: 'codes.kvl.oauth2.access_token.success', msg: { _: '' }, data: { token: 'fresh' } };
    if (url.endsWith(LOGIN_PATH)) return { code: 'codes.kvl.user.login.success', msg: { _: '' }, data: { id: 2, username: 'Ann' } };
    // Any other address gets the home view, the request that follows a sign-in.
    return { code: 'codes.kvl.app.page.home.view.success', msg: { _: '' }, data: { loginData: { id: 2 } } };
  });
  store = await restoredStore({ accessToken: 'held' });
  navigator = fakeNavigator();
});
afterEach(() => {
  cleanup();
  // Alerts are held by the alert module and not by the rendered tree, so unmounting leaves them in
  // place. One left over would upset the exact list comparisons of the next test.
  for (const a of alert.current()) alert.dismiss(a.id);
});

/**
 * StrictMode mounts the screen twice in development, which runs componentDidMount twice on one
 * instance. The test that expects a single token request relies on this.
 */
function showLogin() {
  render(<StrictMode>{withStore(store, <Login navigator={navigator} />)}</StrictMode>);
}

function type(username: string, password: string) {
  fireEvent.change(screen.getByLabelText('Cellphone Number'), { target: { value: username } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
}

describe('the sign-in input checks', () => {
  // Only an empty text on either side stops the press. The pair '   ' and ' ' counts as filled and
  // has to reach the service untrimmed, with no alert raised.
  it.each([
    ['', '', false],
    ['13800000002', '', false],
    ['', 'demo123', false],
    ['   ', ' ', true],
    ['13800000002', 'demo123', true],
  ])('%j and %j: filled is %s', async (username, password, filled) => {
    expect(hasLoginInput(username, password)).toBe(filled);
    showLogin();
    await settle();
    type(username, password);
    // The title bar comes before the button in the tree, so the last 'Login' is the button even
    // when the title reads the same.
    fireEvent.click(screen.getAllByText('Login').at(-1) as HTMLElement);
    await settle();
    const logins = posts(LOGIN_PATH).map((r) => [r.body.username, r.body.password]);
    if (filled) {
      expect([logins, alert.current()]).toEqual([[[username, password]], []]);
    } else {
      expect(logins).toEqual([]);
      expect(alert.current().map((a) => [a.title, a.message, a.buttons.length])).toEqual([
        ['Please input cellphone number and password.', '', 1],
      ]);
      // The typed text stays.
      expect(screen.getByLabelText('Cellphone Number')).toHaveValue(username);
    }
  });
});

describe('the sign-in screen', () => {
  it('requests a fresh token once when shown, even with one held', async () => {
    showLogin();
    await settle();
    // One request in spite of the double mount, and its answer has replaced the 'held' token.
    expect([posts(TOKEN_PATH).length, store.getState().auth.accessToken]).toEqual([1, 'fresh']);
  });

  it('ignores presses while a sign-in is under way, then loads the home data and resets to the tab shell', async () => {
    showLogin();
    await settle();
    type('13800000002', 'demo123');
    const button = screen.getAllByText('Login').at(-1) as HTMLElement;
    // Both clicks fall before any answer has come, so the second one meets the isSigningIn flag.
    // Without that flag two sign-ins would be sent.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(posts(LOGIN_PATH)).toHaveLength(1);
    expect(store.getState().user.isLogin).toBe(true);
    // The replacement cuts each URL down to what follows '/api/', and slice(-2) leaves out the
    // token request made when the screen was shown. The order proves that the home data is asked
    // for after the sign-in.
    expect(sent.map((r) => r.url.replace(/^.*\/api\//, '')).slice(-2)).toEqual(['v1/user/login', 'v1/app/page/home']);
    expect(routesOf(navigator.resetTo)).toEqual([['StartUp', undefined]]);
    // Once that answer is in, a press is sent again.
    fireEvent.click(button);
    await settle();
    expect(posts(LOGIN_PATH)).toHaveLength(2);
  });

  it.each([
    ['comes this time', true],
    ['fails again', false],
  ])(
    'without a token, a press asks for one again; when it %s, the sign-in goes, else the network message shows',
    async (_, isTokenBack) => {
      const toasts = vi.spyOn(Toast, 'show');
      let isOffline = true;
      const tokenAnswer = { code: 'codes.kvl.oauth2.access_token.success', msg: { _: '' }, data: { token: 'fresh' } };
      const loginAnswer = { code: 'codes.kvl.user.login.success', msg: { _: '' }, data: { id: 2, username: 'Ann' } };
      const bodies: SentRequest[] = [];
      // This client takes over from the shared setup, so the requests of this test are collected
      // in bodies.
      configureTransport({
        client: {
          postJson: async (url, body) => {
            bodies.push({ url, body: JSON.parse(body) as Record<string, unknown> });
            // fetch reports a lost network by rejecting with a TypeError, not by a status.
            // isOffline is read at each call, so the test can change the outcome between the two
            // token requests.
            if (isOffline && url.endsWith(TOKEN_PATH)) throw new TypeError('Failed to fetch');
            return { status: 200, text: JSON.stringify(url.endsWith(TOKEN_PATH) ? tokenAnswer : loginAnswer) };
          },
          postForm: async () => ({ status: 500, text: '' }),
          getJson: async () => ({ status: 500, text: '' }),
        },
      });
      // signIn treats an empty text as no token, so this takes away the held one before the screen
      // is shown.
      store.dispatch({ type: ActionTypes.GET_ACCESS_TOKEN_ACTION, accessToken: '' });
      showLogin();
      await settle();
      type('13800000002', 'demo123');
      // The token request made on showing has failed by now, and this decides how the next one
      // ends. The toasts are cleared afterwards so that the failure on showing is not counted with
      // the one from the press.
      isOffline = !isTokenBack;
      toasts.mockClear();
      fireEvent.click(screen.getAllByText('Login').at(-1) as HTMLElement);
      await settle();
      const to = (path: string) => bodies.filter((r) => r.url.endsWith(path));
      // Two in both cases: one on showing, one on the press.
      expect(to(TOKEN_PATH)).toHaveLength(2);
      if (isTokenBack) {
        // The sign-in has to carry the token just received, not the empty one held when the button
        // was pressed.
        expect(to(LOGIN_PATH).map((r) => r.body.access_token)).toEqual(['fresh']);
        expect(store.getState().user.isLogin).toBe(true);
      } else {
        expect(to(LOGIN_PATH)).toEqual([]);
        expect(toasts.mock.calls.map((c) => c[0])).toEqual(['Network error, please check your network setting.']);
        expect(screen.getByLabelText('Cellphone Number')).toHaveValue('13800000002');
      }
      toasts.mockRestore();
    },
  );

  it('replaces itself with registration and pushes the password reset', async () => {
    showLogin();
    fireEvent.click(screen.getByText('Register'));
    fireEvent.click(screen.getByText('Reset Password'));
    await settle();
    expect([routesOf(navigator.replace), routesOf(navigator.push)]).toEqual([
      [['RegisterUser', undefined]],
      [['ResetPassword', undefined]],
    ]);
  });
});
