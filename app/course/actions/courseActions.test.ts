// @vitest-environment node
// The course creators against the stand-in service over loopback: the success code, another
// code, and no answer at all.
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../service/seed/core';
import { CHECKIN_TOKENS } from '../../../service/seed/course';
import { ActionTypes } from '../../core/ActionTypes';
import { configureTransport } from '../../core/ApiFetchWrapper';
import type { AppState, AppStore, Thunk } from '../../core/store';
import { liveServiceForFile } from '../../core/liveServiceTesting';
import { rowsOf } from '../reducers/paging';
import * as CourseActions from './CourseActions';
import * as CourseAskActions from './CourseAskActions';
import * as CourseRatingActions from './CourseRatingActions';
import * as CreditActions from './CreditActions';
import * as ElectiveActions from './ElectiveActions';
import * as ExamListActions from './ExamListActions';
import * as ExamRankActions from './ExamRankActions';
import * as PackageInfoActions from './PackageInfoActions';
import * as RequiredActions from './RequiredActions';
import * as TrainCourseActions from './TrainCourseActions';
import * as TrainingActions from './TrainingActions';

/**
 * `bodies` collects the requests sent, each with its `url` and `body`. `recording` and `silent`
 * are the two clients that `configureTransport` switches between, and `storeFor` gives a store for
 * an account, or one without an account when called with no argument.
 */
const { bodies, recording, silent, storeFor } = liveServiceForFile();

/**
 * A function rather than a shared promise, so the sign-in happens while a test runs and each call
 * asks for a store again.
 */
const learner = () => storeFor(DEMO_ACCOUNTS.learner.cellphone);
/**
 * Matches on the end of the address, so the host does not matter, and takes the latest match. If
 * nothing matched it gives {}, on which a check that a field is absent would pass.
 */
const lastBody = (path: string) => bodies.filter((b) => b.url.endsWith(path)).at(-1)?.body ?? {};

/**
 * One row of the table below, run as two tests: `ok` with `okState`, then `bad` with `failed`
 * under both a refusing and a silent service.
 */
interface Case {
  name: string;
  /** The store to run in; the signed-in learner (Alex Chen, id 2) by default. */
  store?: () => Promise<AppStore>;
  /** Runs before the creator. */
  setup?: (store: AppStore) => Promise<unknown>;
  /**
   * Wrapped in a function so that the thunk is built when its test runs, after `setup`.
   */
  ok: () => Thunk<Promise<unknown>>;
  /**
   * May be called repeatedly until it stops throwing, so it must only read the state and check it.
   */
  okState: (s: AppState) => void;
  /** A call the service refuses (another code), in the same store unless `badStore` is given. */
  bad: () => Thunk<Promise<unknown>>;
  /**
   * Needed where a call has no argument that could be wrong: a list of one's own is refused
   * because of who asks, not what is asked. `setup`, if given, runs in this store too.
   */
  badStore?: () => Promise<AppStore>;
  /** What both a refused call and a call without answer leave... */
  failed: (s: AppState, before: AppState) => void;
  /** ...unless a call without answer leaves something else. */
  failedSilently?: (s: AppState, before: AppState) => void;
}

/**
 * `before` is the state object itself and not a copy, so this check relies on the reducers
 * building new objects instead of changing old ones. It covers one slice; changes elsewhere go
 * unnoticed.
 */
const unchanged = (slice: keyof AppState) => (s: AppState, before: AppState) => expect(s[slice]).toEqual(before[slice]);

/**
 * The tests that enrol use different courses: 5 and 12 here, 8 and 9 further down. Keep it so when
 * adding one, or a test may start from another's enrolment.
 */
