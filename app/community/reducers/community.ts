// The circle's thread list: one slice that the circle, its unread view and a learner's home page
// each clear and load their own list into.
import { ActionTypes } from '../../core/ActionTypes';
import { isCurrentAnswer, isNewestAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, Row } from '../../core/types';

export interface BbsLike {
  user_id: number | string;
  username: string;
}

export interface BbsReply {
  user_id: number | string;
  username: string;
  to_user_id?: number | string | null;
  to_username?: string | null;
  content: string;
}

export interface BbsVideo {
  cover: string;
  url: string;
  video_seconds: number;
}

/** One thread of the circle as a thread page carries it. */
export interface BbsThreadRow extends Row {
  id: number;
  owner_id: number;
  owner_username?: string;
  content?: string;
  url_title?: string;
  url_thumbnail?: string;
  url?: string;
  create_date?: number;
  likes?: BbsLike[];
  replies?: BbsReply[];
  images?: { small?: string[]; original?: string[] };
  videos?: BbsVideo[];
}

export interface CommunityState {
  pages: number;
  page: number;
  /** Every thread held, by its id as text. */
  hashThreads: Record<string, BbsThreadRow>;
  /** The same threads by descending id. */
  threads: BbsThreadRow[];
  isLoading: boolean;
  isLoadingMore: boolean;
  unreadCount: number;
  unreadOnly: string;
  ownerId: string;
  /** The list load now under way; answers and failures of any other are dropped. */
  requestKey?: RequestKey;
  /** By thread id, the request whose answer last wrote that thread, so an older record never wins. */
  threadKeys: Record<string, RequestKey>;
}

export const communityInitial: CommunityState = {
  pages: 0,
  page: 0,
  hashThreads: {},
  threads: [],
  isLoading: false,
  isLoadingMore: false,
  unreadCount: 0,
  unreadOnly: '',
  ownerId: '',
  threadKeys: {},
};

function keyOf(action: Action): RequestKey | undefined {
  return typeof action.requestKey === 'string' ? action.requestKey : undefined;
}

function isThread(row: unknown): row is BbsThreadRow {
  if (!row || typeof row !== 'object') return false;
  const id = (row as Row).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

function byDescendingId(hash: Record<string, BbsThreadRow>): BbsThreadRow[] {
  return Object.values(hash).sort((a, b) => {
    const x = Number(a.id);
    const y = Number(b.id);
    if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return y - x;
    return String(b.id).localeCompare(String(a.id));
  });
}

function numberOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : fallback;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Stores the rows by id. With `heldOnly` (a re-fetch of one thread) a row replaces a thread
 * already held and adds nothing. A row from an answer older than the one that wrote the held
 * thread is skipped.
 */
function mergeRows(state: CommunityState, rows: unknown, key: RequestKey | undefined, heldOnly: boolean) {
  const hashThreads = { ...state.hashThreads };
  const threadKeys = { ...state.threadKeys };
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isThread(row)) continue;
    const id = String(row.id);
    if (heldOnly && !Object.hasOwn(hashThreads, id)) continue;
    if (!isNewestAnswer(threadKeys[id], key)) continue;
    hashThreads[id] = row;
    if (key !== undefined) threadKeys[id] = key;
  }
  return { hashThreads, threadKeys, threads: byDescendingId(hashThreads) };
}

function listUpdate(state: CommunityState, action: Action): CommunityState {
  const key = keyOf(action);
  if (action.threadOnly === true) return { ...state, ...mergeRows(state, action.threads, key, true) };
  if (!isCurrentAnswer(state.requestKey, key)) return state;
  const page = numberOr(action.page, 0);
  const ownerId = textOf(action.ownerId);
  const unreadOnly = textOf(action.unreadOnly);
  const { requestKey: _done, ...rest } = state;
  // A later page of another list than the one held does not belong here.
  if (page !== 1 && (ownerId !== state.ownerId || unreadOnly !== state.unreadOnly)) {
    return { ...rest, isLoading: false, isLoadingMore: false };
  }
  // A first page replaces the list it refreshed.
  const base = page === 1 ? { ...state, hashThreads: {}, threadKeys: {} } : state;
  return {
    ...rest,
    ...mergeRows(base, action.threads, key, false),
    pages: numberOr(action.pages, 0),
    page,
    unreadCount: numberOr(action.unreadCount, 0),
    unreadOnly,
    ownerId,
    isLoading: false,
    isLoadingMore: false,
  };
}

function switchLoading(state: CommunityState, action: Action): CommunityState {
  const isLoading = action.isLoading === true;
  const isLoadingMore = action.isLoadingMore === true;
  const key = keyOf(action);
  if (!isLoading && !isLoadingMore) {
    // Lowering: only the load now under way may lower its own flags.
    if (!isCurrentAnswer(state.requestKey, key)) return state;
    const { requestKey: _done, ...rest } = state;
    return { ...rest, isLoading, isLoadingMore };
  }
  return key === undefined ? { ...state, isLoading, isLoadingMore } : { ...state, isLoading, isLoadingMore, requestKey: key };
}

function deleteThread(state: CommunityState, action: Action): CommunityState {
  const id = textOf(action.threadId);
  const { [id]: _gone, ...hashThreads } = state.hashThreads;
  const { [id]: _key, ...threadKeys } = state.threadKeys;
  return { ...state, hashThreads, threadKeys, threads: byDescendingId(hashThreads), isLoading: false, isLoadingMore: false };
}

function clear(state: CommunityState): CommunityState {
  // A load still under way belongs to the list that was cleared: its answer is dropped.
  const { requestKey: _dropped, ...rest } = state;
  return { ...rest, pages: 0, page: 0, hashThreads: {}, threads: [], threadKeys: {}, isLoading: false, isLoadingMore: false };
}

export function community(state: CommunityState = communityInitial, action: Action): CommunityState {
  switch (action.type) {
    case ActionTypes.BBS_THREAD_LIST_UPDATE:
      return listUpdate(state, action);
    case ActionTypes.BBS_THREAD_SWITCH_LOADING:
      return switchLoading(state, action);
    case ActionTypes.BBS_THREAD_DELETE:
      return deleteThread(state, action);
    case ActionTypes.BBS_THREAD_LIST_CLEAR:
      return clear(state);
    default:
      return state;
  }
}
