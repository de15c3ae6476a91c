// The four rankings: for each kind the pages loaded so far as one record, and its two flags.
import { actionsOf, ActionTypes, type AppAction } from '../../core/ActionTypes';
import { sameId } from '../../core/ids';
import { isObject, type Id } from '../../core/read';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { CourseRankPage, ListedCourse, SchoolRankPage, SchoolRankRow, UserRankPage } from '../records';

/** The ranking kinds; every entry of the slice is keyed by one. */
export const RANK_KIND = { user: 0, teacher: 1, course: 2, company: 3 } as const;
export type RankKind = (typeof RANK_KIND)[keyof typeof RANK_KIND];

/** The last page accepted for a kind, holding the rows of every page accepted so far. */
export interface UserRanking extends UserRankPage {
  kind: 0 | 1;
  /** The organisation the pages were asked for, as it was sent ("" for none). */
  school_id?: Id;
}

export interface CourseRanking extends CourseRankPage {
  kind: 2;
}

export interface SchoolRanking extends SchoolRankPage {
  kind: 3;
}

export type RankRecord = UserRanking | CourseRanking | SchoolRanking;

/** The ranking record of a kind. */
export type RankingOf<K extends RankKind> = K extends 0 | 1 ? UserRanking : K extends 2 ? CourseRanking : SchoolRanking;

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
  schoolRankList: SchoolRankRow[];
  courseRankList: ListedCourse[];
  refreshList: RankRefreshEntry[];
  loadMoreList: RankLoadMoreEntry[];
  /** The load now current of each kind; answers and failures of any other load are dropped. */
  requestKeys: RankKeyEntry[];
}

export type RankAction =
  | { type: typeof ActionTypes.SET_RANK_ON_REFRESH_ACTION; kind: RankKind; isOnRefresh: boolean; requestKey?: RequestKey }
  | { type: typeof ActionTypes.SET_RANK_ON_LOAD_MORE_ACTION; kind: RankKind; isOnLoadMore: boolean; requestKey?: RequestKey }
  | { type: typeof ActionTypes.GET_USER_RANK_ACTION; kind: 0 | 1; dataList: UserRanking; requestKey?: RequestKey }
  | { type: typeof ActionTypes.GET_COURSE_RANK_ACTION; kind: 2; dataList: CourseRanking; requestKey?: RequestKey }
  | { type: typeof ActionTypes.GET_COMPANY_RANK_ACTION; kind: 3; dataList: SchoolRanking; requestKey?: RequestKey };

declare module '../../core/ActionTypes' {
  interface AppActions {
    rank: RankAction;
  }
}

const isRankAction = actionsOf<RankAction>({
  SET_RANK_ON_REFRESH_ACTION: true,
  SET_RANK_ON_LOAD_MORE_ACTION: true,
  GET_USER_RANK_ACTION: true,
  GET_COURSE_RANK_ACTION: true,
  GET_COMPANY_RANK_ACTION: true,
});

export const rankInitial: RankState = {
  rankList: [],
  schoolRankList: [],
  courseRankList: [],
  refreshList: [],
  loadMoreList: [],
  requestKeys: [],
};

// ---- readers ------------------------------------------------------------------------------

function isOfKind<K extends RankKind>(kind: K): (record: RankRecord) => record is RankingOf<K> {
  return (record): record is RankingOf<K> => record.kind === kind;
}

export function rankRecordOf<K extends RankKind>(state: RankState, kind: K): RankingOf<K> | undefined;
export function rankRecordOf(state: RankState, kind: number): RankRecord | undefined;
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

/**
 * A later page of the same organisation joins the held rows; with nothing held only page 1 (or
 * less) is taken. Anything else is dropped and the list stays as it was.
 */
export function mergeRankPage<K extends RankKind>(
  rankList: readonly RankRecord[],
  incoming: RankingOf<K> & { kind: K },
): RankRecord[] | null {
  const held = rankList.find(isOfKind(incoming.kind));
  const page = Number(incoming.page);
  if (!held) return page <= 1 ? [...rankList, incoming] : null;
  if (!(page > Number(held.page)) || !sameScope(scopeOf(held), scopeOf(incoming))) return null;
  const merged = { ...incoming, rows: [...held.rows, ...incoming.rows] };
  return [...rankList.filter((r) => r !== held), merged];
}

/** The organisation a ranking was asked for; only learners and teachers have one. */
function scopeOf(record: RankRecord): Id | undefined {
  return record.kind === 0 || record.kind === 1 ? record.school_id : undefined;
}

/** A start stamps its key as the kind's current load; a load-more never displaces a refresh under way. */
function withStartKey(state: RankState, kind: number, key: RequestKey | undefined, isRefresh: boolean): RankKeyEntry[] {
  if (key === undefined) return state.requestKeys;
  if (!isRefresh && isRankRefreshing(state, kind)) return state.requestKeys;
  return withEntry(state.requestKeys, { kind, requestKey: key });
}

export function rank(state: RankState = rankInitial, action: AppAction): RankState {
  if (!isRankAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SET_RANK_ON_REFRESH_ACTION: {
      const { kind, requestKey: key } = action;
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
      const { kind, requestKey: key } = action;
      const isLoadingMore = action.isOnLoadMore;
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
      const { kind, dataList } = action;
      if (!isCurrentAnswer(keyOfKind(state, kind), action.requestKey)) return state;
      // An answer without a page record lowers the flags and leaves the ranking as it was.
      const merged = isObject(dataList) ? mergeRankPage(state.rankList, dataList) : null;
      return { ...state, ...withoutFlags(state, kind), rankList: merged ?? state.rankList };
    }
  }
}
