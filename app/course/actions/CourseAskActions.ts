// Questions about a course: asking, replying, liking and the question list.
import { ActionTypes } from '../../core/ActionTypes';
import { maybe, pageOf, type Id, type Page } from '../../core/read';
import type { RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { Thunk } from '../../core/store';
import { askRecord, type Ask } from '../records';
import type { CourseAskAction } from '../reducers/courseAsk';
import { loadPage, request, succeeded } from './request';

export interface NewQuestion {
  course_id: Id;
  content: string;
  reward?: number | string;
  targetUserId?: Id;
}

export interface Reply {
  parentId: Id;
  content: string;
  replyToUserId?: Id;
}

/**
 * Turns an empty string or null into undefined and lets other values through, so an id of 0 is
 * kept; a plain truthiness test would lose it.
 */
function present(value: Id | undefined | null): Id | undefined {
  return value === '' || value === null ? undefined : value;
}

export function courseAskAdd(question: NewQuestion, onSuccess?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    const { course_id, content, reward, targetUserId } = question;
    // A question without an addressee sends `target_user_id` as an empty string, unlike a reply,
    // which leaves its addressee out. The two endpoints are addressed differently, so `present` is
    // not interchangeable with this fallback.
    const params = { course_id, content, reward, target_user_id: targetUserId ?? '' };
    const answer = await request(ServerConfig.apiUrl.course.askAdd, params, 'codes.kvl.course.ask.add.success', maybe(askRecord));
    // After a failure neither the action nor `onSuccess` follows, so a caller that closes its form
    // in the callback keeps the typed text.
    if (!answer) return;
    dispatch({ type: ActionTypes.COURSE_ASK_ADD_ACTION, data: answer.data ?? undefined });
    onSuccess?.();
  };
}

/** A reply without an addressee goes out without `replyto_user_id`. */
export function courseAskReply(reply: Reply, fromList = false, onSuccess?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    const params = { parent_id: reply.parentId, content: reply.content, replyto_user_id: present(reply.replyToUserId) };
    if (!(await succeeded(ServerConfig.apiUrl.course.askReply, params, 'codes.kvl.course.ask.reply.success'))) return;
    // `fromList` changes only which action is dispatched; the request is the same. Neither action
    // carries the reply or its parent's id.
    dispatch({ type: fromList ? ActionTypes.ASKLIST_REPLY_ACTION : ActionTypes.COURSE_ASK_REPLY_ACTION });
    onSuccess?.();
  };
}

/**
 * Takes the same path as a reply: send, stop on anything but success, then dispatch the action for
 * the place the tap came from.
 */
export function courseAskLike(id: Id, fromList = false, onSuccess?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await succeeded(ServerConfig.apiUrl.course.askLike, { id }, 'codes.kvl.course.ask.like.success'))) return;
    // Holds no id, so the reducer learns that a like was taken but not for which question.
    dispatch({ type: fromList ? ActionTypes.ASKLIST_LIKE_ACTION : ActionTypes.COURSE_ASK_LIKE_ACTION });
    onSuccess?.();
  };
}

export function clearCourseAsk(): CourseAskAction {
  return { type: ActionTypes.COURSE_ASK_CLEAR_ACTION };
}

export function clearCourseAskSearch(): CourseAskAction {
  return { type: ActionTypes.COURSE_ASK_SEARCH_CLEAR_ACTION };
}

/**
 * Serves `courseAskSearch` as its refresh flag, with the key of the load; a call from elsewhere
 * may leave the key out.
 */
export function setCourseAskSearchOnRefresh(flag: boolean, requestKey?: RequestKey): CourseAskAction {
  return { type: ActionTypes.SET_COURSE_ASK_SEARCH_ON_REFRESH_ACTION, isOnRefresh: flag, requestKey };
}

export function setCourseAskSearchOnLoadMore(flag: boolean, requestKey?: RequestKey): CourseAskAction {
  return { type: ActionTypes.SET_COURSE_ASK_SEARCH_ON_LOAD_MORE_ACTION, isOnLoadMore: flag, requestKey };
}

/**
 * Pages hold 10 questions unless told otherwise, in descending order. The busy flags, the key and
 * the storing of the page are left to `loadPage`, whose promise is returned.
 */
export function courseAskSearch(course_id: Id, page: number, page_size = 10): Thunk<Promise<void>> {
  return (dispatch) =>
    loadPage<Page<Ask>>(dispatch, {
      url: ServerConfig.apiUrl.course.ask,
      params: {
        course_id,
        page,
        page_size,
        dir: 'DESC',
        fields:
          'id,course_id,create_user_id,create_username,content,like_usernames,reward,target_user_id,create_date,replies,target_family_name',
      },
      success: 'codes.kvl.course.ask.search.success',
      page,
      read: pageOf(askRecord),
      // A refresh and a further page have separate flags, so a list can show the two waits
      // differently.
      flag: (isRefresh, on, key) => (isRefresh ? setCourseAskSearchOnRefresh(on, key) : setCourseAskSearchOnLoadMore(on, key)),
      answer: (data, requestKey) => ({ type: ActionTypes.COURSE_ASK_SEARCH_ACTION, data, requestKey }),
    });
}
