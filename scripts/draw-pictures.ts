// Draws every packaged picture of the themes and of the video player, in each theme's colours, from
// the Tabler icons and with words set in Noto Sans (both pinned packages; see THIRD_PARTY.md). Run: npx tsx scripts/draw-pictures.ts (writes the files; the test checks that
// the committed files are what this script draws, byte for byte).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  NO_DATA_PICTURE,
  PICTURE_GROUPS,
  picturePath,
  THEME_FOLDERS,
  type PictureEntry,
  type PictureGroupName,
  type ThemeFolder,
} from '../app/themes/pictureList';
import { encodeJpeg } from '../service/scripts/draw-pictures-jpeg';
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
  rosette,
  roundRect,
  star,
  stroke,
  type GlyphName,
} from './draw-pictures-shapes';
import {
  centredText,
  fitText,
  initials,
  renderSvg,
  textBlock,
  textLine,
  textWidth,
  type FontWeight,
} from '../service/scripts/picture-sources';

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
  /**
   * Starting colour of a tab not chosen; tab() shifts it when it is too close to tabBar.
   */
  readonly tabOff: string;
  /**
   * Starting colour of the chosen tab, shifted by the same rule.
   */
  readonly tabOn: string;
  /** A light tint of the accent for backgrounds. */
  readonly wash: string;
  /** A deeper shade of the accent. */
  readonly deep: string;
  /** A second colour for larger drawings. */
  readonly second: string;
  /** What most pictures stand on: the page. */
  readonly page: string;
  /** The home page, under the section icons. */
  readonly homePage: string;
  /** The section icons of the home page. */
  readonly section: string;
  /**
   * Not painted in a tab picture: it is the ground against which tab() measures tabOff and tabOn.
   */
  readonly tabBar: string;
  /** The discs of the menus and their icons. */
  readonly disc: string;
  /**
   * disc() paints with this colour as it stands, so it has to be readable on disc; only the
   * headline label adjusts it.
   */
  readonly onDisc: string;
  /** The home menu's ground, under captions in the theme's menu caption colour, and its spots. */
  readonly menuGround: string;
  /**
   * Painted at 12 to 25 percent opacity, so a strong colour here still gives a faint spot.
   */
  readonly menuSpot: string;
  /** The product's name beside the mark. */
  readonly wordmark: string;
}

/**
 * The key type asks for one palette per theme folder, so a new folder without colours fails to
 * compile. Golden also serves as SHARED: a change to it alters the shared pictures too. In
 * nationalday the page is white but homePage is red, which is why the section icons have a colour
 * and ground of their own.
 */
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
    page: '#ffffff',
    homePage: '#ffffff',
    section: '#bb9d5c',
    tabBar: '#434343',
    disc: '#bb9d5c',
    onDisc: '#ffffff',
    menuGround: '#f7f1e3',
    menuSpot: '#bb9d5c',
    wordmark: '#3a3a3a',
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
    page: '#1b1b1b',
    homePage: '#1b1b1b',
    section: '#bb9d5c',
    tabBar: '#0c0c14',
    disc: '#bb9d5c',
    onDisc: '#1b1b1b',
    menuGround: '#24242b',
    menuSpot: '#bb9d5c',
    wordmark: '#ffffff',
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
    page: '#ffffff',
    homePage: '#ffffff',
    section: '#f2b600',
    tabBar: '#fcfafa',
    disc: '#fed430',
    onDisc: '#000000',
    menuGround: '#fff8d6',
    menuSpot: '#f2b600',
    wordmark: '#2b2b2b',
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
    page: '#ffffff',
    homePage: '#ffffff',
    section: '#f7ab00',
    tabBar: '#434343',
    disc: '#f7ab00',
    onDisc: '#ffffff',
    menuGround: '#fef1d6',
    menuSpot: '#ed6c00',
    wordmark: '#3a3a3a',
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
    page: '#ffffff',
    homePage: '#ffffff',
    section: '#a8894a',
    tabBar: '#434343',
    disc: '#bb9d5c',
    onDisc: '#ffffff',
    menuGround: '#f5eedd',
    menuSpot: '#a8894a',
    wordmark: '#3a3a3a',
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
    page: '#ffffff',
    homePage: '#ffffff',
    section: '#333333',
    tabBar: '#fcfafa',
    disc: '#434343',
    onDisc: '#ffffff',
    menuGround: '#f2f2f2',
    menuSpot: '#9a9a9a',
    wordmark: '#222222',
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
    page: '#ffffff',
    homePage: '#ad0003',
    section: '#ffffff',
    tabBar: '#ffffff',
    disc: '#f5c400',
    onDisc: '#9b0003',
    menuGround: '#9b0003',
    menuSpot: '#f5c400',
    wordmark: '#ad0003',
  },
};

// The pictures every theme shares are drawn once, in the base colours.
const SHARED = PALETTES.golden;

/** The main colours of each theme as its preview on the Theme picker shows them. */
interface Preview {
  /**
   * Top strip of the miniature, 26 units high, with the product's name on it in barText.
   */
  readonly bar: string;
  readonly barText: string;
  readonly page: string;
  /**
   * Thin strip, 8 units high, that separates the lesson from the list below it.
   */
  readonly band: string;
  readonly text: string;
  readonly tabBar: string;
  /**
   * Despite its name this colours icons: the three tabs not chosen. The first tab takes tabOn.
   */
  readonly tabText: string;
  readonly tabOn: string;
  /**
   * Rounded button at 62 percent of the height, with its caption in buttonText.
   */
  readonly button: string;
  readonly buttonText: string;
}

/**
 * Keys must match the strings given to themePreview in CATALOGUE. The record accepts any string as
 * a key, so a misspelt one passes the compiler and shows up only when the picture is drawn. The
 * colours are painted as written, without a contrast adjustment, so that the preview keeps the
 * theme's own look.
 */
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

/**
 * Draws one picture as SVG markup in the picture's own units, from (0, 0) to (w, h). The result
 * has no svg element around it: render() adds that, with the pixel size. Drawings that take the
 * palette as _p look the same whichever palette they are given.
 */
type Draw = (p: Palette, w: number, h: number) => string;

// Colours: the pictures keep what a person must see at 3:1 against what it is drawn on.

function channels(hex: string): [number, number, number] {
  // A short colour has length 4 with its hash, and each digit is doubled: '#0af' is read as
  // 00aaff.
  const h = hex.length === 4 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1);
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Rounds and clamps each channel to 0..255 and pads it to two digits; without the padding a
 * channel of 5 would give one digit and a malformed colour.
 */
function hexOf(rgb: readonly number[]): string {
  return `#${rgb
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** `a` moved towards `b` by t (0 to 1). */
function mix(a: string, b: string, t: number): string {
  // Works channel by channel on the hex values: black towards white at 0.5 gives 127.5, rounded to
  // 128, so '#808080'.
  const x = channels(a);
  const y = channels(b);
  return hexOf(x.map((v, i) => v + (y[i] - v) * t));
}

/**
 * Relative luminance, from 0 for black to 1 for white: each channel is made linear first, then
 * weighted by how bright the eye finds it, green most and blue least.
 */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter. The result runs from 1
  // for equal colours to 21 for black on white.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour, darkened or lightened (whichever needs the smaller change) until it stands out `ratio`:1 on the ground. */
function legible(colour: string, ground: string, ratio = 3): string {
  // The step t = 0 comes first, so a colour that already stands out is returned unchanged apart
  // from being written with six digits. The bound lies slightly above 1 because fifty additions of
  // 0.02 may overshoot it by a rounding error.
  for (let t = 0; t <= 1.0001; t += 0.02) {
    // On a light ground darkening is tried first, on a dark one lightening. Both are tried at each
    // step, so the first hit is the smallest change, and the order decides only when both succeed
    // at the same step.
    for (const towards of luminance(ground) > 0.4 ? ['#000000', '#ffffff'] : ['#ffffff', '#000000']) {
      // For example '#d2d2d2' on a '#fcfafa' tab bar starts near 1.45:1. At t = 0.30 it reaches
      // 2.95, still short of 3; at t = 0.32 each channel is 210 * 0.68 = 142.8, so '#8f8f8f' is
      // returned at about 3.1:1.
      const c = mix(colour, towards, t);
      if (contrast(c, ground) >= ratio) return c;
    }
  }
  // Black or white gives at least about 4.58:1 on whatever ground, so the ratios asked for here,
  // 4.5 at most, are met inside the loop. Only a higher ratio can come this far, and it gets the
  // better of the two.
  return contrast('#000000', ground) > contrast('#ffffff', ground) ? '#000000' : '#ffffff';
}

/** A vertical gradient, lighter above, under the id given. */
function sheen(id: string, colour: string, lift = 0.22): string {
  // The gradient is used as url(#id), so an id may occur only once in a picture. Separate pictures
  // may repeat one because each becomes its own SVG; a drawing with two gradients, such as the
  // splash with 'bg' and 'mark', needs two ids.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(colour, '#ffffff', lift)}"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>`;
}

