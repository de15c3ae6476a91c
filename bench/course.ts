// Speed of the Course screen with a large course (200 lessons, 1,000 ratings sent with its page):
// the time from the tap that opens it to its first drawing, to the drawing of the course itself,
// and the time from a tap on a lesson to the drawing of that lesson.
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from '../e2e/browser';
import type { MeasureContext } from './measures';
import type { Figure } from './run';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Lessons tapped in turn on each run: PDF, web, reference page, web, video, and back round. */
const SWITCHES = [99002, 99003, 99004, 99005, 99006, 99007, 99008, 99009, 99010, 99011];
const SPLASH_MS = 4000;
const SETTLE_MS = 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// The page scripts are plain texts, so that no helper of the bench's own compiler leaks into the page.
// `afterPaint` resolves just after the frame that shows what the DOM holds now.
const PAGE_HELPERS = `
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

/** Taps a course open (the link a cell's tap pushes) and times its drawings. */
const OPEN_COURSE = (courseId: number) => `(async () => {
  const started = performance.now();
  window.postMessage({ type: 'corlanwise:link', url: 'corlanwise://localhost/course?id=${courseId}' }, location.origin);
  await window.__when(() => document.querySelector('[data-testid="screen-Course"]'));
  const firstDraw = (await window.__afterPaint()) - started;
  await window.__when(() => document.querySelector('[data-testid="course-register-count"]') && document.querySelector('[data-testid="course-panel-video"]'));
  const courseDrawn = (await window.__afterPaint()) - started;
  return { firstDraw, courseDrawn };
})()`;

const SWITCH_LESSON = (lessonId: number) => `(async () => {
  const title = document.querySelector('[data-testid="lesson-title-${lessonId}"]');
  if (!title) throw new Error('lesson ${lessonId} is not drawn');
  const started = performance.now();
  title.click();
  await window.__when(() => document.querySelector('[data-testid="lesson-row-${lessonId}"]')?.getAttribute('aria-selected') === 'true');
  return (await window.__afterPaint()) - started;
})()`;

async function oneRun(browser: Browser, baseUrl: string, cpuSlowdown: number): Promise<{ firstDraw: number; courseDrawn: number; switches: number[] }> {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('corlanwise:startup', JSON.stringify({ showGuide: false }));
  });
  const page: Page = await context.newPage();
  try {
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.getByTestId('screen-StartUp').waitFor({ timeout: SPLASH_MS + 10_000 });
    // A person looks at the home page a moment before tapping a course; the app settles meanwhile.
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(PAGE_HELPERS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const opened = (await page.evaluate(OPEN_COURSE(99))) as { firstDraw: number; courseDrawn: number };
    await page.getByRole('tab', { name: 'Catalog' }).click();
    await page.getByTestId(`lesson-title-${SWITCHES[0]}`).waitFor();
    // Let the tab settle and the first ranking reload pass before the lessons are timed.
    await page.waitForTimeout(500);
    const switches: number[] = [];
    for (const lessonId of SWITCHES) {
      switches.push((await page.evaluate(SWITCH_LESSON(lessonId))) as number);
      await page.waitForTimeout(300);
    }
    if (process.env.BENCH_DETAIL) console.log(switches.map(Math.round).join(' '), Math.round(opened.firstDraw), Math.round(opened.courseDrawn));
    return { ...opened, switches };
  } finally {
    await context.close();
  }
}

export async function courseMeasure({ browser, baseUrl, cpuSlowdown }: MeasureContext): Promise<Figure[]> {
  const made = await fetch(`${baseUrl}__dev/course/large`, { method: 'POST' });
  if (!made.ok) throw new Error(`the large course could not be made: HTTP ${made.status}`);
  const firstDraws: number[] = [];
  const coursesDrawn: number[] = [];
  const switches: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await oneRun(browser, baseUrl, cpuSlowdown);
    firstDraws.push(run.firstDraw);
    coursesDrawn.push(run.courseDrawn);
    switches.push(...run.switches);
  }
  return [
    { name: `course 99: open to first draw (${cpuSlowdown}x slow-down)`, value: median(firstDraws), unit: 'ms', limit: 300 },
    { name: 'course 99: open to the course drawn', value: median(coursesDrawn), unit: 'ms' },
    { name: 'course 99: lesson switch, median', value: median(switches), unit: 'ms', limit: 100 },
    { name: 'course 99: lesson switch, slowest', value: Math.max(...switches), unit: 'ms' },
  ];
}
