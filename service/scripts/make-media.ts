// Makes the course media of the stand-in service: course covers (drawn with their titles, stored as
// JPEG by our own encoder), the lesson video (WebM, VP8 and Opus, drawn frame by frame and encoded
// with ffmpeg) and the handbook PDF (written by a
// small PDF writer below). The output is committed, so a fresh clone needs neither this script
// nor ffmpeg. Run: npx tsx service/scripts/make-media.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeJpeg } from './draw-pictures-jpeg';
import { fitText, renderSvg, tablerMarkup, textBlock, textLine } from './picture-sources';
import { CATALOG_TREE } from '../seed/catalog';
import { SCHOOLS } from '../seed/core';
import { COURSES, PDF_PAGES, VIDEO_SECONDS } from '../seed/course';
import { CATALOG_TABLER } from './draw-catalog-icons';

/** Every video lesson plays the same video, so its title card names what it is rather than one course. */
const VIDEO_TITLE = 'Five seconds of learning';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

function render(svg: string): Buffer {
  return Buffer.from(renderSvg(svg).png());
}

// ---- drawing helpers ------------------------------------------------------------------------

const PALETTE: Array<[string, string, string]> = [
  ['#5c6770', '#8d99a3', '#eef1f3'],
  ['#c4573d', '#e9a27a', '#fff8ec'],
  ['#2f4c70', '#6f9cc3', '#e0fbfc'],
  ['#1f7168', '#4fb3a4', '#fbf6e4'],
  ['#5a4868', '#a4809c', '#ffeef0'],
  ['#2a4262', '#c08a72', '#fdf1ea'],
  ['#45663f', '#8fa675', '#f1f4ea'],
];

/** A Tabler icon, `size` units across at (x, y). */
function icon(name: string, x: number, y: number, size: number, colour: string, weight = 1.6): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="${colour}" stroke-width="${weight}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${tablerMarkup(name, 'outline')}</g>`
  );
}

/** The Tabler icon of the narrowest catalogue that lists the course, else of its first catalogue. */
function emblemOf(courseId: number, catalog: number): string {
  const node = CATALOG_TREE.find((c) => c.course_ids.includes(courseId)) ?? CATALOG_TREE.find((c) => c.id === catalog);
  return node ? CATALOG_TABLER[node.icon] : 'book';
}

// ---- covers ---------------------------------------------------------------------------------

// Covers are shown as wide as the window (390 by 141 points on the home page): drawn at 2x.
const COVER_W = 390;
const COVER_H = 141;

function cover(id: number, title: string, school: string, catalog: number): Uint8Array {
  const [dark, light, paper] = PALETTE[id % PALETTE.length];
  const { size, lines } = fitText(title || 'Corlanwise course', 24, 230, 2, 800);
  const top = lines.length === 1 ? 82 : 70;
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
    `<rect width="${COVER_W}" height="${COVER_H}" fill="url(#g)"/>` +
    `<circle cx="${COVER_W - 30}" cy="-10" r="90" fill="${paper}" opacity="0.12"/>` +
    `<circle cx="${COVER_W - 110}" cy="${COVER_H + 20}" r="60" fill="${paper}" opacity="0.1"/>` +
    `<circle cx="${COVER_W - 78}" cy="${COVER_H / 2}" r="42" fill="${paper}" opacity="0.95"/>` +
    icon(id === 0 ? 'book' : emblemOf(id, catalog), COVER_W - 102, COVER_H / 2 - 24, 48, dark) +
    textLine(school.toUpperCase(), 24, top - size - 6, {
      size: 9.5,
      colour: paper,
      weight: 700,
      extra: ' letter-spacing="1.2" opacity="0.85"',
    }) +
    textBlock(lines, 24, top, { size, colour: '#ffffff', weight: 800 }, 1.18);
  const png = renderSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_W * 2}" height="${COVER_H * 2}" viewBox="0 0 ${COVER_W} ${COVER_H}">${body}</svg>`,
  );
  return encodeJpeg(png.pixels, png.width, png.height, 85);
}

/** Every cover with its file name under service/assets/covers/ and its bytes; nothing is written. */
export function drawCovers(): Array<{ file: string; bytes: Uint8Array }> {
  return [
    { file: 'cover-0.jpg', bytes: cover(0, 'Corlanwise', 'Corlanwise Academy', 0) },
    ...COURSES.map((course) => ({
      file: `cover-${course.course_id}.jpg`,
      bytes: cover(
        course.course_id,
        course.course_title,
        SCHOOLS.find((s) => s.id === course.school_id)?.name ?? '',
        course.catalog_ids[0],
      ),
    })),
  ];
}

function makeCovers() {
  const dir = join(ASSETS, 'covers');
  mkdirSync(dir, { recursive: true });
  for (const { file, bytes } of drawCovers()) writeFileSync(join(dir, file), bytes);
}

// ---- video ----------------------------------------------------------------------------------

// The player is as wide as the window: frames of 800 by 450 are sharp on a 2x phone.
const VIDEO_W = 800;
const VIDEO_H = 450;
const FPS = 10;

/** One frame: the lesson's title card, the second shown large, a ball crossing a track and the progress below. */
function frame(n: number, total: number): Buffer {
  const t = n / total;
  const second = Math.floor(n / FPS) + 1;
  const [dark, light, paper] = PALETTE[(second - 1) % PALETTE.length];
  const x = 60 + t * (VIDEO_W - 120);
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
    `<rect width="${VIDEO_W}" height="${VIDEO_H}" fill="url(#g)"/>` +
    `<circle cx="${VIDEO_W - 60}" cy="40" r="170" fill="${paper}" opacity="0.08"/>` +
    textLine('CORLANWISE LESSON VIDEO', 60, 84, { size: 20, colour: paper, weight: 700, extra: ' letter-spacing="2" opacity="0.85"' }) +
    textLine(VIDEO_TITLE, 60, 140, { size: 44, colour: '#ffffff', weight: 800 }) +
    textLine(String(second), VIDEO_W - 90, 290, { size: 130, colour: '#ffffff', weight: 800, anchor: 'middle' }) +
    textLine(`Second ${second} of ${VIDEO_SECONDS}`, 60, 230, { size: 22, colour: paper }) +
    `<rect x="60" y="316" width="${VIDEO_W - 120}" height="10" rx="5" fill="${paper}" opacity="0.35"/>` +
    `<circle cx="${x}" cy="321" r="22" fill="${paper}"/>` +
    `<rect x="60" y="380" width="${(VIDEO_W - 120) * t}" height="12" rx="6" fill="${paper}"/>`;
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

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(join(ASSETS, 'media'), { recursive: true });
  makeCovers();
  makePdf();
  makeVideo();
  console.log('covers, handbook.pdf and lesson.webm written to service/assets');
}
