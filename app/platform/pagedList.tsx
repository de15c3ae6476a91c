// The list of every paged screen: a virtualised FlatList with its own pull-to-refresh (the web has
// no RefreshControl) and a load-more footer. Texts and colours come from the caller.
import {
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { CellPlaces, CellPlacesContext, PlacedCell } from './cellPlaces';
import { network } from './network';

/** What the footer under the rows shows. */
export type PagedListFooter = 'loading' | 'noMore' | 'noData' | 'none';

export interface PagedListHandle {
  /** Scrolls to the top and calls `onRefresh`, as a pull would; the indicator follows `isRefreshing`. */
  refresh(): void;
  scrollToTop(animated?: boolean): void;
  scrollToEnd(animated?: boolean): void;
}

type ListSlot = ComponentType | ReactElement | null;

export interface PagedListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Page 1 is loading: the indicator at the top shows and no further page is asked for. */
  isRefreshing?: boolean;
  /** A later page is loading: no further page is asked for. */
  isLoadingMore?: boolean;
  /** More pages remain; without it the end of the list asks for nothing. */
  hasMore?: boolean;
  /** The list has no rows yet because its first load is under way: the loading view replaces the empty view. */
  isLoading?: boolean;
  /** Called on a pull past the trigger at the top, or by `refresh()`. Not called while `isRefreshing`. */
  onRefresh?: () => void;
  /** Called once when the end comes within `onEndReachedThreshold` and a page may be asked for. */
  onLoadMore?: () => void;
  /** Overrides the footer that the flags give (loading while loading or while more remain, else no more). */
  footer?: PagedListFooter;
  refreshTitle?: string;
  loadingText?: string;
  noMoreText?: string;
  noDataText?: string;
  /** Colour of the spinners; `textColor` that of the footer and refresh texts. */
  tintColor?: string;
  textColor?: string;
  ListEmptyComponent?: ListSlot;
  ListLoadingComponent?: ListSlot;
  ListHeaderComponent?: ListSlot;
  ItemSeparatorComponent?: ComponentType | null;
  initialNumToRender?: number;
  /** Screens' worth of rows kept drawn around the visible ones; fewer keeps each scroll frame cheap. */
  windowSize?: number;
  maxToRenderPerBatch?: number;
  /** Rows drawn a step while the list moves; rows that each cost about a frame want fewer. */
  movingBatch?: number;
  onEndReachedThreshold?: number;
  getItemLayout?: (data: ArrayLike<T> | null | undefined, index: number) => { length: number; offset: number; index: number };
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Told when the set of rows in view changes; only read when the list is first drawn. */
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] }) => void;
  testID?: string;
  ref?: Ref<PagedListHandle>;
}

export const INDICATOR_HEIGHT = 48;
// Screens' worth of rows kept drawn, two of them ahead, so that a quick flick seldom outruns
// them: rows the viewport reaches before they are drawn are all drawn at once, in one long frame.
const WINDOW_SIZE = 5;
// Rows drawn per step beyond the first screen. Each step also lays out and paints what it added,
// so while the list moves a few rows a step keep both under a frame on a slow phone; at rest it
// fills its window in larger steps, so that rows just short of the viewport are soon there.
const MOVING_BATCH = 4;
const RESTING_BATCH = 10;
/** How long after its last scroll a list counts as at rest. */
const REST_MS = 200;
// Rows of a known height need no measuring: fewer still a step, moving or not.
const KNOWN_LAYOUT_BATCH = 3;
/** How far the indicator must be pulled open before a release refreshes. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 120;
const PULL_START_SLOP = 8;

/** The pull follows the finger at half speed, so a long drag opens the indicator gently. */
function pullDistance(dy: number): number {
  return Math.max(0, Math.min(PULL_MAX, dy / 2));
}

export function defaultFooter(count: number, isRefreshing: boolean, isLoadingMore: boolean, hasMore: boolean): PagedListFooter {
  if (isRefreshing || count === 0) return 'none';
  return isLoadingMore || hasMore ? 'loading' : 'noMore';
}

function renderSlot(slot: ListSlot | undefined): ReactElement | null {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  const Slot = slot;
  return <Slot />;
}

// Stops an overscroll at the top from reaching the page (a browser would reload it); other platforms ignore it.
const containOverscroll: ViewStyle & { overscrollBehaviorY: 'contain' } = { overscrollBehaviorY: 'contain' };

