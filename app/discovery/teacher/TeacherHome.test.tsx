/*
 * Renders the teacher page against a store and a transport whose requests stay open until the test
 * answers them, so the states before, during and after an answer can each be checked. The usual
 * path is open, which mounts the page for the record's own id and answers the course search and
 * then the record. After that a test taps something, looks at what was sent, answers with a
 * success or a refusal, and reads the page again. Much of it turns on the store holding one
 * teacher record and one course list for all teacher pages, so several tests first plant another
 * teacher there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/ActionTypes';
import { routesOf } from '../../core/fakeNavigator';
import { RouteStack } from '../../core/navigation/RouteStack';
import { StackView } from '../../core/navigation/StackView';
import { restoredStore, withStore, refusal, success, screenFixture } from '../../core/navigation/testKit';
import { Toast } from '../../platform/toast';
import { themes } from '../../themes';
import { TeacherHome } from './TeacherHome';

// Vitest hoists this call above the imports, so TeacherHome already gets the replacement list when
// it loads. The tests rely on its "end" control, its "row" items and a footer that reads as the
// state's name, such as "noMore".
vi.mock('../../platform/pagedList', () => import('../../platform/pagedListStandIn'));

const fixture = screenFixture();

const PAGE = 'api/v1/app/page/teacher';
const COURSES = 'api/v1/course/search';
const LIKE = 'api/v1/schooluser/like';
const FOLLOW = 'api/v1/my/following/add';
const UNFOLLOW = 'api/v1/my/following/remove';

/**
 * The extra fields are spread last and so win over the defaults. With no extras the teacher has 3
 * likes and neither side follows the other.
 */
const liu = (extra: Record<string, unknown> = {}) => ({
  user_id: 5,
  family_name: 'Liu',
  school_name: 'Corlanwise Academy',
  score: 880,
  profile: 'Liu teaches.',
  like_count: 3,
  learned_total: 105,
  is_following: 0,
  is_follower: 0,
  ...extra,
});
const teacherPage = (record: Record<string, unknown>) => success('codes.kvl.app.page.teacher.view.success', record);
/** Page `page` of a teacher's `total` courses, 10 a page. */
function courses(page: number, total: number) {
  // Ids run downwards from the total: with 25 courses page 1 holds 25 to 16, page 2 holds 15 to 6
  // and page 3 the remaining 5 to 1.
  const ids = Array.from({ length: total }, (_, i) => total - i).slice((page - 1) * 10, page * 10);
  return success('codes.kvl.course.search.success', {
    page,
    total_page: Math.ceil(total / 10),
    record_num: total,
    rows: ids.map((id) => ({ id, course_title: `Course ${id}` })),
  });
}

/**
 * The latest request to a path. It is undefined if that path was never asked, so answering it then
 * throws.
 */
const last = (path: string) => fixture.transport.to(path)[fixture.transport.to(path).length - 1];
const sent = (path: string) => fixture.transport.to(path).length;
function show(user_id: number | string = 5) {
  render(withStore(fixture.store, <TeacherHome navigator={fixture.navigator} user_id={user_id} />));
}
/**
 * Mounts the page under the record's own user_id, so the page counts the record as its teacher's
 * and the buttons can act. The default of 3 courses fits on one page and leaves nothing more to
 * load.
 */
