// What the stack draws in place of a screen whose code could not be fetched or whose drawing
// broke. The view itself is a shared component, handed over by the app's composition at start.
import { Component, Fragment, createElement, type ComponentType, type ReactNode } from 'react';
import { log } from '../log';
import type { Navigator } from './types';

export interface ScreenFaultProps {
  navigator?: Navigator;
  /** The route title of the screen; its own title text is shown when the language has one. */
  screenName?: string;
  kind: 'loadFailed' | 'drawFailed';
  onRetry: () => void;
}

let faultView: ComponentType<ScreenFaultProps> | null = null;

/** Hands the stack the view of a screen that failed (once, at start). */
export function registerFaultView(view: ComponentType<ScreenFaultProps>): void {
  faultView = view;
}

/** The fault view for a failed screen. */
export function screenFault(props: ScreenFaultProps): ReactNode {
  return faultView ? createElement(faultView, props) : null;
}

interface BoundaryProps {
  navigator?: Navigator;
  screenName?: string;
  children?: ReactNode;
}

/** Keeps a screen whose drawing broke from taking the app down with it. */
export class ScreenBoundary extends Component<BoundaryProps, { isBroken: boolean; attempt: number }> {
  override state = { isBroken: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { isBroken: true };
  }

  override componentDidCatch(error: unknown) {
    log('screen failed to draw', this.props.screenName ?? '', error instanceof Error ? error.message : String(error));
  }

  private readonly retry = () => {
    this.setState((s) => ({ isBroken: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.isBroken) {
      return screenFault({
        navigator: this.props.navigator,
        screenName: this.props.screenName,
        kind: 'drawFailed',
        onRetry: this.retry,
      });
    }
    // A new key draws the screen afresh after a retry.
    return createElement(Fragment, { key: this.state.attempt }, this.props.children);
  }
}
