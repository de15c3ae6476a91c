import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore, settle } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { reverseGeocode, type GeocodeResult } from '../../platform/geocoder';
import { location, type PositionResult } from '../../platform/location';
import { answered, heldRequests } from '../learners/heldRequests';
import { CourseCheckIn } from './CourseCheckIn';

vi.mock('../../platform/location', async (original) => ({
  ...(await original<typeof import('../../platform/location')>()),
  location: { getCurrentPosition: vi.fn() },
}));
vi.mock('../../platform/geocoder', async (original) => ({
  ...(await original<typeof import('../../platform/geocoder')>()),
  reverseGeocode: vi.fn(),
}));

const COURSE_PAGE = 'api/v1/app/page/course';
const ADD = 'api/v1/course/checkin/add';
const TOKEN = '5f2b7c1e9a4d4b8c8e0f3a6d2c9b1e47';

const CLASS = {
  course_id: 7,
  course_title: 'Fire Drill Practice',
  course_desc: 'Leave the building.',
  teachers: [{ user_id: 6, family_name: 'Zhao' }],
  kind: 1,
  place: 'Hall B',
  start_date: new Date(2026, 5, 1, 9, 0).getTime() / 1000,
  end_date: new Date(2026, 5, 1, 11, 0).getTime() / 1000,
  memo_for_student: 'Bring shoes.',
};

const HALL_B: PositionResult = { ok: true, latitude: 31.2398, longitude: 121.4997, accuracy: 20 };
const DENIED: PositionResult = { ok: false, reason: 'denied', message: 'denied' };

let store: AppStore;
let navigator: FakeNavigator;
let held: ReturnType<typeof heldRequests>;

beforeEach(async () => {
  store = await restoredStore({ isLogin: true });
  held = heldRequests();
  navigator = fakeNavigator();
  vi.mocked(location.getCurrentPosition).mockReset();
  vi.mocked(reverseGeocode).mockReset();
});
afterEach(() => {
  cleanup();
  for (const a of alert.current()) alert.dismiss(a.id);
});

async function show(position: PositionResult, geocoded?: GeocodeResult, course: Record<string, unknown> = CLASS) {
  vi.mocked(location.getCurrentPosition).mockResolvedValue(position);
  if (geocoded) vi.mocked(reverseGeocode).mockResolvedValue(geocoded);
  render(withStore(store, <CourseCheckIn navigator={navigator} course_id="7" md5={TOKEN} />));
  await act(() => held.to(COURSE_PAGE)[0].answer(answered('codes.kvl.app.page.course.view.success', course)));
}

const checkInButton = () => screen.queryByRole('button', { name: 'Check In' });
const placeLine = () => screen.getByTestId('checkin-place').textContent;
const pressCheckIn = () =>
  act(async () => {
    fireEvent.click(checkInButton() as HTMLElement);
    fireEvent.click(checkInButton() ?? document.body);
    await settle();
  });

