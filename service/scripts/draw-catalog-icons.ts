// Draws the catalogue icons into service/assets/catalog/: one dark glyph on a clear ground each,
// so that the client can tint them with its theme's colour. The output is committed.
// Run: npx tsx service/scripts/draw-catalog-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { CATALOG_ICON_NAMES, type CatalogIconName } from '../seed/catalog';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'catalog');
const SIZE = 96;
const INK = '#222';

const GLYPHS: Record<CatalogIconName, string> = {
  shield: `<path d="M48 12 L80 23 L80 48 Q80 74 48 86 Q16 74 16 48 L16 23 Z" fill="none" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/><path d="M34 48 L45 59 L64 38" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
  chat: `<path d="M14 18 h68 a8 8 0 0 1 8 8 v34 a8 8 0 0 1 -8 8 h-38 l-18 16 v-16 h-12 a8 8 0 0 1 -8 -8 v-34 a8 8 0 0 1 8 -8 z"/>`,
  chart: `<rect x="14" y="56" width="16" height="28"/><rect x="40" y="32" width="16" height="52"/><rect x="66" y="14" width="16" height="70"/>`,
  compass: `<circle cx="48" cy="48" r="36" fill="none" stroke="${INK}" stroke-width="8"/><path d="M62 34 L54 54 L34 62 L42 42 Z"/>`,
  speech: `<rect x="34" y="10" width="28" height="46" rx="14"/><path d="M22 44 Q22 70 48 70 Q74 70 74 44" fill="none" stroke="${INK}" stroke-width="7"/><rect x="44" y="70" width="8" height="14"/><rect x="30" y="82" width="36" height="6" rx="3"/>`,
  door: `<path d="M22 86 V14 H66 V86 Z" fill="none" stroke="${INK}" stroke-width="8"/><path d="M30 18 L62 24 V82 L30 86 Z"/>`,
  flame: `<path d="M48 8 C60 30 76 38 76 60 C76 76 64 88 48 88 C32 88 20 76 20 60 C20 46 30 38 34 26 C40 36 42 42 48 46 C50 34 48 20 48 8 Z"/>`,
  cross: `<rect x="36" y="12" width="24" height="72" rx="4"/><rect x="12" y="36" width="72" height="24" rx="4"/>`,
  wrench: `<path d="M64 10 a22 22 0 0 0 -20 30 L12 72 a8 8 0 0 0 12 12 L56 52 a22 22 0 0 0 30 -20 l-14 8 l-10 -10 l8 -14 a22 22 0 0 0 -18 -6 z"/>`,
  code: `<path d="M34 24 L10 48 L34 72" fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><path d="M62 24 L86 48 L62 72" fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><path d="M54 16 L42 80" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`,
  table: `<rect x="12" y="16" width="72" height="64" rx="6" fill="none" stroke="${INK}" stroke-width="7"/><rect x="12" y="16" width="72" height="16"/><path d="M12 54 H84 M40 32 V80 M62 32 V80" stroke="${INK}" stroke-width="5"/>`,
  people: `<circle cx="34" cy="32" r="13"/><circle cx="64" cy="36" r="11"/><path d="M8 82 C8 60 20 50 34 50 C48 50 60 60 60 82 Z"/><path d="M54 82 C54 70 50 62 46 56 C52 52 58 52 64 52 C78 52 88 62 88 82 Z"/>`,
  clock: `<circle cx="48" cy="48" r="36" fill="none" stroke="${INK}" stroke-width="8"/><path d="M48 24 V50 L66 60" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
  store: `<path d="M10 34 L18 12 H78 L86 34 Z"/><rect x="16" y="40" width="64" height="44" fill="none" stroke="${INK}" stroke-width="7"/><rect x="38" y="56" width="20" height="28"/>`,
  book: `<path d="M12 22 Q30 14 46 24 V84 Q30 74 12 82 Z M84 22 Q66 14 50 24 V84 Q66 74 84 82 Z"/>`,
  folder: `<path d="M10 24 a6 6 0 0 1 6 -6 h22 l8 10 h34 a6 6 0 0 1 6 6 v44 a6 6 0 0 1 -6 6 h-64 a6 6 0 0 1 -6 -6 z"/>`,
};

export function catalogIconSvg(name: CatalogIconName): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><g fill="${INK}">${GLYPHS[name]}</g></svg>`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(OUT, { recursive: true });
  for (const name of CATALOG_ICON_NAMES) {
    const png = new Resvg(catalogIconSvg(name), { fitTo: { mode: 'original' } }).render().asPng();
    writeFileSync(join(OUT, `icon-${name}.png`), png);
  }
  console.log(`drew ${CATALOG_ICON_NAMES.length} catalogue icons into ${OUT}`);
}
