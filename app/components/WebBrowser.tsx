/*
 * Shows a web page inside the app under a header with back, close, title and menu. The web view
 * reports each navigation change, and that report drives the header: whether back steps through
 * the page history or leaves the screen, whether the close button appears, and which title is
 * shown. Commands go the other way through the web view's ref. Two effects run beside this: one
 * frees the screen rotation while the browser is open and locks it again on closing, the other
 * reloads the page once shortly after the first drawing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Icon } from './Icon';
import { isHttpAddress, openUrl } from '../platform/openUrl';
import { orientation, type OrientationText } from '../platform/orientation';
import { StatusBar } from '../platform/statusBar';
import { WebView, type WebViewError, type WebViewHandle, type WebViewNavigation } from '../platform/webView';
import type { ScreenProps } from '../core/navigation/types';
import { useTexts, useTheme } from '../core/look';
import { getControlNames } from '../core/ThemeLanguageManager';
import { useBackKeyWhile } from './useBackKeyWhile';

export const RELOAD_DELAY_MS = 50;
/**
 * Equals the header's 20 points of top padding plus one 44 point button row; the menu also uses it
 * as its top edge, so it hangs directly below the header.
 */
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
  /**
   * The options arrive untyped, so each is checked where it is used: a url that is not a string
   * becomes empty, and the flags count only when they are exactly true.
   */
  url?: unknown;
  /** A title of the opener's (a link banner's): the header shows it in place of the page's own. */
  title?: unknown;
  hideMenu?: unknown;
  hideOpenInBrowser?: unknown;
}