describe('the check-in states', () => {
  it.each<[string, PositionResult, GeocodeResult | undefined, string, Record<string, unknown>]>([
    [
      'a place the geocoder named',
      HALL_B,
      { ok: true, address: 'Northwind, Hall B' },
      'Northwind, Hall B',
      { lon: 121.4997, lat: 31.2398, place: 'Northwind, Hall B' },
    ],
    ['no position', DENIED, undefined, '', { lon: 0, lat: 0, place: '' }],
    [
      'a geocoder status failure',
      HALL_B,
      { ok: false, reason: 'status', message: 'status 347' },
      'Get address failed',
      { lon: 121.4997, lat: 31.2398, place: '' },
    ],
    [
      'an undecodable geocoder answer',
      HALL_B,
      { ok: false, reason: 'malformed', message: 'not JSON' },
      'Get address failed',
      { lon: 121.4997, lat: 31.2398, place: '' },
    ],
    [
      'no geocoder answer',
      HALL_B,
      { ok: false, reason: 'network', message: 'timeout' },
      'Network error, can not get address.',
      { lon: 121.4997, lat: 31.2398, place: '' },
    ],
    [
      'a position the geocoder cannot take',
      { ok: true, latitude: 95, longitude: 10, accuracy: null },
      { ok: false, reason: 'invalid', message: 'out of range' },
      '',
      { lon: 0, lat: 0, place: '' },
    ],
  ])('after %s it shows its place and sends only a named one', async (_, position, geocoded, shown, sent) => {
    await show(position, geocoded);
    expect(location.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 10_000, maximumAge: 10_000 });
    expect(placeLine()).toBe('Check-in Place: ' + shown);
    await pressCheckIn();
    expect(held.to(ADD).map((p) => p.body)).toEqual([expect.objectContaining({ course_id: '7', user_id: 7, md5: TOKEN, ...sent })]);
  });

  it('reads the position and place before it offers the button', async () => {
    let found: (r: PositionResult) => void = () => undefined;
    vi.mocked(location.getCurrentPosition).mockReturnValue(new Promise((resolve) => (found = resolve)));
    vi.mocked(reverseGeocode).mockResolvedValue({ ok: true, address: 'Hall B' });
    render(withStore(store, <CourseCheckIn navigator={navigator} course_id="7" md5={TOKEN} />));
    expect(screen.getByTestId('checkin-reading')).toHaveTextContent('Loading...');
    expect(checkInButton()).toBeNull();
    await act(async () => {
      found(HALL_B);
      await settle();
    });
    expect(checkInButton()).not.toBeNull();
  });

  it('shows "Sending..." until the answer, then the service message and the way to the course', async () => {
    await show(DENIED);
    await pressCheckIn();
    expect(screen.getByTestId('checkin-sending')).toHaveTextContent('Sending...');
    await act(() =>
      held.to(ADD)[0].answer(answered('codes.kvl.course.checkin.add.invalid_token', undefined, 'This check-in code is not valid.')),
    );
    expect(screen.getByTestId('checkin-result')).toHaveTextContent('Result: This check-in code is not valid.');
    fireEvent.click(screen.getByRole('button', { name: 'View Course' }));
    expect(navigator.replace).toHaveBeenCalledTimes(1);
    expect(navigator.replace.mock.calls[0][0]).toMatchObject({ title: 'Course', props: { course_id: '7' } });
  });

  it('leaves "Sending..." when no answer comes, so the learner may try again', async () => {
    await show(DENIED);
    await pressCheckIn();
    await act(() => held.to(ADD)[0].giveUp());
    expect(screen.queryByTestId('checkin-sending')).toBeNull();
    await pressCheckIn();
    expect(held.to(ADD)).toHaveLength(2);
  });
});

describe('the check-in page', () => {
  it('shows the course, its teachers, the class place and time and the memo', async () => {
    await show(DENIED);
    const page = screen.getByTestId('screen-CourseCheckIn');
    expect(page).toHaveTextContent('Course: Fire Drill Practice');
    expect(page).toHaveTextContent('Teacher: Zhao');
    expect(screen.getByTestId('checkin-class-place')).toHaveTextContent('Address: Hall B');
    expect(screen.getByTestId('checkin-class-time')).toHaveTextContent('Date: 2026/06/01 09:00 - 2026/06/01 11:00');
    expect(page).toHaveTextContent('Memo: Bring shoes.');
  });

  it.each([
    ['a course that is not a classroom course', { ...CLASS, kind: 0 }, null],
    ['a class without a start', { ...CLASS, start_date: 0 }, 'Date:  - 2026/06/01 11:00'],
  ])('for %s shows the time line: %s', async (_, course, time) => {
    await show(DENIED, undefined, course);
    const line = screen.queryByTestId('checkin-class-time');
    if (time === null) expect([line, screen.queryByTestId('checkin-class-place')]).toEqual([null, null]);
    else expect(line?.textContent).toBe(time);
  });

  it('shows the service message alone when the course cannot be loaded', async () => {
    vi.mocked(location.getCurrentPosition).mockResolvedValue(DENIED);
    render(withStore(store, <CourseCheckIn navigator={navigator} course_id="7" md5={TOKEN} />));
    await act(() =>
      held.to(COURSE_PAGE)[0].answer(answered('codes.kvl.app.page.course.view.not_found', undefined, 'The course does not exist.')),
    );
    expect(screen.getByTestId('checkin-error')).toHaveTextContent('The course does not exist.');
    expect(checkInButton()).toBeNull();
  });

  it('pops on the back key, and lets the key go when it closes', async () => {
    await show(DENIED);
    expect(backKey.press()).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    cleanup();
    expect(backKey.press()).toBe(false);
  });

  it('asks a guest to sign in, sending nothing and asking for no position', async () => {
    store.dispatch({ type: 'USER_LOGOUT_ACTION' });
    render(withStore(store, <CourseCheckIn navigator={navigator} course_id="7" md5={TOKEN} />));
    await act(settle);
    expect(held.posts).toHaveLength(0);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    const [shown] = alert.current();
    expect([shown.title, shown.message, shown.buttons.map((b) => b.text)]).toEqual([
      'Reminder',
      'Please login to check in.',
      ['Cancel', 'Ok'],
    ]);
    shown.buttons[1].onPress?.();
    expect(routesOf(navigator.push)).toEqual([['Login', undefined]]);
    shown.buttons[0].onPress?.();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
