/*
 * Walks a learner's account through the app in a browser: registering, resetting the password,
 * renaming, changing the avatar, switching theme and language, and signing out. Each test opens a
 * phone of its own and closes its context at the end. Where a test needs an existing account, it
 * makes one through the service under a number from the shared counter, or signs in as the seeded
 * learner, and then works on the screens alone. Answers are waited for from before the click that
 * causes them, and screen contents are polled, because the app draws them some time after.
 */
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { baseUrl, newPhone, postJson, registerLearner, shown, signIn, smsCode, startPastGuide, type Phone } from './people';

/**
 * This is a function, called when a phone is made, so nothing here needs the browser while the
 * file is still loading.
 */
const browser = browserForFile();

// Numbers of this file's own: the seed's accounts stay as other files expect them.
let nextNumber = 13900007000;
/**
 * The counter goes up before it is read, so the first number is 13900007001 and no two tests of
 * this file share an account.
 */
const freshNumber = () => String(++nextNumber);

// A step that cannot happen fails with its reason rather than at the test's time limit.
const phone = (): Promise<Phone> => newPhone(browser(), { stepTimeout: 15_000 });

/**
 * Waits until the dialog has left the page, so that a later step looking for an alert cannot meet
 * this one. Button names given as strings match in any letter case, so "OK" and "Ok" find the same
 * button.
 */
