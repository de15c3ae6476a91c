/*
 * Drives the Learning and Grade tabs on a phone page and compares what is drawn with the answers
 * the service gave for it. A phone starts signed out, and sign-in goes through the alert that a
 * guarded tab raises. The tests begin to listen for an answer before the tap that causes it, then
 * poll the screen, since drawing follows the answer with some delay. Expected counts mostly come
 * from those answers, so the lists are checked against the service rather than against fixed
 * numbers. The tests share the browser and the running phone number, while a browser context
 * belongs to one phone and is closed at its end.
 */
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { levelOfScore } from '../service/modules/grade';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { GRADE_LEVELS } from '../service/seed/grade';
import { pullDown, scrollDown, browserForFile } from './browser';
import { answerOf, newPhone, postJson, registerLearner, shown, signIn, startPastGuide, type Phone } from './people';

/**
 * A function rather than the browser itself: it is called when a phone is opened, not while the
 * file loads.
 */
const browser = browserForFile();

// Numbers of this file's own, apart from the seed's and other files' accounts.
let nextNumber = 13900008000;

/** A phone on its first start: past the guide, on the tab shell, signed out. */
async function phone(): Promise<Phone> {
  const p = await newPhone(browser());
  await startPastGuide(p.page);
  return p;
}

/** Chooses a tab of the shell that needs sign-in as a guest: the alert leads to the sign-in screen. */
async function signInFromTab(page: Page, tab: string, cellphone: string, password: string) {
  // Without `exact`, a name matches as a substring, and another tab containing this word could be
  // taken as well.
  await page.getByRole('tab', { name: tab, exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('To continue, You need login.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await signIn(page, { cellphone, password });
}

/** Opens the Learning tab, signed in; resolves with the first answer of the required courses. */
async function openStudy(page: Page) {
  // The answer is awaited last, so the screen and the answer may arrive in either order. The page
  // must already be signed in, or the tap raises the alert instead.
  const first = answerOf(page, 'api/v1/my/course/search');
  await page.getByRole('tab', { name: 'Learning', exact: true }).click();
  await shown(page, 'screen-Study').waitFor();
  return (await (await first).json()) as { code: string; data: { rows: unknown[] } };
}

/**
 * The anchored pattern takes digits alone after the prefix. Ids such as `course-item-cover-7` and
 * `course-item-status`, which lie inside a cell, do not match, so a course is counted once.
 */
const courseCells = (list: Locator) => list.getByTestId(/^course-item-\d+$/);

/** A learner registered through the service with electives in `courses`, as someone who enrolled in them. */
async function learnerWithElectives(courses: number[]): Promise<{ cellphone: string; password: string }> {
  // Raised before use: the first learner gets 13900008001 and is named "Learner 8001".
  const cellphone = String(++nextNumber);
  const password = 'study123';
  // A name of its own, so that the home tab does not ask for one.
  const { accessToken: access_token } = await registerLearner(cellphone, password, { username: `Learner ${cellphone.slice(-4)}` });
  // Enrolled one after another, with the answer checked before the next. A refused enrolment fails
  // here instead of turning up later as a wrong row count.
  for (const course_id of courses) {
    expect((await postJson('api/v1/my/course/add', { course_id, access_token, lang: 'en' })).code).toBe('codes.kvl.my.course.add.success');
  }
  return { cellphone, password };
}

it('shows the required and elective lists, filters and refreshes them, opens a package and a course from it', async () => {
  const { context, page, errors } = await phone();
  await signInFromTab(page, 'Learning', DEMO_ACCOUNTS.learner.cellphone, DEMO_ACCOUNTS.learner.password);
  const required = await openStudy(page);
  expect(required.code).toBe('codes.kvl.my.course.search.success');

  const requiredList = shown(page, 'required-list');
  await expect.poll(() => courseCells(requiredList).count()).toBe(required.data.rows.length);
  // The text of a row is its name and state run together without a space, hence "Future LeadersNot
  // start". The comparison also fixes the order of the rows.
  await expect
    .poll(() => requiredList.getByTestId('training-item').allTextContents())
    .toEqual(['Future LeadersNot start', 'New Starter Programmeprocessing...']);

  // Electives: all of them, then the learned ones only, then all again.
  const electives = answerOf(page, 'api/v1/my/course/search');
  await page.getByRole('tab', { name: 'Elective' }).click();
  // This unfiltered count is the measure for the steps below: the filter must give fewer rows, and
  // lifting it must give this number again.
  const all = (await (await electives).json()).data.rows.length as number;
  const electiveList = shown(page, 'elective-list');
  await expect.poll(() => courseCells(electiveList).count()).toBe(all);
  const bar = shown(page, 'filter-bar-elective');
  const learned = answerOf(page, 'api/v1/my/course/search');
  await bar.getByRole('button', { name: 'Status' }).click();
  await page.getByRole('menuitem', { name: 'Learned' }).click();
  const learnedAnswer = await learned;
  // Types count in this comparison. Choosing a filter sends `register_type` as the number 0 and
  // asks for 30 rows, while the pull further down sends the string '0' and asks for 10, so the two
  // expectations cannot be swapped.
  expect(learnedAnswer.request().postDataJSON()).toMatchObject({ register_type: 0, learning_status: 2, page: 1, page_size: 30 });
  const learnedRows = (await learnedAnswer.json()).data.rows as Array<{ learning_status: number }>;
  // `every` is true for an empty list, so at least one row is required here. The upper bound
  // catches a filter that had no effect.
  expect(learnedRows.length).toBeGreaterThan(0);
  expect(learnedRows.length).toBeLessThan(all);
  expect(learnedRows.every((r) => r.learning_status === 2)).toBe(true);
  await expect.poll(() => courseCells(electiveList).count()).toBe(learnedRows.length);

  // A pull from the top asks for page 1 again, under the filter in force.
  const refreshed = answerOf(page, 'api/v1/my/course/search');
  await pullDown(page, electiveList);
  expect((await refreshed).request().postDataJSON()).toMatchObject({ register_type: '0', learning_status: 2, page: 1, page_size: 10 });
  await expect.poll(() => courseCells(electiveList).count()).toBe(learnedRows.length);

  const again = answerOf(page, 'api/v1/my/course/search');
  await bar.getByRole('button', { name: 'Status' }).click();
  await page.getByRole('menuitem', { name: 'All' }).click();
  expect((await again).request().postDataJSON()).toMatchObject({ learning_status: '' });
  await expect.poll(() => courseCells(electiveList).count()).toBe(all);

  // The package under way, its header and its courses; a course opens from it.
  await page.getByRole('tab', { name: 'Required' }).click();
  const packageCourses = answerOf(page, 'api/v1/package/course/search');
  await requiredList.getByTestId('training-item').filter({ hasText: 'New Starter Programme' }).click();
  const camp = shown(page, 'screen-TrainingCamp');
  await camp.waitFor();
  // The ids are taken from this answer, so the course opened below is whichever one the package
  // lists first.
  const courses = (await (await packageCourses).json()).data.rows as Array<{ course_id: number }>;
  await expect.poll(() => camp.getByTestId('title-bar').textContent()).toContain('New Starter Programme');
  await expect.poll(() => camp.getByTestId('training-target').textContent()).toContain('Everything a new colleague needs');
  await expect.poll(() => camp.getByTestId('training-trainees').getByTestId('user-avatar').count()).toBe(4);
  await expect.poll(() => courseCells(camp).count()).toBe(courses.length);
  const course = answerOf(page, 'api/v1/app/page/course');
  await camp.getByTestId(`course-item-cover-${courses[0].course_id}`).click();
  await shown(page, 'screen-Course').waitFor();
  // The course page's own answer must carry the id of the cover that was tapped, which ties the
  // tap to the right course.
  expect((await (await course).json()).data.course_id).toBe(courses[0].course_id);
  expect(errors).toEqual([]);
  await context.close();
});

it('loads the second page of a long list when scrolled to its end', async () => {
  // Twelve electives against a page size of 10: the first page brings ten rows and the second the
  // last two, so a single further load ends the list.
  const learner = await learnerWithElectives([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  const { context, page, errors } = await phone();
  await signInFromTab(page, 'Learning', learner.cellphone, learner.password);
  await openStudy(page);
  // Listened for before the list is drawn: a short list may reach its end as soon as it is laid out.
  const second = page.waitForResponse((r) => r.url().includes('api/v1/my/course/search') && r.request().postDataJSON()?.page === 2);
  await page.getByRole('tab', { name: 'Elective' }).click();
  const list = shown(page, 'elective-list');
  // At least ten, not exactly ten, since the second page may already have been added by the time
  // the cells are counted.
  await expect.poll(() => courseCells(list).count()).toBeGreaterThanOrEqual(10);
  await scrollDown(page, list);
  expect((await second).request().postDataJSON()).toMatchObject({ register_type: '0', page: 2, page_size: 10 });
  await expect.poll(() => courseCells(list).count()).toBe(12);
  await expect.poll(() => list.getByTestId('paged-list-footer').textContent()).toBe('No more data.');
  expect(errors).toEqual([]);
  await context.close();
});

it('asks before it opens an exam', async () => {
  const { context, page, errors } = await phone();
  await signInFromTab(page, 'Learning', DEMO_ACCOUNTS.learner.cellphone, DEMO_ACCOUNTS.learner.password);
  await openStudy(page);
  const exams = answerOf(page, 'api/v1/my/exam/search');
  await page.getByRole('tab', { name: 'Exam' }).click();
  expect((await (await exams).json()).code).toBe('codes.kvl.my.exam.search.success');
  const list = shown(page, 'exam-list');
  await list.getByTestId('score-item').first().click();
  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('Press OK to start test.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before the next check. `count()` reads once without waiting, so
  // asking earlier could find no exam screen merely because nothing had had time to open.
  await expect.poll(() => dialog.count()).toBe(0);
  expect(await shown(page, 'screen-Exam').count()).toBe(0);
  await list.getByTestId('score-item').first().click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The exam may still be loading or already be drawn, and either will do. `first()` is needed
  // because `waitFor` fails when a locator matches more than one element.
  await shown(page, /^(screen|loading)-Exam$/)
    .first()
    .waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * The keys mirror the JSON of the answer; renaming one here alone would make `gradeOf` read
 * undefined.
 */
interface GradeAnswer {
  my: { score: number; learnign_status: { not_started: number; in_learning: number; done: number }; average_score: number };
}

/** Signs in from the Grade tab and reads its transcript, pie and level as they are drawn. */
async function gradeOf(account: { cellphone: string; password: string }) {
  // A phone for this account alone, so the second learner starts signed out and meets the same
  // alert.
  const { context, page, errors } = await phone();
  await signInFromTab(page, 'Grade', account.cellphone, account.password);
  const answered = answerOf(page, 'api/v1/app/page/grade');
  await page.getByRole('tab', { name: 'Grade', exact: true }).click();
  const answer = (await (await answered).json()) as { code: string; data: GradeAnswer };
  expect(answer.code).toBe('codes.kvl.app.page.user.view.success');
  const screen = shown(page, 'screen-Grade');
  const { not_started, in_learning } = answer.data.my.learnign_status;
  // Only this figure is polled. The two after it are read once, which relies on the whole
  // transcript being drawn together.
  await expect.poll(() => screen.getByTestId('grade-transcript').textContent()).toContain(`Not started ${not_started}`);
  expect(await screen.getByTestId('grade-transcript').textContent()).toContain(`In progress ${in_learning}`);
  // The average is rounded up: 82.1 must be shown as "83 point".
  expect(await screen.getByTestId('grade-transcript').textContent()).toContain(`${Math.ceil(answer.data.my.average_score)} point`);
  const pie = screen.getByTestId('grade-pie');
  // The `d` attribute holds the outline of a path. The outlines are returned so that the caller
  // can compare the pies of two learners.
  const paths = await pie.locator('path').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('d')));
  expect(paths).toHaveLength(3);

  // Looked up inside the screen, because the shell has a tab of the same name.
  await screen.getByRole('tab', { name: 'Grade', exact: true }).click();
  const level = levelOfScore(answer.data.my.score);
  // Levels count from 1 and the array from 0, so level 3 is named by `GRADE_LEVELS[2]`. The space
  // after the colon is a no-break one; a plain space would not be equal to it.
  await expect.poll(() => screen.getByTestId('grade-level-name').textContent()).toBe(`Education:\u00A0${GRADE_LEVELS[level - 1].name.en}`);
  await screen.getByTestId(`grade-level-picture-${level}`).waitFor();
  const reached = await screen
    .getByTestId(/^grade-level-row-\d+$/)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-current') === 'step'));
  // Every row up to the level reached carries the mark, not just the current one: level 3 gives
  // three times true, then seven times false.
  expect(reached).toEqual(Array.from({ length: 10 }, (_, i) => i < level));
  expect(errors).toEqual([]);
  await context.close();
  return { level, paths };
}

it('shows the grade: transcript and pie, and the level worked out on the device, different for two learners', async () => {
  const alex = await gradeOf(DEMO_ACCOUNTS.learner);
  const mia = await gradeOf(DEMO_ACCOUNTS.schoolLearner);
  // Each run above compares the screen with its own answer. The difference between the two
  // learners adds that neither the level nor the pie is a fixed drawing.
  expect(alex.level).not.toBe(mia.level);
  expect(alex.paths).not.toEqual(mia.paths);
});

/** Where a text's glyphs stand on the screen. */
const glyphsOf = (text: Locator) =>
  text.evaluate((el) => {
    // A range measures the glyphs themselves. The element's own box may be wider than its text,
    // which would falsify the gap to the picture beside it.
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right, bottom: box.bottom };
  });

it('lines up a package row\u2019s state with its name in every language, and draws the course status pictures whole', async () => {
  const { context, page, errors } = await phone();
  await signInFromTab(page, 'Learning', DEMO_ACCOUNTS.learner.cellphone, DEMO_ACCOUNTS.learner.password);
  // English goes first because the phone starts in it. The other two are set on the same signed-in
  // page, through the stored setting and a reload.
  for (const lang of ['en', 'zh', 'ja']) {
    if (lang !== 'en') {
      // This function runs inside the page and cannot see the test's variables, so the language is
      // passed in as an argument. The held settings are spread first, so `lang` replaces the old
      // value and the rest stay.
      await page.evaluate((code) => {
        const held = JSON.parse(localStorage.getItem('corlanwise:setting') ?? '{}') as Record<string, unknown>;
        localStorage.setItem('corlanwise:setting', JSON.stringify({ ...held, lang: code }));
      }, lang);
      await page.reload();
      await page.getByTestId('screen-Welcome').waitFor();
      // Moves the page's clock on by 4.1 seconds without really waiting. The welcome screen has to
      // be up by then, as a timer set after the jump would not be carried forward by it.
      await page.clock.fastForward(4100);
    }
    // Found by its id, which does not depend on the language as the visible name may.
    await page.getByTestId('tab-study').click();
    const list = shown(page, 'required-list');
    // The package under way is the second of the learner's two, as the first test reads them.
    const row = list.getByTestId('training-item').last();
    await row.waitFor();
    const name = await glyphsOf(row.getByText('New Starter Programme'));
    const state = await glyphsOf(row.getByText(/^(processing|进行中|実施中)\.\.\.$/));
    const picture = await row.getByTestId('training-underway').boundingBox();
    // The state ends at its picture and stands on the name's line, as the English row has it.
    expect({ lang, gap: Math.round((picture?.x ?? 0) - state.right) }).toEqual({ lang, gap: 4 });
    // Both texts must end at nearly the same height; less than two pixels of difference is
    // allowed.
    expect({ lang, onLine: Math.abs(state.bottom - name.bottom) < 2 }).toEqual({ lang, onLine: true });

    // Drawn at the picture's own proportions, not squeezed into a box of others.
    const status = courseCells(list).first().getByTestId('course-item-status');
    const box = await status.boundingBox();
    const shape = await status
      .locator('img')
      .evaluate((img) => (img as HTMLImageElement).naturalWidth / (img as HTMLImageElement).naturalHeight);
    // Width over height, compared to one decimal: a picture of 60 by 40 and a box of 30 by 20 both
    // give "1.5". A box that cannot be measured gives "0.0" and fails.
    expect({ lang, proportion: ((box?.width ?? 0) / (box?.height ?? 1)).toFixed(1) }).toEqual({ lang, proportion: shape.toFixed(1) });
  }
  expect(errors).toEqual([]);
  await context.close();
});
