// A circle thread's video over the whole window; the phone may be turned while it is open.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { VideoPlayer } from '../../components/VideoPlayer';
import { setFullScreen } from '../../core/actions/ScreenActions';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { getControlNames } from '../../core/ThemeLanguageManager';
import { orientation } from '../../platform/orientation';
import { screenLock } from '../../platform/screenLock';
import { StatusBar } from '../../platform/statusBar';
import type { VideoResizeMode } from '../../platform/video';

const connector = connect(
  (state: AppState) => ({ isFullScreen: state.screen.isFullScreen }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps &
  ConnectedProps<typeof connector> & {
    url?: unknown;
    duration?: unknown;
    title?: unknown;
  };

interface State {
  resizeMode: VideoResizeMode;
}

const doNothing = () => undefined;

class VideoViewerScreen extends LookComponent<Props, State> {
  static needLogin = true;

  override state: State = { resizeMode: 'contain' };
  private removeFullScreenListener: (() => void) | null = null;

  override componentDidMount() {
    orientation.unlockAllOrientations();
    // Leaving the browser's own full screen (its Esc key) leaves the player's too.
    this.removeFullScreenListener = screenLock.addFullScreenListener((isFull) => {
      if (!isFull && this.props.isFullScreen) this.onExitFullScreen();
    });
  }

  override componentWillUnmount() {
    this.removeFullScreenListener?.();
    this.removeFullScreenListener = null;
    // However the screen goes (back arrow, back key, a reset of the stack), the app is left in
    // portrait and out of full screen, so the next screen finds the flag clear.
    this.restore();
  }

  private restore() {
    orientation.lockToPortrait();
    if (this.props.isFullScreen) {
      this.props.dispatch(setFullScreen(false));
      void screenLock.exitFullScreen();
    }
  }

  readonly onFullScreen = () => {
    // Called straight from the press: browsers give the window only while handling it.
    void screenLock.enterFullScreen('any');
    this.setState({ resizeMode: 'stretch' });
    this.props.dispatch(setFullScreen(true));
  };

  readonly onExitFullScreen = () => {
    this.setState({ resizeMode: 'contain' });
    this.props.dispatch(setFullScreen(false));
    void screenLock.exitFullScreen();
  };

  readonly toBack = () => {
    this.restore();
    this.props.navigator.pop();
  };

  override render(): ReactNode {
    const { isFullScreen } = this.props;
    const url = typeof this.props.url === 'string' ? this.props.url : '';
    return (
      <View style={styles.page} testID="screen-VideoViewer">
        <StatusBar hidden />
        <VideoPlayer
          style={StyleSheet.absoluteFill}
          title=""
          paused={false}
          source={url === '' ? null : { uri: url }}
          resizeMode={this.state.resizeMode}
          errorText={this.texts.pages.Community.videoExpired}
          controlNames={getControlNames()}
          isFullScreen={isFullScreen}
          onFullScreen={this.onFullScreen}
          onExitFullScreen={this.onExitFullScreen}
          onEnd={doNothing}
        />
        {isFullScreen ? null : (
          <Pressable role="button" aria-label="back" testID="video-viewer-back" style={styles.back} onPress={this.toBack}>
            <Icon name="angle-left" size={32} color="#fff" />
          </Pressable>
        )}
      </View>
    );
  }
}

export const VideoViewer = connector(VideoViewerScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  back: { position: 'absolute', left: 0, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