const cases: Case[] = [
  {
    name: 'courseSearchById',
    // The id is passed as text and comes back as the number 1, so both forms are accepted.
    ok: () => CourseActions.courseSearchById('1'),
    // Loading the page also picks the courseware to open, lesson 102, and leaves it paused.
    okState: (s) => expect(s.course).toMatchObject({ courseOne: { course_id: 1 }, currentCourseware: { lesson_id: 102, paused: true } }),
    bad: () => CourseActions.courseSearchById(9999),
    failed: (s) =>
      expect(s.course).toMatchObject({ courseOne: {}, currentCourseware: {}, courseFinished: -1, courseOneError: 'No such course.' }),
    // Without an answer the wait still ends, with the screen's own "No data.".
    failedSilently: (s) =>
      expect(s.course).toMatchObject({ courseOne: {}, currentCourseware: {}, courseFinished: -1, courseOneError: 'No data.' }),
  },
  {
    name: 'myCourseAdd',
    ok: () => CourseActions.myCourseAdd(5),
    // No page was loaded before, so `courseOne` can only come from the reload that follows
    // enrolment. `register_type` is 0 once enrolled and -1 when not.
    okState: (s) => expect(s.course.courseOne).toMatchObject({ course_id: 5, register_type: 0 }),
    bad: () => CourseActions.myCourseAdd(9999),
    failed: unchanged('course'),
  },
  {
    name: 'myCourseRemove',
    // The dispatch resolves before the reload has arrived, so the wait is needed. A late page
    // could otherwise overwrite the result of the removal, or change the slice after the failure
    // test has taken its `before`.
    setup: async (store) => {
      await store.dispatch(CourseActions.myCourseAdd(12));
      await vi.waitFor(() => expect(store.getState().course.courseOne.course_id).toBe(12), { timeout: 5000 });
    },
    ok: () => CourseActions.myCourseRemove(12),
    // The course stays loaded after the removal; only its `register_type` goes back to -1.
    okState: (s) => expect(s.course.courseOne).toMatchObject({ course_id: 12, register_type: -1 }),
    // Course 1 is required for this learner.
    bad: () => CourseActions.myCourseRemove(1),
    failed: unchanged('course'),
  },
  {
    name: 'courseRatingUpdate',
    ok: () => CourseActions.courseRatingUpdate(2, 4, 'Clear examples'),
    okState: (s) => expect(s.course.courseRatingUpdate).toBe(true),
    // A rating of 9 is refused. The flag must then be false, not merely unchanged, so a screen can
    // tell a failed rating from a stored one.
    bad: () => CourseActions.courseRatingUpdate(2, 9, ''),
    failed: (s) => expect(s.course.courseRatingUpdate).toBe(false),
  },
  {
    name: 'myCourseLessonBookmark',
    // The bookmark is written to `currentCourseware`, which is filled by loading the page. Without
    // this step there would be no lesson 102 in the store to update.
    setup: (store) => store.dispatch(CourseActions.courseSearchById(1)),
    // The last argument is the one that returns as `courseware_bookmark`: 3 here, and 4 for lesson
    // 901 in the reload test.
    ok: () => CourseActions.myCourseLessonBookmark(102, 4, 3),
    okState: (s) => expect(s.course.currentCourseware).toMatchObject({ lesson_id: 102, courseware_bookmark: 3 }),
    bad: () => CourseActions.myCourseLessonBookmark(99999, 4, 3),
    failed: unchanged('course'),
  },
  {
    name: 'courseExam',
    // Takes a lesson id, not a test id: lesson 101 leads to test 701. The lesson is kept as
    // `examLessonId`, and -1 in `examCourseFinished` means there is no result yet.
    ok: () => CourseActions.courseExam(101),
    okState: (s) => {
      expect(s.course).toMatchObject({ exams: { id: 701, course_id: 1 }, examLessonId: 101, examCourseFinished: -1 });
      expect((s.course.exams.questions as unknown[]).length).toBe(3);
    },
    // Lesson 103 has no test.
    bad: () => CourseActions.courseExam(103),
    // Looks at two slices, because the ranking belongs to the test being opened. It is an empty
    // array here, while a failed `examRankSearch` leaves an empty object.
    failed: (s) => {
      expect(s.course.exams).toEqual({});
      expect(s.examRank.examRanks).toEqual([]);
    },
  },
  {
    name: 'courseExamFinish',
    // Opens the test first, which puts `examCourseFinished` at -1. The failure check then shows
    // that a refused submission leaves no result behind.
    setup: (store) => store.dispatch(CourseActions.courseExam(101)),
    // The answers travel as JSON text keyed by question id, one entry for each of the three
    // questions; several choices for one question are joined by a comma, as in 'A,C'.
    ok: () => CourseActions.courseExamFinish(701, JSON.stringify({ 7011: 'B', 7012: 'A,C', 7013: 'C' }), 42),
    // Accepts either outcome. What matters is that a result has replaced the -1, not whether these
    // answers pass.
    okState: (s) => expect([0, 1]).toContain(s.course.examCourseFinished),
    bad: () => CourseActions.courseExamFinish(99999, '{}', 1),
    failed: (s) => expect(s.course.examCourseFinished).toBe(-1),
  },
  {
    name: 'courseTeacherSearch',
    ok: () => CourseActions.courseTeacherSearch(3),
    okState: (s) => expect(s.course.courseTeachers).toHaveLength(2),
    bad: () => CourseActions.courseTeacherSearch(9999),
    failed: unchanged('course'),
  },
  {
    name: 'courseStudentSearch',
    ok: () => CourseActions.courseStudentSearch(1, 1),
    // Looks for the learner's own id, 2, among the rows instead of fixing the whole list, so other
    // students may come and go.
    okState: (s) => expect(rowsOf(s.course.courseStudents).map((r) => r.user_id)).toContain(2),
    bad: () => CourseActions.courseStudentSearch(9999, 2),
    // Both flags are checked, so the case holds whichever of the two the load had raised.
    failed: (s) => expect(s.course).toMatchObject({ isOnRefreshCourseStudents: false, isOnLoadMoreCourseStudents: false }),
  },
  {
    name: 'courseTaskTitleSearch',
    ok: () => CourseActions.courseTaskTitleSearch(1),
    // `task4` must be present as an empty string: a title that is not set is stored as '', not
    // left undefined.
    okState: (s) => expect(s.course.taskTitle).toMatchObject({ task1: expect.stringContaining('hazards'), task4: '' }),
    bad: () => CourseActions.courseTaskTitleSearch(9999),
    failed: unchanged('course'),
  },
  {
    name: 'courseTaskAnswerSearch',
    ok: () => CourseActions.courseTaskAnswerSearch(1),
    okState: (s) => expect(s.course.taskAnswer).toMatchObject({ task1_answer: expect.stringContaining('wet floor') }),
    bad: () => CourseActions.courseTaskAnswerSearch(9999),
    failed: unchanged('course'),
  },
  {
    name: 'courseTaskUpdate',
    // Writes `task1_answer` of course 1, the field the row above expects to contain 'wet floor'.
    // Keep this row below it, so that a stored 'Cables' cannot change that expectation.
    ok: () => CourseActions.courseTaskUpdate({ course_id: 1, task1_answer: 'Cables', task2_answer: 'Stairs' }),
    okState: (s) => expect(s.course.taskUpdate).toBe(true),
    // Course 2 has no tasks.
    bad: () => CourseActions.courseTaskUpdate({ course_id: 2, task1_answer: 'x' }),
    failed: (s) => expect(s.course.taskUpdate).toBe(false),
  },
  {
    name: 'bigCourseFinish',
    ok: () => CourseActions.bigCourseFinish(6),
    // Alex has finished two courses, this one among them.
    okState: (s) => expect(s.course.bigCourseFinishInfo).toMatchObject({ learned_count: 2, lesson_count: 5 }),
    bad: () => CourseActions.bigCourseFinish(9999),
    failed: unchanged('course'),
  },
  {
    name: 'courseCheckInAdd',
    // Used for the refused call as well, since this row has no `badStore`.
    store: () => storeFor(DEMO_ACCOUNTS.schoolLearner.cellphone),
    ok: () => CourseActions.courseCheckInAdd(7, 3, 121.5, 31.2, 'Hall B', CHECKIN_TOKENS[7]),
    okState: (s) => expect(s.course.courseCheckInResult).toBe('Checked in successfully.'),
    // Differs from the accepted call in the token alone, so the refusal can only be due to the
    // token.
    bad: () => CourseActions.courseCheckInAdd(7, 3, 121.5, 31.2, 'Hall B', 'not-the-token'),
    failed: (s) => expect(s.course.courseCheckInResult).toBe('This check-in code is not valid.'),
    // The message shown after a refusal is the service's own text. With no answer there is none,
    // and the result stays ''.
    failedSilently: (s) => expect(s.course.courseCheckInResult).toBe(''),
  },
  {
    name: 'courseCheckInRemove',
    store: () => storeFor('13800000006'),
    ok: () => CourseActions.courseCheckInRemove(7, 3),
    okState: (s) => expect(s.course.courseCheckInResult).toBe('The check-in was removed.'),
    // Both calls have the same arguments; only the account differs. That makes this a check of
    // permission, not of a wrong id.
    badStore: () => storeFor(DEMO_ACCOUNTS.schoolLearner.cellphone),
    bad: () => CourseActions.courseCheckInRemove(7, 3),
    failed: (s) => expect(s.course.courseCheckInResult).toBe('No permission.'),
    // Again '' because the refusal text comes with the answer.
    failedSilently: (s) => expect(s.course.courseCheckInResult).toBe(''),
  },
  {
    name: 'courseAskAdd',
    ok: () => CourseAskActions.courseAskAdd({ course_id: 1, content: 'Are goggles provided?', reward: 0 }),
    okState: (s) => expect(s.courseAsk.courseAskAdd).toBe(true),
    // Content made of blanks only is refused, so it counts as empty even though the string has a
    // length.
    bad: () => CourseAskActions.courseAskAdd({ course_id: 1, content: '   ' }),
    failed: unchanged('courseAsk'),
  },
  {
    name: 'courseAskReply',
    // The second argument chooses which flag is raised: with true it is `askListReply`, and
    // `courseAskReply` has to stay false.
    ok: () => CourseAskActions.courseAskReply({ parentId: 1, content: 'Thanks', replyToUserId: '' }, true),
    okState: (s) => expect(s.courseAsk).toMatchObject({ askListReply: true, courseAskReply: false }),
    bad: () => CourseAskActions.courseAskReply({ parentId: 99999, content: 'x' }, true),
    failed: unchanged('courseAsk'),
  },
  {
    name: 'courseAskLike',
    ok: () => CourseAskActions.courseAskLike(3),
    // Without the second argument the choice falls the other way from the reply above:
    // `courseAskLike` is raised and `askListLike` is not.
    okState: (s) => expect(s.courseAsk).toMatchObject({ courseAskLike: true, askListLike: false }),
    bad: () => CourseAskActions.courseAskLike(99999),
    failed: unchanged('courseAsk'),
  },
  {
    name: 'courseAskSearch',
    ok: () => CourseAskActions.courseAskSearch(6, 1),
    okState: (s) => expect(s.courseAsk.courseAsks).toMatchObject({ page: 1, total_page: 2, rows: expect.any(Array) }),
    bad: () => CourseAskActions.courseAskSearch(9999, 2),
    // The refused call asks for page 2, the accepted one for page 1; neither flag may remain up.
    failed: (s) => expect(s.courseAsk).toMatchObject({ isOnRefresh: false, isOnLoadMore: false }),
  },
  {
    name: 'courseRatingSearch',
    ok: () => CourseRatingActions.courseRatingSearch(6, 1),
    // One answer is kept in two slices: the rating list has its rows, and the course slice holds
    // the same page for the course screen. The 20 rows are the default page size.
    okState: (s) => {
      expect(rowsOf(s.courseRating.courseRatings)).toHaveLength(20);
      expect(s.course.courseRatings).toMatchObject({ page: 1, total_page: 2 });
    },
    bad: () => CourseRatingActions.courseRatingSearch(9999, 1),
    failed: (s) => expect(s.courseRating).toMatchObject({ courseRatings: [], isOnRefresh: false, isOnLoadMore: false }),
  },
  {
    name: 'examRankSearch',
    ok: () => ExamRankActions.examRankSearch(701, 1),
    // `me` is the signed-in learner's own entry, id 2, and stands apart from `rows`. Row order is
    // not tested, only that some row has rank 1.
    okState: (s) =>
      expect(s.examRank.examRanks).toMatchObject({
        rows: expect.arrayContaining([expect.objectContaining({ rank: 1 })]),
        me: { user_id: 2 },
      }),
    bad: () => ExamRankActions.examRankSearch(99999, 1),
    // The empty object is the data of the creator's own `failure` action; the failed rating search
    // above ends with an empty array instead.
    failed: (s) => expect(s.examRank).toMatchObject({ examRanks: {}, isOnRefresh: false, isOnLoadMore: false }),
  },
  {
    name: 'getCourseListForFilter',
    ok: () => RequiredActions.getCourseListForFilter('', 1, 30, 1, '', '', -1, ''),
    // Only the set of courses counts here, so the ids are sorted first, as numbers because an id
    // may also be text. `map` has already made a new array, so sorting does not touch the store.
    okState: (s) => expect(s.required.courseSource.map((r) => r.course_id).sort((a, b) => Number(a) - Number(b))).toEqual([1, 6]),
    badStore: () => storeFor(),
    bad: () => RequiredActions.getCourseListForFilter('', 1, 30, 1, '', '', -1, ''),
    failed: (s) => expect(s.required).toMatchObject({ isLoading: false, isMore: false, isRefreshing: false }),
  },
  {
    name: 'fetchTrainingList (required list)',
    ok: () => RequiredActions.fetchTrainingList(),
    // The packages land in the `required` slice beside its courses, not in `training`. Their order
    // is part of the check.
    okState: (s) => expect(s.required.trainSource.map((r) => r.package_id)).toEqual([3, 1]),
    badStore: () => storeFor(),
    bad: () => RequiredActions.fetchTrainingList(),
    failed: (s) => expect(s.required.trainSource).toEqual([]),
  },
  {
    name: 'fetchElectiveCourseList',
    // Passes a real mode and real filter values, where the refused call below passes the "no
    // choice" ones. Status 2 narrows the list to course 13.
    ok: () => ElectiveActions.fetchElectiveCourseList(ActionTypes.LISTVIEW_ELECTIVE_REFRESH, 1, 10, 0, 'id', 'DESC', 2, '0'),
    okState: (s) => expect(s.elective.courseSource.map((r) => r.course_id)).toEqual([13]),
    badStore: () => storeFor(),
    bad: () => ElectiveActions.fetchElectiveCourseList('', 1, 10, 0, '', '', -1, ''),
    failed: (s) => expect(s.elective).toMatchObject({ isLoading: false, isMore: false, isRefreshing: false }),
  },
  {
    name: 'TrainingActions.fetchTrainingList',
    ok: () => TrainingActions.fetchTrainingList(ActionTypes.LISTVIEW_TRAINING_REFRESH),
    // One answer is the whole list: a single page with nothing more to load.
    okState: (s) => expect(s.training).toMatchObject({ pages: 1, hasMore: false, isRefreshing: false }),
    badStore: () => storeFor(),
    bad: () => TrainingActions.fetchTrainingList(''),
    failed: (s) => expect(s.training).toMatchObject({ isLoading: false, isRefreshing: false }),
  },
  {
    name: 'fetchTrainingCourseList',
    ok: () => TrainCourseActions.fetchTrainingCourseList(ActionTypes.LISTVIEW_TRAINCOURSE_REFRESH, 1, 10, 1),
    // Compared without sorting, so this also fixes the order in which the service returns the
    // courses of package 1.
    okState: (s) => expect(s.trainCourse.trainSource.map((r) => r.course_id)).toEqual([6, 1, 2, 13]),
    bad: () => TrainCourseActions.fetchTrainingCourseList(ActionTypes.LISTVIEW_TRAINCOURSE_REFRESH, 1, 10, 99),
    failed: (s) => expect(s.trainCourse).toMatchObject({ isLoading: false, isRefreshing: false }),
  },
  {
    name: 'getPackageInfo',
    ok: () => PackageInfoActions.getPackageInfo(1),
    okState: (s) => expect(s.packageInfo).toMatchObject({ packageName: 'New Starter Programme', studentIds: [2, 3, 17, 21] }),
    bad: () => PackageInfoActions.getPackageInfo(99),
    // The creator first dispatches the package id without a record, which empties the header. A
    // failed call sends no second action, so the name stays ''.
    failed: (s) => expect(s.packageInfo.packageName).toBe(''),
  },
  {
    name: 'fetchExamList',
    ok: () => ExamListActions.fetchExamList(ActionTypes.LISTVIEW_EXAM_REFRESH, 1, 30),
    // Other tests may be in the list too; these three must be among them, in any order.
    okState: (s) => expect(s.exam.examSource.map((r) => r.exam_id)).toEqual(expect.arrayContaining([701, 706, 751])),
    badStore: () => storeFor(),
    bad: () => ExamListActions.fetchExamList(ActionTypes.LISTVIEW_EXAM_REFRESH, 1, 30),
    failed: (s) => expect(s.exam).toMatchObject({ isLoading: false, isRefreshing: false, examSource: [] }),
  },
  {
    name: 'getCreditRecordList',
    ok: () => CreditActions.getCreditRecordList(1, 2),
    okState: (s) => expect(s.credit.creditRecordList).toMatchObject({ page: 1, total_page: 2 }),
    // The page is valid, so it is the user id that gets this call refused.
    bad: () => CreditActions.getCreditRecordList(1, 'nobody'),
    failed: (s) => expect(s.credit).toMatchObject({ isRefreshing: false, isLoadingMore: false }),
  },
];

