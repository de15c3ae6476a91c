/*
 * Walks the tabs and a set of linked screens as a signed-in learner, looking for visible text that
 * draws a symbol in a font other than the icon font. Findings from all screens are gathered and
 * compared once at the end, so a single run names them all. The font itself is checked last,
 * because text set in an icon font that never arrived would pass the scan.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { handOver, newPhone, shown, signIn, startPastSplash } from './people';

const browser = browserForFile();

// Signs and shapes that a font without icons would draw as stand-ins for them.
const SYMBOLS = /[\u02C4\u02C5\u2039\u203A\u2190-\u21FF\u2300-\u23FF\u25A0-\u25FF\u2600-\u27BF\u2900-\u297F\u2B00-\u2BFF\uFF0B]/u;

/** Texts drawn with a symbol in another font than the icon font, with where they stand. */
function symbolsShown(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    // `source` carries no flags, so `u` has to be given again.
    const symbol = new RegExp(source, 'u');
    const found: string[] = [];
    // Text nodes are visited one by one, so each text is judged by the computed font of the
    // element that directly holds it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !symbol.test(node.textContent ?? '')) continue;
      if (getComputedStyle(holder).fontFamily.includes('FontAwesome')) continue;
      // Text of screens kept hidden in the page would otherwise be reported under the screen on
      // top.
      if (!holder.checkVisibility()) continue;
      found.push(`${JSON.stringify(node.textContent)} in ${holder.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page'}`);
    }
    return found;
  }, SYMBOLS.source);
}

const TABS: Array<[string, string]> = [
  ['tab-home', 'screen-Home'],
  ['tab-study', 'screen-Study'],
  ['tab-grade', 'screen-Grade'],
  ['tab-user', 'screen-User'],
];

const SCREENS: Array<[string, string]> = [
  ['corlanwise://localhost/course?id=1', 'screen-Course'],
  ['corlanwise://localhost/coursecatalog?type=0', 'screen-CourseCatalog'],
  ['corlanwise://localhost/courselist?catalog_id=1', 'screen-CourseList'],
  ['corlanwise://localhost/rank', 'screen-Rank'],
  ['corlanwise://localhost/messagegrouplist', 'screen-MessageGroupList'],
  ['corlanwise://localhost/community', 'screen-Community'],
  ['corlanwise://localhost/studenthome?id=2', 'screen-StudentHome'],
];

it('draws icons with the icon font, never with text symbols, over the main screens', async () => {
  const { page, errors } = await newPhone(browser(), { guideSeen: true, clock: false });
  await startPastSplash(page, 'corlanwise://localhost/login');
  await signIn(page, DEMO_ACCOUNTS.schoolLearner);
  const problems: string[] = [];
  const look = async (screen: string) => {
    await shown(page, screen).waitFor();
    // Content that comes from the service has to be drawn before the scan, or its symbols would be
    // missed.
    await page.waitForLoadState('networkidle');
    problems.push(...(await symbolsShown(page)).map((text) => `${screen}: ${text}`));
  };
  for (const [tab, screen] of TABS) {
    await page.getByTestId(tab).click();
    await look(screen);
  }
  for (const [link, screen] of SCREENS) {
    await handOver(page, link);
    await look(screen);
    // Each linked screen is closed and seen to be gone before the next link, so that screens do
    // not pile up and findings carry the right name.
    await page.keyboard.press('Escape');
    await expect.poll(() => shown(page, screen).count()).toBe(0);
  }
  expect(problems).toEqual([]);
  // The icon font itself arrived, so its glyphs are drawn and not empty boxes.
  expect(await page.evaluate(async () => (await document.fonts.ready, document.fonts.check('16px FontAwesome')))).toBe(true);
  // `fonts.check` can also be true when no face of that name exists, so a FontAwesome face that
  // has really loaded is looked for as well.
  expect(
    await page.evaluate(() => [...document.fonts].some((face) => face.family.includes('FontAwesome') && face.status === 'loaded')),
  ).toBe(true);
  expect(errors).toEqual([]);
});