async function open(record: Record<string, unknown> = liu(), total = 3) {
  show(record.user_id as number);
  await act(() => last(COURSES).answer(courses(1, total)));
  await act(() => last(PAGE).answer(teacherPage(record)));
}
const likeCount = () => screen.getByTestId('teacher-like-count').textContent;
const tapLike = () => fireEvent.click(screen.getByTestId('teacher-like'));
const footer = () => within(screen.getByTestId('teacher-courses')).getByTestId('footer').textContent;
const rows = () => within(screen.getByTestId('teacher-courses')).queryAllByTestId('row');

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the teacher page', () => {
  it('asks for the first course page and the record, showing no other teacher until they answer', async () => {
    // The store starts with teacher 6, as if another teacher's page had been shown before this
    // one.
    fixture.store.dispatch({ type: ActionTypes.GET_TEACHER_INFO_ACTION, teacherInfo: { user_id: 6, family_name: 'Zhao' } });
    show(5);
    // The replace cuts off whatever precedes "api/", leaving paths to compare. The order is part
    // of the check: courses are asked for before the record.
    expect(fixture.transport.requests.map((r) => r.url.replace(/^.*?(api\/)/, '$1'))).toEqual([COURSES, PAGE]);
    expect(last(COURSES).body).toMatchObject({ page: 1, teacher_id: 5 });
    expect(last(PAGE).body).toMatchObject({ user_id: 5 });
    // Zhao's record is still held here, but its id 6 is not 5, so the title stays empty.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    await act(() => last(PAGE).answer(teacherPage(liu())));
    expect(screen.getByRole('heading')).toHaveTextContent('Liu');
    expect(screen.getByTestId('teacher-header')).toHaveTextContent(/880.*Corlanwise Academy.*Profile.*Liu teaches\..*3.*105/);
  });

  it('pages through 25 courses and ends with "No more data."; a teacher without courses reads "No data."', async () => {
    await open(liu(), 25);
    expect(rows()).toHaveLength(10);
    expect(footer()).toBe('loading');
    fireEvent.click(screen.getByText('end'));
    expect(last(COURSES).body).toMatchObject({ page: 2, teacher_id: 5 });
    // Page 2 is still on its way, so reaching the end again must not ask for it twice.
    fireEvent.click(screen.getByText('end'));
    expect(sent(COURSES)).toBe(2);
    // A refusal leaves the held list at page 1, so the next time the end is reached page 2 is
    // asked for again.
    await act(() => last(COURSES).answer(refusal()));
    fireEvent.click(screen.getByText('end'));
    await act(() => last(COURSES).answer(courses(2, 25)));
    fireEvent.click(screen.getByText('end'));
    await act(() => last(COURSES).answer(courses(3, 25)));
    expect(rows()).toHaveLength(25);
    expect(footer()).toBe('noMore');
    fireEvent.click(screen.getByText('end'));
    // Four requests in all: page 1, page 2 refused, page 2 again and page 3. Page 3 of 3 is the
    // last, so this tap adds none.
    expect(sent(COURSES)).toBe(4);
    fireEvent.click(screen.getByTestId('course-item-cover-25'));
    expect(routesOf(fixture.navigator.push)).toContainEqual(['Course', { course_id: 25 }]);

    // Puts an empty result straight into the store: zero pages is what turns the footer to
    // "noData".
    await act(() =>
      fixture.store.dispatch({ type: ActionTypes.GET_TEACHER_COURSE_LIST_ACTION, courseList: { page: 1, total_page: 0, rows: [] } }),
    );
    expect(footer()).toBe('noData');
  });

  it('asks for no later page while the first page of this teacher is still loading', async () => {
    // The held list says page 1 of 3, which by itself would allow page 2. It was not loaded for
    // teacher 5, so the one request counted below is the page's own first page.
    fixture.store.dispatch({
      type: ActionTypes.GET_TEACHER_COURSE_LIST_ACTION,
      courseList: { page: 1, total_page: 3, rows: [{ id: 99 }] },
    });
    show(5);
    fireEvent.click(screen.getByText('end'));
    expect(sent(COURSES)).toBe(1);
  });
});

