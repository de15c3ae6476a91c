// Draws the stand-in's pictures (avatars, school logos, home splash, banners, menu icons) from SVG
// shapes into service/assets/. The output is committed, so a fresh clone needs no build step.
// Run: npx tsx service/scripts/draw-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

interface Picture {
  file: string;
  width: number;
  height: number;
  body: string;
}

function svg({ width, height, body }: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// Background and accent pairs; avatar n and logo n take pair n.
const PALETTE: Array<[string, string]> = [
  ['#9aa0a6', '#c7cbd0'],
  ['#e07a5f', '#f2cc8f'],
  ['#3d5a80', '#98c1d9'],
  ['#81b29a', '#f4f1de'],
  ['#6d597a', '#e5989b'],
  ['#2a9d8f', '#e9c46a'],
  ['#bc6c25', '#fefae0'],
  ['#355070', '#eaac8b'],
  ['#588157', '#dad7cd'],
];

/** A head-and-shoulders figure over one of four background patterns. */
function avatar(n: number): Picture {
  const [bg, accent] = PALETTE[n];
  const patterns = [
    '',
    `<circle cx="64" cy="64" r="58" fill="none" stroke="${accent}" stroke-width="6" opacity="0.5"/>`,
    `<path d="M0 96 L96 0 L128 0 L0 128 Z" fill="${accent}" opacity="0.35"/>`,
    `<rect x="0" y="84" width="128" height="44" fill="${accent}" opacity="0.3"/>`,
    `<circle cx="108" cy="20" r="26" fill="${accent}" opacity="0.45"/>`,
  ];
  const pattern = n === 0 ? '' : patterns[1 + ((n - 1) % 4)];
  const figure = n === 0 ? '#eef0f2' : accent;
  return {
    file: `avatar-${n}.png`,
    width: 128,
    height: 128,
    body:
      `<rect width="128" height="128" fill="${bg}"/>${pattern}` +
      `<circle cx="64" cy="50" r="22" fill="${figure}"/>` +
      `<path d="M22 128 C22 94 40 80 64 80 C88 80 106 94 106 128 Z" fill="${figure}"/>`,
  };
}

/** A rounded badge with an emblem; logo 0 is the default for an unknown school. */
function logo(n: number): Picture {
  const [bg, accent] = PALETTE[n === 0 ? 0 : n + 4];
  const emblems = [
    // a plain building
    `<rect x="40" y="44" width="48" height="48" fill="${accent}"/><path d="M34 46 L64 26 L94 46 Z" fill="${accent}"/>`,
    // an open book
    `<path d="M24 40 Q44 32 62 42 L62 96 Q44 86 24 94 Z M104 40 Q84 32 66 42 L66 96 Q84 86 104 94 Z" fill="${accent}"/>`,
    // three waves
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M22 ${50 + i * 16} q14 -12 28 0 t28 0 t28 0" fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>`,
      )
      .join(''),
    // a shield with a chevron
    `<path d="M64 22 L100 34 L100 64 Q100 94 64 108 Q28 94 28 64 L28 34 Z" fill="${accent}"/><path d="M44 58 L64 76 L84 58" fill="none" stroke="${bg}" stroke-width="9"/>`,
    // a cross in a ring
    `<circle cx="64" cy="64" r="38" fill="none" stroke="${accent}" stroke-width="8"/><rect x="56" y="40" width="16" height="48" fill="${accent}"/><rect x="40" y="56" width="48" height="16" fill="${accent}"/>`,
  ];
  return {
    file: `logo-${n}.png`,
    width: 128,
    height: 128,
    body: `<rect width="128" height="128" rx="24" fill="${bg}"/>${emblems[n]}`,
  };
}

const splash: Picture = {
  file: 'splash.png',
  width: 540,
  height: 960,
  body:
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d3557"/><stop offset="1" stop-color="#e9c46a"/></linearGradient></defs>` +
    `<rect width="540" height="960" fill="url(#sky)"/>` +
    `<circle cx="270" cy="560" r="120" fill="#f4a261"/>` +
    `<rect x="0" y="600" width="540" height="360" fill="#264653"/>` +
    `<path d="M110 640 Q190 600 262 640 L262 820 Q190 780 110 820 Z M430 640 Q350 600 278 640 L278 820 Q350 780 430 820 Z" fill="#f1faee"/>` +
    `<path d="M270 636 L270 824" stroke="#a8dadc" stroke-width="8"/>`,
};

