// Draws every packaged picture of the themes and of the video player from vector shapes, in each
// theme's colours. Run: npx tsx scripts/draw-pictures.ts (writes the files; the test checks that
// the committed files are what this script draws, byte for byte).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import {
  NO_DATA_PICTURE,
  PICTURE_GROUPS,
  picturePath,
  THEME_FOLDERS,
  type PictureEntry,
  type PictureGroupName,
  type ThemeFolder,
} from '../app/themes/pictureList';
import { encodeJpeg } from './draw-pictures-jpeg';
import {
  badge,
  circle,
  digits,
  fill,
  glyph,
  GLYPHS,
  lineIcon,
  medal,
  n,
  pill,
  polygon,
  ribbon,
  rosette,
  roundRect,
  star,
  stroke,
  type GlyphName,
} from './draw-pictures-shapes';

/** The colours a theme's pictures are drawn in. */
interface Palette {
  /** Discs, ribbons and marks. */
  readonly accent: string;
  /** Glyphs on the accent. */
  readonly onAccent: string;
  /** Line icons on a page. */
  readonly ink: string;
  /** Icons of things not chosen or not done. */
  readonly soft: string;
  /** Icons on the title bar. */
  readonly onBar: string;
  readonly tabOff: string;
  readonly tabOn: string;
  /** A light tint of the accent for backgrounds. */
  readonly wash: string;
  /** A deeper shade of the accent. */
  readonly deep: string;
  /** A second colour for larger drawings. */
  readonly second: string;
}

const PALETTES: Readonly<Record<ThemeFolder, Palette>> = {
  golden: {
    accent: '#bb9d5c',
    onAccent: '#ffffff',
    ink: '#bb9d5c',
    soft: '#b3b3b3',
    onBar: '#000000',
    tabOff: '#ffffff',
    tabOn: '#f5aa0f',
    wash: '#f7f1e3',
    deep: '#8c7240',
    second: '#434343',
  },
  black: {
    accent: '#bb9d5c',
    onAccent: '#1b1b1b',
    ink: '#ffffff',
    soft: '#7d7d7d',
    onBar: '#ffffff',
    tabOff: '#8a8a8a',
    tabOn: '#ffffff',
    wash: '#2a2a30',
    deep: '#8c7240',
    second: '#0c0c14',
  },
  yellow: {
    accent: '#fed430',
    onAccent: '#000000',
    ink: '#f2b600',
    soft: '#b3b3b3',
    onBar: '#000000',
    tabOff: '#d2d2d2',
    tabOn: '#fed430',
    wash: '#fff8d6',
    deep: '#d9a800',
    second: '#434343',
  },
  orange: {
    accent: '#f7ab00',
    onAccent: '#ffffff',
    ink: '#f7ab00',
    soft: '#b3b3b3',
    onBar: '#000000',
    tabOff: '#ffffff',
    tabOn: '#f5aa0f',
    wash: '#fef1d6',
    deep: '#ed6c00',
    second: '#434343',
  },
  currencyGolden: {
    accent: '#bb9d5c',
    onAccent: '#ffffff',
    ink: '#a8894a',
    soft: '#b3b3b3',
    onBar: '#000000',
    tabOff: '#ffffff',
    tabOn: '#f5aa0f',
    wash: '#f5eedd',
    deep: '#7a6232',
    second: '#d4af37',
  },
  fresh: {
    accent: '#434343',
    onAccent: '#ffffff',
    ink: '#333333',
    soft: '#c5c5c5',
    onBar: '#000000',
    tabOff: '#d2d2d2',
    tabOn: '#000000',
    wash: '#f2f2f2',
    deep: '#000000',
    second: '#dadada',
  },
  nationalday: {
    accent: '#ad0003',
    onAccent: '#ffffff',
    ink: '#ad0003',
    soft: '#b3b3b3',
    onBar: '#ffffff',
    tabOff: '#d3d1d2',
    tabOn: '#ad0003',
    wash: '#fbe9e9',
    deep: '#7a0002',
    second: '#f5c400',
  },
};

// The pictures every theme shares are drawn once, in the base colours.
const SHARED = PALETTES.golden;

/** The main colours of each theme as its preview on the Theme picker shows them. */
interface Preview {
  readonly bar: string;
  readonly barText: string;
  readonly page: string;
  readonly band: string;
  readonly text: string;
  readonly tabBar: string;
  readonly tabText: string;
  readonly tabOn: string;
  readonly button: string;
  readonly buttonText: string;
}

