// Vector shapes for the pictures: line glyphs on a 24-unit grid, digits drawn as strokes (no fonts),
// and the compositions built from them (badges, pills, medals, ribbons). Every function returns
// SVG markup in the picture's own units.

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

/** A glyph on the 24-unit grid: stroked lines and filled parts. */
export interface Glyph {
  readonly lines?: readonly string[];
  readonly solid?: readonly string[];
}

export function glyph(g: Glyph, colour: string, x: number, y: number, size: number, weight = 2): string {
  const body = [
    g.lines?.length ? stroke(g.lines.join(''), colour, weight) : '',
    g.solid?.length ? fill(g.solid.join(''), colour) : '',
  ].join('');
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 24)})">${body}</g>`;
}

const person = (cx: number, top: number, s = 1): string[] => [
  circle(cx, top + 4 * s, 4 * s),
  `M${n(cx - 8 * s)} ${n(top + 18 * s)}C${n(cx - 8 * s)} ${n(top + 13 * s)} ${n(cx - 4 * s)} ${n(top + 11 * s)} ${n(cx)} ${n(top + 11 * s)}` +
    `C${n(cx + 4 * s)} ${n(top + 11 * s)} ${n(cx + 8 * s)} ${n(top + 13 * s)} ${n(cx + 8 * s)} ${n(top + 18 * s)}`,
];

const bubble = 'M4 5H20V16H11L7 20V16H4Z';
const envelopeLines = ['M3 6H21V18H3Z', 'M3 6L12 13L21 6'];
const building = ['M4 21V4H14V21', 'M14 9H20V21', 'M7 8H11', 'M7 12H11', 'M7 16H11', 'M2 21H22'];
const heartPath =
  'M12 20C5 15 3 11.5 3 8.5C3 5.5 5.5 3.5 8 3.5C9.8 3.5 11.2 4.6 12 6C12.8 4.6 14.2 3.5 16 3.5C18.5 3.5 21 5.5 21 8.5C21 11.5 19 15 12 20Z';
const flamePath =
  'M12 22C7.5 22 5 19 5 15.5C5 11.5 8.5 9.5 9 5C11.5 6.5 13 9 12.5 11.5C14 10.5 14.8 9.3 15 8C17.5 10 19 12.5 19 15.5C19 19 16.5 22 12 22Z';

