/*
 * Drives the Study screen through a real store and a transport that holds each request until the
 * test answers it. Tests press tabs, filter bars and list controls, then check the request bodies
 * sent and the rows drawn. Because answers are given by hand, a test can deliver them late, out of
 * order or as a refusal. Any store state a test needs at mount has to be dispatched before the
 * screen is rendered, since the first requests leave at that moment.
 */
import { actionFrom } from '../../core/actionTesting';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { withStore, firstText, refusal, success, type HeldRequest, screenFixture } from '../../core/navigation/testKit';
import { alert } from '../../platform/alert';
import { Study } from './Study';

type Fields = Record<string, unknown>;

vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();

const COURSES = 'api/v1/my/course/search';
const PACKAGES = 'api/v1/my/package/search';
const EXAMS = 'api/v1/my/exam/search';

/**
 * The course_id differs from the row id (row 1 has course 101), so a test can tell which of the
 * two was passed on.
 */
const courses = (page: number, totalPage: number, ids: number[]) =>
  success('codes.kvl.my.course.search.success', {
    page,
    total_page: totalPage,
    rows: ids.map((id) => ({ id, course_id: 100 + id, course_title: `Course ${id}` })),
  });
const exams = (page: number, totalPage: number, ids: number[]) =>
  success('codes.kvl.my.exam.search.success', {
    page,
    total_page: totalPage,
    rows: ids.map((id) => ({ id, lesson_id: 200 + id, exam_title: `Exam ${id}`, spent_seconds: 0 })),
  });
/**
 * Row ids start at 9000 for the same reason: package 12 sits in row 9012, and navigation has to
 * carry 12.
 */
const packages = (...ids: number[]) =>
  success('codes.kvl.my.package.search.success', {
    rows: ids.map((id) => ({ id: 9000 + id, package_id: id, package_name: `Package ${id}`, start_date: 0 })),
  });
/**
 * Both ends are included: range(31, 60) gives 30 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const sent = (path: string) => fixture.transport.to(path);
/**
 * Looks the request up at the moment of the call, so it has to be called after the action that
 * sends the request.
 */
const last = (path: string): HeldRequest => sent(path)[sent(path).length - 1];
/**
 * Wrapped in act so that the store and state updates an answer sets off are drawn before the next
 * assertion.
 */
const answer = (request: HeldRequest, record: unknown) => act(() => request.answer(record));

function show() {
  render(withStore(fixture.store, <Study navigator={fixture.navigator} />));
}

/**
 * Lookups are confined to one list or bar, because tabs opened earlier stay mounted and repeat the
 * same labels.
 */
const list = (name: string) => within(screen.getByTestId(name));
/**
 * An empty list gives an empty array, but a container that is not drawn throws. The "-rows"
 * container exists only while there are rows, so tests that expect none ask for the outer
 * "required-list".
 */
const titles = (name: string) => list(name).queryAllByTestId('row').map(firstText);
const press = (name: string, label: string) => fireEvent.click(list(name).getByText(label));
/** Opens a drop-down of a filter bar and picks an item; the drop-down is drawn a moment later. */
async function choose(bar: string, option: string, item: string) {
  fireEvent.click(within(screen.getByTestId(bar)).getByRole('button', { name: option }));
  fireEvent.click(await screen.findByRole('menuitem', { name: item }));
}
const openTab = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));

