import { ActionTypes } from '../ActionTypes';
import type { Action, PagedResult } from '../types';

export type ContactPage = PagedResult | Record<string, never>;

export interface AttentionState {
  attentionList: ContactPage;
  myFunList: ContactPage;
  colleagueList: ContactPage;
  refreshList: { kind: number; isRefreshing: boolean }[];
  loadMoreList: { kind: number; isLoadingMore: boolean }[];
}

export const attentionInitial: AttentionState = {
  attentionList: {},
  myFunList: {},
  colleagueList: {},
  refreshList: [],
  loadMoreList: [],
};

const LIST_OF_KIND = ['attentionList', 'myFunList', 'colleagueList'] as const;

/** A held page takes a strictly later page by appending its rows; anything else is dropped. */
export function mergeContactPage(held: ContactPage, incoming: PagedResult): ContactPage {
  if (!('rows' in held) || !Array.isArray(held.rows)) return incoming;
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

export function attention(state: AttentionState = attentionInitial, action: Action): AttentionState {
  const kind = Number(action.kind);
  switch (action.type) {
    case ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION: {
      const isRefreshing = Boolean(action.isOnRefresh);
      const next = { ...state, refreshList: withFlag(state.refreshList, { kind, isRefreshing }) };
      const field = LIST_OF_KIND[kind];
      if (isRefreshing && field) next[field] = {};
      return next;
    }
    case ActionTypes.SET_FUN_LIST_ON_LOAD_MORE_ACTION:
      return {
        ...state,
        loadMoreList: withFlag(state.loadMoreList, { kind, isLoadingMore: Boolean(action.isOnLoadMore) }),
      };
    case ActionTypes.GET_ATTENTION_LIST_ACTION:
      return { ...state, ...withoutFlags(state, kind), attentionList: mergeContactPage(state.attentionList, action.attentionList as PagedResult) };
    case ActionTypes.GET_FUN_LIST_ACTION:
      return { ...state, ...withoutFlags(state, kind), myFunList: mergeContactPage(state.myFunList, action.myFunList as PagedResult) };
    case ActionTypes.GET_COLLEAGUE_LIST_ACTION:
      return { ...state, ...withoutFlags(state, kind), colleagueList: mergeContactPage(state.colleagueList, action.colleagueList as PagedResult) };
    case ActionTypes.CLEAR_FUN_LIST_ACTION:
      return attentionInitial;
    default:
      return state;
  }
}

export function isKindRefreshing(state: AttentionState, kind: number): boolean {
  return state.refreshList.some((e) => e.kind === kind && e.isRefreshing);
}

export function isKindLoadingMore(state: AttentionState, kind: number): boolean {
  return state.loadMoreList.some((e) => e.kind === kind && e.isLoadingMore);
}