const PREVIEWS: Readonly<Record<string, Preview>> = {
  goldentheme: {
    bar: '#bb9d5c',
    barText: '#000',
    page: '#fff',
    band: '#eee',
    text: '#000',
    tabBar: '#434343',
    tabText: '#fff',
    tabOn: '#f5aa0f',
    button: '#434343',
    buttonText: '#bb9d5c',
  },
  blacktheme: {
    bar: '#0c0c14',
    barText: '#fff',
    page: '#1b1b1b',
    band: '#363636',
    text: '#fff',
    tabBar: '#0c0c14',
    tabText: '#eee',
    tabOn: '#fff',
    button: '#bb9d5c',
    buttonText: '#1b1b1b',
  },
  yellowtheme: {
    bar: '#fed430',
    barText: '#000',
    page: '#fff',
    band: '#eee',
    text: '#000',
    tabBar: '#fcfafa',
    tabText: '#d2d2d2',
    tabOn: '#fed430',
    button: '#434343',
    buttonText: '#fed430',
  },
  orangetheme: {
    bar: '#f7ab00',
    barText: '#000',
    page: '#fff',
    band: '#eee',
    text: '#000',
    tabBar: '#434343',
    tabText: '#fff',
    tabOn: '#f5aa0f',
    button: '#f7ab00',
    buttonText: '#fff',
  },
  currencytheme: {
    bar: '#bb9d5c',
    barText: '#000',
    page: '#fff',
    band: '#f5eedd',
    text: '#000',
    tabBar: '#434343',
    tabText: '#fff',
    tabOn: '#f5aa0f',
    button: '#434343',
    buttonText: '#d4af37',
  },
  freshtheme: {
    bar: '#dadada',
    barText: '#000',
    page: '#fff',
    band: '#eee',
    text: '#000',
    tabBar: '#fcfafa',
    tabText: '#d2d2d2',
    tabOn: '#000',
    button: '#434343',
    buttonText: '#bb9d5c',
  },
  nationaldaytheme: {
    bar: '#9b0003',
    barText: '#fff',
    page: '#ad0003',
    band: '#9b0003',
    text: '#fff',
    tabBar: '#fff',
    tabText: '#d3d1d2',
    tabOn: '#ad0003',
    button: '#9b0003',
    buttonText: '#fff',
  },
};

type Draw = (p: Palette, w: number, h: number) => string;

const icon =
  (name: GlyphName, weight = 2): Draw =>
  (p, w, h) =>
    lineIcon(name, p.ink, w, h, weight);
const softIcon =
  (name: GlyphName): Draw =>
  (p, w, h) =>
    lineIcon(name, p.soft, w, h);
const barIcon =
  (name: GlyphName): Draw =>
  (p, w, h) =>
    lineIcon(name, p.onBar, w, h);
const disc =
  (name: GlyphName): Draw =>
  (p, w, h) =>
    badge(name, p.accent, p.onAccent, w, h);
const fixedDisc =
  (name: GlyphName, bg: string): Draw =>
  (_p, w, h) =>
    badge(name, bg, '#ffffff', w, h);
const tab =
  (name: GlyphName, chosen: boolean): Draw =>
  (p, w, h) =>
    lineIcon(name, chosen ? p.tabOn : p.tabOff, w, h, chosen ? 2.4 : 1.8);
const unread: Draw = (_p, w, h) => fill(circle(w / 2, h / 2, Math.min(w, h) / 2), '#f43530');

/** The mark of the service: an open book under a rising sun, in a disc. */
function logoMark(cx: number, cy: number, r: number, colour: string, on: string): string {
  const s = r / 12;
  const book =
    `M${n(cx - 7 * s)} ${n(cy + 1 * s)}C${n(cx - 4 * s)} ${n(cy)} ${n(cx - 1.5 * s)} ${n(cy + 0.5 * s)} ${n(cx)} ${n(cy + 2 * s)}` +
    `C${n(cx + 1.5 * s)} ${n(cy + 0.5 * s)} ${n(cx + 4 * s)} ${n(cy)} ${n(cx + 7 * s)} ${n(cy + 1 * s)}` +
    `V${n(cy + 7 * s)}C${n(cx + 4 * s)} ${n(cy + 6 * s)} ${n(cx + 1.5 * s)} ${n(cy + 6.5 * s)} ${n(cx)} ${n(cy + 8 * s)}` +
    `C${n(cx - 1.5 * s)} ${n(cy + 6.5 * s)} ${n(cx - 4 * s)} ${n(cy + 6 * s)} ${n(cx - 7 * s)} ${n(cy + 7 * s)}Z`;
  return (
    fill(circle(cx, cy, r), colour) +
    fill(`M${n(cx - 5 * s)} ${n(cy - 1 * s)}A${n(5 * s)} ${n(5 * s)} 0 0 1 ${n(cx + 5 * s)} ${n(cy - 1 * s)}Z`, on) +
    fill(book, on) +
    stroke(`M${n(cx)} ${n(cy + 2.5 * s)}V${n(cy + 7.5 * s)}`, colour, 0.8 * s)
  );
}

/** Rounded bars standing in for a line of text. */
function textBars(x: number, y: number, widths: readonly number[], height: number, gap: number, colour: string): string {
  let at = x;
  return widths
    .map((w) => {
      const bar = fill(roundRect(at, y, w, height, height / 2), colour);
      at += w + gap;
      return bar;
    })
    .join('');
}

