// Some theme colours are too faint on what they are drawn on (a gold caption on a white page, a
// light grey one on a near-white bar). Drawing sites pass them through `legible`, which keeps a
// colour that already reads and otherwise darkens or lightens it, keeping its hue, just enough.

type Rgb = readonly [number, number, number];

const NAMED: Readonly<Record<string, string>> = { white: '#ffffff', black: '#000000', gray: '#808080' };

/** The colour's channels, or null for "transparent" and anything that is not a colour text. */
export function parseColour(colour: string): Rgb | null {
  const text = (NAMED[colour.toLowerCase()] ?? colour).trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  if (short) return [parseInt(short[1] + short[1], 16), parseInt(short[2] + short[2], 16), parseInt(short[3] + short[3], 16)];
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (long) return [parseInt(long[1], 16), parseInt(long[2], 16), parseInt(long[3], 16)];
  return null;
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * `ink` as it may be drawn on `ground`: unchanged when it stands `ratio` to 1 against it (4.5 for
 * words, 3 for large words and marks), else mixed toward black or white, whichever the ground
 * leaves more room for, until it does. Colours it cannot read are returned unchanged.
 */
export function legible(ink: string, ground: string, ratio = 4.5): string {
  const fore = parseColour(ink);
  const back = parseColour(ground);
  if (!fore || !back || contrastRatio(fore, back) >= ratio) return ink;
  const toward: Rgb = contrastRatio([0, 0, 0], back) >= contrastRatio([255, 255, 255], back) ? [0, 0, 0] : [255, 255, 255];
  for (let step = 1; step <= 20; step++) {
    const t = step / 20;
    const mix = (i: 0 | 1 | 2) => Math.round(fore[i] + (toward[i] - fore[i]) * t);
    const mixed: Rgb = [mix(0), mix(1), mix(2)];
    if (contrastRatio(mixed, back) >= ratio) return hex(mixed);
  }
  return hex(toward);
}
