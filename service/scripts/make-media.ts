// Makes the course media of the stand-in service: course covers (drawn, stored as JPEG), the lesson video (WebM,
// VP8 and Opus, drawn frame by frame and encoded with ffmpeg) and the handbook PDF (written by a
// small PDF writer below). The output is committed, so a fresh clone needs neither this script
// nor ffmpeg. Run: npx tsx service/scripts/make-media.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { COURSES, PDF_PAGES, VIDEO_SECONDS } from '../seed/course';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

function render(svg: string): Buffer {
  // No text in the pictures: the result must not depend on the fonts of the machine.
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
}

// ---- drawing helpers ------------------------------------------------------------------------

// Segments a to g of a seven-segment digit, as [x, y, width, height] in a 10 x 18 box.
const SEGMENTS: Array<[number, number, number, number]> = [
  [1, 0, 8, 2],
  [8, 1, 2, 8],
  [8, 9, 2, 8],
  [1, 16, 8, 2],
  [0, 9, 2, 8],
  [0, 1, 2, 8],
  [1, 8, 8, 2],
];
const DIGITS = ['abcdef', 'bc', 'abdeg', 'abcdg', 'bcfg', 'acdfg', 'acdefg', 'abc', 'abcdefg', 'abcdfg'];

/** A number drawn as seven-segment digits, `scale` times the 10 x 18 box, from (x, y). */
function digits(value: number, x: number, y: number, scale: number, fill: string): string {
  return [...String(value)]
    .map((d, i) =>
      [...DIGITS[Number(d)]]
        .map((segment) => {
          const [sx, sy, w, h] = SEGMENTS[segment.charCodeAt(0) - 97];
          return `<rect x="${x + (i * 13 + sx) * scale}" y="${y + sy * scale}" width="${w * scale}" height="${h * scale}" rx="${scale * 0.6}" fill="${fill}"/>`;
        })
        .join(''),
    )
    .join('');
}

const PALETTE: Array<[string, string, string]> = [
  ['#5c6770', '#8d99a3', '#eef1f3'],
  ['#e07a5f', '#f2cc8f', '#fff8ec'],
  ['#3d5a80', '#98c1d9', '#e0fbfc'],
  ['#2a9d8f', '#e9c46a', '#fbf6e4'],
  ['#6d597a', '#e5989b', '#ffeef0'],
  ['#355070', '#eaac8b', '#fdf1ea'],
  ['#588157', '#a3b18a', '#f1f4ea'],
];

/** An emblem per catalogue: a shield, a speech bubble, bars, a flag, two bubbles, a star. */
function emblem(catalog: number, x: number, y: number, fill: string): string {
  const shapes: Record<number, string> = {
    1: `<path d="M${x} ${y - 60} L${x + 50} ${y - 42} L${x + 50} ${y} Q${x + 50} ${y + 44} ${x} ${y + 64} Q${x - 50} ${y + 44} ${x - 50} ${y} L${x - 50} ${y - 42} Z"/>`,
    2: `<rect x="${x - 60}" y="${y - 44}" width="120" height="76" rx="18"/><path d="M${x - 20} ${y + 30} L${x - 36} ${y + 62} L${x + 8} ${y + 30} Z"/>`,
    3: [0, 1, 2, 3]
      .map((i) => `<rect x="${x - 58 + i * 30}" y="${y + 50 - (i + 1) * 26}" width="20" height="${(i + 1) * 26}" rx="3"/>`)
      .join(''),
    4: `<rect x="${x - 44}" y="${y - 60}" width="8" height="124"/><path d="M${x - 36} ${y - 60} L${x + 56} ${y - 40} L${x - 36} ${y - 8} Z"/>`,
    5: `<circle cx="${x - 20}" cy="${y - 8}" r="40"/><circle cx="${x + 34}" cy="${y + 22}" r="30" opacity="0.7"/>`,
    6: `<path d="M${x} ${y - 62} L${x + 17} ${y - 22} L${x + 60} ${y - 18} L${x + 27} ${y + 10} L${x + 37} ${y + 52} L${x} ${y + 30} L${x - 37} ${y + 52} L${x - 27} ${y + 10} L${x - 60} ${y - 18} L${x - 17} ${y - 22} Z"/>`,
  };
  return `<g fill="${fill}">${shapes[catalog] ?? ''}</g>`;
}

// ---- covers ---------------------------------------------------------------------------------

const COVER_W = 720;
const COVER_H = 260;

function cover(id: number, catalog: number): Buffer {
  const [dark, light, paper] = PALETTE[id % PALETTE.length];
  const number = id === 0 ? '' : digits(id, 48, 150, 4.4, paper);
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
    `<rect width="${COVER_W}" height="${COVER_H}" fill="url(#g)"/>` +
    `<circle cx="${COVER_W - 40}" cy="-20" r="150" fill="${paper}" opacity="0.12"/>` +
    `<circle cx="${COVER_W - 170}" cy="${COVER_H + 30}" r="110" fill="${paper}" opacity="0.10"/>` +
    `<rect x="48" y="40" width="${id === 0 ? 220 : 120}" height="10" rx="5" fill="${paper}" opacity="0.8"/>` +
    `<rect x="48" y="62" width="${id === 0 ? 160 : 200}" height="10" rx="5" fill="${paper}" opacity="0.5"/>` +
    number +
    emblem(catalog, COVER_W - 150, COVER_H / 2, paper);
  return render(`<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_W}" height="${COVER_H}">${body}</svg>`);
}

