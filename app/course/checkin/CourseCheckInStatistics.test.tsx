/*
 * Exercises the roll call of a course through its rendered rows, with a signed-in store and
 * requests that stay open until a test answers them. `show` renders the list and answers its first
 * learner request; the tests then click rows or boxes and read both the posted bodies and the
 * resulting display. Because a request is held, a test can look at the screen before the answer as
 * well as after it. The store and the held requests are made anew for each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { answered, heldRequests, pageOf } from '../learners/heldRequests';
import { CourseCheckInStatistics } from './CourseCheckInStatistics';

const STUDENTS = 'api/v1/course/student/search';
const ADD = 'api/v1/course/checkin/add';
const REMOVE = 'api/v1/course/checkin/remove';

let store: AppStore;
let held: ReturnType<typeof heldRequests>;

beforeEach(async () => {
  store = await restoredStore({ isLogin: true });
  // Set up before a test renders, because the list posts its first request as soon as it is
  // mounted.
  held = heldRequests();
});
afterEach(cleanup);

/**
 * A `checkin_date` of 0 stands for a learner who has not checked in: the box is unticked and time
 * and place are blank.
 */
const absent = {
  user_id: 13,
  course_id: 7,
  username: 'Noah Kim',
  checkin_date: 0,
  checkin_place: '',
  checkin_user_id: '',
  checkin_lon: 0,
  checkin_lat: 0,
};
/**
 * The date is built in local time and divided by 1000 to give seconds, so the expected 08:30 holds
 * in any time zone.
 */
const present = {
  ...absent,
  user_id: 3,
  username: 'Mia Wang',
  checkin_date: new Date(2026, 0, 5, 8, 30).getTime() / 1000,
  checkin_place: 'Hall B',
  checkin_user_id: 3,
};

/**
 * `total` counts pages, not rows: 2, 2 is the last of two pages, and 0 goes with an empty list.
 */
async function show(rows = [present, absent], page = 1, total = 1) {
  render(withStore(store, <CourseCheckInStatistics navigator={fakeNavigator()} course_id={7} />));
  await act(() => held.to(STUDENTS)[0].answer(answered('codes.kvl.course.student.search.success', pageOf(rows, page, total))));
}

const row = (userId: number) => screen.getByTestId(`roll-call-${userId}`);
/**
 * Finds a box by its accessible name, which is the learner's username.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('the roll call', () => {
  it('empties the held learners and loads page 1 in name order whatever the flags say', () => {
    // The loading-more flag is raised beforehand to show that a flag left in the store does not
    // hold back the first page.
    store.dispatch({ type: ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_LOAD_MORE_ACTION, isOnLoadMoreCourseStudents: true });
    render(withStore(store, <CourseCheckInStatistics navigator={fakeNavigator()} course_id={7} />));
    expect(held.to(STUDENTS)[0].body).toMatchObject({ course_id: 7, page: 1, page_size: 20, sort: 'schoolusers.username', dir: 'ASC' });
    // While page 1 loads the footer shows nothing.
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('shows who checked in, when and where', async () => {
    await show();
    // Text of neighbouring elements is joined without a space, hence "WangTime".
    expect(row(3)).toHaveTextContent('Name: Mia WangTime: 2026/01/05 08:30Place: Hall B');
    expect(row(13)).toHaveTextContent('Name: Noah KimTime: Place:');
    expect([box('Mia Wang'), box('Noah Kim')].map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  });

  it('checks a learner in on a tap anywhere on the row, with the roll-call text of the language in force, once confirmed', async () => {
    store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang: 'zh' });
    await show();
    // Two clicks, one on the row and one on its box, must give a single post, as the list of
    // bodies below shows.
    await act(async () => {
      fireEvent.click(within(row(13)).getByTestId('roll-call-row'));
      fireEvent.click(box('Noah Kim'));
    });
    expect(held.to(ADD).map((p) => p.body)).toEqual([
      expect.objectContaining({ course_id: 7, user_id: 13, lon: 0, lat: 0, place: '点名签到', md5: '' }),
    ]);
    // The tick waits for the service: with the request still open the box is unticked.
    expect(box('Noah Kim')).toHaveAttribute('aria-checked', 'false');
    await act(() => held.to(ADD)[0].answer(answered('codes.kvl.course.checkin.add.success', undefined, '签到成功。')));
    expect(box('Noah Kim')).toHaveAttribute('aria-checked', 'true');
    expect(row(13)).toHaveTextContent('点名签到');
    // The check-in happens at the moment the test runs, so only the shape of the time is compared.
    expect(row(13).textContent).toMatch(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
  });

  it('removes a check-in on untick, and leaves the row as it was after a refusal or no answer', async () => {
    await show();
    fireEvent.click(box('Mia Wang'));
    expect(held.to(REMOVE)[0].body).toMatchObject({ course_id: 7, user_id: 3 });
    await act(() => held.to(REMOVE)[0].answer(answered('codes.kvl.course.checkin.remove.no_permission', undefined, 'No permission.')));
    expect(row(3)).toHaveTextContent('Place: Hall B');
    // Each untick posts again, so the indexes 0, 1 and 2 are the refused, the unanswered and the
    // accepted removal.
    fireEvent.click(box('Mia Wang'));
    await act(() => held.to(REMOVE)[1].giveUp());
    expect(box('Mia Wang')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box('Mia Wang'));
    await act(() => held.to(REMOVE)[2].answer(answered('codes.kvl.course.checkin.remove.success', undefined, 'Removed.')));
    expect(box('Mia Wang')).toHaveAttribute('aria-checked', 'false');
    expect(row(3)).toHaveTextContent('Name: Mia WangTime: Place:');
  });

  it.each([
    ['a single page', [absent], 1, 1, null],
    ['a course without learners', [], 1, 0, 'No data.'],
    ['the last of two pages', [absent], 2, 2, 'No more data.'],
  ])('shows under %s: %s', async (_, rows, page, total, footer) => {
    await show(rows, page, total);
    // A null footer means the element is absent, not that it is empty.
    if (footer === null) expect(screen.queryByTestId('paged-list-footer')).toBeNull();
    else expect(screen.getByTestId('paged-list-footer')).toHaveTextContent(footer);
  });
});
