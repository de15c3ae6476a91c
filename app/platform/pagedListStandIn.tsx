// Test stand-in of the platform list. Its end, its pull and a change of the rows in view are
// buttons, and its scrolls to the end are counted, so that what a screen does with them shows
// plainly; the list's own gestures are its own tests' business.
import { isValidElement, useImperativeHandle, type ReactNode, type Ref } from 'react';

export interface StandInListProps<T> {
  data: readonly T[];
  /**
   * The rows get an empty `separators` object, so a renderer that calls one of its functions would
   * throw here.
   */
  renderItem: (info: { item: T; index: number; separators: Record<string, () => void> }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  onLoadMore?: () => void;
  onRefresh?: () => void;
  /**
   * Entries carry only a `key`, and `changed` arrives empty, so a handler can rely on neither
   * `item` nor `index`.
   */
  onViewableItemsChanged?: (info: { viewableItems: Array<{ key: string }>; changed: Array<{ key: string }> }) => void;
  isRefreshing?: boolean;
  footer?: string;
  ListHeaderComponent?: unknown;
  ListEmptyComponent?: ReactNode;
  noMoreText?: string;
  loadingText?: string;
  noDataText?: string;
  testID?: string;
  ref?: Ref<{ refresh(): void; scrollToTop(): void; scrollToEnd(): void }>;
}

/**
 * One count shared by every list in the module and not reset here: compare it before and after, or
 * zero it between tests.
 */
export const scrolls = { toEnd: 0 };

export function PagedList<T>(props: StandInListProps<T>) {
  // With no dependency list the handle is rebuilt after each render, so `refresh` calls the newest
  // `onRefresh`, even while `isRefreshing` is set.
  useImperativeHandle(props.ref, () => ({
    refresh: () => props.onRefresh?.(),
    scrollToTop: () => undefined,
    scrollToEnd: () => {
      scrolls.toEnd += 1;
    },
  }));
  const texts: Record<string, string | undefined> = { loading: props.loadingText, noMore: props.noMoreText, noData: props.noDataText };
  // The footer is not worked out from flags: 'noMore' gives `noMoreText`, while 'none', an absent
  // footer or a missing text gives an empty string.
  const footerText = texts[props.footer ?? ''] ?? '';
  // The end button calls `onLoadMore` on each click, with no once-per-page guard, even without
  // rows or during a refresh.
  return (
    <div data-testid={props.testID}>
      {isValidElement(props.ListHeaderComponent) ? props.ListHeaderComponent : null}
      {props.data.map((item, index) => (
        <div key={props.keyExtractor(item, index)} data-testid="row">
          {props.renderItem({ item, index, separators: {} })}
        </div>
      ))}
      {props.data.length === 0 ? props.ListEmptyComponent : null}
      <button onClick={props.onLoadMore}>end</button>
      {props.onRefresh ? <button onClick={props.onRefresh}>pull</button> : null}
      <button onClick={() => props.onViewableItemsChanged?.({ viewableItems: [], changed: [] })}>viewed</button>
      <button
        onClick={() =>
          props.onViewableItemsChanged?.({
            viewableItems: props.data.slice(-1).map((item, i) => ({ key: props.keyExtractor(item, i) })),
            changed: [],
          })
        }
      >
        end in view
      </button>
      <span data-testid="footer">{props.footer}</span>
      <span data-testid="footer-text">{footerText}</span>
      <span data-testid="refreshing">{props.isRefreshing ? 'yes' : 'no'}</span>
    </div>
  );
}
