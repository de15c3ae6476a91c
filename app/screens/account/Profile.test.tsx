/*
 * Exercises the Profile screen in a rendered tree with a restored store, a fake navigator and
 * recorded requests. The crop, the form post and the toasts are replaced by mocks that write into
 * shared variables, which beforeEach sets up anew for each test. An upload test opens the sheet,
 * presses a source, feeds a file to the picker's input, lets the promises run and then reads what
 * was recorded. The order matters, because the file input is looked up only after a source was
 * pressed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator, type FakeNavigator } from '../../core/fakeNavigator';
import { recordingTransport, restoredStore, withStore, type SentRequest } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { backKey } from '../../platform/backKey';
import { http, type HttpResponse } from '../../platform/http';
import { imageCrop } from '../../platform/imageCrop';
import { Toast } from '../../platform/toast';
import { Profile } from './Profile';

let store: AppStore;
let navigator: FakeNavigator;
let sent: SentRequest[];
let toasts: string[];
let forms: Array<{ url: string; parts: Array<[string, FormDataEntryValue]> }>;
let uploadAnswer: () => Promise<HttpResponse>;

/**
 * Five rounds of zero-delay timers let the chained promises of pick, crop and upload finish, with
 * act applying the state changes. It needs real timers: with setTimeout faked it would wait for
 * ever, which is why the fake-clock test has its own flush.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Takes the last match in document order, so a text occurring more than once resolves to its
 * latest place; with no match getAllByText throws.
 */
const press = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1) as HTMLElement);
const answer = (value: unknown): HttpResponse => ({ status: 200, text: JSON.stringify(value) });
// jsdom plays no animations: the sheet's fade-out is ended by hand.
const endFades = () => {
  act(() => {
    // The events go to every node, under both the plain and the prefixed name, so the helper need
    // not know which node carries the fade.
    for (const node of document.body.querySelectorAll('*')) {
      for (const type of ['animationend', 'webkitAnimationEnd']) node.dispatchEvent(new Event(type, { bubbles: true }));
    }
  });
};
/**
 * Ends the fades before looking, because a closing sheet stays in the document until its fade-out
 * is over.
 */
const sheetShown = () => {
  endFades();
  return screen.queryByTestId('avatar-sheet') !== null;
};
const avatarAddress = () => screen.getByTestId('user-avatar').querySelector('img')?.getAttribute('src') ?? '';

