// The four rankings: for each kind the pages loaded so far as one record, and its two flags.
import { ActionTypes } from '../../core/ActionTypes';
import { sameId } from '../../core/ids';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, PagedResult, Row } from '../../core/types';

/** The ranking kinds; every entry of the slice is keyed by one. */
export const RANK_KIND = { user: 0, teacher: 1, course: 2, company: 3 } as const;
export type RankKind = (typeof RANK_KIND)[keyof typeof RANK_KIND];

/** A row of the learner and teacher rankings, and the signed-in user's own place (`me`). */
export interface UserRankRow extends Row {
  id?: number | string;
  user_id?: number | string;
  username?: string;
  family_name?: string;
  /** Place, from 1. */
  rank?: number;
  /** "rank_2" to "rank_10"; other values are possible. */
  rank_level?: string;
  score?: number;
  weekly_score?: number;
  monthly_score?: number;
}

/** A row of the organisation ranking. */
export interface SchoolRankRow extends Row {
  id?: number | string;
  school_name?: string;
  rank?: number;
  score?: number;
}

/** The signed-in user's own organisation on an organisation page. */
export interface MySchoolRow extends Row {
  school_id?: number | string;
  school_name?: string;
  rank?: number;
  score?: number;
}

/** The last page accepted for a kind, holding the rows of every page accepted so far. */
export interface RankRecord<R extends Row = Row> extends Partial<Omit<PagedResult<R>, 'rows'>> {
  rows: R[];
  kind: RankKind;
  /** Learners and teachers only: the organisation the pages were asked for ("" for none). */
  school_id?: number | string;
  me?: UserRankRow;
  my_school?: MySchoolRow;
  [field: string]: unknown;
}

export interface RankRefreshEntry {
  kind: number;
  isRefreshing: boolean;
}

export interface RankLoadMoreEntry {
  kind: number;
  isLoadingMore: boolean;
}

export interface RankKeyEntry {
  kind: number;
  requestKey: RequestKey;
}

export interface RankState {
  rankList: RankRecord[];
  schoolRankList: Row[];
  courseRankList: Row[];
  refreshList: RankRefreshEntry[];
  loadMoreList: RankLoadMoreEntry[];
  /** The load now current of each kind; answers and failures of any other load are dropped. */
  requestKeys: RankKeyEntry[];
}

export const rankInitial: RankState = {
  rankList: [],
  schoolRankList: [],
  courseRankList: [],
  refreshList: [],
  loadMoreList: [],
  requestKeys: [],
};

// ---- readers ------------------------------------------------------------------------------

export function rankRecordOf(state: RankState, kind: number): RankRecord | undefined {
  return state.rankList.find((r) => r.kind === kind);
}

export function isRankRefreshing(state: RankState, kind: number): boolean {
  return state.refreshList.some((e) => e.kind === kind && e.isRefreshing);
}

export function isRankLoadingMore(state: RankState, kind: number): boolean {
  return state.loadMoreList.some((e) => e.kind === kind && e.isLoadingMore);
}

/** The key of a kind's current load: what it asked for (organisation, sort) says whose the ranking is. */
export function keyOfKind(state: RankState, kind: number): RequestKey | undefined {
  return state.requestKeys.find((e) => e.kind === kind)?.requestKey;
}

// ---- folding ------------------------------------------------------------------------------

/** A written entry is taken out and put at the end. */
function withEntry<E extends { kind: number }>(list: readonly E[], entry: E): E[] {
  return [...list.filter((e) => e.kind !== entry.kind), entry];
}

function withoutFlags(state: RankState, kind: number): Pick<RankState, 'refreshList' | 'loadMoreList'> {
  return {
    refreshList: withEntry(state.refreshList, { kind, isRefreshing: false }),
    loadMoreList: withEntry(state.loadMoreList, { kind, isLoadingMore: false }),
  };
}

