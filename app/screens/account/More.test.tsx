/*
 * Checks which rows the settings screen offers, where they lead, what the version box says and how
 * a sign-out runs. The transport answers user/logout with the current logoutAnswer and everything
 * else with home data, so a test turns the sign-out into a refusal by assigning that variable
 * before pressing. showMore puts home data into the store and then renders, and the navigator is a
 * fake whose recorded calls are compared.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { recordingTransport, restoredStore, withStore, type SentRequest } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { openUrl } from '../../platform/openUrl';
import { Toast } from '../../platform/toast';
import { More } from './More';

let store: AppStore;
let navigator: FakeNavigator;
let sent: SentRequest[];
let logoutAnswer: unknown;

/**
 * Five turns of the timer give the chained requests of a sign-out, first user/logout and then
 * app/page/home, room to finish.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Cuts the address up to the version part, so that '.../api/v1/user/logout' becomes 'user/logout'.
 */
const paths = () => sent.map((r) => r.url.replace(/^.*api\/v1\//, ''));

beforeEach(async () => {
  logoutAnswer = { code: 'codes.kvl.user.logout.success', msg: { _: '' } };
  sent = recordingTransport((url) =>
    url.endsWith('user/logout')
      ? logoutAnswer
      : { code: 'codes.kvl.app.page.home.view.success', msg: { _: '' }, data: { theme: '', lang: '' } },
  );
  store = await restoredStore({ accessToken: 'token-1' });
  navigator = fakeNavigator();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  for (const a of alert.current()) alert.dismiss(a.id);
});

function showMore(home: Record<string, unknown> = {}) {
  // Later spreads win, so the action carries the home slice as it stands with the given values
  // laid over it. showMore({ guideCourseId: 12 }) therefore sends along the theme and lang set
  // before.
  store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, ...store.getState().home, ...home });
  render(withStore(store, <More navigator={navigator} />));
}

describe('the More rows', () => {
  // A row is offered for an empty string and nothing else. Even an undefined lang hides the
  // language row, because the screen compares with ''.
  it.each([
    [{ theme: '', lang: '' }, ['Change Theme', 'Change Language']],
    [{ theme: 'YellowTheme', lang: '' }, ['Change Language']],
    [{ theme: '', lang: undefined }, ['Change Theme']],
    [{ theme: 'BlackTheme', lang: 'ja' }, []],
  ])('with the service imposing %j offer %j', (home, rows) => {
    showMore(home);
    expect(['Change Theme', 'Change Language'].filter((text) => screen.queryByText(text))).toEqual(rows);
  });

  it('open their screens; the guide course only when one is set', () => {
    showMore({ theme: '', lang: '', guideCourseId: 0 });
    for (const id of ['more-guide', 'more-about', 'more-theme', 'more-language']) fireEvent.click(screen.getByTestId(id));
    // Unmounting makes the test ids unique again for the second render. The navigator keeps its
    // record, so the course is added after the earlier pushes.
    cleanup();
    showMore({ guideCourseId: 12 });
    fireEvent.click(screen.getByTestId('more-guide'));
    // The guide press with id 0 pushed nothing, so the first entry belongs to About, whose route
    // has neither title nor parameters.
    expect(routesOf(navigator.push)).toEqual([
      [undefined, undefined],
      ['Theme', undefined],
      ['Language', undefined],
      ['Course', { course_id: 12 }],
    ]);
  });
});

describe('the version row', () => {
  it('offers the upgrade with its texts joined as they stand, and opens its address on Ok', () => {
    // The rejection also exercises the catch in _btnOkPress, without which the runner would report
    // an unhandled rejection.
    const open = vi.spyOn(openUrl, 'openURL').mockRejectedValue(new Error('refused'));
    showMore({ latest_version: { version: '2.0', comment: 'Faster.', url: 'https://example.test/app.apk' } });
    fireEvent.click(screen.getByTestId('more-version'));
    // 'Faster.' follows 'upgrade.' without a space because versionBox adds no separators.
    expect(screen.getByText('The newest version 2.0 has been released, Please click 【Ok】 to upgrade.Faster.')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('msg-box-ok'));
    expect(open).toHaveBeenCalledWith('https://example.test/app.apk');
  });

  it.each([
    ['Android', ['You are using newest version.']],
    ['iOS', []],
  ])('without an address on %s says %j', (system_name, shown) => {
    // The argument is evaluated after the spy is in place but before it has a return value, so the
    // inner call still yields the real record, of which only system_name is changed.
    vi.spyOn(deviceInfo, 'getDeviceInfo').mockReturnValue({ ...deviceInfo.getDeviceInfo(), system_name });
    showMore({ latest_version: {} });
    fireEvent.click(screen.getByTestId('more-version'));
    expect(screen.queryAllByText('You are using newest version.').map((n) => n.textContent)).toEqual(shown);
  });
});

describe('signing out', () => {
  // Runs after the outer beforeEach, so it signs in the store that was just restored.
  beforeEach(() => {
    store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 7 } });
  });

  // Calls the handler directly, since no alert is drawn in the rendered tree. The prompt must have
  // been raised first, or current()[0] is undefined.
  const logoutOk = () =>
    alert
      .current()[0]
      .buttons.find((b) => b.text === 'Ok')
      ?.onPress?.();

  it('asks first; Cancel leaves everything as it was', async () => {
    showMore();
    fireEvent.click(screen.getByText('Logout'));
    expect(alert.current().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['', 'Are you sure you want to log out?', ['Cancel', 'Ok']],
    ]);
    // The screen gives Cancel no onPress, hence the optional call.
    alert.current()[0].buttons[0].onPress?.();
    await settle();
    expect(sent).toEqual([]);
  });

  it('on Ok signs out, loads the home data and resets to the tab shell', async () => {
    showMore();
    fireEvent.click(screen.getByText('Logout'));
    logoutOk();
    await settle();
    expect(paths()).toEqual(['user/logout', 'app/page/home']);
    expect(store.getState().user.isLogin).toBe(false);
    expect(navigator.resetTo.mock.calls.map(([route]) => route.title)).toEqual(['StartUp']);
  });

  it('stays, signed in, when the sign-out is refused', async () => {
    logoutAnswer = { code: 'codes.kvl.user.logout.failed', msg: { _: 'Try again.' } };
    showMore();
    fireEvent.click(screen.getByText('Logout'));
    logoutOk();
    await settle();
    // The reset belongs to the follow-up passed to userLogout, so zero calls show that a refusal
    // does not run it.
    expect([store.getState().user.isLogin, navigator.resetTo.mock.calls.length]).toEqual([true, 0]);
    expect(screen.getByText('Logout')).toBeInTheDocument();
  });

  it('offers a guest the sign-in screen instead', () => {
    // Undoes the sign-in made by this group's beforeEach.
    store.dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
    showMore();
    fireEvent.click(screen.getByText('Login'));
    expect(routesOf(navigator.push)).toEqual([['Login', undefined]]);
  });
});
