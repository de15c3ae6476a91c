/*
 * Shows a single configured web page below a title bar. It keeps no state and reads the address
 * from ServerConfig on each render, while the title comes from the texts its base class provides
 * and the loading view is shared with WebBrowser.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../core/navigation/types';
import { ServerConfig } from '../../core/ServerConfig';
import { LookComponent } from '../../core/look';
import { PageLoading } from '../../components/WebBrowser';
import { WebView } from '../../platform/webView';

type Props = ScreenProps;

/** The about page of the configured address; route properties such as a banner's are not read. */
export class AboutScreen extends LookComponent<Props> {
  override render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-About">
        <TitleBar navigator={this.props.navigator} title={this.texts.pages.About.about} />
        <WebView
          source={{ uri: ServerConfig.about.url }}
          style={styles.web}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          startInLoadingState
          renderLoading={PageLoading}
        />
      </View>
    );
  }
}

/**
 * Exported without a connect wrapper, unlike Welcome, because this screen maps no store state to
 * props itself.
 */
export const About = AboutScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
