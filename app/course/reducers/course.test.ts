/*
 * Drives the course reducer through sequences of actions and checks which lesson a page opens at,
 * how the current lesson and its entry in the page stay one object, and which answers are passed
 * over because they belong to another course, test or load. Small builders make the records and
 * actions, and each run folds its actions from left to right over a starting state. Loads of tests
 * and learners are told apart by `requestKey`, so the order of actions and keys is what many cases
 * are about. Identity is checked with toBe where a shared or untouched object matters.
 */
import { actionFrom } from '../../core/actionTesting';
import { describe, expect, it } from 'vitest';
import { ActionTypes, type AppAction } from '../../core/ActionTypes';
import { chooseLesson, course, courseInitial, type CourseOne, type CourseState, type Lesson } from './course';
import { deepFreeze, foldFrozen } from './testing';

/**
 * The row id is ten times the lesson id, 1010 for lesson 101, so code that confuses the two cannot
 * pass by equal values.
 */
const lesson = (lesson_id: number | string, extra: Partial<Lesson> = {}): Lesson => ({ id: Number(lesson_id) * 10, lesson_id, ...extra });
/**
 * By default no lesson counts as last studied: 0 matches none of the lesson ids used here, so such
 * a page opens at its first lesson when nothing is held.
 */
const page = (course_id: number, lessons: Lesson[], extra: Partial<CourseOne> = {}): CourseOne => ({
  course_id,
  course_finished: 0,
  last_lesson_id: 0,
  lessons,
  ...extra,
});

/**
 * Takes the starting state as an argument, so that one state can begin several independent runs,
 * as `withSummary` and `loaded` do below.
 */
const run = (state: CourseState, ...actions: AppAction[]) => foldFrozen(course, state, ...actions);

const stored = (p: CourseOne) => run(courseInitial, { type: ActionTypes.COURSE_SEARCH_BY_ID_ACTION, data: p });

describe('the lesson a course page opens at', () => {
  // An omitted id yields an empty object for its member, never undefined, so "nothing held" means
  // both objects are there without ids.
  const held = (courseId: number | string | undefined, lessonId?: number | string) => ({
    courseOne: courseId === undefined ? {} : { course_id: courseId },
    currentCourseware: lessonId === undefined ? {} : lesson(lessonId),
  });
  const lessons = [lesson(101), lesson(102), lesson(103)];

  // The expected number is an index into the page's lessons, or -1 for none. With lesson 102 of
  // course 1 held, a page of course 1 whose last lesson is 103 gives 1; with course 2 held, the
  // same page gives 2. A held lesson that is gone from its own course's page does not fall back to
  // the last lesson.
  it.each<[string, ReturnType<typeof held>, CourseOne, number]>([
    ['a reload keeps the lesson being played', held(1, 102), page(1, lessons, { last_lesson_id: 103 }), 1],
    ['a link id "1" is the same course as 1', held('1', 102), page(1, lessons), 1],
    ['a lesson id sent as text still matches', held(1, '103'), page(1, lessons), 2],
    ['a held lesson gone from the page leaves none, last lesson or not', held(1, 109), page(1, lessons, { last_lesson_id: 101 }), -1],
    ['another course opens at its last lesson', held(2, 102), page(1, lessons, { last_lesson_id: 103 }), 2],
    ['nothing held: the last lesson studied', held(undefined), page(1, lessons, { last_lesson_id: 102 }), 1],
    ['nothing held, unknown last lesson: the first', held(undefined), page(1, lessons, { last_lesson_id: 999 }), 0],
    ['a page without lessons: none', held(undefined), page(1, []), -1],
  ])('%s', (_, state, p, expected) => {
    expect(chooseLesson(state, p)).toBe(expected);
  });
});

