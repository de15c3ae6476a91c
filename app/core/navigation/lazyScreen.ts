// Screens off the first road come in their own script chunk, fetched when first drawn (or ahead
// of time by `preload`). The wrapper carries the screen's sign-in rule itself, because the stack
// must know it before the chunk has arrived.
import { createElement, useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { network } from '../../platform/network';
import { screenFault } from './screenFault';
import { drawScreen, type ScreenComponent, type ScreenProps } from './types';

export interface LazyScreen {
  /** Fetches the screen's chunk; settles with the screen class. */
  preload(): Promise<ScreenComponent>;
  readonly needLogin?: boolean;
}

/** Whether a screen is one that comes in its own chunk (and can be fetched ahead). */
export function isLazyScreen(screen: unknown): screen is LazyScreen {
  return typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function';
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
    // The same chunk under another address: the module `load` answers.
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

  function LazyScreenRoute(props: ScreenProps & Record<string, unknown>): ReactNode {
    const [screen, setScreen] = useState<ScreenComponent | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    // Each retry asks for the chunk again.
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    useEffect(() => {
      if (screen) return;
      let isLive = true;
      preload().then(
        (fetched) => {
          if (isLive) setScreen(() => fetched);
        },
        () => {
          if (isLive) setFailed(true);
        },
      );
      return () => {
        isLive = false;
      };
    }, [screen, attempt]);

    // A chunk that failed is asked for again when the network is back; listening from the commit
    // itself, so a return of the network just after the failure is drawn is not missed.
    useLayoutEffect(() => (failed ? network.onBackOnline(retry) : undefined), [failed, retry]);

    if (screen) return drawScreen(screen, props);
    if (failed) return screenFault({ navigator: props.navigator, screenName: name, kind: 'loadFailed', onRetry: retry });
    return createElement(View, { style: styles.page, testID: `loading-${name}` }, createElement(ActivityIndicator, { color: '#bb9d5c' }));
  }
  LazyScreenRoute.displayName = `Lazy(${name})`;

  return Object.assign(LazyScreenRoute, { needLogin, preload });
}
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
