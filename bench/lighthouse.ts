// Lighthouse's mobile audit of the first screen (its own simulated phone and network).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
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

async function audit(baseUrl: string) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: FLAGS, logLevel: 'silent' });
  try {
    const result = await lighthouse(baseUrl, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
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
      { name: 'Lighthouse mobile performance, first screen', value: score * 100, unit: 'points', floor: 90 },
      { name: 'Lighthouse first contentful paint', value: ms('first-contentful-paint'), unit: 'ms' },
      { name: 'Lighthouse largest contentful paint', value: ms('largest-contentful-paint'), unit: 'ms' },
      { name: 'Lighthouse total blocking time', value: ms('total-blocking-time'), unit: 'ms' },
    ];
  }
  throw new Error(`Lighthouse gave no performance score in ${ATTEMPTS} audits (${why})`);
}
