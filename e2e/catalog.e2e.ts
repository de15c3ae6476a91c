/*
 * End-to-end tests that drive a phone-sized browser through the course catalogue: browsing the
 * tree, sorting and filtering a list, paging, keyword search, and the tabs a signed-in learner
 * gets. One browser serves the whole file, while each test takes its own phone through a link,
 * requires its error list to be empty at the end and closes its context. Screens fill in
 * asynchronously, so most checks poll small readers of ids, titles and footers until they settle.
 * Expected ids and their order rest on the seeded courses, so a change to that data has to be
 * matched here.
 */
import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { answerOf, baseUrl, handOver, newPhone, shown, signIn, startPastSplash, type Phone } from './people';
import { glyph } from '../app/platform/iconGlyphs';

// Reads only: the catalogue tree and course titles no other file changes. Counts that other
// files change (views, enrolments) are checked against what each answer itself shows.
const browser = browserForFile();

/**
 * Compared character for character, so the missing space after the first comma is part of the
 * expected text.
 */
const PARTIAL = 'Part of the result here,if you want to be more precise, please adjust the keywords.';

/**
 * Reads the course ids in document order, which lets callers check sorting as well as content:
 * "course-item-13" becomes 13. The pattern is anchored at both ends, so a cell's inner parts, such
 * as "course-item-cover-7", are not counted as rows. It does not wait, and gives an empty array
 * while no rows are drawn, so callers poll it.
 */
const cellIds = async (list: Locator) =>
  (await list.getByTestId(/^course-item-\d+$/).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')))).map((id) =>
    Number(String(id).slice('course-item-'.length)),
  );

/** A phone past its first start, opened on a link that another app handed over. */
async function phone(link: string): Promise<Phone> {
  // browser() throws until the beforeAll hook has run, so it is called here, inside a running
  // test, and not while the file loads.
  const p = await newPhone(browser(), { guideSeen: true });
  await startPastSplash(p.page, link);
  return p;
}

/** The list's footer text, "" while it shows none. */
async function footerText(scope: Locator): Promise<string> {
  // The count comes first because it answers at once, while textContent on an absent footer would
  // wait for one until it timed out.
  const footer = shown(scope, 'paged-list-footer');
  return (await footer.count()) ? ((await footer.textContent()) ?? '') : '';
}

const titleOf = (screen: Locator) => screen.getByRole('heading').textContent();

