// What a paged list of the course screens shows under its rows, and whether it may ask for more.
import { isObject } from '../../core/read';
import type { PagedListFooter } from '../../platform/pagedList';

/** The paging numbers of a held page; a list that holds nothing (or is loading page 1) has none. */
export interface PageNumbers {
  page?: number;
  total_page?: number;
}

export function pageNumbers(held: unknown): PageNumbers {
  if (!isObject(held)) return {};
  const { page, total_page } = held;
  const asNumber = (v: unknown) => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v));
  return { page: asNumber(page), total_page: asNumber(total_page) };
}

/** Whether a later page than the one held exists. */
export function hasNextPage(held: unknown): boolean {
  const { page, total_page } = pageNumbers(held);
  return page !== undefined && total_page !== undefined && page < total_page;
}

/**
 * The footer, first match: a later page loading, the last page held (of at least
 * `noMoreFrom` pages), no pages at all, otherwise nothing.
 */
export function pageFooter(held: unknown, isLoadingMore: boolean, noMoreFrom: number): PagedListFooter {
  if (isLoadingMore) return 'loading';
  const { page, total_page } = pageNumbers(held);
  if (page !== undefined && page === total_page && page >= noMoreFrom) return 'noMore';
  if (total_page === 0) return 'noData';
  return 'none';
}
