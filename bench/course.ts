// Speed of the Course screen with a large course (200 lessons, 1,000 ratings sent with its page).
// A signed-in learner taps the course's cell in the Learning tab, then taps lessons in turn. A
// tap's figure is the browser's own Event Timing: from the tap to the next frame drawn after the
// tap was handled (the measure of "interaction to next paint").
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { LARGE_COURSE_ID } from '../service/seed/largeCourse';
import { phoneContext } from '../e2e/browser';
import type { Figure, MeasureContext } from './figure';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Lessons tapped in turn on each run: PDF, web, web, reference page, video, and round again. */
const SWITCHES = [99002, 99003, 99004, 99005, 99006, 99007, 99008, 99009, 99010, 99011];
const SPLASH_MS = 4000;
/** A person looks at the list, or at a lesson, a moment before the next tap; the app settles meanwhile. */
const SETTLE_MS = 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Page scripts are plain texts, so that no helper of the bench's own compiler leaks into the page.
const PAGE_HELPERS = `
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'click') window.__taps.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  window.__afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  }));
  window.__when = (test) => new Promise((resolve) => {
    if (test()) return resolve();
    const observer = new MutationObserver(() => {
      if (test()) { observer.disconnect(); resolve(); }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
`;

/** Times from the next tap on: to the Course screen's drawing (if not drawn with the tap) and to the course drawn. */
const WATCH_OPENING = `window.__opening = (async () => {
  const started = await new Promise((resolve) => window.addEventListener('click', (e) => resolve(e.timeStamp), { capture: true, once: true }));
  await window.__when(() => document.querySelector('[data-testid="screen-Course"]'));
  const shown = (await window.__afterPaint()) - started;
  await window.__when(() => document.querySelector('[data-testid="course-register-count"]') && document.querySelector('[data-testid="course-panel-video"]'));
  return { shown, courseDrawn: (await window.__afterPaint()) - started };
})(); undefined`;

/** A tap at the middle of an element, as a finger gives it (no test-tool checks run in the page meanwhile). */
async function tap(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.click(box.x + Math.min(box.width / 2, 60), box.y + box.height / 2);
}

/** The duration of the last tap the browser timed (only taps of 16 ms and more are timed). */
async function lastTap(page: Page): Promise<number> {
  await page.waitForTimeout(300);
  const taps = await page.evaluate<number[]>('window.__taps.splice(0)');
  return taps.length ? taps[taps.length - 1] : 16;
}

/** A phone that has seen the guide, so it opens on the splash. */
export async function guideSeenPhone(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('corlanwise:startup', JSON.stringify({ showGuide: false }));
  });
  return context;
}

/** Opens the app past its splash and signs the demo learner in. */
export async function startSignedIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page
    .getByTestId('screen-StartUp')
    .first()
    .waitFor({ timeout: SPLASH_MS + 10_000 });
  await signIn(page);
}

async function signIn(page: Page) {
  await page.getByRole('tab', { name: 'Learning', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  const login = page.getByTestId('screen-Login');
  await login.getByLabel('Cellphone Number').fill(DEMO_ACCOUNTS.learner.cellphone);
  await login.getByLabel('Password').fill(DEMO_ACCOUNTS.learner.password);
  const answer = page.waitForResponse((res) => res.url().includes('api/v1/user/login'));
  await login.getByRole('button', { name: 'Login' }).click();
  await answer;
  await page.getByTestId('screen-Login').waitFor({ state: 'detached' });
}

/** Enrols the signed-in learner in the large course, as its Enroll button would. */
async function enrol(page: Page, baseUrl: string) {
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('corlanwise:auth'))) ?? '{}').accessToken as string;
  await fetch(`${baseUrl}api/v1/my/course/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ access_token: token, lang: 'en', course_id: LARGE_COURSE_ID }),
  });
}

interface Run {
  firstDraw: number;
  courseDrawn: number;
  switches: number[];
}

/** Makes the large course, or puts its learners back at its start. */
async function largeCourseAtStart(baseUrl: string) {
  const made = await fetch(`${baseUrl}__dev/course/large`, { method: 'POST' });
  if (!made.ok) throw new Error(`the large course could not be made: HTTP ${made.status}`);
}

async function oneRun(browser: Browser, baseUrl: string, cpuSlowdown: number): Promise<Run> {
  await largeCourseAtStart(baseUrl);
  const context = await guideSeenPhone(browser);
  const page = await context.newPage();
  try {
    await startSignedIn(page, baseUrl);
    await enrol(page, baseUrl);
    await page.getByRole('tab', { name: 'Learning', exact: true }).click();
    await page.getByRole('tab', { name: 'Elective', exact: true }).click();
    const cell = page.getByTestId(`course-item-cover-${LARGE_COURSE_ID}`);
    await cell.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(PAGE_HELPERS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    await page.evaluate(WATCH_OPENING);
    await tap(page, `course-item-cover-${LARGE_COURSE_ID}`);
    const tapped = await lastTap(page);
    const opening = await page.evaluate<{ shown: number; courseDrawn: number }>('window.__opening');
    // The tap's own figure counts when the screen came with it; otherwise the screen's drawing does.
    const firstDraw = Math.max(tapped, opening.shown);

    await page.getByRole('tab', { name: 'Catalog' }).click();
    await page.getByTestId(`lesson-title-${SWITCHES[0]}`).waitFor();
    await page.waitForTimeout(500);
    await lastTap(page);
    const switches: number[] = [];
    for (const lessonId of SWITCHES) {
      await tap(page, `lesson-title-${lessonId}`);
      await page.getByTestId(`lesson-row-${lessonId}`).and(page.locator('[aria-selected="true"]')).waitFor();
      switches.push(await lastTap(page));
      await page.waitForTimeout(SETTLE_MS);
    }
    if (process.env.BENCH_DETAIL) {
      console.log(`tap ${tapped} shown ${Math.round(opening.shown)} course ${Math.round(opening.courseDrawn)} | ${switches.join(' ')}`);
    }
    return { firstDraw, courseDrawn: opening.courseDrawn, switches };
  } finally {
    await context.close();
  }
}

export async function courseMeasure({ browser, baseUrl, cpuSlowdown }: MeasureContext): Promise<Figure[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, baseUrl, cpuSlowdown));
  const switches = runs.flatMap((r) => r.switches);
  return [
    {
      name: `course 99: cell tap to first draw (${cpuSlowdown}x slow-down)`,
      value: median(runs.map((r) => r.firstDraw)),
      unit: 'ms',
      limit: 300,
    },
    { name: 'course 99: cell tap to the course drawn', value: median(runs.map((r) => r.courseDrawn)), unit: 'ms' },
    { name: 'course 99: lesson tap to its drawing, median', value: median(switches), unit: 'ms', limit: 100 },
    { name: 'course 99: lesson tap to its drawing, slowest', value: Math.max(...switches), unit: 'ms' },
  ];
}