it('a guest walks from the catalogue through a catalogue, its drawer and back to the root', async () => {
  const { context, page, errors } = await phone('corlanwise://localhost/coursecatalog?type=0');
  const catalogue = shown(page, 'screen-CourseCatalog');
  await catalogue.waitFor();
  await expect.poll(() => titleOf(catalogue)).toBe('Catalog');
  expect(await catalogue.getByTestId('course-catalog-tabs').count()).toBe(0);
  await expect.poll(() => catalogue.getByTestId(/^catalog-item-/).count()).toBe(13);
  expect(await catalogue.getByTestId('catalog-item-3').textContent()).toBe('Data & Technology');
  // The icons are the service's drawn pictures.
  const icon = await context.request.get(`${baseUrl()}api/v1/catalog/icon?catalog_id=3&sel=0`);
  expect(icon.headers()['content-type']).toBe('image/png');

  await catalogue.getByTestId('catalog-item-3').click();
  const list = shown(page, 'screen-CourseList');
  await list.waitFor();
  await expect.poll(() => titleOf(list)).toBe('Data & Technology');
  await expect.poll(() => cellIds(list)).toEqual([13, 8, 3]);
  await expect.poll(() => footerText(list)).toBe('No more data.');

  // The menu icon opens the drawer over half the screen.
  await list.getByTestId('title-bar-back').click();
  const panel = shown(page, 'catalog-panel');
  await panel.waitFor();
  const box = await shown(page, 'side-drawer-panel').boundingBox();
  // Half of the 390-pixel viewport width that phoneContext sets.
  expect(Math.round(box?.width ?? 0)).toBe(195);
  for (const row of ['Back', 'Root', 'Programming', 'Office Tools', 'Data Analysis']) {
    expect(await panel.getByText(row, { exact: true }).count()).toBe(1);
  }
  // A tap on the uncovered half closes it; open again and go one level down.
  await page.mouse.click(300, 400);
  // Waits for the drawer to be gone before the menu icon is tapped again, so the next step cannot
  // act on the one still closing.
  await expect.poll(() => shown(page, 'catalog-panel').count()).toBe(0);
  await list.getByTestId('title-bar-back').click();
  await shown(page, 'catalog-panel').getByText('Programming').click();
  // Hidden list screens also match the test id, so the visibility filter keeps the title of a
  // covered one from being read.
  await expect
    .poll(() => page.getByTestId('screen-CourseList').filter({ visible: true }).getByRole('heading').textContent())
    .toBe('Programming');
  const programming = shown(page, 'screen-CourseList');
  await expect.poll(() => cellIds(programming)).toEqual([13]);

  // Root leads back to the catalogue screen below, which shows the roots again after a tab.
  await programming.getByTestId('title-bar-back').click();
  await shown(page, 'catalog-panel').getByText('Root').click();
  // Counts hidden screens too, so zero means the course lists have left the page and are not
  // merely covered.
  await expect.poll(() => page.getByTestId('screen-CourseList').count()).toBe(0);
  await shown(page, 'screen-CourseCatalog').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('sorts by views and filters by type, and keeps the rows after a course is opened and left', async () => {
  const { context, page, errors } = await phone('corlanwise://localhost/courselist?catalog_id=7');
  const list = shown(page, 'screen-CourseList');
  await list.waitFor();
  await expect.poll(() => titleOf(list)).toBe('Safety');
  await expect.poll(() => cellIds(list)).toEqual([11, 7, 1]);

  // The wait for the answer starts before the tap that causes it; started afterwards, it could
  // miss a quick response.
  const views = answerOf(page, 'api/v1/course/search');
  await list.getByRole('button', { name: 'Views' }).click();
  const byViews = (await (await views).json()) as { data: { rows: Array<{ id: number; view_count: number }> } };
  const counts = byViews.data.rows.map((r) => r.view_count);
  // The copy matters: sort works in place, so sorting counts itself would compare the array with
  // itself and pass in any order. Equal view counts may come in either order.
  expect(counts).toEqual([...counts].sort((a, b) => b - a));
  await expect.poll(() => cellIds(list)).toEqual(byViews.data.rows.map((r) => r.id));

  await list.getByRole('button', { name: 'Type' }).click();
  await page.getByRole('menuitem', { name: 'Classroom' }).click();
  // The filter must drop course 1 and keep the views order: if the answer were 7, 1, 11, the list
  // should read 7, 11.
  await expect.poll(() => cellIds(list)).toEqual(byViews.data.rows.filter((r) => r.id !== 1).map((r) => r.id));

  await list.getByTestId('course-item-cover-7').click();
  await shown(page, 'screen-Course').waitFor();
  await page.goBack();
  await expect.poll(() => page.getByTestId('screen-Course').count()).toBe(0);
  // Read once without polling, since the rows must still be there when the course screen goes, not
  // be loaded anew. Two is the three courses less course 1.
  expect(await cellIds(shown(page, 'screen-CourseList'))).toHaveLength(2);
  expect(errors).toEqual([]);
  await context.close();
});

it('pages through the newest courses, which have no drawer', async () => {
  const { context, page, errors } = await phone('corlanwise://localhost/courselist?catalog_id=-1');
  const list = shown(page, 'screen-CourseList');
  await list.waitFor();
  await expect.poll(() => titleOf(list)).toBe('Newest courses');
  expect(await list.getByTestId('title-bar-back').textContent()).toBe(glyph('angle-left'));
  await expect.poll(() => cellIds(list).then((ids) => ids.length)).toBeGreaterThanOrEqual(10);
  const box = await list.getByTestId('paged-list-scroll').boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each poll turns the wheel again before reading the footer, so the polling itself drives the
  // paging until the end is reached. The pointer was put over the list first because the wheel
  // acts where the pointer is.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return footerText(list);
    })
    .toBe('No more data.');
  const ids = await cellIds(list);
  expect(ids.length).toBeGreaterThan(10);
  // Newest first is checked through the ids, which must fall from row to row.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
  expect(errors).toEqual([]);
  await context.close();
});

