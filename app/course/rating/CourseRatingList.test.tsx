/*
 * Checks the list of a course's ratings over a store and a transport that holds the searches until
 * a test answers them. showList mounts the screen, which asks for page 1 by itself, and an answer
 * built with page and rating then fills the rows. Scrolling to the end or pulling down sends
 * further searches, and the page numbers in searches() show their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withStore, refusal, success } from '../../core/navigation/testKit';
import { signedInScreens, stackOf } from '../exam/examTesting';
import { pullListDown, scrollListToEnd } from '../exam/listTesting';
import { CourseRatingList } from './CourseRatingList';

const SEARCH_SUCCESS = 'codes.kvl.course.rating.search.success';

const t = signedInScreens();

const searches = () => t.transport.to('api/v1/course/rating/search');
/**
 * The fields follow from id, so a row can be recognised: id 2 is Rater 2 with user_id 42.
 * modify_date is in seconds and lies 120 back, which the list shows as 2 minutes ago. extra comes
 * last and so overrides the defaults.
 */
const rating = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  course_id: 3,
  user_id: 40 + id,
  username: `Rater ${id}`,
  rating: 5,
  comment: `Comment ${id}`,
  modify_date: Math.floor(Date.now() / 1000) - 120,
  ...extra,
});
/**
 * total is the number of pages, not of ratings; together with n it decides whether the list can
 * load more.
 */
const page = (n: number, total: number, rows: unknown[]) => ({ page: n, page_size: 20, total_page: total, record_num: 21, rows });
/**
 * Gives the test ids of the stars in the order they are drawn, so a whole row can be compared at
 * once.
 */
const stars = (row: HTMLElement) => [...row.querySelectorAll('[data-testid^="star-"]')].map((s) => s.getAttribute('data-testid'));

function showList() {
  const nav = stackOf('Course', 'CourseRatingList');
  render(withStore(t.store, <CourseRatingList navigator={nav.stack} course_id={3} />));
  return nav;
}

describe('the course rating list', () => {
  it('asks for page 1 and shows each rater with the comment, its age and whole stars', async () => {
    const nav = showList();
    expect(searches()[0].body).toMatchObject({ course_id: 3, page: 1, page_size: 20, dir: 'DESC' });
    await act(() => searches()[0].answer(success(SEARCH_SUCCESS, page(1, 1, [rating(1, { rating: 4 }), rating(2, { rating: 3.5 })]))));

    const rows = screen.getAllByTestId('rating-row');
    // The texts of a row join without spaces: this is "Comment 1" followed by "2 minutes ago".
    expect(rows[0]).toHaveTextContent('Rater 1Comment 12 minutes ago');
    // The whole part of the rating gives the full stars, and the rest up to five are halves: 4
    // makes four and one, 3.5 makes three and two.
    expect(stars(rows[0])).toEqual(['star-full', 'star-full', 'star-full', 'star-full', 'star-half']);
    expect(stars(rows[1])).toEqual(['star-full', 'star-full', 'star-full', 'star-half', 'star-half']);
    expect(screen.getByText('No more data.')).toBeInTheDocument();

    fireEvent.click(rows[1].querySelector('[data-testid="user-avatar"]') as Element);
    // The second row holds id 2, so its rater is user 40 + 2.
    expect(nav.push.mock.calls[0][0]).toMatchObject({ title: 'StudentHome', props: { user_id: 42 } });
  });

  it('shows the title bar alone for a course without ratings', async () => {
    showList();
    // Zero pages and no rows: the footer text must stay away too, not just the rows.
    await act(() => searches()[0].answer(success(SEARCH_SUCCESS, page(1, 0, []))));
    expect(screen.queryAllByTestId('rating-row')).toHaveLength(0);
    expect(screen.queryByText('No more data.')).toBeNull();
  });

  it('loads page after page at the end of the list, and "No more data." only under the last', async () => {
    showList();
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => rating(from + i));
    // Pages of ten: without a layout, the list draws only its first ten rows.
    await act(() => searches()[0].answer(success(SEARCH_SUCCESS, page(1, 3, rows(1, 10)))));
    expect(screen.queryByText('No more data.')).toBeNull();
    await scrollListToEnd();
    // Ratings 11 to 20; the last page then adds number 21 alone.
    await act(() => searches()[1].answer(success(SEARCH_SUCCESS, page(2, 3, rows(11, 10)))));
    await scrollListToEnd();
    expect(searches().map((s) => s.body.page)).toEqual([1, 2, 3]);
    await act(() => searches()[2].answer(success(SEARCH_SUCCESS, page(3, 3, rows(21, 1)))));
    expect(screen.getByText('No more data.')).toBeInTheDocument();
  });

  it('can load again by a pull after a refused page', async () => {
    showList();
    await act(() => searches()[0].answer(refusal()));
    // refresh does nothing while this flag is true, so a refusal that left it set would keep the
    // pull below from sending a request.
    expect(t.store.getState().courseRating.isOnRefresh).toBe(false);
    pullListDown(screen.getByTestId('rating-list'));
    expect(searches().map((s) => s.body.page)).toEqual([1, 1]);
  });
});
