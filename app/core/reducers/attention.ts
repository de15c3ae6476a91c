import { ActionTypes } from '../ActionTypes';
import { isCurrentAnswer, type RequestKey } from '../requestKey';
import type { Action, PagedResult } from '../types';

export type ContactPage = PagedResult | Record<string, never>;

export interface AttentionState {
  attentionList: ContactPage;
  myFunList: ContactPage;
  colleagueList: ContactPage;
  refreshList: { kind: number; isRefreshing: boolean }[];
  loadMoreList: { kind: number; isLoadingMore: boolean }[];
  /** The key of the load now current, by kind; answers of any other load of the kind are dropped. */
  requestKeys: Record<number, RequestKey>;
}

export const attentionInitial: AttentionState = {
  attentionList: {},
  myFunList: {},
  colleagueList: {},
  refreshList: [],
  loadMoreList: [],
  requestKeys: {},
};

/**
 * A held page takes a strictly later page by appending its rows; anything else is dropped, but
 * the first page a refresh asked for, which replaces it (the rows stay on show until it comes).
 */
export function mergeContactPage(held: ContactPage, incoming: PagedResult, isRefreshing = false): ContactPage {
  if (!('rows' in held) || !Array.isArray(held.rows)) return incoming;
  if (isRefreshing && Number(incoming.page) === 1) return incoming;
  if (Number(incoming.page) > Number(held.page)) {
    return { ...incoming, rows: [...held.rows, ...(incoming.rows ?? [])] };
  }
  return held;
}

function withFlag<E extends { kind: number }>(list: E[], entry: E): E[] {
  return [...list.filter((e) => e.kind !== entry.kind), entry];
}

function withoutFlags(state: AttentionState, kind: number): Pick<AttentionState, 'refreshList' | 'loadMoreList'> {
  return {
    refreshList: withFlag(state.refreshList, { kind, isRefreshing: false }),
    loadMoreList: withFlag(state.loadMoreList, { kind, isLoadingMore: false }),
  };
}

/** Whether an action of a load belongs to the load now current of its kind (a new load always does). */
function isCurrent(state: AttentionState, kind: number, action: Action, isStart: boolean): boolean {
  return isStart || isCurrentAnswer(state.requestKeys[kind], action.requestKey);
}

/** A starting load with a key becomes the current one of its kind. */
function withKey(state: AttentionState, kind: number, action: Action, isStart: boolean): AttentionState {
  if (!isStart || typeof action.requestKey !== 'string') return state;
  return { ...state, requestKeys: { ...state.requestKeys, [kind]: action.requestKey } };
}

export function attention(state: AttentionState = attentionInitial, action: Action): AttentionState {
  const kind = Number(action.kind);
  switch (action.type) {
    case ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION: {
      const isRefreshing = Boolean(action.isOnRefresh);
      if (!isCurrent(state, kind, action, isRefreshing)) return state;
      return { ...withKey(state, kind, action, isRefreshing), refreshList: withFlag(state.refreshList, { kind, isRefreshing }) };
    }
    case ActionTypes.SET_FUN_LIST_ON_LOAD_MORE_ACTION: {
      const isLoadingMore = Boolean(action.isOnLoadMore);
      if (!isCurrent(state, kind, action, isLoadingMore)) return state;
      return { ...withKey(state, kind, action, isLoadingMore), loadMoreList: withFlag(state.loadMoreList, { kind, isLoadingMore }) };
    }
    case ActionTypes.GET_ATTENTION_LIST_ACTION:
    case ActionTypes.GET_FUN_LIST_ACTION:
    case ActionTypes.GET_COLLEAGUE_LIST_ACTION:
      // An answer to a load that was emptied away or overtaken (a search on another tab) is dropped.
      if (!isCurrent(state, kind, action, false)) return state;
      return pageTaken(state, kind, action);
    case ActionTypes.CLEAR_FUN_LIST_ACTION:
      return attentionInitial;
    default:
      return state;
  }
}

function pageTaken(state: AttentionState, kind: number, action: Action): AttentionState {
  const isRefreshing = isKindRefreshing(state, kind);
  switch (action.type) {
    case ActionTypes.GET_ATTENTION_LIST_ACTION:
      return {
        ...state,
        ...withoutFlags(state, kind),
        attentionList: mergeContactPage(state.attentionList, action.attentionList as PagedResult, isRefreshing),
      };
    case ActionTypes.GET_FUN_LIST_ACTION:
      return {
        ...state,
        ...withoutFlags(state, kind),
        myFunList: mergeContactPage(state.myFunList, action.myFunList as PagedResult, isRefreshing),
      };
    default:
      return {
        ...state,
        ...withoutFlags(state, kind),
        colleagueList: mergeContactPage(state.colleagueList, action.colleagueList as PagedResult, isRefreshing),
      };
  }
}

export function isKindRefreshing(state: AttentionState, kind: number): boolean {
  return state.refreshList.some((e) => e.kind === kind && e.isRefreshing);
}

export function isKindLoadingMore(state: AttentionState, kind: number): boolean {
  return state.loadMoreList.some((e) => e.kind === kind && e.isLoadingMore);
}
