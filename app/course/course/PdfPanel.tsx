// The PDF lesson: the document kept on the device for three days, a bar while it downloads, and
// the controls that enter and leave full screen. Loaded only when a PDF lesson is shown.
import { Component, type ReactNode } from 'react';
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

interface State {
  progress: number;
  isLoaded: boolean;
}

export default class PdfPanel extends Component<PdfPanelProps, State> {
  override state: State = { progress: 0, isLoaded: false };

  private readonly onLoadProgress = (progress: number) => this.setState({ progress });
  private readonly onLoadComplete = () => this.setState({ isLoaded: true, progress: 1 });
  private readonly onError = () => this.setState({ isLoaded: true });

  override render(): ReactNode {
    const { uri, initialPage, horizontal, isFullScreen, onPageChanged, onFullScreen, onExitFullScreen } = this.props;
    return (
      <View style={styles.panel} testID="course-pdf">
        {/* The document view and its renderer come in just after the panel is first drawn. */}
        <DrawnLater placeholder={null}>
          <PdfView
            source={{ uri, cache: true, expiration: PDF_CACHE_SECONDS }}
            page={initialPage}
            horizontal={horizontal}
            style={StyleSheet.absoluteFill}
            onLoadProgress={this.onLoadProgress}
            onLoadComplete={this.onLoadComplete}
            onPageChanged={onPageChanged}
            onError={this.onError}
          />
        </DrawnLater>
        {this.state.isLoaded ? null : (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <ProgressBar progress={this.state.progress} height={2} color="#bb9d5c" style={styles.bar} />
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
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#404040' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { width: 200, alignSelf: 'center' },
  button: { position: 'absolute', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  topLeft: { top: 0, left: 0 },
});
