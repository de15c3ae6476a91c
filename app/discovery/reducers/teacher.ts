import { ActionTypes } from '../../core/ActionTypes';
import { mayTakeFollowRecord, sameId } from '../../core/ids';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, Row } from '../../core/types';
import { appendPage, wholePage, type HeldPage } from '../../course/reducers/paging';

/** The two paged lists of the slice; they share the refreshing and loading-more flags. */
export type TeacherListName = 'courseList' | 'teacherList';

export const TEACHER_HISTORY_LENGTH = 10;

export interface TeacherState {
  teacherInfo: Row;
  /** User ids of the teachers liked from this device, oldest first; it outlives sign-outs. */
  teacherLikeBlackList: unknown[];
  courseList: HeldPage;
  teacherList: HeldPage;
  isOnRefreshTeacherList: boolean;
  isOnLoadMoreTeacherList: boolean;
  historyKeywordList: string[];
  /** Keys of the course-list and search requests now current; other answers are dropped. */
  courseListKey?: RequestKey;
  teacherListKey?: RequestKey;
}
export const teacherInitial: TeacherState = {
  teacherInfo: {},
  teacherLikeBlackList: [],
  courseList: [],
  teacherList: [],
  isOnRefreshTeacherList: false,
  isOnLoadMoreTeacherList: false,
  historyKeywordList: [],
};

/** Page 1 replaces the held list; a later page is appended to the held rows. */
export function mergeTeacherPage(held: HeldPage, answer: unknown): HeldPage {
  const page = answer && typeof answer === 'object' ? (answer as Row).page : undefined;
  return Number(page) === 1 ? wholePage(answer) : appendPage(held, answer);
}

/** The keyword first, no repeats, at most ten. */
export function nextTeacherHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, TEACHER_HISTORY_LENGTH);
}

/** Whether `user_id` was liked from this device before. */
export function isLikedHere(blackList: readonly unknown[], user_id: unknown): boolean {
  return blackList.some((id) => sameId(id, user_id));
}

/** The page and page count of a held list; both undefined before an answer. */
export function teacherPaging(held: HeldPage): { page?: number; totalPage?: number } {
  if (Array.isArray(held)) return {};
  const page = held.page === undefined ? undefined : Number(held.page);
  const totalPage = held.total_page === undefined ? undefined : Number(held.total_page);
  return { page, totalPage };
}

function listOf(action: Action): TeacherListName | undefined {
  return action.list === 'courseList' || action.list === 'teacherList' ? action.list : undefined;
}

const KEY_OF: Record<TeacherListName, 'courseListKey' | 'teacherListKey'> = {
  courseList: 'courseListKey',
  teacherList: 'teacherListKey',
};

function isCurrent(state: TeacherState, list: TeacherListName, action: Action): boolean {
  return isCurrentAnswer(state[KEY_OF[list]], action.requestKey);
}

/** A flag raised makes its load the current one of its list; a flag lowered by a superseded load is ignored. */
function flag(state: TeacherState, action: Action, field: 'isOnRefreshTeacherList' | 'isOnLoadMoreTeacherList'): TeacherState {
  const on = action[field] === true;
  const list = listOf(action);
  if (!list || action.requestKey === undefined) return { ...state, [field]: on };
  if (on) return { ...state, [field]: true, [KEY_OF[list]]: action.requestKey as RequestKey };
  if (!isCurrent(state, list, action)) return state;
  return { ...state, [field]: false };
}

export function teacher(state: TeacherState = teacherInitial, action: Action): TeacherState {
  switch (action.type) {
    case ActionTypes.GET_TEACHER_INFO_ACTION:
      return { ...state, teacherInfo: (action.teacherInfo as Row | undefined) ?? {} };
    case ActionTypes.ADD_FOLLOWING_ACTION:
    case ActionTypes.REMOVE_FOLLOWING_ACTION:
      if (!mayTakeFollowRecord(state.teacherInfo, action.data)) return state;
      return { ...state, teacherInfo: action.data as Row };
    case ActionTypes.TEACHER_LIKE_ACTION: {
      const data = (action.data as Row | undefined) ?? {};
      // A like confirmed after another teacher's page took over only joins the liked list.
      const isSameTeacher = sameId(data.user_id, state.teacherInfo.user_id);
      return {
        ...state,
        teacherInfo: isSameTeacher ? data : state.teacherInfo,
        teacherLikeBlackList: [...state.teacherLikeBlackList, action.teacherLikeBlack],
      };
    }
    case ActionTypes.GET_TEACHER_COURSE_LIST_ACTION:
      if (!isCurrent(state, 'courseList', action)) return state;
      return { ...state, courseList: mergeTeacherPage(state.courseList, action.courseList) };
    case ActionTypes.TEACHER_KEYWORD_SEARCH_CLEAR_ACTION: {
      const next: TeacherState = { ...state, teacherList: [] };
      if (typeof action.requestKey === 'string') next.teacherListKey = action.requestKey;
      return next;
    }
    case ActionTypes.TEACHER_KEYWORD_SEARCH_ACTION: {
      if (!isCurrent(state, 'teacherList', action)) return state;
      const keyword = typeof action.keyword === 'string' ? action.keyword : String(action.keyword ?? '');
      return {
        ...state,
        teacherList: mergeTeacherPage(state.teacherList, action.teacherList),
        historyKeywordList: nextTeacherHistory(state.historyKeywordList, keyword),
        isOnRefreshTeacherList: false,
        isOnLoadMoreTeacherList: false,
      };
    }
    case ActionTypes.TEACHER_KEYWORD_SEARCH_ON_REFRESH_ACTION:
      return flag(state, action, 'isOnRefreshTeacherList');
    case ActionTypes.TEACHER_KEYWORD_SEARCH_ON_LOAD_MORE_ACTION:
      return flag(state, action, 'isOnLoadMoreTeacherList');
    default:
      return state;
  }
}
