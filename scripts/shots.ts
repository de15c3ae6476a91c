// The gallery: the main screens as a demo learner sees them, in every theme in English and in every
// language in the default theme, written with an index page to shots/ (ignored by git).
// Run with `npm run shots` after `npm run build`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { startService } from '../e2e/service';

const THEMES = ['YellowTheme', 'GoldenTheme', 'BlackTheme', 'OrangeTheme', 'CurrencyTheme', 'FreshTheme', 'NationalDayTheme'];
const LANGUAGES = ['en', 'zh', 'ja'];
/**
 * Resolved from this module's own URL, so the working directory doesn't matter. The trailing slash
 * carries over, and the paths built as `${out}...` rely on it.
 */
const out = fileURLToPath(new URL('../shots/', import.meta.url));

interface Run {
  theme: string;
  lang: string;
}

/**
 * Names the folder on disk and the image path in the index, so both must go through here:
 * YellowTheme with zh gives YellowTheme-zh.
 */
const folderOf = (run: Run) => `${run.theme}-${run.lang}`;

async function phone(browser: Browser, run: Run, guideSeen: boolean) {
  const context = await phoneContext(browser);
  context.setDefaultTimeout(15_000);
  // Runs in the page before its own scripts, on each navigation. The function is serialised, so it
  // can't see variables of this module; what it needs comes in through the second argument.
  await context.addInitScript(
    ({ theme, lang, guideSeen }) => {
      if (window !== window.top) return;
      // Written only when absent, because the script runs again on every load and would otherwise
      // overwrite what the app has stored since.
      if (localStorage.getItem('corlanwise:setting') === null) {
        localStorage.setItem('corlanwise:setting', JSON.stringify({ theme, lang }));
      }
      if (guideSeen && localStorage.getItem('corlanwise:startup') === null) {
        localStorage.setItem('corlanwise:startup', JSON.stringify({ showGuide: false }));
      }
    },
    { ...run, guideSeen },
  );
  // Installed before the page exists, so the app's timers are created on the controlled clock that
  // runFor and fastForward move.
  await context.clock.install();
  const page = await context.newPage();
  return { context, page };
}

/**
 * A test id can match hidden screens too. The locator is looked up afresh at each use, so it can
 * be built before its screen opens.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function settle(page: Page) {
  // Slides and fades end, pictures arrive.
  await page.clock.runFor(1500);
  // A page that never goes idle is still photographed once this wait times out.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // This pause is real time, unlike the runFor above, which moves only the page's clock.
  await page.waitForTimeout(400);
}

/**
 * Opens a link inside the running app without a page load, so the signed-in session stays.
 * Delivery is asynchronous, so callers must wait for the target screen themselves.
 */
async function handOver(page: Page, link: string) {
  await page.evaluate((url) => window.postMessage({ type: 'corlanwise:link', url }, window.location.origin), link);
}

/**
 * The visible filter stops matching when the screen is removed or merely hidden, and either counts
 * as detached. A timeout of that wait is ignored, but a failed click rejects.
 */
async function back(page: Page, screen: string) {
  await visible(page, screen).getByTestId('title-bar-back').first().click();
  await page
    .getByTestId(screen)
    .filter({ visible: true })
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await settle(page);
}

/**
 * Takes the pictures of one run and returns the names of those written, in order. The steps share
 * one page, and many start from the screen the previous one left open, so their order matters.
 */
