// The one course page the client shows, its current lesson, and the records around it.
import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import { sameId } from '../../core/ids';
import type { Id, Page } from '../../core/read';
import { isCurrentAnswer, isNewestAnswer, type RequestKey } from '../../core/requestKey';
import type {
  CheckIn,
  Course,
  CourseFinishInfo,
  CourseStudent,
  Exam,
  Finished,
  Lesson,
  Rating,
  TaskAnswer,
  TaskTitle,
  Teacher,
} from '../records';
import type { CourseRatingAction } from './courseRating';
import { appendPage, keyOf, rowsOf, type HeldPage } from './paging';

export type { Lesson };

/** The course page the slice holds; `{}` while none is. */
export type CourseOne = Course;

/** Loads of this slice whose answers are matched to their request. */
type KeyedField = 'exams' | 'courseStudents' | 'taskTitle' | 'taskAnswer' | 'bigCourseFinishInfo';

export interface CourseState {
  /** Emptied with the catalogue's course list; nothing fills it. */
  courseList: never[];
  courseOne: CourseOne;
  /**
   * Set when a course load brings an error instead of a page; storing a page or clearing it puts
   * "" back.
   */
  courseOneError: string;
  /** The lesson being played: the very record inside `courseOne.lessons`. */
  currentCourseware: Lesson;
  courseTeachers: Teacher[];
  courseStudents: HeldPage<CourseStudent>;
  /**
   * Raised by the update action and left up until COURSE_RATING_UPDATE_CLEAR_ACTION lowers it.
   */
  courseRatingUpdate: boolean;
  /**
   * Replaced whole by an arriving rating page, even a later one, while the courseRating slice
   * appends the same page to its rows. Absent until the first answer.
   */
  courseRatings?: Page<Rating>;
  /** The test of `examLessonId`; `{}` while it loads or when it failed to. */
  exams: Exam;
  /** The lesson whose test `exams` holds (or is loading). */
  examLessonId?: Id;
  taskTitle: TaskTitle;
  taskAnswer: TaskAnswer;
  taskUpdate: boolean;
  isOnRefreshCourseStudents: boolean;
  isOnLoadMoreCourseStudents: boolean;
  /**
   * -1 means that no finish state is known, so a reported 0 stays distinct from it.
   */
  courseFinished: number;
  /**
   * Falls back to -1 whenever a test action is accepted, then takes the value of a finish report
   * that belongs to that test.
   */
  examCourseFinished: number;
  /**
   * Kept across a reload of the same course; emptied when another course's page is stored or a
   * course load fails.
   */
  bigCourseFinishInfo: CourseFinishInfo;
  courseCheckInResult: string;
  /**
   * The last key taken for a field, against which later answers are checked. Actions for one field
   * share one entry, so starting a new load makes answers to the former one stale.
   */
  requestKeys: Partial<Record<KeyedField, RequestKey>>;
}

type Keyed = { requestKey?: RequestKey };

type CheckInAction = {
  type: typeof ActionTypes.COURSE_CHECKIN_ADD_ACTION | typeof ActionTypes.COURSE_CHECKIN_REMOVE_ACTION;
  /** The service's message; "" while the request runs. */
  courseCheckInResult: string;
  /** What changed of the learner's row, once the service accepted it. */
  courseCheckInData?: CheckIn;
};

/**
 * COURSE_SEARCH_BY_ID_ACTION has two shapes, told apart by whether the key `data` is present. An
 * error action must not carry that key at all: `'data' in action` is true even when its value is
 * undefined.
 */