export const GLYPHS = {
  home: { lines: ['M3 11L12 3L21 11', 'M5.5 9V21H18.5V9', 'M10 21V15H14V21'] },
  book: {
    lines: ['M3 5C6 4 9.5 4.5 12 6.5C14.5 4.5 18 4 21 5V19C18 18 14.5 18.5 12 20.5C9.5 18.5 6 18 3 19Z', 'M12 6.5V20.5'],
  },
  chart: { lines: ['M3 21H21', 'M6 21V13', 'M11 21V7', 'M16 21V10', 'M21 21V4'] },
  person: { lines: person(12, 3) },
  persons: { lines: [...person(9, 4, 0.8), circle(17, 7.5, 2.6), 'M15.5 12.5C18.5 12.5 21 14 21 18.5'] },
  circleOfFriends: {
    lines: [circle(12, 12, 9.5), circle(12, 9.5, 2.6), 'M7.5 17C8.5 14.5 15.5 14.5 16.5 17'],
  },
  bubble: { lines: [bubble] },
  bubbles: { lines: ['M3 4H15V12H8L5 15V12H3Z', 'M18 8H21V17H19V20L16 17H9V15'] },
  idCard: {
    lines: ['M3 5H21V19H3Z', circle(8.5, 10.5, 2.2), 'M5.5 16C6 14 11 14 11.5 16', 'M14 10H18', 'M14 14H18'],
  },
  link: {
    lines: ['M10 14L14 10', 'M8.5 12.5L6.5 14.5A3 3 0 0 0 10.7 18.7L12.7 16.7', 'M15.5 11.5L17.5 9.5A3 3 0 0 0 13.3 5.3L11.3 7.3'],
  },
  grid: { lines: ['M4 4H10V10H4Z', 'M14 4H20V10H14Z', 'M4 14H10V20H4Z', 'M14 14H20V20H14Z'] },
  info: { lines: [circle(12, 12, 9.5), 'M12 11V17'], solid: [circle(12, 7.5, 1.3)] },
  bulb: {
    lines: ['M9 18H15', 'M10 21H14', 'M8.5 15C6 13 5.5 10 6.5 7.5C8 4 16 4 17.5 7.5C18.5 10 18 13 15.5 15Z'],
  },
  palette: {
    lines: [
      'M12 3C7 3 3 7 3 12C3 17 7 21 11 21C12.5 21 13 20 12.5 18.8C12 17.5 13 16.5 14.3 16.5H16C19 16.5 21 14.5 21 11.5C21 6.5 17 3 12 3Z',
    ],
    solid: [circle(7.5, 11.5, 1.4), circle(10, 7.2, 1.4), circle(15, 7.5, 1.4)],
  },
  globe: { lines: [circle(12, 12, 9.5), 'M2.5 12H21.5', 'M12 2.5C8 7 8 17 12 21.5', 'M12 2.5C16 7 16 17 12 21.5'] },
  refresh: { lines: ['M20 12A8 8 0 1 1 17.7 6.3', 'M20 3.5V8H15.5'] },
  scan: { lines: ['M4 9V4H9', 'M15 4H20V9', 'M20 15V20H15', 'M9 20H4V15', 'M4 12H20'] },
  close: { lines: ['M6 6L18 18', 'M18 6L6 18'] },
  dots: { solid: [circle(5, 12, 2), circle(12, 12, 2), circle(19, 12, 2)] },
  check: { lines: ['M5 12.5L10 17.5L19 7'] },
  plus: { lines: ['M12 5V19', 'M5 12H19'] },
  heart: { lines: [heartPath] },
  heartSolid: { solid: [heartPath] },
  starLine: { lines: [star(12, 12.5, 10, 4.3)] },
  starSolid: { solid: [star(12, 12.5, 10.5, 4.5)] },
  eye: { lines: ['M2 12C5 6.5 19 6.5 22 12C19 17.5 5 17.5 2 12Z', circle(12, 12, 3)] },
  pen: { lines: ['M4 20L5 15.5L15.5 5L19 8.5L8.5 19Z', 'M13.5 7L17 10.5'] },
  share: {
    lines: ['M8.2 10.8L15.8 6.3', 'M8.2 13.2L15.8 17.7'],
    solid: [circle(18, 5, 2.8), circle(6, 12, 2.8), circle(18, 19, 2.8)],
  },
  pin: {
    lines: ['M12 21C8 16.5 5 13 5 9.5C5 5.5 8 3 12 3C16 3 19 5.5 19 9.5C19 13 16 16.5 12 21Z', circle(12, 9.5, 2.5)],
  },
  document: { lines: ['M6 3H14L19 8V21H6Z', 'M14 3V8H19', 'M9 12.5H16', 'M9 16.5H16'] },
  documentCheck: { lines: ['M6 3H14L19 8V21H6Z', 'M14 3V8H19', 'M9 14L11.5 16.5L16 12'] },
  mortarboard: { lines: ['M2 9L12 4.5L22 9L12 13.5Z', 'M6 11V16C6 18.5 18 18.5 18 16V11', 'M22 9V14'] },
  list: { lines: ['M9 6H20', 'M9 12H20', 'M9 18H20'], solid: [circle(4.5, 6, 1.5), circle(4.5, 12, 1.5), circle(4.5, 18, 1.5)] },
  podium: { lines: ['M3 20V13H8V20', 'M8 20V7H16V20', 'M16 20V10.5H21V20', 'M2 20H22'] },
  question: {
    lines: [circle(12, 12, 9.5), 'M9.3 9.3C9.3 6 14.7 6 14.7 9.3C14.7 11.5 12 11.6 12 14'],
    solid: [circle(12, 17.3, 1.2)],
  },
  trophy: {
    lines: [
      'M7 4H17V9C17 12 15 14 12 14C9 14 7 12 7 9Z',
      'M7 6H4C4 9 5.5 10.5 7.5 10.5',
      'M17 6H20C20 9 18.5 10.5 16.5 10.5',
      'M12 14V18',
      'M8 20.5H16',
      'M9.5 18H14.5',
    ],
  },
  coin: { lines: [circle(12, 12, 9.5), 'M9 7.5L12 11.5L15 7.5', 'M12 11.5V17.5', 'M9 12.5H15', 'M9 15H15'] },
  phone: { lines: ['M7 2.5H17V21.5H7Z', 'M10.5 18.5H13.5'] },
  lock: { lines: ['M5 11H19V21H5Z', 'M8 11V7.5C8 3.5 16 3.5 16 7.5V11', 'M12 15V17'] },
  shieldCheck: {
    lines: ['M12 3L20 6V11C20 16 16.5 19.5 12 21C7.5 19.5 4 16 4 11V6Z', 'M8.5 12L11 14.5L15.5 9.5'],
  },
  school: { lines: ['M2.5 10L12 4L21.5 10', 'M5 10V20H19V10', 'M10 20V15H14V20', 'M2 20H22'] },
  card: { lines: ['M3 6H21V18H3Z', 'M3 10H21', 'M6 14.5H11'] },
  building: { lines: building },
  buildingCheck: { lines: [...building.slice(0, 5), 'M14.5 17.5L16.5 19.5L21 15'] },
  flame: { solid: [flamePath] },
  thumb: {
    lines: ['M7 10V20H3.5V10Z', 'M7 10L11 3C12.5 3 13.5 4 13 6L12.5 9H18.5C20 9 21 10.3 20.6 11.7L18.8 18.5C18.5 19.4 17.7 20 16.8 20H7'],
  },
  envelope: { lines: envelopeLines },
  target: { lines: [circle(12, 12, 9.5), circle(12, 12, 5.5)], solid: [circle(12, 12, 2)] },
  calendar: { lines: ['M4 6H20V20H4Z', 'M4 10H20', 'M8 3V7', 'M16 3V7'], solid: [circle(8.5, 14.5, 1.3), circle(12, 14.5, 1.3)] },
  bell: { lines: ['M6 17V11C6 7.5 8.5 5 12 5C15.5 5 18 7.5 18 11V17', 'M4 17H20', 'M10 20H14', 'M12 3V5'] },
  megaphone: { lines: ['M3 10V14H7L15 18.5V5.5L7 10Z', 'M18 9C19.5 10.5 19.5 13.5 18 15'] },
  photo: { lines: ['M3 6H21V19H3Z', 'M3 16.5L9 11.5L13 15L16 12.5L21 16.5'], solid: [circle(8, 9.8, 1.7)] },
  letterT: { lines: ['M6 5H18', 'M12 5V19', 'M9 19H15'] },
  video: { lines: ['M3 7H15V17H3Z', 'M15 10.5L21 7V17L15 13.5'] },
  aperture: {
    lines: [
      circle(12, 12, 9.5),
      'M12 2.5L15 10',
      'M20.2 7.3L13.8 12.6',
      'M19.5 17.8L11.6 16.5',
      'M8.5 20.8L9 13',
      'M2.7 13.5L10 10.8',
      'M5.2 5.4L12 9',
    ],
  },
  swap: { lines: ['M4 8H19', 'M15 4L19 8L15 12', 'M20 16H5', 'M9 12L5 16L9 20'] },
  personPlus: { lines: [...person(9, 4, 0.85), 'M19 7V13', 'M16 10H22'] },
  personCheck: { lines: [...person(9, 4, 0.85), 'M15.5 10L17.5 12L21.5 7.5'] },
  clock: { lines: [circle(12, 12, 9), 'M12 7V12L15.5 14'] },
  play: { solid: ['M8 5L19 12L8 19Z'] },
  pause: { solid: ['M6.5 5H10.5V19H6.5Z', 'M13.5 5H17.5V19H13.5Z'] },
  back: { lines: ['M15 4L7 12L15 20'] },
  expand: { lines: ['M4 9V4H9', 'M4 4L10 10', 'M20 15V20H15', 'M20 20L14 14', 'M15 4H20V9', 'M20 4L14 10', 'M9 20H4V15', 'M4 20L10 14'] },
  shrink: {
    lines: ['M10 5V10H5', 'M4 4L10 10', 'M14 19V14H19', 'M20 20L14 14', 'M19 10H14V5', 'M20 4L14 10', 'M5 14H10V19', 'M4 20L10 14'],
  },
  emptyBox: { lines: ['M3 9L12 5L21 9L12 13Z', 'M3 9V17L12 21L21 17V9', 'M12 13V21'] },
} as const satisfies Record<string, Glyph>;

