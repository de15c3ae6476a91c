/*
 * Checks the paging decisions of the course lists as pure functions, with no screen or store:
 * which footer a held page calls for, whether a later page exists, and which page the learner list
 * would request next. The tables feed in the shapes a held list can take, from an empty array or
 * record to page numbers that arrive as strings.
 */
import { describe, expect, it } from 'vitest';
import { hasNextPage, pageFooter } from './pageFooter';
import { nextStudentPage } from './studentList';

const page = (p: number, total: number) => ({ page: p, total_page: total, rows: [] });

describe('the footer of a paged list', () => {
  // The third column is `noMoreFrom`: page 1 of 1 gives "noMore" at 1 but "none" at 2.
  it.each([
    ['nothing held yet (page 1 loading)', [], false, 1, 'none'],
    ['a later page loading', page(1, 3), true, 1, 'loading'],
    ['the only page, where one page says no more', page(1, 1), false, 1, 'noMore'],
    ['the only page, where it takes two pages', page(1, 1), false, 2, 'none'],
    ['the last of two pages', page(2, 2), false, 2, 'noMore'],
    ['a page with more to come', page(1, 2), false, 2, 'none'],
    ['no pages at all', page(1, 0), false, 1, 'noData'],
    ['an empty contact list record', {}, false, 2, 'none'],
  ])('%s', (_, held, isLoadingMore, noMoreFrom, footer) => {
    expect(pageFooter(held, isLoadingMore, noMoreFrom)).toBe(footer);
  });
});

describe('the next page of a list', () => {
  it.each([
    [page(1, 2), true],
    [page(2, 2), false],
    [{ page: '1', total_page: '3' }, true],
    [[], false],
  ])('%j has a next page: %s', (held, more) => {
    expect(hasNextPage(held)).toBe(more);
  });

  // Either busy flag suppresses the request, even with pages left.
  it.each([
    ['idle with more to come', page(1, 3), false, false, 2],
    ['refreshing', page(1, 3), true, false, null],
    ['loading more', page(1, 3), false, true, null],
    ['at the last page', page(3, 3), false, false, null],
  ])('of learners, %s: %s', (_, courseStudents, isOnRefreshCourseStudents, isOnLoadMoreCourseStudents, next) => {
    expect(nextStudentPage({ courseStudents, isOnRefreshCourseStudents, isOnLoadMoreCourseStudents })).toBe(next);
  });
});
