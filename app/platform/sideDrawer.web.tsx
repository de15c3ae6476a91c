// The browser's side drawer: the panel slides in from the left and the uncovered part dims.
import { useCallback, useImperativeHandle, useInsertionEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { drawerStyles as styles, panelWidth, type SideDrawerModule, type SideDrawerProps } from './sideDrawer.tsx';

export { panelWidth } from './sideDrawer.tsx';
export type { SideDrawerHandle, SideDrawerModule, SideDrawerProps } from './sideDrawer.tsx';

const SLIDE_MS = 200;

function SlidingSideDrawer(props: SideDrawerProps) {
  const { openDrawerOffset = 0.5, tapToClose = true } = props;
  const { width } = useWindowDimensions();
  // Drawn from the start of the opening slide to the end of the closing one.
  const [isShown, setShown] = useState(false);
  // The state last asked for. A ref, not React state, so that isOpen() answers correctly right
  // after open() or close(), before any render, and the animation's end callback reads the present
  // value.
  const openRef = useRef(false);
  // One animated value for the component's whole life: 0 is closed, 1 is open.
  const [slide] = useState(() => new Animated.Value(0));
  const latest = useRef(props);
  // Lets change call the callbacks of the newest render without depending on props, so the handle
  // keeps its identity when a parent passes new functions.
  useInsertionEffect(() => {
    latest.current = props;
  });

  const change = useCallback(
    (open: boolean) => {
      // A repeated request neither restarts the slide nor calls onOpen or onClose again.
      if (openRef.current === open) return;
      openRef.current = open;
      // The panel must be mounted to be seen sliding in; on closing it is unmounted only once the
      // slide is over.
      if (open) setShown(true);
      Animated.timing(slide, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
        // Reopening during the closing slide stops that animation, which then reports finished as
        // false; together with the ref check this keeps a reopened panel mounted.
        if (finished && !openRef.current) setShown(false);
      });
      // Called as the slide starts, not when it ends.
      (open ? latest.current.onOpen : latest.current.onClose)?.();
    },
    [slide],
  );
  useImperativeHandle(props.ref, () => ({ open: () => change(true), close: () => change(false), isOpen: () => openRef.current }), [change]);

  // At width 400 and offset 0.5 the panel is 200 wide: it slides from -200 to 0, and the uncovered
  // area begins at 200.
  const panel = panelWidth(width, openDrawerOffset);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-panel, 0] });
  const dim = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3] });
  return (
    <View style={styles.frame} testID={props.testID}>
      {props.children}
      {isShown ? (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, own.dim, { opacity: dim }]} />
          <Pressable
            style={[styles.uncovered, { left: panel }]}
            onPress={tapToClose ? () => change(false) : undefined}
            aria-label="close"
            testID="side-drawer-uncovered"
          />
          <Animated.View style={[styles.panel, own.shadow, { width: panel, transform: [{ translateX }] }]} testID="side-drawer-panel">
            {props.content}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

export const sideDrawer = { SideDrawer: SlidingSideDrawer } satisfies SideDrawerModule;

export const { SideDrawer } = sideDrawer;

const own = StyleSheet.create({
  dim: { backgroundColor: '#000' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 2, height: 0 } },
});
