// Shapes and merge steps shared by the paged lists of the course data.
import { isCurrentAnswer, type RequestKey } from '../../core/requestKey';
import type { Action, PagedResult, Row } from '../../core/types';

/**
 * A paged list as a slice holds it: the empty list before anything arrived (or after a
 * refresh or clear), otherwise the last answer page with the rows gathered so far.
 */
export type HeldPage<R extends Row = Row> = R[] | (Partial<PagedResult<R>> & Row);

/** The rows a held page shows; none for the empty list. */
export function rowsOf<R extends Row = Row>(held: HeldPage<R> | undefined | null): R[] {
  if (!held || Array.isArray(held)) return [];
  return Array.isArray(held.rows) ? held.rows : [];
}

function isRecord(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Whether an answer page is the first page of its list. */
export function isFirstPage(answer: unknown): boolean {
  return isRecord(answer) && Number(answer.page) === 1;
}

/**
 * The answer page with the held rows before its own. A first page replaces them: a refresh keeps
 * the rows on show until its answer comes, and a failed one leaves them.
 */
export function appendPage<R extends Row>(held: HeldPage<R>, answer: unknown): HeldPage<R> {
  const page = isRecord(answer) ? (answer as Partial<PagedResult<R>> & Row) : {};
  const before = isFirstPage(page) ? [] : rowsOf(held);
  return { ...page, rows: [...before, ...rowsOf(page as HeldPage<R>)] };
}

/** The answer page taken whole (an empty record when the answer carried none). */
export function wholePage<R extends Row>(answer: unknown): HeldPage<R> {
  return isRecord(answer) ? { ...answer } : {};
}

/** A list action's key, when it carries one. */
export function keyOf(action: Action): RequestKey | undefined {
  return typeof action.requestKey === 'string' ? action.requestKey : undefined;
}

/** The flags and key of a paged list whose loads announce themselves. */
export interface PagedListState {
  isOnRefresh: boolean;
  isOnLoadMore: boolean;
  requestKey?: RequestKey;
}

/**
 * The refreshing (page 1) or loading-more flag action. The rows stay until an answer replaces
 * them, so a failed refresh keeps what was shown. A false value
 * is what a failed load sends: it lowers both flags of its own load and changes nothing else.
 */
export function listFlag<S extends PagedListState>(state: S, action: Action, list: keyof S, isRefresh: boolean, reset: Partial<S> = {}): S {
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
export function listClear<S extends PagedListState>(state: S, list: keyof S): S {
  const { requestKey: _dropped, ...rest } = state;
  return { ...(rest as S), [list]: [], isOnRefresh: false, isOnLoadMore: false };
}

/** Folds an answer page into the list when it answers the load now current. */
export function listAnswer<S extends PagedListState>(
  state: S,
  action: Action,
  list: keyof S,
  merge: (held: HeldPage, data: unknown) => HeldPage,
  reset: Partial<S> = {},
): S {
  if (!isCurrentAnswer(state.requestKey, keyOf(action))) return state;
  return { ...state, ...reset, [list]: merge(state[list] as HeldPage, action.data), isOnRefresh: false, isOnLoadMore: false };
}
