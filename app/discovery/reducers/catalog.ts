import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import { flag as isTrue, listOf, record, text, type Reader } from '../../core/read';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import { catalogTreeRecord, coursePageRecord, listedCourseRecord, type CatalogRow, type CoursePage, type ListedCourse } from '../records';

export interface CatalogState {
  catalogList: CatalogRow[];
  /** The catalogue's course pages loaded so far: the last page with the rows of all; empty before one. */
  courseList: Partial<CoursePage>;
  courseListIsRefreshing: boolean;
  courseListIsLoadingMore: boolean;
  keywordSearchCourseList: ListedCourse[];
  keywordSearchIsRefreshing: boolean;
  historyKeywordList: string[];
  /** The requests now current: an answer stamped otherwise came back too late and is dropped. */
  catalogRequestKey?: RequestKey;
  courseListRequestKey?: RequestKey;
  keywordSearchRequestKey?: RequestKey;
}
export const catalogInitial: CatalogState = {
  catalogList: [],
  courseList: {},
  courseListIsRefreshing: false,
  courseListIsLoadingMore: false,
  keywordSearchCourseList: [],
  keywordSearchIsRefreshing: false,
  historyKeywordList: [],
};

const storedMembers = record<Partial<CatalogState>>({
  catalogList: catalogTreeRecord,
  courseList: coursePageRecord,
  courseListIsRefreshing: isTrue,
  courseListIsLoadingMore: isTrue,
  keywordSearchCourseList: listOf(listedCourseRecord),
  keywordSearchIsRefreshing: isTrue,
  historyKeywordList: listOf(text),
  catalogRequestKey: text,
  courseListRequestKey: text,
  keywordSearchRequestKey: text,
});

/** The slice as the device kept it (as this version or an earlier one stored it); a member that does not read keeps its initial value. */
export const catalogStored: Reader<CatalogState> = (value) => {
  const stored = storedMembers(value);
  return stored && { ...catalogInitial, ...stored };
};

export type CatalogAction =
  | { type: typeof ActionTypes.CLEAR_CATALOG_LIST_ACTION; requestKey?: RequestKey }
  | { type: typeof ActionTypes.GET_COURSE_CATALOG_ACTION; data: CatalogRow[]; requestKey?: RequestKey }
  | { type: typeof ActionTypes.CLEAR_COURSE_LIST_ACTION }
  | { type: typeof ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION; courseListIsRefreshing: boolean; requestKey?: RequestKey }
  | { type: typeof ActionTypes.SET_COURSE_LIST_SEARCH_ON_LOAD_MORE_ACTION; courseListIsLoadingMore: boolean; requestKey?: RequestKey }
  | { type: typeof ActionTypes.COURSE_LIST_SEARCH_ACTION; data: CoursePage; requestKey?: RequestKey }
  | { type: typeof ActionTypes.CLEAR_KEYWORD_COURSE_LIST_ACTION }
  | { type: typeof ActionTypes.SET_COURSE_KEYWORD_SEARCH_ON_REFRESH_ACTION; keywordSearchIsRefreshing: boolean; requestKey?: RequestKey }
  /** `keyword` is the one sent; it stands in for one the answer lacks. */
  | { type: typeof ActionTypes.COURSE_KEYWORD_SEARCH_ACTION; data: CoursePage; keyword: string; requestKey?: RequestKey };

declare module '../../core/ActionTypes' {
  interface AppActions {
    catalog: CatalogAction;
  }
}

const isCatalogAction = actionsOf<CatalogAction>({
  CLEAR_CATALOG_LIST_ACTION: true,
  GET_COURSE_CATALOG_ACTION: true,
  CLEAR_COURSE_LIST_ACTION: true,
  SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION: true,
  SET_COURSE_LIST_SEARCH_ON_LOAD_MORE_ACTION: true,
  COURSE_LIST_SEARCH_ACTION: true,
  CLEAR_KEYWORD_COURSE_LIST_ACTION: true,
  SET_COURSE_KEYWORD_SEARCH_ON_REFRESH_ACTION: true,
  COURSE_KEYWORD_SEARCH_ACTION: true,
});

export const HISTORY_LENGTH = 10;

