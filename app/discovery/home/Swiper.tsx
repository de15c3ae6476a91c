// A row (or column) of pages one window of the swiper wide, with page dots and turning by itself.
// Sideways swipers scroll, so a finger can turn them; upright ones only turn by themselves, as the
// page scrolls the same way.
import { Children, Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface SwiperProps {
  width: number;
  height: number;
  /** Milliseconds between turns; none or 0: the swiper does not turn by itself. */
  autoplayMs?: number;
  /** Upright pages, turned only by the timer. */
  isVertical?: boolean;
  showsPagination?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  children?: ReactNode;
  testID?: string;
}

interface State {
  index: number;
}

const DOT = 6;

export class Swiper extends Component<SwiperProps, State> {
  override state: State = { index: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private scroller: ScrollView | null = null;

  override componentDidMount() {
    this.arm();
  }

  override componentDidUpdate(prev: SwiperProps) {
    const count = this.count();
    if (this.state.index >= count && count > 0) this.setState({ index: 0 });
    if (prev.autoplayMs !== this.props.autoplayMs || Children.count(prev.children) !== count) this.arm();
  }

  override componentWillUnmount() {
    this.disarm();
  }

  private count(): number {
    return Children.count(this.props.children);
  }

  private arm() {
    this.disarm();
    const { autoplayMs } = this.props;
    if (!autoplayMs || autoplayMs <= 0 || this.count() < 2) return;
    this.timer = setInterval(this.turn, autoplayMs);
  }

  private disarm() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** The next page; after the last one, the first again. */
  private readonly turn = () => {
    const count = this.count();
    if (count < 2) return;
    this.setState(
      (state) => ({ index: (state.index + 1) % count }),
      () => {
        const { index } = this.state;
        if (!this.props.isVertical) this.scroller?.scrollTo({ x: index * this.props.width, y: 0, animated: index !== 0 });
      },
    );
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.props;
    if (width <= 0) return;
    const index = Math.min(this.count() - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (index !== this.state.index) this.setState({ index });
  };

  /** A finger on the swiper starts the wait for the next turn anew. */
  private readonly onDrag = () => this.arm();

  private dots(): ReactNode {
    const { showsPagination, dotColor = 'rgba(0,0,0,.2)', activeDotColor = '#007aff' } = this.props;
    if (!showsPagination || this.count() < 1) return null;
    return (
      <View pointerEvents="none" style={styles.dots}>
        {Children.map(this.props.children, (_, i) => (
          <View
            testID={i === this.state.index ? 'swiper-dot-active' : 'swiper-dot'}
            style={[styles.dot, { backgroundColor: i === this.state.index ? activeDotColor : dotColor }]}
          />
        ))}
      </View>
    );
  }

  override render(): ReactNode {
    const { width, height, isVertical, children, testID } = this.props;
    const pages = Children.map(children, (child) => <View style={{ width, height }}>{child}</View>);
    if (isVertical) {
      return (
        <View style={[styles.frame, { width, height }]} testID={testID}>
          <View style={{ transform: [{ translateY: -this.state.index * height }] }}>{pages}</View>
          {this.dots()}
        </View>
      );
    }
    return (
      <View style={[styles.frame, { width, height }]} testID={testID}>
        <ScrollView
          ref={(view) => {
            this.scroller = view;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onDrag}
          style={{ width, height }}
        >
          {pages}
        </ScrollView>
        {this.dots()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 3, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3 },
});
