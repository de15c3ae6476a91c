// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSETS_DIR } from '../replies';
import { drawCatalogIcons } from './draw-catalog-icons';
import { drawServicePictures } from './draw-pictures';
import { drawCovers } from './make-media';

// The lesson video is left out: ffmpeg encodes it.
describe("the stand-in's picture scripts", () => {
  // Each row names a script, its folder under the assets and the function that returns its
  // pictures without writing them.
  it.each([
    ['draw-pictures.ts', '', drawServicePictures],
    ['draw-catalog-icons.ts', 'catalog', drawCatalogIcons],
    ['make-media.ts', 'covers', drawCovers],
  ])('%s draws exactly the committed pictures, byte for byte', (script, folder, draw) => {
    // A missing committed file makes readFileSync throw, which also fails the test.
    const differing = draw()
      .filter(({ file, bytes }) => !Buffer.from(bytes).equals(readFileSync(join(ASSETS_DIR, folder, file))))
      .map(({ file }) => file);
    // Comparing names rather than a flag makes the failure list the differing pictures.
    expect(differing, `run: npx tsx service/scripts/${script}`).toEqual([]);
  });
});
