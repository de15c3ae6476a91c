/** The side of the square an avatar is cropped to before upload. */
export const AVATAR_SIDE = 640;

/** The part of a picture that is kept: a square at (x, y) with sides `side`, in source pixels. */
export interface SquareRegion {
  x: number;
  y: number;
  side: number;
}

/** The largest square in the middle of a picture. */
export function centreSquare(width: number, height: number): SquareRegion {
  const side = Math.max(0, Math.min(width, height));
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

export class PictureDecodeError extends Error {
  constructor(message = 'The file is not a picture that can be read') {
    super(message);
    this.name = 'PictureDecodeError';
  }
}

export interface ImageCrop {
  /** Crops the middle square of a picture and scales it to `side` x `side`; yields a JPEG. */
  cropSquare(picture: Blob, side: number): Promise<Blob>;
}

// Native pickers crop in their own editor, so nothing is left to do here.
export const imageCrop: ImageCrop = {
  cropSquare: async (picture) => picture,
};
