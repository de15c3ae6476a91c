// Steps the course action creators share (not creators themselves, so kept out of the index).
import type { AppAction } from '../../core/ActionTypes';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { pageOf, type Reader } from '../../core/read';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch } from '../../core/store';
import type { ApiAnswer } from '../../core/types';
import { studyCourseRecord, type StudyCourse } from '../records';
import type { StudyListActions } from '../reducers/study';

/** The members a request sends. */
type Params = Record<string, unknown>;

export const MY_COURSE_SEARCH_SUCCESS = 'codes.kvl.my.course.search.success';

/** Completion callbacks run this long after their answer is in the store. */
export const COMPLETION_DELAY_MS = 100;

export function later(callback: (() => void) | undefined): void {
  if (callback) setTimeout(callback, COMPLETION_DELAY_MS);
}

/** The answer when it carries exactly this success code, its data read by `read`. */
export async function request<D>(url: string, params: Params, success: string, read: Reader<D>): Promise<ApiAnswer<D> | undefined> {
  const answer = await ApiFetchWrapper.fetch(url, params, read);
  return answer?.code === success ? answer : undefined;
}

/** Whether the service answered with exactly this success code (an answer whose data nobody reads). */
export async function succeeded(url: string, params: Params, success: string): Promise<ApiAnswer | undefined> {
  const answer = await ApiFetchWrapper.fetch(url, params);
  return answer?.code === success ? answer : undefined;
}

export function messageOf(answer: ApiAnswer | undefined): string {
  const text = answer?.msg?._;
  return typeof text === 'string' ? text : '';
}

export interface PagedLoad<P> {
  url: string;
  params: Params;
  success: string;
  page: number;
  /** Reads the answer page (`pageOf` the row's reader, or a page with more members). */
  read: Reader<P>;
  /** The refreshing (page 1) or loading-more flag action, raised or lowered. */
  flag: (isRefresh: boolean, on: boolean, requestKey: RequestKey) => AppAction;
  answer: (data: NoInfer<P>, requestKey: RequestKey) => AppAction;
  /** What a failed load dispatches; by default it lowers both flags. */
  failure?: (requestKey: RequestKey) => AppAction[];
}

/** A page of a list: raise its flag, post, then fold the answer or lower the flags. */
export async function loadPage<P>(dispatch: AppDispatch, load: PagedLoad<P>): Promise<void> {
  const isRefresh = Number(load.page) === 1;
  const requestKey = newRequestKey({ url: load.url, ...load.params });
  dispatch(load.flag(isRefresh, true, requestKey));
  const answer = await request(load.url, load.params, load.success, load.read);
  if (answer?.data !== undefined) {
    dispatch(load.answer(answer.data, requestKey));
    return;
  }
  const failed = load.failure ? load.failure(requestKey) : [load.flag(true, false, requestKey), load.flag(false, false, requestKey)];
  for (const action of failed) dispatch(action);
}

export interface StudyLoad<R> {
  url: string;
  params: Params;
  success: string;
  row: Reader<R>;
  /** The family's refresh or more type; anything but the more type refreshes. */
  mode: unknown;
  /** The package loader of the required list sends the rows alone. */
  rowsOnly?: boolean;
}

/** A page of a study list: refresh or more on the success code, the family's failure otherwise. */
export async function loadStudyList<R>(dispatch: AppDispatch, list: StudyListActions<R>, load: StudyLoad<R>): Promise<void> {
  const requestKey = newRequestKey({ url: load.url, ...load.params });
  const answer = await request(load.url, load.params, load.success, pageOf(load.row));
  const data = answer?.data;
  if (!data) {
    dispatch(list.failure(requestKey));
    return;
  }
  const isMore = load.mode === list.family.more;
  dispatch(list.answer(isMore, data.rows, load.rowsOnly ? {} : { pages: data.total_page, page: data.page }, requestKey));
}

export interface CourseFilter {
  mode: string;
  page: number;
  page_size: number;
  register_type: number | string;
  sort: string;
  dir: string;
  learning_status: number | string;
  kind: string;
}

/**
 * A filtered page of my courses. Empty sort and direction become "id" and "DESC", and the
 * learning status -1 (all) the empty text.
 */
export function myCourseFilterLoad(filter: CourseFilter, fields: string, extra: Params = {}): StudyLoad<StudyCourse> {
  const { mode, page, page_size, register_type, sort, dir, learning_status, kind } = filter;
  return {
    url: ServerConfig.apiUrl.study.getCourseList,
    params: {
      register_type,
      learning_status: String(learning_status) === '-1' ? '' : learning_status,
      page,
      page_size,
      sort: sort || 'id',
      dir: dir || 'DESC',
      kind,
      ...extra,
      fields,
    },
    success: MY_COURSE_SEARCH_SUCCESS,
    row: studyCourseRecord,
    mode,
  };
}
