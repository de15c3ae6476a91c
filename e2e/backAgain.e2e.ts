// A person goes deeper and comes back: the screen beneath shows its own data again, and its
// later pages follow its own query. Reads only, but for the check-ins it sends.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { answerOf, newPhone, shown, startPastSplash, type Phone } from './people';

const browser = useBrowser();

/** A phone past its first start, opened on a link that another app handed over. */
async function phone(link: string): Promise<Phone> {
  const p = await newPhone(browser(), { guideSeen: true });
  await startPastSplash(p.page, link);
  return p;
}

const cellIds = async (list: Locator) =>
  (await list.getByTestId(/^course-item-\d+$/).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')))).map((id) =>
    Number(String(id).slice('course-item-'.length)),
  );

const titleOf = (screen: Locator) => screen.getByRole('heading').textContent();

/** The list's footer text, "" while it shows none. */
async function footerText(scope: Locator): Promise<string> {
  const footer = shown(scope, 'paged-list-footer');
  return (await footer.count()) ? ((await footer.textContent()) ?? '') : '';
}

/** Turns the wheel over a list until its footer says there is no more. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.getByTestId('paged-list-scroll').boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return footerText(list);
    })
    .toBe('No more data.');
}

/** Back as the phone's back key goes, and waits until the screen on top has gone. */
async function goBack(page: Page, leaving: string): Promise<void> {
  const before = await page.getByTestId(leaving).count();
  await page.goBack();
  await expect.poll(() => page.getByTestId(leaving).count()).toBe(before - 1);
}

describe('course lists and the catalogue', () => {
  it('a sorted list keeps its sort for the pages after a course was opened and left', async () => {
    const { context, page, errors } = await phone('corlanwise://localhost/courselist?catalog_id=-1');
    const list = shown(page, 'screen-CourseList');
    await expect.poll(() => titleOf(list)).toBe('Newest courses');
    // The first press of Newest sorts oldest first.
    const sorted = answerOf(page, 'api/v1/course/search');
    await list.getByRole('button', { name: 'Newest' }).click();
    const first = (await (await sorted).json()) as { data: { record_num: number; rows: Array<{ id: number }> } };
    await expect.poll(() => cellIds(list)).toEqual(first.data.rows.map((r) => r.id));
    expect(first.data.record_num).toBeGreaterThan(10);

    await list.getByTestId(`course-item-cover-${first.data.rows[0].id}`).click();
    await shown(page, 'screen-Course').waitFor();
    await goBack(page, 'screen-Course');
    await scrollToEnd(page, shown(page, 'screen-CourseList'));
    const ids = await cellIds(shown(page, 'screen-CourseList'));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(first.data.record_num);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the catalogue shows its tiles again after a catalogue of it was opened and left', async () => {
    const { context, page, errors } = await phone('corlanwise://localhost/coursecatalog?type=0');
    const catalogue = shown(page, 'screen-CourseCatalog');
    await expect.poll(() => catalogue.getByTestId(/^catalog-item-/).count()).toBe(10);
    await catalogue.getByTestId('catalog-item-3').click();
    const list = shown(page, 'screen-CourseList');
    await expect.poll(() => titleOf(list)).toBe('Data & Technology');
    await expect.poll(() => cellIds(list)).toEqual([13, 8, 3]);
    await goBack(page, 'screen-CourseList');
    await expect
      .poll(() =>
        shown(page, 'screen-CourseCatalog')
          .getByTestId(/^catalog-item-/)
          .count(),
      )
      .toBe(10);
    expect(await shown(page, 'course-catalog-no-data').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a list shows its own title, rows and drawer after a deeper list from its drawer closed', async () => {
    const { context, page, errors } = await phone('corlanwise://localhost/courselist?catalog_id=3');
    const list = shown(page, 'screen-CourseList');
    await expect.poll(() => titleOf(list)).toBe('Data & Technology');
    await expect.poll(() => cellIds(list)).toEqual([13, 8, 3]);
    await list.getByTestId('title-bar-back').click();
    await shown(page, 'catalog-panel').getByText('Programming').click();
    await expect.poll(() => titleOf(shown(page, 'screen-CourseList'))).toBe('Programming');
    await expect.poll(() => cellIds(shown(page, 'screen-CourseList'))).toEqual([13]);

    // The deeper list's drawer takes it away again.
    await shown(page, 'screen-CourseList').getByTestId('title-bar-back').click();
    await shown(page, 'catalog-panel').getByText('Back').click();
    await expect.poll(() => page.getByTestId('screen-CourseList').count()).toBe(1);
    const again = shown(page, 'screen-CourseList');
    await expect.poll(() => titleOf(again)).toBe('Data & Technology');
    await expect.poll(() => cellIds(again)).toEqual([13, 8, 3]);
    await again.getByTestId('title-bar-back').click();
    await expect.poll(() => shown(page, 'catalog-panel').getByText('Programming').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
