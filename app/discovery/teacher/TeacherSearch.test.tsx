/*
 * Follows a teacher search from the history chips through the results to an opened teacher page,
 * with each request answered by hand. A test types into the box, searches, answers the latest
 * request and reads the rows, the "No data." text or the chips. History is planted by dispatching
 * the search result action with a keyword, which needs no request. Toasts are recorded with their
 * position instead of being shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { withStore, refusal, success, screenFixture } from '../../core/navigation/testKit';
import { Toast, TOAST_BELOW_TOP } from '../../platform/toast';
import { TeacherSearch } from './TeacherSearch';

// Hoisted above the imports by Vitest. The replacement list offers "end" and "pull" as things to
// click, in place of scrolling and pulling.
vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();
const SEARCH = 'api/v1/schooluser/search';

/**
 * Row ids count up from 1 and user ids are 100 higher, so mixing up the two shows in a test. Of 12
 * teachers page 2 holds ids 11 and 12. The first teacher has a learned count of 0, the others 14.
 */
const teachers = (page: number, total: number, name = 'Liu') =>
  success('codes.kvl.schooluser.search.success', {
    page,
    total_page: Math.ceil(total / 10),
    record_num: total,
    rows: Array.from({ length: total }, (_, i) => i + 1)
      .slice((page - 1) * 10, page * 10)
      .map((id) => ({
        id,
        user_id: 100 + id,
        family_name: `${name} ${id}`,
        profile: 'Teaches.',
        course_be_learned_count: id === 1 ? 0 : 14,
      })),
  });

let toasts: Array<[string, unknown]>;
beforeEach(() => {
  // A fresh array for each test; the spy below looks the variable up when called, so it fills the
  // new one.
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text, position) => void toasts.push([text, position]));
});

const last = () => fixture.transport.to(SEARCH)[fixture.transport.to(SEARCH).length - 1];
const sent = () => fixture.transport.to(SEARCH).length;
const show = () => render(withStore(fixture.store, <TeacherSearch navigator={fixture.navigator} />));
/**
 * Replaces the whole text of the box and does not start a search.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: text } });
const search = () => fireEvent.click(screen.getByTestId('search-bar-search'));
/**
 * Gives an empty array when no chips are on screen.
 */
const chips = () => screen.queryAllByTestId('history-chip').map((c) => c.textContent);
const results = () => within(screen.getByTestId('teacher-results')).queryAllByTestId('row');

describe('the teacher search', () => {
  it('opens on the history and sends nothing; an empty box only says so', () => {
    fixture.store.dispatch({ type: ActionTypes.TEACHER_KEYWORD_SEARCH_ACTION, teacherList: { rows: [] }, keyword: 'zhao' });
    show();
    expect(chips()).toEqual(['zhao']);
    search();
    expect(toasts).toEqual([['please input keyword', TOAST_BELOW_TOP]]);
    expect(sent()).toBe(0);
    // The empty search also leaves the history on screen instead of switching to results.
    expect(chips()).toEqual(['zhao']);
  });

  it('a later page follows the keyword searched, not the text typed since', async () => {
    show();
    type('liu');
    search();
    await act(() => last().answer(teachers(1, 12)));
    // Typed but not searched: 12 teachers make two pages, and the second must still belong to
    // "liu".
    type('zhao');
    fireEvent.click(screen.getByText('end'));
    expect(last().body).toMatchObject({ keyword: 'liu', page: 2 });
  });

  it('finds teachers, pages on, opens a teacher, and brings the history back with the keyword first on focus', async () => {
    fixture.store.dispatch({ type: ActionTypes.TEACHER_KEYWORD_SEARCH_ACTION, teacherList: { rows: [] }, keyword: 'zhao' });
    show();
    type('liu');
    search();
    expect(last().body).toMatchObject({ keyword: 'liu', page: 1, kind: 1, school_id: '' });
    // Nothing has been answered yet, so the results view opens without rows and already reads "No
    // data."
    expect(screen.getByTestId('teacher-no-data')).toHaveTextContent('No data.');
    await act(() => last().answer(teachers(1, 12)));
    expect(results()).toHaveLength(10);
    // Not the tenth teacher: this is the name "Liu 1" followed directly by its learned count 0, so
    // a count of zero is shown too.
    expect(results()[0]).toHaveTextContent(/^Liu 10 Introduction: Teaches\.$/);
    expect(within(screen.getByTestId('teacher-results')).getByTestId('footer')).toHaveTextContent('loading');
    fireEvent.click(screen.getByText('end'));
    expect(last().body).toMatchObject({ keyword: 'liu', page: 2 });
    await act(() => last().answer(teachers(2, 12)));
    expect(results()).toHaveLength(12);
    expect(within(screen.getByTestId('teacher-results')).getByTestId('footer')).toHaveTextContent('noMore');
    // Page 2 of 2 is the last, so the number of requests stays at two.
    fireEvent.click(screen.getByText('end'));
    expect(sent()).toBe(2);
    fireEvent.click(screen.getAllByTestId('teacher-result')[1]);
    // The second row has id 2 and user id 102; the page is opened with the user id.
    expect(routesOf(fixture.navigator.push)).toEqual([['TeacherHome', { user_id: 102 }]]);
    fireEvent.focus(screen.getByTestId('search-bar-input'));
    // The confirmed keyword went in front of the older one.
    expect(chips()).toEqual(['liu', 'zhao']);
  });

  it('a chip searches its keyword and shows it in the box; a search with no match reads "No data."', async () => {
    fixture.store.dispatch({ type: ActionTypes.TEACHER_KEYWORD_SEARCH_ACTION, teacherList: { rows: [] }, keyword: 'zhao' });
    show();
    fireEvent.click(screen.getByText('zhao'));
    expect(screen.getByTestId('search-bar-input')).toHaveValue('zhao');
    expect(last().body).toMatchObject({ keyword: 'zhao', page: 1 });
    // A total of 0 gives zero pages and no rows, an answered search without a match.
    await act(() => last().answer(teachers(1, 0)));
    expect(screen.getByTestId('teacher-no-data')).toHaveTextContent('No data.');
  });

  it('while a teacher list is loading a search shows what is held and sends nothing', () => {
    // Sets the loading flag directly, as though a search were already running.
    fixture.store.dispatch({ type: ActionTypes.TEACHER_KEYWORD_SEARCH_ON_REFRESH_ACTION, isOnRefreshTeacherList: true });
    show();
    type('liu');
    search();
    expect(sent()).toBe(0);
    expect(screen.getByTestId('teacher-no-data')).toBeInTheDocument();
  });

  it('a refused search leaves "No data." and the history as it was, and a pull searches again', async () => {
    show();
    type('liu');
    search();
    await act(() => last().answer(refusal()));
    expect(screen.getByTestId('teacher-no-data')).toBeInTheDocument();
    // A keyword enters the history with a successful answer, not when the search is sent.
    expect(fixture.store.getState().teacher.historyKeywordList).toEqual([]);
    // That this search goes out shows the refusal ended the loading state, which would otherwise
    // have blocked it.
    search();
    await act(() => last().answer(teachers(1, 3)));
    fireEvent.click(screen.getByText('pull'));
    expect(last().body).toMatchObject({ keyword: 'liu', page: 1 });
    // The refused search, the repeated one and the pull.
    expect(sent()).toBe(3);
  });
});
