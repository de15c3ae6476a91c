// Vector shapes for the pictures: icons of the Tabler set, numbers in Noto Sans, and the
// compositions built from them (badges, pills, medals, ribbons). Every function returns SVG markup
// in the picture's own units.
import { centredText, tablerMarkup } from '../service/scripts/picture-sources';

/** Numbers written short and always alike, so the same drawing gives the same bytes. */
export function n(x: number): string {
  return String(Math.round(x * 100) / 100);
}

export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + q)} ${n(y)}H${n(x + w - q)}a${n(q)} ${n(q)} 0 0 1 ${n(q)} ${n(q)}V${n(y + h - q)}` +
    `a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(q)}H${n(x + q)}a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(-q)}V${n(y + q)}` +
    `a${n(q)} ${n(q)} 0 0 1 ${n(q)} ${n(-q)}Z`
  );
}

/** A star of `points` tips around (cx, cy). */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    parts.push(`${i === 0 ? 'M' : 'L'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `${parts.join('')}Z`;
}

export function polygon(cx: number, cy: number, r: number, sides: number, turn = 0): string {
  const parts: string[] = [];
  for (let i = 0; i < sides; i += 1) {
    const a = turn + (i * 2 * Math.PI) / sides;
    parts.push(`${i === 0 ? 'M' : 'L'}${n(cx + r * Math.sin(a))} ${n(cy - r * Math.cos(a))}`);
  }
  return `${parts.join('')}Z`;
}

export function fill(d: string, colour: string, extra = ''): string {
  return `<path d="${d}" fill="${colour}"${extra}/>`;
}

export function stroke(d: string, colour: string, width: number, extra = ''): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

/** An icon of the Tabler set: its name there, and whether it is the filled drawing. */
export interface Glyph {
  readonly icon: string;
  readonly solid?: boolean;
}

export function glyph(g: Glyph, colour: string, x: number, y: number, size: number, weight = 2, extra = ''): string {
  const paint = g.solid
    ? `fill="${colour}" stroke="none"`
    : `fill="none" stroke="${colour}" stroke-width="${n(weight)}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 24)})" ${paint}${extra}>${tablerMarkup(g.icon, g.solid ? 'filled' : 'outline')}</g>`;
}

const outline = (icon: string): Glyph => ({ icon });
const solid = (icon: string): Glyph => ({ icon, solid: true });

/** The pictures' own names for the icons they draw. */
export const GLYPHS = {
  home: outline('home'),
  homeSolid: solid('home'),
  book: outline('book'),
  bookSolid: solid('book'),
  chart: outline('chart-bar'),
  chartSolid: solid('chart-pie'),
  person: outline('user'),
  personSolid: solid('user'),
  persons: outline('users'),
  circleOfFriends: outline('users-group'),
  bubble: outline('message'),
  bubbles: outline('messages'),
  idCard: outline('id'),
  link: outline('link'),
  grid: outline('layout-grid'),
  category: outline('category'),
  info: outline('info-circle'),
  bulb: outline('bulb'),
  palette: outline('palette'),
  globe: outline('world'),
  refresh: outline('refresh'),
  scan: outline('scan'),
  close: outline('x'),
  dots: outline('dots'),
  check: outline('check'),
  plus: outline('plus'),
  heart: outline('heart'),
  heartSolid: solid('heart'),
  starLine: outline('star'),
  starSolid: solid('star'),
  eye: outline('eye'),
  pen: outline('pencil'),
  share: outline('share'),
  pin: outline('map-pin'),
  document: outline('file-text'),
  documentCheck: outline('file-check'),
  mortarboard: outline('school'),
  list: outline('list'),
  listCheck: outline('list-check'),
  trophy: outline('trophy'),
  trophySolid: solid('trophy'),
  podium: outline('podium'),
  medal: outline('medal'),
  question: outline('help-circle'),
  coin: outline('coin'),
  phone: outline('device-mobile'),
  lock: outline('lock'),
  shieldCheck: outline('shield-check'),
  school: outline('building-bank'),
  card: outline('credit-card'),
  building: outline('building'),
  buildingCheck: outline('building-check'),
  flame: solid('flame'),
  thumb: outline('thumb-up'),
  envelope: outline('mail'),
  target: outline('target'),
  calendar: outline('calendar'),
  bell: outline('bell'),
  megaphone: outline('speakerphone'),
  photo: outline('photo'),
  letterT: outline('letter-t'),
  video: outline('video'),
  aperture: outline('aperture'),
  wechat: outline('brand-wechat'),
  swap: outline('arrows-exchange'),
  personPlus: outline('user-plus'),
  personCheck: outline('user-check'),
  clock: outline('clock'),
  play: solid('player-play'),
  pause: solid('player-pause'),
  back: outline('chevron-left'),
  expand: outline('maximize'),
  shrink: outline('minimize'),
  emptyBox: outline('box'),
  sparkles: outline('sparkles'),
  gift: outline('gift'),
  seedling: outline('seedling'),
  award: outline('award'),
} as const satisfies Record<string, Glyph>;

