// Paging of the ranking and rating lists: which page comes next and what the footer shows.
import type { PagedListFooter } from '../../platform/pagedList';
import type { ExamRankRow } from '../records';
import type { HeldRanking } from '../reducers/examRank';
import { rowsOf, type HeldPage } from '../reducers/paging';

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The page numbers of a held list; 0 for what it lacks. */
export function pageOf(held: HeldPage<unknown>): { page: number; total_page: number } {
  if (Array.isArray(held)) return { page: 0, total_page: 0 };
  return { page: whole(held.page), total_page: whole(held.total_page) };
}

/** The page to ask for at the list's end, or null while one is loading or none is left. */
export function nextPage(held: HeldPage<unknown>, isOnLoadMore: boolean): number | null {
  const { page, total_page } = pageOf(held);
  return isOnLoadMore || page >= total_page ? null : page + 1;
}

/** A spinner while a page loads; "no more" under the rows once the last page is in. */
export function listFooter(held: HeldPage<unknown>, isOnLoadMore: boolean): PagedListFooter {
  if (isOnLoadMore) return 'loading';
  const { page, total_page } = pageOf(held);
  return rowsOf(held).length > 0 && page > 0 && page === total_page ? 'noMore' : 'none';
}

export function rowKey(row: object, index: number): string {
  const id = 'id' in row ? row.id : undefined;
  return id === undefined || id === null ? `row-${index}` : String(id);
}

/** The own row of a ranking: a record that names a taker (the service may send an empty one). */
export function ownRankRow(ranking: HeldRanking): ExamRankRow | null {
  const me = Array.isArray(ranking) ? undefined : ranking.me;
  return me?.user_id !== undefined && me.user_id !== '' ? me : null;
}
