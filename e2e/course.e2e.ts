import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { baseUrl, handOver, newPhone, signIn, startPastSplash, type Phone } from './people';

const browser = browserForFile();

/** Signs in as a person does when a link needs it: the sign-in screen covers the guarded screen. */
async function signedIn(account: { cellphone: string; password: string }): Promise<Phone> {
  const p = await newPhone(browser(), { guideSeen: true, recordPosts: true });
  await startPastSplash(p.page, 'corlanwise://localhost/credit?user_id=2');
  await p.page.getByTestId('screen-StartUp').waitFor();
  await p.page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await signIn(p.page, account);
  return p;
}

/** Opens a course by its link, as another app or a scanned code hands it over. */
async function openCourse(page: Page, courseId: number) {
  const loaded = page.waitForResponse((res) => res.url().includes('api/v1/app/page/course'));
  await handOver(page, `corlanwise://localhost/course?id=${courseId}`);
  await page.getByTestId('screen-Course').waitFor();
  expect((await (await loaded).json()).code).toBe('codes.kvl.app.page.course.view.success');
}

/** Opens a course from a list as a person does: the Learning tab, one of its lists, a cell's cover. */
async function openCourseFromStudy(page: Page, list: 'Required' | 'Elective', courseId: number) {
  await page.getByRole('tab', { name: 'Learning', exact: true }).click();
  await page.getByTestId('screen-Study').waitFor();
  await page.getByRole('tab', { name: list, exact: true }).click();
  const loaded = page.waitForResponse((res) => res.url().includes('api/v1/app/page/course'));
  await page.getByTestId(`course-item-cover-${courseId}`).click();
  await page.getByTestId('screen-Course').waitFor();
  expect((await (await loaded).json()).code).toBe('codes.kvl.app.page.course.view.success');
}

async function accessToken(page: Page): Promise<string> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('corlanwise:auth'))) ?? '{}').accessToken as string;
}

/** A tap at a point of an element, wherever the layers over it send it. */
async function tapAt(page: Page, target: ReturnType<Page['getByTestId']>, x: number, y: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  await page.mouse.click(box.x + (x < 0 ? box.width + x : x), box.y + (y < 0 ? box.height + y : y));
}

const playedTime = (page: Page) =>
  page
    .getByTestId('course-panel-video')
    .getByText(/^\d\d:\d\d$/)
    .first()
    .textContent();

