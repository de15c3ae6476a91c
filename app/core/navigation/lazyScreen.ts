// Screens off the first road come in their own script chunk, fetched when first drawn (or ahead
// of time by `preload`). The wrapper carries the screen's sign-in rule itself, because the stack
// must know it before the chunk has arrived.
import { Component, createElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenComponent } from './types';

export interface LazyScreen {
  /** Fetches the screen's chunk; settles with the screen class. */
  preload(): Promise<ScreenComponent>;
  readonly needLogin?: boolean;
}

interface State {
  screen: ScreenComponent | null;
  failed: boolean;
}

export function lazyScreen<M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent,
  needLogin?: boolean,
): ScreenComponent & LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  const preload = (): Promise<ScreenComponent> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        pending = null; // a later draw may try again, once the network is back
        throw error;
      },
    );
    return pending;
  };

  class LazyScreenRoute extends Component<Record<string, unknown>, State> {
    static needLogin = needLogin;
    static displayName = `Lazy(${name})`;
    static preload = preload;

    override state: State = { screen: loaded, failed: false };
    private mounted = false;

    override componentDidMount() {
      this.mounted = true;
      if (!this.state.screen) this.fetch();
    }

    override componentWillUnmount() {
      this.mounted = false;
    }

    private fetch() {
      preload().then(
        (screen) => this.mounted && this.setState({ screen, failed: false }),
        () => this.mounted && this.setState({ failed: true }),
      );
    }

    override render(): ReactNode {
      const { screen } = this.state;
      if (screen) return createElement(screen as never, this.props as never);
      return createElement(
        View,
        { style: styles.page, testID: `loading-${name}` },
        this.state.failed ? null : createElement(ActivityIndicator, { color: '#bb9d5c' }),
      );
    }
  }

  return LazyScreenRoute;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
