import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { restoredStore, withStore, success, screenFixture } from '../../core/navigation/testKit';
import { Toast } from '../../platform/toast';
import { FamousTeacher, pairTeachers } from './FamousTeacher';

vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();
const RANK = 'api/v1/user/rank/search';

// Turns toasts into a spy that does nothing, so a case that raises one does not run the real code.
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/** Page `page` of `total` teachers, 40 a page. */
const ranking = (page: number, total: number) =>
  success('codes.kvl.user.rank.search.success', {
    page,
    total_page: Math.ceil(total / 40),
    record_num: total,
    rows: Array.from({ length: total }, (_, i) => i + 1)
      .slice((page - 1) * 40, page * 40)
      .map((n) => ({ id: n, user_id: 200 + n, family_name: `Teacher ${n}` })),
  });

const requests = () => fixture.transport.to(RANK);
const last = () => requests()[requests().length - 1];
/**
 * The organisations asked for, oldest first, so one comparison checks both how many requests went
 * out and for which tab.
 */
const schools = () => requests().map((r) => r.body.school_id);
/**
 * Signs in by dispatching the login action directly, with no login request; the given fields are
 * laid over user 7.
 */
function signIn(loginData: Record<string, unknown>) {
  fixture.store.dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 7, user_id: 7, ...loginData } });
}
const show = (tabIndex?: number) => render(withStore(fixture.store, <FamousTeacher navigator={fixture.navigator} tabIndex={tabIndex} />));
/**
 * One text per grid line, with the two names joined directly, as in "Teacher 1Teacher 2".
 */
const names = () => screen.queryAllByTestId('famous-teacher-row').map((row) => row.textContent);

describe('famous teachers', () => {
  // The last column is the school id expected in the request: empty for a guest, and the user's
  // own id 1 for a member of the platform organisation.
  it.each([
    ['a guest', null, ''],
    ['a user of the platform organisation', { school_id: 1, is_platform_school: true }, 1],
  ])('%s sees no tabs and the ranking of organisation %j', async (_, loginData, school) => {
    if (loginData) signIn(loginData);
    else fixture.store = await restoredStore();
    show();
    expect(screen.queryByText('College')).toBeNull();
    expect(last().body).toMatchObject({ kind: 1, page: 1, sort: 'score', school_id: school, page_size: 40, dir: 'DESC' });
  });

  it('a user of another organisation switches between the platform and the own organisation, each switch emptying the list', async () => {
    signIn({ school_id: 2, is_platform_school: false });
    show();
    expect(schools()).toEqual(['']);
    expect(screen.queryByTestId('famous-teacher-row')).toBeNull();
    await act(() => last().answer(ranking(1, 3)));
    expect(names()).toEqual(['Teacher 1Teacher 2', 'Teacher 3']);
    fireEvent.click(screen.getByText('College'));
    expect(schools()).toEqual(['', 2]);
    // The held rows were asked for the platform, so they must vanish on the switch, before any
    // answer for school 2.
    expect(screen.queryByTestId('famous-teacher-row')).toBeNull();
    fireEvent.click(screen.getByText('Platform'));
    // Going back asks again instead of reusing the first answer.
    expect(schools()).toEqual(['', 2, '']);
  });

  it('opened on the own organisation tab, the tab view shows that tab: tapping it again loads nothing', () => {
    signIn({ school_id: 2, is_platform_school: false });
    show(1);
    // A single request proves that the platform's ranking was not loaded first.
    expect(schools()).toEqual([2]);
    fireEvent.click(screen.getByText('College'));
    // Tapping the tab already in view sends nothing, which shows that the tab view and the screen
    // agree on where they opened.
    expect(schools()).toEqual([2]);
    fireEvent.click(screen.getByText('Platform'));
    expect(schools()).toEqual([2, '']);
  });

  it('on the own organisation tab a pull reloads its page 1 and the end appends its next page', async () => {
    signIn({ school_id: '', is_platform_school: false });
    show(1);
    // An empty school id means the user has no organisation, which is asked for as "-1".
    expect(schools()).toEqual(['-1']);
    // 45 teachers at 40 a page make two pages, of 40 and 5.
    await act(() => last().answer(ranking(1, 45)));
    fireEvent.click(screen.getAllByText('end')[0]);
    expect(last().body).toMatchObject({ page: 2, school_id: '-1' });
    await act(() => last().answer(ranking(2, 45)));
    // Page 2 is added to page 1 rather than replacing it: 40 + 5 = 45 cells.
    expect(screen.getAllByTestId('famous-teacher')).toHaveLength(45);
    fireEvent.click(screen.getAllByText('pull')[0]);
    expect(last().body).toMatchObject({ page: 1, school_id: '-1' });
  });

  it('opens a teacher from the avatar and the search from the title bar', async () => {
    fixture.store = await restoredStore();
    show();
    await act(() => last().answer(ranking(1, 5)));
    expect(names()).toEqual(['Teacher 1Teacher 2', 'Teacher 3Teacher 4', 'Teacher 5']);
    // Index 4 is the fifth teacher, whose user_id is 200 + 5 = 205.
    fireEvent.click(screen.getAllByTestId('user-avatar')[4]);
    fireEvent.click(screen.getByTestId('title-bar-right'));
    const [teacher, search] = fixture.navigator.push.mock.calls.map(([route]) => route);
    expect(routesOf(fixture.navigator.push)[0]).toEqual(['TeacherHome', { user_id: 205 }]);
    expect(teacher.title).toBe('TeacherHome');
    // The search is pushed with a component alone, unlike the teacher's page, which carries a
    // title and props.
    expect(search.title).toBeUndefined();
    expect(search.props).toBeUndefined();
  });
});

describe('the grid', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [5, [[1, 2], [3, 4], [5]]],
  ])('%i teachers make the lines %j', (count, lines) => {
    const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
    // A missing right side is filtered out, so an odd count ends in a line of one.
    expect(pairTeachers(rows).map((p) => [p.left.id, p.right?.id].filter((id) => id !== undefined))).toEqual(lines);
  });
});