const slogan: Draw = (p, w, h) =>
  logoMark(h / 2, h / 2, h * 0.4, p.accent, p.onAccent) +
  textBars(h * 1.05, h * 0.3, [52, 38, 46], h * 0.16, 8, p.ink) +
  textBars(h * 1.05, h * 0.56, [88, 30], h * 0.09, 6, p.soft);

const topMenuBackground: Draw = (p, w, h) =>
  fill(`M0 0H${w}V${h}H0Z`, p.wash) +
  fill(circle(w * 0.9, h * 0.1, h * 0.55), p.accent, ' opacity="0.14"') +
  fill(circle(w * 0.08, h * 0.95, h * 0.4), p.accent, ' opacity="0.1"') +
  fill(circle(w * 0.55, h * 1.1, h * 0.3), p.deep, ' opacity="0.06"');

const cover: Draw = (p, w, h) =>
  fill(`M0 0H${w}V${h}H0Z`, p.wash) +
  fill(circle(w * 0.5, h * 0.45, h * 0.24), p.accent) +
  fill(`M${n(w * 0.47)} ${n(h * 0.33)}L${n(w * 0.59)} ${n(h * 0.45)}L${n(w * 0.47)} ${n(h * 0.57)}Z`, p.onAccent) +
  textBars(w * 0.3, h * 0.8, [w * 0.22, w * 0.14, w * 0.04], h * 0.06, w * 0.02, p.soft);

const headline: Draw = (p, w, h) =>
  fill(roundRect(0, 0, w, h, 3), p.accent) +
  glyph(GLYPHS.megaphone, p.onAccent, 2, (h - 14) / 2, 14, 2.4) +
  textBars(18, h * 0.28, [20], h * 0.14, 0, p.onAccent) +
  textBars(18, h * 0.58, [14], h * 0.14, 0, p.onAccent);

const button =
  (solid: boolean): Draw =>
  (p, w, h) =>
    solid
      ? fill(roundRect(0, 0, w, h, h / 2), p.accent) + textBars(w * 0.32, h * 0.42, [w * 0.36], h * 0.16, 0, p.onAccent)
      : stroke(roundRect(1, 1, w - 2, h - 2, (h - 2) / 2), p.accent, 2) + textBars(w * 0.32, h * 0.42, [w * 0.36], h * 0.16, 0, p.accent);

const starPicture =
  (kind: 'full' | 'empty' | 'half'): Draw =>
  (p, w, h) => {
    const shape = star(w / 2, h / 2 + h * 0.03, w * 0.48, w * 0.2);
    if (kind === 'full') return fill(shape, p.accent);
    const outline = stroke(star(w / 2, h / 2 + h * 0.03, w * 0.44, w * 0.19), kind === 'half' ? p.accent : p.soft, w * 0.07);
    if (kind === 'empty') return outline;
    return `<clipPath id="left"><path d="M0 0H${n(w / 2)}V${h}H0Z"/></clipPath>${fill(shape, p.accent, ' clip-path="url(#left)"')}${outline}`;
  };

const examMark =
  (ok: boolean, solid: boolean): Draw =>
  (_p, w, h) => {
    const colour = ok ? '#4caf50' : '#e64340';
    const name: GlyphName = ok ? 'check' : 'close';
    const size = Math.min(w, h);
    if (solid) return badge(name, colour, '#ffffff', w, h, 0.6);
    return stroke(circle(w / 2, h / 2, size / 2 - 1), colour, 1.6) + glyph(GLYPHS[name], colour, size * 0.2, size * 0.2, size * 0.6, 2.6);
  };

const learnState =
  (state: 0 | 1 | 2): Draw =>
  (p, w, h) => {
    const r = Math.min(w, h) / 2 - 1;
    const ring = stroke(circle(w / 2, h / 2, r), state === 0 ? p.soft : p.accent, 1.6);
    if (state === 0) return ring;
    if (state === 1) {
      return ring + fill(`M${n(w / 2)} ${n(h / 2 - r + 2)}A${n(r - 2)} ${n(r - 2)} 0 0 1 ${n(w / 2)} ${n(h / 2 + r - 2)}Z`, p.accent);
    }
    return badge('check', p.accent, p.onAccent, w, h, 0.6);
  };

const statusPill =
  (name: GlyphName, active: boolean): Draw =>
  (p, w, h) =>
    fill(roundRect(0, 0, w, h, h / 2), active ? p.accent : p.soft) +
    glyph(GLYPHS[name], active ? p.onAccent : '#ffffff', 5, (h - 12) / 2, 12, 2.4) +
    textBars(20, h * 0.42, [w - 26], h * 0.16, 0, active ? p.onAccent : '#ffffff');

const placeMedal =
  (place: number, metal: string, rim: string): Draw =>
  (p, w, h) =>
    medal(place, metal, rim, p.accent, w, h);

const share =
  (name: GlyphName, bg: string): Draw =>
  (p, w, h) =>
    badge(name, bg === 'accent' ? p.accent : bg, bg === 'accent' ? p.onAccent : '#ffffff', w, h, 0.5);

