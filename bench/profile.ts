// Where the main thread's time goes in one of the bench's scenes, as Chromium's sampling profiler
// sees it at the bench's slow-down, mapped back to the sources. Build with source maps first:
//   npx vite build --sourcemap && npx vite build --sourcemap --config bench/list/vite.config.ts
//   npx tsx bench/profile.ts launch|list|circle
// LONG=50 keeps only stretches of the thread busy that long (what the long-task figures count);
// FOCUS=name keeps only the samples with that function on the stack.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { startService } from '../e2e/service';
import { circleScene } from './circle';
import { LIST_DIST } from './listScroll';
import { serveStatic } from './serveStatic';

/**
 * Its return type also gives Profile and Frame below.
 */
const stopProfiler = (cdp: CDPSession) => cdp.send('Profiler.stop');
type Profile = Awaited<ReturnType<typeof stopProfiler>>['profile'];
type Frame = Profile['nodes'][number]['callFrame'];

/**
 * Any word other than launch or list runs the circle scene.
 */
const scene = process.argv[2] ?? 'launch';
const LONG = Number(process.env.LONG ?? 0);
const FOCUS = process.env.FOCUS ?? '';
const appDist = join(import.meta.dirname, '..', 'dist');

/**
 * A null entry records that a file has no map, so the disk is asked once per file.
 */
const maps = new Map<string, TraceMap | null>();
/** "name source:line" of a frame, through the build's source map where there is one. */
function where(frame: Frame): string {
  const asset = /\/(assets\/[^?]+\.js)$/.exec(frame.url);
  const name = frame.functionName || '(anonymous)';
  if (!asset) return `${name} ${frame.url.split('/').pop() ?? ''}`;
  const file = join(scene === 'list' ? LIST_DIST : appDist, asset[1]);
  if (!maps.has(file)) maps.set(file, existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null);
  const map = maps.get(file);
  if (!map) return `${name} ${asset[1]}:${frame.lineNumber}:${frame.columnNumber}`;
  // The profiler counts lines and columns from 0, while the source map lookup wants lines from 1
  // and columns from 0.
  const pos = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  if (pos.source === null) return `(no source) ${asset[1]}:${frame.lineNumber}:${frame.columnNumber}`;
  // Shortens paths: '../../node_modules/react-dom/index.js' becomes '~/react-dom/index.js', and
  // '../../app/main.tsx' becomes 'app/main.tsx'.
  return `${pos.name ?? name} ${pos.source.replace(/^.*node_modules\//, '~/').replace(/^(\.\.\/)+/, '')}:${pos.line}`;
}

/** Which samples count: those in long enough busy stretches, under the focused function. */
function counted(profile: Profile, stack: (i: number) => Frame[]): boolean[] {
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // The space after the name makes it match whole: FOCUS=row keeps 'row app/x.ts:3' but not
  // 'rowHeight app/x.ts:9'. Names are compared after mapping, so FOCUS takes the source's name
  // where the map has one.
  const keep = samples.map((_, i) => !FOCUS || stack(i).some((f) => where(f).startsWith(`${FOCUS} `)));
  if (LONG <= 0) return keep;
  const inLong = samples.map(() => false);
  let start = 0;
  let busy = 0;
  // Goes one step past the last sample, so that a stretch still busy at the end is closed and
  // judged too.
  for (let i = 0; i <= samples.length; i++) {
    const idle = i === samples.length || stack(i)[0]?.functionName === '(idle)';
    if (!idle) {
      // Deltas are in microseconds, and the one at i + 1 is the gap from sample i to the next, so
      // it is the time spent in sample i. The last sample has no next one and adds 0.
      busy += (deltas[i + 1] ?? 0) / 1000;
      continue;
    }
    // With LONG=50, samples 3 to 7 adding up to 60 ms before an idle sample 8 are marked by
    // fill(true, 3, 8), whose end is left out. A stretch of 40 ms stays unmarked.
    if (busy >= LONG) inLong.fill(true, start, i);
    start = i + 1;
    busy = 0;
  }
  return keep.map((k, i) => k && inLong[i]);
}

function report(profile: Profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Nodes name only their children, so the links are turned round here to let a stack be walked
  // from its leaf up to the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Frames come leaf first: index 0 is the function that was running, which the idle checks and
  // the self times rely on.
  const stack = (i: number): Frame[] => {
    const frames: Frame[] = [];
    for (let id: number | undefined = profile.samples?.[i]; id !== undefined; id = parent.get(id)) {
      const node = byId.get(id);
      if (node) frames.push(node.callFrame);
    }
    return frames;
  };
  const keep = counted(profile, stack);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let busy = 0;
  (profile.samples ?? []).forEach((_, i) => {
    const frames = stack(i);
    if (!keep[i] || frames[0]?.functionName === '(idle)') return;
    const ms = (profile.timeDeltas?.[i + 1] ?? 0) / 1000;
    busy += ms;
    const leaf = where(frames[0]);
    self.set(leaf, (self.get(leaf) ?? 0) + ms);
    // The Set counts a place once per sample, however often it recurs: a 2 ms sample with A
    // calling B calling A adds 2 ms to A's total, not 4.
    for (const key of new Set(frames.map(where))) total.set(key, (total.get(key) ?? 0) + ms);
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n');
  console.log(`busy ${busy.toFixed(1)} ms\n-- self --\n${top(self, 40)}\n-- total --\n${top(total, 60)}`);
}

async function profiled(cdp: CDPSession, run: () => Promise<void>): Promise<Profile> {
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples a millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await run();
  return (await stopProfiler(cdp)).profile;
}

/**
 * Each step waits at least 16 ms, so 250 steps last 4 s or more.
 */
async function flick(page: Page, steps: number) {
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
  }
}

const service = await startService();
const browser = await launchBrowser();
try {
  if (scene === 'launch') {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The profiler is running before the page is opened, so loading and first running the scripts
    // are part of the profile. It ends once the app has made its first-screen performance entry.
    report(
      await profiled(cdp, async () => {
        await page.goto(service.url, { waitUntil: 'load' });
        await page.waitForFunction(() => performance.getEntriesByName('corlanwise:first-screen').length > 0);
      }),
    );
  } else if (scene === 'list') {
    const site = await serveStatic(LIST_DIST);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(site.url, { waitUntil: 'load' });
    await page.waitForSelector('[data-testid="bench-list"]');
    await page.mouse.move(195, 400);
    report(await profiled(cdp, () => flick(page, 300)));
    site.server.close();
  } else {
    // Signing in and drawing the first threads happen in here, before the slow-down and the
    // profiler, so the report covers the scroll alone.
    const { context, page } = await circleScene(browser, service.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    report(await profiled(cdp, () => flick(page, 250)));
  }
} finally {
  // Closing the browser also ends the contexts opened above, which no scene closes itself.
  await browser.close();
  await service.stop();
}
