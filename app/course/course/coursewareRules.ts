// What the Course screen decides from a lesson and the course around it, kept apart from the
// drawing so that each rule can be checked on its own.
import { sameId } from '../../core/ids';
import type { Route } from '../../core/navigation/types';
import type { Id } from '../../core/read';
import type { CourseOne, Lesson } from '../reducers/course';

export const COURSEWARE_VIDEO = 0;
export const COURSEWARE_PDF = 1;
/** Web pages that never report a position or a finish. */
export const COURSEWARE_WEB_REFERENCE = 4;

/** What the courseware panel shows, first match wins. */
export type PanelKind = 'error' | 'ended' | 'notOpen' | 'enrolOnly' | 'video' | 'pdf' | 'web' | 'slogan';

/** An id as the requests carry it: a number or a text as it came, anything else as its text. */
export function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : String(value ?? '');
}

export function hasLesson(lesson: Lesson | undefined | null): lesson is Lesson {
  return !!lesson && lesson.lesson_id !== undefined && lesson.lesson_id !== '';
}

function isNumber(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}

export function panelFor(lesson: Lesson, courseOneError: string, nowSeconds: number): PanelKind {
  if (courseOneError !== '') return 'error';
  if (isNumber(lesson.end_date) && lesson.end_date < nowSeconds) return 'ended';
  if (isNumber(lesson.start_date) && lesson.start_date > nowSeconds) return 'notOpen';
  if (lesson.preview === 0) return 'enrolOnly';
  switch (lesson.courseware_type) {
    case COURSEWARE_VIDEO:
      return 'video';
    case COURSEWARE_PDF:
      return 'pdf';
    case 2:
    case 3:
    case COURSEWARE_WEB_REFERENCE:
      return 'web';
    default:
      return 'slogan';
  }
}

function hostNameOf(address: string): string | null {
  try {
    const host = new URL(address).hostname;
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/** Whether a page lies on the service's own host; the parser lower-cases host names. */
export function isOnApiHost(address: string, apiHost: string): boolean {
  const page = hostNameOf(address);
  return page !== null && page === hostNameOf(apiHost);
}

/**
 * The address a web lesson is opened at. Pages of the service itself get the access token in
 * their query (every value already there is replaced); any other page is opened as it stands.
 */
export function webCoursewareAddress(address: string, apiHost: string, token: string): string {
  if (!isOnApiHost(address, apiHost)) return address;
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const value = encodeURIComponent(token);
  if (head.includes('?') && /[?&]access_token=/.test(head)) {
    return head.replace(/([?&])access_token=[^&]*/g, (_match, sep: string) => `${sep}access_token=${value}`) + fragment;
  }
  return `${head}${head.includes('?') ? '&' : '?&'}access_token=${value}${fragment}`;
}

/** A whole, finite, non-negative number of seconds or pages; `fallback` for anything else. */
export function wholeAmount(value: number | undefined, fallback = 0): number {
  return isNumber(value) && value >= 0 ? Math.floor(value) : fallback;
}

export interface HeldPosition {
  length: number;
  bookmark: number;
}

/** The position a lesson starts from: its stored length and bookmark. */
export function storedPosition(lesson: Lesson): HeldPosition {
  return { length: wholeAmount(lesson.courseware_length), bookmark: wholeAmount(lesson.courseware_bookmark) };
}

/**
 * The position to hold after a progress report of the player. The length is the media's own
 * where the player knows it; until then (or for a nonsense figure) the held length stays.
 */
export function videoPosition(held: HeldPosition, currentTime: number, length: number): HeldPosition {
  const media = wholeAmount(length);
  return { length: media > 0 ? media : held.length, bookmark: wholeAmount(currentTime, held.bookmark) };
}

/** Where the video player starts: a finite, non-negative second. */
export function startSecond(value: number | undefined): number {
  return isNumber(value) && value > 0 ? value : 0;
}

/** Only a loaded page's current lesson of a kind that keeps a position is reported. */
export function reportsPosition(courseOneError: string, lesson: Lesson): boolean {
  return courseOneError === '' && hasLesson(lesson) && lesson.courseware_type !== COURSEWARE_WEB_REFERENCE;
}

/** Web lessons of kinds 2 and 3 count as finished when their full screen is left. */
export function finishesOnLeavingFullScreen(lesson: Lesson): boolean {
  return lesson.courseware_type === 2 || lesson.courseware_type === 3;
}

export interface FinishContext {
  courseFinished: number;
  courseOne: CourseOne;
  isLogin: boolean;
  lesson: Lesson;
}

/** A lesson finish is sent for a signed-in user, in a course not finished yet, for a kind that finishes. */
export function mayFinishLesson({ courseFinished, courseOne, isLogin, lesson }: FinishContext): boolean {
  const isOpen = courseFinished === 0 || courseOne.course_finished === undefined;
  return isOpen && isLogin && hasLesson(lesson) && lesson.courseware_type !== COURSEWARE_WEB_REFERENCE;
}

/** The lesson has a test and the course is enrolled: finishing it offers the test. */
export function offersTest(lesson: Lesson, courseOne: CourseOne): boolean {
  return lesson.exam_status !== -1 && lesson.exam_status !== undefined && courseOne.register_type !== -1;
}

export type TestAlert = 'enrolFirst' | 'startTest' | 'watchFirst';

/** What a lesson's Test or Retest button says. */
export function testAlertFor(lesson: Lesson, courseOne: CourseOne): TestAlert {
  if (courseOne.register_type === -1) return 'enrolFirst';
  return lesson.learning_status === 2 ? 'startTest' : 'watchFirst';
}

/** The enrol item's state: -1 and anything that is not a number read as not enrolled. */
export function isEnrolled(registerType: number | undefined): boolean {
  return isNumber(registerType) && registerType !== -1;
}

export type EnrolStep = 'required' | 'remove' | 'add';

export function enrolStepFor(registerType: number | undefined): EnrolStep {
  if (isNumber(registerType) && registerType >= 1) return 'required';
  if (registerType === 0) return 'remove';
  return 'add';
}

/** The course became finished on this change: 0 to 1 for one and the same course. */
export function becameFinished(before: { finished: number; courseId: unknown }, after: { finished: number; courseId: unknown }): boolean {
  return before.finished === 0 && after.finished === 1 && sameId(before.courseId, after.courseId);
}

/**
 * Whether a Course screen is the one that acts on the shared course slice: the highest Course
 * route on the stack. Lower Course screens show the same slice but leave finishes, reloads and
 * the back key to it, so that one event never acts twice.
 */
export function isActiveCourseRoute(routes: readonly Route[], own: Route | null): boolean {
  if (!own) return false;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].title === 'Course') return routes[i] === own;
  }
  return false;
}

/** The own route is the top one (and is a Course route). */
export function isTopCourseRoute(routes: readonly Route[], own: Route | null): boolean {
  const top = routes[routes.length - 1];
  return !!own && top === own && top.title === 'Course';
}

/** The teachers' user ids of a course record. */
export function teacherIdsOf(courseOne: CourseOne): (Id | undefined)[] {
  return (courseOne.teachers ?? []).map((t) => t.user_id);
}

export function isTeacherOf(courseOne: CourseOne, userId: Id | undefined): boolean {
  return teacherIdsOf(courseOne).some((id) => sameId(id, userId));
}

/** A counter's text: "0" when absent or 0. */
export function countText(value: number | undefined): string {
  return String(value ?? 0);
}