it('searches courses by keyword, keeps the keyword as a chip and checks for an empty one', async () => {
  const { context, page, errors } = await phone('corlanwise://localhost/coursecatalog?type=0');
  await shown(page, 'screen-CourseCatalog').getByTestId('title-bar-right').click();
  const search = shown(page, 'screen-CourseSearch');
  await search.waitFor();
  const field = search.getByTestId('search-bar-input');
  await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);

  await search.getByRole('button', { name: 'Search' }).click();
  await expect.poll(() => page.getByRole('alert').allTextContents()).toContain('Please input keyword.');

  await field.fill('skills');
  await field.press('Enter');
  await expect.poll(() => cellIds(search)).toEqual([12, 8]);
  await expect.poll(() => footerText(search)).toBe(PARTIAL);

  await field.fill('no such course');
  await search.getByRole('button', { name: 'Search' }).click();
  await expect.poll(() => footerText(search)).toBe('No data.');

  await field.click();
  // The latest search comes first, and the empty attempt has left no chip.
  await expect.poll(() => search.getByTestId('course-search-chip').allTextContents()).toEqual(['no such course', 'skills']);
  await search.getByTestId('course-search-chip').filter({ hasText: 'skills' }).click();
  await expect.poll(() => field.inputValue()).toBe('skills');
  await expect.poll(() => cellIds(search)).toEqual([12, 8]);

  // The history outlives a restart of the app.
  await page.reload();
  await page.getByTestId('screen-Welcome').waitFor();
  // Jumps the page's clock 4.1 seconds ahead, so timers due by then fire without a real wait; the
  // link is handed over only after that.
  await page.clock.fastForward(4100);
  await handOver(page, 'corlanwise://localhost/coursecatalog?type=0');
  await shown(page, 'screen-CourseCatalog').getByTestId('title-bar-right').click();
  // The order is reversed from before the reload because tapping the "skills" chip searched again
  // and moved it to the front without adding a duplicate.
  await expect
    .poll(() => shown(page, 'screen-CourseSearch').getByTestId('course-search-chip').allTextContents())
    .toEqual(['skills', 'no such course']);

  await shown(page, 'screen-CourseSearch').getByTestId('search-bar-back').click();
  await expect.poll(() => page.getByTestId('screen-CourseSearch').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('a learner of an ordinary organisation picks between every catalogue and the own ones', async () => {
  const { context, page, errors } = await phone('corlanwise://localhost/login');
  await signIn(page, DEMO_ACCOUNTS.schoolLearner);
  await handOver(page, 'corlanwise://localhost/coursecatalog?type=0');
  const catalogue = shown(page, 'screen-CourseCatalog');
  await catalogue.waitFor();
  // Both tab pages show the one tree; the page in view is the one on screen.
  const tilesInView = () =>
    catalogue.getByTestId(/^catalog-item-/).evaluateAll((tiles) =>
      tiles
        .filter((t) => {
          // Runs inside the page, so innerWidth is the phone's own. A tile counts only if it fits
          // wholly between the screen's sides: at 390 wide, one starting at 400 belongs to the tab
          // page out of view.
          const r = t.getBoundingClientRect();
          return r.left >= 0 && r.right <= window.innerWidth;
        })
        .map((t) => t.textContent),
    );
  await expect.poll(() => tilesInView().then((t) => t.length)).toBe(13);
  const own = answerOf(page, 'api/v1/catalog/tree');
  await catalogue.getByText('My Company').click();
  // Other fields in the request body are allowed, but these two must match in type as well: the
  // school id is a string, the catalogue id a number.
  expect((await own).request().postDataJSON()).toMatchObject({ school_id: '2', catalog_id: 0 });
  await expect.poll(tilesInView).toEqual(['Northwind Essentials', 'Northwind Sales Team']);
  // Both tab pages can hold a tile with this id and a click needs a single match, so the later one
  // in the document is taken.
  await catalogue.getByTestId('catalog-item-21').last().click();
  const list = shown(page, 'screen-CourseList');
  await expect.poll(() => titleOf(list)).toBe('Northwind Essentials');
  await expect.poll(() => cellIds(list)).toEqual([10, 7, 4]);
  expect(errors).toEqual([]);
  await context.close();
});
