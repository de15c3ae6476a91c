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
import { createAppStore, setStore, type AppStore, type StoreOptions } from '../core/store';
// Loading these hands the navigator its screens and the store its slices.
import './screens';
import './store';

interface Props {
  storeOptions?: StoreOptions;
}

interface State {
  isLoading: boolean;
  store: AppStore;
}

/** The root component: builds the store, restores the saved slices, then draws the stack. */
export class AppRoot extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    LogBox?.ignoreAllLogs?.(true);
    const store = createAppStore(() => this.onRestored(), props.storeOptions);
    // The outcome of the registration is not examined.
    void wechat.registerApp(config.wechatAppId).catch(() => undefined);
    setStore(store);
    this.state = { isLoading: true, store };
  }

  private mounted = false;
  private restoredEarly = false;

  override componentDidMount() {
    this.mounted = true;
    if (this.restoredEarly) this.setState({ isLoading: false });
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
        <View style={{ flex: 1 }}>
          <App />
          <AlertHost />
          <ToastHost />
        </View>
      </Provider>
    );
  }
}

export const AppEntry = AppRoot;
