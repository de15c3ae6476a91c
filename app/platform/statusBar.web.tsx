import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { mergeStatusBar, STATUS_BAR_HEIGHT, type StatusBarModule, type StatusBarProps } from './statusBar.ts';

export { mergeStatusBar, STATUS_BAR_HEIGHT } from './statusBar.ts';
export type { StatusBarModule, StatusBarProps } from './statusBar.ts';

interface Wish {
  props: StatusBarProps;
}

const wishes: Wish[] = [];
const listeners = new Set<() => void>();

function publish() {
  for (const l of [...listeners]) l();
}

export function StatusBar(props: StatusBarProps) {
  const wish = useRef<Wish>({ props: {} });
  useLayoutEffect(() => {
    const own = wish.current;
    wishes.push(own);
    return () => {
      const index = wishes.indexOf(own);
      if (index >= 0) wishes.splice(index, 1);
      publish();
    };
  }, []);
  const { hidden, translucent, backgroundColor, barStyle } = props;
  // After the wish has joined the stack above; it changes only while the bar is drawn.
  useLayoutEffect(() => {
    wish.current.props = { hidden, translucent, backgroundColor, barStyle };
    publish();
  }, [hidden, translucent, backgroundColor, barStyle]);
  return null;
}

function current(): StatusBarProps {
  return mergeStatusBar(wishes.map((w) => w.props));
}

/** A translucent bar lets the title bar's colour show through, a shade darker, as a phone's does. */
export const TRANSLUCENT_SHADE = 'rgba(0, 0, 0, 0.18)';

/** The browser has no status bar of its own: this draws it as a strip over the top. */
export function StatusBarHost({ height = STATUS_BAR_HEIGHT }: { height?: number }) {
  const [bar, setBar] = useState<StatusBarProps>(current);
  useEffect(() => {
    const update = () => setBar(current());
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);
  if (bar.hidden) return null;
  const colour = bar.translucent ? TRANSLUCENT_SHADE : bar.backgroundColor;
  if (!colour) return null;
  return (
    <View
      pointerEvents="none"
      testID="status-bar"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height, backgroundColor: colour }}
    />
  );
}

export const statusBar = { StatusBar, StatusBarHost, current } satisfies StatusBarModule;
