/*
 * Scrolls the built list page under the CPU slow-down and returns how far it got and its longest
 * task. The page gathers task durations in a window global, which is read back once the wheel
 * steps are over.
 */
import { join } from 'node:path';
import type { Figure, MeasureContext } from './figure';

/** Longest main-thread task while a 5,000-row list is scrolled from top to bottom. */
export async function listScroll(ctx: MeasureContext & { listUrl: string }): Promise<Figure[]> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ctx.cpuSlowdown });
  await page.goto(ctx.listUrl, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="bench-list"]');
  // Set up after the list is drawn and without buffered entries, so the tasks of loading the page
  // are not counted.
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
      .observe({ type: 'longtask' });
  })()`);
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(195, 400);
  // A quick, steady thumb: about 6,000 points a second, a wheel step per frame, for 20 s.
  for (let i = 0; i < 1200; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
  }
  // Leaves time for the last entries to reach the observer before they are read.
  await page.waitForTimeout(500);
  const tasks = await page.evaluate<number[]>('window.__longTasks');
  const scrolled = await page.evaluate<number>(`Math.max(0, ...[...document.querySelectorAll('div')].map((el) => el.scrollTop))`);
  await context.close();
  return [
    { name: 'list of 5,000 rows: rows scrolled past', value: scrolled / 80, unit: 'rows' },
    { name: 'list of 5,000 rows: longest main-thread task', value: Math.max(0, ...tasks), unit: 'ms', limit: 50 },
  ];
}

export const LIST_DIST = join(import.meta.dirname, '..', 'dist-bench', 'list');