// Each row becomes a group of its own named after `name`, so a failure report shows the creator at
// once.
describe.each(cases)('$name', (c) => {
  it('folds the success answer', async () => {
    const store = await (c.store ?? learner)();
    await c.setup?.(store);
    await store.dispatch(c.ok());
    // Enrolment reloads the course page after its own answer.
    await vi.waitFor(() => c.okState(store.getState()), { timeout: 5000 });
  });

  // Runs the same refused call twice, once answered with another code and once not answered,
  // because a creator has to end its waiting state in both.
  it('leaves the failure state on another code and without an answer', async () => {
    for (const transport of [recording, silent]) {
      // Asks for a store in each round and does so while the answering client is still set, since
      // sign-in and `setup` need real answers.
      const store = await (c.badStore ?? c.store ?? learner)();
      await c.setup?.(store);
      // Taken after `setup`, so what the preparation changed does not count as an effect of the
      // failed call.
      const before = store.getState();
      // The client applies to all requests, so it is switched just for this one dispatch and put
      // back right after. If `silent` stayed, the next store could not be signed in.
      configureTransport({ client: transport });
      await store.dispatch(c.bad());
      configureTransport({ client: recording });
      // The special check applies only to the silent round and only where a row has one; otherwise
      // both rounds share `failed`.
      const check = transport === silent ? (c.failedSilently ?? c.failed) : c.failed;
      check(store.getState(), before);
    }
  });
});