describe('coming back to a teacher page', () => {
  it("loads its own teacher again when uncovered after another teacher's page had taken the shared record", async () => {
    const stack = new RouteStack();
    stack.start({ title: 'TeacherHome', component: TeacherHome, props: { user_id: 5 } });
    render(withStore(fixture.store, <StackView stack={stack} transitionMs={0} />));
    await act(() => last(COURSES).answer(courses(1, 3)));
    await act(() => last(PAGE).answer(teacherPage(liu())));
    // A screen above that loads nothing: back on top, nothing is asked again.
    act(() => stack.push({ component: () => null }));
    act(() => stack.pop());
    // Record and course list both still belong to teacher 5, so uncovering the page repeats
    // neither request.
    expect([sent(COURSES), sent(PAGE)]).toEqual([1, 1]);
    act(() => stack.push({ component: () => null }));
    // Only the record is replaced while the page is covered; the course list stays teacher 5's.
    // One of the two being foreign is enough for both to be loaded again.
    act(() => void fixture.store.dispatch({ type: ActionTypes.GET_TEACHER_INFO_ACTION, teacherInfo: { user_id: 6, family_name: 'Zhao' } }));
    act(() => stack.pop());
    expect([sent(COURSES), sent(PAGE)]).toEqual([2, 2]);
    expect(last(PAGE).body).toMatchObject({ user_id: 5 });
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    await act(() => last(PAGE).answer(teacherPage(liu())));
    expect(screen.getByRole('heading')).toHaveTextContent('Liu');
  });
});

describe('following a teacher', () => {
  // Columns: is_following, is_follower, the label before, the path a tap sends to, the label
  // after. "Following" is the label while the user does not follow the teacher, so unfollowing a
  // "Friend" (1, 1) leads to it even though the teacher still follows back.
  it.each([
    [1, 1, 'Friend', UNFOLLOW, 'Following'],
    [1, 0, 'Followed', UNFOLLOW, 'Following'],
    [0, 1, 'Following', FOLLOW, 'Friend'],
    [0, 0, 'Following', FOLLOW, 'Followed'],
  ])(
    'is_following %i, is_follower %i reads %j; a tap sends %s and the label changes once confirmed',
    async (following, follower, label, path, after) => {
      await open(liu({ is_following: following, is_follower: follower }));
      const button = screen.getByTestId('teacher-follow');
      expect(button).toHaveTextContent(label);
      fireEvent.click(button);
      // The second tap falls while the first request is open and is dropped, hence one request
      // below.
      fireEvent.click(button);
      expect(sent(path)).toBe(1);
      expect(last(path).body).toMatchObject({ user_id: 5 });
      // Unlike the like count, the follow label waits for the answer.
      expect(button).toHaveTextContent(label);
      await act(() =>
        last(path).answer(success(path === FOLLOW ? 'codes.kvl.my.following.add.success' : 'codes.kvl.my.following.remove.success', null)),
      );
      expect(screen.getByTestId('teacher-follow')).toHaveTextContent(after);
    },
  );

  it('a follow the service refuses changes nothing on the page', async () => {
    await open();
    fireEvent.click(screen.getByTestId('teacher-follow'));
    await act(() => last(FOLLOW).answer(refusal()));
    expect(screen.getByTestId('teacher-follow')).toHaveTextContent('Following');
    // The letter button is independent of the refused follow and opens the chat under the
    // teacher's user id.
    fireEvent.click(screen.getByTestId('teacher-letter'));
    expect(routesOf(fixture.navigator.push)).toEqual([['MessageChatGroup', { messageGroupId: 5 }]]);
  });
});

