/*
 * Offers the photo picker on a web page through a file input. A pick goes through one shared
 * chooser, the file is cropped or checked, and the result is held under a new object URL that
 * becomes the picture's `path`. Later calls find the picture by that path, so a form has to be
 * filled before the picture is released.
 */
import { createFileChooser, NothingChosenError, type ChooseOptions } from './fileChooser.web';
import { imageCrop, type ImageCrop } from './imageCrop';
import {
  PickerCancelledError,
  type AlbumOptions,
  type CameraOptions,
  type FilePart,
  type MultipleAlbumOptions,
  type PhotoPicker,
  type PickedPhoto,
  type PickOptions,
} from './photoPicker.ts';

export { fileNameOf, PickerCancelledError, PickerUnavailableError } from './photoPicker.ts';
export type { AlbumOptions, CameraOptions, FilePart, MultipleAlbumOptions, PhotoPicker, PickedPhoto, PickOptions } from './photoPicker.ts';

/**
 * What the picker needs from the page, passed in so that tests can replace it.
 */
interface Surroundings {
  document: Document;
  crop: ImageCrop;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * The browser's picker is a file input: `capture` asks a phone for its camera (a desktop shows its
 * file chooser instead), and a square crop is taken from the middle of the picture.
 */
export function createBrowserPhotoPicker(surroundings: Surroundings): PhotoPicker {
  const { document: doc, crop } = surroundings;
  // Each entry keeps its picture in memory until `release`, so callers have to let go of every
  // picked photo.
  const held = new Map<string, Blob>();
  const chooser = createFileChooser(doc);

  async function finish(file: File, options: PickOptions): Promise<PickedPhoto> {
    // The chooser's `accept` is only a hint and other files can come back. Without a crop nothing
    // else here would notice, so the type is checked.
    if (!options.cropping && !file.type.startsWith('image/')) throw new PickerCancelledError('Not a picture');
    const picture = options.cropping ? await crop.cropSquare(file, options.width) : file;
    const path = surroundings.createObjectURL(picture);
    held.set(path, picture);
    // Uncropped pictures are not measured; they report 0 for width and height.
    const side = options.cropping ? options.width : 0;
    return { path, mime: picture.type || file.type, width: side, height: options.cropping ? options.height : 0, size: picture.size };
  }

  async function pick(options: PickOptions, useCamera: boolean): Promise<PickedPhoto> {
    const [file] = await chosen({ accept: 'image/*', capture: useCamera ? 'environment' : undefined });
    return finish(file, options);
  }

  function chosen(options: ChooseOptions): Promise<File[]> {
    // Callers know only the picker's own cancellation error, so the chooser's is translated and
    // any other error passes through unchanged.
    return chooser.choose(options).catch((error: unknown) => {
      throw error instanceof NothingChosenError ? new PickerCancelledError() : error;
    });
  }

  return {
    openCamera: (options: CameraOptions) => pick(options, true),
    openPicker: (options: AlbumOptions) => pick(options, false),
    async openMultiplePicker(_options: MultipleAlbumOptions) {
      // The browser cannot hold the user to a number of files; what is not a picture is left out.
      const pictures = (await chosen({ accept: 'image/*', multiple: true })).filter((f) => f.type.startsWith('image/'));
      if (pictures.length === 0) throw new PickerCancelledError('Not a picture');
      // `Promise.all` keeps the order of the files, whichever finishes first.
      return Promise.all(pictures.map((f) => finish(f, { width: 0, height: 0, cropping: false })));
    },
    appendToForm(form: FormData, field: string, photo: PickedPhoto, part: FilePart) {
      const picture = held.get(photo.path);
      if (!picture) throw new Error('The picture was released or never picked here');
      form.append(field, new File([picture], part.name, { type: part.type }));
    },
    release(photo: PickedPhoto) {
      // A repeated release, or a photo from elsewhere, stops here, so no address is revoked twice.
      if (!held.delete(photo.path)) return;
      surroundings.revokeObjectURL(photo.path);
    },
  };
}

export const photoPicker: PhotoPicker = createBrowserPhotoPicker({
  document,
  crop: imageCrop,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});
