import type { ComponentType } from 'react';

export interface StatusBarProps {
  hidden?: boolean;
  translucent?: boolean;
  backgroundColor?: string;
  barStyle?: 'default' | 'light-content' | 'dark-content';
}

/**
 * The system status bar. Each mounted `StatusBar` states its wishes; the one mounted last wins
 * for every property it names, as on a phone.
 */
export interface StatusBarModule {
  StatusBar: ComponentType<StatusBarProps>;
  /** Draws the bar where the platform has none of its own (nothing elsewhere). */
  StatusBarHost: ComponentType<{ height?: number }>;
  /** The merged wishes of the mounted bars. */
  current(): StatusBarProps;
}

export const STATUS_BAR_HEIGHT = 20;

/** Merges a stack of wishes: later entries win for each property they name. */
export function mergeStatusBar(stack: readonly StatusBarProps[]): StatusBarProps {
  const merged: StatusBarProps = {};
  for (const props of stack) {
    if (props.hidden !== undefined) merged.hidden = props.hidden;
    if (props.translucent !== undefined) merged.translucent = props.translucent;
    if (props.backgroundColor !== undefined) merged.backgroundColor = props.backgroundColor;
    if (props.barStyle !== undefined) merged.barStyle = props.barStyle;
  }
  return merged;
}

// The phone's own bar needs no drawing here.
export const statusBar = {
  StatusBar: (_props: StatusBarProps) => null,
  StatusBarHost: (_props: { height?: number }) => null,
  current: (): StatusBarProps => ({}),
} satisfies StatusBarModule;

export const { StatusBar, StatusBarHost } = statusBar;
