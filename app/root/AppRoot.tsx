import { useEffect, useState } from 'react';
import { LogBox, View } from 'react-native';
import { Provider } from 'react-redux';
import { launchScreen } from '../platform/launchScreen';
import { AlertHost } from '../platform/alertHost';
import { orientation } from '../platform/orientation';
import { ToastHost } from '../platform/toast';
import { wechat } from '../platform/wechat';
import { App } from '../core/App';
import { config } from '../platform/config';
import { lookReady } from '../core/ThemeLanguageManager';
import { LookProvider } from '../core/look';
import { createAppStore, setStore, type AppStore, type StoreOptions } from '../core/store';
// Loading these hands the navigator its screens and the store its slices.
import './screens';
import './store';

interface Props {
  storeOptions?: StoreOptions;
  /** A store built and restored before the root is drawn (see `restoredStore`): the first render draws the stack. */
  store?: AppStore;
}

function buildStore(options?: StoreOptions): AppStore {
  LogBox?.ignoreAllLogs?.(true);
  const store = createAppStore(() => undefined, options);
  // The outcome of the registration is not examined.
  void wechat.registerApp(config.wechatAppId).catch(() => undefined);
  setStore(store);
  return store;
}

/** Builds the store and restores its saved slices before anything is drawn, so no empty render waits for them. */
export async function restoredStore(options?: StoreOptions): Promise<AppStore> {
  const store = buildStore(options);
  await store.restored;
  // Only the pack and table in force load before the first screen.
  await lookReady();
  return store;
}

/** The root component: builds the store, restores the saved slices, then draws the stack. */
export function AppRoot({ store: given, storeOptions }: Props) {
  const [store] = useState(() => given ?? buildStore(storeOptions));
  const [isLoading, setIsLoading] = useState(!given);

  useEffect(() => {
    if (!isLoading) return;
    let isLive = true;
    void store.restored.then(() => {
      if (isLive) setIsLoading(false);
    });
    return () => {
      isLive = false;
    };
  }, [store, isLoading]);

  // The stack draws its first screen in the same commit that ends loading.
  useEffect(() => {
    if (!isLoading) launchScreen.hide();
  }, [isLoading]);

  orientation.lockToPortrait();
  if (isLoading) return null;
  return (
    <Provider store={store}>
      <LookProvider>
        <View style={{ flex: 1 }}>
          <App />
          <AlertHost />
          <ToastHost />
        </View>
      </LookProvider>
    </Provider>
  );
}

export const AppEntry = AppRoot;
