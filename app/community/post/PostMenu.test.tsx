/*
 * Renders the post menu with a signed-in store, a fake navigator and uploads that wait until a
 * test answers them, then drives it by taps, back key presses and keyboard events. Pickers are
 * replaced by spies before the tap that opens them, so a test decides what comes back. Results are
 * read from the drawn controls, the toasts, the pushed routes and the held uploads. The setup
 * before each test fills the shared variables, and the teardown unmounts the menu, restores the
 * spies and clears the alerts left open.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore, settle } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { keyboard, type KeyboardListener } from '../../platform/keyboard';
import { photoPicker, PickerCancelledError, type PickedPhoto } from '../../platform/photoPicker';
import { Toast, TOAST_ABOVE_BOTTOM, TOAST_BELOW_TOP } from '../../platform/toast';
import { videoPicker } from '../../platform/videoPicker';
import { photoSource, videoSource } from './mediaSources';
import { PostMenu, type PostMenuHandle } from './PostMenu';
import { heldUploads, partText, POST_OK, POST_REFUSED } from './postTesting';

/**
 * These are assigned anew before each test, so calls and uploads recorded in one test do not count
 * in the next.
 */
let store: AppStore;
let navigator: FakeNavigator;
let held: ReturnType<typeof heldUploads>;
let toasts: MockInstance<typeof Toast.show>;
let onPosted: () => void;
/**
 * React fills this ref when the menu mounts and empties it on unmount, so one object serves all
 * the tests.
 */
const menu = createRef<PostMenuHandle>();
/** What the keyboard tells the menu, by event. */
const keyboardNews = new Map<string, KeyboardListener>();

beforeEach(async () => {
  store = await restoredStore({ isLogin: true, accessToken: 'tok-2' });
  navigator = fakeNavigator();
  held = heldUploads();
  toasts = vi.spyOn(Toast, 'show');
  onPosted = vi.fn();
  // Has to be in place before the render, because the menu adds its keyboard listeners when it
  // mounts. The map then lets a test raise a keyboard event by name, and the returned function
  // serves as the remover the menu calls on unmount.
  vi.spyOn(keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboardNews.set(name, listener);
    return () => keyboardNews.delete(name);
  });
  render(withStore(store, <PostMenu ref={menu} navigator={navigator} onPosted={onPosted} />));
});
afterEach(() => {
  // Unmounting comes before the spies are restored, so the menu's removers run against the same
  // setup it was mounted with.
  cleanup();
  vi.restoreAllMocks();
  // Alerts are kept outside the rendered tree, so unmounting does not take them away.
  for (const a of alert.current()) alert.dismiss(a.id);
});

/**
 * Goes through the ref handle, the way the circle opens the menu.
 */
const openMenu = () => act(() => menu.current?.startBottomMenuAnimate());
const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    // Lets the promises started by the click settle inside `act`, so a picker's answer has reached
    // the screen before the test looks.
    await settle();
  });
/** Which panel shows its choices or its form. */
function panelShown(): string | null {
  if (screen.queryByTestId('post-video-camera')) return 'video';
  if (screen.queryByTestId('post-photo-camera')) return 'photo';
  if (screen.queryByTestId('post-text-content')) return 'text';
  return null;
}
/**
 * Looks for the cancel button because the menu's outer view stays in the tree, at height 0, when
 * it is closed.
 */
const isMenuShown = () => screen.queryByTestId('post-menu-cancel') !== null;
/**
 * Replaces the whole value in one event rather than key by key.
 */
const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The number goes into the path, so a test can tell photos apart and check their order.
 */
const picked = (n: number): PickedPhoto => ({ path: `blob:http://app.test/p${n}`, mime: 'image/png', width: 0, height: 0, size: 1 });

