import { Component, type ReactNode } from 'react';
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

function buildStore(onRestored: () => void, options?: StoreOptions): AppStore {
  LogBox?.ignoreAllLogs?.(true);
  const store = createAppStore(onRestored, options);
  // The outcome of the registration is not examined.
  void wechat.registerApp(config.wechatAppId).catch(() => undefined);
  setStore(store);
  return store;
}

/** Builds the store and restores its saved slices before anything is drawn, so no empty render waits for them. */
export async function restoredStore(options?: StoreOptions): Promise<AppStore> {
  const store = buildStore(() => undefined, options);
  await store.restored;
  // Only the pack and table in force load before the first screen.
  await lookReady();
  return store;
}

interface State {
  isLoading: boolean;
  store: AppStore;
}

/** The root component: builds the store, restores the saved slices, then draws the stack. */
export class AppRoot extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    if (props.store) {
      this.state = { isLoading: false, store: props.store };
      return;
    }
    const store = buildStore(() => this.onRestored(), props.storeOptions);
    this.state = { isLoading: true, store };
  }

  private mounted = false;
  private restoredEarly = false;

  override componentDidMount() {
    this.mounted = true;
    if (this.restoredEarly) this.setState({ isLoading: false });
    // Drawn restored at once: the stack's first screen came with this commit.
    else if (!this.state.isLoading) launchScreen.hide();
  }

  override componentDidUpdate(_: Props, prev: State) {
    // The stack draws its first screen in the same commit that ends loading.
    if (prev.isLoading && !this.state.isLoading) launchScreen.hide();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private onRestored() {
    // Restoration may finish before the first mount completes.
    if (this.mounted) this.setState({ isLoading: false });
    else this.restoredEarly = true;
  }

  override render(): ReactNode {
    orientation.lockToPortrait();
    if (this.state.isLoading) return null;
    return (
      <Provider store={this.state.store}>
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
}

export const AppEntry = AppRoot;