/** Both absent or "" is the same (no organisation); otherwise the ids must match. */
function sameScope(a: unknown, b: unknown): boolean {
  const isNone = (v: unknown) => v === undefined || v === null || v === '';
  if (isNone(a) || isNone(b)) return isNone(a) && isNone(b);
  return sameId(a, b);
}

function answerRecord(dataList: unknown, kind: number): RankRecord | null {
  if (!dataList || typeof dataList !== 'object' || Array.isArray(dataList)) return null;
  const page = dataList as Row;
  return { ...page, kind: kind as RankKind, rows: Array.isArray(page.rows) ? (page.rows as Row[]) : [] };
}

/**
 * A later page of the same organisation joins the held rows; with nothing held only page 1 (or
 * less) is taken. Anything else is dropped and the list stays as it was.
 */
export function mergeRankPage(rankList: readonly RankRecord[], incoming: RankRecord): RankRecord[] | null {
  const held = rankList.find((r) => r.kind === incoming.kind);
  const page = Number(incoming.page);
  if (!held) return page <= 1 ? [...rankList, incoming] : null;
  if (!(page > Number(held.page)) || !sameScope(held.school_id, incoming.school_id)) return null;
  const merged: RankRecord = { ...incoming, rows: [...held.rows, ...incoming.rows] };
  return [...rankList.filter((r) => r !== held), merged];
}

function keyOfAction(action: Action): RequestKey | undefined {
  return typeof action.requestKey === 'string' ? action.requestKey : undefined;
}

/** A start stamps its key as the kind's current load; a load-more never displaces a refresh under way. */
function withStartKey(state: RankState, kind: number, key: RequestKey | undefined, isRefresh: boolean): RankKeyEntry[] {
  if (key === undefined) return state.requestKeys;
  if (!isRefresh && isRankRefreshing(state, kind)) return state.requestKeys;
  return withEntry(state.requestKeys, { kind, requestKey: key });
}

export function rank(state: RankState = rankInitial, action: Action): RankState {
  switch (action.type) {
    case ActionTypes.SET_RANK_ON_REFRESH_ACTION: {
      const kind = Number(action.kind);
      const key = keyOfAction(action);
      if (action.isOnRefresh) {
        return {
          ...state,
          rankList: state.rankList.filter((r) => r.kind !== kind),
          refreshList: withEntry(state.refreshList, { kind, isRefreshing: true }),
          requestKeys: withStartKey(state, kind, key, true),
        };
      }
      if (!isCurrentAnswer(keyOfKind(state, kind), key)) return state;
      return { ...state, refreshList: withEntry(state.refreshList, { kind, isRefreshing: false }) };
    }
    case ActionTypes.SET_RANK_ON_LOAD_MORE_ACTION: {
      const kind = Number(action.kind);
      const key = keyOfAction(action);
      const isLoadingMore = Boolean(action.isOnLoadMore);
      if (isLoadingMore) {
        return {
          ...state,
          loadMoreList: withEntry(state.loadMoreList, { kind, isLoadingMore }),
          requestKeys: withStartKey(state, kind, key, false),
        };
      }
      if (!isCurrentAnswer(keyOfKind(state, kind), key)) return state;
      return { ...state, loadMoreList: withEntry(state.loadMoreList, { kind, isLoadingMore }) };
    }
    case ActionTypes.GET_USER_RANK_ACTION:
    case ActionTypes.GET_COURSE_RANK_ACTION:
    case ActionTypes.GET_COMPANY_RANK_ACTION: {
      const kind = Number(action.kind);
      if (!isCurrentAnswer(keyOfKind(state, kind), keyOfAction(action))) return state;
      const incoming = answerRecord(action.dataList, kind);
      const merged = incoming ? mergeRankPage(state.rankList, incoming) : null;
      return { ...state, ...withoutFlags(state, kind), rankList: merged ?? state.rankList };
    }
    default:
      return state;
  }
}
