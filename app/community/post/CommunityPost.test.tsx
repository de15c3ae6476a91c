/*
 * Checks the post screen from its photo tiles to the outcome of sending. Uploads and requests are
 * held open, so a test can look at the screen in mid-upload and then report progress, answer or
 * fail. The picker is replaced per test, while the store, alerts, toasts and back key are the
 * app's own, the toasts merely watched. Sending is judged by the exact parts uploaded, the toast
 * shown, the reload of the thread list and the calls to the navigator's `pop`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore, settle } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { answered, heldRequests } from '../../course/learners/heldRequests';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { photoPicker, PickerCancelledError, type PickedPhoto } from '../../platform/photoPicker';
import { Toast, TOAST_ABOVE_BOTTOM } from '../../platform/toast';
import { CommunityPost } from './CommunityPost';
import { photoSource, videoSource, type MediaSource } from './mediaSources';
import { heldUploads, partText, POST_OK, POST_REFUSED } from './postTesting';

let store: AppStore;
let navigator: FakeNavigator;
let held: ReturnType<typeof heldUploads>;
let requests: ReturnType<typeof heldRequests>;
let toasts: MockInstance<typeof Toast.show>;

// Everything is built anew for each test, before it draws the screen. The token set here is the
// one the sending tests expect as the first part, `access_token=tok-1`.
beforeEach(async () => {
  store = await restoredStore({ isLogin: true, accessToken: 'tok-1' });
  navigator = fakeNavigator();
  held = heldUploads();
  requests = heldRequests();
  // The spy has no replacement, so the real toast still runs and its calls are recorded.
  toasts = vi.spyOn(Toast, 'show');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Alerts live outside the drawn tree, so unmounting doesn't remove them. One left over would be
  // the first in `alert.current()` and be taken for the next test's own.
  for (const a of alert.current()) alert.dismiss(a.id);
});

const picked = (n: number): PickedPhoto => ({ path: `blob:http://app.test/p${n}`, mime: 'image/jpeg', width: 0, height: 0, size: 10 });
/**
 * Numbered photos tell which ones survive and in what order: `photos(21, 3)` gives p21, p22 and
 * p23.
 */
const photos = (from: number, n: number): MediaSource[] => Array.from({ length: n }, (_, i) => photoSource(picked(from + i)));
/**
 * `sources` is unknown, not a list of sources, because a link can hand the screen plain text, as
 * the last test does.
 */
const show = (sources: unknown, type = 'photo') =>
  render(withStore(store, <CommunityPost navigator={navigator} type={type} sources={sources} />));
/**
 * The pattern asks for digits at the end, so the add tile, `post-photo-add`, is not counted as a
 * photo.
 */
const tiles = () => screen.queryAllByTestId(/^post-photo-\d+$/).map((t) => t.querySelector('img')?.getAttribute('src'));
/**
 * Waits after the click so that a picker's promise and the state it sets are settled before the
 * next line looks at the screen.
 */
const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle();
  });
const send = () => press('post-send');
const type = (text: string) => fireEvent.change(screen.getByTestId('post-content'), { target: { value: text } });

