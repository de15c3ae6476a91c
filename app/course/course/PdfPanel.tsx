// The PDF lesson: the document kept on the device for three days, a bar while it downloads, and
// the controls that enter and leave full screen. Loaded only when a PDF lesson is shown.
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { ProgressBar } from '../../components/ProgressBar';
import { getControlNames } from '../../core/ThemeLanguageManager';
import { PdfView } from '../../platform/pdf';
import { DrawnLater } from './DrawnLater';
import { FullScreenToggle } from './FullScreenToggle';

/** How long a downloaded document stays valid. */
export const PDF_CACHE_SECONDS = 259200;

export interface PdfPanelProps {
  uri: string;
  /** The page to open at, from 1. */
  initialPage: number;
  horizontal: boolean;
  isFullScreen: boolean;
  onPageChanged: (page: number, numberOfPages: number) => void;
  onFullScreen: () => void;
  onExitFullScreen: () => void;
}

export default function PdfPanel(props: PdfPanelProps): ReactNode {
  const { uri, initialPage, horizontal, isFullScreen, onPageChanged, onFullScreen, onExitFullScreen } = props;
  const [progress, setProgress] = useState(0);
  const [isLoaded, setIsLoaded] = useState(false);
  const onLoadComplete = useCallback(() => {
    setIsLoaded(true);
    setProgress(1);
  }, []);
  const onError = useCallback(() => setIsLoaded(true), []);
  return (
    <View style={styles.panel} testID="course-pdf">
      {/* The document view and its renderer come in just after the panel is first drawn. */}
      <DrawnLater placeholder={null}>
        <PdfView
          source={{ uri, cache: true, expiration: PDF_CACHE_SECONDS }}
          page={initialPage}
          horizontal={horizontal}
          style={StyleSheet.absoluteFill}
          onLoadProgress={setProgress}
          onLoadComplete={onLoadComplete}
          onPageChanged={onPageChanged}
          onError={onError}
        />
      </DrawnLater>
      {isLoaded ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <ProgressBar progress={progress} height={2} color="#bb9d5c" style={styles.bar} />
        </View>
      )}
      {isFullScreen ? (
        <Pressable
          role="button"
          aria-label={getControlNames().exitFullScreen}
          testID="course-pdf-back"
          style={[styles.button, styles.topLeft]}
          onPress={onExitFullScreen}
        >
          <Icon name="angle-left" size={32} color="#bb9d5c" />
        </Pressable>
      ) : null}
      <FullScreenToggle isFullScreen={isFullScreen} onEnter={onFullScreen} onExit={onExitFullScreen} testID="course-pdf" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#404040' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { width: 200, alignSelf: 'center' },
  button: { position: 'absolute', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  topLeft: { top: 0, left: 0 },
});
