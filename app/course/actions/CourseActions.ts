// The course page, lessons, tests, tasks, learners, ratings, sharing and check-in.
import { ActionTypes } from '../../core/ActionTypes';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { sameId } from '../../core/ids';
import { listOf, maybe, pageOf, type Id, type Page, type Reader } from '../../core/read';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { getCurrentLanguage } from '../../core/ThemeLanguageManager';
import {
  courseFinishInfoRecord,
  courseRecord,
  courseStudentRecord,
  examRecord,
  finishedRecord,
  taskAnswerRecord,
  taskTitleRecord,
  teacherRecord,
  type CheckIn,
  type CourseStudent,
  type Lesson,
} from '../records';
import type { CourseAction } from '../reducers/course';
import { later, loadPage, messageOf, request, succeeded } from './request';

/** Loads a course page into the one course slice; the completion runs 100 ms after it is stored. */
export function courseSearchById(course_id: Id, completeCallback?: () => void): Thunk<Promise<void>> {
  // The reply is read with `ApiFetchWrapper.fetch` itself because a refusal matters here too: its
  // message is stored as the page's error.
  return async (dispatch, getState) => {
    // A link's "12" is the same course as 12: its reload keeps the lesson being played.
    if (!sameId(getState().course.courseOne.course_id, course_id)) {
      // Goes out before the request, so another course's page is not on show while this one loads.
      // With course 7 stored, asking for 5 empties the slice first; asking for 7 again keeps it
      // until the reply replaces it.
      dispatch({ type: ActionTypes.COURSE_CLEAR_SEARCH_BY_ID_ACTION });
    }
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.course.page, { course_id }, courseRecord);
    if (answer?.code === 'codes.kvl.app.page.course.view.success') {
      dispatch({ type: ActionTypes.COURSE_SEARCH_BY_ID_ACTION, data: answer.data ?? {} });
      // Runs for a stored page only; after a failed load the completion is not called, and the
      // caller learns of it through `courseOneError`.
      later(completeCallback);
    } else {
      // A load that brought no message still ends the wait, with the screen's own "No data.".
      dispatch({
        type: ActionTypes.COURSE_SEARCH_BY_ID_ACTION,
        courseOneError: messageOf(answer) || getCurrentLanguage().pages.Course.noData,
      });
    }
  };
}

export function clearCourseSearchResult(): CourseAction {
  return { type: ActionTypes.COURSE_CLEAR_SEARCH_BY_ID_ACTION };
}

/**
 * Builds the enrol and cancel thunks, which differ only in address and success code. `url` is a
 * function so that `ServerConfig` is read when the thunk runs, not when this module loads.
 */
function enrolment(url: () => string, success: string) {
  return (course_id: Id, onSuccess?: () => void): Thunk<Promise<void>> =>
    async (dispatch) => {
      // Any other outcome ends here without the callback, which is why the heart in a course cell
      // keeps its state after a refusal.
      if (!(await succeeded(url(), { course_id }, success))) return;
      // Not awaited: `onSuccess` and the thunk's own promise do not wait for the page to come
      // back. The reload works on the one course slice, so enrolling in course 5 from a list while
      // 7 is stored replaces 7.
      void dispatch(courseSearchById(course_id));
      onSuccess?.();
    };
}

/** Enrols the user; on success reloads that course's page. */
export const myCourseAdd = enrolment(() => ServerConfig.apiUrl.course.myCourseAdd, 'codes.kvl.my.course.add.success');

/** Cancels an enrolment made by choice; on success reloads that course's page. */
export const myCourseRemove = enrolment(() => ServerConfig.apiUrl.course.myCourseRemove, 'codes.kvl.my.course.remove.success');

export function courseRatingUpdate(course_id: Id, rating: number, comment: string, onSuccess?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (
      !(await succeeded(ServerConfig.apiUrl.course.ratingUpdate, { course_id, rating, comment }, 'codes.kvl.course.rating.update.success'))
    ) {
      return;
    }
    // Carries neither the rating nor the comment; it only tells the reducer that the service took
    // them.
    dispatch({ type: ActionTypes.COURSE_RATING_UPDATE_ACTION });
    onSuccess?.();
  };
}