it('plays a video lesson with its controls, goes full screen and back, and offers the test when it ends', async () => {
  const { context, page, errors, posted } = await signedIn(DEMO_ACCOUNTS.learner);
  // Communication Skills: enrolled by choice, not started, its first lesson a video with a test.
  await openCourseFromStudy(page, 'Elective', 2);
  const panel = page.getByTestId('course-panel-video');
  await panel.getByTestId('video-play-pause').click();
  // The controls hide as it plays; a tap on the picture brings them back with the time moved on.
  await page.waitForTimeout(1200);
  await tapAt(page, panel, 200, 100);
  await expect.poll(() => playedTime(page)).not.toBe('00:00');

  await panel.getByTestId('video-expand').click();
  await expect.poll(() => page.getByTestId('course-tabs').count()).toBe(0);
  expect((await panel.boundingBox())?.height).toBeGreaterThan(700);
  if ((await panel.getByTestId('video-shrink').count()) === 0) await tapAt(page, panel, 200, 300);
  await panel.getByTestId('video-shrink').click();
  await page.getByTestId('course-tabs').waitFor();
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeLessThan(400);

  // A finished video reports the lesson once and offers its test.
  const finish = page.waitForResponse((res) => res.url().includes('api/v1/my/course/lesson/finish'));
  const dialog = page.getByRole('alertdialog');
  expect((await (await finish).json()).code).toBe('codes.kvl.my.course.lesson.finish.success');
  await expect.poll(() => dialog.textContent(), { timeout: 10_000 }).toContain('Press Ok to start test.');
  expect(posted('api/v1/my/course/lesson/finish')).toEqual([expect.objectContaining({ lesson_id: 201 })]);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('screen-Exam').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('seeks a video, turns a PDF page, and opens a web lesson of the service with the token', async () => {
  const { context, page, errors, posted } = await signedIn(DEMO_ACCOUNTS.learner);
  await openCourse(page, 8);
  const video = page.getByTestId('course-panel-video');
  // Paused at its bookmark, with its controls up: a tap on the seek bar at 4/5 of its run
  // (between the two 52- and 90-point time boxes) moves near the fourth second (a key frame).
  await expect.poll(() => playedTime(page)).toBe('00:00');
  const width = (await video.boundingBox())?.width ?? 0;
  await tapAt(page, video, 58 + 0.8 * (width - 58 - 90), -22);
  await expect.poll(() => playedTime(page)).toMatch(/^00:0[34]$/);
  const sought = Number((await playedTime(page))?.slice(3));

  await page.getByRole('tab', { name: 'Catalog' }).click();
  await page.getByTestId('lesson-title-802').click();
  // Leaving the video reports where it stood: the media's length and the sought position.
  await expect
    .poll(() => posted('api/v1/my/course/lesson/bookmark'))
    .toEqual([expect.objectContaining({ lesson_id: 801, courseware_bookmark: sought, courseware_length: 5 })]);

  const pdf = page.getByTestId('course-pdf');
  await pdf.getByTestId('pdf-next-page').click();
  await expect.poll(() => pdf.getByTestId('pdf-previous-page').count()).toBe(1);
  await page.waitForTimeout(400);
  await page.getByTestId('lesson-title-803').click();
  await expect
    .poll(() => posted('api/v1/my/course/lesson/bookmark').at(-1))
    .toMatchObject({ lesson_id: 802, courseware_bookmark: 2, courseware_length: 4 });

  const frame = page.getByTestId('course-web').locator('iframe');
  const token = await accessToken(page);
  await expect.poll(() => frame.getAttribute('src')).toBe(`${baseUrl()}courseware/checklist.html?lesson=803&access_token=${token}`);
  await expect.poll(() => page.frameLocator('[data-testid="course-web"] iframe').locator('body').textContent()).not.toBe('');

  // Leaving the web lesson's full screen finishes it, once.
  await page.getByTestId('course-web-expand').click();
  await expect.poll(() => page.getByTestId('course-tabs').count()).toBe(0);
  await page.getByTestId('course-web').getByTestId('title-bar-back').click();
  await page.getByTestId('course-tabs').waitFor();
  await expect.poll(() => posted('api/v1/my/course/lesson/finish')).toEqual([expect.objectContaining({ lesson_id: 803 })]);
  expect(errors).toEqual([]);
  await context.close();
});

it('enrols in a course, sees the heart change once the service took it, and shares the course', async () => {
  // A teacher of another course learns here; no other test changes this account's courses.
  const { context, page, errors, posted } = await signedIn(DEMO_ACCOUNTS.teacher);
  await openCourse(page, 12);
  const enrol = page.getByTestId('course-enrol-off');
  await expect.poll(() => enrol.textContent()).toBe('Enroll');
  const added = page.waitForResponse((res) => res.url().includes('api/v1/my/course/add'));
  await enrol.click();
  expect((await (await added).json()).code).toBe('codes.kvl.my.course.add.success');
  await expect.poll(() => page.getByTestId('course-enrol-on').textContent()).toBe('Unenroll');

  await page.getByTestId('course-share').click();
  const sheet = page.getByTestId('course-share-sheet');
  await sheet.getByTestId('course-share-wx-session').click();
  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('Can not share to Wechat because Wechat is not installed');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  expect(await sheet.count()).toBe(1);
  expect(posted('api/v1/course/share')).toEqual([]);
  await sheet.getByTestId('course-share-cancel').click();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
