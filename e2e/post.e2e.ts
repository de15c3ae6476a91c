/*
 * These browser tests drive the built app as a signed-in user through posting to the circle,
 * browsing contacts and playing a thread's video. Each test gets its own phone from signedIn,
 * works through visible screens, then checks that the collected errors are empty and closes the
 * context. Waits for a service answer are created before the tap that causes it and awaited
 * afterwards, because an answer that arrives before anyone listens is lost. Checks on the screen
 * mostly poll, since drawing follows the answer by an unknown delay.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../service/seed/core';
import { pullDown, browserForFile } from './browser';
import { handOver, newPhone, shown, startPastSplash } from './people';

/**
 * What comes back is a function, so the browser itself is asked for only when a test runs and
 * calls browser().
 */
const browser = browserForFile();

// Noah Kim of Northwind Trading Co. follows Alex Chen and Daniel Zhao and has no followers; no
// other browser test signs in as him, so his contacts stay as seeded.
const NOAH = { cellphone: '13800000013', password: DEMO_PASSWORD };
/**
 * The path is resolved against this module's address, so the images are found whatever directory
 * the run starts in. The file is read on each call and throws if there is no avatar of that
 * number.
 */
const picture = (n: number) => ({
  name: `avatar-${n}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../service/assets/avatar-${n}.png`, import.meta.url)),
});

/** A phone past its first start, signed in (as Noah unless told) through a link that needs sign-in. */
async function signedIn(account = NOAH): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The clock option is left at its default, which installs the test clock; startPastSplash
  // depends on it to turn time past the splash.
  const { context, page, errors } = await newPhone(browser(), { guideSeen: true });
  // The circle's link is used because it makes the app ask for sign-in: its dialog has to be
  // accepted before the login screen exists to be filled in.
  await startPastSplash(page, 'corlanwise://localhost/community');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  const login = shown(page, 'screen-Login');
  await login.getByLabel('Cellphone Number').fill(account.cellphone);
  await login.getByLabel('Password').fill(account.password);
  await login.getByRole('button', { name: 'Login' }).click();
  // The login answer is not read here; the sign that it worked is that no login screen is left in
  // the page, hidden or not.
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  return { context, page, errors };
}

/** Opens the circle by its internal link, as the home menu's Moments entry does. */
async function openCircle(page: Page): Promise<Locator> {
  // The hand-over only posts a message to the page and returns at once, so the wait below is what
  // makes the circle usable for the caller.
  await handOver(page, 'corlanwise://localhost/community');
  const circle = shown(page, 'screen-Community');
  await circle.waitFor();
  return circle;
}

/**
 * Call this before the tap that sends, and await it after. It matches on part of the address and
 * takes the first such answer, so two posts must not be under way together.
 */
const posted = (page: Page) => page.waitForResponse((res) => res.url().includes('api/v1/bbs/thread/post'));