export type GlyphName = keyof typeof GLYPHS;

/** A whole number set in the pictures' font, centred on (cx, cy), its figures `height` units high. */
export function digits(value: number, colour: string, cx: number, cy: number, height: number): string {
  // Figures of Noto Sans stand 0.714 of the font size tall.
  return centredText(String(value), cx, cy, { size: height / 0.714, colour, weight: 700 });
}

// Compositions.

/** A glyph alone, centred and as large as the picture allows. */
export function lineIcon(name: GlyphName, colour: string, w: number, h: number, weight = 2): string {
  const size = Math.min(w, h);
  return glyph(GLYPHS[name], colour, (w - size) / 2, (h - size) / 2, size, weight);
}

/** A filled disc with a glyph on it. */
export function badge(name: GlyphName, bg: string, fg: string, w: number, h: number, scale = 0.55): string {
  const size = Math.min(w, h);
  const inner = size * scale;
  return fill(circle(w / 2, h / 2, size / 2), bg) + glyph(GLYPHS[name], fg, (w - inner) / 2, (h - inner) / 2, inner, 2);
}

/** A rounded pill, filled or outlined, with a glyph in its middle. */
export function pill(name: GlyphName, colour: string, solid: boolean, onColour: string, w: number, h: number): string {
  const frame = solid
    ? fill(roundRect(0, 0, w, h, h / 2), colour)
    : stroke(roundRect(0.75, 0.75, w - 1.5, h - 1.5, (h - 1.5) / 2), colour, 1.5);
  const size = h * 0.62;
  return frame + glyph(GLYPHS[name], solid ? onColour : colour, (w - size) / 2, (h - size) / 2, size, 2.2);
}

/** A medal with a ribbon and its place number. */
export function medal(place: number, metal: string, rim: string, ribbon: string, w: number, h: number): string {
  const r = w * 0.4;
  const cy = h - r - 1;
  return (
    fill(`M${n(w * 0.22)} 0H${n(w * 0.44)}L${n(w * 0.56)} ${n(cy - r * 0.6)}H${n(w * 0.34)}Z`, ribbon) +
    fill(`M${n(w * 0.56)} 0H${n(w * 0.78)}L${n(w * 0.66)} ${n(cy - r * 0.6)}H${n(w * 0.44)}Z`, ribbon, ' opacity="0.8"') +
    fill(circle(w / 2, cy, r), rim) +
    fill(circle(w / 2, cy, r * 0.8), metal) +
    digits(place, '#fff', w / 2, cy, r * 0.9)
  );
}

/** A rosette with one to three stars across the top of its disc, its middle left clear for a score laid over it. */
export function rosette(stars: number, colour: string, deep: string, w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.38;
  const tail = (side: 1 | -1) =>
    fill(
      `M${n(cx + side * r * 0.75)} ${n(cy)}L${n(cx + side * r * 0.95)} ${n(h - 1)}L${n(cx + side * r * 0.45)} ${n(h - 7)}L${n(cx + side * r * 0.1)} ${n(h - 1)}L${n(cx)} ${n(cy)}Z`,
      deep,
    );
  const scallop = fill(star(cx, cy, r * 1.1, r * 0.96, 18), colour);
  const disc = fill(circle(cx, cy, r * 0.82), '#fff', ' opacity="0.9"') + fill(circle(cx, cy, r * 0.74), colour);
  const gap = r * 0.3;
  const marks = Array.from({ length: stars }, (_, i) =>
    fill(star(cx + (i - (stars - 1) / 2) * gap, cy - r * 0.5, r * 0.14, r * 0.06), '#fff'),
  ).join('');
  return tail(-1) + tail(1) + scallop + disc + marks;
}
