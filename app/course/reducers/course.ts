// The one course page the client shows, its current lesson, and the records around it.
import { ActionTypes } from '../../core/ActionTypes';
import { sameId } from '../../core/ids';
import { isCurrentAnswer, isNewestAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, Row } from '../../core/types';
import { appendPage, keyOf, rowsOf, type HeldPage } from './paging';

export interface Lesson {
  id?: number | string;
  lesson_id?: number | string;
  lesson_title?: string;
  /** 0 video, 1 PDF, 2, 3 and 4 web page. */
  courseware_type?: number;
  courseware_url?: string;
  courseware_bookmark?: number;
  courseware_length?: number;
  duration?: number;
  start_date?: number;
  end_date?: number;
  preview?: number;
  is_reference?: number;
  learning_status?: number;
  exam_status?: number;
  exam_id?: number | string;
  /** True when the lesson became current through a page load, false through a tap. */
  paused?: boolean;
  [field: string]: unknown;
}

export interface CourseOne {
  course_id?: number | string;
  course_title?: string;
  course_finished?: number;
  last_lesson_id?: number | string;
  lessons?: Lesson[];
  [field: string]: unknown;
}

/** Loads of this slice whose answers are matched to their request. */
type KeyedField = 'exams' | 'courseStudents' | 'taskTitle' | 'taskAnswer' | 'bigCourseFinishInfo';

export interface CourseState {
  courseList: Row[];
  courseOne: CourseOne;
  courseOneError: string;
  /** The lesson being played: the very record inside `courseOne.lessons`. */
  currentCourseware: Lesson;
  courseTeachers: unknown;
  courseStudents: HeldPage;
  courseRatingUpdate: boolean;
  courseRatings?: unknown;
  exams: Row;
  /** The lesson whose test `exams` holds (or is loading). */
  examLessonId?: number | string;
  taskTitle: Row;
  taskAnswer: Row;
  taskUpdate: boolean;
  isOnRefreshCourseStudents: boolean;
  isOnLoadMoreCourseStudents: boolean;
  courseFinished: number;
  examCourseFinished: number;
  bigCourseFinishInfo: Row;
  courseCheckInResult: string;
  requestKeys: Partial<Record<KeyedField, RequestKey>>;
}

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
    return lessons.findIndex((l) => sameId(l.lesson_id, held.currentCourseware.lesson_id));
  }
  const last = lessons.findIndex((l) => sameId(l.lesson_id, page.last_lesson_id));
  if (last >= 0) return last;
  return lessons.length > 0 ? 0 : -1;
}

function finishState(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : -1;
}

function storePage(state: CourseState, page: CourseOne): CourseState {
  const index = chooseLesson(state, page);
  let courseOne: CourseOne = page;
  let current: Lesson = {};
  if (index >= 0 && Array.isArray(page.lessons)) {
    current = { ...page.lessons[index], paused: true };
    const lessons = page.lessons.slice();
    lessons[index] = current;
    courseOne = { ...page, lessons };
  }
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
    const next = lessons.map((l) => {
      if (!match(l)) return l;
      const changed = change(l);
      if (l === state.currentCourseware) current = changed;
      return changed;
    });
    courseOne = { ...state.courseOne, lessons: next };
  }
  if (current === state.currentCourseware && hasLesson(current) && match(current)) current = change(current);
  if (courseOne === state.courseOne && current === state.currentCourseware) return state;
  return { ...state, courseOne, currentCourseware: current };
}

function finishedOf(data: unknown): number | undefined {
  const course = (data as { course?: { course_finished?: unknown } } | undefined)?.course;
  return typeof course?.course_finished === 'number' ? course.course_finished : undefined;
}

/** A finish report about another course than the one shown changes nothing. */
function reportsOtherCourse(state: CourseState, data: unknown): boolean {
  const reported = (data as { course?: { course_id?: unknown } } | undefined)?.course?.course_id;
  const shown = state.courseOne.course_id;
  return reported !== undefined && shown !== undefined && !sameId(reported, shown);
}

function withKey(state: CourseState, field: KeyedField, key: RequestKey | undefined): CourseState['requestKeys'] {
  return key === undefined ? state.requestKeys : { ...state.requestKeys, [field]: key };
}

function checkInRows(state: CourseState, userId: unknown, change: (row: Row) => Row, firstOnly: boolean): HeldPage {
  const held = state.courseStudents;
  const rows = rowsOf(held);
  let done = false;
  const next = rows.map((row) => {
    if ((firstOnly && done) || !sameId(row.user_id, userId)) return row;
    done = true;
    return change(row);
  });
  return done && !Array.isArray(held) ? { ...held, rows: next } : held;
}

