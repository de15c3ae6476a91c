// Speed figures of the built app: initial JavaScript, and first paint against a bare React page
// under 4x CPU slow-down. Run with `npm run bench` (it builds first).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { startService } from '../e2e/service';
import type { Figure } from './figure';
import { LIST_DIST, listScroll } from './listScroll';
import { measures } from './measures';
import { serveStatic } from './serveStatic';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
// The element timing name of the guide's first page as the page itself draws it on a first run.
const FIRST_SCREEN_ELEMENT = 'first-run-guide';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The gzip size of the scripts the page loads before anything else. */
export function initialScriptBytes(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
  const unique = [...new Set(refs)];
  return unique.reduce((sum, ref) => sum + gzipSync(readFileSync(join(distDir, ref.replace(/^\.?\//, ''))), { level: 9 }).length, 0);
}

interface PaintTimes {
  /** First contentful paint. */
  paint: number;
  /** When the first screen was painted: by the page itself where it draws it, else by the app. */
  screen: number;
  /** When the app had drawn its first screen (the page's mark). */
  drawn: number;
}

/** Median paint times of a page loaded fresh; the first screen's only where `mark` is given. */
export async function paintTimes(browser: Browser, url: string, mark?: string): Promise<PaintTimes> {
  const runs: PaintTimes[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load' });
    // A plain text, so that no helper of the test's own compiler leaks into the page.
    const times = await page.evaluate<PaintTimes>(`new Promise((resolve) => {
      const name = ${JSON.stringify(mark ?? '')};
      let pageDrawn = Infinity;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.identifier === ${JSON.stringify(FIRST_SCREEN_ELEMENT)}) pageDrawn = Math.min(pageDrawn, e.renderTime || e.loadTime);
      }).observe({ type: 'element', buffered: true });
      const poll = () => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        const marked = name ? performance.getEntriesByName(name)[0] : { startTime: 0 };
        if (paint && marked) resolve({ paint: paint.startTime, screen: Math.min(pageDrawn, marked.startTime), drawn: marked.startTime });
        else setTimeout(poll, 20);
      };
      poll();
    })`);
    runs.push(times);
    await context.close();
  }
  return { paint: median(runs.map((r) => r.paint)), screen: median(runs.map((r) => r.screen)), drawn: median(runs.map((r) => r.drawn)) };
}

/** Bytes on the wire (compressed bodies and headers) of what the page loaded before the app had drawn its first screen. */
async function firstScreenWireBytes(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate<number>(`new Promise((resolve) => {
      const poll = () => {
        const mark = performance.getEntriesByName('corlanwise:first-screen')[0];
        if (!mark) return setTimeout(poll, 20);
        const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
        resolve(entries.filter((e) => e.responseEnd <= mark.startTime).reduce((sum, e) => sum + e.transferSize, 0));
      };
      poll();
    })`);
  } finally {
    await context.close();
  }
}

async function main() {
  const bareBuild = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', 'bench/bare/vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (bareBuild.status !== 0) throw new Error('the bare page did not build');
  const listBuild = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', 'bench/list/vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (listBuild.status !== 0) throw new Error('the list page did not build');

  const figures: Figure[] = [];
  const failed: string[] = [];
  figures.push({ name: 'initial JavaScript (gzip)', value: initialScriptBytes(join(root, 'dist')) / 1024, unit: 'KiB', limit: 200 });

  const service = await startService();
  const bareSite = await serveStatic(join(root, 'dist-bench/bare'));
  const listSite = await serveStatic(LIST_DIST);
  const browser = await launchBrowser();
  try {
    const bare = await paintTimes(browser, bareSite.url);
    const app = await paintTimes(browser, service.url, 'corlanwise:first-screen');
    figures.push({ name: 'first paint, bare React page (4x slow-down)', value: bare.paint, unit: 'ms' });
    figures.push({ name: 'first paint, app (4x slow-down)', value: app.paint, unit: 'ms' });
    figures.push({ name: 'first paint, app / bare', value: app.paint / bare.paint, unit: 'x', limit: 1.5 });
    // A fresh page is a first run, whose first screen (the guide) the page draws before the app.
    figures.push({ name: 'first screen painted, first run (4x slow-down)', value: app.screen, unit: 'ms' });
    figures.push({ name: 'first screen painted / bare first paint', value: app.screen / bare.paint, unit: 'x', limit: 1.5 });
    figures.push({ name: 'first screen drawn by the app, live (4x slow-down)', value: app.drawn, unit: 'ms' });
    figures.push({ name: 'first screen drawn by the app / bare first paint', value: app.drawn / bare.paint, unit: 'x' });
    figures.push({
      name: 'first screen on the wire (compressed)',
      value: (await firstScreenWireBytes(browser, service.url)) / 1024,
      unit: 'KiB',
    });
    figures.push(...(await listScroll({ browser, baseUrl: service.url, cpuSlowdown: CPU_SLOWDOWN, listUrl: listSite.url })));
    for (const measure of measures) {
      // One measure that fails does not take the others' figures with it; the run still fails.
      try {
        figures.push(...(await measure({ browser, baseUrl: service.url, cpuSlowdown: CPU_SLOWDOWN })));
      } catch (error) {
        failed.push(`${measure.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    await browser.close();
    bareSite.server.close();
    listSite.server.close();
    await service.stop();
  }

  let over = 0;
  for (const f of figures) {
    const within = (f.limit === undefined || f.value <= f.limit) && (f.floor === undefined || f.value >= f.floor);
    if (!within) over++;
    const aim = f.limit !== undefined ? `limit ${f.limit}` : f.floor !== undefined ? `at least ${f.floor}` : '';
    const limit = aim === '' ? '' : ` (${aim} ${f.unit})${within ? '' : f.limit !== undefined ? '  OVER' : '  UNDER'}`;
    console.log(`${f.name.padEnd(52)} ${f.value.toFixed(f.unit === 'x' ? 2 : 1)} ${f.unit}${limit}`);
  }
  for (const line of failed) console.log(`measure failed: ${line}`);
  process.exitCode = over > 0 || failed.length > 0 ? 1 : 0;
}

await main();