export type GlyphName = keyof typeof GLYPHS;

// Digits as strokes in a 10 x 16 box.
const DIGITS: readonly string[] = [
  'M5 1C1.5 1 1 4.5 1 8C1 11.5 1.5 15 5 15C8.5 15 9 11.5 9 8C9 4.5 8.5 1 5 1Z',
  'M2.5 4L6 1V15M2.5 15H9',
  'M1.5 4.5C1.5 2 3.2 1 5 1C7 1 8.7 2.2 8.7 4.5C8.7 7.5 4 10 1.3 15H9',
  'M1.5 2.5C2.5 1.4 3.8 1 5 1C7.2 1 8.6 2.2 8.6 4.2C8.6 6.2 7 7.6 4.5 7.6C7.3 7.6 9 9 9 11.3C9 13.7 7.2 15 5 15C3.5 15 2.2 14.5 1.2 13.3',
  'M7 15V1L1 11H9.5',
  'M8.5 1H2.5L1.8 7.3C2.8 6.5 3.9 6.2 5 6.2C7.5 6.2 9 8 9 10.5C9 13.2 7.3 15 4.8 15C3.3 15 2 14.4 1.2 13.3',
  'M8 2C7.2 1.3 6.2 1 5.2 1C2.5 1 1 4 1 8.5C1 12.5 2.5 15 5 15C7.5 15 9 13 9 10.5C9 8 7.5 6.3 5.2 6.3C3.3 6.3 1.8 7.5 1.2 9',
  'M1 1H9L4 15',
  'M5 7.6C3 7.6 1.6 6.3 1.6 4.3C1.6 2.3 3 1 5 1C7 1 8.4 2.3 8.4 4.3C8.4 6.3 7 7.6 5 7.6C2.6 7.6 1 9 1 11.3C1 13.6 2.7 15 5 15C7.3 15 9 13.6 9 11.3C9 9 7.4 7.6 5 7.6Z',
  'M2 14C2.8 14.7 3.8 15 4.8 15C7.5 15 9 12 9 7.5C9 3.5 7.5 1 5 1C2.5 1 1 3 1 5.5C1 8 2.5 9.7 4.8 9.7C6.7 9.7 8.2 8.5 8.8 7',
];

