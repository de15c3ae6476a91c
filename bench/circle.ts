// The circle's scroll, signed in: a thumb flicks down through a crowded circle (its pages load on
// the way) while the browser records every main-thread task over 50 ms.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { guideSeenPhone, startSignedIn } from './course';
import type { Figure, MeasureContext } from './figure';

const SPLASH_MS = 4000;
/** A wheel step a frame: about 6,000 points a second, for 8 s. */
const STEPS = 500;

async function scrollOnce(page: Page): Promise<{ longest: number; over50: number; threads: number }> {
  await page.evaluate(`(() => {
    window.__longTasks = []; window.__longAt = []; window.__t0 = performance.now();
    new PerformanceObserver((list) => { for (const e of list.getEntries()) { window.__longTasks.push(e.duration); window.__longAt.push([Math.round(e.startTime - window.__t0), Math.round(e.duration), document.querySelectorAll('[data-testid^="thread-text-"]').length]); } })
      .observe({ type: 'longtask' });
  })()`);
  for (let i = 0; i < STEPS; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate<number[]>('window.__longTasks');
  const threads = await page.evaluate<number>(`document.querySelectorAll('[data-testid^="thread-text-"]').length`);
  return { longest: Math.max(0, ...tasks), over50: tasks.length, threads };
}

/** A signed-in phone at the crowded circle, its first threads drawn and the pointer over the list. */
export async function circleScene(browser: Browser, baseUrl: string): Promise<{ context: BrowserContext; page: Page }> {
  const crowded = await fetch(`${baseUrl}__dev/community/crowd`, { method: 'POST' });
  if (!crowded.ok) throw new Error(`the circle could not be crowded: HTTP ${crowded.status}`);
  const context = await guideSeenPhone(browser);
  const page = await context.newPage();
  try {
    await startSignedIn(page, baseUrl);
    await page.goto(`${baseUrl}?link=${encodeURIComponent('corlanwise://localhost/community')}`, { waitUntil: 'load' });
    const circle = page.getByTestId('screen-Community');
    await circle.waitFor({ timeout: SPLASH_MS + 10_000 });
    await circle
      .getByTestId(/^thread-\d+$/)
      .first()
      .waitFor();
    await page.waitForTimeout(1000);
    const box = await page.getByTestId('community-list').boundingBox();
    if (!box) throw new Error('the circle is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export async function circleMeasure({ browser, baseUrl, cpuSlowdown }: MeasureContext): Promise<Figure[]> {
  const { context, page } = await circleScene(browser, baseUrl);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const run = await scrollOnce(page);
    if (process.env.BENCH_DETAIL) {
      // Each long task as [start after the scroll began, duration, thread rows drawn then].
      const at = JSON.stringify(await page.evaluate('window.__longAt'));
      console.log(`circle: ${run.over50} tasks over 50 ms, ${run.threads} threads drawn at the end ${at}`);
    }
    return [
      { name: `circle scroll, signed in: longest task (${cpuSlowdown}x)`, value: run.longest, unit: 'ms', limit: 50 },
      { name: 'circle scroll, signed in: tasks over 50 ms', value: run.over50, unit: 'tasks' },
    ];
  } finally {
    await context.close();
  }
}
