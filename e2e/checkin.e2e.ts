/*
 * Drives course check-in through a browser from both sides: learners who open a class link, and
 * the teacher who ticks names on a roll call. Learner runs go from the link to a sign-in prompt,
 * through the sign-in, and then to the same link again, which now reaches the check-in screen.
 * Each run opens its own phone and closes its context at the end, while the browser is shared by
 * the file. Assertions compare what the screen shows with the recorded POST bodies, so both the
 * display and the data sent are covered.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../service/seed/core';
import { DEMO_CLASS_POSITION } from '../service/seed/checkin';
import { browserForFile } from './browser';
import { baseUrl, handOver, newPhone, signIn as signInOnScreen, startPastSplash, type Phone } from './people';
import { glyph } from '../app/platform/iconGlyphs';

const browser = browserForFile();

/**
 * Pads the id to eight digits after 138, so 18 becomes 13800000018 and 3 becomes 13800000003. An
 * id longer than eight digits would not be cut and would give a longer number.
 */
const cellphoneOf = (userId: number) => `138${String(userId).padStart(8, '0')}`;

// Course 7, "Fire Drill Practice", is a class of Daniel Zhao (6); Leo Garcia (18) and Noah Kim
// (13) learn in it, and no other browser test checks them in.
const COURSE = 7;
const DANIEL = 6;
const LEO = 18;
const NOAH = 13;

/**
 * Without an argument the phone gets no position, as in the roll call run. The tests read the sent
 * bodies through `posted`, hence recordPosts.
 */
async function phone(geolocation?: { latitude: number; longitude: number }): Promise<Phone> {
  return newPhone(browser(), { guideSeen: true, geolocation, recordPosts: true });
}

/** The class link, as the teacher's code hands it out. */
async function classLink(courseId: number): Promise<string> {
  // Fetched by the test process itself, not by the page, so routes set on a phone's context don't
  // touch it. The path is joined without a slash, so baseUrl() has to end in one.
  const answer = (await (await fetch(`${baseUrl()}__dev/checkin/link?course_id=${courseId}`)).json()) as { link: string };
  return answer.link;
}

async function signIn(page: Page, userId: number) {
  await signInOnScreen(page, { cellphone: cellphoneOf(userId), password: DEMO_PASSWORD });
}