const trainee =
  (count: number): Draw =>
  (p, w, h) =>
    lineIcon('person', p.ink, w, h) + Array.from({ length: count }, (_, i) => fill(circle(w - 2.5 - i * 4, 2.5, 1.6), p.accent)).join('');

const levelColours = ['#c58b5a', '#c58b5a', '#c58b5a', '#9aa5b1', '#9aa5b1', '#9aa5b1', '#e5b53a', '#e5b53a', '#e5b53a', '#8e5bd6'];
const levelBadge =
  (level: number): Draw =>
  (_p, w, h) => {
    const colour = levelColours[level - 1];
    return (
      fill(polygon(w / 2, h / 2, w / 2, 6), colour) +
      fill(polygon(w / 2, h / 2, w / 2 - 3, 6), '#ffffff', ' opacity="0.25"') +
      fill(polygon(w / 2, h / 2, w / 2 - 5, 6), colour) +
      digits(level, '#ffffff', w / 2, h / 2, h * 0.36, 2.6)
    );
  };

/** The education picture of a level: a tree that grows from a seedling at 1 to a fruiting tree at 10. */
const tree =
  (level: number): Draw =>
  (_p, w, h) => {
    const ground = h * 0.8;
    const trunk = 30 + level * 26;
    const crown = 14 + level * 11;
    const cx = w / 2;
    const top = ground - trunk;
    const leaves: string[] = [];
    const clusters = Math.min(7, 1 + Math.floor(level / 1.5));
    const around = clusters - 1;
    for (let i = 0; i < clusters; i += 1) {
      // The first cluster sits in the middle, the others along the upper half of the crown.
      const a = around === 1 ? 1.5 * Math.PI : Math.PI * (1.05 + (0.9 * (i - 1)) / Math.max(1, around - 1));
      const spread = i === 0 ? 0 : crown * 0.55;
      leaves.push(
        fill(
          circle(cx + spread * Math.cos(a), top + spread * Math.sin(a) * 0.7, crown * (i === 0 ? 0.8 : 0.55)),
          i % 2 ? '#66bb6a' : '#43a047',
        ),
      );
    }
    const fruits =
      level >= 6
        ? Array.from({ length: level - 4 }, (_, i) => {
            const a = 0.7 + i * 1.9;
            return fill(circle(cx + crown * 0.6 * Math.cos(a), top + crown * 0.45 * Math.sin(a), 3 + level * 0.3), '#e53935');
          }).join('')
        : '';
    return (
      fill(`M0 0H${w}V${h}H0Z`, '#e8f4fb') +
      fill(circle(w * 0.82, h * 0.1, 26), '#ffe082') +
      fill(`M0 ${n(ground - 10)}Q${n(w / 2)} ${n(ground - 40)} ${w} ${n(ground - 10)}V${h}H0Z`, '#a5d6a7') +
      fill(`M0 ${n(ground + 20)}Q${n(w * 0.6)} ${n(ground - 5)} ${w} ${n(ground + 30)}V${h}H0Z`, '#81c784') +
      fill(
        `M${n(cx - 3 - level * 0.8)} ${n(ground)}L${n(cx - 1.5 - level * 0.3)} ${n(top + crown * 0.3)}H${n(cx + 1.5 + level * 0.3)}L${n(cx + 3 + level * 0.8)} ${n(ground)}Z`,
        '#8d6e63',
      ) +
      leaves.join('') +
      fruits +
      fill(circle(36, 40, 22), '#bb9d5c') +
      digits(level, '#ffffff', 36, 40, 18, 2.6)
    );
  };

const phoneScreen = (x: number, y: number, w: number, h: number, inner: string): string =>
  fill(roundRect(x, y, w, h, 22), '#434343') + fill(roundRect(x + 8, y + 16, w - 16, h - 32, 8), '#ffffff') + inner;

