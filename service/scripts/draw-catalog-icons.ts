// Draws the catalogue icons into service/assets/catalog/ from the Tabler icons: one dark glyph on a
// clear ground each, so that the client can tint them with its theme's colour. The output is
// committed. Run: npx tsx service/scripts/draw-catalog-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvg, tablerMarkup } from './picture-sources';
import { CATALOG_ICON_NAMES, type CatalogIconName } from '../seed/catalog';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'catalog');
const SIZE = 96;
const INK = '#222';

/** The Tabler icon each catalogue icon is drawn from. */
export const CATALOG_TABLER: Record<CatalogIconName, string> = {
  shield: 'shield-check',
  chat: 'messages',
  chart: 'chart-bar',
  compass: 'compass',
  speech: 'microphone',
  door: 'door',
  flame: 'flame',
  cross: 'first-aid-kit',
  wrench: 'tool',
  code: 'code',
  table: 'table',
  people: 'users',
  clock: 'clock',
  store: 'building-store',
  book: 'book',
  folder: 'folder',
};

export function catalogIconSvg(name: CatalogIconName): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">` +
    `<g fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${tablerMarkup(CATALOG_TABLER[name], 'outline')}</g></svg>`
  );
}

/** Every icon with its file name under service/assets/catalog/ and its bytes; nothing is written. */
export function drawCatalogIcons(): Array<{ file: string; bytes: Uint8Array }> {
  return CATALOG_ICON_NAMES.map((name) => ({ file: `icon-${name}.png`, bytes: renderSvg(catalogIconSvg(name)).png() }));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(OUT, { recursive: true });
  for (const { file, bytes } of drawCatalogIcons()) writeFileSync(join(OUT, file), bytes);
  console.log(`drew ${CATALOG_ICON_NAMES.length} catalogue icons into ${OUT}`);
}