/**
 * Starts at the picture's corner, so it suits full grounds and top strips; a rectangle elsewhere
 * needs its own path.
 */
const rect = (w: number, h: number) => `M0 0H${n(w)}V${n(h)}H0Z`;

/**
 * The makers from here on work in two steps: the outer call fixes the glyph while CATALOGUE is
 * built, and the inner one runs later with the palette and size of a picture. Here the ink is
 * adjusted against the page at the usual 3:1.
 */
const icon =
  (name: GlyphName, weight = 2): Draw =>
  (p, w, h) =>
    lineIcon(name, legible(p.ink, p.page), w, h, weight);
/**
 * Measured against homePage, not page: in nationalday these white icons stand on red, and a check
 * against the white page would darken them.
 */
const sectionIcon =
  (name: GlyphName): Draw =>
  (p, w, h) =>
    lineIcon(name, legible(p.section, p.homePage), w, h, 2);
/**
 * A lower ratio keeps these icons faint but visible. On white, '#b3b3b3' has 2.10:1 and is
 * darkened in two steps to '#acacac', 2.27:1; at 3:1 it would look closer to an active icon.
 */
const softIcon =
  (name: GlyphName): Draw =>
  (p, w, h) =>
    lineIcon(name, legible(p.soft, p.page, 2.2), w, h);
/**
 * Painted as given: the palette holds no title bar colour to measure against, so onBar itself must
 * suit the theme's bar.
 */
const barIcon =
  (name: GlyphName): Draw =>
  (p, w, h) =>
    lineIcon(name, p.onBar, w, h);
/** An icon laid over the home banner, whose colours are the service's: white with a dark halo. */
const overPicture =
  (name: GlyphName): Draw =>
  (_p, w, h) =>
    lineIcon(name, '#000000', w, h, 3.6).replace('<g ', '<g opacity="0.28" ') + lineIcon(name, '#ffffff', w, h, 2);
/**
 * A themed disc with the gradient under its glyph. Glyph and ground both come from the palette, so
 * no contrast is worked out here.
 */
const disc =
  (name: GlyphName): Draw =>
  (p, w, h) => {
    // The shorter side sets the diameter, so in an oblong picture the disc stays round, whole and
    // centred.
    const size = Math.min(w, h);
    const inner = size * 0.54;
    return (
      sheen('d', p.disc) +
      fill(circle(w / 2, h / 2, size / 2), 'url(#d)') +
      glyph(GLYPHS[name], p.onDisc, (w - inner) / 2, (h - inner) / 2, inner, 1.8)
    );
  };
/**
 * Same layout as disc(), but ground and glyph are fixed, so the picture keeps its colour in each
 * theme.
 */
const fixedDisc =
  (name: GlyphName, bg: string): Draw =>
  (_p, w, h) => {
    const size = Math.min(w, h);
    const inner = size * 0.54;
    return (
      sheen('d', bg) +
      fill(circle(w / 2, h / 2, size / 2), 'url(#d)') +
      glyph(GLYPHS[name], '#ffffff', (w - inner) / 2, (h - inner) / 2, inner, 1.8)
    );
  };
/**
 * The chosen tab also gets a heavier line, 2.2 against 1.7, which leaves a difference where the
 * two colours come out close.
 */
const tab =
  (name: GlyphName, chosen: boolean): Draw =>
  (p, w, h) =>
    chosen ? lineIcon(name, legible(p.tabOn, p.tabBar), w, h, 2.2) : lineIcon(name, legible(p.tabOff, p.tabBar), w, h, 1.7);
/**
 * The radius is half the shorter side, so the dot touches the picture's edge and leaves no margin.
 */
const unread: Draw = (_p, w, h) => fill(circle(w / 2, h / 2, Math.min(w, h) / 2), '#e5322d');

/** The mark of the service: an open book under a rising sun, in a disc. */
function logoMark(cx: number, cy: number, r: number, colour: string, on: string): string {
  // The mark is laid out for a radius of 12, and s scales each distance from the centre: with r =
  // 24, s is 2 and the book reaches 14 units to either side.
  const s = r / 12;
  // One closed outline for both pages: along the top from left to right, dipping at the fold, down
  // the right edge, then back along the bottom with the same curves 6 units lower.
  const book =
    `M${n(cx - 7 * s)} ${n(cy + 1 * s)}C${n(cx - 4 * s)} ${n(cy)} ${n(cx - 1.5 * s)} ${n(cy + 0.5 * s)} ${n(cx)} ${n(cy + 2 * s)}` +
    `C${n(cx + 1.5 * s)} ${n(cy + 0.5 * s)} ${n(cx + 4 * s)} ${n(cy)} ${n(cx + 7 * s)} ${n(cy + 1 * s)}` +
    `V${n(cy + 7 * s)}C${n(cx + 4 * s)} ${n(cy + 6 * s)} ${n(cx + 1.5 * s)} ${n(cy + 6.5 * s)} ${n(cx)} ${n(cy + 8 * s)}` +
    `C${n(cx - 1.5 * s)} ${n(cy + 6.5 * s)} ${n(cx - 4 * s)} ${n(cy + 6 * s)} ${n(cx - 7 * s)} ${n(cy + 7 * s)}Z`;
  // Painted from back to front: disc, half sun, three rays, book. The fold comes last and in the
  // disc's colour, because on the book it must read as a gap between the pages.
  return (
    sheen('mark', colour, 0.18) +
    fill(circle(cx, cy, r), 'url(#mark)') +
    fill(`M${n(cx - 5 * s)} ${n(cy - 1 * s)}A${n(5 * s)} ${n(5 * s)} 0 0 1 ${n(cx + 5 * s)} ${n(cy - 1 * s)}Z`, on) +
    stroke(
      `M${n(cx)} ${n(cy - 8.5 * s)}V${n(cy - 7 * s)}M${n(cx - 6.5 * s)} ${n(cy - 5.5 * s)}L${n(cx - 5.4 * s)} ${n(cy - 4.6 * s)}M${n(cx + 6.5 * s)} ${n(cy - 5.5 * s)}L${n(cx + 5.4 * s)} ${n(cy - 4.6 * s)}`,
      on,
      0.9 * s,
    ) +
    fill(book, on) +
    stroke(`M${n(cx)} ${n(cy + 2.5 * s)}V${n(cy + 7.5 * s)}`, colour, 0.8 * s)
  );
}

/**
 * Drawn by slogan, guideScreen, welcome and themePreview, each at a size that does not depend on
 * the length of the name. A longer name is therefore not shrunk and can run past its space.
 */
const PRODUCT = 'Corlanwise';