export function courseRatingUpdateClear(): CourseAction {
  return { type: ActionTypes.COURSE_RATING_UPDATE_CLEAR_ACTION };
}

export function myCourseLessonBookmark(lesson_id: Id, courseware_length: number, courseware_bookmark: number): Thunk<Promise<void>> {
  return async (dispatch) => {
    const params = { lesson_id, courseware_length, courseware_bookmark };
    if (!(await succeeded(ServerConfig.apiUrl.course.lessonBookmark, params, 'codes.kvl.my.course.lesson.bookmark.success'))) return;
    // Spreads the very values that were sent, under the same names, so the slice records the
    // bookmark the service accepted. A refused bookmark leaves the slice untouched.
    dispatch({ type: ActionTypes.MY_COURSE_LESSON_BOOKMARK, ...params });
  };
}

export function myCourseLessonFinish(lesson_id: Id, callback?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await request(
      ServerConfig.apiUrl.course.lessonFinish,
      { lesson_id },
      'codes.kvl.my.course.lesson.finish.success',
      maybe(finishedRecord),
    );
    if (!answer) return;
    // A success may come without a record; null is turned into undefined here, and the action and
    // the callback still follow.
    dispatch({ type: ActionTypes.MY_COURSE_LESSON_FINISH, data: answer.data ?? undefined });
    later(callback);
  };
}

/** Loads a lesson's test; until it arrives the slice holds no test, never another lesson's. */
export function courseExam(lesson_id: Id): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    // One key serves the whole load: the emptying action and the one with the test carry it, and
    // the failure branch compares against it.
    const requestKey = newRequestKey({ exam: lesson_id });
    // Empties the test before the request leaves, which also makes this load the current one in
    // `requestKeys.exams`.
    dispatch({ type: ActionTypes.COURSE_EXAM_ACTION, data: {}, requestKey, lessonId: lesson_id });
    const answer = await request(ServerConfig.apiUrl.course.exam, { lesson_id }, 'codes.kvl.exam.view.success', examRecord);
    if (answer) {
      dispatch({ type: ActionTypes.COURSE_EXAM_ACTION, data: answer.data ?? {}, requestKey, lessonId: lesson_id });
    } else if (getState().course.requestKeys.exams === requestKey) {
      // Clears only while this load is still the current one. If lesson 3's test is asked for,
      // then lesson 4's, a late failure for lesson 3 finds lesson 4's key and leaves that test
      // alone.
      dispatch({ type: ActionTypes.EXAM_RANK_SEARCH_CLEAR_ACTION });
    }
  };
}

/**
 * Submits the answers of the test the slice holds; the answer counts only for that test. The step
 * yields whether the service recorded them, so the screen can offer to send them again.
 */
export function courseExamFinish(exam_id: Id, answers: string, spent_seconds: number, callback?: () => void): Thunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // Read before the request is awaited: the learner may open another test meanwhile, and a key
    // read afterwards would tie these answers to the wrong one.
    const requestKey = getState().course.requestKeys.exams;
    const answer = await request(
      ServerConfig.apiUrl.course.examFinish,
      { exam_id, answers, spent_seconds },
      'codes.kvl.my.exam.finish.success',
      maybe(finishedRecord),
    );
    if (!answer) return false;
    // The key is left out altogether when the slice held none, rather than being sent as
    // undefined.
    dispatch({
      type: ActionTypes.COURSE_EXAM_FINISH_ACTION,
      data: answer.data ?? undefined,
      ...(requestKey !== undefined && { requestKey }),
    });
    later(callback);
    // Resolves without waiting for the delayed callback, so a caller that awaits the thunk goes on
    // before `callback` runs.
    return true;
  };
}

export function courseTeacherSearch(course_id: Id): Thunk<Promise<void>> {
  return async (dispatch) => {
    const teachers = listOf(teacherRecord);
    const answer = await request(ServerConfig.apiUrl.course.teacher, { course_id }, 'codes.kvl.course.teacher.search.success', teachers);
    // A failed load dispatches nothing and the earlier teachers stay; a success without data
    // stores an empty list.
    if (answer) dispatch({ type: ActionTypes.COURSE_TEACHER_SEARCH_ACTION, data: answer.data ?? [] });
  };
}

