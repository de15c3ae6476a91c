/*
 * Drives the registration, password reset, password change, phone change and user-name screens
 * from typed text to the final navigation, with canned answers in place of the network. A press
 * sends a request through the recording transport, which logs it in `sent` and answers from
 * `answers`, or with a refusal when the path has no entry there. The outcome is read back from the
 * requests, toasts, alerts, store and navigator. The shared module variables are rebuilt before
 * each test, so a test sets its answers before the press that needs them and calls `settle` before
 * it checks what an answer did.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigator, type FakeNavigator } from '../../core/fakeNavigator';
import { recordingTransport, restoredStore, withStore, type SentRequest } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/ActionTypes';
import type { LoginData } from '../../core/records';
import type { AppStore } from '../../core/store';
import { alert } from '../../platform/alert';
import { push } from '../../platform/push';
import { Toast } from '../../platform/toast';
import { Password } from './Password';
import { Phone } from './Phone';
import { RegisterUser } from './RegisterUser';
import { ResetPassword } from './ResetPassword';
import { Username } from './Username';

const ok = (code: string, data: unknown = {}) => ({ code, msg: { _: '' }, data });
/**
 * The text under `_` is what the screens are expected to toast, so the tests recognise a refusal
 * by these words.
 */
const refused = { code: 'codes.kvl.x.refused', msg: { _: 'Refused by the service' } };

const LOGOUT = 'api/v1/user/logout';
const CODE_LOGIN = 'api/v1/user/cellphone/login';
const CHANGE_PASSWORD = 'api/v1/user/changepassword';
const CHANGE_PHONE = 'api/v1/user/cellphone/change';
const EDIT = 'api/v1/user/edit';

let answers: Record<string, unknown>;
let sent: SentRequest[];
let store: AppStore;
let navigator: FakeNavigator;
let toasts: string[];

const posts = (path: string) => sent.filter((r) => r.url.endsWith(path));
/**
 * Runs inside `act` so that the state updates caused by an answer are rendered before the test
 * goes on.
 */
const settle = () =>
  act(async () => {
    // Each turn waits for a zero-delay timer, and promise callbacks already queued run before it
    // fires. Several turns are needed because one press can start a chain, such as change the
    // password, sign out, then show the alert.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
const typeInto = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * Takes the last match in the document, so a title drawn above the button with the same words is
 * not the one clicked.
 */
const press = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1) as HTMLElement);
const alertTexts = () => alert.current().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
/**
 * Looks only at the first open alert. With no alert open this throws, while a button text that is
 * not found does nothing and leaves it to the next expectation to fail.
 */
const pressAlert = (text: string) =>
  alert
    .current()[0]
    .buttons.find((b) => b.text === text)
    ?.onPress?.();

beforeEach(async () => {
  answers = {};
  // The callback reads `answers` when a request arrives, not when the transport is set up, so a
  // test can add or change an answer at any time before the request.
  sent = recordingTransport((url) => {
    const path = Object.keys(answers).find((p) => url.endsWith(p));
    return path ? answers[path] : refused;
  });
  store = await restoredStore({ accessToken: 'token-1' });
  navigator = fakeNavigator();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});

// Open alerts are kept outside the rendered tree and the store, so unmounting does not remove
// them. One left open would turn up in the next test's `alert.current()`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  for (const a of alert.current()) alert.dismiss(a.id);
});

/**
 * Puts a user into the store directly, without a request, so `sent` holds only what the screen
 * itself sends.
 */
function signIn(loginData: LoginData = { id: 7, user_id: 7, username: 'Alex', cellphone: '13800000002' }) {
  store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData });
}

const show = (screenElement: React.ReactElement) => render(withStore(store, screenElement));