describe('the photo tiles and the picture sheet', () => {
  it('shows no add tile with nine photos; with eight it offers one more from the album', async () => {
    const view = show(photos(1, 9));
    expect(tiles()).toHaveLength(9);
    expect(screen.queryByTestId('post-photo-add')).toBeNull();
    // The first screen has to go before the second is drawn, or the queries would find the tiles
    // of both.
    view.unmount();
    show(photos(1, 8));
    await press('post-photo-add');
    // Nine less the eight held leaves one. The sheet was opened from the add tile, which holds no
    // photo, so it has nothing to delete.
    expect(screen.getByTestId('post-sheet-library')).toHaveTextContent('Select from album(You can also choose 1 photos)');
    expect(screen.queryByTestId('post-sheet-delete')).toBeNull();
  });

  it('replaces the third of five photos from the album in its place, and removes it', async () => {
    const pick = vi.spyOn(photoPicker, 'openPicker').mockResolvedValue(picked(50));
    show(photos(1, 5));
    // Tile numbers start at 0, so this is the third photo.
    await press('post-photo-2');
    expect(screen.getByTestId('post-sheet-library')).toHaveTextContent('Select from album(Replace)');
    await press('post-sheet-library');
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ multiple: false }));
    expect(tiles()).toEqual(['p1', 'p2', 'p50', 'p4', 'p5'].map((p) => `blob:http://app.test/${p}`));
    expect(screen.queryByTestId('post-sheet')).toBeNull();
    // The replacement p50 now sits at the same number; deleting it closes the gap, leaving p1, p2,
    // p4 and p5.
    await press('post-photo-2');
    await press('post-sheet-delete');
    expect(tiles()).toEqual(['p1', 'p2', 'p4', 'p5'].map((p) => `blob:http://app.test/${p}`));
  });

  it("holds every photo added past nine until the alert's button keeps the first nine", async () => {
    vi.spyOn(photoPicker, 'openMultiplePicker').mockResolvedValue([1, 2, 3, 4, 5].map((n) => picked(20 + n)));
    show(photos(1, 6));
    await press('post-photo-add');
    await press('post-sheet-library');
    // Six held and five picked make eleven, all drawn: the cut to nine waits for the alert's
    // button.
    expect(tiles()).toHaveLength(11);
    const [shown] = alert.current();
    expect([shown.title, shown.message, shown.buttons.map((b) => b.text)]).toEqual([
      'Remender: ',
      'You have chosen too much and have retained the first nine',
      ['Ok'],
    ]);
    // Calls the button's handler directly, as the alert is read from its list and not from the
    // screen. The first nine are the six old photos and p21 to p23; p24 and p25 are dropped.
    act(() => shown.buttons[0].onPress?.());
    expect(tiles()).toEqual([...photos(1, 6), ...photos(21, 3)].map((s) => s.uri));
  });

  it('takes the back key while the sheet is up, leaving it up, and leaves the key to the stack once it is hidden', async () => {
    show(photos(1, 2));
    await press('post-photo-add');
    // True means that a handler took the key, so the stack doesn't go back. The sheet stays up all
    // the same; after its cancel button no handler is left and the answer is false.
    expect(backKey.press()).toBe(true);
    expect(screen.getByTestId('post-sheet')).toBeInTheDocument();
    await press('post-sheet-cancel');
    expect(screen.queryByTestId('post-sheet')).toBeNull();
    expect(backKey.press()).toBe(false);
  });

  it('keeps the sheet open and the photos as they were when the picker is given up', async () => {
    // Giving up the picker arrives as a rejection, which the screen has to absorb without closing
    // the sheet or touching the photos.
    vi.spyOn(photoPicker, 'openCamera').mockRejectedValue(new PickerCancelledError());
    show(photos(1, 2));
    await press('post-photo-add');
    await press('post-sheet-camera');
    expect(screen.getByTestId('post-sheet')).toBeInTheDocument();
    expect(tiles()).toHaveLength(2);
  });
});

