// The paging body the three lists of the Study tab share: first page at creation, pull-down and
// tap-to-refresh, further pages at the end, and a filter change that asks for page 1 of 30.
import { type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { AppAction } from '../../core/ActionTypes';
import type { RequestKey } from '../../core/requestKey';
import type { AppDispatch, AppState, Thunk } from '../../core/store';
import { LookComponent } from '../../core/look';
import { PagedList } from '../../platform/pagedList';
import type { StudyListFlags } from '../reducers/study';
import { ListEmptyView } from './ListEmptyView';
import { firstCounter, hasPagesAfter, nextPage, observed, uniqueRows, type PageCounter } from './studyPaging';

/** Rows a filter change asks for. */
export const FILTER_PAGE_SIZE = 30;

export type LoadMode = 'refresh' | 'more' | 'filter';

export interface StudyListProps<R> {
  dispatch: AppDispatch;
  /** The list's slice. */
  slice: StudyListFlags;
  /** Rows drawn before the paged ones and kept through a filter change (the training packages). */
  leadingRows?: readonly R[];
  /** The paged rows the slice holds. */
  rows: readonly R[];
  pageSize: number;
  /** Names the filters in force; rows loaded under other filters are not drawn. */
  filterKey?: string;
  /** Each change asks for page 1 of `FILTER_PAGE_SIZE` rows under the filters now given. */
  filterChange?: number;
  /** Each change refreshes the list. */
  refreshWhen?: unknown;
  switchLoading: () => AppAction;
  load: (mode: LoadMode, page: number, size: number) => Thunk<Promise<void>>;
  /** Runs with every refresh besides the list's own load, but not with a filter change. */
  alsoOnRefresh?: () => Thunk<Promise<void>>;
  answerTypes: { refresh: string; more: string };
  heldKey: (state: AppState) => RequestKey | undefined;
  keyOf: (row: R) => string;
  renderRow: ListRenderItem<R>;
  /** False: rows the slice held before this list's first answer are not drawn. */
  showsHeldRows?: boolean;
  /** The list's texts; the Study lists' own by default. */
  texts?: ListTexts;
  /** What stands in for the rows while there are none; the tap-to-refresh picture by default. */
  renderEmpty?: (isLoading: boolean, refresh: () => void) => ReactNode;
  testID?: string;
}

export interface ListTexts {
  refreshControlTitle: string;
  loadingText: string;
  noMore: string;
  noData: string;
}

interface State {
  counter: PageCounter;
  /**
   * The filters the paged rows were loaded under; null while they are the rows held before and
   * drawn, false while those are not to be drawn.
   */
  rowsFilter: string | null | false;
  /**
   * The filters whose page 1 failed while the rows of `rowsFilter` were held: those rows stay
   * drawn under them, and no further page is asked for until page 1 comes under the filters.
   */
  keptUnder: string | null;
  /** A refresh of this list is under way; no further page is asked for meanwhile. */
  isRefreshPending: boolean;
}

export class StudyList<R> extends LookComponent<StudyListProps<R>, State> {
  override state: State = {
    counter: firstCounter(this.props.pageSize),
    rowsFilter: this.props.showsHeldRows === false ? false : null,
    keptUnder: null,
    isRefreshPending: false,
  };
  private refreshes = 0;
  /** Aborted when the list goes: the answers of its loads change nothing of it then. */
  private life = new AbortController();

  override componentDidMount(): void {
    this.life = new AbortController();
    this.refresh();
  }

  override componentDidUpdate(prev: StudyListProps<R>): void {
    if (prev.filterChange !== this.props.filterChange) this.reload('filter', FILTER_PAGE_SIZE);
    else if (prev.refreshWhen !== this.props.refreshWhen) this.refresh();
  }

  override componentWillUnmount(): void {
    this.life.abort();
  }

  readonly refresh = () => this.reload('refresh', this.props.pageSize);

  /** Page 1, whatever is under way: the newest load decides what the list shows. */
  private reload(mode: 'refresh' | 'filter', size: number) {
    const { dispatch, alsoOnRefresh } = this.props;
    const filterKey = this.props.filterKey ?? '';
    const token = ++this.refreshes;
    const { signal } = this.life;
    this.setState({ isRefreshPending: true });
    // The loading flag also holds back further pages while the filters change.
    dispatch(this.props.switchLoading());
    if (alsoOnRefresh && mode === 'refresh') void dispatch(alsoOnRefresh());
    void dispatch(observed(this.props.load(mode, 1, size), this.props.answerTypes, this.props.heldKey)).then((outcome) => {
      if (signal.aborted) return;
      if (outcome === 'taken') this.setState({ counter: firstCounter(size), rowsFilter: filterKey, keptUnder: null });
      const held = this.state.rowsFilter;
      if (outcome === 'failed' && mode === 'filter' && token === this.refreshes && typeof held === 'string' && held !== filterKey) {
        this.setState({ keptUnder: filterKey });
      }
      if (token === this.refreshes) this.setState({ isRefreshPending: false });
    });
  }

  private readonly loadMore = () => {
    const { slice, pageSize, dispatch } = this.props;
    const { counter, isRefreshPending } = this.state;
    if (slice.isLoading || isRefreshPending || this.isKept() || !hasPagesAfter(counter, slice.pages)) return;
    const page = nextPage(counter, pageSize);
    const { signal } = this.life;
    dispatch(this.props.switchLoading());
    // The counter moves only when the page is in: a failed page is asked for again.
    void dispatch(observed(this.props.load('more', page, pageSize), this.props.answerTypes, this.props.heldKey)).then((outcome) => {
      if (!signal.aborted && outcome === 'taken') this.setState({ counter: { page, size: pageSize } });
    });
  };

  /** The rows drawn were loaded under filters other than those now in force. */
  private isKept(): boolean {
    const { rowsFilter, keptUnder } = this.state;
    const filterKey = this.props.filterKey ?? '';
    return keptUnder === filterKey && typeof rowsFilter === 'string' && rowsFilter !== filterKey;
  }

  override render(): ReactNode {
    const { slice, leadingRows = [], keyOf, renderRow, testID } = this.props;
    const texts = this.props.texts ?? this.texts.components.ElectiveListView;
    const colours = this.theme.styles.study;
    const { rowsFilter, counter } = this.state;
    const isKept = this.isKept();
    const isCurrent = rowsFilter === null || rowsFilter === (this.props.filterKey ?? '') || isKept;
    const data = uniqueRows([...leadingRows, ...(isCurrent ? this.props.rows : [])], keyOf);
    if (data.length === 0) {
      return (
        <View style={[styles.frame, { backgroundColor: colours.pageBgListColor }]} testID={testID}>
          {this.props.renderEmpty ? (
            this.props.renderEmpty(slice.isLoading, this.refresh)
          ) : (
            <ListEmptyView isLoading={slice.isLoading} onRefresh={this.refresh} />
          )}
        </View>
      );
    }
    const hasMore = !isKept && hasPagesAfter(counter, slice.pages);
    return (
      <View style={[styles.frame, { backgroundColor: colours.pageBgListColor }]} testID={testID}>
        <PagedList<R>
          data={data}
          renderItem={renderRow}
          keyExtractor={keyOf}
          isRefreshing={slice.isRefreshing}
          isLoadingMore={slice.isLoading || this.state.isRefreshPending}
          hasMore={hasMore}
          onRefresh={this.refresh}
          onLoadMore={this.loadMore}
          footer={isKept && !slice.isLoading ? 'none' : hasMore || slice.hasMore || slice.isLoading ? 'loading' : 'noMore'}
          refreshTitle={texts.refreshControlTitle}
          loadingText={texts.loadingText}
          noMoreText={texts.noMore}
          noDataText={texts.noData}
          tintColor={colours.footerTextColor}
          textColor={colours.footerTextColor}
          initialNumToRender={10}
          contentContainerStyle={styles.content}
          testID={testID ? `${testID}-rows` : undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Room under the last row for the filter bar that floats over the list's foot.
  content: { paddingBottom: 70 },
});
