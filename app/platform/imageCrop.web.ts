/*
 * Crops pictures in the browser by decoding the blob, drawing its middle square onto a canvas of
 * the wanted size and encoding that as a JPEG. Decoding uses `createImageBitmap` where it exists
 * and an image element otherwise; both yield the same shape with a `release` that the crop must
 * call once it is done. Unreadable, empty or unencodable pictures reject with
 * `PictureDecodeError`.
 */
import { centreSquare, PictureDecodeError, type ImageCrop } from './imageCrop.ts';

export { AVATAR_SIDE, centreSquare, PictureDecodeError } from './imageCrop.ts';
export type { ImageCrop, SquareRegion } from './imageCrop.ts';

const JPEG_QUALITY = 0.9;

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

async function decode(picture: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    try {
      // Photos from phone cameras carry their rotation in EXIF.
      const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    } catch {
      throw new PictureDecodeError();
    }
  }
  // The object URL must outlive the drawing, so on success its revocation is handed to `release`;
  // on failure the caller gets nothing to release, so it is revoked here.
  const url = URL.createObjectURL(picture);
  const image = new Image();
  try {
    image.src = url;
    await image.decode();
  } catch {
    URL.revokeObjectURL(url);
    throw new PictureDecodeError();
  }
  return { source: image, width: image.naturalWidth, height: image.naturalHeight, release: () => URL.revokeObjectURL(url) };
}

export const imageCrop: ImageCrop = {
  async cropSquare(picture, side) {
    const decoded = await decode(picture);
    try {
      // A 4000 x 3000 picture gives side 3000 at x 500, y 0, which is then scaled to `side`.
      const region = centreSquare(decoded.width, decoded.height);
      if (region.side === 0) throw new PictureDecodeError('The picture is empty');
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      if (!context) throw new PictureDecodeError('No drawing surface');
      // JPEG has no transparency; see-through parts become white rather than black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, side, side);
      context.imageSmoothingQuality = 'high';
      context.drawImage(decoded.source, region.x, region.y, region.side, region.side, 0, 0, side, side);
      return await new Promise<Blob>((resolve, reject) => {
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new PictureDecodeError('The picture could not be encoded'))),
          'image/jpeg',
          JPEG_QUALITY,
        );
      });
    } finally {
      // Runs after success and after a throw alike, so the bitmap or object URL is not kept in
      // memory.
      decoded.release();
    }
  },
};