export function courseStudentSearch(
  course_id: Id,
  page: number,
  page_size = 20,
  sort = 'schooluser.username',
  dir = 'ASC',
): Thunk<Promise<void>> {
  return (dispatch) =>
    loadPage<Page<CourseStudent>>(dispatch, {
      url: ServerConfig.apiUrl.course.student,
      params: { course_id, page, page_size, sort, dir },
      success: 'codes.kvl.course.student.search.success',
      page,
      read: pageOf(courseStudentRecord),
      // `loadPage` says whether the load is a refresh or a further page, and this picks the
      // matching busy flag. The key goes along both when the flag is raised and when it is
      // lowered.
      flag: (isRefresh, on, requestKey) =>
        isRefresh
          ? { type: ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_REFRESH_ACTION, isOnRefreshCourseStudents: on, requestKey }
          : { type: ActionTypes.SET_COURSE_STUDENT_SEARCH_ON_LOAD_MORE_ACTION, isOnLoadMoreCourseStudents: on, requestKey },
      answer: (data, requestKey) => ({ type: ActionTypes.COURSE_STUDENT_SEARCH_ACTION, data, requestKey }),
    });
}

export function clearCourseStudents(): CourseAction {
  return { type: ActionTypes.COURSE_STUDENT_SEARCH_CLEAR_ACTION };
}

export function setCurrentCourseware(lesson: Lesson): CourseAction {
  return { type: ActionTypes.SET_CURRENT_COURSEWARE, data: lesson };
}

/** A record of a course, matched to its request by the key `action` stamps on it. */
function keyedRecord<D>(
  url: () => string,
  success: string,
  read: Reader<D>,
  action: (data: D | undefined, requestKey: RequestKey) => CourseAction,
) {
  // The key is made anew on each call from the address and the course, before the request starts,
  // so two loads under way can be told apart when their replies come in the other order.
  return (course_id: Id): Thunk<Promise<void>> =>
    async (dispatch) => {
      const requestKey = newRequestKey({ url: url(), course_id });
      const answer = await request(url(), { course_id }, success, read);
      // After a failure no action goes out at all, so whatever record the slice holds stays. A
      // success passes its data on as read, possibly undefined.
      if (answer) dispatch(action(answer.data, requestKey));
    };
}

/** The task questions of a course. */
export const courseTaskTitleSearch = keyedRecord(
  () => ServerConfig.apiUrl.course.taskTitle,
  'codes.kvl.course.task.view.success',
  taskTitleRecord,
  (data, requestKey) => ({ type: ActionTypes.COURSE_TASK_TITLE_ACTION, data, requestKey }),
);

/** My answers to a course's tasks. */
export const courseTaskAnswerSearch = keyedRecord(
  () => ServerConfig.apiUrl.course.taskAnswer,
  'codes.kvl.my.course.task.view.success',
  taskAnswerRecord,
  (data, requestKey) => ({ type: ActionTypes.COURSE_TASK_ANSWER_ACTION, data, requestKey }),
);

/** My summary of a finished course. */
export const bigCourseFinish = keyedRecord(
  () => ServerConfig.apiUrl.course.bigCourseFinish,
  'codes.kvl.app.page.course.finish.success',
  courseFinishInfoRecord,
  (data, requestKey) => ({ type: ActionTypes.BIG_COURSE_FINISH_ACTION, data, requestKey }),
);

export interface TaskAnswers {
  course_id: Id;
  task1_answer?: string;
  task2_answer?: string;
  task3_answer?: string;
  task4_answer?: string;
  task5_answer?: string;
}

export function courseTaskUpdate(record: TaskAnswers, onSuccess?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    const { course_id, task1_answer, task2_answer, task3_answer, task4_answer, task5_answer } = record;
    // Names the fields one by one, so anything else a caller's record object carries is not sent
    // to the service.
    const params = { course_id, task1_answer, task2_answer, task3_answer, task4_answer, task5_answer };
    if (!(await succeeded(ServerConfig.apiUrl.course.taskAnswerUpdate, params, 'codes.kvl.my.course.task.update.success'))) return;
    dispatch({ type: ActionTypes.COURSE_TASK_UPDATE_ACTION });
    onSuccess?.();
  };
}

