/*
 * Mounts the catalogue screen on a fixture store with a fake navigator and transport, and checks
 * which tree requests it sends and which tiles it draws. Requests wait until a test answers them
 * by hand, so a test can also answer them out of order. Sign-in goes through the store before
 * mounting, because the screen picks its first scope on mount. The first group covers the scope
 * per kind of user, the second the grid, its empty text and the routes pushed from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { withStore, refusal, success, screenFixture } from '../../core/navigation/testKit';
import { screenFor } from '../../core/routes';
import { CourseCatalog } from './CourseCatalog';

const TREE = 'api/v1/catalog/tree';
const TREE_OK = 'codes.kvl.catalog.tree.success';
/**
 * Two of the three rows are roots: "Fire Safety" hangs below row 1, and "Service" carries its
 * parent as the text '0', so the root test must match the number and the text alike.
 */
const roots = [
  { id: 1, parent_id: 0, text: 'Safety' },
  { id: 101, parent_id: 1, text: 'Fire Safety' },
  { id: 2, parent_id: '0', text: 'Service' },
];

const fixture = screenFixture({ signedIn: false, restoreMocks: true });

/**
 * Fields passed in are spread last, so a test could replace the id 3 as well.
 */
function signIn(loginData: Record<string, unknown>) {
  fixture.store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 3, ...loginData } });
}
const show = (props: { tabIndex?: number } = {}) =>
  render(withStore(fixture.store, <CourseCatalog navigator={fixture.navigator} {...props} />));
/**
 * School ids in the order the requests went out, which shows both the scope and the number of
 * loads.
 */
const scopes = () => fixture.transport.to(TREE).map((r) => r.body.school_id);
/**
 * The query form gives an empty list when no tile is drawn, where a get query would throw.
 */
const tiles = () => screen.queryAllByTestId(/^catalog-item-/).map((t) => t.textContent);

describe('scope and tabs', () => {
  it('a guest sees no tabs and the roots of every organisation, in list order', async () => {
    show();
    expect(screen.queryByTestId('course-catalog-tabs')).toBeNull();
    expect(fixture.transport.to(TREE)[0].body).toMatchObject({ format: 'flat', school_id: '', catalog_id: 0, max_level: 1, kind: '0' });
    // The answer changes the store, so act waits for the redraw before the tiles are read.
    await act(() => fixture.transport.to(TREE)[0].answer(success(TREE_OK, roots)));
    expect(tiles()).toEqual(['Safety', 'Service']);
  });

  it('a user of the platform organisation sees no tabs and the own organisation\u2019s roots', () => {
    signIn({ school_id: 1, is_platform_school: true });
    show();
    expect(screen.queryByTestId('course-catalog-tabs')).toBeNull();
    // School 1 was signed in as a number; the scope is sent as text.
    expect(scopes()).toEqual(['1']);
  });

  it('a user of an ordinary organisation starts on every organisation and loads the own one on the second tab', async () => {
    signIn({ school_id: 2, is_platform_school: false });
    show();
    expect(screen.getByText('All')).toBeTruthy();
    fireEvent.click(screen.getByText('My Company'));
    expect(scopes()).toEqual(['', '2']);
    // The tree of the tab left behind comes back last, and is not the one shown.
    await act(() => fixture.transport.to(TREE)[1].answer(success(TREE_OK, [{ id: 21, parent_id: 0, text: 'Northwind' }])));
    // Request 0 belongs to the first tab and is answered after request 1, so its rows must not
    // replace "Northwind".
    await act(() => fixture.transport.to(TREE)[0].answer(success(TREE_OK, roots)));
    // Both tab pages draw the same shared list, so a title may occur once per page; the set
    // ignores such copies.
    expect(new Set(tiles())).toEqual(new Set(['Northwind']));
  });

  it('an own-organisation tab without a school asks for school "-1"', async () => {
    signIn({ school_id: '' });
    show({ tabIndex: 1 });
    expect(scopes()).toEqual(['-1']);
    await act(() => fixture.transport.to(TREE)[0].answer(success(TREE_OK, [])));
    expect(screen.getAllByText('No data.').length).toBeGreaterThan(0);
  });
});

describe('grid', () => {
  it.each([
    ['a tree without any root', success(TREE_OK, [{ id: 101, parent_id: 1, text: 'Fire Safety' }])],
    ['a refused tree', refusal()],
  ])('%s shows "No data."', async (_case, answer) => {
    // The store starts out with two roots, so an empty grid proves that the answer cleared the old
    // rows.
    fixture.store.dispatch({ type: ActionTypes.GET_COURSE_CATALOG_ACTION, data: roots });
    show();
    await act(() => fixture.transport.to(TREE)[0].answer(answer));
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('course-catalog-no-data').textContent).toBe('No data.');
  });

  it('a tile opens its course list with the tab in view; the search icon opens the search without a title', async () => {
    signIn({ school_id: 2 });
    show();
    fireEvent.click(screen.getByText('My Company'));
    await act(() => fixture.transport.to(TREE)[1].answer(success(TREE_OK, [{ id: 21, parent_id: 0, text: 'Northwind' }])));
    fireEvent.click(screen.getAllByTestId('catalog-item-21')[0]);
    fireEvent.click(screen.getByTestId('title-bar-right'));
    expect(routesOf(fixture.navigator.push)).toEqual([
      ['CourseList', { catalog_id: 21, tabIndex: 1 }],
      [undefined, undefined],
    ]);
    // The search route carries a component without a title or props, hence the undefined pair
    // above; the component itself identifies it.
    expect(fixture.navigator.push.mock.calls[1][0].component).toBe(screenFor('CourseSearch'));
  });
});
