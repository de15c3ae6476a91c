import type { PagedListFooter } from '../../platform/pagedList';

/**
 * The footer of a paged teacher list: nothing while page 1 loads, a spinner while a page is
 * loading or more remain, then "no more", or "no data" for a list without pages.
 */
export function teacherListFooter(
  isRefreshing: boolean,
  isLoadingMore: boolean,
  page: number | undefined,
  totalPage: number | undefined,
): PagedListFooter {
  if (isRefreshing) return 'none';
  if (isLoadingMore || (page !== undefined && totalPage !== undefined && page < totalPage)) return 'loading';
  if (page !== undefined && page === totalPage) return 'noMore';
  if (totalPage === 0) return 'noData';
  return 'none';
}