export type CourseAction =
  | { type: typeof ActionTypes.COURSE_SEARCH_BY_ID_ACTION; data: Course }
  | { type: typeof ActionTypes.COURSE_SEARCH_BY_ID_ACTION; courseOneError: string }
  | { type: typeof ActionTypes.COURSE_CLEAR_SEARCH_BY_ID_ACTION }
  | { type: typeof ActionTypes.SET_CURRENT_COURSEWARE; data: Lesson }
  | { type: typeof ActionTypes.MY_COURSE_LESSON_BOOKMARK; lesson_id: Id; courseware_length: number; courseware_bookmark: number }
  | { type: typeof ActionTypes.MY_COURSE_LESSON_FINISH; data?: Finished }
  | ({ type: typeof ActionTypes.COURSE_EXAM_ACTION; data: Exam; lessonId?: Id } & Keyed)
  | ({ type: typeof ActionTypes.COURSE_EXAM_FINISH_ACTION; data?: Finished } & Keyed)
  | ({ type: typeof ActionTypes.BIG_COURSE_FINISH_ACTION; data?: CourseFinishInfo } & Keyed)
  | ({ type: typeof ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_REFRESH_ACTION; isOnRefreshCourseStudents: boolean } & Keyed)
  | ({ type: typeof ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_LOAD_MORE_ACTION; isOnLoadMoreCourseStudents: boolean } & Keyed)
  | ({ type: typeof ActionTypes.COURSE_STUDENT_SEARCH_ACTION; data: Page<CourseStudent> } & Keyed)
  | { type: typeof ActionTypes.COURSE_STUDENT_SEARCH_CLEAR_ACTION }
  | CheckInAction
  | { type: typeof ActionTypes.COURSE_RATING_UPDATE_ACTION }
  | { type: typeof ActionTypes.COURSE_RATING_UPDATE_CLEAR_ACTION }
  | ({ type: typeof ActionTypes.COURSE_TASK_TITLE_ACTION; data?: TaskTitle } & Keyed)
  | ({ type: typeof ActionTypes.COURSE_TASK_ANSWER_ACTION; data?: TaskAnswer } & Keyed)
  | { type: typeof ActionTypes.COURSE_TASK_UPDATE_ACTION }
  | { type: typeof ActionTypes.COURSE_TASK_UPDATE_CLEAR_ACTION }
  | { type: typeof ActionTypes.COURSE_TEACHER_SEARCH_ACTION; data: Teacher[] }
  | Extract<CourseRatingAction, { type: typeof ActionTypes.COURSE_RATING_SEARCH_ACTION }>
  | { type: typeof ActionTypes.CLEAR_COURSE_LIST_ACTION };

/**
 * Declaration merging adds the union to the shared interface, so the core module needs no import
 * of this slice.
 */
declare module '../../core/ActionTypes' {
  interface AppActions {
    course: CourseAction;
  }
}

/**
 * The reducer runs this guard before its switch, which has no default branch. A type listed here
 * without a case there would make the reducer return undefined and lose the slice.
 */
const isCourseAction = actionsOf<CourseAction>({
  COURSE_SEARCH_BY_ID_ACTION: true,
  COURSE_CLEAR_SEARCH_BY_ID_ACTION: true,
  SET_CURRENT_COURSEWARE: true,
  MY_COURSE_LESSON_BOOKMARK: true,
  MY_COURSE_LESSON_FINISH: true,
  COURSE_EXAM_ACTION: true,
  COURSE_EXAM_FINISH_ACTION: true,
  BIG_COURSE_FINISH_ACTION: true,
  SET_COURSE_STUDENT_SEARCH_ON_REFRESH_ACTION: true,
  SET_COURSE_STUDENT_SEARCH_ON_LOAD_MORE_ACTION: true,
  COURSE_STUDENT_SEARCH_ACTION: true,
  COURSE_STUDENT_SEARCH_CLEAR_ACTION: true,
  COURSE_CHECKIN_ADD_ACTION: true,
  COURSE_CHECKIN_REMOVE_ACTION: true,
  COURSE_RATING_UPDATE_ACTION: true,
  COURSE_RATING_UPDATE_CLEAR_ACTION: true,
  COURSE_TASK_TITLE_ACTION: true,
  COURSE_TASK_ANSWER_ACTION: true,
  COURSE_TASK_UPDATE_ACTION: true,
  COURSE_TASK_UPDATE_CLEAR_ACTION: true,
  COURSE_TEACHER_SEARCH_ACTION: true,
  COURSE_RATING_SEARCH_ACTION: true,
  CLEAR_COURSE_LIST_ACTION: true,
});

