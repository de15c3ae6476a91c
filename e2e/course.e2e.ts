import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { labelAsDrawn, THEMES } from './pixels';
import { baseUrl, handOver, newPhone, registerLearner, shown, signIn, startPastSplash, type Phone } from './people';
import { glyph } from '../app/platform/iconGlyphs';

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

// ---- the Catalog tab: lesson rows, their buttons and the test ranking ----------------------------

/** The phone's stored choice of theme, as the Theme screen leaves it, and the app opened again on a course. */
async function reopenInTheme(page: Page, theme: string, courseId: number) {
  await page.evaluate((name) => {
    const held = JSON.parse(localStorage.getItem('corlanwise:setting') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('corlanwise:setting', JSON.stringify({ ...held, theme: name, lang: 'en' }));
  }, theme);
  await startPastSplash(page, `corlanwise://localhost/course?id=${courseId}`);
  await shown(page, 'screen-Course').waitFor();
  await shown(page, 'screen-Course').getByRole('tab', { name: 'Catalog' }).click();
  // The tab slides in: measured only once it stands in the window.
  const list = shown(page, 'course-catalog');
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
}

it('draws the lesson buttons readable and the current lesson marked in every theme', async () => {
  const { context, page, errors } = await signedIn(DEMO_ACCOUNTS.learner);
  // Data Analysis Basics: Alex finished lesson 301 (its test not taken) and is half-way through 302,
  // so the rows hold both button pictures: a filled View and Test, an outlined View.
  for (const theme of THEMES) {
    await reopenInTheme(page, theme, 3);
    const course = shown(page, 'screen-Course');
    for (const button of ['lesson-view-303', 'lesson-test-301', 'lesson-view-301']) {
      const label = course.getByTestId(button).getByText(/^(View|Test)$/);
      await label.waitFor();
      const drawn = await labelAsDrawn(page, label);
      expect({ theme, button, readable: drawn.ratio >= 3, clear: drawn.stray < 60 }).toEqual({
        theme,
        button,
        readable: true,
        clear: true,
      });
    }
    const look = (id: string) =>
      course.getByTestId(`lesson-title-${id}`).evaluate((el) => {
        const text = [...el.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent) ?? el;
        const style = getComputedStyle(text);
        return `${style.color} ${style.fontWeight}`;
      });
    await expect.poll(() => course.getByTestId('lesson-row-302').getAttribute('aria-selected')).toBe('true');
    expect({ theme, current: await look('302') }).not.toEqual({ theme, current: await look('303') });
  }
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * A phone signed in as Alex whose test-ranking answers wait until the test lets them through, so
 * their loading can be seen; `edit` changes an answer before it arrives.
 */
async function heldRanking(edit: (data: Record<string, unknown>) => void = () => undefined) {
  const p = await signedIn(DEMO_ACCOUNTS.learner);
  let release: () => void = () => undefined;
  let gate = Promise.resolve();
  await p.page.route('**/api/v1/exam/rank', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    edit(body.data);
    await gate;
    await route.fulfill({ response: answer, json: body });
  });
  const hold = () => {
    gate = new Promise<void>((go) => (release = go));
  };
  return { ...p, hold, release: () => release() };
}

/** The ranking of a lesson's test, from a tap on the lesson in the Catalog tab, while its answer is held. */
async function rankingOf(phone: Awaited<ReturnType<typeof heldRanking>>, courseId: number, lessonId: number) {
  await openCourse(phone.page, courseId);
  const course = shown(phone.page, 'screen-Course');
  await course.getByRole('tab', { name: 'Catalog' }).click();
  phone.hold();
  await course.getByTestId(`lesson-title-${lessonId}`).click();
  const ranking = course.getByTestId('exam-ranking');
  await expect.poll(() => ranking.textContent()).toContain('Loading...');
  phone.release();
  return ranking;
}

it('shows the test ranking once it has loaded, without an own row for a learner who has not taken the test', async () => {
  const phone = await heldRanking();
  // Alex has not taken the test of Data Analysis Basics' first lesson; Lucas has.
  const ranking = await rankingOf(phone, 3, 301);
  await expect.poll(() => ranking.getByTestId('exam-rank-row').count()).toBe(1);
  expect(await ranking.textContent()).not.toContain('Loading...');
  expect(await ranking.getByTestId('exam-rank-me').count()).toBe(0);
  expect(phone.errors).toEqual([]);
  await phone.context.close();
});

it('draws the own row of the ranking with the figures of its entry in the list', async () => {
  // Alex is the only taker of Python for Beginners' lesson test; the own record lags behind the list.
  const phone = await heldRanking((data) => {
    data.me = { ...(data.me as Record<string, unknown>), rank: 2, score: 60 };
  });
  const ranking = await rankingOf(phone, 13, 1301);
  const me = ranking.getByTestId('exam-rank-me');
  const entry = ranking.getByTestId('exam-rank-row');
  await expect.poll(() => entry.textContent()).toContain('Score: 67');
  expect(await me.textContent()).toBe((await entry.textContent())?.replace('Alex Chen', 'Me'));
  expect(await me.getByTestId('exam-rank-medal-1').count()).toBe(1);
  expect(await entry.getByTestId('exam-rank-medal-1').count()).toBe(1);
  expect(phone.errors).toEqual([]);
  await phone.context.close();
});

// ---- the courseware panel across lessons -----------------------------------------------------------

it('keeps one video player across video lessons, leaves an unturned PDF where it was stored, and reloads a full-screen web lesson', async () => {
  const cellphone = `139${String(Date.now()).slice(-8)}`;
  await registerLearner(cellphone, 'course-secret', { username: 'Course Walker' });
  const { context, page, errors, posted } = await signedIn({ cellphone, password: 'course-secret' });
  // Spreadsheet Skills with a second video lesson after its first, as a course of two videos has.
  let stored: Record<string, unknown> | undefined;
  await page.route('**/api/v1/app/page/course', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { lessons: Record<string, unknown>[] } };
    const lessons = body.data.lessons;
    const video = lessons[0];
    lessons.splice(1, 0, {
      ...video,
      id: 8990,
      lesson_id: 899,
      lesson_title: 'Cells again',
      courseware_url: `${String(video.courseware_url)}?again`,
      exam_id: 0,
    });
    stored = lessons.find((l) => l.lesson_id === 802);
    await route.fulfill({ response: answer, json: body });
  });
  await openCourse(page, 8);
  const course = shown(page, 'screen-Course');
  const panel = course.getByTestId('course-panel-video');
  await panel.locator('video').waitFor({ state: 'attached' });
  await panel.locator('video').evaluate((video) => {
    video.dataset.player = 'the first';
  });
  await course.getByRole('tab', { name: 'Catalog' }).click();
  await course.getByTestId('lesson-title-899').click();
  // The same player plays the other lesson's video from its start.
  await expect.poll(() => panel.locator('video').getAttribute('src')).toMatch(/\?again$/);
  expect(await panel.locator('video').getAttribute('data-player')).toBe('the first');
  await expect.poll(() => panel.locator('video').evaluate((video) => (video as HTMLVideoElement).paused)).toBe(false);

  // A document looked at but never turned keeps what was stored for it.
  await course.getByTestId('lesson-title-802').click();
  await course.getByTestId('course-pdf').getByTestId('pdf-next-page').waitFor();
  await page.waitForTimeout(400);
  await course.getByTestId('lesson-title-803').click();
  await expect
    .poll(() => posted('api/v1/my/course/lesson/bookmark').at(-1))
    .toMatchObject({ lesson_id: 802, courseware_length: stored?.courseware_length, courseware_bookmark: stored?.courseware_bookmark });

  // In full screen the web lesson's bar offers the reload glyph, and it loads the page again.
  await course.getByTestId('course-web-expand').click();
  const reload = course.getByTestId('course-web').getByTestId('title-bar-right');
  expect(await reload.textContent()).toBe(glyph('repeat'));
  const again = page.waitForRequest((req) => req.url().includes('courseware/checklist.html'));
  await reload.click();
  await again;
  await course.getByTestId('course-web').getByTestId('title-bar-back').click();
  expect(errors).toEqual([]);
  await context.close();
});
