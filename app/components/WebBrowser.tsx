import { createRef, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Icon } from './Icon';
import { backKey } from '../platform/backKey';
import { isHttpAddress, openUrl } from '../platform/openUrl';
import { orientation, type OrientationText } from '../platform/orientation';
import { StatusBar } from '../platform/statusBar';
import { WebView, type WebViewError, type WebViewHandle, type WebViewNavigation } from '../platform/webView';
import type { ScreenProps } from '../core/navigation/types';
import { LookComponent } from '../core/look';
import { getControlNames } from '../core/ThemeLanguageManager';

export const RELOAD_DELAY_MS = 50;
const HEADER_HEIGHT = 64;
const BUTTON_SIZE = 44;
const GOLD = '#bb9d5c';

/** The loading view of the client's web views: a small spinner, centred. */
export function PageLoading(): ReactNode {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" color={GOLD} />
    </View>
  );
}

export interface WebBrowserProps extends ScreenProps {
  url?: unknown;
  /** A title of the opener's (a link banner's): the header shows it in place of the page's own. */
  title?: unknown;
  hideMenu?: unknown;
  hideOpenInBrowser?: unknown;
}

type Props = WebBrowserProps;

interface State {
  url: string;
  rightBarState: boolean;
  title?: string;
  backButtonEnabled: boolean;
  forwardButtonEnabled: boolean;
  loading: boolean;
  timeout: boolean;
  orientation: OrientationText;
}

/** The in-app browser: any http(s) page, with page history, a close button and a menu. */
export class WebBrowserScreen extends LookComponent<Props, State> {
  override state: State = {
    url: '',
    rightBarState: false,
    backButtonEnabled: false,
    forwardButtonEnabled: false,
    loading: true,
    timeout: true,
    orientation: 'PORTRAIT',
  };

  private readonly webView = createRef<WebViewHandle>();
  private removeBackKey: (() => void) | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private isMounted = false;

  override componentDidMount() {
    this.isMounted = true;
    this.removeBackKey = backKey.addHandler(this.onBackKey);
    if (typeof this.props.url === 'string' && this.props.url !== '') this.setState({ url: this.props.url });
    orientation.getOrientation().then(
      (found) => {
        // An answer after the browser closed must not free the rotation again.
        if (!this.isMounted || found === 'UNKNOWN') return;
        this.setState({ orientation: found });
        orientation.unlockAllOrientations();
      },
      () => undefined,
    );
  }

  override componentDidUpdate() {
    if (this.state.url !== '' && this.state.timeout && !this.reloadTimer) {
      this.reloadTimer = setTimeout(() => {
        this.setState({ timeout: false });
        this.webView.current?.reload();
      }, RELOAD_DELAY_MS);
    }
  }

  override componentWillUnmount() {
    this.isMounted = false;
    this.removeBackKey?.();
    this.removeBackKey = null;
    if (this.reloadTimer && this.state.timeout) clearTimeout(this.reloadTimer);
    // Any portrait the browser was opened in goes back to portrait.
    if (String(this.state.orientation).startsWith('PORTRAIT')) orientation.lockToPortrait();
    else orientation.lockToLandscape();
  }

  private readonly onBackKey = (): boolean => {
    this.toBack();
    return true;
  };

  readonly toBack = () => {
    if (this.state.backButtonEnabled) {
      this.webView.current?.goBack();
      this.setState({ rightBarState: false });
      return;
    }
    this.props.navigator.pop();
  };

  readonly onClose = () => {
    this.props.navigator.pop();
  };

  readonly toOpen = () => {
    this.setState((state) => ({ rightBarState: !state.rightBarState }));
  };

  readonly goLink = () => {
    const texts = this.texts.pages.WebBrowser;
    openUrl.openURL(this.state.url).catch((error: unknown) => {
      console.error(texts.externalLink, error instanceof Error ? error.message : String(error));
    });
    this.setState({ rightBarState: false });
  };

  readonly reload = () => {
    this.webView.current?.reload();
    this.setState({ rightBarState: false });
  };

  readonly onNavigationStateChange = (navState: WebViewNavigation) => {
    const pageTitle = navState.title ?? '';
    this.setState({
      backButtonEnabled: navState.canGoBack,
      forwardButtonEnabled: navState.canGoForward,
      loading: navState.loading,
      title: pageTitle.startsWith('http') ? '' : pageTitle,
      rightBarState: false,
    });
  };

  private readonly onError = (error: WebViewError) => {
    console.warn('WebBrowser: the page did not load.', error.description);
  };