async function walk(browser: Browser, run: Run, baseUrl: string): Promise<string[]> {
  const dir = `${out}${folderOf(run)}/`;
  mkdirSync(dir, { recursive: true });
  const taken: string[] = [];
  // A failure costs only its own picture: it is logged by the first line of its message, and the
  // name stays out of `taken`, so the index shows no broken image.
  const shoot = async (page: Page, name: string, step: () => Promise<void>) => {
    try {
      await step();
      await settle(page);
      await page.screenshot({ path: `${dir}${name}.png` });
      taken.push(name);
    } catch (error) {
      console.warn(`${folderOf(run)} ${name}: ${(error as Error).message.split('\n')[0]}`);
    }
  };

  const first = await phone(browser, run, false);
  await shoot(first.page, 'guide', async () => {
    await first.page.goto(baseUrl);
    await visible(first.page, 'screen-Guide').waitFor();
  });
  await first.context.close();

  const { context, page } = await phone(browser, run, true);
  await shoot(page, 'splash', async () => {
    await page.goto(`${baseUrl}?link=${encodeURIComponent('corlanwise://localhost/login')}`);
    await page.getByTestId('screen-Welcome').waitFor();
    await page.clock.runFor(300);
  });
  // Comes after the splash picture, since jumping the clock earlier could let the app move on
  // before it is taken.
  await page.clock.fastForward(4100);
  await shoot(page, 'sign-in', () => visible(page, 'screen-Login').waitFor());
  const login = visible(page, 'screen-Login');
  // Signing in happens outside `shoot`, so a failure here ends the walk instead of skipping one
  // picture; the later screens are reached from the signed-in app.
  await login.locator('input').nth(0).fill(DEMO_ACCOUNTS.learner.cellphone);
  await login.locator('input[type="password"]').fill(DEMO_ACCOUNTS.learner.password);
  await login.getByRole('button').last().click();
  await page.getByTestId('screen-Login').waitFor({ state: 'detached' });

  const tabs = page.getByRole('tablist').last().getByRole('tab');
  await shoot(page, 'home', () => visible(page, 'screen-Home').waitFor());
  await shoot(page, 'learning', async () => {
    await tabs.nth(1).click();
    await visible(page, 'screen-Study').waitFor();
  });
  await shoot(page, 'grade', async () => {
    await tabs.nth(2).click();
    await visible(page, 'screen-Grade').waitFor();
  });
  await shoot(page, 'me', async () => {
    await tabs.nth(3).click();
    await visible(page, 'screen-User').waitFor();
  });
  await shoot(page, 'more', async () => {
    await visible(page, 'screen-User').getByTestId('user-more').click();
    await visible(page, 'screen-More').waitFor();
  });
  // The next step looks for its button in the visible screen-User, so the screen on top must go
  // first.
  await back(page, 'screen-More');
  await shoot(page, 'profile', async () => {
    await visible(page, 'screen-User').getByTestId('user-profile').click();
    await visible(page, 'screen-Profile').waitFor();
  });
  await back(page, 'screen-Profile');
  await shoot(page, 'messages', async () => {
    await visible(page, 'screen-User').getByTestId('user-messages').click();
    await visible(page, 'screen-MessageGroupList').waitFor();
  });
  await shoot(page, 'chat', async () => {
    const rows = visible(page, 'screen-MessageGroupList').getByTestId('message-group-row');
    await rows.last().click();
    // The last row may open either of two screens, so both ids are accepted.
    await page.locator('[data-testid="screen-MessageChatGroup"], [data-testid="screen-MessageGroup"]').filter({ visible: true }).waitFor();
  });

  const course = visible(page, 'screen-Course');
  const courseTabs = course.getByRole('tablist').first().getByRole('tab');
  await shoot(page, 'course-detail', async () => {
    await handOver(page, 'corlanwise://localhost/course?id=3');
    await course.waitFor();
  });
  await shoot(page, 'course-catalog', () => courseTabs.nth(1).click());
  await shoot(page, 'course-third-tab', () => courseTabs.nth(2).click());
  await shoot(page, 'test', async () => {
    // The previous picture left the third tab open, and the lesson's test is opened from the
    // second.
    await courseTabs.nth(1).click();
    await course.getByTestId('lesson-test-301').click();
    await page.getByRole('alertdialog').getByRole('button').last().click();
    const exam = visible(page, 'screen-Exam');
    await exam.waitFor();
    await exam.getByRole('checkbox').first().click();
  });
  await shoot(page, 'test-result', async () => {
    const exam = visible(page, 'screen-Exam');
    // Goes through the questions until the result screen exists, for ten rounds at most. In the
    // first round the option ticked for the 'test' picture is normally still checked, so nothing
    // is picked and only the last button is pressed.
    for (let i = 0; i < 10 && (await page.getByTestId('screen-ExamResult').count()) === 0; i++) {
      // A graded question's options are locked: only an open one is picked.
      const open = exam.locator('[role="checkbox"]:not([aria-disabled="true"])');
      if ((await open.count()) > 0 && (await exam.getByRole('checkbox', { checked: true }).count()) === 0) await open.first().click();
      // The short timeout and ignored failure let the loop look again when the button can't be
      // pressed yet. If ten rounds aren't enough, the wait after the loop fails and `shoot` logs
      // it.
      await exam
        .getByRole('button')
        .last()
        .click({ timeout: 3000 })
        .catch(() => undefined);
      await page.clock.runFor(300);
    }
    await visible(page, 'screen-ExamResult').waitFor();
  });
  await shoot(page, 'course-list', async () => {
    await handOver(page, 'corlanwise://localhost/courselist?catalog_id=2');
    await visible(page, 'screen-CourseList').waitFor();
  });
  await shoot(page, 'catalogue', async () => {
    await handOver(page, 'corlanwise://localhost/coursecatalog?type=0');
    await visible(page, 'screen-CourseCatalog').waitFor();
  });
  await shoot(page, 'circle', async () => {
    await handOver(page, 'corlanwise://localhost/community');
    await visible(page, 'screen-Community').waitFor();
  });
  await shoot(page, 'learner-page', async () => {
    await handOver(page, 'corlanwise://localhost/studenthome?id=3');
    await visible(page, 'screen-StudentHome').waitFor();
  });
  await context.close();
  return taken;
}

