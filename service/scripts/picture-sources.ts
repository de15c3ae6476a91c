// What the picture scripts draw with: the Tabler icon set and the Noto Sans font, both read from
// their pinned packages in node_modules (see THIRD_PARTY.md), and the one renderer they share.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);

type IconNode = [string, Record<string, string>];
type IconSet = Record<string, IconNode[]>;

let outline: IconSet | undefined;
let filled: IconSet | undefined;

function iconSet(style: 'outline' | 'filled'): IconSet {
  if (style === 'outline') {
    outline ??= JSON.parse(readFileSync(require.resolve('@tabler/icons/tabler-nodes-outline.json'), 'utf8')) as IconSet;
    return outline;
  }
  filled ??= JSON.parse(readFileSync(require.resolve('@tabler/icons/tabler-nodes-filled.json'), 'utf8')) as IconSet;
  return filled;
}

/** The elements of one Tabler icon on its 24-unit grid, without colour. */
export function tablerMarkup(name: string, style: 'outline' | 'filled'): string {
  const nodes = iconSet(style)[name];
  if (!nodes) throw new Error(`no ${style} Tabler icon named ${name}`);
  return nodes
    .map(
      ([tag, attrs]) =>
        `<${tag} ${Object.entries(attrs)
          .map(([k, v]) => `${k}="${v}"`)
          .join(' ')}/>`,
    )
    .join('');
}

/** The weights of Noto Sans the pictures use, by CSS weight. */
const WEIGHTS = { 400: 'Regular', 500: 'Medium', 700: 'Bold', 800: 'ExtraBold' } as const;
export type FontWeight = keyof typeof WEIGHTS;

export const FONT_FILES: readonly string[] = Object.entries(WEIGHTS).map(([weight, name]) =>
  require.resolve(`@expo-google-fonts/noto-sans/${weight}${name}/NotoSans_${weight}${name}.ttf`),
);

export const FONT_FAMILY = 'Noto Sans';

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Draws an SVG document with the pictures' fonts and no font of the machine, so any machine draws the same pixels. */
export function renderSvg(svg: string): { pixels: Uint8Array; width: number; height: number; png: () => Uint8Array } {
  const image = new Resvg(svg, {
    font: { fontFiles: [...FONT_FILES], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    fitTo: { mode: 'original' },
  }).render();
  return { pixels: image.pixels, width: image.width, height: image.height, png: () => new Uint8Array(image.asPng()) };
}

const widths = new Map<string, number>();

/** How wide a line of text is drawn, in units of its font size 100. */
function inkWidth(text: string, weight: FontWeight): number {
  const key = `${weight}:${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200">` +
    `<text x="0" y="150" font-family="${FONT_FAMILY}" font-weight="${weight}" font-size="100">${escapeXml(text)}</text></svg>`;
  const box = new Resvg(svg, { font: { fontFiles: [...FONT_FILES], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY } }).getBBox();
  const width = box ? box.width : 0;
  widths.set(key, width);
  return width;
}

export function textWidth(text: string, size: number, weight: FontWeight = 400): number {
  return (inkWidth(text, weight) * size) / 100;
}

/** Splits text into lines no wider than `width`, breaking between words. */
export function wrapText(text: string, size: number, width: number, weight: FontWeight = 400): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const tried = line ? `${line} ${word}` : word;
    if (line && textWidth(tried, size, weight) > width) {
      lines.push(line);
      line = word;
    } else line = tried;
  }
  if (line) lines.push(line);
  return lines;
}

/** The largest size, up to `max`, at which text fits `width` in at most `maxLines` lines. */
export function fitText(
  text: string,
  max: number,
  width: number,
  maxLines: number,
  weight: FontWeight = 400,
): { size: number; lines: string[] } {
  for (let size = max; size > 6; size -= 1) {
    const lines = wrapText(text, size, width, weight);
    if (lines.length <= maxLines && lines.every((l) => textWidth(l, size, weight) <= width)) return { size, lines };
  }
  return { size: 6, lines: wrapText(text, 6, width, weight).slice(0, maxLines) };
}

export interface TextStyle {
  readonly size: number;
  readonly colour: string;
  readonly weight?: FontWeight;
  readonly anchor?: 'start' | 'middle' | 'end';
  readonly extra?: string;
}

/** One line of text with its baseline at y. */
export function textLine(text: string, x: number, y: number, style: TextStyle): string {
  const r = (v: number) => String(Math.round(v * 100) / 100);
  return (
    `<text x="${r(x)}" y="${r(y)}" font-family="${FONT_FAMILY}" font-size="${r(style.size)}" font-weight="${style.weight ?? 400}"` +
    `${style.anchor && style.anchor !== 'start' ? ` text-anchor="${style.anchor}"` : ''} fill="${style.colour}"${style.extra ?? ''}>${escapeXml(text)}</text>`
  );
}

/** Lines of text whose first baseline is at y, `lead` times the size apart. */
export function textBlock(lines: readonly string[], x: number, y: number, style: TextStyle, lead = 1.3): string {
  return lines.map((l, i) => textLine(l, x, y + i * style.size * lead, style)).join('');
}

/** Text centred on (cx, cy): its capitals' middle at cy. */
export function centredText(text: string, cx: number, cy: number, style: Omit<TextStyle, 'anchor'>): string {
  // Noto Sans capitals and figures stand 0.714 of the size tall.
  return textLine(text, cx, cy + style.size * 0.357, { ...style, anchor: 'middle' });
}

/** The letters that stand for a name: the first letters of its first and last words, or of its one word. */
export function initials(name: string): string {
  const words = name.split(/[^\p{L}\p{N}]+/u).filter((w) => /^\p{L}/u.test(w));
  if (words.length === 0) return '';
  const first = (w: string) => [...w][0].toUpperCase();
  return words.length === 1 ? first(words[0]) : first(words[0]) + first(words[words.length - 1]);
}
