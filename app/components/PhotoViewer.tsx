/*
 * Lays the pictures side by side in a paging scroller, with a counter, a back button and a save
 * button over them. The list is read from the props once; the current index then ties the counter,
 * the scroll offset and the picture to be saved together. Scrolling updates the index, while
 * mounting and a change of layout go the other way and move the scroller to it. A long press
 * raises a save offer, and zooming in locks the paging.
 */
import { type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { LookComponent } from '../core/look';
import { photoSave } from '../platform/photoSave';
import { StatusBar } from '../platform/statusBar';
import { Toast } from '../platform/toast';
import { Icon } from './Icon';
import { ZoomablePicture } from './ZoomablePicture';

export interface PhotoViewerProps extends ScreenProps {
  /** Picture addresses in showing order: remote, or local files ("file:"). */
  urls?: unknown;
  /** Position of the picture shown first. */
  index?: unknown;
}

interface Picture {
  url: string;
  width: number;
  height: number;
}

interface State {
  /**
   * Counts from 0 in the filtered list; the counter shows it plus one.
   */
  currentIndex: number;
  /**
   * While true the scroller does not page, so dragging a zoomed picture does not swipe to the
   * next.
   */
  isZoomed: boolean;
  isOfferingSave: boolean;
  /**
   * The laid-out size of one page. Its width converts between index and scroll offset, so both
   * directions must use the same value.
   */
  page: { width: number; height: number };
}

/**
 * Anything that is not a list gives an empty one, and entries that are not strings are dropped.
 * Positions count what is left: from ['a', null, 'b'], index 1 is 'b'.
 */
function addresses(urls: unknown): string[] {
  return Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [];
}

/**
 * Turns any value into a valid position: 2.9 becomes 2, '2' becomes 2, 'x' and -1 become 0, and 99
 * with five pictures becomes 4. An empty list gives 0, not -1.
 */
function startIndex(index: unknown, count: number): number {
  const n = Math.trunc(Number(index));
  if (!Number.isFinite(n) || n < 0) return 0;
  return count === 0 ? 0 : Math.min(n, count - 1);
}

/** Pictures full screen on black: swipe between them, pinch to zoom, save the one in view. */
export class PhotoViewer extends LookComponent<PhotoViewerProps, State> {
  private readonly urls: string[];
  /** Fixed at mount: each picture with the window's size. */
  private readonly imgUrls: Picture[];
  /**
   * Null until the scroller is mounted and again after it is gone, so calls go through an optional
   * chain.
   */
  private scroller: ScrollView | null = null;

  constructor(props: PhotoViewerProps) {
    super(props);
    this.urls = addresses(props.urls);
    const window = Dimensions.get('window');
    this.imgUrls = this.urls.map((url) => ({ url, width: window.width, height: window.height }));
    this.state = {
      currentIndex: startIndex(props.index, this.urls.length),
      isZoomed: false,
      isOfferingSave: false,
      page: { width: window.width, height: window.height },
    };
  }

  private readonly toBack = () => {
    this.props.navigator.pop();
  };

  /**
   * Serves both the download button and the save offer, so it first closes the offer, whether or
   * not it is open.
   */
  readonly saveToCamera = () => {
    this.setState({ isOfferingSave: false });
    // With no pictures index 0 finds nothing, and the save ends here.
    const url = this.urls[this.state.currentIndex];
    if (!url) return;
    const saved = this.texts.pages.PhotoViewer.pictureSaved;
    // A local picture is handed over at once; a remote one once its download is done.
    if (/^file:/i.test(url)) {
      void photoSave.savePicture(url);
      Toast.show(saved);
      return;
    }
    // The address and the message were read beforehand, so swiping on during the download changes
    // neither. A false result shows nothing.
    void photoSave.savePicture(url).then((ok) => {
      if (ok) Toast.show(saved);
    });
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === this.state.page.width && height === this.state.page.height) return;
    // The scroller is moved in the callback, once the new width is in the state. At index 2, going
    // from 360 to 640 wide moves the offset from 720 to 1280; without this the old offset would
    // lie between pages.
    this.setState({ page: { width, height } }, () => this.showCurrent(false));
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = this.state.page.width;
    if (width <= 0) return;
    // Rounding switches the index halfway between pages: at 360 wide, offset 500 is still index 1
    // and 560 is index 2. The clamp keeps an overscroll at either end within the list.
    const index = startIndex(Math.round(event.nativeEvent.contentOffset.x / width), this.urls.length);
    // Scroll events keep arriving during a swipe; only one that changes the index causes a render.
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  };

  private showCurrent(animated: boolean) {
    this.scroller?.scrollTo({ x: this.state.currentIndex * this.state.page.width, y: 0, animated });
  }

  override componentDidMount() {
    // The scroller starts at offset 0, so the requested picture is brought into view here, when
    // its ref is already set.
    this.showCurrent(false);
  }

  override render(): ReactNode {
    const { currentIndex, page, isZoomed, isOfferingSave } = this.state;
    return (
      <View style={styles.screen} onLayout={this.onLayout}>
        <StatusBar hidden />
        <ScrollView
          ref={(ref) => {
            this.scroller = ref;
          }}
          testID="photo-pages"
          horizontal
          pagingEnabled
          scrollEnabled={!isZoomed}
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={StyleSheet.absoluteFill}
        >
          {this.imgUrls.map((picture, i) => (
            <ZoomablePicture
              key={i}
              uri={picture.url}
              width={page.width}
              height={page.height}
              onTap={this.toBack}
              onLongPress={() => this.setState({ isOfferingSave: true })}
              onZoomChange={(zoomed) => this.setState({ isZoomed: zoomed })}
            />
          ))}
        </ScrollView>
        <View style={styles.topBar}>
          <Pressable role="button" aria-label="back" testID="photo-back" style={styles.button} onPress={this.toBack}>
            <Icon name="angle-left" size={32} color="#eee" />
          </Pressable>
          <Text testID="photo-counter" style={styles.counter}>
            {`${currentIndex + 1} / ${this.urls.length}`}
          </Text>
          <View style={styles.button} />
        </View>
        <Pressable role="button" aria-label="download" testID="photo-download" style={styles.download} onPress={this.saveToCamera}>
          <Icon name="download" size={24} color="#eee" />
        </Pressable>
        {isOfferingSave && (
          <Pressable
            testID="photo-save-offer"
            style={[StyleSheet.absoluteFill, styles.offer]}
            onPress={() => this.setState({ isOfferingSave: false })}
          >
            <Pressable role="button" aria-label="save" testID="photo-save" style={styles.offerButton} onPress={this.saveToCamera}>
              <Icon name="download" size={32} color="#000" />
            </Pressable>
          </Pressable>
        )}
      </View>
    );
  }
}

/**
 * The top bar uses the button style twice, around the back icon and on an empty view opposite,
 * which keeps the counter centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  counter: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '800', color: '#eee' },
  download: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offer: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  offerButton: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
});