describe('liking a teacher', () => {
  it('counts a like at once, and once confirmed never sends another for this teacher from this device', async () => {
    await open();
    tapLike();
    expect(likeCount()).toBe('4');
    expect(screen.getByTestId('like-goodImg')).toBeInTheDocument();
    // Dropped because the first like is still unanswered.
    tapLike();
    expect(sent(LIKE)).toBe(1);
    await act(() => last(LIKE).answer(success('codes.kvl.schooluser.like.success', null)));
    // Still 4, not 5: the local extra like must not be added on top of a record that already
    // counts it.
    expect(likeCount()).toBe('4');
    expect(fixture.store.getState().teacher.teacherLikeBlackList).toEqual([5]);
    // The request is finished by now, so it is the list of liked teachers, holding 5, that stops
    // this tap.
    tapLike();
    expect(sent(LIKE)).toBe(1);
  });

  // A refusal clears the local like and leaves the teacher off the liked list, so the count goes
  // 4, back to 3, and the second tap brings it to 4 again with a second request.
  it('takes back a like the service refuses, and a later tap sends it again', async () => {
    await open();
    tapLike();
    await act(() => last(LIKE).answer(refusal()));
    expect(likeCount()).toBe('3');
    expect(screen.getByTestId('like-goodGrayImg')).toBeInTheDocument();
    tapLike();
    expect(sent(LIKE)).toBe(2);
    expect(likeCount()).toBe('4');
  });

  it('keeps the grey picture of the theme it was built in, and shows the liked one of the theme in force', async () => {
    await open();
    // A function, because the src has to be read afresh after the theme change and after the tap.
    const picture = () => screen.getByTestId('teacher-like').querySelector('img')?.getAttribute('src');
    const grey = picture();
    act(() => {
      fixture.store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: 'BlackTheme' });
    });
    expect(picture()).toBe(grey);
    tapLike();
    expect(picture()).toBe(themes.BlackTheme.images.teacher.goodImg.uri);
  });

  it('a teacher liked here before, also by another user, starts grey and a tap does nothing', async () => {
    // The liked id is given as the text '5' while the page has the number 5; the two must still
    // match.
    fixture.store.dispatch({ type: ActionTypes.TEACHER_LIKE_ACTION, data: {}, teacherLikeBlack: '5' });
    await open();
    expect(screen.getByTestId('like-goodGrayImg')).toBeInTheDocument();
    tapLike();
    expect(sent(LIKE)).toBe(0);
    expect(likeCount()).toBe('3');
  });

  it("while the teacher shown before is still on the page, follow and like wait for this teacher's record", async () => {
    // The counters show the held record, so the 9 likes are Zhao's. A tap let through now would
    // send a record built from teacher 6 under the id of teacher 5.
    fixture.store.dispatch({ type: ActionTypes.GET_TEACHER_INFO_ACTION, teacherInfo: { user_id: 6, family_name: 'Zhao', like_count: 9 } });
    show(5);
    tapLike();
    fireEvent.click(screen.getByTestId('teacher-follow'));
    expect(sent(LIKE) + sent(FOLLOW) + sent(UNFOLLOW)).toBe(0);
    expect(likeCount()).toBe('9');
  });
});

describe('who may act on the page', () => {
  // The guest is on someone else's page and is barred only by not being signed in; the second row
  // is signed in and barred because 7 is their own id.
  it.each([
    ['a guest', false, 5],
    ['the teacher on their own page', true, 7],
  ])('%s sees no follow or letter button and cannot like', async (_, isLogin, user_id) => {
    // Has to come before open, which takes the store from the fixture when it renders.
    fixture.store = await restoredStore({ isLogin });
    await open(liu({ user_id }));
    expect(screen.queryByTestId('teacher-follow')).toBeNull();
    expect(screen.queryByTestId('teacher-letter')).toBeNull();
    // The like picture is drawn for everyone, so the tap does land; the handler is what ignores
    // it.
    tapLike();
    expect(sent(LIKE)).toBe(0);
    expect(screen.getByTestId('teacher-header')).toHaveTextContent('Liu teaches.');
  });

  it("the avatar opens the picture viewer on the teacher's picture", async () => {
    await open();
    fireEvent.click(within(screen.getByTestId('teacher-band')).getByTestId('user-avatar'));
    const [[title, props]] = routesOf(fixture.navigator.push);
    expect(title).toBe('PhotoViewer');
    expect(props).toEqual({ urls: [expect.stringMatching(/api\/v1\/user\/avatar\?id=5$/)], index: 0 });
  });
});
