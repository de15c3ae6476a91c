import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import { sameId } from '../../core/ids';
import { flag as isTrue, id, isObject, listOf, pageOf, record, text, type Id, type Page, type Reader } from '../../core/read';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import {
  foundTeacherRecord,
  listedCourseRecord,
  teacherInfoRecord,
  type FoundTeacher,
  type ListedCourse,
  type TeacherInfo,
} from '../records';

/** The two paged lists of the slice; they share the refreshing and loading-more flags. */
export type TeacherListName = 'courseList' | 'teacherList';

export const TEACHER_HISTORY_LENGTH = 10;

/**
 * A paged list as the slice holds it: the empty list before a page arrived, else the last page
 * with the rows of all (a slice stored by an earlier version may hold an empty record).
 */
export type HeldList<R> = R[] | Partial<Page<R>>;

export interface TeacherState {
  teacherInfo: TeacherInfo;
  /** User ids of the teachers liked from this device, oldest first; it outlives sign-outs. */
  teacherLikeBlackList: Id[];
  courseList: HeldList<ListedCourse>;
  teacherList: HeldList<FoundTeacher>;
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

/** A held list as the device kept it: a list of rows, a page, or an empty record. */
function heldListOf<R>(row: Reader<R>): Reader<HeldList<R>> {
  const rows = listOf(row);
  const page = pageOf(row);
  return (value) => (Array.isArray(value) ? rows(value) : isObject(value) ? (page(value) ?? {}) : undefined);
}

const storedMembers = record<Partial<TeacherState>>({
  teacherInfo: teacherInfoRecord,
  teacherLikeBlackList: listOf(id),
  courseList: heldListOf(listedCourseRecord),
  teacherList: heldListOf(foundTeacherRecord),
  isOnRefreshTeacherList: isTrue,
  isOnLoadMoreTeacherList: isTrue,
  historyKeywordList: listOf(text),
  courseListKey: text,
  teacherListKey: text,
});

/** The slice as the device kept it (as this version or an earlier one stored it); a member that does not read keeps its initial value. */
export const teacherStored: Reader<TeacherState> = (value) => {
  const stored = storedMembers(value);
  return stored && { ...teacherInitial, ...stored };
};

type FlagAction<F extends string> = { [K in F]: boolean } & { list?: TeacherListName; requestKey?: RequestKey };

export type TeacherAction =
  | { type: typeof ActionTypes.GET_TEACHER_INFO_ACTION; teacherInfo: TeacherInfo }
  /** A person's record whole, as the follow was confirmed for it. */
  | { type: typeof ActionTypes.ADD_FOLLOWING_ACTION; data: TeacherInfo }
  | { type: typeof ActionTypes.REMOVE_FOLLOWING_ACTION; data: TeacherInfo }
  | { type: typeof ActionTypes.TEACHER_LIKE_ACTION; data: TeacherInfo; teacherLikeBlack: Id }
  | { type: typeof ActionTypes.GET_TEACHER_COURSE_LIST_ACTION; courseList: Page<ListedCourse>; requestKey?: RequestKey }
  | { type: typeof ActionTypes.TEACHER_KEYWORD_SEARCH_CLEAR_ACTION; requestKey?: RequestKey }
  | { type: typeof ActionTypes.TEACHER_KEYWORD_SEARCH_ACTION; teacherList: Page<FoundTeacher>; keyword: string; requestKey?: RequestKey }
  | ({ type: typeof ActionTypes.TEACHER_KEYWORD_SEARCH_ON_REFRESH_ACTION } & FlagAction<'isOnRefreshTeacherList'>)
  | ({ type: typeof ActionTypes.TEACHER_KEYWORD_SEARCH_ON_LOAD_MORE_ACTION } & FlagAction<'isOnLoadMoreTeacherList'>);

declare module '../../core/ActionTypes' {
  interface AppActions {
    teacher: TeacherAction;
  }
}

const isTeacherAction = actionsOf<TeacherAction>({
  GET_TEACHER_INFO_ACTION: true,
  ADD_FOLLOWING_ACTION: true,
  REMOVE_FOLLOWING_ACTION: true,
  TEACHER_LIKE_ACTION: true,
  GET_TEACHER_COURSE_LIST_ACTION: true,
  TEACHER_KEYWORD_SEARCH_CLEAR_ACTION: true,
  TEACHER_KEYWORD_SEARCH_ACTION: true,
  TEACHER_KEYWORD_SEARCH_ON_REFRESH_ACTION: true,
  TEACHER_KEYWORD_SEARCH_ON_LOAD_MORE_ACTION: true,
});

/** The rows a held list shows; none before a page arrived. */
export function heldRows<R>(held: HeldList<R>): R[] {
  return Array.isArray(held) ? held : (held.rows ?? []);
}

/** Page 1 replaces the held list; a later page is appended to the held rows. */
export function mergeTeacherPage<R>(held: HeldList<R>, page: Page<R>): Page<R> {
  return page.page === 1 ? { ...page } : { ...page, rows: [...heldRows(held), ...page.rows] };
}

/** The keyword first, no repeats, at most ten. */
export function nextTeacherHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, TEACHER_HISTORY_LENGTH);
}

