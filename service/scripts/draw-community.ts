// Draws the circle's pictures (thread photos with their thumbnails, video covers, the board
// picture) from SVG shapes into service/assets/community/. The output is committed, so a fresh
// clone needs no build step. Run: npx tsx service/scripts/draw-community.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { BOARD_PICTURE, PHOTO_SIZES, PHOTOS, VIDEO_COVERS } from '../seed/community';

/**
 * The path is resolved from this script's own location, so the pictures land in the same folder
 * whatever directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'community');

// Sky top, sky bottom, land, accent.
const SCENES: Array<[string, string, string, string]> = [
  ['#1d3557', '#a8dadc', '#457b9d', '#f1faee'],
  ['#ffb4a2', '#ffe8d6', '#6b705c', '#cb997e'],
  ['#0b3954', '#bfd7ea', '#087e8b', '#ff5a5f'],
  ['#e9c46a', '#f4a261', '#264653', '#2a9d8f'],
  ['#5e548e', '#e0b1cb', '#231942', '#be95c4'],
  ['#90e0ef', '#caf0f8', '#0077b6', '#ffd166'],
  ['#606c38', '#dda15e', '#283618', '#fefae0'],
  ['#ef476f', '#ffd166', '#073b4c', '#06d6a0'],
  ['#8ecae6', '#ffffff', '#219ebc', '#fb8500'],
  ['#3a0ca3', '#f72585', '#10002b', '#4cc9f0'],
  ['#d8e2dc', '#ffe5d9', '#9d8189', '#f4acb7'],
  ['#003049', '#fcbf49', '#d62828', '#eae2b7'],
];

/** A landscape of hills, water or houses, laid out on a w by h box. */
function scene(index: number, w: number, h: number): string {
  // The index drives all the variation below through remainders by 3, 4, 6 and 12, so the scenes
  // repeat with a period of twelve: index 14 draws the same shapes and colours as index 2.
  const [skyTop, skyBottom, land, accent] = SCENES[index % SCENES.length];
  const id = `sky${index}`;
  // The horizon lies 55, 60 or 65 percent of the way down. The choice of detail uses the same
  // remainder by 3, so water goes with the highest horizon and trees with the lowest.
  const horizon = h * (0.55 + (index % 3) * 0.05);
  // The radius follows the shorter side, so the sun keeps its proportion in both upright and wide
  // pictures. For index 8, 56 % 6 is 2, which puts its centre at 0.4 of the width.
  const sun = `<circle cx="${w * (0.2 + ((index * 7) % 6) / 10)}" cy="${h * 0.25}" r="${Math.min(w, h) * 0.09}" fill="${accent}" opacity="0.9"/>`;
  // Each hill is a whole ellipse centred a little below the horizon. The ground is painted after
  // the hills and hides their lower parts, so only the tops show.
  const hills = [0, 1, 2]
    .map((k) => {
      const x = w * (k * 0.4 - 0.1 + ((index + k) % 4) * 0.05);
      const r = w * (0.35 - k * 0.05);
      return `<ellipse cx="${x + r}" cy="${horizon + h * 0.05}" rx="${r}" ry="${h * (0.18 + k * 0.04)}" fill="${land}" opacity="${0.55 + k * 0.15}"/>`;
    })
    .join('');
  const ground = `<rect x="0" y="${horizon}" width="${w}" height="${h - horizon}" fill="${land}"/>`;
  let detail = '';
  if (index % 3 === 0) {
    // water with light on it
    detail =
      `<rect x="0" y="${horizon + (h - horizon) * 0.3}" width="${w}" height="${(h - horizon) * 0.7}" fill="${skyBottom}" opacity="0.45"/>` +
      [0, 1, 2, 3]
        .map(
          (k) =>
            `<rect x="${w * (0.15 + k * 0.2)}" y="${horizon + (h - horizon) * (0.45 + k * 0.1)}" width="${w * 0.12}" height="${h * 0.012}" fill="${accent}" opacity="0.7"/>`,
        )
        .join('');
  } else if (index % 3 === 1) {
    // a row of houses
    detail = [0, 1, 2, 3, 4]
      .map((k) => {
        const bw = w * 0.12;
        const bh = h * (0.12 + ((index + k) % 3) * 0.05);
        const x = w * (0.06 + k * 0.18);
        // Subtracting the house's own height puts the bases on one line, 35 percent of the way
        // from the horizon to the bottom edge, although the heights differ.
        const y = horizon + (h - horizon) * 0.35 - bh;
        return `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" fill="${accent}"/><path d="M${x - bw * 0.1} ${y} L${x + bw / 2} ${y - bh * 0.45} L${x + bw * 1.1} ${y} Z" fill="${skyTop}"/><rect x="${x + bw * 0.35}" y="${y + bh * 0.5}" width="${bw * 0.3}" height="${bh * 0.5}" fill="${land}"/>`;
      })
      .join('');
  } else {
    // trees
    detail = [0, 1, 2, 3, 4, 5]
      .map((k) => {
        const x = w * (0.08 + k * 0.16);
        // Odd and even trees stand in two rows, at 50 and 30 percent of the ground's depth. Here y
        // is the top of the trunk; the crown is painted later and covers the trunk's upper half.
        const y = horizon + (h - horizon) * (0.3 + (k % 2) * 0.2);
        const s = Math.min(w, h) * (0.07 + ((index + k) % 3) * 0.02);
        return `<rect x="${x - s * 0.12}" y="${y}" width="${s * 0.24}" height="${s}" fill="${skyTop}"/><circle cx="${x}" cy="${y - s * 0.2}" r="${s * 0.7}" fill="${accent}"/>`;
      })
      .join('');
  }
  // SVG paints in document order, so the sky must come first and the detail last.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>${sun}${hills}${ground}${detail}`
  );
}

