import { Component, type ContextType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, ReactReduxContext, type ConnectedProps } from 'react-redux';
import { ScreenBoundary } from '../core/navigation/screenFault';
import { preloadCourseScreen } from '../course/CoursePreload';
import { alert } from '../platform/alert';
import { launchLink, type LinkEvent } from '../platform/launchLink';
import { push, readPushMessage, type PushMessage } from '../platform/push';
import { aliyunSetDeviceId } from '../core/actions/AliyunActions';
import { homeInit } from '../core/actions/HomeActions';
import { getStudentInfo } from '../core/actions/StudentActions';
import { sameId } from '../core/ids';
import { drawScreen, type ScreenProps } from '../core/navigation/types';
import { pushBinder, pushTarget, sameTarget, type PushTarget } from '../core/pushBinding';
import { loginRecord } from '../core/reducers/user';
import { routeTo, screenFor, type ScreenName } from '../core/routes';
import { getStore, type AppDispatch, type AppState } from '../core/store';
import { TabBar, type TabItem } from './TabBar';
import { UrlNavigator } from '../core/UrlNavigator';
import { useLook, type Look } from '../core/look';

export type TabKey = 'home' | 'study' | 'grade' | 'user';

const TAB_KEYS: readonly TabKey[] = ['home', 'study', 'grade', 'user'];
const TAB_SCREENS: Record<TabKey, ScreenName> = { home: 'Home', study: 'Study', grade: 'Grade', user: 'User' };

/** Delay of the sign-in push when the shell is drawn without a token. */
export const LOGIN_DELAY_MS = 50;

function isTabKey(value: unknown): value is TabKey {
  return TAB_KEYS.some((key) => key === value);
}

/** What happens once per run of the client, kept per store (one store is one run). */
interface RunSteps {
  isAskingDeviceId: boolean;
  isLaunchLinkFollowed: boolean;
}
const runs = new WeakMap<object, RunSteps>();

function runOf(store: object): RunSteps {
  let run = runs.get(store);
  if (!run) {
    run = { isAskingDeviceId: false, isLaunchLinkFollowed: false };
    runs.set(store, run);
  }
  return run;
}

/** The message an alert shows: a "message" push carries its real message as JSON in its body. */
export function unwrapPush(message: PushMessage): PushMessage {
  if (message.type !== 'message') return message;
  let decoded: unknown;
  try {
    decoded = JSON.parse(message.body);
  } catch {
    return message;
  }
  // Anything but an object counts as a body that did not decode.
  return (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) && readPushMessage(decoded)) || message;
}