describe('the post menu and its panels', () => {
  // Tapping photo twice takes the closing branch of the toggle; going from video to text takes the
  // opening branch with another panel still open.
  it('opens one panel at a time: a second tap closes it, another button swaps it', async () => {
    openMenu();
    expect(isMenuShown()).toBe(true);
    expect(panelShown()).toBeNull();
    await press('post-menu-photo');
    expect(panelShown()).toBe('photo');
    await press('post-menu-photo');
    expect(panelShown()).toBeNull();
    await press('post-menu-video');
    await press('post-menu-text');
    expect(panelShown()).toBe('text');
  });

  // The video panel is opened first so that closing has something to collapse; the second opening
  // shows that it does not come back.
  it.each([
    ['its cancel button', () => press('post-menu-cancel')],
    ['a tap outside it', () => press('post-menu-shade')],
    ['the circle closing it', async () => act(() => menu.current?.closeBottomMenuAnimate())],
  ])('closes with any open panel by %s, and opens again with none', async (_, close) => {
    openMenu();
    await press('post-menu-video');
    await close();
    expect(isMenuShown()).toBe(false);
    expect(panelShown()).toBeNull();
    openMenu();
    expect(panelShown()).toBeNull();
  });

  it('takes the back key while open, closing itself, and leaves it to the stack while closed', async () => {
    openMenu();
    let consumed = false;
    act(() => {
      // Pressed inside `act` because it changes the menu's state; the second press finds the menu
      // closed and changes nothing.
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    expect(isMenuShown()).toBe(false);
    expect(backKey.press()).toBe(false);
  });

  it('puts the keyboard away when the text panel closes while it is up', async () => {
    const dismiss = vi.spyOn(keyboard, 'dismiss');
    openMenu();
    await press('post-menu-text');
    // The keyboard event is raised by hand. The next tap closes the text panel while the menu
    // believes the keyboard is up, which leads to the one dismiss.
    act(() => keyboardNews.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));
    await press('post-menu-text');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the text post', () => {
  async function openText() {
    openMenu();
    await press('post-menu-text');
  }
  const sendText = () => press('post-text-send');

  // A link alone is not enough. The empty text is caught before the menu closes, so the form stays
  // in view.
  it('asks for a text and sends nothing without one', async () => {
    await openText();
    type('post-text-url', 'https://example.org');
    await sendText();
    expect(toasts).toHaveBeenCalledWith('No content', TOAST_BELOW_TOP);
    expect(held.uploads).toHaveLength(0);
    expect(isMenuShown()).toBe(true);
  });

  it('closes the menu and sends the token, board, text and an empty link, once however often it is tapped', async () => {
    await openText();
    type('post-text-content', 'Hello circle');
    await sendText();
    expect(isMenuShown()).toBe(false);
    // Opened again while the post is on its way, the text is still there; a tap sends nothing more.
    await openText();
    expect(screen.getByTestId('post-text-content')).toHaveValue('Hello circle');
    await sendText();
    expect(held.uploads).toHaveLength(1);
    expect(held.uploads[0].url).toMatch(/api\/v1\/bbs\/thread\/post$/);
    // The link part goes out even when nothing was typed, with an empty value.
    expect(held.uploads[0].parts.map(partText)).toEqual(['access_token=tok-2', 'board_id=1', 'content=Hello circle', 'url=']);
  });

  // Both inputs are emptied only once the answer is in, and opening the panel again shows it.
  it('after a success says so, reloads the circle and starts the next post empty', async () => {
    await openText();
    type('post-text-content', 'Hello circle');
    type('post-text-url', 'https://example.org/a');
    await sendText();
    await act(() => held.uploads[0].answer(POST_OK));
    expect(toasts).toHaveBeenCalledWith('Send successfully.', TOAST_ABOVE_BOTTOM);
    expect(onPosted).toHaveBeenCalledTimes(1);
    await openText();
    expect(screen.getByTestId('post-text-content')).toHaveValue('');
    expect(screen.getByTestId('post-text-url')).toHaveValue('');
  });

  // The rows take the upload as an argument because `held` is assigned only before each test,
  // after this table is built. A refusal is still an answer, so the circle reloads once; with no
  // answer at all it does not.
  it.each([
    ['refused', (u: (typeof held.uploads)[number]) => u.answer(POST_REFUSED), ['Reminder:Too long.'], 1],
    ['not answered', (u: (typeof held.uploads)[number]) => u.fail(), ['Network error, please check your network setting.'], 0],
  ])(
    'says a post that was %s did not go, shows its text and link again, and sends again on the next tap',
    async (_, end, shown, reloads) => {
      await openText();
      type('post-text-content', 'Try again');
      type('post-text-url', 'https://example.org/b');
      await sendText();
      await act(() => end(held.uploads[0]));
      expect(toasts.mock.calls.map(([text]) => text)).toEqual(shown);
      expect(onPosted).toHaveBeenCalledTimes(reloads);
      // Nothing in the test opened the menu again: it came back by itself, with the text panel up.
      expect(isMenuShown()).toBe(true);
      expect(screen.getByTestId('post-text-content')).toHaveValue('Try again');
      expect(screen.getByTestId('post-text-url')).toHaveValue('https://example.org/b');
      await sendText();
      expect(held.uploads).toHaveLength(2);
    },
  );
});

describe('photos and videos for the media post', () => {
  it('opens the media post with a photo taken with the camera, and closes the menu', async () => {
    const camera = vi.spyOn(photoPicker, 'openCamera').mockResolvedValue(picked(1));
    openMenu();
    await press('post-menu-photo');
    await press('post-photo-camera');
    expect(camera).toHaveBeenCalledWith({ width: 500, height: 500, cropping: false });
    expect(routesOf(navigator.push)).toEqual([['CommunityPost', { type: 'photo', sources: [photoSource(picked(1))] }]]);
    expect(isMenuShown()).toBe(false);
  });

  // The numbers are out of order on purpose, so sorting them would fail the test.
  it('opens it with three photos picked, in order', async () => {
    vi.spyOn(photoPicker, 'openMultiplePicker').mockResolvedValue([3, 1, 2].map(picked));
    openMenu();
    await press('post-menu-photo');
    await press('post-photo-library');
    expect(routesOf(navigator.push)).toEqual([['CommunityPost', { type: 'photo', sources: [3, 1, 2].map((n) => photoSource(picked(n))) }]]);
  });

  it('of twelve photos picked keeps the first nine once the alert is answered', async () => {
    // The spy hands back twelve photos although the options ask for nine at most, which leads into
    // the branch with the alert.
    const pick = vi.spyOn(photoPicker, 'openMultiplePicker').mockResolvedValue(Array.from({ length: 12 }, (_, i) => picked(i + 1)));
    openMenu();
    await press('post-menu-photo');
    await press('post-photo-library');
    expect(pick).toHaveBeenCalledWith({ mediaType: 'photo', multiple: true, maxFiles: 9, waitAnimationEnd: false });
    expect(isMenuShown()).toBe(false);
    // Nothing is pushed until the alert's button is pressed; then photos 1 to 9 go along.
    expect(navigator.push).not.toHaveBeenCalled();
    const [shown] = alert.current();
    expect([shown.title, shown.message]).toEqual(['Remender: ', 'You have chosen too much and have retained the first nine']);
    act(() => shown.buttons[0].onPress?.());
    const [[, props]] = routesOf(navigator.push) as Array<[string, { sources: unknown[] }]>;
    expect(props.sources).toEqual(Array.from({ length: 9 }, (_, i) => photoSource(picked(i + 1))));
  });

  it('opens nothing for a photo, nor tells of a text post, answered after the circle has gone', async () => {
    let answerPhoto: (photo: PickedPhoto) => void = () => undefined;
    // The promise's resolver is taken out at once, so the photo can arrive after `cleanup` has
    // unmounted the menu.
    vi.spyOn(photoPicker, 'openCamera').mockReturnValue(new Promise((resolve) => (answerPhoto = resolve)));
    openMenu();
    await press('post-menu-text');
    type('post-text-content', 'Bye');
    await press('post-text-send');
    openMenu();
    await press('post-menu-photo');
    await press('post-photo-camera');
    cleanup();
    answerPhoto(picked(1));
    await act(() => held.uploads[0].answer(POST_OK));
    expect(navigator.push).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(onPosted).not.toHaveBeenCalled();
  });

  // The two pickers give up differently: the photo picker rejects with an error, while the video
  // picker resolves with `didCancel`.
  it('leaves the menu open when a picker is given up', async () => {
    vi.spyOn(photoPicker, 'openMultiplePicker').mockRejectedValue(new PickerCancelledError());
    vi.spyOn(videoPicker, 'pick').mockResolvedValue({ didCancel: true });
    openMenu();
    await press('post-menu-photo');
    await press('post-photo-library');
    await press('post-menu-video');
    await press('post-video-library');
    expect(navigator.push).not.toHaveBeenCalled();
    expect(isMenuShown()).toBe(true);
  });

  // `as const` keeps 'record' and 'pick' as literal types, which `spyOn` needs to accept them as
  // method names.
  it.each([
    ['recorded', 'post-video-camera', 'record'],
    ['picked', 'post-video-library', 'pick'],
  ] as const)("opens the media post with one video %s, asked for with the menu's options", async (_, button, how) => {
    const ask = vi.spyOn(videoPicker, how).mockResolvedValue({ uri: 'blob:http://app.test/v1' });
    openMenu();
    await press('post-menu-video');
    await press(button);
    expect(ask).toHaveBeenCalledWith({
      title: 'Upload Video',
      cancelButtonTitle: 'Cancel',
      takePhotoButtonTitle: 'Record Video',
      chooseFromLibraryButtonTitle: 'Select from album',
      mediaType: 'video',
      durationLimit: 1200,
      noData: true,
      storageOptions: { skipBackup: true },
    });
    expect(routesOf(navigator.push)).toEqual([['CommunityPost', { type: 'video', sources: [videoSource('blob:http://app.test/v1')] }]]);
    expect(isMenuShown()).toBe(false);
  });
});
