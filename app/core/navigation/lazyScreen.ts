// Screens off the first road come in their own script chunk, fetched when first drawn (or ahead
// of time by `preload`). The wrapper carries the screen's sign-in rule itself, because the stack
// must know it before the chunk has arrived.
import { Component, createElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { network } from '../../platform/network';
import { screenFault } from './screenFault';
import type { Navigator, ScreenComponent } from './types';

export interface LazyScreen {
  /** Fetches the screen's chunk; settles with the screen class. */
  preload(): Promise<ScreenComponent>;
  readonly needLogin?: boolean;
}

interface State {
  screen: ScreenComponent | null;
  failed: boolean;
}

const FAILED_IMPORT = /dynamically imported module:?\s*(\S+)/i;
let retries = 0;

/**
 * The failed chunk asked for again. A browser may keep a failed module for its address, so once
 * the plain import fails again the chunk is fetched under a fresh one.
 */
async function loadAgain<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const url = error instanceof Error ? FAILED_IMPORT.exec(error.message)?.[1] : undefined;
    if (!url || !/^https?:/.test(url)) throw error;
    retries += 1;
    const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${retries}`;
    return (await import(/* @vite-ignore */ fresh)) as M;
  }
}

export function lazyScreen<M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent,
  needLogin?: boolean,
): ScreenComponent & LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  let hasFailed = false;

  const preload = (): Promise<ScreenComponent> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= (hasFailed ? loadAgain(load) : load()).then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        hasFailed = true;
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
    private stopListening: (() => void) | null = null;

    override componentDidMount() {
      this.mounted = true;
      this.stopListening = network.onBackOnline(this.onBackOnline);
      if (!this.state.screen) this.fetch();
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.stopListening?.();
    }

    private readonly onBackOnline = () => {
      if (this.state.failed) this.retry();
    };

    private readonly retry = () => {
      this.setState({ failed: false });
      this.fetch();
    };

    private fetch() {
      preload().then(
        (screen) => this.mounted && this.setState({ screen, failed: false }),
        () => this.mounted && this.setState({ failed: true }),
      );
    }

    override render(): ReactNode {
      const { screen, failed } = this.state;
      if (screen) return createElement(screen as never, this.props as never);
      if (failed) {
        const navigator = this.props.navigator as Navigator | undefined;
        return screenFault({ navigator, screenName: name, kind: 'loadFailed', onRetry: this.retry });
      }
      return createElement(View, { style: styles.page, testID: `loading-${name}` }, createElement(ActivityIndicator, { color: '#bb9d5c' }));
    }
  }

  return LazyScreenRoute;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