const guide =
  (page: 0 | 1 | 2): Draw =>
  (_p, w, h) => {
    const backgrounds = ['#fdf6e3', '#eef5fb', '#fdeeee'];
    const bg = fill(`M0 0H${w}V${h}H0Z`, backgrounds[page]);
    const sx = w * 0.22;
    const sy = h * 0.16;
    const sw = w * 0.56;
    const sh = h * 0.56;
    const ix = sx + 8;
    const iy = sy + 16;
    const iw = sw - 16;
    let inner: string;
    if (page === 0) {
      inner =
        fill(`M${n(ix)} ${n(iy)}H${n(ix + iw)}V${n(iy + iw * 0.62)}H${n(ix)}Z`, '#2b2b2b') +
        fill(circle(ix + iw / 2, iy + iw * 0.31, 24), '#bb9d5c') +
        fill(
          `M${n(ix + iw / 2 - 7)} ${n(iy + iw * 0.31 - 12)}L${n(ix + iw / 2 + 12)} ${n(iy + iw * 0.31)}L${n(ix + iw / 2 - 7)} ${n(iy + iw * 0.31 + 12)}Z`,
          '#fff',
        ) +
        fill(roundRect(ix + 10, iy + iw * 0.7, iw - 20, 6, 3), '#e0d6c2') +
        fill(roundRect(ix + 10, iy + iw * 0.7, (iw - 20) * 0.45, 6, 3), '#bb9d5c') +
        [0, 1, 2].map((i) => textBars(ix + 12, iy + iw * 0.85 + i * 30, [iw * 0.5, iw * 0.2], 10, 8, '#d9d9d9')).join('');
    } else if (page === 1) {
      inner = [0, 1, 2, 3]
        .map((i) => {
          const y = iy + 24 + i * 62;
          return (
            `<g transform="translate(${n(ix + 12)} ${n(y)})">` +
            badge(i < 3 ? 'check' : 'close', i < 3 ? '#4caf50' : '#e64340', '#ffffff', 30, 30, 0.6) +
            '</g>' +
            textBars(ix + 54, y + 4, [iw * 0.45], 9, 0, '#cfcfcf') +
            textBars(ix + 54, y + 19, [iw * 0.3], 7, 0, '#e3e3e3')
          );
        })
        .join('');
    } else {
      inner = [0, 1, 2]
        .map((i) => {
          const y = iy + 24 + i * 84;
          const left = i % 2 === 0;
          const bx = left ? ix + 12 : ix + iw - 12 - iw * 0.62;
          return (
            fill(circle(left ? ix + iw - 30 : ix + 30, y + 18, 16), ['#bb9d5c', '#e57373', '#64b5f6'][i]) +
            fill(roundRect(bx, y, iw * 0.62, 46, 10), left ? '#f1ece1' : '#e3eef8') +
            textBars(bx + 10, y + 12, [iw * 0.4], 8, 0, '#bdbdbd') +
            textBars(bx + 10, y + 26, [iw * 0.28], 8, 0, '#d0d0d0')
          );
        })
        .join('');
    }
    return (
      bg +
      fill(circle(w * 0.1, h * 0.08, 60), '#bb9d5c', ' opacity="0.12"') +
      fill(circle(w * 0.95, h * 0.78, 90), '#bb9d5c', ' opacity="0.1"') +
      phoneScreen(sx, sy, sw, sh, inner) +
      textBars(w * 0.24, h * 0.8, [w * 0.52], 14, 0, '#6d6d6d') +
      textBars(w * 0.3, h * 0.8 + 26, [w * 0.4], 9, 0, '#b5b5b5')
    );
  };

const welcome =
  (variant: 1 | 2 | 3 | 4): Draw =>
  (_p, w, h) => {
    const bg = ['#434343', '#fdf6e3', '#bb9d5c', '#faf7f0'][variant - 1];
    const mark = variant === 3 ? '#ffffff' : '#bb9d5c';
    const on = variant === 3 ? '#bb9d5c' : '#ffffff';
    const line = variant === 1 ? '#bb9d5c' : variant === 3 ? '#ffffff' : '#434343';
    return (
      fill(`M0 0H${w}V${h}H0Z`, bg) +
      fill(circle(w * 0.5, h * 0.4, w * 0.62), mark, ' opacity="0.08"') +
      fill(circle(w * 0.5, h * 0.4, w * 0.42), mark, ' opacity="0.1"') +
      stroke(`M${n(w * 0.1)} ${n(h * 0.86)}Q${n(w * 0.5)} ${n(h * 0.78)} ${n(w * 0.9)} ${n(h * 0.86)}`, mark, 2, ' opacity="0.5"') +
      logoMark(w / 2, h * 0.4, w * 0.17, mark, on) +
      textBars(w * 0.27, h * 0.56, [w * 0.14, w * 0.12, w * 0.14], 16, 10, line) +
      textBars(w * 0.33, h * 0.56 + 32, [w * 0.34], 7, 0, line) +
      (variant === 2 ? fill(circle(w * 0.5, h * 0.93, 4), mark) : '')
    );
  };

const themePreview =
  (key: string): Draw =>
  (_p, w, h) => {
    const c = PREVIEWS[key];
    const clip = `<clipPath id="screen"><path d="${roundRect(1, 1, w - 2, h - 2, 8)}"/></clipPath>`;
    const body =
      fill(`M0 0H${w}V${h}H0Z`, c.page) +
      fill(`M0 0H${w}V26H0Z`, c.bar) +
      textBars(w * 0.3, 13, [w * 0.4], 5, 0, c.barText) +
      fill(`M0 ${n(h * 0.42)}H${w}V${n(h * 0.42 + 8)}H0Z`, c.band) +
      textBars(10, 38, [w * 0.6], 5, 0, c.text) +
      textBars(10, 50, [w * 0.45], 4, 0, c.text) +
      textBars(10, h * 0.42 + 18, [w * 0.55], 4, 0, c.text) +
      fill(roundRect(w * 0.2, h * 0.62, w * 0.6, 16, 8), c.button) +
      textBars(w * 0.36, h * 0.62 + 6, [w * 0.28], 4, 0, c.buttonText) +
      fill(`M0 ${n(h - 22)}H${w}V${h}H0Z`, c.tabBar) +
      [0, 1, 2, 3].map((i) => fill(circle(w * (0.125 + i * 0.25), h - 11, 4), i === 0 ? c.tabOn : c.tabText)).join('');
    return `${clip}<g clip-path="url(#screen)">${body}</g>` + stroke(roundRect(1, 1, w - 2, h - 2, 8), '#c8c8c8', 1.5);
  };