describe('the study tab', () => {
  // Any truthy exam flag hides the tab; 0, a missing flag and missing features all leave it in
  // place.
  it.each([
    [{ exam: 1 }, ['Required', 'Elective']],
    [{ exam: 0 }, ['Required', 'Elective', 'Exam']],
    [{}, ['Required', 'Elective', 'Exam']],
    [undefined, ['Required', 'Elective', 'Exam']],
  ])('with disabled features %j shows the tabs %j', (disabled_features, tabs) => {
    // The override stands after the spread, so it replaces the value the home state already holds.
    fixture.store.dispatch(actionFrom({ type: ActionTypes.HOME_INIT_ACTION, ...fixture.store.getState().home, disabled_features }));
    show();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
  });

  it('loads the packages and page 1 of the required courses, packages first', async () => {
    show();
    expect(sent(PACKAGES)[0].body).toMatchObject({ sort: 'id', dir: 'desc' });
    // A refresh sends register_type as a string, while the filter requests in the next test carry
    // a number. The match is strict about types, so the two forms cannot be swapped here.
    expect(sent(COURSES)[0].body).toMatchObject({
      register_type: '1',
      page: 1,
      page_size: 10,
      learning_status: '',
      sort: 'id',
      dir: 'DESC',
      kind: '',
      status: 0,
    });
    // Nothing has been answered yet, so there are no rows and the loading view takes their place.
    expect(screen.getByTestId('study-list-loading')).toBeInTheDocument();
    await answer(sent(PACKAGES)[0], packages(12));
    await answer(sent(COURSES)[0], courses(1, 1, [1, 2]));
    expect(titles('required-list-rows')).toEqual(['Package 12', 'Course 1', 'Course 2']);
    expect(list('required-list-rows').getByTestId('footer')).toHaveTextContent('noMore');
  });

  it('filter bars reload their own list with page 1 of 30 and the changed filter', async () => {
    show();
    openTab('Elective');
    // Both lists use the same path and are told apart by register_type. The first press on Newest
    // turns the initial DESC into ASC and the second turns it back. The last step still expects
    // DESC with kind 1, because each list keeps its own filters.
    const steps: Array<[() => unknown, string, Fields]> = [
      [() => press('filter-bar-required', 'Newest'), COURSES, { register_type: 1, page: 1, page_size: 30, dir: 'ASC', status: 0 }],
      [() => press('filter-bar-required', 'Newest'), COURSES, { register_type: 1, dir: 'DESC' }],
      [() => choose('filter-bar-required', 'Status', 'Learned'), COURSES, { register_type: 1, learning_status: 2, dir: 'DESC' }],
      [() => choose('filter-bar-required', 'Status', 'All'), COURSES, { register_type: 1, learning_status: '' }],
      [() => choose('filter-bar-elective', 'Type', 'Classroom'), COURSES, { register_type: 0, kind: '1', dir: 'DESC', page_size: 30 }],
    ];
    // The steps build on one another's state and run in order. Some return a promise and some do
    // not; await takes both. Exactly one more request per step shows that the other list did not
    // reload.
    for (const [step, path, body] of steps) {
      const before = sent(path).length;
      await step();
      expect(sent(path)).toHaveLength(before + 1);
      expect(last(path).body).toMatchObject(body);
    }
    // The last request came from the elective list. Matching part of a body cannot prove that a
    // field is absent, so this is checked separately.
    expect(last(COURSES).body).not.toHaveProperty('status');
    // A filter change leaves the packages alone.
    expect(sent(PACKAGES)).toHaveLength(1);
  });

  // The numbers are positions in the answers array: [1, 0] answers the newer request first and the
  // older one last.
  it.each([
    ['the older answer last', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('shows only the rows of the filter chosen last, %s', async (_, order) => {
    show();
    await answer(sent(COURSES)[0], courses(1, 3, range(1, 10)));
    await choose('filter-bar-required', 'Status', 'Learned');
    await choose('filter-bar-required', 'Status', 'Not Start');
    const answers = [courses(1, 1, [5]), courses(1, 1, [7])];
    // Skips the request sent at mount, which leaves one request for each filter choice.
    const requests = sent(COURSES).slice(1);
    expect(requests.map((r) => r.body.learning_status)).toEqual([2, 0]);
    // The rows of the filter left behind go at once.
    expect(list('required-list').queryAllByTestId('row')).toEqual([]);
    // Checked after each answer, because a check at the end alone would miss rows of the older
    // filter that show up briefly.
    for (const i of order) {
      await answer(requests[i], answers[i]);
      expect(titles('required-list').filter((t) => t === 'Course 5')).toEqual([]);
    }
    expect(titles('required-list-rows')).toEqual(['Course 7']);
  });

  it('a failed page is asked for again; after a filter change the next page of 10 starts behind its 30 rows', async () => {
    show();
    await answer(sent(COURSES)[0], courses(1, 3, range(1, 10)));
    press('required-list-rows', 'end');
    expect(last(COURSES).body).toMatchObject({ page: 2, page_size: 10 });
    // Page 2 is still under way, so reaching the end again must not send a third request.
    press('required-list-rows', 'end');
    expect(sent(COURSES)).toHaveLength(2);
    await answer(last(COURSES), refusal());
    // The refusal left the page counter at 1, so the same page 2 is requested again.
    press('required-list-rows', 'end');
    expect(last(COURSES).body).toMatchObject({ page: 2 });
    await answer(last(COURSES), courses(2, 3, range(11, 20)));
    expect(titles('required-list-rows')).toHaveLength(20);

    press('filter-bar-required', 'Newest');
    await answer(last(COURSES), courses(1, 2, range(31, 60)));
    press('required-list-rows', 'end');
    // The filter change brought 30 rows, which fill pages 1 to 3 at 10 rows each, so the next page
    // is 4. Asking for page 2 would bring back rows 11 to 20 of the same result.
    expect(last(COURSES).body).toMatchObject({ page: 4, page_size: 10, dir: 'ASC' });
    await answer(last(COURSES), courses(4, 5, range(61, 70)));
    expect(titles('required-list-rows')).toHaveLength(40);
    press('required-list-rows', 'pull');
    expect(last(COURSES).body).toMatchObject({ page: 1, page_size: 10, dir: 'ASC' });
  });

  it('a failed filter change keeps the rows drawn and asks for no page under them; the next pull asks again', async () => {
    show();
    await answer(sent(COURSES)[0], courses(1, 3, range(1, 10)));
    await choose('filter-bar-required', 'Status', 'Learned');
    await answer(last(COURSES), refusal());
    expect(titles('required-list-rows')).toHaveLength(10);
    const before = sent(COURSES).length;
    // The rows still drawn belong to the old filter; a further page would mix rows of the new one
    // in among them.
    press('required-list-rows', 'end');
    expect(sent(COURSES)).toHaveLength(before);
    press('required-list-rows', 'pull');
    // A pull goes back to 10 rows a page but keeps the chosen status, so the filter that failed is
    // tried again.
    expect(last(COURSES).body).toMatchObject({ page: 1, page_size: 10, learning_status: 2 });
    await answer(last(COURSES), courses(1, 1, [5]));
    expect(titles('required-list-rows')).toEqual(['Course 5']);
  });

  it('holds no row twice: a repeated course is dropped and a repeated exam drawn once', async () => {
    show();
    await answer(sent(COURSES)[0], courses(1, 2, range(1, 10)));
    press('required-list-rows', 'end');
    // Course 10 comes on both pages, so 10 and 2 rows make 11.
    await answer(last(COURSES), courses(2, 2, [10, 11]));
    expect(titles('required-list-rows')).toHaveLength(11);

    openTab('Exam');
    expect(last(EXAMS).body).toMatchObject({ page: 1, page_size: 30 });
    await answer(last(EXAMS), exams(1, 2, [1, 2]));
    press('exam-list-rows', 'end');
    expect(last(EXAMS).body).toMatchObject({ page: 2, page_size: 30 });
    await answer(last(EXAMS), exams(2, 2, [2, 3]));
    expect(titles('exam-list-rows')).toEqual(['Exam 1', 'Exam 2', 'Exam 3']);
  });

  it('opens a package, a course and, after its confirmation, an exam', async () => {
    show();
    await answer(sent(PACKAGES)[0], packages(12));
    await answer(sent(COURSES)[0], courses(1, 1, [1]));
    fireEvent.click(screen.getByTestId('training-item'));
    fireEvent.click(screen.getByTestId(/^course-item-cover-/));
    openTab('Exam');
    await answer(last(EXAMS), exams(1, 1, [4]));
    fireEvent.click(screen.getByTestId('score-item'));
    const [confirm] = alert.current();
    expect(confirm.message).toBe('Press OK to start test.');
    // Cancel has no handler of its own, so the optional call does nothing and the routes still
    // number two.
    confirm.buttons.find((b) => b.text === 'Cancel')?.onPress?.();
    expect(routesOf(fixture.navigator.push)).toEqual([
      ['TrainingCamp', { packageId: 12 }],
      ['Course', { course_id: 101 }],
    ]);
    confirm.buttons.find((b) => b.text === 'Ok')?.onPress?.();
    expect(routesOf(fixture.navigator.push)[2]).toEqual(['Exam', { lessonId: 204 }]);
    // The alert comes from an imported module and not from the fixture, so the test takes it down
    // itself.
    alert.dismiss(confirm.id);
  });

  it('a new partner-account state reloads both course lists from page 1, not the exams', async () => {
    show();
    // Each list sends its first request when its tab is opened, hence one package, two course and
    // one exam request below.
    openTab('Elective');
    openTab('Exam');
    const counts = () => [sent(PACKAGES).length, sent(COURSES).length, sent(EXAMS).length];
    expect(counts()).toEqual([1, 2, 1]);
    await act(async () => {
      fixture.store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, ...fixture.store.getState().home, ulv_status: 'bound' });
    });
    expect(counts()).toEqual([2, 4, 1]);
    // String types and a page size of 10 mark these as refreshes, not filter changes. The required
    // list reloads although another tab is in front.
    expect(
      sent(COURSES)
        .slice(2)
        .map((r) => [r.body.register_type, r.body.page, r.body.page_size]),
    ).toEqual([
      ['1', 1, 10],
      ['0', 1, 10],
    ]);
  });
});