describe('registration', () => {
  function fill(password = 'secret1', schoolCode = '') {
    typeInto('Cellphone Number', '13900000001');
    typeInto('Verification Code', '123456');
    typeInto('Password', password);
    typeInto('School Code (option)', schoolCode);
  }

  // No answer is set for the code login, so both presses are refused. The second request shows
  // that the refusal released the busy state, and the repeated school code that the field kept its
  // text.
  it('keeps what was typed after a refusal, and sends again on the next press', async () => {
    show(<RegisterUser navigator={navigator} />);
    fill('secret1', 'nw01');
    press('Register');
    await settle();
    expect(toasts).toEqual(['Refused by the service']);
    expect(screen.getByPlaceholderText('Password')).toHaveValue('secret1');
    expect(screen.getByPlaceholderText('School Code (option)')).toHaveValue('nw01');
    press('Register');
    await settle();
    expect(posts(CODE_LOGIN).map((r) => r.body.school_code)).toEqual(['nw01', 'nw01']);
    expect(navigator.resetTo).not.toHaveBeenCalled();
  });

  // A school id of 3 must become the tag list ['3'], as strings; an empty school id must lead to
  // no tag call at all.
  it.each([
    ['with a school', 3, ['3']],
    ['without one', '', []],
  ])('signs the new user in %s, binds the account and the school tag, and opens the tab shell', async (_, school_id, tags) => {
    const bindAccount = vi.spyOn(push, 'bindAccount').mockResolvedValue();
    // The tag binding fails on purpose: the new user must still be signed in and reach the tab
    // shell.
    const bindTag = vi.spyOn(push, 'bindTag').mockRejectedValue(new Error('push down'));
    answers[CODE_LOGIN] = ok('codes.kvl.user.cellphone.login.success', { id: 41, user_id: 41, school_id });
    show(<RegisterUser navigator={navigator} />);
    fill('secret1');
    press('Register');
    // This second press comes before the first has been answered, so only one request may go out.
    press('Register');
    await settle();
    expect(posts(CODE_LOGIN)).toHaveLength(1);
    expect(posts(CODE_LOGIN)[0].body).toMatchObject({ cellphone: '13900000001', code: '123456', password: 'secret1', school_code: '' });
    expect(bindAccount).toHaveBeenCalledWith('41');
    expect(bindTag.mock.calls).toEqual(tags.length ? [[2, tags]] : []);
    expect(navigator.resetTo.mock.calls.map(([route]) => route.title)).toEqual(['StartUp']);
    expect(store.getState().user.isLogin).toBe(true);
    // The password stays out of the store (which is persisted).
    expect(JSON.stringify(store.getState())).not.toContain('secret1');
  });

  it('refuses a short password before sending', async () => {
    show(<RegisterUser navigator={navigator} />);
    // Five characters, one below the minimum of six.
    fill('12345');
    press('Register');
    await settle();
    expect([toasts, posts(CODE_LOGIN)]).toEqual([['Password at least 6 chars.'], []]);
  });
});

describe('password reset', () => {
  // Nobody is signed in at the start. The five-character password would be refused at
  // registration, but the reset has to send it.
  function reset() {
    show(<ResetPassword navigator={navigator} />);
    typeInto('Cellphone Number', '13800000002');
    typeInto('Verification Code', '123456');
    typeInto('New Password', '12345');
    press('Reset Password');
  }

  // Runs after the outer `beforeEach`, which has just emptied `answers`. The reset goes through
  // the code login, so this answer signs user 2 in before the sign-out starts.
  beforeEach(() => {
    answers[CODE_LOGIN] = ok('codes.kvl.user.cellphone.login.success', { id: 2, user_id: 2 });
  });

  it('signs out, then offers the way to the sign-in screen alone', async () => {
    answers[LOGOUT] = ok('codes.kvl.user.logout.success');
    reset();
    await settle();
    expect(posts(CODE_LOGIN)[0].body).toMatchObject({ password: '12345', school_code: '' });
    expect(store.getState().user.isLogin).toBe(false);
    expect(alertTexts()).toEqual([['', 'Password has been modified, Please re-login', ['Ok']]]);
    pressAlert('Ok');
    expect(navigator.resetTo.mock.calls.map(([route]) => route.title)).toEqual(['Login']);
  });

  // The sign-out has no answer set and is refused, while the code login before it succeeded. That
  // is why the store ends with a signed-in user although the test never calls `signIn`.
  it('stays where it is, signed in, when the sign-out is refused', async () => {
    reset();
    await settle();
    expect(posts(LOGOUT)).toHaveLength(1);
    expect(toasts).toEqual(['Refused by the service']);
    expect([alert.current(), store.getState().user.isLogin]).toEqual([[], true]);
    expect(navigator.resetTo).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('New Password')).toHaveValue('12345');
  });
});

describe('password change', () => {
  beforeEach(() => signIn());

  function change(password: string, current = 'demo123') {
    show(<Password navigator={navigator} />);
    typeInto('Current Password', current);
    typeInto('New Password', password);
    press('Ok');
  }

  it('sends the new password with the current one, signs out and replaces itself with the sign-in screen on Ok', async () => {
    answers[CHANGE_PASSWORD] = ok('codes.kvl.user.changepassword.success');
    answers[LOGOUT] = ok('codes.kvl.user.logout.success');
    change('x');
    await settle();
    // The token and language are split off so that the remaining fields can be compared exactly:
    // an extra field in the body would fail here, as `toMatchObject` would not show.
    const { access_token, lang, ...fields } = posts(CHANGE_PASSWORD)[0].body;
    expect([fields, access_token, typeof lang]).toEqual([{ password: 'x', old_password: 'demo123' }, 'token-1', 'string']);
    expect(alertTexts()).toEqual([['', 'Password has been modified, Please re-login.', ['Ok']]]);
    pressAlert('Ok');
    expect(navigator.replace.mock.calls.map(([route]) => route.title)).toEqual(['Login']);
  });

  // The last column counts sign-out requests: a refused change must not try to sign out (0), while
  // an accepted change tries once (1) and is refused there because no answer is set for it.
  it.each([
    ['the change is refused', refused, 0],
    ['the sign-out is refused', ok('codes.kvl.user.changepassword.success'), 1],
  ])('leaves the user signed in on the screen with the text when %s', async (_, answer, logouts) => {
    answers[CHANGE_PASSWORD] = answer;
    change('new-secret');
    await settle();
    expect(posts(LOGOUT)).toHaveLength(logouts);
    expect([alert.current(), store.getState().user.isLogin, toasts]).toEqual([[], true, ['Refused by the service']]);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('New Password')).toHaveValue('new-secret');
  });

  // The two rows leave one field blank each, and the toast has to name the blank one.
  it.each([
    ['', 'demo123', 'Please input new password.'],
    ['x', '', 'Please input current password.'],
  ])('asks for both passwords before sending (new %j, current %j)', async (password, current, toast) => {
    change(password, current);
    await settle();
    expect([toasts, posts(CHANGE_PASSWORD)]).toEqual([[toast], []]);
  });
});

