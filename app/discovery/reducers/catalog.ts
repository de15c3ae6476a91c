import { ActionTypes } from '../../core/ActionTypes';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, Row } from '../../core/types';
import { appendPage, keyOf } from '../../course/reducers/paging';

export interface CatalogState {
  catalogList: Row[];
  courseList: Row;
  courseListIsRefreshing: boolean;
  courseListIsLoadingMore: boolean;
  keywordSearchCourseList: Row[];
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

export const HISTORY_LENGTH = 10;

function isRecord(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const rowsIn = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The keyword first, earlier entries after it without a repeat (case counts), ten at most. */
export function historyWith(held: unknown, keyword: string): string[] {
  const earlier = Array.isArray(held) ? held.filter((k): k is string => typeof k === 'string' && k !== keyword) : [];
  return [keyword, ...earlier].slice(0, HISTORY_LENGTH);
}

/** The keyword the answer says it searched, else the one that was sent. */
function searchedKeyword(action: Action): string | undefined {
  const data = isRecord(action.data) ? action.data : {};
  if (typeof data.keyword === 'string' && data.keyword !== '') return data.keyword;
  return typeof action.keyword === 'string' && action.keyword !== '' ? action.keyword : undefined;
}

/**
 * A loading flag. Raising it makes its request the current one; lowering it (a failed load)
 * counts only for the request now current.
 */
function flag<K extends 'courseListIsRefreshing' | 'courseListIsLoadingMore' | 'keywordSearchIsRefreshing'>(
  state: CatalogState,
  action: Action,
  name: K,
  keyName: 'courseListRequestKey' | 'keywordSearchRequestKey',
): CatalogState {
  const key = keyOf(action);
  if (action[name] === true) return key === undefined ? { ...state, [name]: true } : { ...state, [name]: true, [keyName]: key };
  if (!isCurrentAnswer(state[keyName], key)) return state;
  return { ...state, [name]: false };
}

function withoutKey(state: CatalogState, keyName: keyof CatalogState & `${string}RequestKey`): CatalogState {
  const next = { ...state };
  delete next[keyName];
  return next;
}

export function catalog(state: CatalogState = catalogInitial, action: Action): CatalogState {
  switch (action.type) {
    case ActionTypes.CLEAR_CATALOG_LIST_ACTION: {
      const key = keyOf(action);
      const next = withoutKey(state, 'catalogRequestKey');
      return key === undefined ? { ...next, catalogList: [] } : { ...next, catalogList: [], catalogRequestKey: key };
    }
    case ActionTypes.GET_COURSE_CATALOG_ACTION:
      if (!isCurrentAnswer(state.catalogRequestKey, keyOf(action))) return state;
      return { ...state, catalogList: rowsIn(action.data) };
    case ActionTypes.CLEAR_COURSE_LIST_ACTION:
      return {
        ...withoutKey(state, 'courseListRequestKey'),
        courseList: {},
        courseListIsRefreshing: false,
        courseListIsLoadingMore: false,
      };
    case ActionTypes.SET_COURSE_LIST_SEARCH_ON_REFRESH_ACTION:
      return flag(state, action, 'courseListIsRefreshing', 'courseListRequestKey');
    case ActionTypes.SET_COURSE_LIST_SEARCH_ON_LOAD_MORE_ACTION:
      return flag(state, action, 'courseListIsLoadingMore', 'courseListRequestKey');
    case ActionTypes.COURSE_LIST_SEARCH_ACTION:
      if (!isCurrentAnswer(state.courseListRequestKey, keyOf(action))) return state;
      return {
        ...state,
        courseList: appendPage(state.courseList, action.data) as Row,
        courseListIsRefreshing: false,
        courseListIsLoadingMore: false,
      };
    case ActionTypes.CLEAR_KEYWORD_COURSE_LIST_ACTION:
      return { ...withoutKey(state, 'keywordSearchRequestKey'), keywordSearchCourseList: [], keywordSearchIsRefreshing: false };
    case ActionTypes.SET_COURSE_KEYWORD_SEARCH_ON_REFRESH_ACTION:
      return flag(state, action, 'keywordSearchIsRefreshing', 'keywordSearchRequestKey');
    case ActionTypes.COURSE_KEYWORD_SEARCH_ACTION: {
      if (!isCurrentAnswer(state.keywordSearchRequestKey, keyOf(action))) return state;
      const data = isRecord(action.data) ? action.data : {};
      const keyword = searchedKeyword(action);
      return {
        ...state,
        keywordSearchCourseList: rowsIn(data.rows),
        historyKeywordList: keyword === undefined ? state.historyKeywordList : historyWith(state.historyKeywordList, keyword),
        keywordSearchIsRefreshing: false,
      };
    }
    default:
      return state;
  }
}