/** Whether `user_id` was liked from this device before. */
export function isLikedHere(blackList: readonly Id[], user_id: Id): boolean {
  return blackList.some((id) => sameId(id, user_id));
}

/** The page and page count of a held list; both undefined before an answer. */
export function teacherPaging(held: HeldList<unknown>): { page?: number; totalPage?: number } {
  if (Array.isArray(held)) return {};
  return { page: held.page, totalPage: held.total_page };
}

const KEY_OF: Record<TeacherListName, 'courseListKey' | 'teacherListKey'> = {
  courseList: 'courseListKey',
  teacherList: 'teacherListKey',
};

function isCurrent(state: TeacherState, list: TeacherListName, requestKey: RequestKey | undefined): boolean {
  return isCurrentAnswer(state[KEY_OF[list]], requestKey);
}

/** A flag raised makes its load the current one of its list; a flag lowered by a superseded load is ignored. */
function flag<F extends 'isOnRefreshTeacherList' | 'isOnLoadMoreTeacherList'>(
  state: TeacherState,
  action: FlagAction<F>,
  field: F,
): TeacherState {
  const on = action[field];
  const { list, requestKey } = action;
  if (!list || requestKey === undefined) return { ...state, [field]: on };
  if (on) return { ...state, [field]: true, [KEY_OF[list]]: requestKey };
  if (!isCurrent(state, list, requestKey)) return state;
  return { ...state, [field]: false };
}

/** A follow's record replaces the one held only for that same person, or when none is held. */
function mayTakeFollowRecord(held: TeacherInfo, record: TeacherInfo): boolean {
  return held.user_id === undefined || sameId(held.user_id, record.user_id);
}

export function teacher(state: TeacherState = teacherInitial, action: AppAction): TeacherState {
  if (!isTeacherAction(action)) return state;
  switch (action.type) {
    case ActionTypes.GET_TEACHER_INFO_ACTION:
      return { ...state, teacherInfo: action.teacherInfo };
    case ActionTypes.ADD_FOLLOWING_ACTION:
    case ActionTypes.REMOVE_FOLLOWING_ACTION:
      if (!mayTakeFollowRecord(state.teacherInfo, action.data)) return state;
      return { ...state, teacherInfo: action.data };
    case ActionTypes.TEACHER_LIKE_ACTION: {
      const { data } = action;
      // A like confirmed after another teacher's page took over only joins the liked list.
      const isSameTeacher = sameId(data.user_id, state.teacherInfo.user_id);
      return {
        ...state,
        teacherInfo: isSameTeacher ? data : state.teacherInfo,
        teacherLikeBlackList: [...state.teacherLikeBlackList, action.teacherLikeBlack],
      };
    }
    case ActionTypes.GET_TEACHER_COURSE_LIST_ACTION:
      if (!isCurrent(state, 'courseList', action.requestKey)) return state;
      return { ...state, courseList: mergeTeacherPage(state.courseList, action.courseList) };
    case ActionTypes.TEACHER_KEYWORD_SEARCH_CLEAR_ACTION: {
      const next: TeacherState = { ...state, teacherList: [] };
      if (action.requestKey !== undefined) next.teacherListKey = action.requestKey;
      return next;
    }
    case ActionTypes.TEACHER_KEYWORD_SEARCH_ACTION:
      if (!isCurrent(state, 'teacherList', action.requestKey)) return state;
      return {
        ...state,
        teacherList: mergeTeacherPage(state.teacherList, action.teacherList),
        historyKeywordList: nextTeacherHistory(state.historyKeywordList, action.keyword),
        isOnRefreshTeacherList: false,
        isOnLoadMoreTeacherList: false,
      };
    case ActionTypes.TEACHER_KEYWORD_SEARCH_ON_REFRESH_ACTION:
      return flag(state, action, 'isOnRefreshTeacherList');
    case ActionTypes.TEACHER_KEYWORD_SEARCH_ON_LOAD_MORE_ACTION:
      return flag(state, action, 'isOnLoadMoreTeacherList');
  }
}
