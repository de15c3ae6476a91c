/*
 * Starts the app on a test phone, gets past its guide, then resizes the window through three sizes
 * and checks that the tab bar stays on screen, ending with a check that no errors were collected.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile } from './browser';
import { newPhone, startPastGuide } from './people';

const browser = browserForFile();

/** Whether the whole tab bar lies inside the window. */
async function isTabBarOnScreen(page: Page): Promise<boolean> {
  const box = await page.getByRole('tab', { name: 'Me', exact: true }).boundingBox();
  const size = page.viewportSize();
  // A tab that is not visible has a null box and so counts as off screen.
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
}

it('keeps the frame, and so the tab bar, inside the window as it shrinks and turns', async () => {
  const { context, page, errors } = await newPhone(browser());
  await startPastGuide(page);
  expect(await isTabBarOnScreen(page)).toBe(true);
  for (const size of [
    { width: 390, height: 600 },
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    // Layout may settle a moment after the resize, so the check is retried until it holds.
    await expect.poll(() => isTabBarOnScreen(page)).toBe(true);
  }
  expect(errors).toEqual([]);
  await context.close();
});