  // In place of the browser's own error page, for a page that will not be shown in a frame.
  private readonly renderRefusal = (): ReactNode => {
    const texts = this.texts.pages.WebBrowser;
    const menu = this.theme.styles.webBrowser;
    return (
      <View style={styles.refusal} testID="browser-refused">
        <Text style={[styles.refusalText, { color: menu.titleColor }]}>{texts.framingRefused}</Text>
        {this.props.hideOpenInBrowser !== true && (
          <Pressable role="button" style={[styles.refusalButton, { borderColor: menu.borderColor }]} onPress={this.goLink}>
            <Text style={[styles.menuText, { color: menu.titleColor }]}>{texts.browsersOpen}</Text>
          </Pressable>
        )}
      </View>
    );
  };

  private headerButton(testID: string, name: string, icon: ImageSourcePropType, tint: string, onPress: () => void): ReactNode {
    return (
      <Pressable role="button" aria-label={name} testID={testID} style={styles.button} onPress={onPress}>
        <Image source={icon} resizeMode="contain" style={[styles.buttonIcon, { tintColor: tint }]} />
      </Pressable>
    );
  }

  override render(): ReactNode {
    const { url, loading, title, backButtonEnabled, rightBarState } = this.state;
    if (url === '') return null;
    const hideMenu = this.props.hideMenu === true;
    const hideOpenInBrowser = this.props.hideOpenInBrowser === true;
    const texts = this.texts.pages.WebBrowser;
    const theme = this.theme;
    const bar = theme.styles.titleBar;
    const menu = theme.styles.webBrowser;
    return (
      <View style={styles.page} testID="screen-WebBrowser">
        <StatusBar translucent barStyle="light-content" />
        <View style={[styles.header, { backgroundColor: bar.backgroundColor }]}>
          <View style={styles.headerRow}>
            <Pressable role="button" aria-label={getControlNames().back} testID="browser-back" style={styles.button} onPress={this.toBack}>
              <Icon name="angle-left" size={32} color={bar.leftIconColor} />
            </Pressable>
            {backButtonEnabled &&
              this.headerButton(
                'browser-close',
                getControlNames().close,
                theme.images.webBrowser.closeIcon,
                bar.rightIconColor,
                this.onClose,
              )}
            <Text
              role="heading"
              numberOfLines={1}
              style={[styles.title, { color: bar.titleColor }, backButtonEnabled && styles.titleBesideClose]}
            >
              {loading ? texts.loading : typeof this.props.title === 'string' && this.props.title !== '' ? this.props.title : title}
            </Text>
            {!hideMenu &&
              this.headerButton('browser-menu', getControlNames().menu, theme.images.webBrowser.moreIcon, bar.rightIconColor, this.toOpen)}
          </View>
        </View>
        <View style={styles.body}>
          {isHttpAddress(url) && (
            <WebView
              ref={this.webView}
              source={{ uri: url }}
              style={styles.web}
              javaScriptEnabled
              domStorageEnabled
              scalesPageToFit
              mediaPlaybackRequiresUserAction
              startInLoadingState
              renderLoading={PageLoading}
              onNavigationStateChange={this.onNavigationStateChange}
              onError={this.onError}
              renderError={this.renderRefusal}
            />
          )}
        </View>
        {rightBarState && !hideMenu && (
          <View style={[styles.menu, { borderColor: menu.borderColor, backgroundColor: menu.backgroundColor }]}>
            {!hideOpenInBrowser && (
              <>
                <Pressable role="menuitem" onPress={this.goLink}>
                  <Text style={[styles.menuText, { color: menu.titleColor }]}>{texts.browsersOpen}</Text>
                </Pressable>
                <View style={[styles.menuDivider, { backgroundColor: menu.borderColor }]} />
              </>
            )}
            <Pressable role="menuitem" onPress={this.reload}>
              <Text style={[styles.menuText, { color: menu.titleColor }]}>{texts.refreshBrowser}</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }
}

export const WebBrowser = WebBrowserScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: HEADER_HEIGHT, paddingTop: 20 },
  headerRow: { height: BUTTON_SIZE, flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 22, height: 22 },
  title: { flex: 1, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  titleBesideClose: { marginRight: BUTTON_SIZE },
  body: { flex: 1 },
  web: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', right: 0, top: HEADER_HEIGHT, borderWidth: 1, borderRadius: 2, paddingVertical: 4, zIndex: 10 },
  menuText: { fontSize: 14, paddingHorizontal: 14, paddingVertical: 10 },
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusalText: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  refusalButton: { borderWidth: 1, borderRadius: 2 },
  menuDivider: { width: 85, height: StyleSheet.hairlineWidth, alignSelf: 'center' },
});