/**
 * `courseRatings` and `examLessonId` are optional and stay absent until an action brings them.
 */
export const courseInitial: CourseState = {
  courseList: [],
  courseOne: {},
  courseOneError: '',
  currentCourseware: {},
  courseTeachers: [],
  courseStudents: [],
  courseRatingUpdate: false,
  exams: {},
  taskTitle: {},
  taskAnswer: {},
  taskUpdate: false,
  isOnRefreshCourseStudents: false,
  isOnLoadMoreCourseStudents: false,
  courseFinished: -1,
  examCourseFinished: -1,
  bigCourseFinishInfo: {},
  courseCheckInResult: '',
  requestKeys: {},
};

/**
 * The empty record `{}` stands for no lesson, so only a usable id makes a lesson count. An id of 0
 * passes, because just undefined, null and "" are refused.
 */
function hasLesson(lesson: Lesson | undefined): boolean {
  return !!lesson && lesson.lesson_id !== undefined && lesson.lesson_id !== null && lesson.lesson_id !== '';
}

/**
 * Which lesson of a new page becomes current. A reload of the course shown keeps the lesson
 * being played (none when the page lost it); any other page starts at the last lesson studied,
 * else the first.
 */
export function chooseLesson(held: Pick<CourseState, 'courseOne' | 'currentCourseware'>, page: CourseOne): number {
  const lessons = Array.isArray(page.lessons) ? page.lessons : [];
  // The held lesson counts only for the same course: a late page of another course must not
  // inherit it (and so open at no lesson).
  if (hasLesson(held.currentCourseware) && sameId(held.courseOne.course_id, page.course_id)) {
    // Gives -1 when the lesson is gone, with no fallback to the first one. Example: while lesson 5
    // plays, a reload with lessons 4, 5, 6 gives index 1, whatever `last_lesson_id` says.
    return lessons.findIndex((l) => sameId(l.lesson_id, held.currentCourseware.lesson_id));
  }
  // Example: lessons 4, 5, 6 with `last_lesson_id` 6 give index 2; with `last_lesson_id` 9 nothing
  // matches and index 0 is taken below.
  const last = lessons.findIndex((l) => sameId(l.lesson_id, page.last_lesson_id));
  if (last >= 0) return last;
  return lessons.length > 0 ? 0 : -1;
}

/**
 * Cuts a fraction towards zero, so 1.9 becomes 1; a missing value becomes -1, the same "not known"
 * value as in `courseInitial`.
 */
function finishState(value: number | undefined): number {
  return value === undefined ? -1 : Math.trunc(value);
}

/**
 * Takes an arrived page into the state. The lesson is chosen against the old state, since the
 * course and lesson held until now decide whether this is a reload. The page and its lesson array
 * are copied before the change, so the action's own data stays as it came.
 */
function storePage(state: CourseState, page: CourseOne): CourseState {
  const index = chooseLesson(state, page);
  let courseOne: CourseOne = page;
  let current: Lesson = {};
  if (index >= 0 && Array.isArray(page.lessons)) {
    // The record comes from the new page, so its bookmark is the page's and not the one held
    // before. It starts paused, even on a reload in the middle of playing; SET_CURRENT_COURSEWARE
    // is what sets `paused` to false.
    current = { ...page.lessons[index], paused: true };
    const lessons = page.lessons.slice();
    // The list must hold this very object and not an equal copy, because updateLessons recognises
    // the current lesson by identity.
    lessons[index] = current;
    courseOne = { ...page, lessons };
  }
  // `state.courseOne` is still the old page in this expression. Going from course 3 to course 4
  // therefore empties the finish info, while a second page of course 3 keeps it.
  return {
    ...state,
    courseOne,
    courseOneError: '',
    currentCourseware: current,
    courseFinished: finishState(page.course_finished),
    bigCourseFinishInfo: sameId(state.courseOne.course_id, page.course_id) ? state.bigCourseFinishInfo : {},
  };
}

