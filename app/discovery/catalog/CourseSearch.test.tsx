/*
 * Mounts the course search on a fixture store and checks what it sends for a keyword, what it
 * shows while waiting and afterwards, and how the keyword history comes and goes. Requests stay
 * open until a test answers them, which makes the loading state observable. History is seeded by
 * dispatching the same action type that carries a search result, so no earlier search has to be
 * played through. Results and history chips take turns on the screen, and the checks read one or
 * the other.
 */
import { actionFrom } from '../../core/actionTesting';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { withStore, refusal, success, screenFixture } from '../../core/navigation/testKit';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { CourseSearch } from './CourseSearch';

const SEARCH = 'api/v1/course/search';
const SEARCH_OK = 'codes.kvl.course.search.success';
/**
 * Compared character for character with the footer, so the missing space after the comma has to
 * stay as long as the screen's text has it.
 */
const PARTIAL = 'Part of the result here,if you want to be more precise, please adjust the keywords.';

const fixture = screenFixture({ signedIn: false, restoreMocks: true });

/**
 * Shapes a search answer for the given ids, in the given order. No ids means zero pages as well as
 * no rows, like an answer for a keyword without matches.
 */
const found = (keyword: string, ids: number[]) =>
  success(SEARCH_OK, {
    record_num: ids.length,
    page: 1,
    page_size: 200,
    total_page: ids.length ? 1 : 0,
    keyword,
    rows: ids.map((id) => ({ id, course_title: `Course ${id}` })),
  });
const show = () => render(withStore(fixture.store, <CourseSearch navigator={fixture.navigator} />));
const field = () => screen.getByTestId<HTMLInputElement>('search-bar-input');
/**
 * Replaces the whole field content in one change event; it starts no search by itself.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const searchButton = () => fireEvent.click(screen.getByTestId('search-bar-search'));
const chips = () => screen.queryAllByTestId('course-search-chip').map((c) => c.textContent);
/**
 * Looks inside the results area, so it throws when the history is on screen instead.
 */
const footer = () => within(screen.getByTestId('course-search-results')).getByTestId('paged-list-footer').textContent;
/**
 * The pattern is anchored and ends in digits, so inner parts such as course-item-cover-7 are not
 * counted as cells.
 */
const cells = () => screen.queryAllByTestId(/^course-item-\d+$/).map((c) => c.getAttribute('data-testid'));
const sent = () => fixture.transport.to(SEARCH).map((r) => r.body.keyword);

describe('keyword checks', () => {
  it('an empty field gives the prompt below the top and no request; the history stays', () => {
    // Puts "fire" into the history before mounting, so that the test can tell whether the rejected
    // search disturbed it.
    fixture.store.dispatch(actionFrom({ type: ActionTypes.COURSE_KEYWORD_SEARCH_ACTION, data: { rows: [], keyword: 'fire' } }));
    const toast = vi.spyOn(Toast, 'show');
    show();
    searchButton();
    expect(toast).toHaveBeenCalledWith('Please input keyword.', TOAST_BELOW_TOP);
    // An empty field has to be stopped on the screen, before any request goes out.
    expect(sent()).toEqual([]);
    expect(chips()).toEqual(['fire']);
  });

  it('a keyword of blanks is searched as it stands, also from the keyboard\u2019s search key', () => {
    show();
    type('  ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Two blanks are a keyword: the text is not trimmed, and the check for an empty field must not
    // catch it.
    expect(sent()).toEqual(['  ']);
  });
});

describe('results', () => {
  it('opens on an empty area; while searching the list is empty with "Loading..."; then cells and the partial-result note', async () => {
    show();
    expect(chips()).toEqual([]);
    type('safety');
    searchButton();
    // Read before the request is answered, so this is the waiting state: no cells and the loading
    // text.
    expect(cells()).toEqual([]);
    expect(footer()).toBe('Loading...');
    // The search asks for one page of up to 200 courses, newest first, instead of paging as the
    // catalogue list does.
    expect(fixture.transport.to(SEARCH)[0].body).toMatchObject({
      page: 1,
      page_size: 200,
      sort: 'id',
      dir: 'DESC',
      catalog_id: '',
      include_subcatalog_courses: 1,
    });
    await act(() => fixture.transport.to(SEARCH)[0].answer(found('safety', [11, 7])));
    expect(cells()).toEqual(['course-item-11', 'course-item-7']);
    // The note appears even though the answer is complete with two courses on a single page.
    expect(footer()).toBe(PARTIAL);
    fireEvent.click(screen.getByTestId('course-item-cover-7'));
    expect(routesOf(fixture.navigator.push)).toEqual([['Course', { course_id: 7 }]]);
  });

  // A refusal has to end the loading text just as an empty answer does, and both finish with the
  // same words.
  it.each([
    ['nothing found', found('zzz', [])],
    ['a refused search', refusal()],
  ])('%s says "No data."', async (_case, answer) => {
    show();
    type('zzz');
    searchButton();
    await act(() => fixture.transport.to(SEARCH)[0].answer(answer));
    expect(cells()).toEqual([]);
    expect(footer()).toBe('No data.');
  });
});

describe('history', () => {
  it('focus brings the history back with the last keyword first; a chip searches it again and fills the field', async () => {
    fixture.store.dispatch(actionFrom({ type: ActionTypes.COURSE_KEYWORD_SEARCH_ACTION, data: { rows: [], keyword: 'drill' } }));
    show();
    type('fire');
    searchButton();
    await act(() => fixture.transport.to(SEARCH)[0].answer(found('fire', [7])));
    // The results have taken the place of the history, so no chips are drawn although two keywords
    // are remembered by now.
    expect(chips()).toEqual([]);
    fireEvent.focus(field());
    // "drill" was seeded first and "fire" searched after it, so the later keyword leads.
    expect(chips()).toEqual(['fire', 'drill']);
    fireEvent.click(screen.getByText('drill'));
    expect(field().value).toBe('drill');
    // Pressing the chip sends the search at once, without the search button.
    expect(sent()).toEqual(['fire', 'drill']);
    // The second request is still unanswered, so the results area returns as soon as the search
    // starts.
    expect(screen.getByTestId('course-search-results')).toBeTruthy();
  });
});