describe('course slice', () => {
  it('stores a page with the chosen lesson paused, the very record inside the page', () => {
    // Frozen because `paused` has to go on a copy: the last check finds the given lesson still
    // without it.
    const given = deepFreeze(page(1, [lesson(101), lesson(102)], { last_lesson_id: 102, course_finished: 1 }));
    const state = run(courseInitial, { type: ActionTypes.COURSE_SEARCH_BY_ID_ACTION, data: given });
    expect(state.currentCourseware).toMatchObject({ lesson_id: 102, paused: true });
    // Two equal copies could drift apart at the next update, hence the check for one shared
    // object.
    expect(state.courseOne.lessons?.[1]).toBe(state.currentCourseware);
    expect(state.courseFinished).toBe(1);
    expect(given.lessons?.[1].paused).toBeUndefined();
  });

  it('a failed load empties the page and keeps the message', () => {
    // The stored page brings `courseFinished` 0, so the -1 expected afterwards can only come from
    // the failed load, which carries `courseOneError` in place of `data`.
    const state = run(
      stored(page(1, [lesson(101)])),
      { type: ActionTypes.BIG_COURSE_FINISH_ACTION, data: { learned_count: 1 } },
      { type: ActionTypes.COURSE_SEARCH_BY_ID_ACTION, courseOneError: 'No such course.' },
    );
    expect(state).toMatchObject({
      courseOne: {},
      currentCourseware: {},
      courseOneError: 'No such course.',
      courseFinished: -1,
      bigCourseFinishInfo: {},
    });
  });

  it('keeps the finish summary for a reload of the same course only', () => {
    const withSummary = run(stored(page(1, [lesson(101)])), { type: ActionTypes.BIG_COURSE_FINISH_ACTION, data: { learned_count: 3 } });
    expect(run(withSummary, { type: ActionTypes.COURSE_SEARCH_BY_ID_ACTION, data: page(1, []) }).bigCourseFinishInfo).toEqual({
      learned_count: 3,
    });
    expect(run(withSummary, { type: ActionTypes.COURSE_SEARCH_BY_ID_ACTION, data: page(2, []) }).bigCourseFinishInfo).toEqual({});
  });

  it('a tapped lesson becomes current unpaused, in the page too; a bookmark updates both', () => {
    const start = stored(page(1, [lesson(101), lesson(102)]));
    // The load opened at lesson 101, so tapping index 1 really moves the current lesson. `paused`
    // has to be false and not merely absent, since toMatchObject fails on a missing member.
    const tapped = run(start, actionFrom({ type: ActionTypes.SET_CURRENT_COURSEWARE, data: start.courseOne.lessons?.[1] }));
    expect(tapped.currentCourseware).toMatchObject({ lesson_id: 102, paused: false });
    expect(tapped.courseOne.lessons?.[1]).toBe(tapped.currentCourseware);
    const marked = run(tapped, {
      type: ActionTypes.MY_COURSE_LESSON_BOOKMARK,
      lesson_id: 102,
      courseware_length: 4,
      courseware_bookmark: 3,
    });
    expect(marked.currentCourseware).toMatchObject({ courseware_bookmark: 3, courseware_length: 4 });
    expect(marked.courseOne.lessons?.[1]).toBe(marked.currentCourseware);
    // No lesson has id 555, and the very same state has to come back, so that a comparison by
    // reference sees no change.
    expect(run(marked, { type: ActionTypes.MY_COURSE_LESSON_BOOKMARK, lesson_id: 555, courseware_length: 1, courseware_bookmark: 1 })).toBe(
      marked,
    );
  });

  it('takes a lesson finish only for the course shown', () => {
    const start = stored(page(1, [lesson(101)]));
    const finish = (course_id: number) => ({
      type: ActionTypes.MY_COURSE_LESSON_FINISH,
      data: { course: { course_id, course_finished: 1 } },
    });
    // The page starts at 0: a 1 shows that the report was taken, a 0 that the one for course 2 was
    // passed over.
    expect(run(start, finish(1)).courseFinished).toBe(1);
    expect(run(start, finish(2)).courseFinished).toBe(0);
  });

  it('shows a test only for the load now current, and takes its submission only for that test', () => {
    // Without `data` the action announces a load; the answer repeats the same key with the test in
    // `data`.
    const load = (requestKey: string, lessonId: number, data: object = {}) => ({
      type: ActionTypes.COURSE_EXAM_ACTION,
      data,
      requestKey,
      lessonId,
    });
    // The report names neither course nor test, so `requestKey` alone ties a submission to the
    // test on show.
    const finished = (requestKey: string) => ({
      type: ActionTypes.COURSE_EXAM_FINISH_ACTION,
      data: { course: { course_finished: 1 } },
      requestKey,
    });
    // Lesson 101's test was asked for, then lesson 102's; 101's answer comes last.
    const state = run(courseInitial, load('1|a', 101), load('2|b', 102), load('2|b', 102, { id: 8 }), load('1|a', 101, { id: 7 }));
    // Test 8 stays although test 7 arrives last, because the load '2|b' had already taken the
    // place of '1|a'.
    expect(state).toMatchObject({ exams: { id: 8 }, examLessonId: 102, examCourseFinished: -1 });
    expect(run(state, finished('1|a')).examCourseFinished).toBe(-1);
    expect(run(state, finished('2|b')).examCourseFinished).toBe(1);
  });

  describe('learners', () => {
    // `answer` passes the page number times 100, so page 1 holds users 100 to 119 and page 2 users
    // 200 to 219; the merged order can be read off the ids.
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ user_id: from + i }));
    const answer = (p: number, key: string, n = 20) => ({
      type: ActionTypes.COURSE_STUDENT_SEARCH_ACTION,
      data: { page: p, total_page: 3, rows: rows(p * 100, n) },
      requestKey: key,
    });
    const refresh = (key: string, on = true) => ({
      type: ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_REFRESH_ACTION,
      isOnRefreshCourseStudents: on,
      requestKey: key,
    });
    // With `on` true this begins a load under `key`; with false it ends a failed one, which has to
    // carry the same key.
    const more = (key: string, on = true) => ({
      type: ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_LOAD_MORE_ACTION,
      isOnLoadMoreCourseStudents: on,
      requestKey: key,
    });

    it('merges pages in order, and a refresh keeps them until its page 1 replaces them', () => {
      const two = run(courseInitial, refresh('1|'), answer(1, '1|'), more('2|'), answer(2, '2|'));
      expect(two.courseStudents).toMatchObject({ page: 2, rows: [...rows(100, 20), ...rows(200, 20)] });
      // No action here lowers a flag by itself: the matching answer does it.
      expect(two).toMatchObject({ isOnRefreshCourseStudents: false, isOnLoadMoreCourseStudents: false });
      expect(run(two, refresh('3|')).courseStudents).toEqual(two.courseStudents);
      // toMatchObject compares arrays at full length, so 20 rows also mean that page 2 is gone.
      expect(run(two, refresh('3|'), answer(1, '3|')).courseStudents).toMatchObject({ page: 1, rows: rows(100, 20) });
    });

    it('drops a page that answers an older load, and any load of a cleared list', () => {
      const late = run(courseInitial, more('1|'), refresh('2|'), answer(2, '1|'));
      // A list that was never loaded is a plain empty array, whereas a loaded one is a page object
      // with `rows`.
      expect(late.courseStudents).toEqual([]);
      const cleared = run(courseInitial, refresh('1|'), { type: ActionTypes.COURSE_STUDENT_SEARCH_CLEAR_ACTION }, answer(1, '1|'));
      // Clearing has to lower the refresh flag itself, since the answer that would have done so is
      // dropped.
      expect(cleared).toMatchObject({ courseStudents: [], isOnRefreshCourseStudents: false });
    });

    it('a failed load lowers its flag and keeps the rows', () => {
      const state = run(courseInitial, refresh('1|'), answer(1, '1|'), more('2|'), more('2|', false));
      expect(state.isOnLoadMoreCourseStudents).toBe(false);
      expect(state.courseStudents).toMatchObject({ rows: rows(100, 20) });
    });

    it('a check-in changes the first row of that user; a removal every row of that user', () => {
      // User 5 has two rows, which separates a check-in, meant for the first match, from a
      // removal, meant for all.
      const loaded = run(courseInitial, refresh('1|'), {
        type: ActionTypes.COURSE_STUDENT_SEARCH_ACTION,
        data: { page: 1, rows: [{ user_id: 5 }, { user_id: 5 }, { user_id: 6 }] },
        requestKey: '1|',
      });
      // The id is text while the rows hold the number 5, so the match must not depend on the type.
      // The fraction in the date has to survive unrounded.
      const checkIn = { user_id: '5', lon: 1, lat: 2, place: 'Hall', checkin_date: 123.5 };
      const added = run(loaded, { type: ActionTypes.COURSE_CHECKIN_ADD_ACTION, courseCheckInResult: 'ok', courseCheckInData: checkIn });
      expect(added.courseCheckInResult).toBe('ok');
      expect(added.courseStudents).toMatchObject({
        rows: [{ user_id: 5, checkin_place: 'Hall', checkin_date: 123.5, checkin_user_id: '5' }, { user_id: 5 }, { user_id: 6 }],
      });
      // toMatchObject would overlook extra members on the second row, so it is compared whole.
      expect((added.courseStudents as { rows: object[] }).rows[1]).toEqual({ user_id: 5 });
      const removed = run(added, {
        type: ActionTypes.COURSE_CHECKIN_REMOVE_ACTION,
        courseCheckInResult: 'gone',
        courseCheckInData: { user_id: 5 },
      });
      // The second row was never checked in, yet the removal writes '' there too; the date becomes
      // 0 instead of disappearing.
      expect(removed.courseStudents).toMatchObject({
        rows: [{ checkin_user_id: '', checkin_date: 0 }, { checkin_user_id: '' }, { user_id: 6 }],
      });
      const stranger = run(loaded, {
        type: ActionTypes.COURSE_CHECKIN_ADD_ACTION,
        courseCheckInResult: 'x',
        courseCheckInData: { user_id: 9 },
      });
      // User 9 is in no row. Identity is asked of the list alone, because the action also brings a
      // result text for the state.
      expect(stranger.courseStudents).toBe(loaded.courseStudents);
    });
  });

  it.each<[string, AppAction, Partial<CourseState>]>([
    ['rating saved', { type: ActionTypes.COURSE_RATING_UPDATE_ACTION }, { courseRatingUpdate: true }],
    ['tasks saved', { type: ActionTypes.COURSE_TASK_UPDATE_ACTION }, { taskUpdate: true }],
    ['task questions', { type: ActionTypes.COURSE_TASK_TITLE_ACTION, data: { task1: 'a' } }, { taskTitle: { task1: 'a' } }],
    ['a rating page', { type: ActionTypes.COURSE_RATING_SEARCH_ACTION, data: { rows: [] } }, { courseRatings: { rows: [] } }],
    ['a test that failed to load', { type: ActionTypes.COURSE_EXAM_ACTION, data: {} }, { exams: {}, examCourseFinished: -1 }],
  ])('plain fold: %s', (_, action, expected) => {
    expect(run(courseInitial, action)).toMatchObject(expected);
  });

  it('clearing the tasks empties questions, answers and the saved flag', () => {
    // The update raises `taskUpdate` first, so the false at the end is the work of the clear.
    const state = run(
      courseInitial,
      { type: ActionTypes.COURSE_TASK_TITLE_ACTION, data: { task1: 'a' } },
      { type: ActionTypes.COURSE_TASK_UPDATE_ACTION },
      { type: ActionTypes.COURSE_TASK_UPDATE_CLEAR_ACTION },
    );
    expect(state).toMatchObject({ taskTitle: {}, taskAnswer: {}, taskUpdate: false });
  });
});
