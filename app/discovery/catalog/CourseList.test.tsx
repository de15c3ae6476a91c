import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { withStore, refusal, success, screenFixture } from '../../core/navigation/testKit';
import type { Route } from '../../core/navigation/types';
import { routeTo, screenFor } from '../../core/routes';
import { CourseList } from './CourseList';
import { glyph } from '../../platform/iconGlyphs';

vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const TREE = 'api/v1/catalog/tree';
const SEARCH = 'api/v1/course/search';
const TREE_OK = 'codes.kvl.catalog.tree.success';
const SEARCH_OK = 'codes.kvl.course.search.success';

const fixture = screenFixture({ signedIn: false, restoreMocks: true });
let stack: Route[];

// The navigator function reads the variable when it is called, so a test can assign another stack
// after this setup and the screen will see it.
beforeEach(() => {
  stack = [routeTo('StartUp'), routeTo('CourseList', { catalog_id: 1 })];
  fixture.navigator.getCurrentRoutes = () => stack;
});

/** Page `page` of a catalogue of `total` courses, ten a page, highest id first. */
function coursePage(page: number, total: number) {
  // With 25 courses the ids run from 25 down to 1; page 3 slices from 20 to 30 and so holds the
  // last five, 5 to 1.
  const ids = Array.from({ length: total }, (_, i) => total - i).slice((page - 1) * 10, page * 10);
  return success(SEARCH_OK, {
    record_num: total,
    page,
    page_size: 10,
    total_page: Math.ceil(total / 10),
    catalog_name: 'Safety',
    keyword: '',
    rows: ids.map((id) => ({ id, course_title: `Course ${id}` })),
  });
}
/**
 * Both rows lie below catalogue 1, the default of the helpers; a list that is not empty is also
 * what turns the back icon into the menu icon.
 */
const tree = success(TREE_OK, [
  { id: 101, parent_id: 1, text: 'Fire Safety' },
  { id: 102, parent_id: 1, text: 'Health & Privacy' },
]);

const show = (catalog_id: number | string = 1) =>
  render(withStore(fixture.store, <CourseList navigator={fixture.navigator} catalog_id={catalog_id} />));
const pages = () => fixture.transport.to(SEARCH);
/**
 * Looked up anew at each call, so after a press it is the request which that press sent.
 */
const lastPage = () => pages()[pages().length - 1];
const footer = () => screen.getByTestId('footer').textContent;
const rows = () => within(screen.getByTestId('course-list')).queryAllByTestId('row').length;
const press = (label: string) => fireEvent.click(screen.getByText(label));
/**
 * The menu may open with a delay, so the item is awaited rather than read at once.
 */
async function choose(item: string) {
  press('Type');
  fireEvent.click(await screen.findByRole('menuitem', { name: item }));
}
const backGlyph = () => screen.getByTestId('title-bar-back').textContent;

/**
 * Mounts the list and settles its first load. With the default total of 7 there is one page, so
 * tests about further pages pass a larger total.
 */
async function opened(catalog_id: number | string = 1, total = 7) {
  show(catalog_id);
  // Catalogue -1 sends no tree request, so there may be nothing to answer here.
  if (fixture.transport.to(TREE).length) await act(() => fixture.transport.to(TREE)[0].answer(tree));
  await act(() => pages()[0].answer(coursePage(1, total)));
}

describe('loading', () => {
  it('asks for the tree in the user\u2019s school and page 1 newest first, then titles the list with the catalogue', async () => {
    fixture.store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 3, school_id: 2 } });
    show('4');
    // The catalogue id from a link stays text in the request, and the school id stays the number
    // of the login record.
    expect(fixture.transport.to(TREE)[0].body).toMatchObject({ school_id: 2, catalog_id: '4', max_level: 1 });
    expect(pages()[0].body).toMatchObject({ catalog_id: '4', page: 1, sort: 'id', dir: 'DESC', kind: '' });
    // Page 1 is still on its way: the refreshing state yields no footer, although no rows are held
    // yet.
    expect(footer()).toBe('none');
    await act(() => pages()[0].answer(coursePage(1, 7)));
    expect(screen.getByRole('heading').textContent).toBe('Safety');
    expect(rows()).toBe(7);
    // Seven courses make one page, so page 1 equals the page count.
    expect(footer()).toBe('noMore');
  });

  it('catalogue -1 asks for no tree and keeps the back icon', async () => {
    await opened(-1);
    // The screen dispatches the tree action for -1 as well; what counts is that no request reaches
    // the transport. With an empty tree there is no drawer to offer, so the ordinary back icon
    // remains.
    expect(fixture.transport.to(TREE)).toHaveLength(0);
    expect(backGlyph()).toBe(glyph('angle-left'));
    expect(pages()[0].body).toMatchObject({ catalog_id: -1 });
  });

  it('asks for the next page at the end only while more remain and nothing loads', async () => {
    await opened(1, 25);
    press('end');
    // The second press falls while page 2 is loading and must be dropped, or the same page would
    // be asked for twice.
    press('end');
    expect(pages().map((p) => p.body.page)).toEqual([1, 2]);
    expect(footer()).toBe('loading');
    await act(() => lastPage().answer(coursePage(2, 25)));
    press('end');
    await act(() => lastPage().answer(coursePage(3, 25)));
    expect(rows()).toBe(25);
    // Page 3 of 3 is held now, so this press sends nothing and the count stays at three.
    press('end');
    expect(pages()).toHaveLength(3);
    expect(footer()).toBe('noMore');
  });

  it('an empty catalogue says "No data."; a failed page 1 lowers the indicator and says the same', async () => {
    await opened(1, 0);
    expect(footer()).toBe('noData');
    press('pull');
    // Pulling down repeats the whole load, tree included, unlike a filter press, which reloads the
    // courses alone.
    expect(fixture.transport.to(TREE)).toHaveLength(2);
    await act(() => lastPage().answer(refusal()));
    expect(footer()).toBe('noData');
    expect(fixture.store.getState().catalog.courseListIsRefreshing).toBe(false);
    // After the failure there is no next page to ask for, so the two requests remain the opening
    // one and the pull.
    press('end');
    expect(pages()).toHaveLength(2);
  });
});

