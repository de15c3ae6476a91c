// Pages side by side under a tab bar with a sliding underline; a tap on a label or a sideways
// swipe changes the page. A page is drawn the first time it is shown and kept from then on.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { legible } from '../themes/legible';

export interface TabPage {
  key: string;
  label: string;
  render: () => ReactNode;
}

export interface ScrollableTabViewHandle {
  goToPage(index: number): void;
}

export interface ScrollableTabViewProps {
  tabs: readonly TabPage[];
  initialPage?: number;
  /** Called after the page in view changed by a tap, a swipe or `goToPage`. */
  onChangeTab?: (index: number, previous: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  underlineColor?: string;
  tabBarBackgroundColor?: string;
  /** What a transparent bar is drawn on: the captions are kept readable against it. */
  groundColor?: string;
  tabBarTextSize?: number;
  /** No swiping; taps still change the page. */
  locked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ScrollableTabViewHandle>;
}

const SWIPE_SLOP = 10;
const SWIPE_SPEED = 0.3; // px per ms
const ANIMATION_MS = 200;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.floor(index)));
}

export function ScrollableTabView(props: ScrollableTabViewProps) {
  const {
    tabs,
    activeTextColor = '#000',
    inactiveTextColor = '#666',
    underlineColor = activeTextColor,
    tabBarBackgroundColor = 'transparent',
    tabBarTextSize = 16,
  } = props;
  const ground = tabBarBackgroundColor === 'transparent' ? (props.groundColor ?? 'transparent') : tabBarBackgroundColor;
  const activeCaption = legible(activeTextColor, ground);
  const inactiveCaption = legible(inactiveTextColor, ground);
  const count = tabs.length;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [requested, setIndex] = useState(() => clampIndex(props.initialPage ?? 0, Math.max(count, 1)));
  const index = clampIndex(requested, Math.max(count, 1));
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(tabs[index] ? [tabs[index].key] : []));
  const [x] = useState(() => new Animated.Value(-index * width));

  // The touch handlers and goTo are made once and read the newest values from here.
  const latest = useRef({ index, width, count, props });
  useInsertionEffect(() => {
    latest.current = { index, width, count, props };
  });

  // A page lost with its tab leaves the choice on the last page, even once the tab comes back.
  if (requested !== index) setIndex(index);

  const activeKey = tabs[index]?.key;
  if (activeKey !== undefined && !shown.has(activeKey)) setShown(new Set([...shown, activeKey]));

  // A new width, or a page lost with its tab, puts the row where it belongs; an animated change is left to run.
  const animatingTo = useRef<number | null>(null);
  useEffect(() => {
    if (animatingTo.current === index) {
      animatingTo.current = null;
      return;
    }
    x.setValue(-index * width);
  }, [width, index, x]);

  const goTo = useCallback(
    (target: number) => {
      const { index: from, width: w, count: n, props: p } = latest.current;
      const next = clampIndex(target, n);
      if (next !== from) animatingTo.current = next;
      Animated.timing(x, { toValue: -next * w, duration: ANIMATION_MS, useNativeDriver: false }).start();
      if (next !== from) {
        setIndex(next);
        p.onChangeTab?.(next, from);
      }
    },
    [x],
  );

  useImperativeHandle(props.ref, () => ({ goToPage: goTo }), [goTo]);

  const responder = useMemo(
    () =>
      // oxlint-disable-next-line react/refs -- PanResponder keeps these handlers for touches; it calls none while rendering.
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          !latest.current.props.locked && latest.current.count > 1 && Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_, g) => {
          const { index: i, width: w, count: n } = latest.current;
          const atEdge = (i === 0 && g.dx > 0) || (i === n - 1 && g.dx < 0);
          x.setValue(-i * w + (atEdge ? g.dx / 3 : g.dx));
        },
        onPanResponderRelease: (_, g) => {
          const { index: i, width: w } = latest.current;
          const far = Math.abs(g.dx) > w / 4 || Math.abs(g.vx) > SWIPE_SPEED;
          goTo(far ? i - Math.sign(g.dx) : i);
        },
        onPanResponderTerminate: () => goTo(latest.current.index),
        onPanResponderTerminationRequest: () => false,
      }),
    [x, goTo],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  const tabWidth = count > 0 ? width / count : 0;
  const underlineX = useMemo(() => Animated.multiply(x, count > 0 ? -1 / count : 0), [x, count]);

  return (
    <View style={[styles.frame, props.style]} onLayout={onLayout} testID={props.testID}>
      <View style={[styles.bar, { backgroundColor: tabBarBackgroundColor }]} role="tablist">
        {tabs.map((tab, i) => (
          <Pressable key={tab.key} style={styles.tab} role="tab" aria-selected={i === index} onPress={() => goTo(i)}>
            <Text style={{ fontSize: tabBarTextSize, color: i === index ? activeCaption : inactiveCaption }}>{tab.label}</Text>
          </Pressable>
        ))}
        <Animated.View
          pointerEvents="none"
          style={[styles.underline, { width: tabWidth, backgroundColor: underlineColor, transform: [{ translateX: underlineX }] }]}
        />
      </View>
      <View style={styles.viewport} {...responder.panHandlers}>
        <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: x }] }]}>
          {tabs.map((tab, i) => (
            <View
              key={tab.key}
              style={{ width }}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
              testID={`tab-page-${tab.key}`}
            >
              {shown.has(tab.key) || i === index ? tab.render() : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

// pan-y: a browser leaves sideways drags to the pages (no history swipe) and still scrolls them.
const viewport: ViewStyle & { touchAction: 'pan-y' } = { flex: 1, overflow: 'hidden', touchAction: 'pan-y' };

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  viewport,
  row: { flex: 1, flexDirection: 'row' },
});
