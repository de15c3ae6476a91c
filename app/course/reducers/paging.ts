// Shapes and merge steps shared by the paged lists of the course data.
import type { ActionType } from '../../core/ActionTypes';
import { isObject, type Page } from '../../core/read';
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';

/**
 * A paged list as a slice holds it: the empty list before anything arrived (or after a
 * refresh or clear), otherwise the last answer page (`P`, a page of `R` rows with whatever else
 * it carries) with the rows gathered so far.
 */
export type HeldPage<R, P extends Partial<Page<R>> = Partial<Page<R>>> = R[] | P;

/** The rows a held page shows; none for the empty list. */
export function rowsOf<R, P extends Partial<Page<R>> = Partial<Page<R>>>(held: HeldPage<R, P> | undefined | null): R[] {
  if (!held || Array.isArray(held)) return [];
  return held.rows ?? [];
}

/** Whether an answer page is the first page of its list. */
export function isFirstPage(answer: unknown): boolean {
  return isObject(answer) && Number(answer.page) === 1;
}

/**
 * The answer page with the held rows before its own. A first page replaces them: a refresh keeps
 * the rows on show until its answer comes, and a failed one leaves them.
 */
export function appendPage<R, P extends Partial<Page<R>>>(held: HeldPage<R, P>, answer: P): P {
  const before = isFirstPage(answer) ? [] : rowsOf(held);
  return { ...answer, rows: [...before, ...(answer.rows ?? [])] };
}

/** A list action's key, when it carries one. */
export function keyOf(action: object): RequestKey | undefined {
  return 'requestKey' in action && typeof action.requestKey === 'string' ? action.requestKey : undefined;
}

/** The action types of a paged list whose loads announce themselves. */
interface PagedListTypes {
  refresh: ActionType;
  more: ActionType;
  answer: ActionType;
  clear: ActionType;
}

/** The four actions of such a list: its two flags, an answer page `P`, and the clear. */
export type PagedListAction<T extends PagedListTypes, P> =
  | { type: T['refresh']; isOnRefresh: boolean; requestKey?: RequestKey }
  | { type: T['more']; isOnLoadMore: boolean; requestKey?: RequestKey }
  | { type: T['answer']; data: P; requestKey?: RequestKey }
  | { type: T['clear'] };

/** The flags and key of a paged list whose loads announce themselves. */
export interface PagedListState {
  isOnRefresh: boolean;
  isOnLoadMore: boolean;
  requestKey?: RequestKey;
}

/** The refreshing (page 1) or loading-more flag action of a paged list. */
export interface ListFlagAction {
  type: string;
  isOnRefresh?: boolean;
  isOnLoadMore?: boolean;
  requestKey?: RequestKey;
}

/**
 * The refreshing (page 1) or loading-more flag action. The rows stay until an answer replaces
 * them, so a failed refresh keeps what was shown. A false value
 * is what a failed load sends: it lowers both flags of its own load and changes nothing else.
 */
export function listFlag<S extends PagedListState>(state: S, action: ListFlagAction, isRefresh: boolean, reset: Partial<S> = {}): S {
  const key = keyOf(action);
  const value = isRefresh ? action.isOnRefresh : action.isOnLoadMore;
  if (value === false) {
    if (!isCurrentAnswer(state.requestKey, key)) return state;
    return { ...state, isOnRefresh: false, isOnLoadMore: false };
  }
  const next: S = { ...state, ...reset, isOnRefresh: isRefresh, isOnLoadMore: !isRefresh };
  if (key !== undefined) next.requestKey = key;
  return next;
}

/** Empties the list; a load still under way belonged to what was cleared, so its answer is dropped. */
export function listClear<S extends PagedListState>(state: S, emptied: Partial<S>): S {
  const next: S = { ...state, ...emptied, isOnRefresh: false, isOnLoadMore: false };
  delete next.requestKey;
  return next;
}

/** Folds an answer page into the list when it answers the load now current. */
export function listAnswer<S extends PagedListState>(state: S, action: object, merged: (state: S) => Partial<S>): S {
  if (!isCurrentAnswer(state.requestKey, keyOf(action))) return state;
  return { ...state, ...merged(state), isOnRefresh: false, isOnLoadMore: false };
}
