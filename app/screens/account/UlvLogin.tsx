import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import { ServerConfig } from '../../core/ServerConfig';
import type { AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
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

const connector = connect((state: AppState) => ({ accessToken: state.auth.accessToken }));

type Props = UlvLoginProps & ConnectedProps<typeof connector>;

interface State {
  action: string;
  url?: string;
}

/** Binding or unbinding the partner account on the service's own page. */
export class UlvLoginScreen extends LookComponent<Props, State> {
  override state: State = { action: '' };

  private isMounted = false;

  override componentDidMount() {
    this.isMounted = true;
    const { action } = this.props;
    if (action === this.state.action) return;
    if (action === 'bind') {
      // A fresh sign-in on the partner's side: its old cookies go first, whatever the outcome.
      void cookies
        .clearAll()
        .catch(() => false)
        .then(() => {
          if (this.isMounted) this.setState({ url: ulvPageUrl('bind', this.props.accessToken), action: 'bind' });
        });
    } else if (action === 'unbind') {
      this.setState({ url: ulvPageUrl('unbind', this.props.accessToken), action: 'unbind' });
    }
  }

  override componentWillUnmount() {
    this.isMounted = false;
  }

  override render(): ReactNode {
    const { url } = this.state;
    if (url === undefined) return null;
    const texts = this.texts.pages.UlvLogin;
    return (
      <View style={styles.page} testID="screen-UlvLogin">
        <TitleBar navigator={this.props.navigator} title={this.props.action === 'bind' ? texts.titleBindUlv : texts.titleUnBindUlv} />
        <WebView source={{ uri: url }} style={styles.web} javaScriptEnabled startInLoadingState renderLoading={PageLoading} />
      </View>
    );
  }
}

export const UlvLogin = connector(UlvLoginScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
