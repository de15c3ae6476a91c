/*
 * Drives the viewer through the DOM with a fake navigator, a silenced toast and, where saving
 * matters, a mocked picture store. The counter text stands for the current index, so the tests on
 * start position and swiping read it instead of the component's state. Saving is judged by two
 * traces: the addresses handed to the store and the calls to the toast.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoredStore } from '../core/navigation/testKit';
import { fakeNavigator } from '../core/fakeNavigator';
import { photoSave } from '../platform/photoSave';
import { Toast } from '../platform/toast';
import { PhotoViewer } from './PhotoViewer';

const urls = ['http://h/1.jpg', 'http://h/2.jpg', 'http://h/3.jpg', 'http://h/4.jpg', 'http://h/5.jpg'];

function viewer(props: { urls?: unknown; index?: unknown }) {
  const navigator = fakeNavigator();
  render(<PhotoViewer navigator={navigator} {...props} />);
  return navigator;
}
const counter = () => screen.getByTestId('photo-counter').textContent;

beforeEach(async () => {
  await restoredStore();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PhotoViewer', () => {
  // The rows cover an index in range, one past the end (99 is held to the fifth picture), one that
  // is no number, an empty list and a value that is no list. The last two still show 1, since the
  // counter adds one to index 0.
  it.each<[unknown, unknown, string]>([
    [urls, 2, '3 / 5'],
    [['http://h/1.jpg'], 0, '1 / 1'],
    [urls, 99, '5 / 5'],
    [urls, 'x', '1 / 5'],
    [[], 0, '1 / 0'],
    ['not a list', 0, '1 / 0'],
  ])('counts %j from index %j as %s', (list, index, shown) => {
    viewer({ urls: list, index });
    expect(counter()).toBe(shown);
  });

  it('follows the picture in view after a swipe', () => {
    // The viewer takes its page width from the window when it is constructed, so the size has to
    // be mocked before rendering. An offset of 1080 over 360 then gives index 3, shown as 4.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
    viewer({ urls, index: 2 });
    const scroller = screen.getByTestId('photo-pages');
    const width = 360;
    act(() => {
      scroller.scrollLeft = width * 3;
      fireEvent.scroll(scroller, { target: { scrollLeft: width * 3 } });
    });
    expect(counter()).toBe('4 / 5');
  });

  it('a tap on a picture or the back button closes the viewer', () => {
    const navigator = viewer({ urls, index: 0 });
    fireEvent.click(screen.getAllByTestId('photo-page')[0]);
    fireEvent.click(screen.getByTestId('photo-back'));
    // The fake navigator leaves the viewer mounted after the first pop, so both ways out can be
    // tried on one render.
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });

  it('saves a local picture at once and a remote one after its download; a failed download says nothing', async () => {
    const save = vi.spyOn(photoSave, 'savePicture');
    save.mockResolvedValue(true);
    viewer({ urls: ['file:///tmp/a.jpg'], index: 0 });
    fireEvent.click(screen.getByTestId('photo-download'));
    expect(Toast.show).toHaveBeenCalledWith('Save picture successfully.');
    cleanup();
    vi.mocked(Toast.show).mockClear();

    // The first remote save fails and the second succeeds, which shows that a failure stays silent
    // and does not block another try.
    save.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    viewer({ urls, index: 1 });
    fireEvent.click(screen.getByTestId('photo-download'));
    await act(async () => undefined);
    expect(Toast.show).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('photo-download'));
    await act(async () => undefined);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    // The first recorded call belongs to the local picture saved above, so it is cut off before
    // comparing.
    expect(save.mock.calls.slice(1)).toEqual([['http://h/2.jpg'], ['http://h/2.jpg']]);
  });

  it('with no pictures the download button does nothing', () => {
    const save = vi.spyOn(photoSave, 'savePicture');
    viewer({ urls: [] });
    fireEvent.click(screen.getByTestId('photo-download'));
    expect(save).not.toHaveBeenCalled();
  });
});
