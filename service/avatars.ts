// A learner's picture until one is uploaded: their initials in Noto Sans on a ground of their own
// colour, drawn on first request and kept. Names change (the Username screen), so the drawing is
// kept by the name it shows.
import { centredText, initials, renderSvg, tablerMarkup } from './scripts/picture-sources';

export const AVATAR_SIZE = 160;

/** Ground colours, darker below, that white letters stand out on. */
export const AVATAR_GROUNDS: ReadonlyArray<readonly [string, string]> = [
  ['#8a939c', '#6b747d'],
  ['#e07a5f', '#c4573d'],
  ['#4f7cac', '#345d8a'],
  ['#5b9a7d', '#3f7a5f'],
  ['#8a6fa3', '#6a4f83'],
  ['#2a9d8f', '#1c7a6f'],
  ['#c2803a', '#9c5f20'],
  ['#4a6a96', '#324f78'],
  ['#6f8f4a', '#52702f'],
];

/** The SVG of an avatar: initials when the name has letters the font holds, else the figure of a person. */
export function avatarSvg(name: string, ground: number): string {
  const [top, bottom] = AVATAR_GROUNDS[ground % AVATAR_GROUNDS.length];
  const s = AVATAR_SIZE;
  // Noto Sans holds Latin, Greek and Cyrillic letters; a name in another script shows the figure.
  const letters = /^[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}\p{N}]+$/u.test(initials(name)) ? initials(name) : '';
  const mark = letters
    ? centredText(letters, s / 2, s / 2, { size: letters.length > 1 ? s * 0.38 : s * 0.44, colour: '#ffffff', weight: 700 })
    : `<g transform="translate(${s * 0.2} ${s * 0.2}) scale(${(s * 0.6) / 24})" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${tablerMarkup('user', 'outline')}</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${s}" height="${s}" fill="url(#g)"/>` +
    `<circle cx="${s * 0.86}" cy="${s * 0.1}" r="${s * 0.34}" fill="#ffffff" opacity="0.1"/>` +
    `${mark}</svg>`
  );
}

const drawn = new Map<string, Buffer>();

export function avatarPng(name: string, ground: number): Buffer {
  const key = `${ground}:${name}`;
  let png = drawn.get(key);
  if (!png) {
    png = Buffer.from(renderSvg(avatarSvg(name, ground)).png());
    drawn.set(key, png);
  }
  return png;
}
