// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NO_DATA_PICTURE, PICTURE_GROUPS, picturePath, THEME_FOLDERS, type PictureEntry } from '../app/themes/pictureList';
import { drawPictures, PICTURE_FOLDERS } from './draw-pictures';

const ROOT = join(__dirname, '..');

/**
 * Walks the folder with its subfolders and gives paths relative to the repository root, the form
 * in which the script names its pictures.
 */
function picturesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(png|jpg)$/.test(e.name))
    .map((e) => relative(ROOT, join(e.parentPath, e.name)));
}

/** Width and height from a PNG's header or a JPEG's frame header. */
function pixelSize(bytes: Uint8Array): [number, number] {
  // The array may be a window into a larger buffer, so the view needs its offset and length as
  // well.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // After a PNG's 8-byte signature come the header chunk's length and type, 4 bytes each, so width
  // stands at 16 and height at 20.
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return [view.getUint32(16), view.getUint32(20)];
  // Skips the JPEG's two-byte start marker. Each segment is then two marker bytes and a length
  // that counts itself, so the next begins 2 + length further on.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // A frame header holds marker, length and one precision byte before the height at 5 and the
    // width at 7.
    if (marker === 0xc0) return [view.getUint16(at + 7), view.getUint16(at + 5)];
    at += 2 + view.getUint16(at + 2);
  }
  throw new Error('no frame header');
}

const drawn = drawPictures();
const byPath = new Map(drawn.map((p) => [p.path, p.bytes]));

describe('the picture script', () => {
  it('draws exactly the committed pictures, byte for byte', () => {
    const committed = PICTURE_FOLDERS.flatMap(picturesUnder).sort();
    // Both lists are sorted because drawing order and folder order differ; a stray committed
    // picture fails here as surely as an absent one.
    expect([...byPath.keys()].filter((p) => /\.(png|jpg)$/.test(p)).sort()).toEqual(committed);
    const differing = drawn.filter(({ path, bytes }) => !Buffer.from(bytes).equals(readFileSync(join(ROOT, path))));
    expect(
      differing.map((p) => p.path),
      'run: npx tsx scripts/draw-pictures.ts',
    ).toEqual([]);
  });

  it('draws every picture a theme names, in its format, at the proportions of its size and sharp on a 2x screen', () => {
    // This picture belongs to no group, so the loops below would miss it.
    const entries: [string, PictureEntry][] = [[`app/themes/${picturePath('golden', null, NO_DATA_PICTURE)}`, NO_DATA_PICTURE]];
    for (const folder of Object.values(THEME_FOLDERS)) {
      for (const [group, pictures] of Object.entries(PICTURE_GROUPS)) {
        for (const entry of Object.values<PictureEntry>(pictures)) {
          entries.push([`app/themes/${picturePath(folder, group as keyof typeof PICTURE_GROUPS, entry)}`, entry]);
        }
      }
    }
    for (const [path, entry] of entries) {
      const bytes = byPath.get(path);
      expect(bytes, path).toBeDefined();
      // Only narrows the type: the expectation above has already failed if the bytes are
      // undefined.
      if (!bytes) continue;
      expect(entry.format === 'png' ? bytes[0] === 0x89 : bytes[0] === 0xff && bytes[1] === 0xd8, path).toBe(true);
      const [w, h] = pixelSize(bytes);
      // Two digits allow a difference below 0.005, room for sizes rounded to whole pixels.
      expect(w / h, path).toBeCloseTo(entry.width / entry.height, 2);
      // Sharp on a 2x phone: twice its points, and a screen-wide picture as wide as a 390-point window at 2x.
      expect(w, path).toBeGreaterThanOrEqual(Math.min(2 * entry.width, 780));
    }
  });

  it('draws the five video-player pictures', () => {
    for (const name of ['back', 'play', 'pause', 'expand', 'shrink']) {
      expect(byPath.has(`app/components/VideoPlayer/images/${name}.png`), name).toBe(true);
    }
  });
});
