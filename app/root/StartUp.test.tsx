import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert } from '../platform/alert';
import type { LinkListener } from '../platform/launchLink';
import { memoryPush, type PushMessage } from '../platform/push';
import { ActionTypes } from '../core/ActionTypes';
import { fakeNavigator, routesOf } from '../core/fakeNavigator';
import { recordingTransport, restoredStore, withStore, type SentRequest } from '../core/navigation/testKit';
import type { Navigator } from '../core/navigation/types';
import { StartUp, unwrapPush } from './StartUp';
import type { AppStore } from '../core/store';
import { UrlNavigator } from '../core/UrlNavigator';

const device = vi.hoisted(() => ({ client: null as ReturnType<typeof memoryPush> | null }));
const links = vi.hoisted(() => ({ initial: null as string | null, listeners: new Set<LinkListener>(), asked: 0 }));

vi.mock('../platform/push', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/push')>();
  device.client = actual.memoryPush('device-1');
  return { ...actual, push: device.client };
});
vi.mock('../platform/launchLink', () => ({
  launchLink: {
    getInitialURL: async () => {
      links.asked += 1;
      return links.initial;
    },
    addListener: (listener: LinkListener) => {
      links.listeners.add(listener);
      return () => links.listeners.delete(listener);
    },
  },
}));
vi.mock('../core/UrlNavigator', () => ({ UrlNavigator: { push: vi.fn() } }));

const client = () => device.client as ReturnType<typeof memoryPush>;

let sent: SentRequest[];
const homeRequests = () => sent.filter((r) => r.url.endsWith('api/v1/app/page/home')).length;
const studentRequests = () => sent.filter((r) => r.url.endsWith('api/v1/app/page/user')).length;
const alerts = () => alert.current().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

function shell(store: AppStore, navigator: Navigator, props: Record<string, unknown> = {}, strict = false) {
  const element: ReactNode = withStore(store, <StartUp navigator={navigator} {...props} />);
  return render(strict ? <StrictMode>{element}</StrictMode> : element);
}

beforeEach(() => {
  sent = recordingTransport();
  links.initial = null;
  links.asked = 0;
  vi.mocked(UrlNavigator.push).mockClear();
});
afterEach(() => {
  cleanup();
  for (const a of alert.current()) alert.dismiss(a.id);
  vi.useRealTimers();
});

describe('mounting the shell', () => {
  it('asks for the device id once per run, even under StrictMode, and loads the home data after it', async () => {
    let answer: (id: string) => void = () => undefined;
    const getDeviceId = vi.spyOn(client(), 'getDeviceId').mockImplementation(() => new Promise((r) => (answer = r)));
    const store = await restoredStore({ accessToken: 't' });
    shell(store, fakeNavigator(), {}, true);
    expect(homeRequests()).toBe(0);
    await act(async () => answer('device-1'));
    await settle();
    expect([getDeviceId.mock.calls.length, store.getState().aliyun.aliyunDeviceId, homeRequests()]).toEqual([1, 'device-1', 1]);

    // A later shell of the same run loads the home data at once.
    cleanup();
    shell(store, fakeNavigator());
    await settle();
    expect([getDeviceId.mock.calls.length, homeRequests()]).toEqual([1, 2]);
    getDeviceId.mockRestore();
  });

  it('loads no home data when the device id does not come', async () => {
    const getDeviceId = vi.spyOn(client(), 'getDeviceId').mockRejectedValue(new Error('no push service'));
    shell(await restoredStore({ accessToken: 't' }), fakeNavigator());
    await settle();
    expect(homeRequests()).toBe(0);
    getDeviceId.mockRestore();
  });

  it('follows the launch link once per run, by the first shell', async () => {
    links.initial = 'corlanwise://localhost/rank';
    const store = await restoredStore({ accessToken: 't' });
    shell(store, fakeNavigator(), {}, true);
    await settle();
    cleanup();
    shell(store, fakeNavigator());
    await settle();
    expect([links.asked, vi.mocked(UrlNavigator.push).mock.calls]).toEqual([1, [[{ url: 'corlanwise://localhost/rank' }]]]);
  });

  it('hands links that arrive while it runs to the link navigator, and stops listening at unmount', async () => {
    const view = shell(await restoredStore({ accessToken: 't' }), fakeNavigator());
    for (const l of links.listeners) l({ url: 'corlanwise://localhost/community' });
    for (const l of links.listeners) l({ url: '' });
    view.unmount();
    expect([links.listeners.size, vi.mocked(UrlNavigator.push).mock.calls]).toEqual([0, [[{ url: 'corlanwise://localhost/community' }]]]);
  });
});