async function main() {
  // Clears pictures from earlier runs as well, including themes and languages not chosen this
  // time; force accepts a missing folder.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const service = await startService();
  const browser = await launchBrowser();
  // Seven themes in English plus zh and ja in YellowTheme make nine runs. English is filtered from
  // the second list because YellowTheme-en is already in the first.
  const runs: Run[] = [
    ...THEMES.map((theme) => ({ theme, lang: 'en' })),
    ...LANGUAGES.filter((lang) => lang !== 'en').map((lang) => ({ theme: 'YellowTheme', lang })),
  ];
  const only = process.argv.slice(2);
  // An argument matches a theme or a language, and one match is enough: `zh` gives one run,
  // `YellowTheme` three, `en` seven. Without arguments all are made.
  const chosen = only.length ? runs.filter((r) => only.includes(r.theme) || only.includes(r.lang)) : runs;
  const pages: Array<{ run: Run; taken: string[] }> = [];
  try {
    for (const run of chosen) {
      pages.push({ run, taken: await walk(browser, run, service.url) });
      console.log(`${folderOf(run)}: ${pages[pages.length - 1].taken.length} screens`);
    }
  } finally {
    await browser.close();
    await service.stop();
  }
  // Image paths are relative to the index, so the page works when opened straight from the folder.
  const sections = pages
    .map(
      ({ run, taken }) =>
        `<h2>${run.theme}, ${run.lang}</h2><div class="row">${taken
          .map((n) => `<figure><img src="${folderOf(run)}/${n}.png" width="195" height="422"><figcaption>${n}</figcaption></figure>`)
          .join('')}</div>`,
    )
    .join('\n');
  writeFileSync(
    `${out}index.html`,
    `<!doctype html><meta charset="utf-8"><title>Corlanwise screens</title>
<style>body{font:14px system-ui;margin:16px}.row{display:flex;flex-wrap:wrap;gap:12px}figure{margin:0}img{border:1px solid #ccc}</style>
${sections}\n`,
  );
  console.log(`${out}index.html`);
}

await main();