const connector = connect(
  (state: AppState) => ({
    isLogin: state.user.isLogin,
    loginData: state.user.loginData,
    accessToken: state.auth.accessToken,
    aliyun: state.aliyun,
    setting: state.setting,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

export interface StartUpProps extends ScreenProps {
  /** The tab to open on: "home" (also for anything else), "study", "grade" or "user". */
  selectedTab?: unknown;
}

type Props = StartUpProps & ConnectedProps<typeof connector> & { look: Look };

interface State {
  selectedTab: TabKey;
  /** Tabs drawn so far; they stay mounted so that each keeps its place. */
  visited: readonly TabKey[];
}

/** The tab shell: four tabs, pushed messages, links from outside, and push bindings. */
export class StartUpScreen extends Component<Props, State> {
  static needLogin = false;
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  /** Sign-in screens still to open; the shell's unmount cancels them. */
  private readonly loginTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Whether the sign-in screen was opened since mount, or since the token was last non-empty. */
  private hasOpenedLogin = false;
  private removeLinkListener: (() => void) | null = null;
  private target: PushTarget | null = null;

  constructor(props: Props) {
    super(props);
    const selectedTab = isTabKey(props.selectedTab) ? props.selectedTab : 'home';
    this.state = { selectedTab, visited: [selectedTab] };
  }

  private get run(): RunSteps {
    return runOf(this.context?.store ?? getStore());
  }

  override componentDidMount() {
    this.loadHome();
    push.addMessageListener(this.handleAliyunPushMessage);
    this.removeLinkListener = launchLink.addListener(this.handleOpenURL);
    this.followLaunchLink();
    this.followUser();
    this.checkToken();
    preloadCourseScreen();
  }

  override componentDidUpdate() {
    this.followUser();
    this.checkToken();
  }

  override componentWillUnmount() {
    push.removeMessageListener(this.handleAliyunPushMessage);
    this.removeLinkListener?.();
    this.removeLinkListener = null;
    for (const timer of this.loginTimers) clearTimeout(timer);
    this.loginTimers.clear();
    this.hasOpenedLogin = false;
    this.target = null;
  }

  /** The device id is asked for once per run; the home data follows it, or comes at once. */
  private loadHome() {
    const { dispatch } = this.props;
    if (this.props.aliyun.aliyunDeviceId !== '') {
      void dispatch(homeInit());
      return;
    }
    const run = this.run;
    // A request under way (a remount meanwhile) loads the home data when it answers.
    if (run.isAskingDeviceId) return;
    run.isAskingDeviceId = true;
    push.getDeviceId().then(
      (id) => {
        if (id === '') {
          run.isAskingDeviceId = false;
          return;
        }
        dispatch(aliyunSetDeviceId(id));
        void dispatch(homeInit());
      },
      () => {
        // No id: no home request now; the next shell asks again.
        run.isAskingDeviceId = false;
      },
    );
  }

  private followLaunchLink() {
    const run = this.run;
    if (run.isLaunchLinkFollowed) return;
    run.isLaunchLinkFollowed = true;
    launchLink.getInitialURL().then(
      (url) => {
        if (url) UrlNavigator.push({ url });
      },
      () => undefined,
    );
  }

  private followUser() {
    const target = pushTarget({ isLogin: this.props.isLogin, loginData: this.props.loginData });
    if (this.target && sameTarget(this.target, target)) return;
    this.target = target;
    void this.props.dispatch(pushBinder.follow(target));
  }

  private checkToken() {
    if (this.props.accessToken !== '') {
      this.hasOpenedLogin = false;
      return;
    }
    if (this.hasOpenedLogin) return;
    this.hasOpenedLogin = true;
    const timer = setTimeout(() => {
      this.loginTimers.delete(timer);
      this.toLogin();
    }, LOGIN_DELAY_MS);
    this.loginTimers.add(timer);
  }

  readonly toLogin = () => {
    this.props.navigator.push(routeTo('Login'));
  };

  /** Whether a user is signed in; for a guest, first the question whether to sign in. */
  checkLogin(): boolean {
    if (this.props.isLogin) return true;
    const texts = this.props.look.texts.pages.Startup;
    alert.alert(texts.alertLoginText, '', [
      { text: texts.btnTextCancel, style: 'cancel' },
      { text: texts.btnTextOk, onPress: this.toLogin },
    ]);
    return false;
  }

  readonly tabSelect = (tab: TabKey) => {
    if (tab === this.state.selectedTab) return;
    const { dispatch } = this.props;
    if (tab === 'home' || tab === 'user' || this.checkLogin()) {
      if (tab === 'user') void dispatch(getStudentInfo(''));
      if (tab === 'home') void dispatch(homeInit());
      this.show(tab);
      return;
    }
    this.show('home');
  };

  private show(tab: TabKey) {
    this.setState((state) => ({ selectedTab: tab, visited: state.visited.includes(tab) ? state.visited : [...state.visited, tab] }));
  }

  readonly handleAliyunPushMessage = (received: PushMessage) => {
    void this.props.dispatch(homeInit());
    const message = unwrapPush(received);
    const link = message.extras?.action_ok;
    const forUser = message.extras?.user_id;
    const isForAnybody = forUser === undefined || forUser === null || forUser === '';
    const texts = this.props.look.texts.pages.Startup;
    if (typeof link === 'string' && link !== '' && (isForAnybody || sameId(forUser, loginRecord(this.props).id))) {
      alert.alert(message.title, message.body, [
        { text: texts.btnTextCancel, style: 'cancel' },
        { text: texts.btnTextView, onPress: () => UrlNavigator.push({ url: link }) },
      ]);
      return;
    }
    if (message.actionIdentifier === 'removed') return;
    alert.alert(message.title, message.body);
  };

  readonly handleOpenURL = (event: LinkEvent) => {
    if (event.url) UrlNavigator.push({ url: event.url });
  };

  private tabItems(): TabItem<TabKey>[] {
    const texts = this.props.look.texts.pages.Startup;
    const images = this.props.look.theme.images.startup;
    return [
      { key: 'home', title: texts.bottomBtn1, icon: images.homeIcon, selectedIcon: images.selectHomeIcon },
      { key: 'study', title: texts.bottomBtn2, icon: images.studyIcon, selectedIcon: images.selectStudyIcon },
      { key: 'grade', title: texts.bottomBtn3, icon: images.gradeIcon, selectedIcon: images.selectGradeIcon },
      { key: 'user', title: texts.bottomBtn4, icon: images.userIcon, selectedIcon: images.selectUserIcon },
    ];
  }

  override render(): ReactNode {
    const { selectedTab, visited } = this.state;
    const { navigator, dispatch, isLogin, loginData, accessToken, aliyun, setting } = this.props;
    const colours = this.props.look.theme.styles.startup;
    const shared = { navigator, dispatch, isLogin, loginData, accessToken, aliyun, setting };
    return (
      <View style={styles.shell} testID="screen-StartUp">
        <View style={styles.scenes}>
          {visited.map((tab) => (
            <View key={tab} style={[StyleSheet.absoluteFill, tab !== selectedTab && styles.hidden]} aria-hidden={tab !== selectedTab}>
              {/* A tab whose drawing breaks leaves the tab bar working. */}
              <ScreenBoundary navigator={navigator} screenName={TAB_SCREENS[tab]}>
                {drawScreen(screenFor(TAB_SCREENS[tab]), shared)}
              </ScreenBoundary>
            </View>
          ))}
        </View>
        <TabBar
          items={this.tabItems()}
          selected={selectedTab}
          onSelect={this.tabSelect}
          backgroundColor={colours.startupBgColor}
          textColor={colours.text}
          selectedTextColor={colours.selectedText}
        />
      </View>
    );
  }
}

// The class reads the store through its context, so theme and texts come in as a prop.
function StartUpWithLook(props: Omit<Props, 'look'>) {
  return <StartUpScreen {...props} look={useLook()} />;
}
StartUpWithLook.needLogin = false;

export const StartUp = connector(StartUpWithLook);

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#fff' },
  scenes: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 40 },
  hidden: { display: 'none' },
});
