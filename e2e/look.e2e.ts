/*
 * Measures how readable the app is, first by the contrast of chosen words as drawn, then by the
 * rules of axe-core. Each test signs in once and reopens the app for each theme; the theme reaches
 * the app only through the stored settings. Shortcomings are gathered over all themes and compared
 * with an empty list at the end, so one run reports them together.
 */
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { newPhone, shown, signIn, startPastSplash } from './people';
import { labelAsDrawn, THEMES } from './pixels';

const browser = browserForFile();

async function signedInLearner() {
  const phone = await newPhone(browser(), { guideSeen: true });
  await startPastSplash(phone.page, 'corlanwise://localhost/login');
  await signIn(phone.page, DEMO_ACCOUNTS.learner);
  return phone;
}

/** The app opened again with another theme stored, as the Theme screen leaves it, on its home tab. */
async function reopenInTheme(page: Page, theme: string) {
  await page.evaluate((name) => {
    const held = JSON.parse(localStorage.getItem('corlanwise:setting') ?? '{}') as Record<string, unknown>;
    // The theme is merged into what is stored, so other settings survive, and `{}` stands for none
    // stored yet. The language is fixed to English because the tests find words by their English
    // text.
    localStorage.setItem('corlanwise:setting', JSON.stringify({ ...held, theme: name, lang: 'en' }));
  }, theme);
  // The setting has to be stored before this start, since the theme is taken up when the app
  // opens.
  await startPastSplash(page);
  await shown(page, 'screen-Home').waitFor();
  await expect.poll(() => shown(page, 'home-menu-cell').count()).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  // `decode` resolves when a picture is ready to paint, so the pixels measured later include the
  // pictures. The inner `catch` keeps one broken picture from rejecting the whole wait.
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
}

/** Words as drawn, by what they say, inside a part of the screen. */
const words = (scope: Locator, text: string) => scope.getByText(text, { exact: true }).first();

it('draws the words a person must read at 4.5:1 against what lies beneath, in every theme', async () => {
  const { context, page, errors } = await signedInLearner();
  const faint: Array<{ theme: string; what: string; ratio: number }> = [];
  // Records a faint label instead of failing at once. The exact ratio is compared and only the
  // report is rounded, so 4.46 is recorded although it reads as 4.5.
  const measure = async (theme: string, what: string, label: Locator) => {
    await label.waitFor();
    const { ratio } = await labelAsDrawn(page, label);
    if (ratio < 4.5) faint.push({ theme, what, ratio: Math.round(ratio * 10) / 10 });
  };
  for (const theme of THEMES) {
    await reopenInTheme(page, theme);
    const home = shown(page, 'screen-Home');
    // `all()` takes the cells present now without waiting; it relies on `reopenInTheme` having
    // seen the menu drawn.
    for (const cell of await home.getByTestId('home-menu-cell').all()) {
      const caption = (await cell.textContent()) ?? '';
      await measure(theme, `menu caption ${caption}`, words(cell, caption));
    }
    await measure(
      theme,
      'search prompt',
      page
        .getByTestId('home-search-box')
        .filter({ visible: true })
        .getByText(/^Please input keyword/),
    );
    await measure(theme, 'selected tab', page.getByTestId('tab-home').getByText('Home'));

    await page.getByRole('tab', { name: 'Learning', exact: true }).click();
    const study = shown(page, 'screen-Study');
    await study.waitFor();
    await measure(theme, 'title', study.getByRole('heading'));
    for (const name of ['Required', 'Elective']) {
      await measure(theme, `Learning tab ${name}`, words(study.getByRole('tab', { name }), name));
    }
    // Learning is open now, so Home is measured a second time, in its unselected colours.
    await measure(theme, 'tab Home', page.getByTestId('tab-home').getByText('Home'));
    await measure(theme, 'selected tab Learning', page.getByTestId('tab-study').getByText('Learning'));
  }
  expect(faint).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * Only the fields read below, not the full result of axe.
 */
interface AxeResult {
  violations: Array<{ id: string; impact: string | null; help: string; nodes: Array<{ target: unknown[]; failureSummary?: string }> }>;
}

/**
 * The browser build is injected into the page as a script and not imported here, so its path on
 * disk is what is needed.
 */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

async function axeOver(page: Page, where: string) {
  // Screens fade in on the test's clock: measured once they stand fully drawn.
  await page.clock.runFor(1000);
  await page.waitForLoadState('networkidle');
  // `window.axe` lasts while the app moves between screens in one document and is lost when
  // reopening loads a new one, so it is added only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const result = await page.evaluate(() => (window as unknown as { axe: { run: () => Promise<AxeResult> } }).axe.run());
  // Lesser impacts are dropped, and each rule lists at most three places to keep a failure
  // readable. Setting `AXE_DETAIL` adds axe's own summary to each place.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      where,
      rule: v.id,
      help: v.help,
      at: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${process.env.AXE_DETAIL ? (n.failureSummary ?? '') : ''}`),
    }));
}

it('leaves no critical or serious accessibility fault on the main screens, in a light and the dark theme', async () => {
  const { context, page, errors } = await signedInLearner();
  const faults: unknown[] = [];
  for (const theme of ['YellowTheme', 'BlackTheme']) {
    await reopenInTheme(page, theme);
    faults.push(...(await axeOver(page, `${theme} home`)));
    for (const [tab, screen] of [
      ['Learning', 'screen-Study'],
      ['Grade', 'screen-Grade'],
      ['Me', 'screen-User'],
    ]) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await shown(page, screen).waitFor();
      faults.push(...(await axeOver(page, `${theme} ${tab}`)));
    }
    // These entries stand on the Me screen, where the loop above ends, so Me has to stay its last
    // tab.
    for (const [entry, screen] of [
      ['user-more', 'screen-More'],
      ['user-messages', 'screen-MessageGroupList'],
      ['user-profile', 'screen-Profile'],
    ]) {
      await shown(page, 'screen-User').getByTestId(entry).click();
      await shown(page, screen).waitFor();
      faults.push(...(await axeOver(page, `${theme} ${screen}`)));
      await shown(page, screen).getByTestId('title-bar-back').click();
      // The next entry is tapped on the screen beneath, so this one must be gone first.
      await expect.poll(() => shown(page, screen).count()).toBe(0);
    }
  }
  expect(faults).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
