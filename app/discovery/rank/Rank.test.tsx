/*
 * Draws the connected rankings screen over a store and checks both the requests it sends and the
 * rows it shows. The transport keeps the requests by address, so a test reads the body of the nth
 * one and answers it inside `act`, which lets the new state be drawn before the next expectation.
 * Answers are built from small row makers whose numbers depend on the place, so a wrong column or
 * row shows up as a wrong number. State that decides the first tab, such as the switched-off
 * rankings, has to be dispatched before the screen is rendered, because the screen picks its tab
 * when it is constructed.
 */
import { actionFrom } from '../../core/actionTesting';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { withStore, refusal, success } from '../../core/navigation/testKit';
import { signedInScreens, stackOf } from '../../course/exam/examTesting';
import { scrollListToEnd } from '../../course/exam/listTesting';
import { getCurrentTheme } from '../../core/ThemeLanguageManager';
import { rankRecordOf } from '../reducers/rank';
import { Rank } from './Rank';

/**
 * An answer has to carry the success code of its own endpoint. Learners and teachers share the
 * first one, as they share an address.
 */
const USER_OK = 'codes.kvl.user.rank.search.success';
const COURSE_OK = 'codes.kvl.course.search.success';
const SCHOOL_OK = 'codes.kvl.school.rank.search.success';

const t = signedInScreens();

/**
 * These are functions because the requests grow during a test; each call reads those sent so far.
 */
const userLoads = () => t.transport.to('api/v1/user/rank/search');
const courseLoads = () => t.transport.to('api/v1/course/search');
const schoolLoads = () => t.transport.to('api/v1/school/rank/search');

/**
 * The three scores lie far apart, so the shown number tells which column was read: place 2 gives
 * 98 for the week, 498 for the month and 998 overall. The level is one above the place and stops
 * at "rank_10" from place 9 on.
 */
const learner = (place: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + place,
  user_id: 100 + place,
  username: `Learner ${place}`,
  family_name: 'L',
  rank: place,
  rank_level: `rank_${Math.min(10, place + 1)}`,
  score: 1000 - place,
  monthly_score: 500 - place,
  weekly_score: 100 - place,
  ...extra,
});
/**
 * Row ids start above 10, so the organisation in place 2 has id 12 and cannot be mistaken for the
 * own organisation with id 2.
 */
const school = (place: number) => ({ id: 10 + place, school_name: `School ${place}`, rank: place, score: 9000 - place });
const course = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 700 + n,
  course_title: `Course ${n}`,
  learned_count: 50 - n,
  rating: 3.5,
  course_cover_url: '',
  ...extra,
});
/**
 * `total` is the number of pages the service claims, which need not match the rows given. `extra`
 * carries the own row, as `me` or `my_school`.
 */
const page = (n: number, total: number, rows: unknown[], extra: Record<string, unknown> = {}) => ({
  record_num: total * 10,
  page: n,
  page_size: 40,
  total_page: total,
  rows,
  ...extra,
});
const learners = (from: number, count: number) => Array.from({ length: count }, (_, i) => learner(from + i));

/**
 * Returns the navigator so a test can read what was pushed. The props stand in for those a route
 * hands over, such as `tab`.
 */
function showRank(props: Record<string, unknown> = {}) {
  const nav = stackOf('StartUp', 'Rank');
  render(withStore(t.store, <Rank navigator={nav.stack} {...props} />));
  return nav;
}

/**
 * Gives place and score of each matching row as text, in drawn order. The own row has a test id
 * starting with "rank-me-", so the row prefixes leave it out.
 */
const rowTexts = (list: HTMLElement, prefix: string) =>
  within(list)
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((row) => [within(row).getByTestId('rank-place').textContent, within(row).getByTestId('rank-score').textContent]);

/**
 * The organisation id is `unknown` so that a test can also sign in a member with an empty one.
 */
function signInAt(school_id: unknown) {
  t.store.dispatch(actionFrom({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { id: 7, user_id: 7, school_id } }));
}

/**
 * Reaches the screen as `state.home.disabled_features`. Call it before showRank, or the first tab
 * is chosen with the earlier features.
 */
function disable(features: Record<string, boolean>) {
  t.store.dispatch({ type: ActionTypes.HOME_INIT_ACTION, theme: '', lang: '', disabled_features: features });
}