describe('filters', () => {
  // The list opens newest first, which counts as a first press of Newest; that is why its next
  // press goes ascending while Views and Rating begin descending. Pressing another option clears
  // the memory: in the last case Rating is set by the first press, cleared by Views, and so starts
  // again at DESC.
  it.each<[string, string[], [string, string]]>([
    ['first Newest: oldest first', ['Newest'], ['id', 'ASC']],
    ['second Newest: newest first again', ['Newest', 'Newest'], ['id', 'DESC']],
    ['first Views: most viewed first', ['Views'], ['view_count', 'DESC']],
    ['second Views: least viewed first', ['Views', 'Views'], ['view_count', 'ASC']],
    ['Newest after another option: newest first', ['Views', 'Newest'], ['id', 'DESC']],
    ['Rating after Views after Rating: best first', ['Rating', 'Views', 'Rating'], ['rating', 'DESC']],
  ])('%s', async (_case, presses, [sort, dir]) => {
    await opened();
    for (const label of presses) press(label);
    expect(lastPage().body).toMatchObject({ page: 1, sort, dir });
    // Sorting reloads the courses alone; the one tree request is from the opening.
    expect(fixture.transport.to(TREE)).toHaveLength(1);
  });

  it('the type filter keeps the sort and reloads page 1 with kind "0", then "1"', async () => {
    await opened();
    press('Views');
    // The second choice is made while the reload of the first is still unanswered; a filter press
    // does not wait for a running load.
    for (const [item, kind] of [
      ['Online', '0'],
      ['Classroom', '1'],
    ]) {
      await choose(item);
      expect(lastPage().body).toMatchObject({ page: 1, sort: 'view_count', dir: 'DESC', kind });
    }
  });

  it('after leaving for a course the rows stay, the bar is closed, and later pages keep the sort and the kind', async () => {
    await opened(1, 25);
    press('Views');
    await choose('Online');
    await act(() => lastPage().answer(coursePage(1, 25)));
    // The menu is opened so that leaving has something to close; without this step the check for a
    // closed bar would pass in any case.
    press('Type');
    await screen.findByRole('menu');
    // Ids run from the highest down, so 25 is the first row of page 1.
    fireEvent.click(screen.getByTestId('course-item-cover-25'));
    expect(routesOf(fixture.navigator.push)).toEqual([['Course', { course_id: 25 }]]);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(rows()).toBe(10);
    // Shows that leaving reset neither the sort nor the kind: page 2 must continue the rows on
    // screen.
    press('end');
    expect(lastPage().body).toMatchObject({ page: 2, sort: 'view_count', dir: 'DESC', kind: '0' });
  });
});

describe('drawer', () => {
  // The drawer can be opened because the tree has been answered, which makes the title bar's left
  // icon open it instead of going back.
  const openDrawer = async () => {
    await opened();
    expect(backGlyph()).toBe(glyph('bars'));
    fireEvent.click(screen.getByTestId('title-bar-back'));
    return within(await screen.findByTestId('catalog-panel'));
  };

  it('lists the tree below the catalogue; a row opens its course list on top and the drawer closes', async () => {
    const panel = await openDrawer();
    expect(panel.getByText('Fire Safety')).toBeTruthy();
    fireEvent.click(panel.getByText('Health & Privacy'));
    expect(routesOf(fixture.navigator.push)).toEqual([['CourseList', { catalog_id: 102 }]]);
    await waitFor(() => expect(screen.queryByTestId('catalog-panel')).toBeNull());
    // The new list goes on top of this one, so Back from it returns here.
    expect(fixture.navigator.pop).not.toHaveBeenCalled();
  });

  it('Root pops to the lowest catalogue screen on the stack', async () => {
    // The type prop sets this route apart from the other catalogue route, since the assertion
    // compares routes by content.
    const lowest = routeTo('CourseCatalog', { type: '0' });
    // Two catalogue screens lie below the list; the nearer one, at index 3, must be passed over
    // for the one at index 1.
    stack = [
      routeTo('StartUp'),
      lowest,
      routeTo('CourseList', { catalog_id: 1 }),
      routeTo('CourseCatalog'),
      routeTo('CourseList', { catalog_id: 1 }),
    ];
    const panel = await openDrawer();
    fireEvent.click(panel.getByText('Root'));
    expect(fixture.navigator.popToRoute).toHaveBeenCalledWith(lowest);
  });

  it('Root without a catalogue screen below puts one in the list\u2019s place; Back leaves the list', async () => {
    const panel = await openDrawer();
    fireEvent.click(panel.getByText('Root'));
    expect(fixture.navigator.replace).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'CourseCatalog', props: { type: 0 }, component: screenFor('CourseCatalog') }),
    );
    // The fake navigator only records the replacement, so the list is still mounted and its drawer
    // can be opened a second time.
    fireEvent.click(screen.getByTestId('title-bar-back'));
    fireEvent.click(within(await screen.findByTestId('catalog-panel')).getByText('Back'));
    // The stack is start-up then list, so leaving the list means returning to the route directly
    // beneath it.
    expect(fixture.navigator.popToRoute).toHaveBeenCalledWith(stack[0]);
  });
});
