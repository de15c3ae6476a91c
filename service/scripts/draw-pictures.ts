// Draws the stand-in's pictures (default avatars, school logos, home splash, banners, menu icons
// and ground) into service/assets/, from the Tabler icons and with words in Noto Sans. The output is
// committed, so a fresh clone needs no build step. Run: npx tsx service/scripts/draw-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fitText, renderSvg, tablerMarkup, textBlock, textLine } from './picture-sources';
import { AVATAR_GROUNDS, AVATAR_SIZE } from '../avatars';
import { HOME, HOME_COURSES } from '../seed/core';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

interface Picture {
  file: string;
  /** Its size in points; it is drawn at `scale` pixels a point. */
  width: number;
  height: number;
  scale: number;
  body: string;
}

function svg({ width, height, scale, body }: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A Tabler icon, `size` units across at (x, y). */
export function icon(name: string, x: number, y: number, size: number, colour: string, weight = 2, solid = false): string {
  const paint = solid
    ? `fill="${colour}" stroke="none"`
    : `fill="none" stroke="${colour}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}>${tablerMarkup(name, solid ? 'filled' : 'outline')}</g>`;
}

const gradient = (id: string, from: string, to: string, diagonal = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${diagonal ? 1 : 0}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** The default pictures: avatar-0 for an unknown learner, and grounds 1 to 8 with the figure of a person. */
function avatar(n: number): Picture {
  const [top, bottom] = AVATAR_GROUNDS[n];
  const s = AVATAR_SIZE;
  return {
    file: `avatar-${n}.png`,
    width: s,
    height: s,
    scale: 1,
    body:
      gradient('g', top, bottom) +
      `<rect width="${s}" height="${s}" fill="url(#g)"/>` +
      `<circle cx="${s * 0.86}" cy="${s * 0.1}" r="${s * 0.34}" fill="#ffffff" opacity="0.1"/>` +
      icon('user', s * 0.2, s * 0.2, s * 0.6, '#ffffff', 1.6),
  };
}

// Logo n takes ground n; logo 0 is the default for an unknown school.
const LOGO_GROUNDS: Array<[string, string, string]> = [
  ['#9aa0a6', '#7b8188', 'building'],
  ['#bb9d5c', '#8c7240', 'school'],
  ['#2a9d8f', '#1c7a6f', 'building-store'],
  ['#3d5a80', '#2a4262', 'building-factory-2'],
  ['#c0504d', '#983532', 'heart-plus'],
];

/** A rounded badge with the school's emblem (shown in a circle, so it keeps to the middle). */
function logo(n: number): Picture {
  const [top, bottom, emblem] = LOGO_GROUNDS[n];
  return {
    file: `logo-${n}.png`,
    width: 128,
    height: 128,
    scale: 1,
    body: gradient('g', top, bottom) + `<rect width="128" height="128" rx="28" fill="url(#g)"/>` + icon(emblem, 34, 34, 60, '#ffffff', 1.6),
  };
}

/** The mark of the service: an open book under a rising sun, in a disc. */
function mark(cx: number, cy: number, r: number, colour: string, on: string): string {
  const s = r / 12;
  const p = (x: number, y: number) => `${cx + x * s} ${cy + y * s}`;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>` +
    `<path d="M${p(-5, -1)}A${5 * s} ${5 * s} 0 0 1 ${p(5, -1)}Z" fill="${on}"/>` +
    `<path d="M${p(0, -8.5)}V${cy - 7 * s}M${p(-6.5, -5.5)}L${p(-5.4, -4.6)}M${p(6.5, -5.5)}L${p(5.4, -4.6)}" stroke="${on}" stroke-width="${0.9 * s}" stroke-linecap="round"/>` +
    `<path d="M${p(-7, 1)}C${p(-4, 0)} ${p(-1.5, 0.5)} ${p(0, 2)}C${p(1.5, 0.5)} ${p(4, 0)} ${p(7, 1)}V${cy + 7 * s}C${p(4, 6)} ${p(1.5, 6.5)} ${p(0, 8)}C${p(-1.5, 6.5)} ${p(-4, 6)} ${p(-7, 7)}Z" fill="${on}"/>` +
    `<path d="M${p(0, 2.5)}V${cy + 7.5 * s}" stroke="${colour}" stroke-width="${0.8 * s}"/>`
  );
}

// The splash is stretched to the window: drawn for a 390 by 844 point phone at 2x.
const splash: Picture = {
  file: 'splash.png',
  width: 390,
  height: 844,
  scale: 2,
  body:
    gradient('sky', '#1d3557', '#457b9d', false) +
    `<rect width="390" height="844" fill="url(#sky)"/>` +
    `<circle cx="195" cy="300" r="230" fill="#ffffff" opacity="0.05"/>` +
    `<circle cx="195" cy="300" r="160" fill="#ffffff" opacity="0.06"/>` +
    [
      [60, 120, 1.6],
      [320, 90, 1.2],
      [280, 190, 1],
      [90, 230, 1.1],
      [350, 330, 1.4],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#f1faee" opacity="0.8"/>`)
      .join('') +
    mark(195, 300, 70, '#e9c46a', '#1d3557') +
    textLine('Corlanwise', 195, 450, { size: 44, colour: '#ffffff', weight: 800, anchor: 'middle', extra: ' letter-spacing="0.5"' }) +
    textLine('Learning that fits your day', 195, 486, { size: 17, colour: '#dbe7f0', anchor: 'middle' }) +
    `<path d="M0 690 C120 650 260 730 390 680 V844 H0 Z" fill="#264653"/>` +
    `<path d="M0 740 C140 700 250 780 390 735 V844 H0 Z" fill="#1d3a47"/>` +
    textLine('Corlanwise Academy', 195, 800, { size: 13, colour: '#a8c5d6', anchor: 'middle', extra: ' letter-spacing="1.2"' }),
};

const BANNER_LOOKS: Array<{ from: string; to: string; accent: string; icon: string; kicker: string }> = [
  { from: '#2a9d8f', to: '#1f7168', accent: '#e9c46a', icon: 'shield-check', kicker: 'FEATURED COURSE' },
  { from: '#3d5a80', to: '#293f5c', accent: '#ee6c4d', icon: 'world', kicker: 'ABOUT US' },
  { from: '#6d597a', to: '#4e3d5a', accent: '#ffb4a2', icon: 'chart-histogram', kicker: 'NEW COURSE' },
];

/** What banner n says: the title of the course it opens, or the link's own title. */
function bannerTitle(n: number): string {
  const banner = HOME.banners[n - 1];
  if (banner.target_type === 'course') return HOME_COURSES.find((c) => c.course_id === banner.course_id)?.course_title ?? '';
  return typeof banner.title === 'string' ? banner.title : '';
}

// A banner is as wide as the window and half as high: 390 by 195 points, drawn at 2x. The search
// bar lies over its top 60 points, so the words keep below it.
function banner(n: number): Picture {
  const look = BANNER_LOOKS[n - 1];
  const { size, lines } = fitText(bannerTitle(n), 26, 210, 2, 800);
  const top = lines.length === 1 ? 116 : 104;
  return {
    file: `banner-${n}.png`,
    width: 390,
    height: 195,
    scale: 2,
    body:
      gradient('g', look.from, look.to) +
      `<rect width="390" height="195" fill="url(#g)"/>` +
      `<circle cx="330" cy="40" r="120" fill="#ffffff" opacity="0.07"/>` +
      `<circle cx="40" cy="210" r="70" fill="#ffffff" opacity="0.05"/>` +
      `<circle cx="310" cy="120" r="50" fill="#ffffff" opacity="0.95"/>` +
      icon(look.icon, 282, 92, 56, look.from, 1.8) +
      textLine(look.kicker, 24, 82, { size: 11, colour: look.accent, weight: 700, extra: ' letter-spacing="1.5"' }) +
      textBlock(lines, 24, top, { size, colour: '#ffffff', weight: 800 }, 1.2) +
      `<rect x="24" y="${top + (lines.length - 1) * size * 1.2 + 14}" width="86" height="24" rx="12" fill="${look.accent}"/>` +
      textLine(n === 2 ? 'Read more' : 'Start now', 67, top + (lines.length - 1) * size * 1.2 + 30.5, {
        size: 11.5,
        colour: '#1b1b1b',
        weight: 700,
        anchor: 'middle',
      }),
  };
}

// The service's own menu, in the order of its items: catalogue, moments, ranking, teachers,
// safety, service, schools, newcomers.
const MENU_ICONS: Array<[string, string]> = [
  ['category', '#e07a5f'],
  ['aperture', '#3d5a80'],
  ['trophy', '#e9a23b'],
  ['school', '#6d597a'],
  ['shield-check', '#2a9d8f'],
  ['headset', '#bc6c25'],
  ['building-bank', '#355070'],
  ['seedling', '#588157'],
];

function menuIcon(n: number): Picture {
  const [name, colour] = MENU_ICONS[n - 1];
  return {
    file: `menu-${n}.png`,
    width: 48,
    height: 48,
    scale: 2,
    body:
      `<circle cx="24" cy="24" r="24" fill="${colour}"/>` +
      `<circle cx="24" cy="24" r="21.5" fill="none" stroke="#ffffff" stroke-width="0.8" opacity="0.35"/>` +
      icon(name, 12, 12, 24, '#ffffff', 1.8),
  };
}

// The menu's ground, under captions in dark blue: 390 by 180 points at 2x.
const menuBackground: Picture = {
  file: 'menu-bg.png',
  width: 390,
  height: 180,
  scale: 2,
  body:
    gradient('g', '#f8f5e8', '#efe9d4', false) +
    `<rect width="390" height="180" fill="url(#g)"/>` +
    `<circle cx="360" cy="10" r="90" fill="#e07a5f" opacity="0.1"/>` +
    `<circle cx="20" cy="176" r="64" fill="#3d5a80" opacity="0.08"/>` +
    `<path d="M0 150 C110 120 240 180 390 140" fill="none" stroke="#e07a5f" stroke-width="1.2" opacity="0.25"/>`,
};

export const PICTURES: Picture[] = [
  ...AVATAR_GROUNDS.map((_, n) => avatar(n)),
  ...[0, 1, 2, 3, 4].map(logo),
  splash,
  banner(1),
  banner(2),
  banner(3),
  ...MENU_ICONS.map((_, i) => menuIcon(i + 1)),
  menuBackground,
];

/** Every picture with its file name under service/assets/ and its bytes; nothing is written. */
export function drawServicePictures(): Array<{ file: string; bytes: Uint8Array }> {
  return PICTURES.map((picture) => ({ file: picture.file, bytes: renderSvg(svg(picture)).png() }));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(OUT, { recursive: true });
  for (const { file, bytes } of drawServicePictures()) writeFileSync(join(OUT, file), bytes);
  console.log(`drew ${PICTURES.length} pictures into ${OUT}`);
}
