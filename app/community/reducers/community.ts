// The circle's thread list: one slice that the circle, its unread view and a learner's home page
// each clear and load their own list into.
import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import type { Id } from '../../core/read';
import { isCurrentAnswer, isNewestAnswer, type RequestKey } from '../../core/requestKey';
import type { BbsThreadRow } from '../records';

export type CommunityAction =
  | { type: typeof ActionTypes.BBS_THREAD_LIST_CLEAR }
  | { type: typeof ActionTypes.BBS_THREAD_SWITCH_LOADING; isLoading: boolean; isLoadingMore: boolean; requestKey?: RequestKey }
  | {
      type: typeof ActionTypes.BBS_THREAD_LIST_UPDATE;
      threads: BbsThreadRow[];
      pages?: number;
      page?: number;
      ownerId?: string;
      unreadCount?: number;
      unreadOnly?: string;
      requestKey?: RequestKey;
      /** The re-fetch of one thread: it replaces a held thread and leaves the list alone. */
      threadOnly?: boolean;
    }
  | { type: typeof ActionTypes.BBS_THREAD_DELETE; threadId: Id };

declare module '../../core/ActionTypes' {
  interface AppActions {
    community: CommunityAction;
  }
}

const isCommunityAction = actionsOf<CommunityAction>({
  BBS_THREAD_LIST_CLEAR: true,
  BBS_THREAD_SWITCH_LOADING: true,
  BBS_THREAD_LIST_UPDATE: true,
  BBS_THREAD_DELETE: true,
});

type UpdateAction = Extract<CommunityAction, { type: typeof ActionTypes.BBS_THREAD_LIST_UPDATE }>;
type LoadingAction = Extract<CommunityAction, { type: typeof ActionTypes.BBS_THREAD_SWITCH_LOADING }>;

export interface CommunityState {
  pages: number;
  page: number;
  /** Every thread held, once each, by descending id. */
  threads: BbsThreadRow[];
  isLoading: boolean;
  isLoadingMore: boolean;
  unreadCount: number;
  unreadOnly: string;
  ownerId: string;
  /** The list load now under way; answers and failures of any other are dropped. */
  requestKey?: RequestKey;
  /** Beside each thread, the request whose answer last wrote it, so an older record never wins. */
  threadKeys: (RequestKey | undefined)[];
}

export const communityInitial: CommunityState = {
  pages: 0,
  page: 0,
  threads: [],
  isLoading: false,
  isLoadingMore: false,
  unreadCount: 0,
  unreadOnly: '',
  ownerId: '',
  threadKeys: [],
};

/** Negative when thread id `a` comes before `b` in the list (descending ids). */
function compareIds(a: Id, b: Id): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return y - x;
  return String(b).localeCompare(String(a));
}

/** Where a thread of this id stands, or would stand, in the held list: a binary search. */
function positionOf(threads: readonly BbsThreadRow[], id: Id): { index: number; isHeld: boolean } {
  let low = 0;
  let high = threads.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compareIds(threads[mid].id, id) < 0) low = mid + 1;
    else high = mid;
  }
  return { index: low, isHeld: low < threads.length && String(threads[low].id) === String(id) };
}

/** The held thread of this id, if any. */
export function heldThread(state: CommunityState, id: Id): BbsThreadRow | undefined {
  const { index, isHeld } = positionOf(state.threads, id);
  return isHeld ? state.threads[index] : undefined;
}

/**
 * Merges a page's rows into the held list. With `heldOnly` (a re-fetch of one thread) a row
 * replaces a thread already held and adds nothing. A row from an answer older than the one that
 * wrote the held thread is skipped. The work follows the page, not the list: held threads are
 * found by a binary search, and a page below every held thread (the usual next page) is appended.
 */