/** The mark and the product's name beside it, as the sign-in and registration pages show it. */
const slogan: Draw = (p, w, h) => {
  // The disc takes 90 percent of the height. With h = 40 the radius is 18 and the mark spans x
  // from 1 to 37; the name starts at 36 + 11.2 = 47.2, a gap of about 10.
  const r = h * 0.45;
  const size = h * 0.6;
  // This is lettering, not an icon, so it asks for 4.5:1 where the icons make do with 3:1 or less.
  const ink = legible(p.wordmark, p.page, 4.5);
  return (
    logoMark(r + 1, h / 2, r, p.accent, p.onAccent) +
    textLine(PRODUCT, r * 2 + h * 0.28, h / 2 + size * 0.36, { size, colour: ink, weight: 700, extra: ' letter-spacing="0.3"' })
  );
};

/**
 * The spots are centred close to the edges and reach past them; the picture's view box cuts them
 * off. Their radii follow the height, so on a wide picture they stay in the corners and leave the
 * middle quieter for the captions.
 */
const topMenuBackground: Draw = (p, w, h) =>
  sheen('g', p.menuGround, 0.08) +
  fill(rect(w, h), 'url(#g)') +
  fill(circle(w * 0.92, h * 0.05, h * 0.62), p.menuSpot, ' opacity="0.16"') +
  fill(circle(w * 0.06, h * 1.02, h * 0.45), p.menuSpot, ' opacity="0.12"') +
  stroke(
    `M0 ${n(h * 0.78)}C${n(w * 0.3)} ${n(h * 0.62)} ${n(w * 0.6)} ${n(h * 0.98)} ${w} ${n(h * 0.72)}`,
    p.menuSpot,
    1.2,
    ' opacity="0.25"',
  );

/** The ground a course's cover is drawn on while it loads, or when it has none: the theme's tint with soft light. */
const cover: Draw = (p, w, h) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(p.wash, '#ffffff', 0.3)}"/><stop offset="1" stop-color="${mix(p.wash, p.accent, 0.25)}"/></linearGradient></defs>` +
  fill(rect(w, h), 'url(#g)') +
  fill(circle(w * 0.86, h * 0.08, h * 0.6), p.accent, ' opacity="0.1"') +
  fill(circle(w * 0.12, h * 1.1, h * 0.5), p.accent, ' opacity="0.08"');

/** The notice bar's label, in the colours of the menu discs, which stand out on every theme's bar. */
const headline: Draw = (p, w, h) =>
  fill(roundRect(0, 0, w, h, 3), p.disc) +
  textLine('NEWS', w / 2, h / 2 + 3.2, {
    size: 9,
    colour: legible(p.onDisc, p.disc, 4.5),
    weight: 800,
    anchor: 'middle',
    extra: ' letter-spacing="0.6"',
  });

/** A lesson's button ground; the caption is set over it in white. */
const button =
  (first: boolean): Draw =>
  (p, w, h) => {
    // The caption is white in each theme, so the ground is measured against white and not against
    // the page. A light accent such as yellow's is darkened a good deal here.
    const ground = legible(first ? p.accent : p.deep, '#ffffff', 4.5);
    return sheen('b', ground, 0.12) + fill(roundRect(0, 0, w, h, h / 2), 'url(#b)');
  };

const starPicture =
  (kind: 'full' | 'empty' | 'half'): Draw =>
  (p, w, h) => {
    // Full and half stars share this colour, so they match when they stand side by side in one
    // rating.
    const full = legible(p.accent, p.page, 2.2);
    // The outline's tips lie at 0.44w and its stroke adds half of 0.07w, which gives 0.475w, next
    // to 0.48w for the filled star: both look equally large. A five-pointed star reaches less far
    // down than up, so the centre is lowered by 3 percent of the height.
    const outline = stroke(
      star(w / 2, h / 2 + h * 0.03, w * 0.44, w * 0.19),
      kind === 'empty' ? legible(p.soft, p.page, 1.6) : full,
      w * 0.07,
    );
    if (kind === 'full') return fill(star(w / 2, h / 2 + h * 0.03, w * 0.48, w * 0.2), full);
    if (kind === 'empty') return outline;
    // The filled star is clipped at the middle, and the outline drawn over it closes the empty
    // right half. The fill is slightly smaller than in the full star so that it stays under the
    // outline's edge.
    return `<clipPath id="left"><path d="M0 0H${n(w / 2)}V${h}H0Z"/></clipPath>${fill(star(w / 2, h / 2 + h * 0.03, w * 0.46, w * 0.2), full, ' clip-path="url(#left)"')}${outline}`;
  };

const examMark =
  (ok: boolean, solid: boolean): Draw =>
  (_p, w, h) => {
    // Green and red carry the meaning of right and wrong, so they do not follow the theme.
    const colour = ok ? '#2e9a47' : '#d93a36';
    const name: GlyphName = ok ? 'check' : 'close';
    const size = Math.min(w, h);
    if (solid) return badge(name, colour, '#ffffff', w, h, 0.62);
    // The ring is drawn 1 unit inside the edge, because half of its 1.6 stroke falls outside the
    // radius. The glyph's margin of 0.2 and size of 0.6 add up to centre it in a square picture.
    return stroke(circle(w / 2, h / 2, size / 2 - 1), colour, 1.6) + glyph(GLYPHS[name], colour, size * 0.2, size * 0.2, size * 0.6, 2.6);
  };

const learnState =
  (state: 0 | 1 | 2): Draw =>
  (p, w, h) => {
    // One unit is left for the ring's stroke, of which 0.8 lies outside the radius.
    const r = Math.min(w, h) / 2 - 1;
    const accent = legible(p.accent, p.page);
    const ring = stroke(circle(w / 2, h / 2, r), state === 0 ? legible(p.soft, p.page, 2.2) : accent, 1.6);
    if (state === 0) return ring;
    // The arc runs clockwise from top to bottom, so the right half is filled. Its radius is 2 less
    // than the ring's; with 0.8 of stroke inside the ring, a gap of 1.2 keeps the two apart.
    if (state === 1) {
      return ring + fill(`M${n(w / 2)} ${n(h / 2 - r + 2)}A${n(r - 2)} ${n(r - 2)} 0 0 1 ${n(w / 2)} ${n(h / 2 + r - 2)}Z`, accent);
    }
    // The finished state needs no ring: its filled disc takes the place of it.
    return badge('check', accent, p.onAccent, w, h, 0.62);
  };

/** A training's state beside its caption: a clock while it waits, a play mark while it runs. */
const statusPill =
  (name: GlyphName, active: boolean): Draw =>
  (p, w, h) => {
    // Active and waiting differ in colour as well as glyph, and the waiting ground settles for a
    // lower ratio so that it recedes.
    const ground = active ? legible(p.accent, p.page) : legible(p.soft, p.page, 2.2);
    const size = h * 0.66;
    return (
      sheen('s', ground, 0.15) +
      fill(roundRect(0, 0, w, h, h / 2), 'url(#s)') +
      glyph(GLYPHS[name], '#ffffff', (w - size) / 2, (h - size) / 2, size, 2.2)
    );
  };

/** The ground of a wide button whose caption is set over it: an outline in the theme's accent. */
const captionGround: Draw = (p, w, h) => stroke(roundRect(0.75, 0.75, w - 1.5, h - 1.5, (h - 1.5) / 2), legible(p.accent, p.page), 1.2);

/**
 * The colour is passed as a function because no palette is known while CATALOGUE is built; the
 * drawing asks for it once it has one.
 */
const scoreRosette =
  (stars: number, colour: (p: Palette) => string): Draw =>
  (p, w, h) => {
    // Measured against white, the colour of the stars and of the score laid over it, instead of
    // the page.
    const ground = legible(colour(p), '#ffffff', 3);
    return rosette(stars, ground, mix(ground, '#000000', 0.25), w, h);
  };

