import { expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../service/seed/core';
import { DEMO_CLASS_POSITION } from '../service/seed/checkin';
import { phoneContext, watchErrors, useBrowser } from './browser';

const browser = useBrowser();

const baseUrl = () => inject('baseUrl');
const cellphoneOf = (userId: number) => `138${String(userId).padStart(8, '0')}`;

// Course 7, "Fire Drill Practice", is a class of Daniel Zhao (6); Leo Garcia (18) and Noah Kim
// (13) learn in it, and no other browser test checks them in.
const COURSE = 7;
const DANIEL = 6;
const LEO = 18;
const NOAH = 13;

interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
  posted: (path: string) => Record<string, unknown>[];
}

async function phone(geolocation?: { latitude: number; longitude: number }): Promise<Phone> {
  const context = await phoneContext(browser(), { geolocation });
  await context.addInitScript(() => {
    if (localStorage.getItem('corlanwise:startup') === null) localStorage.setItem('corlanwise:startup', JSON.stringify({ showGuide: false }));
  });
  await context.clock.install();
  const page = await context.newPage();
  const bodies: Array<{ path: string; body: Record<string, unknown> }> = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes('/api/')) bodies.push({ path: new URL(req.url()).pathname, body: (req.postDataJSON() ?? {}) as Record<string, unknown> });
  });
  return { context, page, errors: watchErrors(page), posted: (path) => bodies.filter((b) => b.path === `/${path}`).map((b) => b.body) };
}

/** The class link, as the teacher's code hands it out. */
async function classLink(courseId: number): Promise<string> {
  const answer = (await (await fetch(`${baseUrl()}__dev/checkin/link?course_id=${courseId}`)).json()) as { link: string };
  return answer.link;
}

/** Opens the app by a link; the splash is passed by turning the clock. */
async function startWith(page: Page, link: string) {
  await page.goto(`${baseUrl()}?link=${encodeURIComponent(link)}`);
  await page.getByTestId('screen-Welcome').waitFor();
  await page.clock.fastForward(4100);
}

async function signIn(page: Page, userId: number) {
  await page.getByTestId('screen-Login').waitFor();
  await page.getByLabel('Cellphone Number').fill(cellphoneOf(userId));
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  const answer = page.waitForResponse((res) => res.url().includes('api/v1/user/login'));
  await page.getByTestId('screen-Login').getByRole('button', { name: 'Login' }).click();
  expect((await (await answer).json()).code).toBe('codes.kvl.user.login.success');
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
}

/** Hands a link to the running app, as a scanned code or another app would. */
async function follow(page: Page, link: string) {
  await page.evaluate((url) => window.postMessage({ type: 'corlanwise:link', url }, window.location.origin), link);
}

/** A guest opens the class link: the check-in asks for sign-in first; then the link again. */
async function checkInScreenAs(userId: number, geolocation?: { latitude: number; longitude: number }): Promise<Phone> {
  const p = await phone(geolocation);
  const link = await classLink(COURSE);
  await startWith(p.page, link);
  const dialog = p.page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('Please login to check in.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await signIn(p.page, userId);
  await follow(p.page, link);
  await p.page.getByTestId('screen-CourseCheckIn').waitFor();
  return p;
}

const line = (page: Page, testID: string) => page.getByTestId(testID).textContent();

it('checks a learner in by the class link, at the place the browser gives, and leads on to the course', async () => {
  const { context, page, errors, posted } = await checkInScreenAs(LEO, DEMO_CLASS_POSITION);
  const screen = page.getByTestId('screen-CourseCheckIn');
  await expect.poll(() => screen.textContent()).toContain('Course: Fire Drill Practice');
  await expect.poll(() => line(page, 'checkin-place')).toBe('Check-in Place: Northwind Trading Co., Hall B, 88 Century Avenue');
  expect(await line(page, 'checkin-class-place')).toBe('Address: Northwind Trading Co., Hall B');

  const answer = page.waitForResponse((res) => res.url().includes('api/v1/course/checkin/add'));
  await screen.getByRole('button', { name: 'Check In' }).click();
  expect((await (await answer).json()).code).toBe('codes.kvl.course.checkin.add.success');
  await expect.poll(() => line(page, 'checkin-result')).toBe('Result: Checked in successfully.');
  const [sent] = posted('api/v1/course/checkin/add');
  expect(sent).toMatchObject({
    course_id: String(COURSE),
    user_id: LEO,
    lon: DEMO_CLASS_POSITION.longitude,
    lat: DEMO_CLASS_POSITION.latitude,
    place: 'Northwind Trading Co., Hall B, 88 Century Avenue',
  });
  expect(sent.md5).toMatch(/^[0-9a-f]{32}$/);

  await screen.getByRole('button', { name: 'View Course' }).click();
  await page.getByTestId('screen-Course').waitFor();
  await expect.poll(() => page.getByTestId('screen-CourseCheckIn').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('shows why it found no place for a position the geocoder does not know, and sends none', async () => {
  const { context, page, errors, posted } = await checkInScreenAs(NOAH, { latitude: 0, longitude: 0 });
  await expect.poll(() => line(page, 'checkin-place')).toBe('Check-in Place: Get address failed');
  await page.getByTestId('screen-CourseCheckIn').getByRole('button', { name: 'Check In' }).click();
  await expect.poll(() => line(page, 'checkin-result')).toBe('Result: Checked in successfully.');
  expect(posted('api/v1/course/checkin/add')[0]).toMatchObject({ lon: 0, lat: 0, place: '' });
  expect(errors).toEqual([]);
  await context.close();
});

it('lets the course teacher call the roll from the course: a tick checks a learner in, an untick removes it', async () => {
  const p = await phone();
  const { page, errors, posted } = p;
  // A guarded link asks for sign-in first.
  await startWith(page, `corlanwise://localhost/credit?user_id=${DANIEL}`);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await signIn(page, DANIEL);
  await follow(page, `corlanwise://localhost/course?id=${COURSE}`);
  await page.getByTestId('screen-Course').getByTestId('course-checkin').click();

  const rollCall = page.getByTestId('screen-CourseCheckInStatistics');
  await rollCall.waitFor();
  const kenji = rollCall.getByTestId('roll-call-4');
  await expect.poll(() => kenji.textContent()).toBe('Name: Kenji SatoTime: Place: ');
  const added = page.waitForResponse((res) => res.url().includes('api/v1/course/checkin/add'));
  await rollCall.getByRole('checkbox', { name: 'Kenji Sato' }).click();
  expect((await (await added).json()).code).toBe('codes.kvl.course.checkin.add.success');
  await expect.poll(() => kenji.textContent()).toMatch(/^Name: Kenji SatoTime: \d{4}\/\d\d\/\d\d \d\d:\d\dPlace: Roll call$/);
  expect(posted('api/v1/course/checkin/add')[0]).toMatchObject({ course_id: COURSE, user_id: 4, lon: 0, lat: 0, place: 'Roll call', md5: '' });

  await rollCall.getByRole('checkbox', { name: 'Kenji Sato' }).click();
  await expect.poll(() => kenji.textContent()).toBe('Name: Kenji SatoTime: Place: ');
  expect(await rollCall.getByRole('checkbox', { name: 'Kenji Sato' }).getAttribute('aria-checked')).toBe('false');
  expect(errors).toEqual([]);
  await p.context.close();
});
