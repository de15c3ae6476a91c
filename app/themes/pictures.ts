import { assetAddress } from '../platform/assets';
import { NO_DATA_PICTURE, PICTURE_GROUPS, picturePath, type PictureEntry, type PictureGroupName, type ThemeFolder } from './pictureList';
import type { Picture, ThemeImages } from './ThemeTable';

function picture(folder: ThemeFolder, group: PictureGroupName | null, entry: PictureEntry): Picture {
  const uri = assetAddress(`app/themes/${picturePath(folder, group, entry)}`);
  return Object.freeze({ uri, width: entry.width, height: entry.height });
}

// Common pictures are one record for all seven tables.
const sharedPictures = new Map<string, Picture>();

function pictureOf(folder: ThemeFolder, group: PictureGroupName | null, entry: PictureEntry): Picture {
  if (!entry.shared) return picture(folder, group, entry);
  const path = picturePath(folder, group, entry);
  let held = sharedPictures.get(path);
  if (!held) {
    held = picture(folder, group, entry);
    sharedPictures.set(path, held);
  }
  return held;
}

function isGroupName(key: string): key is PictureGroupName {
  return Object.hasOwn(PICTURE_GROUPS, key);
}

/** The `images` of the theme whose pictures lie in `folder`, in table order. */
export function themeImages(folder: ThemeFolder): ThemeImages {
  const images: Record<string, unknown> = {};
  for (const group of Object.keys(PICTURE_GROUPS)) {
    if (!isGroupName(group)) continue;
    const record: Record<string, Picture> = {};
    for (const [key, entry] of Object.entries<PictureEntry>(PICTURE_GROUPS[group])) {
      record[key] = pictureOf(folder, group, entry);
    }
    images[group] = Object.freeze(record);
  }
  images.noDataImg = pictureOf(folder, null, NO_DATA_PICTURE);
  // Built group by group from the same table the type is made from.
  return Object.freeze(images) as ThemeImages;
}