/**
 * Metal and rim are fixed because they tell the place; only the ribbon takes the theme's accent.
 */
const placeMedal =
  (place: number, metal: string, rim: string): Draw =>
  (p, w, h) =>
    medal(place, metal, rim, p.accent, w, h);

/**
 * The word 'accent' is a switch, not a colour: it selects the themed disc. Other values have to be
 * hex colours, since they go on to mix() through sheen().
 */
const share =
  (name: GlyphName, bg: string): Draw =>
  (p, w, h) =>
    bg === 'accent' ? disc(name)(p, w, h) : fixedDisc(name, bg)(p, w, h);

/**
 * The dots run leftwards from the top right corner, 4 units apart and 3.6 wide, so 0.4 stays free
 * between them. In a picture 20 wide, three dots are centred at 17.5, 13.5 and 9.5.
 */
const trainee =
  (count: number): Draw =>
  (p, w, h) =>
    lineIcon('person', legible(p.ink, p.page), w, h) +
    Array.from({ length: count }, (_, i) => fill(circle(w - 2.5 - i * 4, 2.5, 1.8), legible(p.accent, p.page))).join('');

/** The picture of a hot course's place: a medal-coloured disc with its number, or a flame past the second. */
const hotPlace =
  (place: 1 | 2 | 3): Draw =>
  (_p, w, h) => {
    // Places count from 1 and the list from 0.
    const colour = ['#d9433e', '#e88a1a', '#b07c2c'][place - 1];
    const cx = w / 2;
    // Third place gets the flame and a word instead of a figure; the first two share one layout
    // and differ only in their number and colour.
    const mark =
      place === 3
        ? glyph(GLYPHS.flame, '#ffffff', cx - w * 0.17, h * 0.2, w * 0.34) +
          textLine('HOT', cx, h * 0.78, { size: w * 0.15, colour: '#ffffff', weight: 800, anchor: 'middle', extra: ' letter-spacing="1"' })
        : textLine('TOP', cx, h * 0.34, {
            size: w * 0.13,
            colour: '#ffffff',
            weight: 700,
            anchor: 'middle',
            extra: ' letter-spacing="1.2"',
          }) + digits(place, '#ffffff', cx, h * 0.6, h * 0.3);
    // The large book is painted at 12 percent before the mark, so it stays a texture behind it.
    // The light ring lies 7 percent of the width inside the disc's edge.
    return (
      sheen('h', colour, 0.25) +
      fill(circle(cx, h / 2, w / 2), 'url(#h)') +
      stroke(circle(cx, h / 2, w / 2 - w * 0.07), '#ffffff', w * 0.015, ' opacity="0.55"') +
      glyph(GLYPHS.book, '#ffffff', cx - w * 0.36, h * 0.2, w * 0.72, 1, ' opacity="0.12"') +
      mark
    );
  };

/**
 * One entry per level, in steps of three: 1 to 3, 4 to 6 and 7 to 9 share a colour, and 10 has its
 * own. A level beyond 10 would need a further entry.
 */
const levelColours = ['#b87440', '#b87440', '#b87440', '#7c8895', '#7c8895', '#7c8895', '#c99414', '#c99414', '#c99414', '#7c4bc4'];
/** A level's badge, wide as the rankings' rows show it: a star in a hexagon and the level's number. */
const levelBadge =
  (level: number): Draw =>
  (_p, w, h) => {
    const colour = levelColours[level - 1];
    // The hexagon fills the square at the left end and the number is centred in what remains. With
    // w = 40 and h = 16, r is 8 and the number stands at 16 + 12 - 0.5 = 27.5.
    const r = h / 2;
    return (
      sheen('l', colour, 0.3) +
      fill(roundRect(0, 0, w, h, r), 'url(#l)') +
      fill(polygon(r, r, r - 1.5, 6), '#ffffff', ' opacity="0.9"') +
      fill(star(r, r + 0.4, r * 0.52, r * 0.22), colour) +
      digits(level, '#ffffff', r * 2 + (w - r * 2) / 2 - 0.5, h / 2, h * 0.46)
    );
  };

/** A course's learning state in a list: not started, under way, finished. */
const learnPill =
  (state: 0 | 1 | 2): Draw =>
  (p, w, h) => {
    // Colour, glyph and frame all change with the state, so it can be told without relying on
    // colour alone.
    const accent = legible(p.accent, p.page);
    const size = h * 0.7;
    const at = (w - size) / 2;
    // Not started is outlined instead of filled. The path is inset by 0.75, so the 1.2 stroke, 0.6
    // to each side, is not cut at the picture's edge.
    if (state === 0) {
      const soft = legible(p.soft, p.page, 2.2);
      return (
        stroke(roundRect(0.75, 0.75, w - 1.5, h - 1.5, (h - 1.5) / 2), soft, 1.2) + glyph(GLYPHS.clock, soft, at, (h - size) / 2, size, 2)
      );
    }
    // Finished is green in each theme; legible() shifts it only where it is too close to the page.
    const ground = state === 1 ? accent : legible('#2e9a47', p.page);
    return (
      sheen('s', ground, 0.15) +
      fill(roundRect(0, 0, w, h, h / 2), 'url(#s)') +
      glyph(GLYPHS[state === 1 ? 'play' : 'check'], '#ffffff', at, (h - size) / 2, size, 2.4)
    );
  };