/** The keyword first, earlier entries after it without a repeat (case counts), ten at most. */
export function historyWith(held: unknown, keyword: string): string[] {
  // The history is restored from the device as it was stored, so it is read here.
  const earlier = Array.isArray(held) ? held.filter((k): k is string => typeof k === 'string' && k !== keyword) : [];
  return [keyword, ...earlier].slice(0, HISTORY_LENGTH);
}

/** The keyword the answer says it searched, else the one that was sent. */
function searchedKeyword(data: CoursePage, sent: string): string | undefined {
  if (data.keyword !== undefined && data.keyword !== '') return data.keyword;
  return sent !== '' ? sent : undefined;
}

/** The answer page with the held rows before its own; page 1 replaces them. */
function withPage(held: Partial<CoursePage>, page: CoursePage): Partial<CoursePage> {
  const before = page.page === 1 ? [] : (held.rows ?? []);
  return { ...page, rows: [...before, ...page.rows] };
}

type KeyName = 'catalogRequestKey' | 'courseListRequestKey' | 'keywordSearchRequestKey';
type FlagName = 'courseListIsRefreshing' | 'courseListIsLoadingMore' | 'keywordSearchIsRefreshing';

/**
 * A loading flag. Raising it makes its request the current one; lowering it (a failed load)
 * counts only for the request now current.
 */
function flag(state: CatalogState, on: boolean, key: RequestKey | undefined, name: FlagName, keyName: KeyName): CatalogState {
  if (on) return key === undefined ? { ...state, [name]: true } : { ...state, [name]: true, [keyName]: key };
  if (!isCurrentAnswer(state[keyName], key)) return state;
  return { ...state, [name]: false };
}

/** The state with `keyName` set to `key`, or without it when there is none. */
function withKey(state: CatalogState, keyName: KeyName, key: RequestKey | undefined): CatalogState {
  const next = { ...state };
  if (key === undefined) delete next[keyName];
  else next[keyName] = key;
  return next;
}

export function catalog(state: CatalogState = catalogInitial, action: AppAction): CatalogState {
  if (!isCatalogAction(action)) return state;
  switch (action.type) {
    case ActionTypes.CLEAR_CATALOG_LIST_ACTION:
      return { ...withKey(state, 'catalogRequestKey', action.requestKey), catalogList: [] };
    case ActionTypes.GET_COURSE_CATALOG_ACTION:
      if (!isCurrentAnswer(state.catalogRequestKey, action.requestKey)) return state;
      return { ...state, catalogList: action.data };
    case ActionTypes.CLEAR_COURSE_LIST_ACTION:
      return {
        ...withKey(state, 'courseListRequestKey', undefined),
        courseList: {},
        courseListIsRefreshing: false,
        courseListIsLoadingMore: false,
      };
    case ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION:
      return flag(state, action.courseListIsRefreshing, action.requestKey, 'courseListIsRefreshing', 'courseListRequestKey');
    case ActionTypes.SET_COURSE_LIST_SEARCH_ON_LOAD_MORE_ACTION:
      return flag(state, action.courseListIsLoadingMore, action.requestKey, 'courseListIsLoadingMore', 'courseListRequestKey');
    case ActionTypes.COURSE_LIST_SEARCH_ACTION:
      if (!isCurrentAnswer(state.courseListRequestKey, action.requestKey)) return state;
      return {
        ...state,
        courseList: withPage(state.courseList, action.data),
        courseListIsRefreshing: false,
        courseListIsLoadingMore: false,
      };
    case ActionTypes.CLEAR_KEYWORD_COURSE_LIST_ACTION:
      return { ...withKey(state, 'keywordSearchRequestKey', undefined), keywordSearchCourseList: [], keywordSearchIsRefreshing: false };
    case ActionTypes.SET_COURSE_KEYWORD_SEARCH_ON_REFRESH_ACTION:
      return flag(state, action.keywordSearchIsRefreshing, action.requestKey, 'keywordSearchIsRefreshing', 'keywordSearchRequestKey');
    case ActionTypes.COURSE_KEYWORD_SEARCH_ACTION: {
      if (!isCurrentAnswer(state.keywordSearchRequestKey, action.requestKey)) return state;
      const keyword = searchedKeyword(action.data, action.keyword);
      return {
        ...state,
        keywordSearchCourseList: action.data.rows,
        historyKeywordList: keyword === undefined ? state.historyKeywordList : historyWith(state.historyKeywordList, keyword),
        keywordSearchIsRefreshing: false,
      };
    }
  }
}