function banner(n: number): Picture {
  const scenes = [
    // a course: a screen with a play mark
    `<rect width="750" height="300" fill="#2a9d8f"/><rect x="430" y="60" width="240" height="160" rx="12" fill="#f1faee"/><path d="M528 104 L528 176 L588 140 Z" fill="#e76f51"/><rect x="80" y="110" width="260" height="24" rx="12" fill="#f1faee"/><rect x="80" y="156" width="180" height="24" rx="12" fill="#e9c46a"/>`,
    // a link: a globe
    `<rect width="750" height="300" fill="#3d5a80"/><circle cx="560" cy="150" r="96" fill="none" stroke="#e0fbfc" stroke-width="10"/><ellipse cx="560" cy="150" rx="40" ry="96" fill="none" stroke="#e0fbfc" stroke-width="8"/><path d="M464 150 L656 150" stroke="#e0fbfc" stroke-width="8"/><rect x="80" y="120" width="280" height="26" rx="13" fill="#ee6c4d"/><rect x="80" y="166" width="200" height="22" rx="11" fill="#98c1d9"/>`,
    // a ranking: a podium
    `<rect width="750" height="300" fill="#6d597a"/><rect x="440" y="120" width="80" height="140" fill="#e5989b"/><rect x="530" y="80" width="80" height="180" fill="#ffb4a2"/><rect x="620" y="150" width="80" height="110" fill="#b5838d"/><circle cx="570" cy="50" r="20" fill="#ffcdb2"/><rect x="80" y="120" width="240" height="26" rx="13" fill="#ffcdb2"/>`,
  ];
  return { file: `banner-${n}.png`, width: 750, height: 300, body: scenes[n - 1] };
}

const MENU_ICONS = [
  // catalogue: a grid
  `<rect x="22" y="22" width="22" height="22" rx="4" fill="#fff"/><rect x="52" y="22" width="22" height="22" rx="4" fill="#fff"/><rect x="22" y="52" width="22" height="22" rx="4" fill="#fff"/><rect x="52" y="52" width="22" height="22" rx="4" fill="#fff"/>`,
  // moments: a speech bubble
  `<path d="M20 28 h56 a6 6 0 0 1 6 6 v28 a6 6 0 0 1 -6 6 h-30 l-14 12 v-12 h-12 a6 6 0 0 1 -6 -6 v-28 a6 6 0 0 1 6 -6 z" fill="#fff"/>`,
  // ranking: bars
  `<rect x="20" y="52" width="16" height="26" fill="#fff"/><rect x="40" y="30" width="16" height="48" fill="#fff"/><rect x="60" y="42" width="16" height="36" fill="#fff"/>`,
  // teachers: a mortar board
  `<path d="M48 24 L84 40 L48 56 L12 40 Z" fill="#fff"/><path d="M28 48 L28 66 Q48 78 68 66 L68 48 L48 58 Z" fill="#fff"/>`,
  // newest: a star
  `<path d="M48 16 L57 38 L80 40 L62 55 L68 78 L48 65 L28 78 L34 55 L16 40 L39 38 Z" fill="#fff"/>`,
  // free: a tag
  `<path d="M18 46 L46 18 L78 18 L78 50 L50 78 Z" fill="#fff"/><circle cx="64" cy="32" r="6" fill="#000" opacity="0.25"/>`,
  // recommended: a heart
  `<path d="M48 78 C16 56 16 30 32 26 C42 23 48 32 48 36 C48 32 54 23 64 26 C80 30 80 56 48 78 Z" fill="#fff"/>`,
  // newcomers: a sprout
  `<path d="M48 80 L48 44" stroke="#fff" stroke-width="6"/><path d="M48 50 Q24 48 20 24 Q44 24 48 50 Z M48 44 Q70 42 76 20 Q52 20 48 44 Z" fill="#fff"/>`,
];

function menuIcon(n: number): Picture {
  const [bg] = PALETTE[1 + ((n - 1) % (PALETTE.length - 1))];
  return { file: `menu-${n}.png`, width: 96, height: 96, body: `<circle cx="48" cy="48" r="46" fill="${bg}"/>${MENU_ICONS[n - 1]}` };
}

const menuBackground: Picture = {
  file: 'menu-bg.png',
  width: 750,
  height: 360,
  body:
    `<rect width="750" height="360" fill="#f4f1de"/>` +
    Array.from(
      { length: 6 },
      (_, i) => `<circle cx="${60 + i * 130}" cy="${i % 2 ? 300 : 60}" r="70" fill="#e07a5f" opacity="0.12"/>`,
    ).join(''),
};

export const PICTURES: Picture[] = [
  ...PALETTE.map((_, n) => avatar(n)),
  ...[0, 1, 2, 3, 4].map(logo),
  splash,
  banner(1),
  banner(2),
  banner(3),
  ...MENU_ICONS.map((_, i) => menuIcon(i + 1)),
  menuBackground,
];

/** How many drawn avatars there are besides the default one (avatar-0). */
export const AVATAR_COUNT = PALETTE.length - 1;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(OUT, { recursive: true });
  for (const picture of PICTURES) {
    const png = new Resvg(svg(picture), { fitTo: { mode: 'original' } }).render().asPng();
    writeFileSync(join(OUT, picture.file), png);
  }
  console.log(`drew ${PICTURES.length} pictures into ${OUT}`);
}