/** Replaces lessons of the page (and the current one) that `match` picks by `change`. */
function updateLessons(state: CourseState, match: (l: Lesson) => boolean, change: (l: Lesson) => Lesson): CourseState {
  const lessons = state.courseOne.lessons;
  let courseOne = state.courseOne;
  let current = state.currentCourseware;
  if (Array.isArray(lessons) && lessons.some(match)) {
    // Lessons that do not match keep their identity. If several match, each is changed, but
    // `current` follows only the one that is the current record itself, which keeps the list and
    // `currentCourseware` on one object.
    const next = lessons.map((l) => {
      if (!match(l)) return l;
      const changed = change(l);
      if (l === state.currentCourseware) current = changed;
      return changed;
    });
    courseOne = { ...state.courseOne, lessons: next };
  }
  // Reaches a current lesson that is not in the list, such as one selected while no page was held.
  // The identity test keeps `change` from being applied twice when the loop above has already
  // replaced it.
  if (current === state.currentCourseware && hasLesson(current) && match(current)) current = change(current);
  // Nothing matched: handing back the same object lets a comparison by reference see that nothing
  // changed.
  if (courseOne === state.courseOne && current === state.currentCourseware) return state;
  return { ...state, courseOne, currentCourseware: current };
}

/**
 * Undefined when the report, its course or the value is missing, and both callers then leave the
 * state alone. A value of 0 is a real report and passes.
 */
function finishedOf(data: Finished | undefined): number | undefined {
  return data?.course?.course_finished;
}

/** A finish report about another course than the one shown changes nothing. */
function reportsOtherCourse(state: CourseState, data: Finished | undefined): boolean {
  // Both ids must be known before a report is refused. One without a course id, or one that
  // arrives while no page is held, is let through.
  const reported = data?.course?.course_id;
  const shown = state.courseOne.course_id;
  return reported !== undefined && shown !== undefined && !sameId(reported, shown);
}

/**
 * Gives the key map to store. Without a key the same map is returned, so an action that carries
 * none does not wipe the key recorded earlier.
 */
function withKey(state: CourseState, field: KeyedField, key: RequestKey | undefined): CourseState['requestKeys'] {
  return key === undefined ? state.requestKeys : { ...state.requestKeys, [field]: key };
}

/**
 * Rewrites the rows of one user in the held student list. With `firstOnly` the first matching row
 * alone is changed, otherwise each matching one. Example: for rows of users 7, 8, 7 and user 7, an
 * add changes the first row and a remove changes the first and third.
 */
function checkInRows(
  state: CourseState,
  userId: Id,
  change: (row: CourseStudent) => CourseStudent,
  firstOnly: boolean,
): HeldPage<CourseStudent> {
  const held = state.courseStudents;
  const rows = rowsOf(held);
  let done = false;
  const next = rows.map((row) => {
    if ((firstOnly && done) || !sameId(row.user_id, userId)) return row;
    done = true;
    return change(row);
  });
  // A plain array is the initial or cleared list and is returned untouched. When no row matched,
  // the held object itself comes back, so its reference does not change.
  return done && !Array.isArray(held) ? { ...held, rows: next } : held;
}

/**
 * Builds new objects and never writes into the given state. A foreign action, or an answer whose
 * key no longer fits, returns the same state object.
 */
