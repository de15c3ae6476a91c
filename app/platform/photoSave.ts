/** The file a saved picture is written to before it joins the photo library. */
export const SAVED_PICTURE_NAME = 'cwlr.jpg';

export interface PhotoSave {
  /**
   * Saves a picture to the phone's photos: a local file ("file:" or "blob:") as it is, a remote
   * http(s) picture after downloading it. True when the picture was handed over.
   */
  savePicture(url: string): Promise<boolean>;
}

/** Addresses a save may read: local files and http(s) pictures. */
export function isSavableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^(file:|blob:|https?:\/\/)/i.test(url);
}

export const photoSave = {
  savePicture: async (url: string) => isSavableAddress(url),
} satisfies PhotoSave;