/** A cover: a scene under a dark band, with a clapper board. */
function videoCover(index: number, w: number, h: number): string {
  const s = Math.min(w, h) * 0.22;
  // The board is 2 * s wide, so starting s left of the middle centres it.
  const x = w / 2 - s;
  const y = h / 2 - s * 0.7;
  return (
    scene(index, w, h) +
    `<rect width="${w}" height="${h}" fill="#000" opacity="0.35"/>` +
    `<rect x="${x}" y="${y + s * 0.35}" width="${s * 2}" height="${s * 1.2}" rx="${s * 0.08}" fill="#f1faee"/>` +
    `<path d="M${x} ${y + s * 0.3} L${x + s * 2} ${y} L${x + s * 2} ${y + s * 0.25} L${x} ${y + s * 0.55} Z" fill="#e76f51"/>`
  );
}

/**
 * Five white figures along the bottom edge, over scene 8, which has trees. Heads and shoulders use
 * the same horizontal formula, so a change to the spacing must be made in both lists.
 */
function board(w: number, h: number): string {
  return (
    scene(8, w, h) +
    [0, 1, 2, 3, 4]
      .map((k) => `<circle cx="${w * (0.12 + k * 0.19)}" cy="${h * 0.78}" r="${h * 0.07}" fill="#fff" opacity="0.85"/>`)
      .join('') +
    [0, 1, 2, 3, 4]
      .map(
        (k) =>
          `<path d="M${w * (0.12 + k * 0.19) - h * 0.1} ${h} Q${w * (0.12 + k * 0.19)} ${h * 0.8} ${w * (0.12 + k * 0.19) + h * 0.1} ${h} Z" fill="#fff" opacity="0.85"/>`,
      )
      .join('')
  );
}

/**
 * The view box equals the pixel size, so one unit in the body is one pixel of the PNG.
 */
function render(w: number, h: number, body: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  // No text in the pictures: the result must not depend on the fonts of the machine.
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
}

// The drawing runs only when the script is started directly; importing the module writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(OUT, { recursive: true });
  let count = 0;
  for (const photo of PHOTOS) {
    const { original, small } = PHOTO_SIZES[photo.shape];
    // The thumbnail is the same drawing at its own size.
    writeFileSync(join(OUT, `${photo.name}.png`), render(original[0], original[1], scene(photo.scene, original[0], original[1])));
    writeFileSync(join(OUT, `${photo.name}-s.png`), render(small[0], small[1], scene(photo.scene, small[0], small[1])));
    count += 2;
  }
  VIDEO_COVERS.forEach((cover, i) => {
    // Steps of 4 from 2 give scenes 2, 6 and 10, which show trees, water and houses in turn, each
    // with its own palette.
    writeFileSync(join(OUT, `${cover.name}.png`), render(cover.width, cover.height, videoCover(i * 4 + 2, cover.width, cover.height)));
    count += 1;
  });
  writeFileSync(
    join(OUT, `${BOARD_PICTURE.name}.png`),
    render(BOARD_PICTURE.width, BOARD_PICTURE.height, board(BOARD_PICTURE.width, BOARD_PICTURE.height)),
  );
  count += 1;
  console.log(`drew ${count} pictures into ${OUT}`);
}