/**
 * Throws when there is no input, so a picker that failed to open is reported here and not as a
 * null error later.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no picker open');
  return input;
}

function pick(file = new File(['raw'], 'IMG_0001.png', { type: 'image/png' })) {
  const input = fileInput();
  // An input's files cannot be filled with a plain array by assignment, so an own property covers
  // it; configurable lets a second pick on the same input define it again.
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
}

beforeEach(async () => {
  // Each request through the recording transport gets this one learner record, and sent keeps the
  // requests for the tests to read.
  sent = recordingTransport(() => ({ code: 'codes.kvl.app.page.user.view.success', msg: { _: '' }, data: { user_id: 7 } }));
  store = await restoredStore({ accessToken: 'token-1' });
  store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 7, user_id: 7, username: 'Alex', cellphone: '13800000002' } });
  navigator = fakeNavigator();
  toasts = [];
  forms = [];
  uploadAnswer = async () => answer({ code: 'codes.kvl.user.avatar.upload.success', msg: { _: '' } });
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
  // The result reads "square" while the picked file reads "raw", so the posted text shows which of
  // the two was uploaded.
  vi.spyOn(imageCrop, 'cropSquare').mockImplementation(async () => new Blob(['square'], { type: 'image/jpeg' }));
  vi.spyOn(http, 'postForm').mockImplementation(async (url, form) => {
    // Entries are copied in form order, because the order of picture and token is asserted.
    // uploadAnswer is read only at the call, so a test may replace it any time before the upload.
    forms.push({ url, parts: [...form.entries()] });
    return uploadAnswer();
  });
  // The counter restarts for each test, so the first picture is always picked-1. The two URL
  // functions are assigned, not spied on, since jsdom does not implement them.
  let count = 0;
  URL.createObjectURL = vi.fn(() => `blob:http://app.test/picked-${++count}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Also removes nodes outside the rendered tree, such as a file input that fileInput() would
  // otherwise find first in the next test.
  document.body.innerHTML = '';
});

function showProfile() {
  render(withStore(store, <Profile navigator={navigator} />));
}

describe('avatar upload', () => {
  it('posts the cropped picture and then the token, and nothing else', async () => {
    showProfile();
    fireEvent.click(screen.getByTestId('profile-avatar'));
    press('Select from album');
    pick();
    await settle();
    expect(imageCrop.cropSquare).toHaveBeenCalledWith(expect.any(File), 640);
    expect(forms).toHaveLength(1);
    expect(forms[0].url).toMatch(/api\/v1\/user\/avatar\/upload$/);
    expect(forms[0].parts.map(([name]) => name)).toEqual(['avatar', 'access_token']);
    const [[, picture], [, token]] = forms[0].parts;
    // The file name is the last segment of the object URL, and the declared type is the fixed
    // AVATAR_PART_TYPE even though the cropped blob is image/jpeg.
    expect([(picture as File).name, (picture as File).type, await (picture as File).text(), token]).toEqual([
      'picked-1',
      'multipart/form-data',
      'square',
      'token-1',
    ]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app.test/picked-1');
  });

  it('on success says so and fetches the avatar afresh, even when the answer comes within the same second', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The clock starts 200 ms into a second, so the redraw is due at 11,000. The five flushes
    // bring it to about 10,205, still within the second of the first drawing; the later 800 ms
    // reach 11,005, and the address must then differ.
    vi.setSystemTime(10_200);
    const flush = () => act(() => vi.advanceTimersByTimeAsync(1));
    showProfile();
    const before = avatarAddress();
    fireEvent.click(screen.getByTestId('profile-avatar'));
    press('Take Photo');
    expect(fileInput().getAttribute('capture')).toBe('environment');
    pick();
    for (let i = 0; i < 5; i++) await flush();
    expect(toasts).toEqual(['Avatar uploaded successfully.']);
    expect(sheetShown()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(avatarAddress()).not.toBe(before);
    vi.useRealTimers();
  });

  // The refused case joins the reminder text and the service's message. The other two end as null
  // in uploadAvatar, one through JSON.parse throwing despite status 200, the other through the
  // rejected post, and so show no toast.
  it.each([
    [
      'refused',
      async () => answer({ code: 'codes.kvl.user.avatar.upload.invalid_picture', msg: { _: 'Not a picture.' } }),
      ['Reminder:Not a picture.'],
    ],
    ['not decodable', async () => ({ status: 200, text: '<html>' }), []],
    ['not answered', () => Promise.reject(new Error('offline')), []],
  ])('when the upload is %s shows only what the service said', async (_, reply, shown) => {
    uploadAnswer = reply;
    showProfile();
    fireEvent.click(screen.getByTestId('profile-avatar'));
    press('Select from album');
    pick();
    await settle();
    expect(toasts).toEqual(shown);
  });

  it('closes the sheet and posts nothing when the picker is dismissed', async () => {
    showProfile();
    fireEvent.click(screen.getByTestId('profile-avatar'));
    press('Take Photo');
    // A dismissed picker yields no photo, yet the sheet must still close: Profile hides it before
    // testing whether there is anything to upload.
    fileInput().dispatchEvent(new Event('cancel'));
    await settle();
    expect(sheetShown()).toBe(false);
    expect(forms).toEqual([]);
  });

  it('holds the back key while the sheet is shown', async () => {
    showProfile();
    // press() tells whether a handler took the key: false without the sheet, true while it is up.
    // The sheet staying open afterwards shows that the key was swallowed and not treated as
    // Cancel.
    expect(backKey.press()).toBe(false);
    fireEvent.click(screen.getByTestId('profile-avatar'));
    expect(backKey.press()).toBe(true);
    expect(sheetShown()).toBe(true);
    press('Cancel');
    expect(sheetShown()).toBe(false);
    expect(backKey.press()).toBe(false);
  });
});

describe('profile rows', () => {
  it('show the stored name and number and open the change screens', () => {
    showProfile();
    expect(screen.getByTestId('profile-username')).toHaveTextContent('Alex');
    expect(screen.getByTestId('profile-cellphone')).toHaveTextContent('13800000002');
    // The fake push opens nothing, so Profile stays mounted and all three rows can be clicked in
    // turn.
    for (const row of ['profile-username', 'profile-cellphone', 'profile-password']) fireEvent.click(screen.getByTestId(row));
    expect(navigator.push.mock.calls.map(([route]) => route.title)).toEqual(['Username', 'Phone', 'Password']);
  });

  it('reloads the learner record before leaving by the title bar', async () => {
    const below = { title: 'StartUp', component: Profile };
    // Reports a route beneath Profile; the spread keeps the other fakes, so pop is still the mock
    // checked at the end.
    navigator = { ...navigator, getCurrentRoutes: () => [below, { title: 'Profile', component: Profile }] };
    showProfile();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    await settle();
    // The empty user_id is the '' that toBack passes to getStudentInfo. Comparing the whole list
    // also proves that opening the screen sent no request of its own through this transport.
    expect(sent.map((r) => [r.url.replace(/^.*api\//, ''), r.body.user_id])).toEqual([['v1/app/page/user', '']]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