describe('Rank: learner tab', () => {
  it('loads the weekly ranking at mount and shows the own row, medals, levels and weekly scores', async () => {
    const nav = showRank();
    expect(userLoads()[0].body).toMatchObject({ kind: 0, page: 1, page_size: 40, sort: 'weekly_score', school_id: '', dir: 'DESC' });
    // Until the first answer there is no ranking to show, and the sort buttons stay away together
    // with the list.
    expect(screen.queryByTestId('rank-sort-weekly_score')).toBeNull();
    // Rows 4 and 5 are the edge cases: a level of "rank_1" with a score of 0, and a row with
    // neither place nor level.
    const rows = [
      ...learners(1, 3),
      learner(4, { rank_level: 'rank_1', weekly_score: 0 }),
      learner(5, { rank: undefined, rank_level: undefined }),
    ];
    // The own row is for user 7 in place 4, so its weekly score is 100 - 4 = 96.
    await act(() => userLoads()[0].answer(success(USER_OK, page(1, 1, rows, { me: learner(4, { user_id: 7, rank_level: 'rank_10' }) }))));

    const list = screen.getByTestId('rank-list-0');
    const me = within(list).getByTestId('rank-me-learner');
    expect(me).toHaveTextContent('Me');
    expect(within(me).getByTestId('rank-score')).toHaveTextContent('96');
    // A score of 0 is printed as it is, and the missing place of the fifth row is printed as "0"
    // too.
    expect(rowTexts(list, 'rank-row-learner')).toEqual([
      ['1', '99'],
      ['2', '98'],
      ['3', '97'],
      ['4', '0'],
      ['0', '95'],
    ]);
    // Medals go to places 1 to 3 only. The own row is in place 4 and adds none.
    expect([1, 2, 3, 4].map((n) => within(list).queryAllByTestId(`rank-medal-${n}`).length)).toEqual([1, 1, 1, 0]);
    const grade = getCurrentTheme().images.grade;
    const degrees = within(list)
      .getAllByTestId('rank-degree')
      .map((img) => img.querySelector('img')?.getAttribute('src'));
    // The list starts with the own row's "rank_10". Both "rank_1" and a missing level end at the
    // picture for no level, `rank0`.
    expect(degrees).toEqual([grade.rank10, grade.rank2, grade.rank3, grade.rank4, grade.rank0, grade.rank0].map((p) => p.uri));

    fireEvent.click(within(screen.getByTestId('rank-row-learner-102')).getByTestId('user-avatar'));
    fireEvent.click(within(me).getByTestId('user-avatar'));
    expect(nav.push.mock.calls.map(([r]) => [r.title, r.props])).toEqual([
      ['StudentHome', { user_id: 102 }],
      ['StudentHome', { user_id: 7 }],
    ]);
  });

  it('a sort press blanks the tab, loads page 1 by that column and shows it in every row', async () => {
    showRank();
    // Five pages are claimed, so the two scrolls that follow may each ask for another one, giving
    // 30 held rows.
    await act(() => userLoads()[0].answer(success(USER_OK, page(1, 5, learners(1, 10)))));
    await scrollListToEnd();
    await act(() => userLoads()[1].answer(success(USER_OK, page(2, 5, learners(11, 10)))));
    await scrollListToEnd();
    await act(() => userLoads()[2].answer(success(USER_OK, page(3, 5, learners(21, 10)))));
    expect(rankRecordOf(t.store.getState().rank, 0)?.rows).toHaveLength(30);

    fireEvent.click(screen.getByTestId('rank-sort-monthly_score'));
    expect(userLoads()[3].body).toMatchObject({ page: 1, sort: 'monthly_score' });
    // The list goes before the new answer comes, because the held rows were asked for by another
    // column.
    expect(screen.queryByTestId('rank-list-0')).toBeNull();
    await act(() => userLoads()[3].answer(success(USER_OK, page(1, 5, learners(1, 3)))));
    // The monthly scores are 500 minus the place, so 499 first proves that the rows changed column
    // along with the request.
    expect(rowTexts(screen.getByTestId('rank-list-0'), 'rank-row-learner').map(([, score]) => score)).toEqual(['499', '498', '497']);
    expect(screen.getByTestId('rank-sort-monthly_score')).toHaveAttribute('aria-selected', 'true');

    // The selected column again still reloads.
    fireEvent.click(screen.getByTestId('rank-sort-monthly_score'));
    // Three weekly pages, one monthly page and this repeat make five requests.
    expect(userLoads()).toHaveLength(5);
  });

  // Two separate reasons to leave out the own row: nobody is signed in although the answer names
  // user 109, or the answer's own row is an empty record.
  it.each([
    ['a guest', true, learner(9)],
    ['a page whose own row names nobody', false, {}],
  ])('%s: the rows without an own row', async (_name, isGuest, me) => {
    if (isGuest) t.store.dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
    showRank();
    await act(() => userLoads()[0].answer(success(USER_OK, page(1, 1, learners(1, 2), { me }))));
    expect(screen.queryByTestId('rank-me-learner')).toBeNull();
    expect(screen.getAllByTestId(/^rank-row-learner/)).toHaveLength(2);
  });

  it('an empty ranking says "No data." under the own row', async () => {
    showRank();
    await act(() => userLoads()[0].answer(success(USER_OK, page(1, 0, [], { me: learner(1, { user_id: 7 }) }))));
    // The own row is the list's header, so it stays when there are no rows below it.
    expect(screen.getByTestId('rank-me-learner')).toBeInTheDocument();
    expect(screen.getByText('No data.')).toBeInTheDocument();
  });
});

