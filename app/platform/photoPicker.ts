import { appendFileByAddress } from './upload.ts';

/** What every pick asks for: a square crop of this size in pixels. */
export interface PickOptions {
  width: number;
  height: number;
  cropping: boolean;
}

export type CameraOptions = PickOptions;

export interface AlbumOptions extends PickOptions {
  mediaType: 'photo';
  multiple: false;
  /** Whether to settle only after the picker's closing animation. */
  waitAnimationEnd: boolean;
}

/** Several pictures chosen at once from the album, each as it is (no crop). */
export interface MultipleAlbumOptions {
  mediaType: 'photo';
  multiple: true;
  /** At most this many where the picker can hold the user to it; callers still check the count. */
  maxFiles: number;
  waitAnimationEnd: boolean;
}

/** A picture the user took or chose; `path` is its file as the picker hands it back. */
export interface PickedPhoto {
  path: string;
  mime: string;
  width: number;
  height: number;
  size: number;
}

export class PickerCancelledError extends Error {
  constructor(message = 'The user cancelled the picker') {
    super(message);
    this.name = 'PickerCancelledError';
  }
}

export class PickerUnavailableError extends Error {
  constructor() {
    super('No photo picker on this device');
    this.name = 'PickerUnavailableError';
  }
}

/** The declared name and type of a file part in a multipart form. */
export interface FilePart {
  name: string;
  type: string;
}

export interface PhotoPicker {
  /** Takes a photo with the camera; rejects when the user gives up or it fails. */
  openCamera(options: CameraOptions): Promise<PickedPhoto>;
  /** Chooses a photo from the album; rejects when the user gives up or it fails. */
  openPicker(options: AlbumOptions): Promise<PickedPhoto>;
  /** Chooses several photos from the album, in the order chosen; rejects when the user gives up or it fails. */
  openMultiplePicker(options: MultipleAlbumOptions): Promise<PickedPhoto[]>;
  /** Adds a picked picture to a multipart form as a file part. */
  appendToForm(form: FormData, field: string, photo: PickedPhoto, part: FilePart): void;
  /** Lets go of the picture's temporary file once it is no longer needed. */
  release(photo: PickedPhoto): void;
}

/** The file name of a path: whatever follows its last slash. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Without a native picker the stand-in offers none; callers take their failure path.
export const photoPicker: PhotoPicker = {
  openCamera: () => Promise.reject(new PickerUnavailableError()),
  openPicker: () => Promise.reject(new PickerUnavailableError()),
  openMultiplePicker: () => Promise.reject(new PickerUnavailableError()),
  appendToForm(form, field, photo, part) {
    appendFileByAddress(form, field, { uri: photo.path, name: part.name, type: part.type });
  },
  release: () => undefined,
};
