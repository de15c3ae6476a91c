import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppState } from '../../core/store';
import { useTexts } from '../../core/look';
import { PageLoading } from '../../components/WebBrowser';
import { cookies } from '../../platform/cookies';
import { WebView } from '../../platform/webView';

/** The service's partner-account page for an action, opened with the device's token. */
export function ulvPageUrl(action: 'bind' | 'unbind', accessToken: string): string {
  const page = action === 'bind' ? ServerConfig.apiUrl.openapi.bind : ServerConfig.apiUrl.openapi.unbind;
  return page + '?access_token=' + encodeURIComponent(accessToken);
}

export interface UlvLoginProps extends ScreenProps {
  action?: unknown;
}

/** Binding or unbinding the partner account on the service's own page. */
export function UlvLogin({ navigator, action }: UlvLoginProps) {
  // The page is opened with the token of the moment the screen opened.
  const tokenNow = useSelector((state: AppState) => state.auth.accessToken);
  const [accessToken] = useState(tokenNow);
  const texts = useTexts().pages.UlvLogin;
  const [url, setUrl] = useState(() => (action === 'unbind' ? ulvPageUrl('unbind', accessToken) : undefined));

  useEffect(() => {
    if (action !== 'bind') return;
    let isLive = true;
    // A fresh sign-in on the partner's side: its old cookies go first, whatever the outcome.
    void cookies
      .clearAll()
      .catch(() => false)
      .then(() => {
        if (isLive) setUrl(ulvPageUrl('bind', accessToken));
      });
    return () => {
      isLive = false;
    };
  }, [action, accessToken]);

  if (url === undefined) return null;
  return (
    <View style={styles.page} testID="screen-UlvLogin">
      <TitleBar navigator={navigator} title={action === 'bind' ? texts.titleBindUlv : texts.titleUnBindUlv} />
      <WebView source={{ uri: url }} style={styles.web} javaScriptEnabled startInLoadingState renderLoading={PageLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