/** The education picture of a level: a tree that grows from a seedling at 1 to a fruiting tree at 10. */
const tree =
  (level: number): Draw =>
  (_p, w, h) => {
    // Ground line at 80 percent of the height: the trunk stands on it and grows upwards, so all
    // levels share one base.
    const ground = h * 0.8;
    // Growth is linear: the trunk goes from 56 units at level 1 to 290 at level 10, and the
    // crown's measure from 25 to 124. These are picture units, not shares of h, so a much lower
    // picture would cut off the tallest trees.
    const trunk = 30 + level * 26;
    const crown = 14 + level * 11;
    const cx = w / 2;
    const top = ground - trunk;
    const leaves: string[] = [];
    // Gives 1 cluster at level 1, then 2, 3, 3, 4, 5, 5, 6, 7 and 7 at level 10. The limit of 7
    // keeps higher levels from adding more.
    const clusters = Math.min(7, 1 + Math.floor(level / 1.5));
    // The clusters other than the middle one. At 1 the angle formula has no range to spread over,
    // so that case gets its own angle, and Math.max keeps the divisor from being zero.
    const around = clusters - 1;
    for (let i = 0; i < clusters; i += 1) {
      // The first cluster sits in the middle, the others along the upper half of the crown.
      const a = around === 1 ? 1.5 * Math.PI : Math.PI * (1.05 + (0.9 * (i - 1)) / Math.max(1, around - 1));
      // The y axis points down, so angles between pi and 2 pi lie above the centre. At level 2 the
      // one outer cluster sits straight up at 1.5 pi; at level 3 the two sit at 1.05 pi and 1.95
      // pi, far left and far right.
      const spread = i === 0 ? 0 : crown * 0.55;
      leaves.push(
        fill(
          circle(cx + spread * Math.cos(a), top + spread * Math.sin(a) * 0.7, crown * (i === 0 ? 0.8 : 0.55)),
          i % 2 ? '#66bb6a' : '#43a047',
        ),
      );
    }
    // Fruit begins at level 6 with 2 pieces and reaches 6 at level 10.
    const fruits =
      level >= 6
        ? Array.from({ length: level - 4 }, (_, i) => {
            // Steps of 1.9 radians scatter the fruit without a random number, which would make
            // each run give other bytes and break the comparison with the committed files.
            const a = 0.7 + i * 1.9;
            return fill(circle(cx + crown * 0.6 * Math.cos(a), top + crown * 0.45 * Math.sin(a), 3 + level * 0.3), '#e53935');
          }).join('')
        : '';
    // Painted from far to near: sky, sun, clouds, two hills, flowers, trunk, leaves, fruit. The
    // leaves come after the trunk to hide its upper end, and the level's disc comes last so that
    // nothing covers it.
    return (
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe8f7"/><stop offset="1" stop-color="#f4fafd"/></linearGradient></defs>` +
      fill(`M0 0H${w}V${h}H0Z`, 'url(#sky)') +
      fill(circle(w * 0.82, h * 0.1, 34), '#fff3c4', ' opacity="0.7"') +
      fill(circle(w * 0.82, h * 0.1, 24), '#ffd54f') +
      [
        [w * 0.22, h * 0.2, 1],
        [w * 0.62, h * 0.27, 0.8],
      ]
        .map(([x, y, k]) =>
          fill(
            `M${n(x - 34 * k)} ${n(y)}a${n(12 * k)} ${n(12 * k)} 0 0 1 ${n(18 * k)} -${n(10 * k)}a${n(16 * k)} ${n(16 * k)} 0 0 1 ${n(30 * k)} ${n(2 * k)}a${n(11 * k)} ${n(11 * k)} 0 0 1 ${n(20 * k)} ${n(8 * k)}Z`,
            '#ffffff',
            ' opacity="0.9"',
          ),
        )
        .join('') +
      fill(`M0 ${n(ground - 10)}Q${n(w / 2)} ${n(ground - 40)} ${w} ${n(ground - 10)}V${h}H0Z`, '#a5d6a7') +
      fill(`M0 ${n(ground + 20)}Q${n(w * 0.6)} ${n(ground - 5)} ${w} ${n(ground + 30)}V${h}H0Z`, '#81c784') +
      [0.12, 0.3, 0.7, 0.86]
        .map((x, i) => fill(circle(w * x, ground + 34 + (i % 2) * 22, 3.2), ['#fff59d', '#f8bbd0', '#ffffff', '#fff59d'][i]))
        .join('') +
      fill(
        `M${n(cx - 3 - level * 0.8)} ${n(ground)}L${n(cx - 1.5 - level * 0.3)} ${n(top + crown * 0.3)}H${n(cx + 1.5 + level * 0.3)}L${n(cx + 3 + level * 0.8)} ${n(ground)}Z`,
        '#8d6e63',
      ) +
      leaves.join('') +
      fruits +
      fill(circle(36, 40, 22), '#bb9d5c') +
      digits(level, '#ffffff', 36, 40, 18)
    );
  };

/**
 * Layers a shadow, the body, a white screen inset by 7, the content and the bar at the top. The
 * inner markup uses the picture's coordinates, not the phone's, and is clipped to the screen's
 * rounded corners. The clip id is fixed, so a picture can hold one phone.
 */
const phoneScreen = (x: number, y: number, w: number, h: number, inner: string): string =>
  fill(roundRect(x + 4, y + 10, w, h, 26), '#000000', ' opacity="0.08"') +
  fill(roundRect(x, y, w, h, 26), '#2f2f33') +
  fill(roundRect(x + 7, y + 7, w - 14, h - 14, 20), '#ffffff') +
  `<clipPath id="screen"><path d="${roundRect(x + 7, y + 7, w - 14, h - 14, 20)}"/></clipPath><g clip-path="url(#screen)">${inner}</g>` +
  fill(roundRect(x + w / 2 - 22, y + 13, 44, 8, 4), '#2f2f33');

/**
 * Guide and splash use these fixed colours instead of a palette, so their look does not change
 * with the theme.
 */
const GOLD = '#bb9d5c';
const INK = '#2b2b2b';
const GREY = '#7a7a7a';

/** The guide's three pages: what the service offers, each shown on a phone with its message below. */
const GUIDE_PAGES = [
  { title: 'Learn on the go', line: 'Video, PDF and web lessons, wherever you are.', ground: '#fbf4e4', spot: GOLD },
  { title: 'Test what you know', line: 'Take a lesson test and see your score at once.', ground: '#eaf2fa', spot: '#4a86c5' },
  { title: 'Learn together', line: 'Share your progress and talk with classmates.', ground: '#fcecec', spot: '#d9605a' },
] as const;

/**
 * Draws what the phone shows, with (x, y) as the corner of the screen inside the frame. Horizontal
 * places follow w, while most vertical ones are fixed steps from the top; whatever runs past the
 * bottom is cut off by the clip in phoneScreen.
 */
