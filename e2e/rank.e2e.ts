// The rankings screen in the built app against the stand-in: opened by links as the home menu and
// other apps hand them over, read as a guest and as a signed-in learner of a school.
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { answerOf, handOver, newPhone, signIn, startPastSplash, type Phone } from './people';

const browser = browserForFile();

/** A phone past its first start (no guide), opened at the app's address with an optional link. */
async function phone(link?: string): Promise<Phone> {
  const p = await newPhone(browser(), { guideSeen: true, recordPosts: true });
  await startPastSplash(p.page, link);
  await p.page.getByTestId('screen-StartUp').first().waitFor();
  return p;
}

/** Signs in where a link needs it: the credit record asks for sign-in first. */
async function signedIn(account: { cellphone: string; password: string }): Promise<Phone> {
  const p = await phone(`corlanwise://localhost/credit?user_id=${encodeURIComponent('3')}`);
  await p.page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await signIn(p.page, account);
  return p;
}

interface RankAnswer {
  code: string;
  data: {
    page: number;
    total_page: number;
    rows: Array<Record<string, unknown>>;
    me?: Record<string, unknown>;
    my_school?: Record<string, unknown>;
  };
}

async function json(response: Promise<{ json(): Promise<unknown> }>): Promise<RankAnswer> {
  return (await (await response).json()) as RankAnswer;
}

/** Turns the mouse wheel over a list a few times, as a thumb flicks it. */
async function flick(page: Page, list: Locator, times = 4) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(120);
  }
}

const rowsOf = (list: Locator, prefix: string) => list.getByTestId(new RegExp(`^${prefix}`));

it('a guest opens the teacher ranking from a link, sees no own rows and reaches a teacher page', async () => {
  const p = await phone('corlanwise://localhost/rank?tab=2');
  const rank = p.page.getByTestId('screen-Rank');
  await rank.waitFor();
  await expect.poll(() => p.posted('api/v1/user/rank/search').length).toBe(1);
  expect(p.posted('api/v1/user/rank/search')[0]).toMatchObject({ kind: 1, page: 1, sort: 'score', school_id: '' });
  await expect.poll(() => rank.getByRole('tab', { name: 'Teacher', exact: true }).getAttribute('aria-selected')).toBe('true');

  const list = rank.getByTestId('rank-list-1');
  await expect.poll(() => rowsOf(list, 'rank-row-teacher-').count()).toBeGreaterThan(1);
  expect(await list.getByTestId(/^rank-me-/).count()).toBe(0);
  // The first three places wear medals.
  expect(await list.getByTestId(/^rank-medal-[123]$/).count()).toBe(3);

  const first = rowsOf(list, 'rank-row-teacher-').first();
  const teacherId = (await first.getAttribute('data-testid'))?.replace('rank-row-teacher-', '');
  await first.getByTestId('user-avatar').click();
  await p.page.getByTestId('screen-TeacherHome').waitFor();
  expect(p.posted('api/v1/app/page/teacher').at(-1)).toMatchObject({ user_id: Number(teacherId) });

  // Back on the ranking nothing is loaded again, and the learner tab shows no own row to a guest.
  await p.page.getByTestId('screen-TeacherHome').getByTestId('title-bar-back').first().click();
  await expect.poll(() => p.page.getByTestId('screen-TeacherHome').count()).toBe(0);
  await rank.getByRole('tab', { name: 'User', exact: true }).click();
  await expect.poll(() => rowsOf(rank.getByTestId('rank-list-0'), 'rank-row-learner-').count()).toBeGreaterThan(0);
  expect(await rank.getByTestId('rank-me-learner').count()).toBe(0);
  expect(p.posted('api/v1/user/rank/search').map((b) => b.kind)).toEqual([1, 0]);
  expect(p.errors).toEqual([]);
  await p.context.close();
});

