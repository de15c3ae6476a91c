// The web lesson: the page in a web view, with a title bar and a reload icon in full screen.
// Loaded only when a web lesson is shown.
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TitleBar } from '../../components/TitleBar';
import { ServerConfig } from '../../core/ServerConfig';
import { PageLoading } from '../../components/WebBrowser';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { isOnApiHost } from './coursewareRules';
import { DrawnLater } from './DrawnLater';
import { FullScreenToggle } from './FullScreenToggle';

export interface WebPanelProps {
  uri: string;
  title: string;
  isFullScreen: boolean;
  onFullScreen: () => void;
  onExitFullScreen: () => void;
}

export default function WebPanel({ uri, title, isFullScreen, onFullScreen, onExitFullScreen }: WebPanelProps): ReactNode {
  const webView = useRef<WebViewHandle>(null);
  const reload = useCallback(() => webView.current?.reload(), []);
  // The page keeps its place in the tree in both layouts, so entering full screen does not reload it.
  return (
    <View style={styles.panel} testID="course-web">
      {isFullScreen ? (
        <TitleBar
          title={title}
          hideStatusBar={false}
          onBack={onExitFullScreen}
          rightIcon="repeat"
          rightIconSize={22}
          onRightPress={reload}
        />
      ) : null}
      {/* The page's frame comes in just after the panel is first drawn, so a lesson switch shows at once. */}
      <DrawnLater
        placeholder={
          <View style={styles.page}>
            <PageLoading />
          </View>
        }
      >
        <WebView
          ref={webView}
          source={{ uri }}
          style={styles.page}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          mediaPlaybackRequiresUserAction={false}
          startInLoadingState
          renderLoading={PageLoading}
          isGivenToken={isOnApiHost(uri, ServerConfig.apiHost)}
        />
      </DrawnLater>
      {isFullScreen ? null : <FullScreenToggle isFullScreen={false} onEnter={onFullScreen} onExit={onExitFullScreen} testID="course-web" />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
});
