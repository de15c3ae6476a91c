import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile } from './browser';
import { handOver, newPhone, postJson, registerLearner, shown, signIn, startPastGuide } from './people';

const browser = browserForFile();

// A number of this file's own: the seed's accounts stay as other files expect them.
const CELLPHONE = '13900006001';

async function dismissAlert(page: Page, button: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

it('a shared course link shows the course and its sharer, carries no token, and a new password needs the current one', async () => {
  await registerLearner(CELLPHONE, 'first-secret', { username: 'Robin Share' });
  const sharer = await newPhone(browser(), { stepTimeout: 15_000 });
  // The browser's share sheet: what the app hands it is what the person would send on.
  await sharer.context.addInitScript(() => {
    const sent: ShareData[] = [];
    Object.assign(window, { sharedByTest: sent });
    navigator.share = async (data?: ShareData) => {
      if (data) sent.push(data);
    };
  });
  const { page } = sharer;
  await startPastGuide(page, 'corlanwise://localhost/login', 'attached');
  await signIn(page, { cellphone: CELLPHONE, password: 'first-secret' });
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('corlanwise:auth'))) ?? '{}').accessToken as string;
  expect(token).toMatch(/^[0-9a-f]{40}$/);

  await handOver(page, 'corlanwise://localhost/course?id=13');
  await page.getByTestId('screen-Course').waitFor();
  await page.getByTestId('course-share').click();
  await page.getByTestId('course-share-sheet').getByTestId('course-share-others').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedByTest: ShareData[] }).sharedByTest.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { sharedByTest: ShareData[] }).sharedByTest);
  expect(JSON.stringify(shared)).not.toContain(token);
  expect(shared.text).toContain(shared.url);

  // Whoever gets the link sees the course and who shared it, and nothing to sign in with.
  const reader = await newPhone(browser(), { clock: false });
  await reader.page.goto(String(shared.url));
  await expect.poll(() => reader.page.locator('h1').textContent()).toBe('Python for Beginners');
  expect(await reader.page.textContent('body')).toContain('Shared by Robin Share');
  expect((await reader.page.content()).includes(token)).toBe(false);
  const key = new URL(String(shared.url)).searchParams.get('session_id') ?? '';
  expect((await postJson('api/v1/user/changepassword', { access_token: key.slice(0, 40), password: 'taken-over' })).code).toBe(
    'codes.kvl.common.no_token',
  );
  await reader.context.close();

  // Even the token itself does not change the password without the current one.
  expect((await postJson('api/v1/user/changepassword', { access_token: token, password: 'taken-over' })).code).toBe(
    'codes.kvl.user.changepassword.need_old_password',
  );

  await shown(page, 'screen-Course').getByTestId('course-back').click();
  await expect.poll(() => page.getByTestId('screen-Course').count()).toBe(0);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await shown(page, 'screen-User').getByTestId('user-profile').click();
  const profile = shown(page, 'screen-Profile');
  await profile.waitFor();
  await profile.getByTestId('profile-password').click();
  const form = shown(page, 'screen-Password');
  await form.waitFor();
  // A person types once the form has faded in over the profile: a sign-out before that would meet
  // the form's arrival as a guest's.
  await profile.waitFor({ state: 'hidden' });
  await form.getByLabel('Current Password').fill('a-guess');
  await form.getByLabel('New Password').fill('second-secret');
  await form.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => page.getByRole('alert').allTextContents()).toContain('The current password is wrong.');
  expect(await form.getByLabel('New Password').inputValue()).toBe('second-secret');

  await form.getByLabel('Current Password').fill('first-secret');
  await form.getByRole('button', { name: 'Ok' }).click();
  await dismissAlert(page, 'Ok');
  await signIn(page, { cellphone: CELLPHONE, password: 'second-secret' });
  expect(sharer.errors).toEqual([]);
  await sharer.context.close();
});