describe('callbacks', () => {
  it('a course page, lesson finish and test finish run their completion 100 ms after the answer is stored', async () => {
    const store = await learner();
    // Each wait is measured from the moment its answer was stored, so a slow machine cannot fake it.
    const calls: string[] = [];
    const waits: number[] = [];
    const stored: number[] = [];
    // Gives a callback that reads `stored[index]` when it runs. Had it run before the answer was
    // marked as stored, the wait would be NaN and the comparison at the end would fail.
    const after = (name: string, index: number) => () => {
      waits[index] = performance.now() - stored[index];
      calls.push(name);
    };
    await store.dispatch(
      CourseActions.courseSearchById(1, () => {
        // The name is built inside the callback, so it reads the store at that moment. 'page 1'
        // therefore also shows that the course was stored before the completion ran.
        after(`page ${store.getState().course.courseOne.course_id}`, 0)();
      }),
    );
    // Set once the dispatch has resolved, which is after the answer was stored but before the
    // delayed completion.
    stored[0] = performance.now();
    await store.dispatch(CourseActions.myCourseLessonFinish(103, after('lesson', 1)));
    stored[1] = performance.now();
    // Opens the test that the next line submits; it takes no callback and has no time of its own
    // in `stored`.
    await store.dispatch(CourseActions.courseExam(101));
    await store.dispatch(CourseActions.courseExamFinish(701, '{}', 5, after('test', 2)));
    stored[2] = performance.now();
    // The dispatches do not wait for their completions, so the last one is still pending here. The
    // order must match the order of the calls.
    await vi.waitFor(() => expect(calls).toEqual(['page 1', 'lesson', 'test']), { timeout: 5000 });
    // The limit is 95 rather than 100 because the clock starts slightly after the delay does, and
    // timers are not exact to the millisecond.
    for (const wait of waits) expect(wait).toBeGreaterThanOrEqual(95);
  });

  it('success callbacks run only on success', async () => {
    const store = await learner();
    const seen: string[] = [];
    // Successful and refused calls are mixed, each with a name to report: course 9999 is refused
    // twice, and so is a rating of 0.
    const runs: Array<[string, Thunk<Promise<void>>]> = [
      ['enrol', CourseActions.myCourseAdd(8, () => seen.push('enrol'))],
      ['enrol nothing', CourseActions.myCourseAdd(9999, () => seen.push('enrol nothing'))],
      ['share', CourseActions.courseShare(1, undefined, undefined, undefined, () => seen.push('share'))],
      ['share nothing', CourseActions.courseShare(9999, undefined, undefined, undefined, () => seen.push('share nothing'))],
      ['ask', CourseAskActions.courseAskAdd({ course_id: 3, content: 'Which chart?' }, () => seen.push('ask'))],
      ['rate', CourseActions.courseRatingUpdate(3, 0, '', () => seen.push('rate'))],
    ];
    // One after another, so that the order of `seen` is fixed.
    for (const [, thunk] of runs) await store.dispatch(thunk);
    // Checked with no waiting: a success callback has run by the time its dispatch resolves,
    // unlike the delayed completions above.
    expect(seen).toEqual(['enrol', 'share', 'ask']);
  });
});