/** A guest opens the class link: the check-in asks for sign-in first; then the link again. */
async function checkInScreenAs(userId: number, geolocation?: { latitude: number; longitude: number }): Promise<Phone> {
  const p = await phone(geolocation);
  const link = await classLink(COURSE);
  await startPastSplash(p.page, link);
  const dialog = p.page.getByRole('alertdialog');
  await expect.poll(() => dialog.textContent()).toContain('Please login to check in.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await signIn(p.page, userId);
  // The first opening ended at the sign-in prompt, so the link has to be handed over again, and
  // only after signing in.
  await handOver(p.page, link);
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

  // Starts listening before the click; a fast answer could otherwise arrive before anyone waits
  // for it.
  const answer = page.waitForResponse((res) => res.url().includes('api/v1/course/checkin/add'));
  await screen.getByRole('button', { name: 'Check In' }).click();
  expect((await (await answer).json()).code).toBe('codes.kvl.course.checkin.add.success');
  await expect.poll(() => line(page, 'checkin-result')).toBe('Result: Checked in successfully.');
  const [sent] = posted('api/v1/course/checkin/add');
  // Matches a subset, so further fields may be present. The course id is expected as a string
  // here, while the roll call below sends it as a number.
  expect(sent).toMatchObject({
    course_id: String(COURSE),
    user_id: LEO,
    lon: DEMO_CLASS_POSITION.longitude,
    lat: DEMO_CLASS_POSITION.latitude,
    place: 'Northwind Trading Co., Hall B, 88 Century Avenue',
  });
  // Only the shape is checked: 32 lowercase hex digits.
  expect(sent.md5).toMatch(/^[0-9a-f]{32}$/);

  await screen.getByRole('button', { name: 'View Course' }).click();
  await page.getByTestId('screen-Course').waitFor();
  // The check-in screen must be gone, not merely covered by the course.
  await expect.poll(() => page.getByTestId('screen-CourseCheckIn').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('asks the geocoder as its service expects, names the place before the address, and takes a success without a message as done', async () => {
  const MIA = 3;
  // The steps of checkInScreenAs are spelled out here because both routes must be in place before
  // the app starts.
  const p = await phone(DEMO_CLASS_POSITION);
  // A geocoder that names a place and an address, and a service that confirms without a word.
  const asked: { url: string; headers: Record<string, string> }[] = [];
  await p.context.route('**/ws/geocoder/v1/**', async (route) => {
    asked.push({ url: route.request().url(), headers: route.request().headers() });
    await route.fulfill({ json: { status: 0, message: 'query ok', result: { address: '88 Century Avenue', place: 'Hall B' } } });
  });
  // This answer is made up in the browser, so Mia's check-in does not reach the service.
  await p.context.route('**/api/v1/course/checkin/add', (route) =>
    route.fulfill({ json: { code: 'codes.kvl.course.checkin.add.success', msg: { _: '' }, data: {} } }),
  );
  const link = await classLink(COURSE);
  await startPastSplash(p.page, link);
  await p.page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await signIn(p.page, MIA);
  await handOver(p.page, link);
  const screen = p.page.getByTestId('screen-CourseCheckIn');
  await expect.poll(() => line(p.page, 'checkin-place')).toBe('Check-in Place: Hall B');
  // One visit to the screen may ask the geocoder just once, although the link was opened twice.
  expect(asked).toHaveLength(1);
  const url = new URL(asked[0].url);
  expect(`${url.origin}${url.pathname}`).toBe(`${new URL(baseUrl()).origin}/ws/geocoder/v1/`);
  // Compares an array, so the order of the query parameters counts as well as their names.
  expect([...url.searchParams.keys()]).toEqual(['key', 'coord_type', 'location']);
  expect(asked[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });

  await screen.getByRole('button', { name: 'Check In' }).click();
  // With no message to wait for, the View Course button is the sign of success. The count after it
  // is read once without retrying, so this wait must come first.
  await screen.getByRole('button', { name: 'View Course' }).waitFor();
  expect(await screen.getByRole('button', { name: 'Check In' }).count()).toBe(0);
  expect(p.posted('api/v1/course/checkin/add')).toEqual([expect.objectContaining({ user_id: MIA, place: 'Hall B' })]);
  expect(p.errors).toEqual([]);
  await p.context.close();
});

it('shows why it found no place for a position the geocoder does not know, and sends none', async () => {
  // Zero is a real coordinate here: the check-in still goes through with lon 0 and lat 0, and the
  // failure text stays on screen while the place is sent empty.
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
  await startPastSplash(page, `corlanwise://localhost/credit?user_id=${DANIEL}`);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await signIn(page, DANIEL);
  await handOver(page, `corlanwise://localhost/course?id=${COURSE}`);
  await page.getByTestId('screen-Course').getByTestId('course-checkin').click();

  const rollCall = page.getByTestId('screen-CourseCheckInStatistics');
  await rollCall.waitFor();
  const kenji = rollCall.getByTestId('roll-call-4');
  // textContent joins neighbouring texts without a space, hence "SatoTime:". An empty time and
  // place with the open square mean not checked in.
  await expect.poll(() => kenji.textContent()).toBe(`Name: Kenji SatoTime: Place: ${glyph('square-o')}`);
  const added = page.waitForResponse((res) => res.url().includes('api/v1/course/checkin/add'));
  await rollCall.getByRole('checkbox', { name: 'Kenji Sato' }).click();
  expect((await (await added).json()).code).toBe('codes.kvl.course.checkin.add.success');
  await expect
    .poll(() => kenji.textContent())
    .toMatch(new RegExp(`^Name: Kenji SatoTime: \\d{4}/\\d\\d/\\d\\d \\d\\d:\\d\\dPlace: Roll call${glyph('check-square-o')}$`));
  // A roll call entry carries no position or checksum: zeros, the fixed place text and an empty
  // md5 tell it apart from a learner's own check-in.
  expect(posted('api/v1/course/checkin/add')[0]).toMatchObject({
    course_id: COURSE,
    user_id: 4,
    lon: 0,
    lat: 0,
    place: 'Roll call',
    md5: '',
  });

  await rollCall.getByRole('checkbox', { name: 'Kenji Sato' }).click();
  await expect.poll(() => kenji.textContent()).toBe(`Name: Kenji SatoTime: Place: ${glyph('square-o')}`);
  // Read once, which is enough because the poll above has already seen the row return to its empty
  // state.
  expect(await rollCall.getByRole('checkbox', { name: 'Kenji Sato' }).getAttribute('aria-checked')).toBe('false');
  expect(errors).toEqual([]);
  await p.context.close();
});
