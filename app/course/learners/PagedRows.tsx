// The paged list of the course satellite screens: rows of a held page, with the footer and the
// paging rules they share.
import type { ListRenderItem } from 'react-native';
import { PagedList } from '../../platform/pagedList';
import { rowsOf, type HeldPage } from '../reducers/paging';
import { hasNextPage, pageFooter } from './pageFooter';

export interface ListTexts {
  refreshControlTitle: string;
  loadingText: string;
  noMore: string;
  noData: string;
}

export interface PagedRowsProps<R> {
  testID: string;
  held: HeldPage<R>;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** "No more data." shows under the last page of at least this many pages. */
  noMoreFrom: number;
  texts: ListTexts;
  renderItem: ListRenderItem<R>;
  /** The row field that keys a row. */
  keyField: keyof R;
  onRefresh?: () => void;
  onLoadMore: () => void;
  textColor: string;
  extraData?: unknown;
}

export function PagedRows<R>(props: PagedRowsProps<R>) {
  const { held, isRefreshing, isLoadingMore, texts, keyField } = props;
  return (
    <PagedList<R>
      testID={props.testID}
      data={rowsOf(held)}
      renderItem={props.renderItem}
      keyExtractor={(row, i) => String(row[keyField] ?? i)}
      extraData={props.extraData}
      isRefreshing={isRefreshing}
      isLoadingMore={isLoadingMore}
      hasMore={hasNextPage(held)}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      footer={pageFooter(held, isLoadingMore, props.noMoreFrom)}
      refreshTitle={texts.refreshControlTitle}
      loadingText={texts.loadingText}
      noMoreText={texts.noMore}
      noDataText={texts.noData}
      textColor={props.textColor}
    />
  );
}