/** Whether the list scrolled within the last REST_MS, and the call that tells it it just did. */
function useMoving(): [boolean, () => void] {
  const [isMoving, setMoving] = useState(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );
  const moved = useCallback(() => {
    if (restTimer.current) clearTimeout(restTimer.current);
    else setMoving(true);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      setMoving(false);
    }, REST_MS);
  }, []);
  return [isMoving, moved];
}

export function PagedList<T>(props: PagedListProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    isRefreshing = false,
    isLoadingMore = false,
    hasMore = false,
    isLoading = false,
    refreshTitle,
    loadingText,
    noMoreText,
    noDataText,
    tintColor = '#999',
    textColor = '#999',
    initialNumToRender = 10,
    onEndReachedThreshold = 0.1,
  } = props;
  // The handlers below are made once and read the newest props from here. Written before any
  // layout effect, so a row list calling back from its own commit already sees these props.
  const latest = useRef(props);
  useInsertionEffect(() => {
    latest.current = props;
  });
  const listRef = useRef<FlatList<T>>(null);
  const offsetY = useRef(0);
  const [pull] = useState(() => new Animated.Value(0));
  const isPullingRef = useRef(false);
  const [isPulling, setPulling] = useState(false);
  // Set when a page was asked for; any change of rows or flags lifts it, so each page is asked for once.
  const asked = useRef(false);
  // What the indicator shows decides: a browser may drop the last moves of a touch that it also scrolls.
  const shownPull = useRef(0);
  const [isMoving, moved] = useMoving();
  const [places] = useState(() => new CellPlaces());
  useEffect(() => () => places.dispose(), [places]);

  const settle = useCallback(
    (open: boolean) => {
      Animated.timing(pull, { toValue: open ? INDICATOR_HEIGHT : 0, duration: 180, useNativeDriver: false }).start();
    },
    [pull],
  );

  const startRefresh = useCallback(() => {
    const p = latest.current;
    if (p.isRefreshing || !p.onRefresh) return false;
    p.onRefresh();
    return true;
  }, []);

  useEffect(() => {
    if (!isPullingRef.current) settle(isRefreshing);
  }, [isRefreshing, settle]);

  // A list left without rows by a load that failed offline asks again once the network is back.
  useEffect(
    () =>
      network.onBackOnline(() => {
        const p = latest.current;
        if (p.data.length === 0 && !p.isLoading && !p.isLoadingMore) startRefresh();
      }),
    [startRefresh],
  );

  // After a pull that asked for a refresh, the render that follows shows whether the caller took it up.
  const awaitsFlag = useRef(false);
  useEffect(() => {
    if (!awaitsFlag.current) return;
    awaitsFlag.current = false;
    if (!isRefreshing) settle(false);
  });

  // The list reports its end once per content height. An end reported while no page could be asked
  // for (a refresh still settling) is kept here with the row count of then, and asked for once the
  // flags allow it, if no row has come since (new rows make the list report its end again itself).
  const refusedEnd = useRef<number | null>(null);

  const onEndReached = useCallback(() => {
    const p = latest.current;
    if (!p.onLoadMore || p.data.length === 0 || asked.current) return;
    if (!p.hasMore || p.isLoadingMore || p.isRefreshing) {
      refusedEnd.current = p.data.length;
      return;
    }
    refusedEnd.current = null;
    asked.current = true;
    p.onLoadMore();
  }, []);

  useEffect(() => {
    asked.current = false;
    const refusedAt = refusedEnd.current;
    if (refusedAt === null) return;
    if (refusedAt !== data.length) refusedEnd.current = null;
    else if (!isRefreshing && !isLoadingMore && hasMore) onEndReached();
  }, [data.length, isRefreshing, isLoadingMore, hasMore, onEndReached]);

  useImperativeHandle(
    props.ref,
    () => ({
      refresh() {
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
        startRefresh();
      },
      scrollToTop(animated = true) {
        listRef.current?.scrollToOffset({ offset: 0, animated });
      },
      scrollToEnd(animated = true) {
        listRef.current?.scrollToEnd({ animated });
      },
    }),
    [startRefresh],
  );

  const responder = useMemo(() => {
    const endPull = (dy: number) => {
      isPullingRef.current = false;
      setPulling(false);
      const triggered = Math.max(shownPull.current, pullDistance(dy)) >= PULL_TRIGGER && startRefresh();
      shownPull.current = 0;
      awaitsFlag.current = triggered;
      settle(triggered || Boolean(latest.current.isRefreshing));
    };
    // oxlint-disable-next-line react/refs -- PanResponder keeps these handlers for touches; it calls none while rendering.
    return PanResponder.create({
      // Capture, so that the rows' own touchables do not keep a downward drag that starts at the top.
      onMoveShouldSetPanResponderCapture: (_, g) => {
        const p = latest.current;
        return Boolean(p.onRefresh) && !p.isRefreshing && offsetY.current <= 0 && g.dy > PULL_START_SLOP && g.dy > Math.abs(g.dx) * 1.5;
      },
      onPanResponderGrant: () => {
        isPullingRef.current = true;
        setPulling(true);
      },
      onPanResponderMove: (_, g) => {
        shownPull.current = pullDistance(g.dy);
        pull.setValue(shownPull.current);
      },
      onPanResponderRelease: (_, g) => endPull(g.dy),
      onPanResponderTerminate: () => {
        shownPull.current = 0;
        endPull(0);
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [pull, settle, startRefresh]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      offsetY.current = contentOffset.y;
      if (!latest.current.getItemLayout) moved();
      // Scrolled back from the end: a refused end no longer stands.
      if (refusedEnd.current !== null && contentSize && layoutMeasurement) {
        const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
        if (fromEnd > (latest.current.onEndReachedThreshold ?? 0.1) * layoutMeasurement.height) refusedEnd.current = null;
      }
    },
    [moved],
  );

  // The list may not be given another viewability handler once drawn, so one stable handler forwards.
  const [watchesViewable] = useState(() => Boolean(props.onViewableItemsChanged));
  const onViewableItemsChanged = useCallback((info: { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] }) => {
    latest.current.onViewableItemsChanged?.(info);
  }, []);

  const footerState = props.footer ?? defaultFooter(data.length, isRefreshing, isLoadingMore, hasMore);
  const footerText = footerState === 'loading' ? loadingText : footerState === 'noMore' ? noMoreText : noDataText;
  const footer = useMemo(() => {
    if (footerState === 'none' || (footerState !== 'loading' && !footerText)) return null;
    return (
      <View style={styles.footer} testID="paged-list-footer">
        {footerState === 'loading' ? <ActivityIndicator size="small" color={tintColor} /> : null}
        {footerText ? <Text style={[styles.footerText, { color: textColor }]}>{footerText}</Text> : null}
      </View>
    );
  }, [footerState, footerText, tintColor, textColor]);

  const empty = useMemo(() => {
    if (isLoading) {
      return (
        renderSlot(props.ListLoadingComponent) ?? (
          <View style={styles.loading} testID="paged-list-loading">
            <ActivityIndicator size="large" color={tintColor} />
            {loadingText ? <Text style={[styles.footerText, { color: textColor }]}>{loadingText}</Text> : null}
          </View>
        )
      );
    }
    return renderSlot(props.ListEmptyComponent);
  }, [isLoading, props.ListLoadingComponent, props.ListEmptyComponent, loadingText, tintColor, textColor]);

  const showSpinner = isRefreshing || isPulling;
  return (
    <View style={[styles.frame, props.style]} testID={props.testID} {...responder.panHandlers}>
      <Animated.View style={[styles.indicator, { height: pull }]} testID="paged-list-refresh">
        {showSpinner ? <ActivityIndicator size="small" color={tintColor} /> : null}
        {isRefreshing && refreshTitle ? <Text style={[styles.refreshText, { color: textColor }]}>{refreshTitle}</Text> : null}
      </Animated.View>
      <CellPlacesContext value={places}>
        <FlatList<T>
          ref={listRef}
          CellRendererComponent={PlacedCell}
          testID="paged-list-scroll"
          style={[styles.list, containOverscroll]}
          contentContainerStyle={props.contentContainerStyle}
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          extraData={props.extraData}
          getItemLayout={props.getItemLayout}
          initialNumToRender={initialNumToRender}
          windowSize={props.windowSize ?? WINDOW_SIZE}
          maxToRenderPerBatch={
            props.maxToRenderPerBatch ??
            (props.getItemLayout ? KNOWN_LAYOUT_BATCH : isMoving ? (props.movingBatch ?? MOVING_BATCH) : RESTING_BATCH)
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={props.ListHeaderComponent}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          ItemSeparatorComponent={props.ItemSeparatorComponent}
          keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
          onViewableItemsChanged={watchesViewable ? onViewableItemsChanged : undefined}
          removeClippedSubviews={false}
        />
      </CellPlacesContext>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  indicator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  refreshText: { marginLeft: 8, fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  footerText: { marginLeft: 6, fontSize: 12 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
