import fontUrl from 'virtual:corlanwise-icon-font';
import { ICON_FONT_FAMILY } from './iconGlyphs';
import type { IconFontModule } from './iconFont';

let isInstalled = false;

// The browser learns the font from a face rule; the build serves the cut-down font beside the
// scripts. `block` keeps a glyph's room empty for the moment it loads rather than showing a box.
export function ensureIconFont(): void {
  if (isInstalled || typeof document === 'undefined') return;
  isInstalled = true;
  const style = document.createElement('style');
  style.dataset.iconFont = ICON_FONT_FAMILY;
  style.textContent = `@font-face{font-family:'${ICON_FONT_FAMILY}';src:url('${fontUrl}') format('woff2');font-display:block;}`;
  document.head.appendChild(style);
}

export const iconFont = { ensureIconFont } satisfies IconFontModule;