function mergeRows(state: CommunityState, rows: readonly BbsThreadRow[], key: RequestKey | undefined, heldOnly: boolean) {
  let threads = state.threads;
  let threadKeys = state.threadKeys;
  const added = new Map<string, BbsThreadRow>();
  for (const row of rows) {
    const { index, isHeld } = positionOf(threads, row.id);
    if (!isHeld) {
      if (!heldOnly) added.set(String(row.id), row);
      continue;
    }
    if (!isNewestAnswer(threadKeys[index], key)) continue;
    if (threads === state.threads) {
      threads = [...threads];
      threadKeys = [...threadKeys];
    }
    threads[index] = row;
    if (key !== undefined) threadKeys[index] = key;
  }
  if (added.size === 0) return { threads, threadKeys };
  const fresh = [...added.values()].sort((a, b) => compareIds(a.id, b.id));
  const freshKeys = fresh.map(() => key);
  const last = threads[threads.length - 1];
  if (last === undefined || compareIds(last.id, fresh[0].id) < 0) {
    return { threads: threads.concat(fresh), threadKeys: threadKeys.concat(freshKeys) };
  }
  // Some new thread stands among the held ones: one pass through both lists.
  const mergedThreads: BbsThreadRow[] = [];
  const mergedKeys: (RequestKey | undefined)[] = [];
  let i = 0;
  let j = 0;
  while (i < threads.length || j < fresh.length) {
    if (j >= fresh.length || (i < threads.length && compareIds(threads[i].id, fresh[j].id) < 0)) {
      mergedThreads.push(threads[i]);
      mergedKeys.push(threadKeys[i]);
      i++;
    } else {
      mergedThreads.push(fresh[j]);
      mergedKeys.push(freshKeys[j]);
      j++;
    }
  }
  return { threads: mergedThreads, threadKeys: mergedKeys };
}

function listUpdate(state: CommunityState, action: UpdateAction): CommunityState {
  const key = action.requestKey;
  if (action.threadOnly === true) return { ...state, ...mergeRows(state, action.threads, key, true) };
  if (!isCurrentAnswer(state.requestKey, key)) return state;
  const page = action.page ?? 0;
  const ownerId = action.ownerId ?? '';
  const unreadOnly = action.unreadOnly ?? '';
  const { requestKey: _done, ...rest } = state;
  // A later page of another list than the one held does not belong here.
  if (page !== 1 && (ownerId !== state.ownerId || unreadOnly !== state.unreadOnly)) {
    return { ...rest, isLoading: false, isLoadingMore: false };
  }
  // A first page replaces the list it refreshed.
  const base = page === 1 ? { ...state, threads: [], threadKeys: [] } : state;
  return {
    ...rest,
    ...mergeRows(base, action.threads, key, false),
    pages: action.pages ?? 0,
    page,
    unreadCount: action.unreadCount ?? 0,
    unreadOnly,
    ownerId,
    isLoading: false,
    isLoadingMore: false,
  };
}

function switchLoading(state: CommunityState, action: LoadingAction): CommunityState {
  const { isLoading, isLoadingMore, requestKey: key } = action;
  if (!isLoading && !isLoadingMore) {
    // Lowering: only the load now under way may lower its own flags.
    if (!isCurrentAnswer(state.requestKey, key)) return state;
    const { requestKey: _done, ...rest } = state;
    return { ...rest, isLoading, isLoadingMore };
  }
  return key === undefined ? { ...state, isLoading, isLoadingMore } : { ...state, isLoading, isLoadingMore, requestKey: key };
}

function deleteThread(state: CommunityState, threadId: Id): CommunityState {
  const { index, isHeld } = positionOf(state.threads, threadId);
  const flags = { isLoading: false, isLoadingMore: false };
  if (!isHeld) return { ...state, ...flags };
  const threads = state.threads.filter((_, i) => i !== index);
  const threadKeys = state.threadKeys.filter((_, i) => i !== index);
  return { ...state, threads, threadKeys, ...flags };
}

function clear(state: CommunityState): CommunityState {
  // A load still under way belongs to the list that was cleared: its answer is dropped.
  const { requestKey: _dropped, ...rest } = state;
  return { ...rest, pages: 0, page: 0, threads: [], threadKeys: [], isLoading: false, isLoadingMore: false };
}

export function community(state: CommunityState = communityInitial, action: AppAction): CommunityState {
  if (!isCommunityAction(action)) return state;
  switch (action.type) {
    case ActionTypes.BBS_THREAD_LIST_UPDATE:
      return listUpdate(state, action);
    case ActionTypes.BBS_THREAD_SWITCH_LOADING:
      return switchLoading(state, action);
    case ActionTypes.BBS_THREAD_DELETE:
      return deleteThread(state, action.threadId);
    case ActionTypes.BBS_THREAD_LIST_CLEAR:
      return clear(state);
  }
}