describe('request fields', () => {
  it('the filter loaders fill their defaults; only the required list sends status 0', async () => {
    const store = await learner();
    // Leaves sort, direction and status open, to show what is sent in their place: '' becomes 'id'
    // and 'DESC', and -1 becomes ''.
    await store.dispatch(RequiredActions.getCourseListForFilter('', 1, 30, 1, '', '', -1, '1'));
    expect(lastBody('api/v1/my/course/search')).toMatchObject({ sort: 'id', dir: 'DESC', learning_status: '', kind: '1', status: 0 });
    await store.dispatch(ElectiveActions.fetchElectiveCourseList('', 1, 30, 0, '', '', 1, '0'));
    // Both loaders use the same address, so the body has to be read after the second dispatch;
    // `lastBody` would otherwise return the first one.
    const elective = lastBody('api/v1/my/course/search');
    // Proves that a request was found before the next line checks for an absent field, which an
    // empty body would pass as well.
    expect(elective).toMatchObject({ learning_status: 1, kind: '0' });
    expect(elective).not.toHaveProperty('status');
  });

  it('a share from the course screen sends the id alone; a reply without addressee no replyto_user_id', async () => {
    const store = await learner();
    await store.dispatch(CourseActions.courseShare(1));
    // The token and language accompany the creator's own fields and are left out of the
    // comparison. What remains must be exactly the id, so arguments left undefined are not sent
    // under their names.
    const sent = Object.keys(lastBody('api/v1/course/share')).filter((k) => k !== 'access_token' && k !== 'lang');
    expect(sent).toEqual(['id']);
    await store.dispatch(CourseAskActions.courseAskReply({ parentId: 2, content: 'Found it' }));
    expect(lastBody('api/v1/course/ask/reply')).not.toHaveProperty('replyto_user_id');
  });
});

