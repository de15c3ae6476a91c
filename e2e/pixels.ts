// Reading what the screen shows from its pixels: the contrast of words against what lies beneath.
import type { Locator, Page } from 'playwright-core';

export const THEMES = ['YellowTheme', 'GoldenTheme', 'BlackTheme', 'OrangeTheme', 'CurrencyTheme', 'FreshTheme', 'NationalDayTheme'];

type Rgb = [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** How far a colour lies from the blends of two others: what antialiased ink on its ground can be. */
function offBlend(p: Rgb, ground: Rgb, ink: Rgb): number {
  const d = ink.map((c, i) => c - ground[i]);
  const length = d.reduce((n, c) => n + c * c, 0) || 1;
  const t = Math.min(1, Math.max(0, p.reduce((n, c, i) => n + (c - ground[i]) * d[i], 0) / length));
  return Math.hypot(...p.map((c, i) => c - (ground[i] + t * d[i])));
}

/**
 * A label as drawn, read from a screenshot of its glyphs: the colour around the letters, the
 * letters' colour (the pixel that stands out most), and the largest stray of any pixel from the
 * blends of the two, which is what something else drawn through the label shows as.
 */
export async function labelAsDrawn(page: Page, label: Locator) {
  const rect = await label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { x: box.x + 1, y: box.y + 1, width: box.width - 2, height: box.height - 2 };
  });
  const shot = await page.screenshot({ clip: rect });
  const data = await page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) return [];
    context.drawImage(picture, 0, 0);
    return Array.from(context.getImageData(0, 0, picture.width, picture.height).data);
  }, shot.toString('base64'));
  const pixels: Rgb[] = [];
  for (let i = 0; i < data.length; i += 4) pixels.push([data[i], data[i + 1], data[i + 2]]);
  const counts = new Map<string, number>();
  for (const p of pixels) counts.set(p.join(), (counts.get(p.join()) ?? 0) + 1);
  const ground = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])[0][0]
    .split(',')
    .map(Number) as Rgb;
  const ink = pixels.reduce((best, p) => (contrast(p, ground) > contrast(best, ground) ? p : best), ground);
  return { ratio: contrast(ground, ink), stray: Math.max(...pixels.map((p) => offBlend(p, ground, ink))) };
}