describe('Rank: page caps', () => {
  // Tab and kind are different numbers: the second tab (1) shows courses, kind 2, and the third
  // (2) shows teachers, kind 1. `cap` is the last page the screen asks for.
  it.each([
    ['learners', 0, 0, 12, userLoads],
    ['courses', 1, 2, 4, courseLoads],
    ['teachers', 2, 1, 3, userLoads],
    ['organisations', 3, 3, 2, schoolLoads],
  ] as const)('%s: the end of the list asks for the next page below the cap and none at it', async (_name, tab, kind, cap, loads) => {
    showRank({ tab });
    const code = kind === 2 ? COURSE_OK : kind === 3 ? SCHOOL_OK : USER_OK;
    const rows = (from: number) =>
      Array.from({ length: 10 }, (_, i) => (kind === 2 ? course(from + i) : kind === 3 ? school(from + i) : learner(from + i)));
    // The service claims 20 pages, more than any cap in the table, so the cap is what stops the
    // loading.
    await act(() => loads()[0].answer(success(code, page(1, 20, rows(1)))));
    await scrollListToEnd();
    expect(loads()[1].body).toMatchObject({ page: 2 });
    // The second answer calls itself page `cap`, which reaches the limit in two loads; learners
    // would otherwise need twelve.
    await act(() => loads()[1].answer(success(code, page(cap, 20, rows(11)))));
    await scrollListToEnd();
    await scrollListToEnd();
    expect(loads()).toHaveLength(2);
    expect(rankRecordOf(t.store.getState().rank, kind)?.page).toBe(cap);
  });

  it('after a refused later page the rows stay and the end asks for it again', async () => {
    showRank();
    await act(() => userLoads()[0].answer(success(USER_OK, page(1, 3, learners(1, 10)))));
    await scrollListToEnd();
    // A refusal leaves the held page at 1, so the next end of the list asks for page 2 once more.
    await act(() => userLoads()[1].answer(refusal()));
    expect(screen.getAllByTestId(/^rank-row-learner/).length).toBeGreaterThan(0);
    expect(screen.queryByText('Loading...')).toBeNull();
    await scrollListToEnd();
    expect(userLoads().map((r) => r.body.page)).toEqual([1, 2, 2]);
  });
});