const flatJpegArt =
  (bg: string, inner: (w: number, h: number) => string): Draw =>
  (_p, w, h) =>
    fill(`M0 0H${w}V${h}H0Z`, bg) + inner(w, h);

type Catalogue = {
  readonly [G in PictureGroupName]: { readonly [K in keyof (typeof PICTURE_GROUPS)[G]]: Draw };
};

const CATALOGUE: Catalogue = {
  home: {
    topMenu1: disc('list'),
    topMenu2: disc('circleOfFriends'),
    topMenu3: disc('podium'),
    topMenu4: disc('mortarboard'),
    topMenu5: disc('heart'),
    topMenu6: disc('thumb'),
    topMenu7: disc('starLine'),
    topMenu8: disc('person'),
    topMenuBgImg: topMenuBackground,
    scanIcon: barIcon('scan'),
    searchBarMsgIcon: barIcon('bubble'),
    unreadIcon: unread,
    headline,
    column_recommend: icon('thumb'),
    column_company: icon('building'),
    column_hero: icon('trophy'),
    column_teacher: icon('mortarboard'),
    column_course: icon('book'),
    hotcourse1: (p, w, h) => ribbon('#e64340', 1, w, h),
    hotcourse2: (p, w, h) => ribbon('#f5a623', 2, w, h),
    hotcourse3: (p, w, h) => ribbon(p.accent, 'flame', w, h),
  },
  user: {
    communityIcon: icon('circleOfFriends'),
    msgIcon: icon('bubble'),
    fansIcon: icon('persons'),
    profileIcon: icon('idCard'),
    bindIcon: icon('link'),
    moreIcon: icon('grid'),
    aboutIcon: icon('info'),
    flashLightIcon: icon('bulb'),
    themeIcon: icon('palette'),
    langIcon: (_p, w, h) => lineIcon('globe', '#666666', w, h),
    versionsIcon: icon('refresh'),
    blackThemeIcon: themePreview('blacktheme'),
    goldenThemeIcon: themePreview('goldentheme'),
    yellowThemeIcon: themePreview('yellowtheme'),
    orangeThemeIcon: themePreview('orangetheme'),
    currencyThemeIcon: themePreview('currencytheme'),
    freshThemeIcon: themePreview('freshtheme'),
    nationaldayThemeIcon: themePreview('nationaldaytheme'),
    selectIcon: (_p, w, h) => badge('check', '#4caf50', '#ffffff', w, h, 0.62),
  },
  course: {
    courseCheckIn: icon('pin'),
    courseDesc: icon('document'),
    courseTeacherDesc: icon('mortarboard'),
    classmate: icon('persons'),
    courseRating: icon('starLine'),
    courseCatalog: icon('list'),
    examRank: icon('podium'),
    courseAsk: icon('question'),
    share_to_cwTimeLine: share('aperture', 'accent'),
    share_to_cwFriend: share('persons', 'accent'),
    share_to_wxFriend: share('bubbles', '#2dc100'),
    share_to_weixin: share('aperture', '#51b350'),
    share_to_others: share('dots', '#9e9e9e'),
    course_cover_default: cover,
    course_task_0: (p, w, h) => stroke(circle(w / 2, h / 2, w / 2 - 1.5), p.soft, 1.6),
    course_task_2: (p, w, h) => badge('check', p.accent, p.onAccent, w, h, 0.62),
    course_detail_heart_gray: softIcon('heart'),
    course_detail_heart: (p, w, h) => lineIcon('heartSolid', p.accent, w, h),
    button1: button(true),
    button2: button(false),
    course_star: starPicture('full'),
    course_star_o: starPicture('empty'),
    course_star_half_o: starPicture('half'),
    course_list_eye: softIcon('eye'),
    course_list_msg: softIcon('bubble'),
    course_list_heart: softIcon('heart'),
    course_rating_icon: icon('starLine'),
    course_qa_icon: icon('question'),
    share_gray: softIcon('share'),
    course_exam_success1: examMark(true, false),
    course_exam_success2: examMark(true, true),
    course_exam_error1: examMark(false, false),
    course_exam_error2: examMark(false, true),
    course_ok: icon('check', 2.4),
    course_close: icon('close', 2.4),
    course_finish_icon: (p, w, h) =>
      fill(circle(w / 2, h / 2, w / 2), p.wash) +
      fill(circle(w / 2, h / 2, w * 0.38), p.accent) +
      glyph(GLYPHS.trophy, p.onAccent, w * 0.3, h * 0.3, w * 0.4, 2),
    course_pen: icon('pen'),
    course_heart_o_icon: softIcon('heart'),
    course_msg2: softIcon('bubble'),
    course_learn_0: statusPill('clock', false),
    course_learn_1: statusPill('play', true),
    go_rating: disc('starLine'),
    go_examRank: disc('podium'),
    course_hz: (p, w, h) => rosette(1, p.soft, '#8f8f8f', w, h),
    course_jy: (p, w, h) => rosette(2, p.accent, p.deep, w, h),
    course_xb: (p, w, h) => rosette(3, '#e64340', '#a52a28', w, h),
    course_exam_0: softIcon('document'),
    course_exam_2: icon('documentCheck'),
  },
  login: {
    sloganImg: slogan,
    passwordImg: icon('lock'),
    cellphoneImg: icon('phone'),
  },
  welcome: {
    welcome1: welcome(1),
    welcome2: welcome(2),
    welcome3: welcome(3),
    welcome4: welcome(4),
  },
  register: {
    sloganImg: slogan,
    passwordImg: icon('lock'),
    cellphoneImg: icon('phone'),
    codeImg: icon('shieldCheck'),
    schoolCodeImg: icon('school'),
    familyName: icon('person'),
    accountNum: icon('card'),
    companyName: icon('building'),
    companySuccess: icon('buildingCheck'),
  },
  startup: {
    homeIcon: tab('home', false),
    selectHomeIcon: tab('home', true),
    studyIcon: tab('book', false),
    selectStudyIcon: tab('book', true),
    gradeIcon: tab('chart', false),
    selectGradeIcon: tab('chart', true),
    userIcon: tab('person', false),
    selectUserIcon: tab('person', true),
  },
  webBrowser: {
    closeIcon: barIcon('close'),
    moreIcon: barIcon('dots'),
  },
  training: {
    trainingGroupIcon: icon('persons'),
    trainingGroupUserIcon1: trainee(1),
    trainingGroupUserIcon2: trainee(2),
    trainingGroupUserIcon3: trainee(3),
  },
  credit: {
    coinIcon: (p, w, h) => badge('coin', p.accent, p.onAccent, w, h, 0.8),
  },
  guide: {
    guideIcon1: guide(0),
    guideIcon2: guide(1),
    guideIcon3: guide(2),
  },
  teacher: {
    followEachIcon: (p, w, h) => pill('swap', p.soft, false, p.onAccent, w, h),
    followIcon: (p, w, h) => pill('personCheck', p.soft, false, p.onAccent, w, h),
    notFollowIcon: (p, w, h) => pill('personPlus', p.accent, true, p.onAccent, w, h),
    privateLetterIcon: (p, w, h) => pill('envelope', p.accent, false, p.onAccent, w, h),
    hotIcon: (_p, w, h) => lineIcon('flame', '#ff6a00', w, h),
    goodImg: (p, w, h) => lineIcon('thumb', p.accent, w, h, 2.2),
    goodGrayImg: softIcon('thumb'),
  },
  study: {
    courseListIcon: icon('list'),
    studentsIcon: icon('persons'),
    targetIcon: icon('target'),
    sessionIcon: icon('calendar'),
    courseLearn_0Icon: learnState(0),
    courseLearn_1Icon: learnState(1),
    courseLearn_2Icon: learnState(2),
  },
  grade: {
    tree1: tree(1),
    tree2: tree(2),
    tree3: tree(3),
    tree4: tree(4),
    tree5: tree(5),
    tree6: tree(6),
    tree7: tree(7),
    tree8: tree(8),
    tree9: tree(9),
    tree10: tree(10),
    rank0: levelBadge(1),
    rank2: levelBadge(2),
    rank3: levelBadge(3),
    rank4: levelBadge(4),
    rank5: levelBadge(5),
    rank6: levelBadge(6),
    rank7: levelBadge(7),
    rank8: levelBadge(8),
    rank9: levelBadge(9),
    rank10: levelBadge(10),
  },
  community: {
    addIcon: (_p, w, h) =>
      stroke(roundRect(2, 2, w - 4, h - 4, 6), '#cccccc', 2, ' stroke-dasharray="6 5"') +
      glyph(GLYPHS.plus, '#bbbbbb', w * 0.3, h * 0.3, w * 0.4, 2),
    defaultIcon: flatJpegArt('#eeeeee', (w, h) => glyph(GLYPHS.photo, '#c4c4c4', w * 0.3, h * 0.3, w * 0.4, 1.6)),
    defaultBgIcon: flatJpegArt(
      '#434343',
      (w, h) =>
        fill(circle(w * 0.85, h * 0.2, h * 0.6), '#bb9d5c', ' opacity="0.35"') +
        fill(circle(w * 0.15, h * 1.05, h * 0.5), '#bb9d5c', ' opacity="0.25"') +
        stroke(`M0 ${n(h * 0.75)}Q${n(w * 0.5)} ${n(h * 0.55)} ${w} ${n(h * 0.8)}`, '#edcc7f', 2, ' opacity="0.6"'),
    ),
    courseHeartIcon: (_p, w, h) => lineIcon('heart', '#999999', w, h),
    courseMsgIcon: (_p, w, h) => lineIcon('bubble', '#999999', w, h),
    postPhotoIcon: fixedDisc('photo', '#4a90e2'),
    postTextIcon: fixedDisc('letterT', '#f5a623'),
    postVideoIcon: fixedDisc('video', '#e64340'),
  },
  rank: {
    hotIcon: (_p, w, h) => lineIcon('flame', '#ff6a00', w, h),
    rankFirstIcon: placeMedal(1, '#f5c242', '#d9a520'),
    rankSecondIcon: placeMedal(2, '#c0c6cc', '#9aa3ab'),
    rankThirdIcon: placeMedal(3, '#d08c4b', '#a96a31'),
  },
  company: {
    companyIcon: icon('building'),
  },
  message: {
    cornerIcon: unread,
    interactionIcon: disc('bubbles'),
    noticeIcon: disc('bell'),
    messageIcon: disc('envelope'),
  },
};

