// What a screen shows in place of itself when its code could not be fetched or its drawing broke:
// its title bar (so the back button works), a plain message and a way to try again. Kept in the
// first script, since a screen whose chunk failed cannot count on any other chunk.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenFaultProps } from '../core/navigation/screenFault';
import { useTexts } from '../core/look';
import { RoundButton } from './RoundButton';
import { TitleBar } from './TitleBar';
import type { LanguagePack } from '../languages';

/** The title a screen's language section gives it, if any. */
export function screenTitle(texts: LanguagePack, screenName: string | undefined): string {
  if (!screenName) return '';
  const section: unknown = Object.hasOwn(texts.pages, screenName) ? Reflect.get(texts.pages, screenName) : undefined;
  const title: unknown = typeof section === 'object' && section !== null && 'title' in section ? section.title : undefined;
  return typeof title === 'string' ? title : '';
}

export function ScreenFault({ navigator, screenName, kind, onRetry }: ScreenFaultProps): ReactNode {
  const pack = useTexts();
  const texts = pack.components.ScreenFault;
  return (
    <View style={styles.page} testID="screen-fault">
      <TitleBar navigator={navigator} title={screenTitle(pack, screenName)} />
      <View style={styles.body}>
        <Text role="alert" style={styles.message}>
          {texts[kind]}
        </Text>
        <RoundButton value={texts.tryAgain} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  message: { fontSize: 15, textAlign: 'center', color: '#555' },
});
