import { Component, type ContextType, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { alert } from '../platform/alert';
import { backKey } from '../platform/backKey';
// Read before the back key writes its own history entry, so that a reload does not follow it again.
import '../platform/launchLink';
import { orientation, type OrientationText } from '../platform/orientation';
import { StatusBar, StatusBarHost } from '../platform/statusBar';
import { getStudentInfo } from './actions/StudentActions';
import { getAccessToken } from './actions/TokenActions';
import { setOrientation } from './actions/ScreenActions';
import { frameFor, measuredSizes } from './navigation/frame';
import { routeNeedsLogin, walkBack } from './navigation/needLogin';
import { RouteStack } from './navigation/RouteStack';
import { StackView } from './navigation/StackView';
import type { Route } from './navigation/types';
import { routeTo, screenFor } from './routes';
import { builtStore, getStore, type AppStore } from './store';
import { getCurrentLanguage } from './ThemeLanguageManager';

/** Screens that take the back key themselves. */
const OWN_BACK_KEY = new Set(['Course', 'Exam']);

// The token check runs once per store, that is once per run, however often the root remounts.
const tokenChecked = new WeakSet<object>();

function checkToken(store: AppStore) {
  if (tokenChecked.has(store)) return;
  tokenChecked.add(store);
  if (store.getState().auth.accessToken === '') void store.dispatch(getAccessToken());
  else void store.dispatch(getStudentInfo(''));
}

function firstRoute(showGuide: boolean): Route {
  return showGuide ? { name: 'Guide', component: screenFor('Guide') } : { name: 'Welcome', component: screenFor('Welcome') };
}

function measure(orientation: string) {
  return measuredSizes(Dimensions.get('window'), Dimensions.get('screen'), orientation);
}

interface Props {
  /** Length of the fade between routes, in ms. */
  transitionMs?: number;
}

interface State {
  isStackReady: boolean;
  orientation: string;
  left: number;
  width: number;
  height: number;
}

/**
 * The root of what the user sees: one stack of routes, the top one shown, in a frame that follows
 * the device's orientation. Guards the back key and covers screens that need sign-in for guests.
 */
export class App extends Component<Props, State> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  private readonly stack = new RouteStack();
  // Measured again whenever the window changes: a browser window shrinks and turns by itself.
  private sizes = measure('PORTRAIT');
  private previousOrientation = 'PORTRAIT';
  private removers: Array<() => void> = [];

  constructor(props: Props) {
    super(props);
    this.state = { isStackReady: false, orientation: 'PORTRAIT', left: 0, width: this.sizes.windowWidth, height: this.sizes.windowHeight };
  }

  private get store(): AppStore {
    return builtStore(this.context?.store) ?? getStore();
  }

  /** The stack handle every screen receives. */
  get navigator(): RouteStack {
    return this.stack;
  }

  // Listeners go in before the stack draws its first route, so that the screens' own back-key
  // handlers, added as they mount, are asked before this one.
  override componentDidMount() {
    const store = this.store;
    this.removers.push(backKey.addHandler(this.onBackKey));
    this.removers.push(orientation.addOrientationListener(this.onOrientation));
    const windowChange = Dimensions.addEventListener('change', this.onWindowChange);
    this.removers.push(() => windowChange.remove());
    checkToken(store);
    this.stack.start(firstRoute(store.getState().startup.showGuide));
    this.removers.push(this.stack.addFocusListener(this.onDidFocus));
    store.navigator = this.stack;
    this.setState({ isStackReady: true });
  }

  override componentWillUnmount() {
    for (const remove of this.removers) remove();
    this.removers = [];
    if (this.store.navigator === this.stack) this.store.navigator = null;
  }

  private readonly onBackKey = (): boolean => {
    if (!this.state.isStackReady) return false;
    const routes = this.stack.getCurrentRoutes();
    if (routes.length <= 1) return false;
    if (OWN_BACK_KEY.has(routes[routes.length - 1].title ?? '')) return true;
    return walkBack(this.stack, this.store.getState().user.isLogin);
  };

  private readonly onDidFocus = (route: Route) => {
    if (this.store.getState().user.isLogin || !routeNeedsLogin(route)) return;
    // The screen that needs sign-in stays below the sign-in screen.
    this.stack.push(routeTo('Login'));
    const texts = getCurrentLanguage().pages.App;
    alert.alert(texts.alertLoginText, '', [{ text: texts.btnTextOk }]);
  };

  private readonly onOrientation = (next: OrientationText) => {
    this.previousOrientation = this.state.orientation;
    this.sizes = measure(next);
    this.setState({ ...frameFor(next, this.previousOrientation, this.sizes), orientation: next });
    this.store.dispatch(setOrientation(next));
  };

  private readonly onWindowChange = () => {
    const current = this.state.orientation;
    this.sizes = measure(current);
    this.setState(frameFor(current, this.previousOrientation, this.sizes));
  };

  override render(): ReactNode {
    const { left, width, height, isStackReady } = this.state;
    return (
      <View style={styles.screen}>
        <View style={[styles.frame, { left, width, height }]}>
          <StatusBar translucent backgroundColor="#bb9d5c" barStyle="light-content" />
          {isStackReady && <StackView stack={this.stack} transitionMs={this.props.transitionMs} />}
          <StatusBarHost />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  frame: { position: 'absolute', top: 0, backgroundColor: '#FFF', overflow: 'hidden' },
});
