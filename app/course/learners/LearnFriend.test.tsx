/*
 * Checks the fellow-learner list against held requests: mounting sends the search, and no learner
 * is drawn until the test answers it. Navigation goes to a fake navigator, so opening a learner is
 * read from its recorded pushes while the list stays on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigator, routesOf, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { answered, heldRequests, pageOf } from './heldRequests';
import { LearnFriend } from './LearnFriend';

const STUDENTS = 'api/v1/course/student/search';
const STUDENTS_OK = 'codes.kvl.course.student.search.success';

let store: AppStore;
let navigator: FakeNavigator;
let held: ReturnType<typeof heldRequests>;

beforeEach(async () => {
  // Guests may open the list.
  store = await restoredStore();
  // In place before `show`, because mounting the list sends its first request at once.
  held = heldRequests();
  navigator = fakeNavigator();
});
afterEach(cleanup);

const learner = (id: number, kind = 0) => ({ user_id: id, course_id: 4, username: `Learner ${id}`, kind });

function show() {
  render(withStore(store, <LearnFriend navigator={navigator} course_id={4} />));
}

describe('the fellow learners', () => {
  it('loads page 1 of twenty, most recently active first, and draws nothing below the title until it comes', async () => {
    show();
    expect(held.to(STUDENTS)[0].body).toMatchObject({ course_id: 4, page: 1, page_size: 20, sort: 'usercourses.modify_date', dir: 'DESC' });
    expect(screen.queryAllByTestId(/^learn-friend-/)).toHaveLength(0);
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
    await act(() => held.to(STUDENTS)[0].answer(answered(STUDENTS_OK, pageOf([learner(3), learner(6, 1)], 1, 1))));
    expect(screen.getAllByTestId(/^learn-friend-/).map((e) => e.textContent)).toEqual(['Learner 3', 'Learner 6']);
    // A single page says nothing under it.
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('opens the learner page of any learner, teacher or not, from the avatar only', async () => {
    show();
    await act(() => held.to(STUDENTS)[0].answer(answered(STUDENTS_OK, pageOf([learner(3), learner(6, 1)], 1, 1))));
    // The name is drawn but does not act; a row that reacted to a tap anywhere would push here.
    fireEvent.click(screen.getByText('Learner 3'));
    expect(navigator.push).not.toHaveBeenCalled();
    for (const avatar of screen.getAllByTestId('user-avatar')) fireEvent.click(avatar);
    expect(routesOf(navigator.push)).toEqual([
      ['StudentHome', { user_id: 3 }],
      ['StudentHome', { user_id: 6 }],
    ]);
  });

  // The numbers are the page and the page total of the answer. Page 2 of 2 is the end of a longer
  // list; a total of 0 also empties the rows, which changes the text.
  it.each([
    ['the last of two pages', 2, 2, 'No more data.'],
    ['no learners', 1, 0, 'No data.'],
  ])('shows under %s: %s', async (_, page, total, footer) => {
    show();
    // The mount asked for page 1, yet the answer may call itself page 2: this reaches the last
    // page without scrolling, as the footer goes by the answer's numbers.
    await act(() => held.to(STUDENTS)[0].answer(answered(STUDENTS_OK, pageOf(total ? [learner(3)] : [], page, total))));
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent(footer);
  });

  it('lowers its flag after a failed load, so that it can load again', async () => {
    show();
    // The load fails instead of being answered; a flag left up would keep the list marked as
    // refreshing.
    await act(() => held.to(STUDENTS)[0].giveUp());
    expect(store.getState().course.isOnRefreshCourseStudents).toBe(false);
  });
});
