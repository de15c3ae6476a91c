// Lighthouse's mobile audit of the first screen (its own simulated phone and network).
// It audits a run after the first: a first run opens on the guide, one picture the size of the
// window, which Chromium never takes for a largest paint, so Lighthouse could not score it. The
// bench's own figures time the first run.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/browser';
import type { Figure, MeasureContext } from './figure';

const FLAGS = [
  '--headless=new',
  ...CHROMIUM_FLAGS,
  // Chromium will not start as root with its sandbox; a user's run keeps it.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Audits with no score (Lighthouse now and then misses a trace on a busy machine) asked again. */
const ATTEMPTS = 3;

/** Stores that the guide was seen, from an address of the service that does not load the app, so nothing of it is cached. */
async function markGuideSeen(port: number, baseUrl: string) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${baseUrl}__dev/none`);
    await page.evaluate(`localStorage.setItem('corlanwise:startup', JSON.stringify({ showGuide: false }))`);
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(baseUrl: string) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: FLAGS, logLevel: 'silent' });
  try {
    await markGuideSeen(chrome.port, baseUrl);
    // The profile is new, so its cache is empty but for the address above; the storage must stay.
    const result = await lighthouse(baseUrl, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
      disableStorageReset: true,
    });
    return result?.lhr;
  } finally {
    chrome.kill();
  }
}

export async function lighthouseMeasure({ baseUrl }: MeasureContext): Promise<Figure[]> {
  let why = 'no report';
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const lhr = await audit(baseUrl);
    const score = lhr?.categories.performance?.score;
    if (!lhr || typeof score !== 'number') {
      why = lhr?.runtimeError?.message ?? 'no performance score';
      continue;
    }
    const ms = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return [
      { name: 'Lighthouse mobile performance, a later run', value: score * 100, unit: 'points', floor: 90 },
      { name: 'Lighthouse first contentful paint', value: ms('first-contentful-paint'), unit: 'ms' },
      { name: 'Lighthouse largest contentful paint', value: ms('largest-contentful-paint'), unit: 'ms' },
      { name: 'Lighthouse total blocking time', value: ms('total-blocking-time'), unit: 'ms' },
    ];
  }
  throw new Error(`Lighthouse gave no performance score in ${ATTEMPTS} audits (${why})`);
}