describe('sign-in without a token', () => {
  it('pushes one sign-in screen 50 ms after drawing, however often it is drawn', async () => {
    vi.useFakeTimers();
    const store = await restoredStore();
    const navigator = fakeNavigator();
    shell(store, navigator, {}, true);
    await act(async () => undefined);
    act(() => {
      store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: 'BlackTheme' });
    });
    act(() => {
      vi.advanceTimersByTime(49);
    });
    expect(navigator.push).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    act(() => {
      store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: 'GoldenTheme' });
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(routesOf(navigator.push).map(([title]) => title)).toEqual(['Login']);

    // A token that comes and goes again opens it once more.
    act(() => {
      store.dispatch({ type: ActionTypes.GET_ACCESS_TOKEN_ACTION, accessToken: 't' });
    });
    act(() => {
      store.dispatch({ type: ActionTypes.GET_ACCESS_TOKEN_ACTION, accessToken: '' });
    });
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });

  it('cancels the pending push when the shell goes first', async () => {
    vi.useFakeTimers();
    const navigator = fakeNavigator();
    const view = shell(await restoredStore(), navigator);
    await act(async () => undefined);
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('picking a tab', () => {
  it('asks a guest to sign in for Learning and lands on Home without reloading it', async () => {
    const navigator = fakeNavigator();
    shell(await restoredStore({ accessToken: 't' }), navigator, { selectedTab: 'user' });
    await settle();
    const before = homeRequests();
    fireEvent.click(screen.getByTestId('tab-study'));
    expect(alerts()).toEqual([['To continue, You need login.', '', ['Cancel', 'Ok']]]);
    expect(screen.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    expect(homeRequests()).toBe(before);
    act(() => alert.current()[0].buttons[1].onPress?.());
    expect(routesOf(navigator.push).map(([title]) => title)).toEqual(['Login']);
  });

  it('reloads the home data for Home and the learner record for Me, and nothing for the tab in view', async () => {
    shell(await restoredStore({ accessToken: 't', isLogin: true }), fakeNavigator());
    await settle();
    const [home, student] = [homeRequests(), studentRequests()];
    fireEvent.click(screen.getByTestId('tab-home'));
    fireEvent.click(screen.getByTestId('tab-grade'));
    fireEvent.click(screen.getByTestId('tab-user'));
    fireEvent.click(screen.getByTestId('tab-home'));
    await settle();
    expect([homeRequests() - home, studentRequests() - student, alerts()]).toEqual([1, 1, []]);
  });

  it('opens on the tab a link asked for, without the sign-in question', async () => {
    shell(await restoredStore({ accessToken: 't' }), fakeNavigator(), { selectedTab: 'grade' });
    await settle();
    expect(screen.getByTestId('tab-grade')).toHaveAttribute('aria-selected', 'true');
    expect(alerts()).toEqual([]);
  });
});

describe('pushed messages', () => {
  const link = 'corlanwise://localhost/rank';
  const cases: Array<[string, PushMessage, unknown[]]> = [
    ['a link for anybody', { title: 'T', body: 'B', extras: { action_ok: link } }, ['T', 'B', ['Cancel', 'View']]],
    [
      'a link for this user, id as text',
      { title: 'T', body: 'B', extras: { action_ok: link, user_id: '7' } },
      ['T', 'B', ['Cancel', 'View']],
    ],
    ['a link for another user', { title: 'T', body: 'B', extras: { action_ok: link, user_id: 8 } }, ['T', 'B', ['OK']]],
    [
      'removed, with a link for this user',
      { title: 'T', body: 'B', actionIdentifier: 'removed', extras: { action_ok: link, user_id: 7 } },
      ['T', 'B', ['Cancel', 'View']],
    ],
    ['removed, without a link', { title: 'T', body: 'B', actionIdentifier: 'removed' }, []],
    [
      'a message whose body is the message',
      { title: 'T', body: '{"title":"In","body":"Side","extras":{"action_ok":"www.x.org"}}', type: 'message' },
      ['In', 'Side', ['Cancel', 'View']],
    ],
    ['a message whose body does not decode', { title: 'T', body: '{broken', type: 'message' }, ['T', '{broken', ['OK']]],
    [
      'a message whose body is no object',
      { title: 'T', body: '[1,2]', type: 'message', extras: { action_ok: link } },
      ['T', '[1,2]', ['Cancel', 'View']],
    ],
  ];

  it.each(cases)('%s', async (_name, message, expected) => {
    const store = await restoredStore({ accessToken: 't', isLogin: true });
    shell(store, fakeNavigator());
    await settle();
    const before = homeRequests();
    act(() => client().deliver(message));
    await settle();
    expect(homeRequests()).toBe(before + 1);
    expect(alerts()).toEqual(expected.length ? [expected] : []);
  });

  it('opens the link with "View", and listens no more after unmount', async () => {
    const view = shell(await restoredStore({ accessToken: 't' }), fakeNavigator());
    act(() => client().deliver({ title: 'T', body: 'B', extras: { action_ok: link } }));
    act(() => alert.current()[0].buttons[1].onPress?.());
    expect(vi.mocked(UrlNavigator.push).mock.calls).toEqual([[{ url: link }]]);
    view.unmount();
    alert.dismiss(alert.current()[0]?.id ?? 0);
    act(() => client().deliver({ title: 'late', body: '' }));
    // Held for the next listener, not shown by the gone shell.
    expect(alerts()).toEqual([]);
  });

  it('reads a decoded message in place of the outer one only when it is an object', () => {
    expect(unwrapPush({ title: 'T', body: '"text"', type: 'message' })).toEqual({ title: 'T', body: '"text"', type: 'message' });
    expect(unwrapPush({ title: 'T', body: '{"title":"In"}', type: 'other' }).title).toBe('T');
  });
});

describe('push bindings of the shell', () => {
  it('unbinds when it mounts signed out, binds at a sign-in and unbinds at the sign-out', async () => {
    await client().bindAccount('99');
    await client().bindTag(1, ['3']);
    const store = await restoredStore({ accessToken: 't' });
    shell(store, fakeNavigator(), {}, true);
    await settle();
    expect([client().account, [...client().tags]]).toEqual(['', []]);
    act(() => {
      store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 12, school_id: 4 } });
    });
    await settle();
    expect([client().account, [...client().tags], store.getState().aliyun.user_id]).toEqual(['12', ['4'], '12']);
    act(() => {
      store.dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
    });
    await settle();
    expect([client().account, [...client().tags], store.getState().aliyun]).toEqual([
      '',
      [],
      { aliyunDeviceId: 'device-1', user_id: '', school_id: '' },
    ]);
  });
});