describe('phone change', () => {
  beforeEach(() => signIn());

  function change(phone: string, code: string) {
    show(<Phone navigator={navigator} />);
    typeInto('Cellphone Number', phone);
    typeInto('Verification Code', code);
    press('Ok');
  }

  it.each([
    ['', '', 'Please input new cellphone number.'],
    ['', '123456', 'Please input new cellphone number.'],
    ['13900000009', '', 'Please input verification code.'],
  ])('refuses %j with code %j before sending', async (phone, code, toast) => {
    change(phone, code);
    await settle();
    expect([toasts, posts(CHANGE_PHONE)]).toEqual([[toast], []]);
  });

  // Comparing the whole list of titles also checks that the navigator is reset just once, although
  // the screen reacts to sign-outs from elsewhere too.
  it('signs out after the change and ends on the tab shell, without an alert', async () => {
    answers[CHANGE_PHONE] = ok('codes.kvl.user.cellphone.change.success');
    answers[LOGOUT] = ok('codes.kvl.user.logout.success');
    change('13900000009', '123456');
    await settle();
    expect(posts(CHANGE_PHONE)[0].body).toMatchObject({ cellphone: '13900000009', code: '123456' });
    expect(navigator.resetTo.mock.calls.map(([route]) => route.title)).toEqual(['StartUp']);
    expect(alert.current()).toEqual([]);
  });

  // Only the change is answered with success, so the refusal in the toast comes from the sign-out
  // that follows it.
  it('stays, signed in, when the sign-out after the change is refused', async () => {
    answers[CHANGE_PHONE] = ok('codes.kvl.user.cellphone.change.success');
    change('13900000009', '123456');
    await settle();
    expect([store.getState().user.isLogin, toasts]).toEqual([true, ['Refused by the service']]);
    expect(navigator.resetTo).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Cellphone Number')).toHaveValue('13900000009');
  });

  it('follows any other sign-out to the tab shell', async () => {
    show(<Phone navigator={navigator} />);
    // The dispatch comes from outside the screen, so `act` is needed for the screen to react
    // before the expectation runs.
    act(() => {
      store.dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
    });
    expect(navigator.resetTo).toHaveBeenCalledTimes(1);
  });
});

describe('user-name change', () => {
  beforeEach(() => signIn());

  // The field starts with the stored name, so pressing at once submits "Alex" against "Alex" and
  // sends nothing. Three blanks differ from it and are sent untrimmed.
  it('refuses an unchanged name, and sends a name of blanks', async () => {
    show(<Username navigator={navigator} />);
    expect(screen.getByPlaceholderText('New Username')).toHaveValue('Alex');
    press('Ok');
    await settle();
    expect([toasts, posts(EDIT)]).toEqual([['Please input new username.'], []]);
    typeInto('New Username', '   ');
    press('Ok');
    await settle();
    expect(posts(EDIT).map((r) => r.body.username)).toEqual(['   ']);
  });

  it('stores the new name and pops on success; stays with the text on a refusal; busy while it waits', async () => {
    const view = show(<Username navigator={navigator} />);
    typeInto('New Username', 'Alexander');
    press('Ok');
    // Checked before `settle`, while the request is still waiting: the busy mark is there and the
    // button is gone, so there is nothing to press twice.
    expect(screen.getByTestId('username-saving')).toBeInTheDocument();
    expect(screen.queryByText('Ok')).toBeNull();
    await settle();
    expect(screen.queryByTestId('username-saving')).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('New Username')).toHaveValue('Alexander');

    // The first press was refused for lack of an answer. The same typed text is now sent again and
    // accepted.
    answers[EDIT] = ok('codes.kvl.user.edit.success');
    press('Ok');
    await settle();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The id and cellphone must survive, so the new name has to be merged into the login data, not
    // replace it.
    expect(store.getState().user.loginData).toMatchObject({ id: 7, username: 'Alexander', cellphone: '13800000002' });
    view.unmount();
  });

  it('pops nothing when the screen has gone before the answer', async () => {
    answers[EDIT] = ok('codes.kvl.user.edit.success');
    const view = show(<Username navigator={navigator} />);
    typeInto('New Username', 'Alexander');
    press('Ok');
    // The request has already left when the screen goes. Its answer must still update the store,
    // but a pop now would remove whichever screen had taken this one's place.
    view.unmount();
    await settle();
    expect(store.getState().user.loginData).toMatchObject({ username: 'Alexander' });
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