it("posts a text with a link from the circle's menu, then two photos with a text, and finds both at the top of the circle", async () => {
  const { context, page, errors } = await signedIn();
  const circle = await openCircle(page);
  // One stamp goes into both the text and the caption, so neither can be mistaken for a seeded
  // thread or one left by an earlier run.
  const stamp = Date.now();

  // A text post: nothing goes without a text; with one, the menu closes and the post goes up.
  await circle.getByTestId('title-bar-right').click();
  await page.getByTestId('post-menu-text').click();
  // The link is filled in while the text is still empty, so the first send is refused for want of
  // a text. It is not typed again: the field named url in the later form shows that it survived
  // the refusal.
  await page.getByPlaceholder('Link (optional)').fill('https://example.org/safety');
  await page.getByTestId('post-text-send').click();
  await expect.poll(() => page.getByText('No content').count()).toBe(1);
  const text = `Safety walk done (${stamp})`;
  await page.getByPlaceholder('Say something...').fill(text);
  const textPost = posted(page);
  await page.getByTestId('post-text-send').click();
  const textAnswer = await textPost;
  expect((await textAnswer.json()).code).toBe('codes.kvl.bbs.thread.post.success');
  // A request without a readable body becomes an empty string, which then fails the check for the
  // url field instead of throwing.
  const textForm = textAnswer.request().postData() ?? '';
  expect(textForm).toContain('name="url"');
  expect(textForm).not.toContain('name="lang"');
  await expect.poll(() => page.getByText('Send successfully.').count()).toBe(1);
  await expect.poll(() => circle.getByTestId('community-list').textContent()).toContain(text);
  expect(await page.getByPlaceholder('Say something...').count()).toBe(0);

  // A photo post: two pictures from the album to the media post screen, a text, and back.
  await circle.getByTestId('title-bar-right').click();
  await page.getByTestId('post-menu-photo').click();
  // The chooser event fires once, during the tap, so the listener has to exist before it. The
  // files are then given to the chooser without any system dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select from album (up to 9)').click();
  await (await chooser).setFiles([picture(1), picture(2)]);
  const media = shown(page, 'screen-CommunityPost');
  await media.waitFor();
  await expect.poll(() => media.getByTestId(/^post-photo-\d+$/).count()).toBe(2);
  const caption = `Two views of the yard (${stamp})`;
  await media.getByPlaceholder('Say something...').fill(caption);
  const photoPost = posted(page);
  // The circle fetches its first page again after a post. Asking for page 1 in the request body
  // keeps an answer for a later page from being taken, and listening before the send keeps a quick
  // reload from being missed.
  const reload = page.waitForResponse((res) => res.url().includes('api/v1/bbs/thread/search') && res.request().postDataJSON()?.page === 1);
  await media.getByTestId('post-send').click();
  const photoAnswer = await photoPost;
  expect((await photoAnswer.json()).code).toBe('codes.kvl.bbs.thread.post.success');
  const rows = ((await (await reload).json()) as { data: { rows: Array<{ content: string; images: { small: string[] } }> } }).data.rows;
  // If no row has the caption, the optional chaining yields undefined and the length check fails,
  // so this covers both the row's presence and its two pictures.
  expect(rows.find((row) => row.content === caption)?.images.small).toHaveLength(2);
  await expect.poll(() => page.getByTestId('screen-CommunityPost').count()).toBe(0);
  const first = circle.getByTestId('community-list').getByText(caption);
  await first.waitFor();
  expect(await circle.getByTestId('community-list').textContent()).toContain(text);
  expect(errors).toEqual([]);
  await context.close();
});

