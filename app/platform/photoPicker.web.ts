import { imageCrop, type ImageCrop } from './imageCrop';
import {
  PickerCancelledError,
  type AlbumOptions,
  type CameraOptions,
  type FilePart,
  type PhotoPicker,
  type PickedPhoto,
  type PickOptions,
} from './photoPicker.ts';

export { fileNameOf, PickerCancelledError, PickerUnavailableError } from './photoPicker.ts';
export type { AlbumOptions, CameraOptions, FilePart, PhotoPicker, PickedPhoto, PickOptions } from './photoPicker.ts';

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
  const held = new Map<string, Blob>();
  // A pick the browser never reported as ended gives way to the next one.
  let abandon: (() => void) | null = null;

  async function finish(file: File, options: PickOptions): Promise<PickedPhoto> {
    if (!options.cropping && !file.type.startsWith('image/')) throw new PickerCancelledError('Not a picture');
    const picture = options.cropping ? await crop.cropSquare(file, options.width) : file;
    const path = surroundings.createObjectURL(picture);
    held.set(path, picture);
    const side = options.cropping ? options.width : 0;
    return { path, mime: picture.type || file.type, width: side, height: options.cropping ? options.height : 0, size: picture.size };
  }

  function pick(options: PickOptions, useCamera: boolean): Promise<PickedPhoto> {
    abandon?.();
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (useCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    doc.body.appendChild(input);

    return new Promise<PickedPhoto>((resolve, reject) => {
      let settled = false;
      const end = () => {
        settled = true;
        abandon = null;
        input.remove();
      };
      const cancel = () => {
        if (settled) return;
        end();
        reject(new PickerCancelledError());
      };
      abandon = cancel;
      input.addEventListener('cancel', cancel);
      input.addEventListener('change', () => {
        if (settled) return;
        const file = input.files?.[0];
        end();
        if (!file) {
          reject(new PickerCancelledError());
          return;
        }
        finish(file, options).then(resolve, reject);
      });
      input.click();
    });
  }

  return {
    openCamera: (options: CameraOptions) => pick(options, true),
    openPicker: (options: AlbumOptions) => pick(options, false),
    appendToForm(form: FormData, field: string, photo: PickedPhoto, part: FilePart) {
      const picture = held.get(photo.path);
      if (!picture) throw new Error('The picture was released or never picked here');
      form.append(field, new File([picture], part.name, { type: part.type }));
    },
    release(photo: PickedPhoto) {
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