it('a school learner sees their own place, sorts, pages to the cap, their school and a course', async () => {
  const p = await signedIn(DEMO_ACCOUNTS.schoolLearner);
  const first = answerOf(p.page, 'api/v1/user/rank/search');
  await handOver(p.page, 'corlanwise://localhost/rank');
  const rank = p.page.getByTestId('screen-Rank');
  await rank.waitFor();
  const weekly = await json(first);
  expect(weekly.code).toBe('codes.kvl.user.rank.search.success');
  expect(p.posted('api/v1/user/rank/search')[0]).toMatchObject({ kind: 0, page: 1, sort: 'weekly_score' });

  // The own row over the list, with the place and weekly score the service gave.
  const list = rank.getByTestId('rank-list-0');
  const me = list.getByTestId('rank-me-learner');
  await me.waitFor();
  expect(await me.textContent()).toContain('Me');
  expect(await me.getByTestId('rank-place').textContent()).toBe(String(weekly.data.me?.rank));
  expect(await me.getByTestId('rank-score').textContent()).toBe(String(weekly.data.me?.weekly_score || 0));

  // Overall: page 1 by score again, every row then shows the score.
  const overallAnswer = answerOf(p.page, 'api/v1/user/rank/search');
  await rank.getByTestId('rank-sort-score').click();
  const overall = await json(overallAnswer);
  expect(p.posted('api/v1/user/rank/search').at(-1)).toMatchObject({ page: 1, sort: 'score' });
  await expect
    .poll(() => rowsOf(list, 'rank-row-learner-').first().getByTestId('rank-score').textContent())
    .toBe(String(overall.data.rows[0].score));
  expect(await me.getByTestId('rank-score').textContent()).toBe(String(overall.data.me?.score));
  expect(overall.data.total_page).toBeGreaterThan(12);

  // Scrolled to its end again and again, the list stops after twelve pages.
  const pages = () =>
    p
      .posted('api/v1/user/rank/search')
      .filter((b) => b.sort === 'score')
      .map((b) => b.page);
  for (let round = 0; round < 60 && pages().length < 12; round++) await flick(p.page, list);
  expect(pages()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  await expect.poll(() => list.getByTestId('paged-list-footer').count()).toBe(0);
  await flick(p.page, list, 6);
  expect(pages()).toHaveLength(12);

  // The company tab: the school's own row, whose logo opens the school page.
  const schools = answerOf(p.page, 'api/v1/school/rank/search');
  await rank.getByRole('tab', { name: 'Company', exact: true }).click();
  const schoolAnswer = await json(schools);
  const own = rank.getByTestId('rank-list-3').getByTestId('rank-me-school');
  await own.waitFor();
  expect(await own.textContent()).toContain('Northwind Trading Co.');
  expect(await own.getByTestId('rank-place').textContent()).toBe(String(schoolAnswer.data.my_school?.rank));
  await own.getByTestId('school-logo').click();
  await p.page.getByTestId('screen-SchoolHome').waitFor();
  expect(p.posted('api/v1/school').at(-1)).toMatchObject({ id: 2 });
  await p.page.getByTestId('screen-SchoolHome').getByTestId('title-bar-back').first().click();
  await expect.poll(() => p.page.getByTestId('screen-SchoolHome').count()).toBe(0);

  // The course tab numbers its rows and opens a course from one.
  await rank.getByRole('tab', { name: 'Course', exact: true }).click();
  const courses = rank.getByTestId('rank-list-2');
  await expect.poll(() => courses.getByTestId(/^rank-course-\d+$/).count()).toBeGreaterThan(1);
  expect(await courses.getByTestId('rank-place').allTextContents()).toEqual(
    Array.from({ length: await courses.getByTestId('rank-place').count() }, (_, i) => String(i + 1)),
  );
  const cell = courses.getByTestId(/^rank-course-\d+$/).nth(1);
  const courseId = (await cell.getAttribute('data-testid'))?.replace('rank-course-', '');
  await cell.click();
  await p.page.getByTestId('screen-Course').waitFor();
  expect(p.posted('api/v1/app/page/course').at(-1)).toMatchObject({ course_id: Number(courseId) });
  expect(p.errors).toEqual([]);
  await p.context.close();
});

it('one of the crowd on the learner ranking has a page with name, school and figures, and can be followed', async () => {
  const p = await signedIn(DEMO_ACCOUNTS.schoolLearner);
  const first = answerOf(p.page, 'api/v1/user/rank/search');
  await handOver(p.page, 'corlanwise://localhost/rank');
  const rank = p.page.getByTestId('screen-Rank');
  await rank.waitFor();
  const rows = (await json(first)).data.rows;
  // The crowd are the ranked who have no seed account: ids far above the accounts'.
  const crowd = rows.find((r) => Number(r.user_id) > 1000);
  if (!crowd) throw new Error('the first page ranks none of the crowd');
  const row = rank.getByTestId('rank-list-0').getByTestId(`rank-row-learner-${String(crowd.user_id)}`);
  await row.scrollIntoViewIfNeeded();
  const shownPage = answerOf(p.page, 'api/v1/app/page/user');
  await row.getByTestId('user-avatar').click();
  const home = p.page.getByTestId('screen-StudentHome');
  await home.waitFor();
  const learner = (await (await shownPage).json()) as { code: string; data: Record<string, unknown> };
  expect(learner.code).toBe('codes.kvl.app.page.user.view.success');
  await expect.poll(() => home.getByText(String(crowd.username)).count()).toBeGreaterThan(0);
  expect(await home.getByText(String(learner.data.school_name), { exact: true }).count()).toBeGreaterThan(0);
  // The score beside its diamond sign.
  expect((await home.getByTestId('student-score').textContent())?.replace(/\D/g, '')).toBe(String(crowd.score));
  expect(await home.getByTestId('student-counter-1').textContent()).toBe(`${String(learner.data.exam_pass_rate)}%Pass Rate`);
  expect(await home.getByText('No such user.').count()).toBe(0);

  const badge = home.getByTestId('student-follow');
  await expect.poll(() => badge.textContent()).toBe('Follow');
  await badge.click();
  await expect.poll(() => badge.textContent()).toBe('Following');
  expect(p.errors).toEqual([]);
  await p.context.close();
});
