import { actionsOf, ActionTypes, type AppAction } from '../ActionTypes';
import type { Page } from '../read';
import type { ContactRow } from '../records';
import { isCurrentAnswer, type RequestKey } from '../requestKey';

/** A contact list: a page of rows, or {} while nothing is held. */
export type ContactPage = Page<ContactRow> | Record<string, never>;

export interface AttentionState {
  attentionList: ContactPage;
  myFunList: ContactPage;
  colleagueList: ContactPage;
  refreshList: { kind: number; isRefreshing: boolean }[];
  loadMoreList: { kind: number; isLoadingMore: boolean }[];
  /** The key of the load now current, by kind; answers of any other load of the kind are dropped. */
  requestKeys: Record<number, RequestKey>;
}

// A type literal, not an interface: an action stays a plain object type.
type Load = {
  kind: number;
  requestKey?: RequestKey;
};

export type AttentionAction =
  | ({ type: typeof ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION; isOnRefresh: boolean } & Load)
  | ({ type: typeof ActionTypes.SET_FUN_LIST_ON_LOAD_MORE_ACTION; isOnLoadMore: boolean } & Load)
  | ({ type: typeof ActionTypes.GET_ATTENTION_LIST_ACTION; attentionList: Page<ContactRow> } & Load)
  | ({ type: typeof ActionTypes.GET_FUN_LIST_ACTION; myFunList: Page<ContactRow> } & Load)
  | ({ type: typeof ActionTypes.GET_COLLEAGUE_LIST_ACTION; colleagueList: Page<ContactRow> } & Load)
  | { type: typeof ActionTypes.CLEAR_FUN_LIST_ACTION };

declare module '../ActionTypes' {
  interface AppActions {
    attention: AttentionAction;
  }
}

const isAttentionAction = actionsOf<AttentionAction>({
  SET_FUN_LIST_ON_REFRESH_ACTION: true,
  SET_FUN_LIST_ON_LOAD_MORE_ACTION: true,
  GET_ATTENTION_LIST_ACTION: true,
  GET_FUN_LIST_ACTION: true,
  GET_COLLEAGUE_LIST_ACTION: true,
  CLEAR_FUN_LIST_ACTION: true,
});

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
export function mergeContactPage(held: ContactPage, incoming: Page<ContactRow>, isRefreshing = false): ContactPage {
  if (!('rows' in held)) return incoming;
  if (isRefreshing && incoming.page === 1) return incoming;
  if (Number(incoming.page) > Number(held.page)) {
    return { ...incoming, rows: [...held.rows, ...incoming.rows] };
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
function isCurrent(state: AttentionState, load: Load, isStart: boolean): boolean {
  return isStart || isCurrentAnswer(state.requestKeys[load.kind], load.requestKey);
}

/** A starting load with a key becomes the current one of its kind. */
function withKey(state: AttentionState, load: Load, isStart: boolean): AttentionState {
  if (!isStart || load.requestKey === undefined) return state;
  return { ...state, requestKeys: { ...state.requestKeys, [load.kind]: load.requestKey } };
}

/** Takes a page of a load of `kind` into its list, lowering both of the kind's flags. */
function pageTaken(
  state: AttentionState,
  load: Load,
  list: 'attentionList' | 'myFunList' | 'colleagueList',
  page: Page<ContactRow>,
): AttentionState {
  // An answer to a load that was emptied away or overtaken (a search on another tab) is dropped.
  if (!isCurrent(state, load, false)) return state;
  const isRefreshing = isKindRefreshing(state, load.kind);
  return { ...state, ...withoutFlags(state, load.kind), [list]: mergeContactPage(state[list], page, isRefreshing) };
}

export function attention(state: AttentionState = attentionInitial, action: AppAction): AttentionState {
  if (!isAttentionAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SET_FUN_LIST_ON_REFRESH_ACTION: {
      const { kind, isOnRefresh: isRefreshing } = action;
      if (!isCurrent(state, action, isRefreshing)) return state;
      return { ...withKey(state, action, isRefreshing), refreshList: withFlag(state.refreshList, { kind, isRefreshing }) };
    }
    case ActionTypes.SET_FUN_LIST_ON_LOAD_MORE_ACTION: {
      const { kind, isOnLoadMore: isLoadingMore } = action;
      if (!isCurrent(state, action, isLoadingMore)) return state;
      return { ...withKey(state, action, isLoadingMore), loadMoreList: withFlag(state.loadMoreList, { kind, isLoadingMore }) };
    }
    case ActionTypes.GET_ATTENTION_LIST_ACTION:
      return pageTaken(state, action, 'attentionList', action.attentionList);
    case ActionTypes.GET_FUN_LIST_ACTION:
      return pageTaken(state, action, 'myFunList', action.myFunList);
    case ActionTypes.GET_COLLEAGUE_LIST_ACTION:
      return pageTaken(state, action, 'colleagueList', action.colleagueList);
    case ActionTypes.CLEAR_FUN_LIST_ACTION:
      return attentionInitial;
  }
}

export function isKindRefreshing(state: AttentionState, kind: number): boolean {
  return state.refreshList.some((e) => e.kind === kind && e.isRefreshing);
}

export function isKindLoadingMore(state: AttentionState, kind: number): boolean {
  return state.loadMoreList.some((e) => e.kind === kind && e.isLoadingMore);
}