async function dismissAlert(page: Page, button: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Asks for an SMS code on a form, as a person would, and types it in. */
async function sendAndTypeCode(page: Page, form: Locator, cellphone: string) {
  // The number has to be in the form before the code is sent, since the code looked up below
  // belongs to that number.
  await form.getByLabel('Cellphone Number').fill(cellphone);
  await form.getByRole('button', { name: 'Send Code' }).click();
  // The service's answer comes as an alert.
  await dismissAlert(page, 'OK');
  // The code is looked up after the alert, when the service has already answered the request for
  // it.
  await form.getByLabel('Verification Code').fill(await smsCode(cellphone));
}

async function openMe(page: Page) {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await shown(page, 'screen-User').waitFor();
}

/** A phone signed in as the given user, on the "Me" tab. */
async function signedInOnMe(cellphone: string, password: string) {
  // The caller owns the phone it gets back and closes its context.
  const opened = await phone();
  await startPastGuide(opened.page, 'corlanwise://localhost/login', 'attached');
  await signIn(opened.page, { cellphone, password });
  await openMe(opened.page);
  return opened;
}

/** An account made and named through the service itself, for the tests that start from one. */
async function accountOf(cellphone: string, password: string) {
  // A name of its own, so that the home tab does not ask for one.
  const username = `Learner ${cellphone.slice(-4)}`;
  // For 13900007001 the name is "Learner 7001". The id goes back to the caller because the
  // avatar's address needs it.
  const { id } = await registerLearner(cellphone, password, { username });
  return { id, username };
}

it('registers a new number with the SMS code and lands signed in on the tab shell', async () => {
  const { context, page, errors } = await phone();
  const cellphone = freshNumber();
  await startPastGuide(page, 'corlanwise://localhost/login', 'attached');
  await shown(page, 'screen-Login').getByRole('link', { name: 'Register' }).click();
  const form = shown(page, 'screen-RegisterUser');
  await form.waitFor();

  await sendAndTypeCode(page, form, cellphone);
  // The page's clock is moved by hand, so one second passes exactly and the countdown can be
  // compared with a fixed text.
  await page.clock.fastForward(1000);
  await expect.poll(() => form.getByTestId('send-code-countdown').textContent()).toBe('60 seconds retry');
  // Five characters are one short of the least length, which makes this the nearest refusal.
  await form.getByLabel('Password').fill('12345');
  await form.getByRole('button', { name: 'Register' }).click();
  await expect.poll(() => page.getByRole('alert').allTextContents()).toContain('Password at least 6 chars.');
  // A refusal keeps what was typed.
  expect(await form.getByLabel('Cellphone Number').inputValue()).toBe(cellphone);

  await form.getByLabel('Password').fill('first-secret');
  // The wait starts before the click, as an answer that came in between would be missed. It
  // listens for the sign-in address, because registering has to end with the user signed in.
  const answer = page.waitForResponse((res) => res.url().includes('api/v1/user/cellphone/login'));
  await form.getByRole('button', { name: 'Register' }).click();
  const made = (await (await answer).json()) as { code: string; data: { username: string } };
  expect(made.code).toBe('codes.kvl.user.cellphone.login.success');
  await expect.poll(() => page.getByTestId('screen-RegisterUser').count()).toBe(0);
  // A new account has only its service-given name: the home tab asks for one and leads to the profile.
  await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('You have not set a username yet. Please set it.');
  // Closing this alert is what leads to the profile, so the screen is waited for only afterwards.
  await dismissAlert(page, 'Ok');
  const profile = shown(page, 'screen-Profile');
  await profile.waitFor();
  await profile.getByTestId('title-bar-back').click();
  // The profile has to be gone before the tabs beneath it are used.
  await expect.poll(() => page.getByTestId('screen-Profile').count()).toBe(0);
  await openMe(page);
  // The name is compared with the one in the sign-in answer, as the service chose it and the test
  // cannot know it beforehand.
  await expect.poll(() => shown(page, 'screen-User').textContent()).toContain(made.data.username);
  // The password is kept nowhere on the device.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('first-secret');
  expect(errors).toEqual([]);
  await context.close();
});

it('resets the password with an SMS code, and the new password signs in', async () => {
  const cellphone = freshNumber();
  // The account starts with a known old password, so that the end of the test can show it no
  // longer works.
  await accountOf(cellphone, 'old-secret');
  const { context, page, errors } = await phone();
  await startPastGuide(page, 'corlanwise://localhost/login', 'attached');
  await shown(page, 'screen-Login').getByRole('link', { name: 'Reset Password' }).click();
  const form = shown(page, 'screen-ResetPassword');
  await form.waitFor();
  await sendAndTypeCode(page, form, cellphone);
  await form.getByLabel('New Password').fill('new-secret');
  await form.getByRole('button', { name: 'Reset Password' }).click();

  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('Password has been modified, Please re-login');
  await dismissAlert(page, 'Ok');
  // The sign-in screen is all that is left.
  await shown(page, 'screen-Login').waitFor();
  // The tab shell must be absent before signing in; otherwise its appearance two lines below would
  // prove nothing.
  expect(await page.getByTestId('screen-StartUp').count()).toBe(0);
  await signIn(page, { cellphone, password: 'new-secret' });
  await shown(page, 'screen-StartUp').waitFor();
  // The old password is tried on the service directly, which leaves the phone's new session alone.
  // Any code but success will do.
  expect((await postJson('api/v1/user/login', { username: cellphone, password: 'old-secret' })).code).not.toBe(
    'codes.kvl.user.login.success',
  );
  expect(errors).toEqual([]);
  await context.close();
});

it('renames the user, and the profile shows the new name', async () => {
  const cellphone = freshNumber();
  await accountOf(cellphone, 'name-secret');
  const { context, page, errors } = await signedInOnMe(cellphone, 'name-secret');
  await shown(page, 'screen-User').getByTestId('user-profile').click();
  const profile = shown(page, 'screen-Profile');
  await profile.waitFor();
  await profile.getByTestId('profile-username').click();
  const rename = shown(page, 'screen-Username');
  await rename.waitFor();
  await rename.getByLabel('New Username').fill('Robin Park');
  await rename.getByRole('button', { name: 'Ok' }).click();
  // The profile was covered by the rename screen and comes back by itself; no step here goes back.
  await profile.waitFor();
  // Polled, since the profile may be visible a moment before it draws the new name.
  await expect.poll(() => profile.getByTestId('profile-username').textContent()).toContain('Robin Park');
  await expect.poll(() => page.getByTestId('screen-Username').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('uploads a picture for the avatar, cropped square, and shows the new one', async () => {
  const cellphone = freshNumber();
  const account = await accountOf(cellphone, 'face-secret');
  const { context, page, errors } = await signedInOnMe(cellphone, 'face-secret');
  await shown(page, 'screen-User').getByTestId('user-profile').click();
  const profile = shown(page, 'screen-Profile');
  await profile.waitFor();
  // The address of the old picture is kept, because a changed address is how the screen shows that
  // it took the new one.
  const before = await profile.getByTestId('user-avatar').locator('img').getAttribute('src');

  // A wide picture, made in the page as a camera would hand it over.
  const wide = await page.evaluate(async () => {
    // The sides are 1200 by 800, so a picture passed on uncropped could not come out square at the
    // end.
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context2d = canvas.getContext('2d') as CanvasRenderingContext2D;
    context2d.fillStyle = '#2a7';
    context2d.fillRect(0, 0, 1200, 800);
    // A data URL is "data:image/png;base64," and then the data; the part after the comma is what
    // Buffer decodes below.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await profile.getByTestId('profile-avatar').click();
  // The chooser opens during the click, so the wait for it has to exist first.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from album' }).click();
  // Choosing the file sets off the upload, so this wait also comes before it.
  const upload = page.waitForRequest((req) => req.url().includes('api/v1/user/avatar/upload'));
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: Buffer.from(wide, 'base64') });
  // The browser sets the boundary; the parts themselves are checked where the form is built.
  expect((await upload).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  await expect.poll(() => page.getByRole('alert').allTextContents()).toContain('Avatar uploaded successfully.');
  await expect.poll(() => profile.getByTestId('user-avatar').locator('img').getAttribute('src')).not.toBe(before);

  // The stored picture is measured, not the one on the screen. Its natural size is known once
  // decode has finished, and decode rejects if the answer is no picture, which fails the test.
  const size = await page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  }, `${baseUrl()}api/v1/user/avatar?id=${account.id}&time=${Date.now()}`);
  expect(size).toEqual([640, 640]);
  expect(errors).toEqual([]);
  await context.close();
});

it('switches to BlackTheme and Japanese for a learner the service leaves free, and the tab bar follows', async () => {
  const { context, page, errors } = await signedInOnMe(DEMO_ACCOUNTS.learner.cellphone, DEMO_ACCOUNTS.learner.password);
  const tabBar = page.getByRole('tablist');
  const barColour = () => tabBar.evaluate((node) => getComputedStyle(node).backgroundColor);
  // The colour is read before any change, as the test only asks that it differ afterwards and
  // names no colour of its own.
  const yellowBar = await barColour();

  await shown(page, 'screen-User').getByTestId('user-more').click();
  const more = shown(page, 'screen-More');
  await more.getByTestId('more-theme').click();

  await shown(page, 'screen-Theme').getByTestId('theme-BlackTheme').click();
  await shown(page, 'screen-Theme').getByTestId('title-bar-back').click();
  await more.getByTestId('more-language').click();
  await shown(page, 'screen-Language').getByText('日本語').click();
  // The heading changes while the language screen is still open, which shows that the new language
  // applies without a restart.
  await expect.poll(() => shown(page, 'screen-Language').getByRole('heading').textContent()).toBe('言語の変更');
  await shown(page, 'screen-Language').getByTestId('title-bar-back').click();
  await shown(page, 'screen-More').getByTestId('title-bar-back').click();

  await shown(page, 'screen-User').waitFor();
  // The four tabs are looked up by their exact Japanese titles, so a tab left in the old language
  // fails here.
  for (const title of ['ホーム', '学習', '成績', 'マイページ']) {
    await expect.poll(() => page.getByRole('tab', { name: title, exact: true }).count()).toBe(1);
  }
  await expect.poll(barColour).not.toBe(yellowBar);
  // The choice must also be stored on the device. The two alternatives accept the keys in either
  // order, as only their values matter.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('corlanwise:setting')))
    .toMatch(/"theme":"BlackTheme".*"lang":"ja"|"lang":"ja".*"theme":"BlackTheme"/);
  expect(errors).toEqual([]);
  await context.close();
});

it('signs out from More, and a screen that needs sign-in is then covered by the sign-in screen', async () => {
  const cellphone = freshNumber();
  await accountOf(cellphone, 'exit-secret');
  const { context, page, errors } = await signedInOnMe(cellphone, 'exit-secret');
  await shown(page, 'screen-User').getByTestId('user-more').click();
  const more = shown(page, 'screen-More');
  await more.getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('Are you sure you want to log out?');
  // Signing out makes the app ask for its home page again, and the wait has to be in place before
  // the dialog is confirmed.
  const home = page.waitForResponse((res) => res.url().includes('api/v1/app/page/home'));
  await dismissAlert(page, 'Ok');
  await home;
  await expect.poll(() => page.getByTestId('screen-More').count()).toBe(0);
  // The stored user is checked as well as the screens, since it may be written after they have
  // changed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corlanwise:user'))).toContain('"isLogin":false');

  await openMe(page);
  // The same row opened the profile for a signed-in user; now it has to bring up the demand to
  // sign in.
  await shown(page, 'screen-User').getByTestId('user-profile').click();
  await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('To continue, You need login.');
  await dismissAlert(page, 'Ok');
  await shown(page, 'screen-Login').waitFor();
  // The profile stays in the stack beneath the sign-in screen: it is covered, not replaced.
  expect(await page.getByTestId('screen-Profile').count()).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});