describe('Rank: tabs', () => {
  it('opens on the organisation tab from Home, with the own organisation over the rows', async () => {
    signInAt(2);
    const nav = showRank({ tab: 3 });
    // Only the opened tab loads at mount; the learner ranking is not fetched in the background.
    expect(userLoads()).toHaveLength(0);
    expect(schoolLoads()[0].body).toMatchObject({ page: 1, page_size: 10, dir: 'DESC' });
    await act(() =>
      schoolLoads()[0].answer(
        success(SCHOOL_OK, page(1, 1, [school(1), school(2)], { my_school: { school_id: 2, school_name: 'Mine', rank: 5, score: 0 } })),
      ),
    );
    const list = screen.getByTestId('rank-list-3');
    const own = within(list).getByTestId('rank-me-school');
    expect(own).toHaveTextContent('Mine');
    expect(within(own).getByTestId('rank-score')).toHaveTextContent('0');
    // The level picture belongs to learners, so neither the own organisation nor the other rows
    // have one.
    expect(within(list).queryAllByTestId('rank-degree')).toHaveLength(0);
    fireEvent.click(within(own).getByTestId('school-logo'));
    fireEvent.click(within(screen.getByTestId('rank-row-school-12')).getByTestId('school-logo'));
    // The own row opens by the `school_id` of `my_school`, the listed row by its `id`.
    expect(nav.push.mock.calls.map(([r]) => [r.title, r.props])).toEqual([
      ['SchoolHome', { school_id: 2 }],
      ['SchoolHome', { school_id: 12 }],
    ]);
  });

  it('a member without an organisation gets no own organisation row, even when the page has one', async () => {
    // An empty organisation id counts as having none, whatever `my_school` says.
    signInAt('');
    showRank({ tab: 3 });
    await act(() =>
      schoolLoads()[0].answer(
        success(SCHOOL_OK, page(1, 1, [school(1)], { my_school: { school_id: 2, school_name: 'Mine', rank: 5, score: 10 } })),
      ),
    );
    expect(screen.queryByTestId('rank-me-school')).toBeNull();
  });

  it('a link\'s tab "2" opens the teacher tab, loading teachers by score; a teacher leads to the teacher page', async () => {
    // A link hands its parameters over as text, so the tab has to be understood as "2" as well as
    // 2.
    const nav = showRank({ tab: '2' });
    expect(userLoads()[0].body).toMatchObject({ kind: 1, page: 1, sort: 'score', school_id: '' });
    // The answer includes an own row on purpose, to show that the teacher tab ignores it.
    await act(() => userLoads()[0].answer(success(USER_OK, page(1, 1, learners(1, 2), { me: learner(1, { user_id: 7 }) }))));
    const list = screen.getByTestId('rank-list-1');
    expect(within(list).queryByTestId('rank-me-teacher')).toBeNull();
    expect(within(list).queryAllByTestId('rank-degree')).toHaveLength(0);
    // Teachers show the overall score, 1000 minus the place, although the learner sort still
    // stands at weekly.
    expect(rowTexts(list, 'rank-row-teacher')).toEqual([
      ['1', '999'],
      ['2', '998'],
    ]);
    fireEvent.click(within(screen.getByTestId('rank-row-teacher-101')).getByTestId('user-avatar'));
    expect(nav.push.mock.calls[0][0]).toMatchObject({ title: 'TeacherHome', props: { user_id: 101 } });
  });

  it('with the teacher ranking switched off draws three tabs, the third loading organisations', async () => {
    disable({ teacher_rank: true });
    showRank();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['User', 'Course', 'Company']);
    // Index 2 among the visible tabs now means the organisations, whose own tab number is 3.
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(schoolLoads()).toHaveLength(1);
  });

  // Tab 3 exists but is switched off, and tab 7 does not exist; both end at the learner tab, and
  // no organisations are requested.
  it.each([
    ['a hidden tab', { company_rank: true }, 3],
    ['an unknown tab', {}, 7],
  ])('opened on %s, shows and loads the learner tab', (_name, features, tab) => {
    disable(features);
    showRank({ tab });
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    expect(userLoads()[0].body).toMatchObject({ kind: 0 });
    expect(schoolLoads()).toHaveLength(0);
  });

  it('a tab whose ranking is held is not loaded again; a tab left empty by a failure is', async () => {
    showRank();
    await act(() => userLoads()[0].answer(success(USER_OK, page(1, 1, learners(1, 2)))));
    // Looked up anew for each press, so that a redraw in between cannot leave the test with an old
    // element.
    const tabs = () => screen.getAllByRole('tab');
    fireEvent.click(tabs()[1]);
    await act(() => courseLoads()[0].answer(refusal()));
    expect(screen.queryByTestId('rank-list-2')).toBeNull();
    fireEvent.click(tabs()[0]);
    // Going back to the learners shows the held rows, so the count stays at one request.
    expect(userLoads()).toHaveLength(1);
    expect(screen.getAllByTestId(/^rank-row-learner/)).toHaveLength(2);
    fireEvent.click(tabs()[1]);
    // The refused load left no course ranking to show, so returning to the tab asks again.
    expect(courseLoads()).toHaveLength(2);
  });
});

describe('Rank: course tab', () => {
  it('numbers its rows itself, shows learned counts and stars, and opens a course by its id', async () => {
    const nav = showRank({ tab: 1 });
    expect(courseLoads()[0].body).toMatchObject({ page: 1, page_size: 10, sort: 'learned_count', dir: 'DESC' });
    // Course rows carry no `rank`; the second one also has no rating and a learned count of 0,
    // which must still be printed.
    await act(() =>
      courseLoads()[0].answer(success(COURSE_OK, page(1, 1, [course(1), course(2, { learned_count: 0, rating: undefined })]))),
    );
    const first = screen.getByTestId('rank-course-701');
    expect(within(first).getByTestId('rank-place')).toHaveTextContent('1');
    expect(within(first).getByTestId('rank-learned')).toHaveTextContent('49');
    expect(
      within(first)
        .getAllByTestId(/^star-/)
        .map((s) => s.getAttribute('data-testid')),
    ).toEqual(['star-full', 'star-full', 'star-full', 'star-half', 'star-half']);
    const second = screen.getByTestId('rank-course-702');
    // The place is the position in the list plus one.
    expect(within(second).getByTestId('rank-place')).toHaveTextContent('2');
    expect(within(second).getByTestId('rank-learned')).toHaveTextContent('0');
    fireEvent.click(second);
    expect(nav.push.mock.calls[0][0]).toMatchObject({ title: 'Course', props: { course_id: 702 } });
  });
});