export function course(state: CourseState = courseInitial, action: Action): CourseState {
  const key = keyOf(action);
  switch (action.type) {
    case ActionTypes.COURSE_SEARCH_BY_ID_ACTION:
      if (action.data !== undefined && action.data !== null) return storePage(state, action.data as CourseOne);
      return {
        ...state,
        courseOne: {},
        courseOneError: typeof action.courseOneError === 'string' ? action.courseOneError : '',
        currentCourseware: {},
        courseFinished: -1,
        bigCourseFinishInfo: {},
      };

    case ActionTypes.COURSE_CLEAR_SEARCH_BY_ID_ACTION:
      return { ...state, courseOne: {}, currentCourseware: {}, courseOneError: '' };

    case ActionTypes.SET_CURRENT_COURSEWARE: {
      const given = (action.data ?? {}) as Lesson;
      const current: Lesson = { ...given, paused: false };
      const lessons = state.courseOne.lessons;
      const index = Array.isArray(lessons) ? lessons.findIndex((l) => l === given || sameId(l.lesson_id, given.lesson_id)) : -1;
      if (index < 0 || !lessons) return { ...state, currentCourseware: current };
      const next = lessons.slice();
      next[index] = current;
      return { ...state, courseOne: { ...state.courseOne, lessons: next }, currentCourseware: current };
    }

    case ActionTypes.MY_COURSE_LESSON_BOOKMARK:
      return updateLessons(
        state,
        (l) => sameId(l.lesson_id, action.lesson_id),
        (l) => ({ ...l, courseware_length: action.courseware_length as number, courseware_bookmark: action.courseware_bookmark as number }),
      );

    case ActionTypes.MY_COURSE_LESSON_FINISH: {
      const finished = finishedOf(action.data);
      if (finished === undefined || reportsOtherCourse(state, action.data)) return state;
      return { ...state, courseFinished: finished };
    }

    case ActionTypes.COURSE_EXAM_ACTION: {
      // A load announces itself with an empty test, so a test of another lesson is never shown,
      // and an answer to an older load is dropped.
      if (!isNewestAnswer(state.requestKeys.exams, key)) return state;
      const next: CourseState = {
        ...state,
        exams: (action.data ?? {}) as Row,
        examCourseFinished: -1,
        requestKeys: withKey(state, 'exams', key),
      };
      if (action.lessonId !== undefined) next.examLessonId = action.lessonId as number | string;
      return next;
    }

    case ActionTypes.COURSE_EXAM_FINISH_ACTION: {
      if (!isCurrentAnswer(state.requestKeys.exams, key)) return state;
      const finished = finishedOf(action.data);
      return finished === undefined ? state : { ...state, examCourseFinished: finished };
    }

    case ActionTypes.BIG_COURSE_FINISH_ACTION:
      if (!isNewestAnswer(state.requestKeys.bigCourseFinishInfo, key)) return state;
      return { ...state, bigCourseFinishInfo: (action.data ?? {}) as Row, requestKeys: withKey(state, 'bigCourseFinishInfo', key) };

    case ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_REFRESH_ACTION:
      if (action.isOnRefreshCourseStudents === false) {
        if (!isCurrentAnswer(state.requestKeys.courseStudents, key)) return state;
        return { ...state, isOnRefreshCourseStudents: false };
      }
      return { ...state, isOnRefreshCourseStudents: true, requestKeys: withKey(state, 'courseStudents', key) };

    case ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_LOAD_MORE_ACTION:
      if (action.isOnLoadMoreCourseStudents === false) {
        if (!isCurrentAnswer(state.requestKeys.courseStudents, key)) return state;
        return { ...state, isOnLoadMoreCourseStudents: false };
      }
      return { ...state, isOnLoadMoreCourseStudents: true, requestKeys: withKey(state, 'courseStudents', key) };

    case ActionTypes.COURSE_STUDENT_SEARCH_ACTION:
      if (!isCurrentAnswer(state.requestKeys.courseStudents, key)) return state;
      return {
        ...state,
        courseStudents: appendPage(state.courseStudents, action.data),
        isOnRefreshCourseStudents: false,
        isOnLoadMoreCourseStudents: false,
      };

    case ActionTypes.COURSE_STUDENT_SEARCH_CLEAR_ACTION: {
      // A load still under way belonged to the list just cleared: its answer is dropped.
      const { courseStudents: _dropped, ...keys } = state.requestKeys;
      return { ...state, courseStudents: [], isOnRefreshCourseStudents: false, isOnLoadMoreCourseStudents: false, requestKeys: keys };
    }

    case ActionTypes.COURSE_CHECKIN_ADD_ACTION:
    case ActionTypes.COURSE_CHECKIN_REMOVE_ACTION: {
      const result = typeof action.courseCheckInResult === 'string' ? action.courseCheckInResult : '';
      const data = action.courseCheckInData as Row | undefined;
      if (!data) return { ...state, courseCheckInResult: result };
      const isAdd = action.type === ActionTypes.COURSE_CHECKIN_ADD_ACTION;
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
    case ActionTypes.COURSE_TASK_TITLE_ACTION:
      if (!isNewestAnswer(state.requestKeys.taskTitle, key)) return state;
      return { ...state, taskTitle: (action.data ?? {}) as Row, requestKeys: withKey(state, 'taskTitle', key) };
    case ActionTypes.COURSE_TASK_ANSWER_ACTION:
      if (!isNewestAnswer(state.requestKeys.taskAnswer, key)) return state;
      return { ...state, taskAnswer: (action.data ?? {}) as Row, requestKeys: withKey(state, 'taskAnswer', key) };
    case ActionTypes.COURSE_TASK_UPDATE_ACTION:
      return { ...state, taskUpdate: true };
    case ActionTypes.COURSE_TASK_UPDATE_CLEAR_ACTION:
      return { ...state, taskTitle: {}, taskAnswer: {}, taskUpdate: false };
    case ActionTypes.COURSE_TEACHER_SEARCH_ACTION:
      return { ...state, courseTeachers: action.data };
    case ActionTypes.COURSE_RATING_SEARCH_ACTION:
      return { ...state, courseRatings: action.data };
    case ActionTypes.CLEAR_COURSE_LIST_ACTION:
      return { ...state, courseList: [] };
    default:
      return state;
  }
}
