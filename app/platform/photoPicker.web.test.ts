/*
 * Runs the browser picker against the test page's own document and plays the user's part by
 * filling the file input and firing its events. The crop and the object URLs are fakes, so the
 * cases can check what was cropped, which addresses were revoked and that the input is gone once a
 * pick ends. The last group checks the arithmetic of the centre square alone.
 */
import { createBrowserPhotoPicker, PickerCancelledError } from './photoPicker.web';
import { centreSquare, type ImageCrop } from './imageCrop';

const cropped = new Blob(['cropped'], { type: 'image/jpeg' });

/**
 * The crop is a parameter so that a case can make it fail. Addresses count up from 1 in each
 * set-up, which makes every result's `path` predictable.
 */
function setUp(crop: ImageCrop['cropSquare'] = async () => cropped) {
  const cropSquare = vi.fn(crop);
  const revoked: string[] = [];
  let count = 0;
  const picker = createBrowserPhotoPicker({
    document,
    crop: { cropSquare },
    createObjectURL: () => `blob:http://app.test/picture-${++count}`,
    revokeObjectURL: (url) => revoked.push(url),
  });
  return { picker, cropSquare, revoked };
}

/**
 * Looks for the input right after a pick is started, so the cases depend on the picker adding it
 * before its call returns.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An input's own `files` setter takes only a `FileList`, so a property on the element shadows it
  // with a plain array.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  // Defining the property fires nothing, so the event that tells the picker about the choice is
  // sent by hand.
  input.dispatchEvent(new Event('change'));
}

const square = { width: 640, height: 640, cropping: true };
const album = { ...square, mediaType: 'photo' as const, multiple: false as const, waitAnimationEnd: false };
const photo = new File(['raw'], 'IMG_0001.png', { type: 'image/png' });

afterEach(() => {
  // An input left over from one case would be the first that `fileInput` finds in the next.
  document.body.innerHTML = '';
});

describe('browser photo picker', () => {
  it.each([
    ['camera', (p: ReturnType<typeof setUp>['picker']) => p.openCamera(square), 'environment'],
    ['album', (p: ReturnType<typeof setUp>['picker']) => p.openPicker(album), null],
  ])('the %s asks for pictures, crops the chosen one to a square and leaves no input behind', async (_, open, capture) => {
    const { picker, cropSquare } = setUp();
    const picked = open(picker);
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    // For the album the expected value is null, meaning the attribute is absent; it is what
    // separates the two ways of picking.
    expect(input.getAttribute('capture')).toBe(capture);
    choose(input, [photo]);
    // The type is that of the cropped blob, JPEG, although the chosen file was a PNG.
    await expect(picked).resolves.toMatchObject({ path: 'blob:http://app.test/picture-1', mime: 'image/jpeg', width: 640, height: 640 });
    expect(cropSquare).toHaveBeenCalledWith(photo, 640);
    expect(document.querySelector('input')).toBeNull();
  });

  it.each([
    ['the chooser is dismissed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects as cancelled when %s', async (_, act) => {
    const { picker, cropSquare } = setUp();
    const picked = picker.openPicker(album);
    // A dismissal arrives as a `cancel` event, an empty choice as a `change` with no files; both
    // must end as the same error.
    act(fileInput());
    await expect(picked).rejects.toBeInstanceOf(PickerCancelledError);
    expect(cropSquare).not.toHaveBeenCalled();
    expect(document.querySelector('input')).toBeNull();
  });

  it('gives up a pick the browser never ended when a new one starts', async () => {
    const { picker } = setUp();
    const first = picker.openCamera(square);
    const second = picker.openPicker(album);
    // No event is fired on the first input: starting the second pick is what settles the first.
    await expect(first).rejects.toBeInstanceOf(PickerCancelledError);
    // The first input must be gone too, or the choice below would go to the wrong one.
    expect(document.querySelectorAll('input')).toHaveLength(1);
    choose(fileInput(), [photo]);
    await expect(second).resolves.toBeDefined();
  });

  it('passes on a picture that cannot be read', async () => {
    const { picker } = setUp(async () => {
      throw new Error('not a picture');
    });
    const picked = picker.openPicker(album);
    // With cropping on, the file's type is not checked beforehand, so the crop's own error reaches
    // the caller instead of a cancellation.
    choose(fileInput(), [new File(['%PDF'], 'notes.pdf', { type: 'application/pdf' })]);
    await expect(picked).rejects.toThrow('not a picture');
  });

  it('adds the cropped picture to a form under the given name and type, until it is released', async () => {
    const { picker, revoked } = setUp();
    const picked = picker.openCamera(square);
    choose(fileInput(), [photo]);
    const result = await picked;

    const form = new FormData();
    picker.appendToForm(form, 'avatar', result, { name: 'picture-1', type: 'multipart/form-data' });
    const part = form.get('avatar');
    expect(part).toBeInstanceOf(File);
    // The expectation above does not narrow the type for the compiler; this check does.
    if (!(part instanceof File)) throw new Error('the part is no file');
    expect(part.name).toBe('picture-1');
    expect(part.type).toBe('multipart/form-data');
    expect(await part.text()).toBe('cropped');

    picker.release(result);
    picker.release(result);
    // The second release finds nothing held, so the address is revoked once.
    expect(revoked).toEqual([result.path]);
    // Releasing dropped the blob, so its path can no longer fill a form.
    expect(() => picker.appendToForm(new FormData(), 'avatar', result, { name: 'x', type: 'x' })).toThrow();
  });
});

describe('browser photo picker, several at once', () => {
  const several = { mediaType: 'photo' as const, multiple: true as const, maxFiles: 9, waitAnimationEnd: false };

  it('offers a multiple chooser and hands back every picture uncropped, in order, leaving out what is not one', async () => {
    const { picker, cropSquare } = setUp();
    const picked = picker.openMultiplePicker(several);
    const input = fileInput();
    expect(input.multiple).toBe(true);
    expect(input.getAttribute('capture')).toBeNull();
    const second = new File(['raw2'], 'IMG_0002.jpg', { type: 'image/jpeg' });
    choose(input, [photo, new File(['%PDF'], 'notes.pdf', { type: 'application/pdf' }), second]);
    const photos = await picked;
    // The PDF is dropped before any address is made, so the numbering has no gap. The sizes are
    // the byte lengths of `raw` and `raw2`.
    expect(photos.map((p) => [p.path, p.mime, p.size])).toEqual([
      ['blob:http://app.test/picture-1', 'image/png', 3],
      ['blob:http://app.test/picture-2', 'image/jpeg', 4],
    ]);
    expect(cropSquare).not.toHaveBeenCalled();
  });

  it.each<[string, File[]]>([
    ['nothing is chosen', []],
    ['no picture is among the files', [new File(['%PDF'], 'notes.pdf', { type: 'application/pdf' })]],
  ])('rejects as cancelled when %s', async (_, files) => {
    const { picker } = setUp();
    const picked = picker.openMultiplePicker(several);
    choose(fileInput(), files);
    await expect(picked).rejects.toBeInstanceOf(PickerCancelledError);
  });
});

describe('centre square', () => {
  // The longer side loses half the difference at each end: (1000 - 600) / 2 = 200. An odd
  // difference is rounded down, so (1001 - 600) / 2 = 200.5 becomes 200. A width of 0 gives a side
  // of 0, halfway down at 240.
  it.each([
    [1000, 600, { x: 200, y: 0, side: 600 }],
    [600, 1001, { x: 0, y: 200, side: 600 }],
    [640, 640, { x: 0, y: 0, side: 640 }],
    [0, 480, { x: 0, y: 240, side: 0 }],
  ])('of %i x %i', (width, height, region) => {
    expect(centreSquare(width, height)).toEqual(region);
  });
});
