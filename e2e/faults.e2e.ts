import { expect, it } from 'vitest';
import { useBrowser } from './browser';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { handOver, newPhone, shown, startPastSplash } from './people';

const browser = useBrowser();

const LOAD_FAILED = 'This page could not be loaded. Check your network, then try again.';

it('a screen opened offline says so under its title bar, and comes up once the network is back', async () => {
  const { context, page, errors } = await newPhone(browser(), { guideSeen: true });
  await startPastSplash(page);
  await shown(page, 'screen-Home').waitFor();

  // The connection drops while the screen's code is on its way.
  const chunk = /\/assets\/FamousTeacher-[^/]*\.js/;
  await page.route(chunk, (route) => route.abort('connectionreset'));
  await handOver(page, 'corlanwise://localhost/famousteacher');
  const fault = shown(page, 'screen-fault');
  await fault.waitFor();
  expect(await fault.getByRole('heading').textContent()).toBe('Teacher');
  expect(await fault.getByRole('alert').textContent()).toBe(LOAD_FAILED);
  // Still failing: trying again gives the same message, not a white page.
  await fault.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => shown(page, 'screen-fault').getByRole('alert').textContent()).toBe(LOAD_FAILED);

  await page.unroute(chunk);
  await shown(page, 'screen-fault').getByRole('button', { name: 'Try again' }).click();
  const teachers = shown(page, 'screen-FamousTeacher');
  await teachers.waitFor();
  await expect.poll(() => teachers.getByTestId('famous-teacher').count()).toBeGreaterThan(0);

  // Another screen opened offline comes up by itself when the connection returns; its back button
  // worked all along.
  await context.setOffline(true);
  await handOver(page, 'corlanwise://localhost/coursecatalog?type=0');
  await shown(page, 'screen-fault').waitFor();
  await context.setOffline(false);
  const catalogue = shown(page, 'screen-CourseCatalog');
  await catalogue.waitFor();
  await expect.poll(() => catalogue.getByTestId('course-catalog-grid').count()).toBe(1);
  await catalogue.getByTestId('title-bar-back').first().click();
  await shown(page, 'screen-FamousTeacher').waitFor();

  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  await context.close();
});

it('a sign-in answered as a success without its user is a failure: a message, the form kept, the app alive', async () => {
  const { context, page, errors } = await newPhone(browser(), { guideSeen: true });
  await startPastSplash(page, 'corlanwise://localhost/login');
  const login = shown(page, 'screen-Login');
  await login.waitFor();
  const { cellphone, password } = DEMO_ACCOUNTS.learner;
  await login.getByLabel('Cellphone Number').fill(cellphone);
  await login.getByLabel('Password').fill(password);

  await page.route('**/api/v1/user/login', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 'codes.kvl.user.login.success', msg: { _: '' }, data: null }),
    }),
  );
  await login.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => page.getByRole('alert').filter({ hasText: 'Server response format error.' }).count()).toBe(1);
  expect(await login.getByLabel('Cellphone Number').inputValue()).toBe(cellphone);
  expect(await login.getByLabel('Password').inputValue()).toBe(password);

  // The real answer signs in, and the home tab draws the learner.
  await page.unroute('**/api/v1/user/login');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  await shown(page, 'screen-Home').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