const noData: Draw = (_p, w, h) =>
  glyph(GLYPHS.emptyBox, '#cccccc', w * 0.2, h * 0.18, w * 0.6, 1.4) +
  stroke(
    `M${n(w * 0.2)} ${n(h * 0.2)}L${n(w * 0.28)} ${n(h * 0.28)}M${n(w * 0.5)} ${n(h * 0.08)}V${n(h * 0.18)}M${n(w * 0.8)} ${n(h * 0.2)}L${n(w * 0.72)} ${n(h * 0.28)}`,
    '#dddddd',
    2.4,
  );

const VIDEO_TINT = '#bb9d5c';
const VIDEO_PICTURES: readonly { file: string; name: GlyphName; size: number }[] = [
  { file: 'back', name: 'back', size: 20 },
  { file: 'play', name: 'play', size: 48 },
  { file: 'pause', name: 'pause', size: 48 },
  { file: 'expand', name: 'expand', size: 22 },
  { file: 'shrink', name: 'shrink', size: 22 },
];

export interface DrawnPicture {
  /** The file's path from the repository root. */
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The folders whose pictures this script owns; nothing else belongs in their images. */
export const PICTURE_FOLDERS = ['app/themes', 'app/components/VideoPlayer/images'] as const;

function render(art: string, width: number, height: number, format: 'png' | 'jpg'): Uint8Array {
  // Small pictures are drawn at twice their size for sharp edges on dense screens.
  const scale = Math.max(width, height) > 200 ? 1 : 2;
  const back = format === 'jpg' ? `<rect width="${width}" height="${height}" fill="#ffffff"/>` : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" ` +
    `viewBox="0 0 ${width} ${height}">${back}${art}</svg>`;
  const image = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: 'original' } }).render();
  return format === 'png' ? new Uint8Array(image.asPng()) : encodeJpeg(image.pixels, image.width, image.height, 80);
}

