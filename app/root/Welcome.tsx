/*
 * Shows one window-sized picture that fades in once it has loaded, while a timer started at mount
 * resets the navigator to StartUp. The picture comes from the store's splash list, or from the
 * theme when that list gives no web address. Two timers have different lifetimes: the hand-over is
 * cancelled on unmount, while the refresh of the cached picture outlives the component.
 */
import { type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { MotionValue, MotionView, timing, type Motion } from '../platform/motion';
import { connect, type ConnectedProps } from 'react-redux';
import { imageCache } from '../platform/imageCache';
import { isHttpAddress } from '../platform/openUrl';
import { StatusBar } from '../platform/statusBar';
import { preloadHomeTab } from './homePreload';
import type { ScreenProps } from '../core/navigation/types';
import { routeTo } from '../core/routes';
import type { AppState } from '../core/store';
import { LookComponent } from '../core/look';
import type { SplashRow } from '../core/records';

export const WELCOME_HANDOVER_MS = 4000;
/**
 * Longer than the hand-over: when both timers start at mount, the re-cache runs 1000 ms after
 * StartUp was asked for.
 */
export const SPLASH_RECACHE_MS = 5000;
export const SPLASH_FADE_MS = 1000;

/** The server's splash picture: the first record's address, when it is a web address. */
export function remoteSplash(splashList: readonly SplashRow[] | undefined): string | null {
  // Only the first record counts; if its address is refused, later ones are not tried.
  const img = splashList?.[0]?.img;
  return isHttpAddress(img) ? img : null;
}

const connector = connect((state: AppState) => ({ splashList: state.home.splashList }));

type Props = ScreenProps & ConnectedProps<typeof connector>;

/** The splash: one picture fading in, then the tab shell. */
export class WelcomeScreen extends LookComponent<Props> {
  /**
   * Starts at 0, so the picture stays hidden until onLoad starts the fade.
   */
  private readonly opacity = new MotionValue(0);
  private fade: Motion | null = null;
  private handOverTimer: ReturnType<typeof setTimeout> | null = null;
  /** Once per showing; the re-cache runs even after the splash has gone. */
  private isRecacheArmed = false;

  override componentDidMount() {
    // StrictMode mounts the same instance twice in development: the unmount between clears the
    // first timer, so one hand-over remains.
    this.handOverTimer = setTimeout(this.toStartUp, WELCOME_HANDOVER_MS);
    this.armRecache();
    preloadHomeTab();
  }

  /**
   * The splash list may change after mount, so each update tries again.
   */
  override componentDidUpdate() {
    this.armRecache();
  }

  override componentWillUnmount() {
    if (this.handOverTimer) clearTimeout(this.handOverTimer);
    this.handOverTimer = null;
    this.fade?.stop();
    this.fade = null;
  }

  private armRecache() {
    const url = remoteSplash(this.props.splashList);
    if (!url || this.isRecacheArmed) return;
    // Set only once an address is found, so an empty list at mount does not use up the single
    // chance.
    this.isRecacheArmed = true;
    // The timer's id is not kept, so unmounting cannot cancel it. The address is captured here,
    // and a later list does not change it.
    setTimeout(() => {
      // The prefetch waits for the removal to finish; a failure of either is swallowed.
      imageCache
        .remove(url)
        .then(() => imageCache.prefetch(url))
        .catch(() => undefined);
    }, SPLASH_RECACHE_MS);
  }

  private readonly toStartUp = () => {
    this.handOverTimer = null;
    this.props.navigator.resetTo(routeTo('StartUp'));
  };

  private readonly onLoad = () => {
    // A changed address remounts the image through its key and can load a second time, so a
    // running fade is stopped before another drives the same value. Nothing sets opacity back to
    // 0.
    this.fade?.stop();
    this.fade = timing(this.opacity, { toValue: 1, duration: SPLASH_FADE_MS });
    this.fade.start();
  };

  override render(): ReactNode {
    const { width, height } = Dimensions.get('window');
    const url = remoteSplash(this.props.splashList);
    const size = { width, height };
    return (
      <View style={styles.page} testID="screen-Welcome">
        <StatusBar hidden />
        <MotionView style={size} motion={{ opacity: this.opacity }}>
          {url ? (
            <imageCache.CachedImage key={url} source={{ uri: url }} resizeMode="stretch" style={size} onLoad={this.onLoad} />
          ) : (
            <Image source={this.theme.images.welcome.welcome4} resizeMode="stretch" style={size} onLoad={this.onLoad} />
          )}
        </MotionView>
      </View>
    );
  }
}

export const Welcome = connector(WelcomeScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