/** The in-app browser: any http(s) page, with page history, a close button and a menu. */
export function WebBrowser(props: WebBrowserProps): ReactNode {
  const { navigator } = props;
  const texts = useTexts().pages.WebBrowser;
  const theme = useTheme();
  // The address it was opened with; it stays for the browser's life.
  const [url] = useState(() => (typeof props.url === 'string' ? props.url : ''));
  // Whether the menu is open.
  const [rightBarState, setRightBarState] = useState(false);
  const [title, setTitle] = useState<string | undefined>(undefined);
  // Follows the page's own history: true makes back step through it and brings up the close
  // button, false makes back leave the screen.
  const [backButtonEnabled, setBackButtonEnabled] = useState(false);
  // Starts true so that the header shows the loading text before the web view has reported
  // anything.
  const [loading, setLoading] = useState(true);
  // The one reload after the first drawing has not yet run.
  const [timeout, setTimeoutFlag] = useState(true);
  const webView = useRef<WebViewHandle>(null);

  useEffect(() => {
    // Serves as a closed flag for the callback below; the orientation request itself is not
    // cancelled.
    const closed = new AbortController();
    // Stands when the answer is UNKNOWN, fails or has not come by the time of closing, so the
    // browser then locks to portrait.
    let openedIn: OrientationText = 'PORTRAIT';
    orientation.getOrientation().then(
      (found) => {
        // An answer after the browser closed must not free the rotation again.
        if (closed.signal.aborted || found === 'UNKNOWN') return;
        openedIn = found;
        orientation.unlockAllOrientations();
      },
      () => undefined,
    );
    // Runs when the browser closes and locks the rotation even if it was never freed. An
    // orientation that does not start with PORTRAIT, such as LANDSCAPE-LEFT, goes back to
    // landscape.
    return () => {
      closed.abort();
      // Any portrait the browser was opened in goes back to portrait.
      if (openedIn.startsWith('PORTRAIT')) orientation.lockToPortrait();
      else orientation.lockToLandscape();
    };
  }, []);

  // Clearing the flag makes this effect run again and stop at the first check, which keeps the
  // reload to a single one. Closing within the 50 ms clears the timer. For an address that is not
  // http(s) no web view is drawn, so the ref is null and the reload does nothing.
  useEffect(() => {
    if (url === '' || !timeout) return undefined;
    const reloadTimer = setTimeout(() => {
      setTimeoutFlag(false);
      webView.current?.reload();
    }, RELOAD_DELAY_MS);
    return () => clearTimeout(reloadTimer);
  }, [url, timeout]);

  // Shared by the header button and the back key. Without page history it pops the screen, so back
  // always has an effect.
  const toBack = () => {
    if (backButtonEnabled) {
      webView.current?.goBack();
      setRightBarState(false);
      return;
    }
    navigator.pop();
  };
  useBackKeyWhile(true, toBack);

  // Leaves at once, however deep the page history is.
  const onClose = () => navigator.pop();
  const toOpen = () => setRightBarState((shown) => !shown);
  // Opens the address the browser was started with, not the page reached since. The menu closes
  // without waiting for the result, and a failure is only logged.
  const goLink = () => {
    openUrl.openURL(url).catch((error: unknown) => {
      console.error(texts.externalLink, error instanceof Error ? error.message : String(error));
    });
    setRightBarState(false);
  };
  const reload = () => {
    webView.current?.reload();
    setRightBarState(false);
  };
  // Called for the start of a load as well as its end, so a menu left open closes as soon as the
  // page moves on.
  const onNavigationStateChange = (navState: WebViewNavigation) => {
    const pageTitle = navState.title ?? '';
    setBackButtonEnabled(navState.canGoBack);
    setLoading(navState.loading);
    // Pages without a title of their own may be named by their address; a name starting with
    // "http" is blanked so that the header does not show it.
    setTitle(pageTitle.startsWith('http') ? '' : pageTitle);
    setRightBarState(false);
  };

  const hideMenu = props.hideMenu === true;
  const hideOpenInBrowser = props.hideOpenInBrowser === true;
  const bar = theme.styles.titleBar;
  const menu = theme.styles.webBrowser;
  const pictures = theme.images.webBrowser;
  const names = getControlNames();
  // In place of the browser's own error page, for a page that will not be shown in a frame.
  const renderRefusal = (): ReactNode => (
    <View style={styles.refusal} testID="browser-refused">
      <Text style={[styles.refusalText, { color: menu.titleColor }]}>{texts.framingRefused}</Text>
      {!hideOpenInBrowser && (
        <Pressable role="button" style={[styles.refusalButton, { borderColor: menu.borderColor }]} onPress={goLink}>
          <Text style={[styles.menuText, { color: menu.titleColor }]}>{texts.browsersOpen}</Text>
        </Pressable>
      )}
    </View>
  );

  // Has to stay below the hooks, since React needs the same hooks to run on each drawing. An
  // address that is not empty but not http(s) still gets the header and a way back, with an empty
  // body.
  if (url === '') return null;
  return (
    <View style={styles.page} testID="screen-WebBrowser">
      <StatusBar translucent barStyle="light-content" />
      <View style={[styles.header, { backgroundColor: bar.backgroundColor }]}>
        <View style={styles.headerRow}>
          <Pressable role="button" aria-label={names.back} testID="browser-back" style={styles.button} onPress={toBack}>
            <Icon name="angle-left" size={32} color={bar.leftIconColor} />
          </Pressable>
          {backButtonEnabled && (
            <HeaderButton testID="browser-close" name={names.close} icon={pictures.closeIcon} tint={bar.rightIconColor} onPress={onClose} />
          )}
          <Text
            role="heading"
            numberOfLines={1}
            style={[styles.title, { color: bar.titleColor }, backButtonEnabled && styles.titleBesideClose]}
          >
            {loading ? texts.loading : typeof props.title === 'string' && props.title !== '' ? props.title : title}
          </Text>
          {!hideMenu && (
            <HeaderButton testID="browser-menu" name={names.menu} icon={pictures.moreIcon} tint={bar.rightIconColor} onPress={toOpen} />
          )}
        </View>
      </View>
      <View style={styles.body}>
        {isHttpAddress(url) && (
          <WebView
            ref={webView}
            source={{ uri: url }}
            style={styles.web}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit
            mediaPlaybackRequiresUserAction
            startInLoadingState
            renderLoading={PageLoading}
            onNavigationStateChange={onNavigationStateChange}
            onError={onError}
            renderError={renderRefusal}
          />
        )}
      </View>
      {rightBarState && !hideMenu && (
        <View style={[styles.menu, { borderColor: menu.borderColor, backgroundColor: menu.backgroundColor }]}>
          {!hideOpenInBrowser && (
            <>
              <Pressable role="menuitem" onPress={goLink}>
                <Text style={[styles.menuText, { color: menu.titleColor }]}>{texts.browsersOpen}</Text>
              </Pressable>
              <View style={[styles.menuDivider, { backgroundColor: menu.borderColor }]} />
            </>
          )}
          <Pressable role="menuitem" onPress={reload}>
            <Text style={[styles.menuText, { color: menu.titleColor }]}>{texts.refreshBrowser}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Logs the failure and leaves the state alone; what the user sees in its place comes from
 * renderError.
 */
function onError(error: WebViewError) {
  console.warn('WebBrowser: the page did not load.', error.description);
}

interface HeaderButtonProps {
  testID: string;
  name: string;
  icon: ImageSourcePropType;
  tint: string;
  onPress: () => void;
}

/**
 * A picture button for the header. The name is its accessible label, as the picture carries no
 * text, and the tint colours the picture to suit the theme's bar.
 */
function HeaderButton({ testID, name, icon, tint, onPress }: HeaderButtonProps): ReactNode {
  return (
    <Pressable role="button" aria-label={name} testID={testID} style={styles.button} onPress={onPress}>
      <Image source={icon} resizeMode="contain" style={[styles.buttonIcon, { tintColor: tint }]} />
    </Pressable>
  );
}

/**
 * With the close button shown, two buttons stand left of the title and the menu button right of
 * it; titleBesideClose adds one button's width on the right, giving 88 points on each side and
 * keeping the title centred.
 */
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