export function course(state: CourseState = courseInitial, action: AppAction): CourseState {
  if (!isCourseAction(action)) return state;
  switch (action.type) {
    case ActionTypes.COURSE_SEARCH_BY_ID_ACTION:
      if ('data' in action) return storePage(state, action.data);
      // The page, its lesson and its finish values go together, so none of them stays beside the
      // error. Teachers, students and the test are left as they are.
      return {
        ...state,
        courseOne: {},
        courseOneError: action.courseOneError,
        currentCourseware: {},
        courseFinished: -1,
        bigCourseFinishInfo: {},
      };

    case ActionTypes.COURSE_CLEAR_SEARCH_BY_ID_ACTION:
      return { ...state, courseOne: {}, currentCourseware: {}, courseOneError: '' };

    case ActionTypes.SET_CURRENT_COURSEWARE: {
      const given = action.data;
      const current: Lesson = { ...given, paused: false };
      const lessons = state.courseOne.lessons;
      // Identity is tried besides the id, so a record taken from the list is found even if it has
      // no usable id.
      const index = lessons ? lessons.findIndex((l) => l === given || sameId(l.lesson_id, given.lesson_id)) : -1;
      // A lesson that is not on the page still becomes current, but it is not added to the page's
      // list.
      if (index < 0 || !lessons) return { ...state, currentCourseware: current };
      const next = lessons.slice();
      next[index] = current;
      return { ...state, courseOne: { ...state.courseOne, lessons: next }, currentCourseware: current };
    }

    // Going through updateLessons gives the list and the current lesson the same bookmark. A
    // lesson found in neither place leaves the state object unchanged.
    case ActionTypes.MY_COURSE_LESSON_BOOKMARK:
      return updateLessons(
        state,
        (l) => sameId(l.lesson_id, action.lesson_id),
        (l) => ({ ...l, courseware_length: action.courseware_length, courseware_bookmark: action.courseware_bookmark }),
      );

    case ActionTypes.MY_COURSE_LESSON_FINISH: {
      const finished = finishedOf(action.data);
      if (finished === undefined || reportsOtherCourse(state, action.data)) return state;
      return { ...state, courseFinished: finished };
    }

    case ActionTypes.COURSE_EXAM_ACTION: {
      // A load announces itself with an empty test, so a test of another lesson is never shown,
      // and an answer to an older load is dropped.
      const key = keyOf(action);
      if (!isNewestAnswer(state.requestKeys.exams, key)) return state;
      // Storing the key with each accepted action is what lets the next one be checked against it.
      // The finish value belonged to the test being replaced, so it returns to -1.
      const next: CourseState = { ...state, exams: action.data, examCourseFinished: -1, requestKeys: withKey(state, 'exams', key) };
      // Written into the fresh copy, not the old state. An action without a lesson id keeps the
      // one recorded before.
      if (action.lessonId !== undefined) next.examLessonId = action.lessonId;
      return next;
    }

    case ActionTypes.COURSE_EXAM_FINISH_ACTION: {
      // Checked against the key of `exams`, since a finish report has no entry of its own: it
      // counts only for the test now held.
      if (!isCurrentAnswer(state.requestKeys.exams, keyOf(action))) return state;
      const finished = finishedOf(action.data);
      return finished === undefined ? state : { ...state, examCourseFinished: finished };
    }

    case ActionTypes.BIG_COURSE_FINISH_ACTION: {
      const key = keyOf(action);
      if (!isNewestAnswer(state.requestKeys.bigCourseFinishInfo, key)) return state;
      // An action without data empties the info, so a load can announce itself this way before its
      // answer comes.
      return { ...state, bigCourseFinishInfo: action.data ?? {}, requestKeys: withKey(state, 'bigCourseFinishInfo', key) };
    }

    case ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_REFRESH_ACTION:
      // False ends a load that brought no page. The key check keeps an older load from lowering
      // the flag of a newer one.
      if (action.isOnRefreshCourseStudents === false) {
        if (!isCurrentAnswer(state.requestKeys.courseStudents, keyOf(action))) return state;
        return { ...state, isOnRefreshCourseStudents: false };
      }
      // The rows stay in place while the refresh runs; only the flag and the key change.
      return { ...state, isOnRefreshCourseStudents: true, requestKeys: withKey(state, 'courseStudents', keyOf(action)) };

    case ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_LOAD_MORE_ACTION:
      if (action.isOnLoadMoreCourseStudents === false) {
        if (!isCurrentAnswer(state.requestKeys.courseStudents, keyOf(action))) return state;
        return { ...state, isOnLoadMoreCourseStudents: false };
      }
      // Uses the same key entry as a refresh, so whichever of the two loads started last owns the
      // answer.
      return { ...state, isOnLoadMoreCourseStudents: true, requestKeys: withKey(state, 'courseStudents', keyOf(action)) };

    case ActionTypes.COURSE_STUDENT_SEARCH_ACTION:
      if (!isCurrentAnswer(state.requestKeys.courseStudents, keyOf(action))) return state;
      // Both flags fall whichever load this was: a load that took over the key of another also
      // ends the waiting of that other one.
      return {
        ...state,
        courseStudents: appendPage(state.courseStudents, action.data),
        isOnRefreshCourseStudents: false,
        isOnLoadMoreCourseStudents: false,
      };

    case ActionTypes.COURSE_STUDENT_SEARCH_CLEAR_ACTION: {
      // A load still under way belonged to the list just cleared: its answer is dropped.
      const { courseStudents: _dropped, ...keys } = state.requestKeys;
      // The flags must be lowered here, because the dropped answer will not do it.
      return { ...state, courseStudents: [], isOnRefreshCourseStudents: false, isOnLoadMoreCourseStudents: false, requestKeys: keys };
    }

    case ActionTypes.COURSE_CHECKIN_ADD_ACTION:
    case ActionTypes.COURSE_CHECKIN_REMOVE_ACTION: {
      const result = action.courseCheckInResult;
      const data = action.courseCheckInData;
      // No data means that the request has just started or was not accepted, so only the message
      // changes.
      if (!data) return { ...state, courseCheckInResult: result };
      const isAdd = action.type === ActionTypes.COURSE_CHECKIN_ADD_ACTION;
      // The last argument makes an add stop at the first row of the user, while a remove blanks
      // the check-in fields in each of the user's rows.
      const courseStudents = checkInRows(
        state,
        data.user_id,
        (row) =>
          isAdd
            ? {
                ...row,
                checkin_lon: data.lon,
                checkin_lat: data.lat,
                checkin_place: data.place,
                checkin_date: data.checkin_date,
                checkin_user_id: data.user_id,
              }
            : { ...row, checkin_lon: 0, checkin_lat: 0, checkin_place: '', checkin_date: 0, checkin_user_id: '' },
        isAdd,
      );
      return { ...state, courseCheckInResult: result, courseStudents };
    }

    case ActionTypes.COURSE_RATING_UPDATE_ACTION:
      return { ...state, courseRatingUpdate: true };
    case ActionTypes.COURSE_RATING_UPDATE_CLEAR_ACTION:
      return { ...state, courseRatingUpdate: false };
    case ActionTypes.COURSE_TASK_TITLE_ACTION: {
      const key = keyOf(action);
      if (!isNewestAnswer(state.requestKeys.taskTitle, key)) return state;
      return { ...state, taskTitle: action.data ?? {}, requestKeys: withKey(state, 'taskTitle', key) };
    }
    case ActionTypes.COURSE_TASK_ANSWER_ACTION: {
      const key = keyOf(action);
      if (!isNewestAnswer(state.requestKeys.taskAnswer, key)) return state;
      return { ...state, taskAnswer: action.data ?? {}, requestKeys: withKey(state, 'taskAnswer', key) };
    }
    case ActionTypes.COURSE_TASK_UPDATE_ACTION:
      return { ...state, taskUpdate: true };
    case ActionTypes.COURSE_TASK_UPDATE_CLEAR_ACTION:
      // Title and answer are emptied along with the flag, while their request keys stay recorded.
      return { ...state, taskTitle: {}, taskAnswer: {}, taskUpdate: false };
    case ActionTypes.COURSE_TEACHER_SEARCH_ACTION:
      return { ...state, courseTeachers: action.data };
    case ActionTypes.COURSE_RATING_SEARCH_ACTION:
      return { ...state, courseRatings: action.data };
    case ActionTypes.CLEAR_COURSE_LIST_ACTION:
      return { ...state, courseList: [] };
  }
}