/** A whole number drawn as strokes, centred on (cx, cy), `height` units high. */
export function digits(value: number, colour: string, cx: number, cy: number, height: number, weight = 2.2): string {
  const text = String(value);
  const s = height / 16;
  const advance = 11;
  const width = (text.length * advance - 1) * s;
  const parts = [...text].map((ch, i) => {
    const d = DIGITS[Number(ch)];
    return `<g transform="translate(${n(cx - width / 2 + i * advance * s)} ${n(cy - height / 2)}) scale(${n(s)})">${stroke(d, colour, weight)}</g>`;
  });
  return parts.join('');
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
    digits(place, '#fff', w / 2, cy, r * 0.95, 2.6)
  );
}

/** A bookmark ribbon with a number or a glyph. */
export function ribbon(colour: string, mark: number | GlyphName, w: number, h: number): string {
  const body = fill(`M0 0H${n(w)}V${n(h)}L${n(w / 2)} ${n(h * 0.76)}L0 ${n(h)}Z`, colour);
  if (typeof mark === 'number') return body + digits(mark, '#fff', w / 2, h * 0.36, h * 0.42, 2.6);
  const size = w * 0.6;
  return body + glyph(GLYPHS[mark], '#fff', (w - size) / 2, h * 0.36 - size / 2, size, 2);
}

/** A rosette with one to three stars. */
export function rosette(stars: number, colour: string, deep: string, w: number, h: number): string {
  const cx = w / 2;
  const cy = h * 0.44;
  const r = Math.min(w, h) * 0.36;
  const tails =
    fill(
      `M${n(cx - r * 0.75)} ${n(cy)}L${n(cx - r * 0.95)} ${n(h - 2)}L${n(cx - r * 0.45)} ${n(h - 8)}L${n(cx - r * 0.1)} ${n(h - 2)}L${n(cx)} ${n(cy)}Z`,
      deep,
    ) +
    fill(
      `M${n(cx + r * 0.75)} ${n(cy)}L${n(cx + r * 0.95)} ${n(h - 2)}L${n(cx + r * 0.45)} ${n(h - 8)}L${n(cx + r * 0.1)} ${n(h - 2)}L${n(cx)} ${n(cy)}Z`,
      deep,
    );
  const scallop = fill(star(cx, cy, r * 1.08, r * 0.94, 16), colour);
  const disc = fill(circle(cx, cy, r * 0.78), '#fff') + fill(circle(cx, cy, r * 0.68), colour);
  const gap = r * 0.42;
  const marks = Array.from({ length: stars }, (_, i) => fill(star(cx + (i - (stars - 1) / 2) * gap, cy, r * 0.24, r * 0.1), '#fff')).join(
    '',
  );
  return tails + scallop + disc + marks;
}