function guideScreen(page: 0 | 1 | 2, x: number, y: number, w: number): string {
  const t = (text: string, tx: number, ty: number, size: number, colour: string, weight: FontWeight = 400) =>
    textLine(text, tx, ty, { size, colour, weight });
  // The title's baseline at 44 keeps the name below the phone's own bar, which phoneScreen paints
  // over this strip from 6 to 14 units down.
  const bar =
    fill(`M${n(x)} ${n(y)}H${n(x + w)}V${n(y + 58)}H${n(x)}Z`, GOLD) +
    textLine(PRODUCT, x + w / 2, y + 44, { size: 15, colour: '#000000', weight: 700, anchor: 'middle' });
  const top = y + 58;
  if (page === 0) {
    // The video panel's height follows the width, and the lesson's title and list are placed from
    // its lower edge, so they move along with it.
    const vh = w * 0.58;
    const lessons: [GlyphName, string, string][] = [
      ['play', 'Welcome and overview', '4 min video'],
      ['document', 'Safety basics handbook', '4 pages'],
      ['globe', 'Fire exits and drills', 'Web lesson'],
    ];
    // The progress line is filled to 0.42 of its length to agree with the 42 percent in the
    // caption; the two have to be changed together.
    return (
      bar +
      fill(`M${n(x)} ${n(top)}H${n(x + w)}V${n(top + vh)}H${n(x)}Z`, '#23262b') +
      fill(circle(x + w / 2, top + vh / 2, 26), GOLD) +
      glyph(GLYPHS.play, '#ffffff', x + w / 2 - 11, top + vh / 2 - 12, 24) +
      fill(roundRect(x + 14, top + vh - 16, w - 28, 4, 2), '#5a5d63') +
      fill(roundRect(x + 14, top + vh - 16, (w - 28) * 0.42, 4, 2), GOLD) +
      t('Fire Drill Practice', x + 16, top + vh + 30, 17, INK, 700) +
      t('Lesson 1 of 3 · 42% done', x + 16, top + vh + 52, 12.5, GREY) +
      lessons
        .map(([g, title, sub], i) => {
          // Rows are 56 apart and their 36-unit icon tiles start at ly; the dividing line at 46
          // leaves 10 free on either side of it.
          const ly = top + vh + 72 + i * 56;
          return (
            fill(roundRect(x + 14, ly, 36, 36, 10), '#f4ecdb') +
            glyph(GLYPHS[g], GOLD, x + 22, ly + 8, 20, 2) +
            t(title, x + 62, ly + 16, 13.5, INK, 500) +
            t(sub, x + 62, ly + 33, 11.5, GREY) +
            fill(`M${n(x + 14)} ${n(ly + 46)}H${n(x + w - 14)}V${n(ly + 47)}H${n(x + 14)}Z`, '#eeeeee')
          );
        })
        .join('')
    );
  }
  if (page === 1) {
    // The flag has three values: true and false mark an answer as right or wrong, and null leaves
    // it plain and without a badge.
    const answers: [string, boolean | null][] = [
      ['A. Take the lift', false],
      ['B. Take the stairs', true],
      ['C. Wait at your desk', null],
      ['D. Open every window', null],
    ];
    return (
      bar +
      t('Question 3 of 10', x + 16, top + 34, 12.5, GREY) +
      fill(roundRect(x + w - 86, top + 18, 70, 24, 12), '#fbf4e4') +
      glyph(GLYPHS.clock, GOLD, x + w - 80, top + 22, 16, 2) +
      t('04:12', x + w - 60, top + 35, 12, INK, 500) +
      textBlock(
        ['Which way out do you take', 'when the fire alarm rings?'],
        x + 16,
        top + 70,
        { size: 16, colour: INK, weight: 700 },
        1.35,
      ) +
      answers
        .map(([text, right], i) => {
          // Boxes 42 high at steps of 54 leave gaps of 12. The fourth ends at top + 112 + 162 + 42
          // = top + 316, which is 26 above the score card at 342; a fifth answer would run into
          // it.
          const ay = top + 112 + i * 54;
          // Compared with true and false explicitly, because a plain truth test would paint the
          // null answers red.
          const colour = right === true ? '#2e9a47' : right === false ? '#d93a36' : '#d6d6d6';
          const ground = right === true ? '#eaf6ec' : right === false ? '#fcebea' : '#ffffff';
          // badge() draws from its own corner at (0, 0), so a group moves it into place: 24 units
          // in a box of 42 leave 9 above and below.
          return (
            fill(roundRect(x + 14, ay, w - 28, 42, 10), ground) +
            stroke(roundRect(x + 14, ay, w - 28, 42, 10), colour, 1.4) +
            t(text, x + 28, ay + 26, 13, INK, right === null ? 400 : 500) +
            (right === null
              ? ''
              : `<g transform="translate(${n(x + w - 48)} ${n(ay + 9)})">${badge(right ? 'check' : 'close', colour, '#ffffff', 24, 24, 0.62)}</g>`)
          );
        })
        .join('') +
      fill(roundRect(x + 14, top + 342, w - 28, 66, 12), '#f4ecdb') +
      t('Your score', x + 30, top + 372, 13, GREY) +
      t('85', x + 30, top + 398, 24, INK, 800) +
      glyph(GLYPHS.trophy, GOLD, x + w - 66, top + 352, 40, 1.8)
    );
  }
  // Reached for the third page only. The leading 0 or 1 says whether the message is the user's
  // own, which decides its side and the bubble's colour.
  const messages: [number, string, string][] = [
    [0, 'Mia', 'I finished the course!'],
    [1, 'You', 'Well done!'],
    [0, 'Noah', 'See you at the drill.'],
    [1, 'You', 'See you there!'],
  ];
  // Picked by row, so there must be at least as many colours as messages.
  const faces = ['#e07a5f', '#3d5a80', '#6d597a', '#2a9d8f'];
  return (
    fill(`M${n(x)} ${n(y)}H${n(x + w)}V${n(y + 58)}H${n(x)}Z`, GOLD) +
    textLine('Safety team', x + w / 2, y + 44, { size: 15, colour: '#000000', weight: 700, anchor: 'middle' }) +
    fill(`M${n(x)} ${n(top)}H${n(x + w)}V${n(top + 420)}H${n(x)}Z`, '#f5f5f7') +
    messages
      .map(([mine, who, text], i) => {
        const my = top + 24 + i * 84;
        const size = 13;
        // The bubble is as wide as its measured text plus 14 on each side, up to w - 64. The limit
        // narrows the bubble but does not wrap the text, so messages have to stay short.
        const bw = Math.min(w - 64, textWidth(text, size) + 28);
        const face = mine ? x + w - 30 : x + 30;
        // Own bubbles end 24 units before the face, others begin 24 after it. With x = 0, w = 240
        // and bw = 100, an own message has its face at 210 and its bubble from 86 to 186, which
        // leaves 8 beside the face's radius of 16.
        const bx = mine ? face - 24 - bw : face + 24;
        // An own name is set from its measured width so that it ends where the bubble ends; for
        // the others it starts just inside the bubble's left edge.
        return (
          fill(circle(face, my + 20, 16), faces[i]) +
          centredText(initials(who === 'You' ? 'Alex Chen' : who), face, my + 20, { size: 12, colour: '#ffffff', weight: 700 }) +
          t(who, mine ? bx + bw - textWidth(who, 11) : bx + 4, my + 2, 11, GREY) +
          fill(roundRect(bx, my + 8, bw, 40, 14), mine ? GOLD : '#ffffff') +
          t(text, bx + 14, my + 33, size, mine ? '#000000' : INK)
        );
      })
      .join('')
  );
}

const guide =
  (page: 0 | 1 | 2): Draw =>
  (_p, w, h) => {
    const { title, line, ground, spot } = GUIDE_PAGES[page];
    const sw = w * 0.66;
    const sx = (w - sw) / 2;
    // The phone covers 7.5 to 67.5 percent of the height, and the title's baseline follows at 74.5
    // percent. Making the phone taller means moving the text as well.
    const sy = h * 0.075;
    const sh = h * 0.6;
    // The lines and the size are used together, so that the text is drawn at the size for which it
    // was broken.
    const copy = fitText(line, 17, w * 0.8, 2);
    // The three spots come before the phone, so its body and screen cover them where they meet.
    // The screen's content starts 7 units in, the same inset that phoneScreen gives the white
    // area.
    return (
      fill(rect(w, h), ground) +
      fill(circle(w * 0.08, h * 0.1, w * 0.3), spot, ' opacity="0.1"') +
      fill(circle(w * 0.96, h * 0.55, w * 0.36), spot, ' opacity="0.09"') +
      fill(circle(w * 0.2, h * 0.93, w * 0.22), spot, ' opacity="0.07"') +
      phoneScreen(sx, sy, sw, sh, guideScreen(page, sx + 7, sy + 7, sw - 14)) +
      textLine(title, w / 2, h * 0.745, { size: 27, colour: INK, weight: 800, anchor: 'middle' }) +
      textBlock(copy.lines, w / 2, h * 0.745 + 36, { size: copy.size, colour: '#555555', anchor: 'middle' }, 1.4)
    );
  };

/** The splash: the mark, the product's name and its promise. */
const welcome =
  (variant: 1 | 2 | 3 | 4): Draw =>
  (_p, w, h) => {
    // Variants count from 1, the list from 0. The second and fourth grounds are light, the first
    // is dark and the third is gold.
    const bg = ['#2f2f33', '#fbf4e4', GOLD, '#faf7f0'][variant - 1];
    // On the gold ground a gold mark would vanish, so mark and drawing swap colours: a white disc
    // with a gold book.
    const mark = variant === 3 ? '#ffffff' : GOLD;
    const on = variant === 3 ? GOLD : '#ffffff';
    const line = variant === 1 ? '#f1e6cc' : variant === 3 ? '#ffffff' : INK;
    const soft = variant === 1 ? '#b9ad94' : variant === 3 ? '#fbf4e4' : '#6b6b6b';
    // The name and its line hang 62 and 96 units below the mark's disc, whose edge is at h * 0.4 +
    // w * 0.17, so they keep clear of it at other proportions. The last line is tied to the height
    // alone.
    return (
      sheen('bg', bg, 0.06) +
      fill(rect(w, h), 'url(#bg)') +
      fill(circle(w * 0.5, h * 0.4, w * 0.62), mark, ' opacity="0.07"') +
      fill(circle(w * 0.5, h * 0.4, w * 0.42), mark, ' opacity="0.09"') +
      logoMark(w / 2, h * 0.4, w * 0.17, mark, on) +
      textLine(PRODUCT, w / 2, h * 0.4 + w * 0.17 + 62, {
        size: 40,
        colour: line,
        weight: 800,
        anchor: 'middle',
        extra: ' letter-spacing="0.5"',
      }) +
      textLine('Learn every day, grow every year', w / 2, h * 0.4 + w * 0.17 + 96, { size: 16, colour: soft, anchor: 'middle' }) +
      textLine('Learning for teams that grow', w / 2, h * 0.93, { size: 12, colour: soft, anchor: 'middle', extra: ' letter-spacing="1"' })
    );
  };

