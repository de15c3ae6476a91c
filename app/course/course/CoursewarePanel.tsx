// The upper panel of the Course screen: the current lesson's video, PDF or web page, or a text
// on black. The three players are loaded when first needed, so they stay out of the first bundle.
import { lazy, Suspense, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { VideoPlayer as VideoPlayerClass } from '../../components/VideoPlayer/VideoPlayer';
import { Icon } from '../../components/Icon';
import type { Lesson } from '../reducers/course';
import type { PanelKind } from './coursewareRules';
import { useTexts } from '../../core/look';
import type { LanguagePack } from '../../languages';

/**
 * These must stay at module level: lazy called inside the component would give a new type at each
 * draw and mount the player again. The import starts when the panel is first rendered, unless
 * preloadPanel has started it earlier.
 */
const VideoPanel = lazy(() => import('./VideoPanel'));
const PdfPanel = lazy(() => import('./PdfPanel'));
const WebPanel = lazy(() => import('./WebPanel'));

/**
 * Shared by the whole module, so a kind asked for once is not asked for again when the screen is
 * opened another time.
 */
const fetched = new Set<PanelKind>();

/** Fetches the players ahead of use; the Course screen asks for the one its lesson needs. */
export function preloadPanel(kind: PanelKind): void {
  // Safe to call at each draw, as a repeated kind returns at once. Kinds that only show a text are
  // noted too, but match no import below.
  if (fetched.has(kind)) return;
  fetched.add(kind);
  // The paths must be the same as in the lazy calls above: import() of the same path gives the
  // same module, so the lazy component finds it loaded or already on its way.
  if (kind === 'video') void import('./VideoPanel');
  else if (kind === 'pdf') void import('./PdfPanel');
  else if (kind === 'web') void import('./WebPanel');
}

export interface CoursewarePanelProps {
  kind: PanelKind;
  lesson: Lesson;
  /**
   * Shown only when `kind` is 'error'. The video player gets a different message, `videoExpired`.
   */
  errorText: string;
  isFullScreen: boolean;
  videoRef: Ref<VideoPlayerClass>;
  videoPaused: boolean;
  videoStart: number;
  pdfInitialPage: number;
  pdfHorizontal: boolean;
  webUri: string;
  onVideoProgress: (playableDuration: number, currentTime: number, length: number) => void;
  onVideoEnd: () => void;
  onPdfPage: (page: number, numberOfPages: number) => void;
  onFullScreen: () => void;
  onExitFullScreen: () => void;
  onBack: () => void;
}

/**
 * Fills the panel while a player's code is being fetched; it says nothing about the progress of
 * the courseware itself.
 */
function Loading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <ActivityIndicator size="small" color="#bb9d5c" />
    </View>
  );
}

/**
 * Reached only for kinds without a player. A kind with no case of its own falls to the slogan, so
 * a new kind needs a case here if it is to say something else.
 */
function textOf(texts: LanguagePack['pages']['Course'], kind: PanelKind, errorText: string): string {
  switch (kind) {
    case 'error':
      return errorText;
    case 'ended':
      return texts.coursewareEnd;
    case 'notOpen':
      return texts.coursewareOpen;
    case 'enrolOnly':
      return texts.coursewareWatch;
    default:
      return texts.slogan;
  }
}

export function CoursewarePanel(props: CoursewarePanelProps) {
  const { kind, lesson, isFullScreen } = props;
  // As the React key of the PDF and web panels, it makes a lesson switch mount a new one, so state
  // kept inside the old panel is not carried over. The video panel has no key: from one video
  // lesson to the next the same instance stays and gets new props.
  const key = String(lesson.lesson_id);
  const texts = useTexts().pages.Course;
  let body: ReactNode;
  if (kind === 'video') {
    // A missing address and an empty one both end as a null source, so the player is not handed an
    // empty `uri`.
    const uri = lesson.courseware_url ?? '';
    body = (
      <VideoPanel
        playerRef={props.videoRef}
        style={StyleSheet.absoluteFill}
        title={lesson.lesson_title ?? ''}
        paused={props.videoPaused}
        duration={lesson.duration ?? 0}
        currentTime={props.videoStart}
        source={uri === '' ? null : { uri }}
        errorText={texts.videoExpired}
        resizeMode="stretch"
        isFullScreen={isFullScreen}
        onProgress={props.onVideoProgress}
        onEnd={props.onVideoEnd}
        onFullScreen={props.onFullScreen}
        onExitFullScreen={props.onExitFullScreen}
      />
    );
  } else if (kind === 'pdf') {
    body = (
      <PdfPanel
        key={key}
        uri={lesson.courseware_url ?? ''}
        initialPage={props.pdfInitialPage}
        horizontal={props.pdfHorizontal}
        isFullScreen={isFullScreen}
        onPageChanged={props.onPdfPage}
        onFullScreen={props.onFullScreen}
        onExitFullScreen={props.onExitFullScreen}
      />
    );
  } else if (kind === 'web') {
    // The address is the `webUri` prop, not the lesson's `courseware_url` that the other two
    // players use.
    body = (
      <WebPanel
        key={key}
        uri={props.webUri}
        title={lesson.lesson_title ?? ''}
        isFullScreen={isFullScreen}
        onFullScreen={props.onFullScreen}
        onExitFullScreen={props.onExitFullScreen}
      />
    );
  } else {
    body = (
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text testID="course-panel-text" style={styles.text}>
          {textOf(texts, kind, props.errorText)}
        </Text>
      </View>
    );
  }
  // The back button stands outside Suspense, so it can be pressed while a player is still loading,
  // and after it, so it lies on top. In full screen it is left out; the players have
  // `onExitFullScreen` for the way back.
  return (
    <View style={styles.panel} testID={`course-panel-${kind}`}>
      <Suspense fallback={<Loading />}>{body}</Suspense>
      {isFullScreen ? null : (
        <Pressable role="button" aria-label="back" testID="course-back" style={styles.back} onPress={props.onBack}>
          <Icon name="angle-left" size={32} color="#bb9d5c" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', textAlign: 'center', fontSize: 14, paddingHorizontal: 16 },
  back: { position: 'absolute', top: 0, left: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
