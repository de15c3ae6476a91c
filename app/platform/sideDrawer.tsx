// A side drawer: a panel that comes in from the left over the screen it holds. The screen opens
// it through its handle; a tap on the part it leaves uncovered closes it.
import {
  useCallback,
  useImperativeHandle,
  useInsertionEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface SideDrawerHandle {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

export interface SideDrawerProps {
  /** The panel. */
  content: ReactNode;
  /** The share of the screen's width left uncovered while open (0.5: the panel takes half). */
  openDrawerOffset?: number;
  /** A tap on the uncovered part closes the drawer (true when not given). */
  tapToClose?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /** The screen the drawer lies over. */
  children?: ReactNode;
  testID?: string;
  ref?: Ref<SideDrawerHandle>;
}

export interface SideDrawerModule {
  SideDrawer: ComponentType<SideDrawerProps>;
}

/** The panel's width for a screen width and an uncovered share, clamped to the screen. */
export function panelWidth(screenWidth: number, openDrawerOffset = 0.5): number {
  const share = Math.min(1, Math.max(0, 1 - openDrawerOffset));
  return Math.round(screenWidth * share);
}

/** Shown or hidden at once: the form for platforms without their own drawer. */
function StillSideDrawer(props: SideDrawerProps) {
  const { openDrawerOffset = 0.5, tapToClose = true } = props;
  const [isOpen, setOpen] = useState(false);
  const openRef = useRef(false);
  const { width } = useWindowDimensions();
  const latest = useRef(props);
  useInsertionEffect(() => {
    latest.current = props;
  });

  const change = useCallback((open: boolean) => {
    if (openRef.current === open) return;
    openRef.current = open;
    setOpen(open);
    (open ? latest.current.onOpen : latest.current.onClose)?.();
  }, []);
  useImperativeHandle(props.ref, () => ({ open: () => change(true), close: () => change(false), isOpen: () => openRef.current }), [change]);

  const panel = panelWidth(width, openDrawerOffset);
  return (
    <View style={styles.frame} testID={props.testID}>
      {props.children}
      {isOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            style={[styles.uncovered, { left: panel }]}
            onPress={tapToClose ? () => change(false) : undefined}
            testID="side-drawer-uncovered"
          />
          <View style={[styles.panel, { width: panel }]} testID="side-drawer-panel">
            {props.content}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const sideDrawer = { SideDrawer: StillSideDrawer } satisfies SideDrawerModule;

export const { SideDrawer } = sideDrawer;

export const drawerStyles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  uncovered: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
const styles = drawerStyles;