function drawEntry(palette: Palette, draw: Draw, entry: PictureEntry): Uint8Array {
  return render(draw(palette, entry.width, entry.height), entry.width, entry.height, entry.format);
}

/** Every picture with its path and bytes, drawn afresh, and their address module; nothing is written. */
export function drawPictures(): DrawnPicture[] {
  const drawn = new Map<string, Uint8Array>();
  for (const folder of Object.values(THEME_FOLDERS)) {
    for (const group of Object.keys(PICTURE_GROUPS) as PictureGroupName[]) {
      const draws = CATALOGUE[group] as Readonly<Record<string, Draw>>;
      for (const [key, entry] of Object.entries<PictureEntry>(PICTURE_GROUPS[group])) {
        const path = `app/themes/${picturePath(folder, group, entry)}`;
        if (drawn.has(path)) continue;
        drawn.set(path, drawEntry(entry.shared ? SHARED : PALETTES[folder], draws[key], entry));
      }
    }
  }
  drawn.set(`app/themes/${picturePath('golden', null, NO_DATA_PICTURE)}`, drawEntry(SHARED, noData, NO_DATA_PICTURE));
  for (const v of VIDEO_PICTURES) {
    const art = lineIcon(v.name, VIDEO_TINT, v.size, v.size, v.size >= 40 ? 1.6 : 2.2);
    drawn.set(`app/components/VideoPlayer/images/${v.file}.png`, render(art, v.size, v.size, 'png'));
  }
  const pictures = [...drawn].map(([path, bytes]) => ({ path, bytes }));
  return pictures;
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  let total = 0;
  const pictures = drawPictures();
  for (const { path, bytes } of pictures) {
    const target = join(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
  }
  console.log(`${pictures.length} files, ${Math.round(total / 1024)} KiB`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