const themePreview =
  (key: string): Draw =>
  (_p, w, h) => {
    // The palette is ignored on purpose of the picker: a preview shows its own theme's colours,
    // whichever theme is in use.
    const c = PREVIEWS[key];
    const t = (
      text: string,
      x: number,
      y: number,
      size: number,
      colour: string,
      weight: FontWeight = 400,
      anchor: 'start' | 'middle' = 'start',
    ) => textLine(text, x, y, { size, colour, weight, anchor });
    // Uses the same path as the border below, so the border's stroke covers the clipped edge.
    const clip = `<clipPath id="screen"><path d="${roundRect(1, 1, w - 2, h - 2, 8)}"/></clipPath>`;
    // Four icons, centred at 12.5, 37.5, 62.5 and 87.5 percent of the width; the 5 taken off when
    // they are placed is half their size of 10. A fifth would fall outside the picture unless the
    // step changed.
    const tabs: GlyphName[] = ['home', 'book', 'chart', 'person'];
    // The page colour covers the whole miniature first, and bars, band and button are laid over
    // it, so their order matters.
    const body =
      fill(rect(w, h), c.page) +
      fill(rect(w, 26), c.bar) +
      t(PRODUCT, w / 2, 17, 8, c.barText, 700, 'middle') +
      t('Fire Drill Practice', 8, 40, 6.5, c.text, 700) +
      t('Lesson 1 · Video', 8, 50, 5.5, c.text) +
      fill(`M0 ${n(h * 0.42)}H${w}V${n(h * 0.42 + 8)}H0Z`, c.band) +
      t('Safety basics', 8, h * 0.42 + 20, 5.5, c.text) +
      t('Team meeting', 8, h * 0.42 + 29, 5.5, c.text) +
      fill(roundRect(w * 0.2, h * 0.62, w * 0.6, 16, 8), c.button) +
      t('Start', w / 2, h * 0.62 + 10.5, 7, c.buttonText, 700, 'middle') +
      fill(`M0 ${n(h - 22)}H${w}V${h}H0Z`, c.tabBar) +
      tabs.map((g, i) => glyph(GLYPHS[g], i === 0 ? c.tabOn : c.tabText, w * (0.125 + i * 0.25) - 5, h - 16, 10, 2)).join('');
    // The border stands outside the clipped group; inside it the outer half of its stroke would be
    // cut away.
    return `${clip}<g clip-path="url(#screen)">${body}</g>` + stroke(roundRect(1, 1, w - 2, h - 2, 8), '#c8c8c8', 1.5);
  };

/**
 * Paints the full ground itself, because a JPEG has no transparency and a bare area would come out
 * in the white that render() puts underneath.
 */
const flatJpegArt =
  (bg: string, inner: (w: number, h: number) => string): Draw =>
  (_p, w, h) =>
    fill(rect(w, h), bg) + inner(w, h);

/**
 * Mirrors PICTURE_GROUPS group by group and key by key, so a picture added there without a drawing
 * here is a compile error.
 */
type Catalogue = {
  readonly [G in PictureGroupName]: { readonly [K in keyof (typeof PICTURE_GROUPS)[G]]: Draw };
};

/**
 * Pairs each picture with its drawing, but draws nothing yet: drawPictures() looks the function up
 * by group and key and calls it with a palette. One drawing may stand under several keys, such as
 * slogan for sign-in and registration, so a change to it reaches all of them.
 */
