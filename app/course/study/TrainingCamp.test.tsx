/*
 * Renders the connected screen over a fixture store and a transport that records requests and lets
 * each test answer them by hand. A test shows a package, answers its record and its course search
 * in the order it needs, and then reads the page by test ids. Because the two answers are
 * separate, the states before and between them can be checked too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { formatDateMask } from '../../core/dateMask';
import { routesOf } from '../../core/fakeNavigator';
import { withStore, firstText, success, screenFixture } from '../../core/navigation/testKit';
import { Toast } from '../../platform/toast';
import { TrainingCamp } from './TrainingCamp';

vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();

const COURSES = 'api/v1/package/course/search';
const INFO = 'api/v1/package';
const NOW = Math.floor(Date.now() / 1000);
/**
 * Uses the screen's own mask and local time, so the expected dates hold in whatever time zone the
 * tests run.
 */
const day = (seconds: number) => formatDateMask(new Date(seconds * 1000), 'yyyy/mm/dd');

/**
 * Row id and course id differ on purpose: id 4 carries course_id 104, which shows which of the two
 * a tap sends on.
 */
const courses = (ids: number[], totalPage = 1) =>
  success('codes.kvl.package.course.search.success', {
    page: 1,
    total_page: totalPage,
    rows: ids.map((id) => ({ id, course_id: 100 + id, course_title: `Course ${id}` })),
  });
const info = (start: number) =>
  success('codes.kvl.package.view.success', {
    package_name: 'New Starters',
    package_desc: 'The first month.',
    start_date: start,
    end_date: start + 86400 * 30,
    student_ids: [2, 3, 17],
  });

function show(packageId: number | string) {
  render(withStore(fixture.store, <TrainingCamp navigator={fixture.navigator} packageId={packageId} />));
}
const titles = () => within(screen.getByTestId('training-courses')).queryAllByTestId('row').map(firstText);

describe('the training package', () => {
  it('asks for its courses and its record with the id as it was given', () => {
    show('12');
    expect(fixture.transport.to(COURSES)[0].body).toMatchObject({ package_id: '12', page: 1, page_size: 10, sort: 'score', dir: 'ASC' });
    expect(fixture.transport.to(INFO)[0].body).toMatchObject({ id: '12' });
  });

  // The store starts with another package's row, which must stay hidden while this package loads.
  // Until the record answers, both dates are those of second 0.
  it('shows the period, target and trainees, and no course of the package opened before', async () => {
    fixture.store.dispatch({
      type: ActionTypes.LISTVIEW_TRAINCOURSE_REFRESH,
      dataSource: [{ id: 1, course_title: 'Old course' }],
      pages: 1,
      page: 1,
    });
    show(12);
    expect(screen.getByTestId('training-period')).toHaveTextContent(`${day(0)}-${day(0)}`);
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('training-courses-empty')).toHaveTextContent('Loading...');
    const start = NOW - 86400;
    await act(() => fixture.transport.to(INFO)[0].answer(info(start)));
    await act(() => fixture.transport.to(COURSES)[0].answer(courses([4, 5])));
    expect(screen.getByTestId('title-bar')).toHaveTextContent('New Starters');
    expect(screen.getByTestId('training-period')).toHaveTextContent(`${day(start)}-${day(start + 86400 * 30)}`);
    expect(screen.getByTestId('training-target')).toHaveTextContent('The first month.');
    expect(within(screen.getByTestId('training-trainees')).getAllByTestId('user-avatar')).toHaveLength(3);
    expect(titles()).toEqual(['Course 4', 'Course 5']);
  });

  // The record is answered before the tap, since a tap without a header leads nowhere. A start 10
  // seconds ago opens course 104; a start an hour ahead pushes no route and gives the toast
  // instead.
  it.each([
    ['has begun', NOW - 10, [['Course', { course_id: 104 }]], []],
    ['lies ahead', NOW + 3600, [], ['Course has not start.']],
  ])('a course whose package %s', async (_, start, routes, toasts) => {
    show(12);
    await act(() => fixture.transport.to(INFO)[0].answer(info(start)));
    await act(() => fixture.transport.to(COURSES)[0].answer(courses([4])));
    fireEvent.click(screen.getByTestId(/^course-item-cover-/));
    expect(routesOf(fixture.navigator.push)).toEqual(routes);
    expect(Toast.current().filter((t) => t === 'Course has not start.')).toEqual(toasts);
  });

  // The record is left unanswered here: the empty text depends on the course answer alone.
  it('a package without courses says so', async () => {
    show(12);
    await act(() => fixture.transport.to(COURSES)[0].answer(courses([], 0)));
    expect(screen.getByTestId('training-courses-empty')).toHaveTextContent('No data.');
  });
});