describe('what the service keeps', () => {
  it('a reload shows bookmarks, finishes, enrolments, ratings, questions, replies and likes', async () => {
    const store = await storeFor(DEMO_ACCOUNTS.unnamed.cellphone);
    // Reads the page from the service again; used at the start and once more after all the
    // changes.
    const load = () => store.dispatch(CourseActions.courseSearchById(9));
    await load();
    // Confirms the starting point, not enrolled, so that the 0 below is the effect of the
    // enrolment.
    expect(store.getState().course.courseOne.register_type).toBe(-1);
    await store.dispatch(CourseActions.myCourseAdd(9));
    // Waits for the reload that follows enrolment, so that it cannot arrive in the middle of the
    // steps below.
    await vi.waitFor(() => expect(store.getState().course.courseOne.register_type).toBe(0), { timeout: 5000 });
    await store.dispatch(CourseActions.myCourseLessonBookmark(901, 5, 4));
    // Finishes a different lesson from the one bookmarked. Later 901 must be at status 1 and 903
    // at status 2, with 903 as the last lesson.
    await store.dispatch(CourseActions.myCourseLessonFinish(903));
    await store.dispatch(CourseActions.courseRatingUpdate(9, 2, 'Too short'));
    await store.dispatch(CourseAskActions.courseAskAdd({ course_id: 9, content: 'Is there a longer version?' }));
    await store.dispatch(CourseAskActions.courseAskSearch(9, 1));
    // Takes the first row as the question just asked. The final check confirms it: the like and
    // the reply must be found under that question's text.
    const asked = rowsOf(store.getState().courseAsk.courseAsks)[0];
    await store.dispatch(CourseAskActions.courseAskLike(asked.id as number, true));
    await store.dispatch(CourseAskActions.courseAskReply({ parentId: asked.id as number, content: 'Me too', replyToUserId: 12 }, true));
    // From here on the checks read only what this load brought back, so they test what the service
    // kept and not what the reducers had changed locally.
    await load();
    const page = store.getState().course.courseOne;
    // If the lessons are missing, the searches below find nothing and the checks fail with a clear
    // message instead of a type error.
    const lessons = page.lessons ?? [];
    expect(lessons.find((l) => l.lesson_id === 901)).toMatchObject({ courseware_bookmark: 4, learning_status: 1 });
    expect(lessons.find((l) => l.lesson_id === 903)).toMatchObject({ learning_status: 2 });
    expect(page).toMatchObject({ register_type: 0, last_lesson_id: 903 });
    // Other users' ratings may be in the list, so one matching entry is enough. User 12 is the
    // account signed in here.
    expect((page.ratings as { course_ratings: unknown[] }).course_ratings).toContainEqual(
      expect.objectContaining({ user_id: 12, rating: 2, comment: 'Too short' }),
    );
    // The question is new, so the like must be this user's name alone and the list must hold
    // exactly one reply.
    expect(page.courseasks).toContainEqual(
      expect.objectContaining({
        content: 'Is there a longer version?',
        like_usernames: (store.getState().user.loginData as { username: string }).username,
        replies: [expect.objectContaining({ content: 'Me too' })],
      }),
    );
  });
});