const CATALOGUE: Catalogue = {
  home: {
    topMenu1: disc('category'),
    topMenu2: disc('aperture'),
    topMenu3: disc('trophy'),
    topMenu4: disc('mortarboard'),
    topMenu5: disc('gift'),
    topMenu6: disc('thumb'),
    topMenu7: disc('sparkles'),
    topMenu8: disc('seedling'),
    topMenuBgImg: topMenuBackground,
    scanIcon: overPicture('scan'),
    searchBarMsgIcon: overPicture('bubble'),
    unreadIcon: unread,
    headline,
    column_recommend: sectionIcon('thumb'),
    column_company: sectionIcon('building'),
    column_hero: sectionIcon('award'),
    column_teacher: sectionIcon('mortarboard'),
    column_course: sectionIcon('flame'),
    hotcourse1: hotPlace(1),
    hotcourse2: hotPlace(2),
    hotcourse3: hotPlace(3),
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
    // A fixed grey instead of the theme's ink, unlike its neighbours.
    langIcon: (_p, w, h) => lineIcon('globe', '#666666', w, h),
    versionsIcon: icon('refresh'),
    blackThemeIcon: themePreview('blacktheme'),
    goldenThemeIcon: themePreview('goldentheme'),
    yellowThemeIcon: themePreview('yellowtheme'),
    orangeThemeIcon: themePreview('orangetheme'),
    currencyThemeIcon: themePreview('currencytheme'),
    freshThemeIcon: themePreview('freshtheme'),
    nationaldayThemeIcon: themePreview('nationaldaytheme'),
    // Also independent of the palette: the same green check marks the selected theme in each one.
    selectIcon: (_p, w, h) => badge('check', '#2e9a47', '#ffffff', w, h, 0.62),
  },
  course: {
    courseCheckIn: icon('pin'),
    courseDesc: icon('document'),
    courseTeacherDesc: icon('mortarboard'),
    classmate: icon('persons'),
    courseRating: icon('starLine'),
    courseCatalog: icon('listCheck'),
    examRank: icon('podium'),
    courseAsk: icon('question'),
    share_to_cwTimeLine: share('aperture', 'accent'),
    share_to_cwFriend: share('persons', 'accent'),
    // The sheet offers WeChat Moments with the first and a WeChat chat with the second.
    share_to_wxFriend: share('aperture', '#1aad19'),
    share_to_weixin: share('wechat', '#1aad19'),
    share_to_others: share('dots', '#8a8a8a'),
    course_cover_default: cover,
    course_task_0: learnState(0),
    course_task_2: learnState(2),
    course_detail_heart_gray: softIcon('heart'),
    // The red is kept where possible and shifted only when the page is too close to it.
    course_detail_heart: (p, w, h) => lineIcon('heartSolid', legible('#e5322d', p.page), w, h),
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
    // The tinted disc fills the picture, the accent disc has a radius of 0.38w, and the trophy at
    // 0.29 with size 0.42 is centred at 0.5.
    course_finish_icon: (p, w, h) =>
      fill(circle(w / 2, h / 2, w / 2), p.wash) +
      sheen('f', p.accent) +
      fill(circle(w / 2, h / 2, w * 0.38), 'url(#f)') +
      glyph(GLYPHS.trophy, p.onAccent, w * 0.29, h * 0.29, w * 0.42, 1.8),
    course_pen: icon('pen'),
    course_heart_o_icon: softIcon('heart'),
    course_msg2: softIcon('bubble'),
    course_learn_0: statusPill('clock', false),
    course_learn_1: statusPill('play', true),
    go_rating: captionGround,
    go_examRank: captionGround,
    // The score is laid over these in white: their grounds keep 3:1 against it.
    course_hz: scoreRosette(1, (p) => p.soft),
    course_jy: scoreRosette(2, (p) => p.accent),
    course_xb: scoreRosette(3, () => '#e64340'),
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
    coinIcon: (p, w, h) => badge('coin', legible(p.accent, p.page), '#ffffff', w, h, 0.78),
  },
  guide: {
    guideIcon1: guide(0),
    guideIcon2: guide(1),
    guideIcon3: guide(2),
  },
  teacher: {
    // With solid false the glyph takes the pill's own colour, so the onAccent argument has no
    // effect here; it is passed because the parameter is required.
    followEachIcon: (p, w, h) => pill('swap', legible(p.soft, p.page, 2.2), false, p.onAccent, w, h),
    followIcon: (p, w, h) => pill('personCheck', legible(p.soft, p.page, 2.2), false, p.onAccent, w, h),
    // The one filled pill of the four: the action still open stands out, while the states already
    // reached are outlined in the soft colour.
    notFollowIcon: (p, w, h) => pill('personPlus', legible(p.accent, p.page), true, '#ffffff', w, h),
    privateLetterIcon: (p, w, h) => pill('envelope', legible(p.accent, p.page), false, p.onAccent, w, h),
    hotIcon: (p, w, h) => lineIcon('flame', legible('#ff6a00', p.page), w, h),
    goodImg: (p, w, h) => lineIcon('thumb', legible(p.accent, p.page), w, h, 2.2),
    goodGrayImg: softIcon('thumb'),
  },
  study: {
    courseListIcon: icon('list'),
    studentsIcon: icon('persons'),
    targetIcon: icon('target'),
    sessionIcon: icon('calendar'),
    courseLearn_0Icon: learnPill(0),
    courseLearn_1Icon: learnPill(1),
    courseLearn_2Icon: learnPill(2),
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
    // The dashed frame is inset by 2, so its 2-unit stroke stays whole, and the plus takes 0.4 of
    // each side between margins of 0.3.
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
    hotIcon: (p, w, h) => lineIcon('flame', legible('#ff6a00', p.page), w, h),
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

/**
 * The box spans 0.2 to 0.8 of the width, and three short strokes above it point towards it. All
 * greys are fixed.
 */
const noData: Draw = (_p, w, h) =>
  glyph(GLYPHS.emptyBox, '#cccccc', w * 0.2, h * 0.18, w * 0.6, 1.4) +
  stroke(
    `M${n(w * 0.2)} ${n(h * 0.2)}L${n(w * 0.28)} ${n(h * 0.28)}M${n(w * 0.5)} ${n(h * 0.08)}V${n(h * 0.18)}M${n(w * 0.8)} ${n(h * 0.2)}L${n(w * 0.72)} ${n(h * 0.28)}`,
    '#dddddd',
    2.4,
  );

const VIDEO_TINT = '#bb9d5c';
/**
 * These stand outside the theme catalogue. The size is in points and is drawn at twice that, so
 * play gives 96 by 96 pixels; the file name becomes the PNG's name in the player's folder.
 */
const VIDEO_PICTURES: readonly { file: string; name: GlyphName; size: number }[] = [
  { file: 'back', name: 'back', size: 20 },
  { file: 'play', name: 'play', size: 48 },
  { file: 'pause', name: 'pause', size: 48 },
  { file: 'expand', name: 'expand', size: 22 },
  { file: 'shrink', name: 'shrink', size: 22 },
];

/**
 * One finished file in memory: main() writes it, and the test compares it with the one on disk.
 */
export interface DrawnPicture {
  /** The file's path from the repository root. */
  readonly path: string;
  /**
   * The complete encoded file, not raw pixels.
   */
  readonly bytes: Uint8Array;
}

/** The folders whose pictures this script owns; nothing else belongs in their images. */
export const PICTURE_FOLDERS = ['app/themes', 'app/components/VideoPlayer/images'] as const;

/** Pixels per point: twice for a 2x phone, and a picture a screen wide spans 780 pixels (a 390-point window at 2x). */
function scaleOf(width: number): number {
  // Below 300 points the factor is 2, so 299 gives 598 pixels. From 300 on the width is 780 pixels
  // whatever the size: 390 still has a factor of 2, while 780 has 1.
  return width >= 300 ? 780 / width : 2;
}

/** Pictures shown larger elsewhere than at their size: the level badges at twice it on the grade page. */
function scaleOfEntry(entry: PictureEntry): number {
  // Twice the size on a 2x screen makes 4 pixels per point. Both conditions must hold; other
  // entries follow their width.
  return entry.file.startsWith('rank_') && entry.shared ? 4 : scaleOf(entry.width);
}

function render(art: string, width: number, height: number, format: 'png' | 'jpg', scale = scaleOf(width)): Uint8Array {
  // A JPEG cannot be transparent, so white is laid under the art.
  const back = format === 'jpg' ? `<rect width="${width}" height="${height}" fill="#ffffff"/>` : '';
  // Width and height are rounded separately, so their proportions can differ slightly from the
  // view box: 375 by 211 at 2.08 gives 780 by 438.88, rounded to 439. Without
  // preserveAspectRatio="none" the art would be fitted inside and leave a thin bare edge.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(width * scale)}" height="${Math.round(height * scale)}" ` +
    `viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${back}${art}</svg>`;
  const image = renderSvg(svg);
  return format === 'png' ? image.png() : encodeJpeg(image.pixels, image.width, image.height, 82);
}

/**
 * The drawing and the view box get the same width and height, so the art fills the picture
 * exactly. The scale is passed separately and adds pixels without changing the layout.
 */
function drawEntry(palette: Palette, draw: Draw, entry: PictureEntry): Uint8Array {
  return render(draw(palette, entry.width, entry.height), entry.width, entry.height, entry.format, scaleOfEntry(entry));
}

/** Every picture with its path and bytes, drawn afresh, and their address module; nothing is written. */
export function drawPictures(): DrawnPicture[] {
  // Keyed by path, so that no file is drawn or returned twice.
  const drawn = new Map<string, Uint8Array>();
  for (const folder of Object.values(THEME_FOLDERS)) {
    for (const group of Object.keys(PICTURE_GROUPS) as PictureGroupName[]) {
      // The compiler cannot link a group chosen at run time to its own keys, hence the wider type;
      // Catalogue has already made sure that each key has a drawing.
      const draws = CATALOGUE[group] as Readonly<Record<string, Draw>>;
      for (const [key, entry] of Object.entries<PictureEntry>(PICTURE_GROUPS[group])) {
        const path = `app/themes/${picturePath(folder, group, entry)}`;
        // A path can come up again, as when themes share a picture. The first drawing stands, and
        // since shared entries use SHARED, it does not matter which theme came first.
        if (drawn.has(path)) continue;
        drawn.set(path, drawEntry(entry.shared ? SHARED : PALETTES[folder], draws[key], entry));
      }
    }
  }
  // Has no group, so the loops above do not reach it.
  drawn.set(`app/themes/${picturePath('golden', null, NO_DATA_PICTURE)}`, drawEntry(SHARED, noData, NO_DATA_PICTURE));
  for (const v of VIDEO_PICTURES) {
    // The line grows with the icon, by size / 24. At 48 points a weight of 1.6 comes out 3.2 units
    // thick, at 22 points 2.2 comes out about 2, so the large icons do not look clumsy.
    const art = lineIcon(v.name, VIDEO_TINT, v.size, v.size, v.size >= 40 ? 1.6 : 2.2);
    drawn.set(`app/components/VideoPlayer/images/${v.file}.png`, render(art, v.size, v.size, 'png'));
  }
  // A Map keeps its insertion order, so the list has the same order on each run.
  const pictures = [...drawn].map(([path, bytes]) => ({ path, bytes }));
  return pictures;
}

function main(): void {
  // Taken from the script's own place, so the command works from whichever folder it is started.
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  let total = 0;
  // Everything is drawn before the first file is written, so an error in a drawing leaves the
  // files on disk untouched.
  const pictures = drawPictures();
  for (const { path, bytes } of pictures) {
    const target = join(root, path);
    // Creates absent parent folders and accepts existing ones. Files are overwritten, but a
    // picture no longer drawn is not deleted; the test reports such a leftover.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
  }
  console.log(`${pictures.length} files, ${Math.round(total / 1024)} KiB`);
}

// Writes only when this module is the one started. The test imports it for drawPictures() and
// would otherwise overwrite the very files it is about to compare. Without a script path there is
// nothing to compare with, so main() is not run.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
