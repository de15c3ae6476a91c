/*
 * Saves a picture in the browser by clicking a temporary download link. Local addresses go
 * straight to the link, while http(s) pictures are fetched into a blob first. False means the
 * address was refused or the fetch failed; true says only that the download was started.
 */
import { isSavableAddress, SAVED_PICTURE_NAME, type PhotoSave } from './photoSave.ts';

export { isSavableAddress, SAVED_PICTURE_NAME } from './photoSave.ts';
export type { PhotoSave } from './photoSave.ts';

function download(href: string) {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = SAVED_PICTURE_NAME;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

// The browser's stand-in for the photo library is its downloads.
export const photoSave = {
  async savePicture(url: string) {
    if (!isSavableAddress(url)) return false;
    if (/^(file:|blob:)/i.test(url)) {
      download(url);
      return true;
    }
    try {
      const answer = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!answer.ok) return false;
      const blob = await answer.blob();
      // Browsers ignore a link's `download` name for another origin; a blob address made by this
      // page keeps it.
      const local = URL.createObjectURL(blob);
      download(local);
      // Let the download take the data before the address goes.
      setTimeout(() => URL.revokeObjectURL(local), 10_000);
      return true;
    } catch {
      return false;
    }
  },
} satisfies PhotoSave;
