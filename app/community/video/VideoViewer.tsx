// A circle thread's video over the whole window; the phone may be turned while it is open.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Icon } from '../../components/Icon';
import { VideoPlayer } from '../../components/VideoPlayer';
import { setFullScreen } from '../../core/actions/ScreenActions';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, AppState } from '../../core/store';
import { useTexts } from '../../core/look';
import { getControlNames } from '../../core/ThemeLanguageManager';
import { orientation } from '../../platform/orientation';
import { screenLock } from '../../platform/screenLock';
import { StatusBar } from '../../platform/statusBar';
import type { VideoResizeMode } from '../../platform/video';

type Props = ScreenProps & {
  url?: unknown;
  duration?: unknown;
  title?: unknown;
};

const doNothing = () => undefined;

export function VideoViewer({ navigator, url: urlProp }: Props) {
  const texts = useTexts();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const isFullScreen = useSelector((state: AppState) => state.screen.isFullScreen);
  const [resizeMode, setResizeMode] = useState<VideoResizeMode>('contain');

  /** The app back in portrait and out of full screen, so the next screen finds the flag clear. */
  const restore = useCallback(() => {
    orientation.lockToPortrait();
    if (store.getState().screen.isFullScreen) {
      dispatch(setFullScreen(false));
      void screenLock.exitFullScreen();
    }
  }, [dispatch, store]);

  const onFullScreen = () => {
    // Called straight from the press: browsers give the window only while handling it.
    void screenLock.enterFullScreen('any');
    setResizeMode('stretch');
    dispatch(setFullScreen(true));
  };

  const onExitFullScreen = useCallback(() => {
    setResizeMode('contain');
    dispatch(setFullScreen(false));
    void screenLock.exitFullScreen();
  }, [dispatch]);

  useEffect(() => {
    orientation.unlockAllOrientations();
    // Leaving the browser's own full screen (its Esc key) leaves the player's too.
    const removeFullScreenListener = screenLock.addFullScreenListener((isFull) => {
      if (!isFull && store.getState().screen.isFullScreen) onExitFullScreen();
    });
    return () => {
      removeFullScreenListener();
      // However the screen goes (back arrow, back key, a reset of the stack).
      restore();
    };
  }, [store, onExitFullScreen, restore]);

  const toBack = () => {
    restore();
    navigator.pop();
  };

  const url = typeof urlProp === 'string' ? urlProp : '';
  return (
    <View style={styles.page} testID="screen-VideoViewer">
      <StatusBar hidden />
      <VideoPlayer
        style={StyleSheet.absoluteFill}
        title=""
        paused={false}
        source={url === '' ? null : { uri: url }}
        resizeMode={resizeMode}
        errorText={texts.pages.Community.videoExpired}
        controlNames={getControlNames()}
        isFullScreen={isFullScreen}
        onFullScreen={onFullScreen}
        onExitFullScreen={onExitFullScreen}
        onEnd={doNothing}
      />
      {isFullScreen ? null : (
        <Pressable role="button" aria-label="back" testID="video-viewer-back" style={styles.back} onPress={toBack}>
          <Icon name="angle-left" size={32} color="#fff" />
        </Pressable>
      )}
    </View>
  );
}
VideoViewer.needLogin = true;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  back: { position: 'absolute', left: 0, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
