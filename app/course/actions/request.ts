// Steps the course action creators share (not creators themselves, so kept out of the index).
import { pageOf, someRecord, type Reader } from '../../core/read';

const somePage = pageOf(someRecord);
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { newRequestKey, type RequestKey } from '../../core/requestKey';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppDispatch } from '../../core/store';
import type { Action, ApiAnswer, PagedResult, Row } from '../../core/types';

export const MY_COURSE_SEARCH_SUCCESS = 'codes.kvl.my.course.search.success';

/** Completion callbacks run this long after their answer is in the store. */
export const COMPLETION_DELAY_MS = 100;

export function later(callback: (() => void) | undefined): void {
  if (callback) setTimeout(callback, COMPLETION_DELAY_MS);
}

/** The answer when it carries exactly this success code. */
export async function request<D = unknown>(url: string, params: Row, success: string, read?: Reader<D>): Promise<ApiAnswer<D> | undefined> {
  const answer = await (read ? ApiFetchWrapper.fetch(url, params, read) : ApiFetchWrapper.fetch<D>(url, params));
  return answer?.code === success ? answer : undefined;
}

export function messageOf(answer: ApiAnswer | undefined): string {
  const text = answer?.msg?._;
  return typeof text === 'string' ? text : '';
}

export interface PagedLoad {
  url: string;
  params: Row;
  success: string;
  page: number;
  /** The refreshing (page 1) or loading-more flag action, raised or lowered. */
  flag: (isRefresh: boolean, on: boolean, requestKey: RequestKey) => Action;
  answer: (data: PagedResult | undefined, requestKey: RequestKey) => Action;
  /** What a failed load dispatches; by default it lowers both flags. */
  failure?: (requestKey: RequestKey) => Action[];
}

/** A page of a list: raise its flag, post, then fold the answer or lower the flags. */
export async function loadPage(dispatch: AppDispatch, load: PagedLoad): Promise<void> {
  const isRefresh = Number(load.page) === 1;
  const requestKey = newRequestKey({ url: load.url, ...load.params });
  dispatch(load.flag(isRefresh, true, requestKey));
  const answer = await request<PagedResult>(load.url, load.params, load.success, somePage);
  if (answer) {
    dispatch(load.answer(answer.data, requestKey));
    return;
  }
  const failed = load.failure ? load.failure(requestKey) : [load.flag(true, false, requestKey), load.flag(false, false, requestKey)];
  for (const action of failed) dispatch(action);
}

export interface StudyFamily {
  refresh: string;
  more: string;
  failure: string;
}

export interface StudyLoad {
  url: string;
  params: Row;
  success: string;
  /** The family's refresh or more type; anything but the more type refreshes. */
  mode: unknown;
  /** The package loader of the required list sends the rows alone. */
  rowsOnly?: boolean;
}

/** A page of a study list: refresh or more on the success code, the family's failure otherwise. */
export async function loadStudyList(dispatch: AppDispatch, family: StudyFamily, load: StudyLoad): Promise<void> {
  const requestKey = newRequestKey({ url: load.url, ...load.params });
  const answer = await request<PagedResult>(load.url, load.params, load.success, somePage);
  if (!answer) {
    dispatch({ type: family.failure, requestKey });
    return;
  }
  const data = answer.data;
  const dataSource = Array.isArray(data?.rows) ? data.rows : [];
  const type = load.mode === family.more ? family.more : family.refresh;
  if (load.rowsOnly) dispatch({ type, dataSource, requestKey });
  else dispatch({ type, dataSource, pages: data?.total_page, page: data?.page, requestKey });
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
export function myCourseFilterLoad(filter: CourseFilter, fields: string, extra: Row = {}): StudyLoad {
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
    mode,
  };
}
