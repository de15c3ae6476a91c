/*
 * Draws a strip of three full-window pages, moves it sideways, and replaces itself with the tab
 * shell. An interval and the swipe handler both go through one page-turning method, which keeps
 * the page number, the sliding offset and the interval in step. A separate one-shot timer and the
 * button on the last page both end in the same hand-over, which runs once. Unmounting stops the
 * timers and the slide.
 */
import { type ReactNode } from 'react';
import { Dimensions, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { MotionValue, MotionView, timing, type Motion } from '../platform/motion';
import { connect, type ConnectedProps } from 'react-redux';
import { StatusBar } from '../platform/statusBar';
import { startApp } from '../core/actions/StartupActions';
import { preloadHomeTab } from './homePreload';
import type { ScreenProps } from '../core/navigation/types';
import { routeTo } from '../core/routes';
import type { AppDispatch } from '../core/store';
import { LookComponent } from '../core/look';

/**
 * Equals three pages of GUIDE_PAGE_MS: untouched, the guide turns at 6 s and 12 s, and the last
 * page stands until 18 s. Changing one of the two values shifts that last stay.
 */
export const GUIDE_HANDOVER_MS = 18_000;
export const GUIDE_PAGE_MS = 6000;
const PAGE_COUNT = 3;
const GOLD = '#bb9d5c';

/**
 * No state is mapped, so store changes do not redraw the guide; it only receives dispatch.
 */
const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ScreenProps & ConnectedProps<typeof connector>;

interface State {
  page: number;
}

/** The first-run guide: three pages that turn by themselves, then the tab shell for good. */
export class GuideScreen extends LookComponent<Props, State> {
  override state: State = { page: 0 };

  /**
   * Horizontal shift of the whole strip: 0 shows the first page, and each further page lies one
   * window width to the left.
   */
  private readonly offset = new MotionValue(0);
  private slide: Motion | null = null;
  private handOverTimer: ReturnType<typeof setTimeout> | null = null;
  private autoplay: ReturnType<typeof setInterval> | null = null;
  private hasHandedOver = false;

  // A swipe of a fifth of the page turns it; the pages do not wrap round.
  private readonly pan = PanResponder.create({
    // Claims the touch only after more than 10 points of mostly sideways movement, so a plain tap
    // still reaches the button on the last page.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderRelease: (_e, g) => {
      const width = Dimensions.get('window').width;
      // At a width of 400, a dx of -81 turns forward while -80 leaves the page as it is.
      if (g.dx < -width / 5) this.turnTo(this.state.page + 1, true);
      else if (g.dx > width / 5) this.turnTo(this.state.page - 1, true);
    },
  });

  override componentDidMount() {
    // Set once per mount and not restarted by swipes, so going back through the pages does not
    // postpone the hand-over.
    this.handOverTimer = setTimeout(this.toStartUp, GUIDE_HANDOVER_MS);
    this.startAutoplay();
    preloadHomeTab();
  }

  override componentWillUnmount() {
    if (this.handOverTimer) clearTimeout(this.handOverTimer);
    this.handOverTimer = null;
    this.stopAutoplay();
    this.slide?.stop();
    this.slide = null;
  }

  private startAutoplay() {
    // Clearing first keeps a single interval alive and gives the page reached by a swipe its full
    // six seconds.
    this.stopAutoplay();
    this.autoplay = setInterval(() => this.turnTo(this.state.page + 1, false), GUIDE_PAGE_MS);
  }

  private stopAutoplay() {
    if (this.autoplay) clearInterval(this.autoplay);
    this.autoplay = null;
  }

  /**
   * Clamps the target to 0..2. A swipe back from page 0 therefore stays on 0 but still restarts
   * the interval, because the timers are handled before the early return. Reaching page 2 stops
   * the interval; swiping back to page 1 starts it again.
   */
  private turnTo(page: number, byHand: boolean) {
    const next = Math.max(0, Math.min(PAGE_COUNT - 1, page));
    if (next === PAGE_COUNT - 1 || byHand) this.stopAutoplay();
    if (byHand && next < PAGE_COUNT - 1) this.startAutoplay();
    if (next === this.state.page) return;
    this.setState({ page: next });
    // The running slide is stopped first so that two animations do not drive the same offset. For
    // page 2 at a width of 400 the new target is -800.
    this.slide?.stop();
    this.slide = timing(this.offset, { toValue: -next * Dimensions.get('window').width, duration: 300 });
    this.slide.start();
  }

  /**
   * An arrow property, because setTimeout and onPress call it without its object. The flag makes
   * the second of button and timer do nothing, so the navigator is reset once.
   */
  readonly toStartUp = () => {
    if (this.hasHandedOver) return;
    this.hasHandedOver = true;
    this.props.dispatch(startApp());
    this.props.navigator.resetTo(routeTo('StartUp'));
  };

  override render(): ReactNode {
    const { width, height } = Dimensions.get('window');
    const images = this.theme.images.guide;
    const size = { width, height };
    const { page } = this.state;
    // Must hold PAGE_COUNT pictures: the strip's width, the clamp in turnTo and the place of the
    // button all use that constant.
    const pages = [images.guideIcon1, images.guideIcon2, images.guideIcon3];
    return (
      <View style={[styles.page, size]} testID="screen-Guide" {...this.pan.panHandlers}>
        <StatusBar hidden />
        <MotionView style={[styles.row, { width: width * PAGE_COUNT, height }]} motion={{ translateX: this.offset }}>
          {pages.map((picture, index) => (
            <View
              key={index}
              testID={`guide-page-${index}`}
              style={size}
              aria-hidden={index !== page}
              pointerEvents={index === page ? 'auto' : 'none'}
            >
              {/* The picture shows from the guide's first frame, not a frame after it: on a
                  first run the page has been showing it already, and the guide takes its place. */}
              <Image source={picture} defaultSource={picture} resizeMode="stretch" style={size} />
              {index === PAGE_COUNT - 1 && (
                <View style={[styles.buttonRow, { top: height - 80 }]}>
                  <Pressable role="button" testID="guide-enter" style={styles.button} onPress={this.toStartUp}>
                    <Text style={styles.buttonText}>{this.texts.pages.Guide.btnTextGo}</Text>
                  </Pressable>
                </View>
              )}
            </View>
          ))}
        </MotionView>
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_picture, index) => (
            <View key={index} style={[styles.dot, { backgroundColor: index === page ? GOLD : 'rgba(0,0,0,.2)' }]} />
          ))}
        </View>
      </View>
    );
  }
}

export const Guide = connector(GuideScreen);

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { backgroundColor: GOLD, borderColor: GOLD, borderWidth: 1, borderRadius: 4, paddingVertical: 3, paddingHorizontal: 15 },
  buttonText: { fontSize: 16, fontWeight: '800', color: '#000' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 25, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3 },
});
