// What a screen shows in place of itself when its code could not be fetched or its drawing broke:
// its title bar (so the back button works), a plain message and a way to try again. Kept in the
// first script, since a screen whose chunk failed cannot count on any other chunk.
import { Component, Fragment, createElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../core/log';
import type { Navigator } from '../core/navigation/types';
import { getCurrentLanguage } from '../core/ThemeLanguageManager';
import { RoundButton } from './RoundButton';
import { TitleBar } from './TitleBar';

export interface ScreenFaultProps {
  navigator?: Navigator;
  /** The route title of the screen; its own title text is shown when the language has one. */
  screenName?: string;
  kind: 'loadFailed' | 'drawFailed';
  onRetry: () => void;
}

/** The title a screen's language section gives it, if any. */
export function screenTitle(screenName: string | undefined): string {
  if (!screenName) return '';
  const section = (getCurrentLanguage().pages as Record<string, Record<string, unknown> | undefined>)[screenName];
  const title = section?.title;
  return typeof title === 'string' ? title : '';
}

export function ScreenFault({ navigator, screenName, kind, onRetry }: ScreenFaultProps): ReactNode {
  const texts = getCurrentLanguage().components.ScreenFault;
  return (
    <View style={styles.page} testID="screen-fault">
      <TitleBar navigator={navigator} title={screenTitle(screenName)} />
      <View style={styles.body}>
        <Text role="alert" style={styles.message}>
          {texts[kind]}
        </Text>
        <RoundButton value={texts.tryAgain} onPress={onRetry} />
      </View>
    </View>
  );
}

interface BoundaryProps {
  navigator?: Navigator;
  screenName?: string;
  children?: ReactNode;
}

/** Keeps a screen whose drawing broke from taking the app down with it. */
export class ScreenBoundary extends Component<BoundaryProps, { isBroken: boolean; attempt: number }> {
  override state = { isBroken: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { isBroken: true };
  }

  override componentDidCatch(error: unknown) {
    log('screen failed to draw', this.props.screenName ?? '', error instanceof Error ? error.message : String(error));
  }

  private readonly retry = () => {
    this.setState((s) => ({ isBroken: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.isBroken) {
      return createElement(ScreenFault, {
        navigator: this.props.navigator,
        screenName: this.props.screenName,
        kind: 'drawFailed',
        onRetry: this.retry,
      });
    }
    // A new key draws the screen afresh after a retry.
    return createElement(Fragment, { key: this.state.attempt }, this.props.children);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  message: { fontSize: 15, textAlign: 'center', color: '#555' },
});