/** Covers are served as JPEG (their address ends in .jpg), which also keeps gradients small. */
function writeJpeg(png: Buffer, out: string) {
  const work = mkdtempSync(join(tmpdir(), 'cw-cover-'));
  try {
    writeFileSync(join(work, 'in.png'), png);
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      join(work, 'in.png'),
      '-q:v',
      '4',
      '-pix_fmt',
      'yuvj420p',
      '-fflags',
      '+bitexact',
      out,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function makeCovers() {
  const dir = join(ASSETS, 'covers');
  mkdirSync(dir, { recursive: true });
  writeJpeg(cover(0, 0), join(dir, 'cover-0.jpg'));
  for (const course of COURSES) writeJpeg(cover(course.course_id, course.catalog_ids[0]), join(dir, `cover-${course.course_id}.jpg`));
}

// ---- video ----------------------------------------------------------------------------------

const VIDEO_W = 320;
const VIDEO_H = 180;
const FPS = 10;

/** One frame: a ball crossing a track, the second shown large, a progress bar below. */
function frame(n: number, total: number): Buffer {
  const t = n / total;
  const second = Math.floor(n / FPS) + 1;
  const [dark, light, paper] = PALETTE[(second - 1) % PALETTE.length];
  const x = 30 + t * (VIDEO_W - 60);
  const body =
    `<rect width="${VIDEO_W}" height="${VIDEO_H}" fill="${dark}"/>` +
    `<rect x="20" y="120" width="${VIDEO_W - 40}" height="6" rx="3" fill="${light}" opacity="0.6"/>` +
    `<circle cx="${x}" cy="123" r="14" fill="${paper}"/>` +
    digits(second, VIDEO_W / 2 - 20, 24, 4, paper) +
    `<rect x="20" y="156" width="${(VIDEO_W - 40) * t}" height="8" rx="4" fill="${light}"/>`;
  return render(`<svg xmlns="http://www.w3.org/2000/svg" width="${VIDEO_W}" height="${VIDEO_H}">${body}</svg>`);
}

function makeVideo() {
  const work = mkdtempSync(join(tmpdir(), 'cw-frames-'));
  try {
    const total = VIDEO_SECONDS * FPS;
    for (let n = 0; n < total; n++) writeFileSync(join(work, `f${String(n).padStart(3, '0')}.png`), frame(n, total));
    const out = join(ASSETS, 'media', 'lesson.webm');
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(FPS),
      '-i',
      join(work, 'f%03d.png'),
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=440:sample_rate=48000:duration=${VIDEO_SECONDS}`,
      '-af',
      'volume=0.15',
      '-c:v',
      'libvpx',
      '-b:v',
      '200k',
      '-pix_fmt',
      'yuv420p',
      '-g',
      String(FPS),
      '-c:a',
      'libopus',
      '-b:a',
      '32k',
      '-shortest',
      '-fflags',
      '+bitexact',
      '-map_metadata',
      '-1',
      out,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// ---- PDF ------------------------------------------------------------------------------------

/** Text for a PDF string: only printable ASCII, with the three special characters escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

interface PdfPage {
  heading: string;
  lines: string[];
}

/** A minimal PDF 1.4: one Helvetica font, one content stream per page, a cross-reference table. */
function writePdf(title: string, pages: PdfPage[]): Buffer {
  const objects: string[] = [];
  // Object numbers start at 1: an object's number is the list length after adding it.
  const add = (body: string) => objects.push(body);
  const catalog = add('');
  const pagesObj = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>');
  const pageIds: number[] = [];
  pages.forEach((p, i) => {
    const ops = [
      '0.85 0.78 0.49 rg 0 792 612 -64 re f',
      'BT /F2 22 Tf 0 0 0 rg 56 744 Td (' + pdfText(title) + ') Tj ET',
      'BT /F2 18 Tf 56 680 Td (' + pdfText(p.heading) + ') Tj ET',
      ...p.lines.map((line, j) => `BT /F1 12 Tf 56 ${648 - j * 20} Td (${pdfText(line)}) Tj ET`),
      `0.6 g 56 60 500 1 re f BT /F1 10 Tf 0.4 g 56 44 Td (Page ${i + 1} of ${pages.length}) Tj ET`,
    ].join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(ops, 'latin1')} >>\nstream\n${ops}\nendstream`);
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 612 792] ` +
          `/Resources << /Font << /F1 ${font} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const HANDBOOK: PdfPage[] = [
  {
    heading: '1. About this handbook',
    lines: [
      'Each lesson of a course comes with a short handbook like this one.',
      'Read it page by page; the last page counts the lesson as finished.',
      'Your place is kept, so you can stop and come back later.',
    ],
  },
  {
    heading: '2. Before you start',
    lines: [
      '- Find a quiet place and about ten minutes.',
      '- Keep a note of questions: ask them on the course page.',
      '- Check the course tasks, if the course has any.',
    ],
  },
  {
    heading: '3. The daily checklist',
    lines: [
      '[ ] Exits and walkways are clear.',
      '[ ] Cables are tidy and nothing blocks a fire door.',
      '[ ] You know your first-aid contact.',
      '[ ] Spills are marked and reported.',
    ],
  },
  {
    heading: '4. After the lesson',
    lines: [
      'Take the lesson test when you are ready.',
      'Rate the course to help your colleagues choose.',
      'Well done: this is the last page of the handbook.',
    ],
  },
];

function makePdf() {
  if (HANDBOOK.length !== PDF_PAGES) throw new Error('the handbook must have as many pages as the seed says');
  writeFileSync(join(ASSETS, 'media', 'handbook.pdf'), writePdf('Corlanwise lesson handbook', HANDBOOK));
}

mkdirSync(join(ASSETS, 'media'), { recursive: true });
makeCovers();
makePdf();
makeVideo();
console.log('covers, handbook.pdf and lesson.webm written to service/assets');