export function clearCourseTask(): CourseAction {
  return { type: ActionTypes.COURSE_TASK_UPDATE_CLEAR_ACTION };
}

/** Reports a share; the service names no success code, so any success counts for the callback. */
export function courseShare(
  id: Id,
  share_target?: number,
  comment?: string,
  user_id?: string,
  onSuccess?: () => void,
): Thunk<Promise<void>> {
  return async () => {
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.course.share, { id, share_target, comment, user_id });
    // Tests the ending of the code: 'codes.kvl.my.course.add.success' would pass,
    // 'codes.kvl.x.fail' would not. With no answer the test is undefined and the callback is
    // skipped. Nothing is dispatched, and the promise resolves the same way in each case.
    if (answer?.code.endsWith('.success')) onSuccess?.();
  };
}

/**
 * Besides labelling the action, this value decides in `checkIn` whether a time is stamped on the
 * data.
 */
type CheckInType = typeof ActionTypes.COURSE_CHECKIN_ADD_ACTION | typeof ActionTypes.COURSE_CHECKIN_REMOVE_ACTION;

/** A check-in or removal; resolves to whether the service answered (its message may be empty). */
function checkIn(url: () => string, success: string, type: CheckInType) {
  // `user_id` and `checkin_date` are kept out of `fields` because the thunk supplies both itself.
  return (course_id: Id, user_id: Id, fields: Omit<CheckIn, 'user_id' | 'checkin_date'>): Thunk<Promise<boolean>> =>
    async (dispatch) => {
      // Wipes the previous message first, so an old result is not taken for this one's; if no
      // answer comes, the message stays empty.
      dispatch({ type, courseCheckInResult: '' });
      const answer = await ApiFetchWrapper.fetch(url(), { course_id, user_id, ...fields });
      // False means no answer at all. A refusal resolves to true, so callers must read the stored
      // message to tell it from a success.
      if (!answer) return false;
      const result: CourseAction = { type, courseCheckInResult: messageOf(answer) };
      if (answer.code !== success) {
        // Without `courseCheckInData`, a refusal hands the reducer a message but no check-in to
        // apply.
        dispatch(result);
        return true;
      }
      // The time of a check-in is taken here, so the reducer stays a plain function of its action.
      const checkinDate = type === ActionTypes.COURSE_CHECKIN_ADD_ACTION ? { checkin_date: Date.now() / 1000 } : {};
      // The stamp is in seconds with its fraction kept: 1700000000500 ms becomes 1700000000.5. A
      // removal spreads an empty object here and so has no `checkin_date`.
      dispatch({ ...result, courseCheckInData: { user_id, ...fields, ...checkinDate } });
      return true;
    };
}

const addCheckIn = checkIn(
  () => ServerConfig.apiUrl.course.checkinAdd,
  'codes.kvl.course.checkin.add.success',
  ActionTypes.COURSE_CHECKIN_ADD_ACTION,
);
const removeCheckIn = checkIn(
  () => ServerConfig.apiUrl.course.checkinRemove,
  'codes.kvl.course.checkin.remove.success',
  ActionTypes.COURSE_CHECKIN_REMOVE_ACTION,
);

export function courseCheckInAdd(
  course_id: Id,
  user_id: Id,
  lon: number,
  lat: number,
  place: string,
  md5: string,
): Thunk<Promise<boolean>> {
  return addCheckIn(course_id, user_id, { lon, lat, place, md5 });
}

export function courseCheckInRemove(course_id: Id, user_id: Id): Thunk<Promise<boolean>> {
  // The empty fields mean that only the course and the user are sent, with no position, place or
  // md5.
  return removeCheckIn(course_id, user_id, {});
}

export function clearCourseCheckInResult(): CourseAction {
  // The same action an add dispatches before its request, so the reducer cannot tell a clear from
  // the start of a new check-in.
  return { type: ActionTypes.COURSE_CHECKIN_ADD_ACTION, courseCheckInResult: '' };
}