describe('sending', () => {
  it('sends the token, board and text, then a photo taken while adding as one more file part, without a language', async () => {
    const camera = vi.spyOn(photoPicker, 'openCamera').mockResolvedValue(picked(9));
    show(photos(1, 1));
    await press('post-photo-add');
    await press('post-sheet-camera');
    expect(camera).toHaveBeenCalledWith({ width: 500, height: 500, cropping: false });
    type('Sunny day');
    await send();
    const [sent] = held.uploads;
    expect(sent.url).toMatch(/api\/v1\/bbs\/thread\/post$/);
    // The whole list is compared in order, so an additional part such as a language would fail
    // here. File parts are numbered from 0 in the order of the tiles, the camera's photo coming
    // after the one already there.
    expect(sent.parts.map(partText)).toEqual([
      'access_token=tok-1',
      'board_id=1',
      'content=Sunny day',
      'file0=<p1|application/octet-stream|blob:http://app.test/p1>',
      'file1=<p9|application/octet-stream|blob:http://app.test/p9>',
    ]);
  });

  it('sends a video post as one file part named for the video, and says the video is added', async () => {
    show([videoSource('blob:http://app.test/v1')], 'video');
    expect(screen.getByText('Video has been added')).toBeInTheDocument();
    expect(screen.queryByTestId('post-photo-add')).toBeNull();
    await send();
    // The text part is sent even when empty, and the file name is a fixed one, not taken from the
    // uri as the photos' names are.
    expect(held.uploads[0].parts.map(partText)).toEqual([
      'access_token=tok-1',
      'board_id=1',
      'content=',
      'file0=<corlanwise-video.mp4|application/octet-stream|blob:http://app.test/v1>',
    ]);
  });

  it('makes one upload of two quick taps, with the bar following the bytes sent', async () => {
    show(photos(1, 1));
    await send();
    // The first upload is still unanswered, so this second tap has to be ignored, or the post
    // would appear twice.
    await send();
    expect(held.uploads).toHaveLength(1);
    expect(screen.getByText('Uploading...')).toBeInTheDocument();
    // Progress is a fraction of 1 and the bar shows percent: 0.4 reads 40.
    act(() => held.uploads[0].progress(0.4));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
  });

  it('after a success reloads the circle from its first page and goes back to it', async () => {
    // Puts thread 3 in the list beforehand, so that the test can tell a list kept until the answer
    // from one emptied when the reload starts.
    store.dispatch({
      type: ActionTypes.BBS_THREAD_LIST_UPDATE,
      threads: [{ id: 3 }],
      pages: 2,
      page: 1,
      ownerId: '',
      unreadCount: 0,
      unreadOnly: 'N',
    });
    show(photos(1, 1));
    await send();
    await act(() => held.uploads[0].answer(POST_OK));
    expect(toasts).toHaveBeenCalledWith('Send successfully.', TOAST_ABOVE_BOTTOM);
    // The threads stay on show until the first page's answer replaces them.
    expect(store.getState().community.threads.map((t) => t.id)).toEqual([3]);
    // The reload asks for page 1 with the owner and unread filter the list was loaded with, and an
    // empty `last_id`.
    expect(requests.to('api/v1/bbs/thread/search')[0].body).toMatchObject({
      page: 1,
      page_size: 10,
      last_id: '',
      owner_id: '',
      unread_only: 'N',
    });
    // The screen goes back while the thread request is still open; leaving doesn't wait for the
    // reload.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    await act(() =>
      requests
        .to('api/v1/bbs/thread/search')[0]
        .answer(answered('codes.kvl.bbs.thread.search.success', { page: 1, total_page: 0, rows: [] })),
    );
    // The empty first page replaces thread 3 rather than being added to it.
    expect(store.getState().community.threads).toEqual([]);
  });

  it('a post answered after the user went back still says so and reloads the circle, but goes back no further', async () => {
    const view = show(photos(1, 1));
    await send();
    // The screen is gone but its upload is not cancelled. A `pop` at the answer would now close
    // whatever screen the user went back to.
    view.unmount();
    await act(() => held.uploads[0].answer(POST_OK));
    expect(toasts).toHaveBeenCalledWith('Send successfully.', TOAST_ABOVE_BOTTOM);
    expect(requests.to('api/v1/bbs/thread/search')).toHaveLength(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // Each row gets the upload as an argument because the table is built before `beforeEach` has
  // filled `held`. The three endings are a refusal by the server, whose own text is shown, a
  // request that fails, and an answer that can't be read as a record.
  it.each([
    ['refused', (u: (typeof held.uploads)[number]) => u.answer(POST_REFUSED), ['Reminder:Too long.']],
    ['not answered', (u: (typeof held.uploads)[number]) => u.fail(), ['Network error, please check your network setting.']],
    ['answered with no record', (u: (typeof held.uploads)[number]) => u.answer('oops'), ['Server response format error.']],
  ])('says so and stays with its text and photos when the post is %s, ready to send again', async (_, end, shown) => {
    show(photos(1, 2));
    type('Keep me');
    await send();
    await act(() => end(held.uploads[0]));
    // Comparing all the texts also proves that one failure brings a single toast.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(shown);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-content')).toHaveValue('Keep me');
    expect(tiles()).toHaveLength(2);
    expect(screen.queryByText('Uploading...')).toBeNull();
    // A second upload shows that the failure released the guard against double taps; otherwise the
    // user would be stuck with a post that can't be sent.
    await send();
    expect(held.uploads).toHaveLength(2);
  });

  // A route opened from a link carries its values as text. The string is not taken apart or used
  // as a single source; the screen starts without photos.
  it('takes sources from a link, which are texts, as none', () => {
    show('blob:http://app.test/p1');
    expect(tiles()).toEqual([]);
  });
});
