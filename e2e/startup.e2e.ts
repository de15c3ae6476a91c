/*
 * Drives a phone-sized page through a first start and a reload, to show that the token fetched the
 * first time is kept on the device and used again. Token requests are collected over both loads,
 * so the list must still hold a single entry at the end.
 */
import { expect, inject, it } from 'vitest';
import { phoneContext, watchErrors, browserForFile } from './browser';

const browser = browserForFile();

it('loads at a phone viewport, asks for a token at first start and not again after a reload', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  const errors = watchErrors(page);
  const tokenRequests: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('api/oauth2/access_token')) tokenRequests.push(req.url());
  });

  // Waiting begins before the navigation, because a response that arrives before anyone listens is
  // missed.
  const tokenAnswer = page.waitForResponse((res) => res.url().includes('api/oauth2/access_token'));
  await page.goto(inject('baseUrl'));
  expect((await (await tokenAnswer).json()).code).toBe('codes.kvl.oauth2.access_token.success');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corlanwise:auth'))).toContain('accessToken');
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('corlanwise:auth'))) ?? '{}');
  expect(stored.accessToken).not.toBe('');

  const learnerAnswer = page.waitForResponse((res) => res.url().includes('api/v1/app/page/user'));
  await page.reload();
  expect((await (await learnerAnswer).json()).code).toBe('codes.kvl.app.page.user.view.success');
  expect(tokenRequests).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});
