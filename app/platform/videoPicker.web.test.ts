/*
 * Drives the browser picker through an input in the test document, with only the object URL faked.
 * Each picker test calls a method, finds the input it put there, then sends a change or cancel
 * event before awaiting the answer. The last table feeds plain responses to pickedVideoUri without
 * a picker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFileChooser } from './fileChooser.web';
import { pickedVideoUri } from './videoPicker';
import { createBrowserVideoPicker } from './videoPicker.web';

const options = {
  title: 'Upload Video',
  cancelButtonTitle: 'Cancel',
  takePhotoButtonTitle: 'Record Video',
  chooseFromLibraryButtonTitle: 'Select from album',
  mediaType: 'video' as const,
  durationLimit: 1200,
  noData: true,
  storageOptions: { skipBackup: true },
};

function setUp() {
  let count = 0;
  // The count starts anew with each picker, so its first video is video-1 whatever ran before.
  return createBrowserVideoPicker({ chooser: createFileChooser(document), createObjectURL: () => `blob:http://app.test/video-${++count}` });
}

function input(): HTMLInputElement {
  const found = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!found) throw new Error('no file input');
  return found;
}

function choose(files: File[]) {
  // The built-in files property takes no plain array, so an own property shadows it.
  Object.defineProperty(input(), 'files', { configurable: true, value: files });
  input().dispatchEvent(new Event('change'));
}

const clip = new File(['mp4'], 'clip.mp4', { type: 'video/mp4' });

describe('browser video picker', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['record', 'environment'],
    ['pick', null],
  ] as const)('%s asks for one video and answers its address', async (how, capture) => {
    const picker = setUp();
    // Not awaited yet: the input must be in the document as soon as this call returns.
    const picked = picker[how](options);
    expect(input().accept).toBe('video/*');
    expect(input().multiple).toBe(false);
    expect(input().getAttribute('capture')).toBe(capture);
    choose([clip]);
    await expect(picked).resolves.toEqual({ uri: 'blob:http://app.test/video-1' });
    expect(document.querySelector('input')).toBeNull();
  });

  it('answers a cancel when the chooser is dismissed, and an error for a file that is not a video', async () => {
    const picker = setUp();
    const dismissed = picker.pick(options);
    input().dispatchEvent(new Event('cancel'));
    await expect(dismissed).resolves.toEqual({ didCancel: true });
    const wrong = picker.pick(options);
    // The input's accept is only a hint, so the picker itself turns image/png down.
    choose([new File(['png'], 'a.png', { type: 'image/png' })]);
    expect((await wrong).error).toBeTruthy();
  });
});

// A customButton wins over an address: with blob:x beside it the result is still null.
describe('which responses carry a video', () => {
  it.each([
    [{ uri: 'blob:x' }, 'blob:x'],
    [{ didCancel: true }, null],
    [{ error: 'no camera' }, null],
    [{ customButton: 'more', uri: 'blob:x' }, null],
    [{ uri: '' }, null],
  ])('%j gives %s', (response, uri) => {
    expect(pickedVideoUri(response)).toBe(uri);
  });
});
