import { Image, Pressable, StyleSheet } from 'react-native';
import expandImage from '../../components/VideoPlayer/images/expand.png';
import shrinkImage from '../../components/VideoPlayer/images/shrink.png';
import { getControlNames } from '../../core/ThemeLanguageManager';

export interface FullScreenToggleProps {
  isFullScreen: boolean;
  onEnter: () => void;
  onExit: () => void;
  /** Prefix of the button's test id: "-expand" or "-shrink" follows. */
  testID: string;
}

/** The 44-point button in the panel's bottom-right corner: expand outside full screen, shrink in it. */
export function FullScreenToggle({ isFullScreen, onEnter, onExit, testID }: FullScreenToggleProps) {
  return (
    <Pressable
      role="button"
      aria-label={isFullScreen ? getControlNames().exitFullScreen : getControlNames().fullScreen}
      testID={`${testID}-${isFullScreen ? 'shrink' : 'expand'}`}
      style={styles.button}
      onPress={isFullScreen ? onExit : onEnter}
    >
      <Image source={{ uri: isFullScreen ? shrinkImage : expandImage }} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 0, bottom: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20, tintColor: '#bb9d5c' },
});