it('a learner of no school finds no colleagues', async () => {
  // Alex Chen belongs to no organisation.
  const { context, page, errors } = await signedIn({ cellphone: '13800000002', password: DEMO_PASSWORD });
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await shown(page, 'screen-User').getByTestId('user-contacts').click();
  const contacts = shown(page, 'screen-Attention');
  await contacts.waitFor();
  // The colleagues are fetched when their tab is opened, so the wait has to be in place before the
  // tap.
  const answer = page.waitForResponse((res) => res.url().includes('api/v1/schooluser/search'));
  await contacts.getByRole('tab', { name: 'Colleagues' }).click();
  expect((await (await answer).json()).data.rows).toEqual([]);
  await expect.poll(() => contacts.getByTestId('contacts-2').textContent()).toContain('No data.');
  // This count is taken once, without polling; it is sound because the empty-list text has already
  // been drawn.
  expect(await contacts.getByTestId(/^contact-2-/).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('lists the people followed, no followers and the colleagues, searches the colleagues and opens a chat', async () => {
  const { context, page, errors } = await signedIn();
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await shown(page, 'screen-User').getByTestId('user-contacts').click();
  const contacts = shown(page, 'screen-Attention');
  await contacts.waitFor();

  // The kinds follow the tabs: 0 is the people followed, 1 the followers, 2 the colleagues. The
  // rows of a list carry the same number, as in contact-2-.
  const list = (kind: number) => contacts.getByTestId(`contacts-${kind}`);
  await expect.poll(() => list(0).textContent()).toContain('Alex Chen');
  expect(await list(0).textContent()).toContain('Daniel Zhao');
  expect(await list(0).textContent()).toMatch(/Followed at: \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
  // A pull asks for the first page again and the people come back.
  const again = page.waitForResponse((res) => res.url().includes('api/v1/my/following/search'));
  await pullDown(page, list(0));
  // The names were on the screen before the pull, so the text alone could not show a reload; this
  // answer does.
  await again;
  await expect.poll(() => list(0).textContent()).toContain('Daniel Zhao');

  await contacts.getByRole('tab', { name: 'Followers' }).click();
  await expect.poll(() => list(1).textContent()).toContain('No data.');

  await contacts.getByRole('tab', { name: 'Colleagues' }).click();
  await expect.poll(() => list(2).textContent()).toContain('Mia Wang  ( Wang )');
  expect(await list(2).textContent()).toContain('Department: Northwind Trading Co.');
  // An absence proves something only once the list is filled, so this comes after the poll that
  // found Mia Wang. Noah is not listed as his own colleague.
  expect(await list(2).textContent()).not.toContain('Noah Kim');

  await contacts.getByTestId('title-bar-right').click();
  // The role's name can also match a button that is only labelled Search; the text filter keeps
  // the one that has the word written in it.
  await contacts.getByRole('button', { name: 'Search' }).filter({ hasText: 'Search' }).click();
  // Searching with no keyword gives a message with the same words as the field's placeholder. A
  // text lookup does not see placeholders, so the count of one is the message.
  await expect.poll(() => page.getByText('Please input keyword', { exact: true }).count()).toBe(1);
  // The keyword is part of the condition because opening the tab calls the same endpoint without
  // it.
  const searched = page.waitForResponse(
    (res) => res.url().includes('api/v1/schooluser/search') && res.request().postDataJSON()?.keyword === 'Mia',
  );
  await contacts.getByPlaceholder('Please input keyword').fill('Mia');
  await contacts.getByPlaceholder('Please input keyword').press('Enter');
  await searched;
  await expect
    .poll(() =>
      list(2)
        .getByTestId(/^contact-2-/)
        .count(),
    )
    .toBe(1);

  await list(2).getByText('Mia Wang', { exact: false }).click();
  await shown(page, 'screen-MessageChatGroup').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it("plays a thread's video on its own screen, stretched in full screen and fitted again, and comes back to the circle", async () => {
  const { context, page, errors } = await signedIn();
  const circle = await openCircle(page);
  // Daniel Zhao's "New lesson video is up." is among the newest threads.
  await circle.getByTestId('thread-video-26').click();
  const viewer = shown(page, 'screen-VideoViewer');
  await viewer.waitFor();
  const video = viewer.locator('video');
  // The current source is empty until the browser has picked one, hence the poll.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^http/);
  const fit = () => video.evaluate((v: HTMLVideoElement) => getComputedStyle(v).objectFit);
  expect(await fit()).toBe('contain');

  // The controls hide while the video plays; a tap on the picture brings them back.
  const box = await viewer.boundingBox();
  if (!box) throw new Error('the viewer is not drawn');
  // The point is halfway across and a third of the way down: a viewer of 390 by 840 at the origin
  // is tapped at 195, 280. The box is measured once, before the picture is expanded, and used for
  // both taps.
  const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  // The controls may still be up, so the picture is tapped only when the button is missing.
  if ((await viewer.getByTestId('video-expand').count()) === 0) await tap();
  await viewer.getByTestId('video-expand').click();
  await expect.poll(fit).toBe('fill');
  // Full screen has no back button, so the picture must be shrunk before the viewer can be left.
  expect(await viewer.getByTestId('video-viewer-back').count()).toBe(0);
  if ((await viewer.getByTestId('video-shrink').count()) === 0) await tap();
  await viewer.getByTestId('video-shrink').click();
  await expect.poll(fit).toBe('contain');

  await viewer.getByTestId('video-viewer-back').click();
  await expect.poll(() => page.getByTestId('screen-VideoViewer').count()).toBe(0);
  await circle.waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
