// The frame of a whole screen: its children (a title bar first, as a rule) in one column that
// fills the screen, with the status bar set while it is shown.
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OuterScreenProps {
  children?: ReactNode;
  /** Laid over the full-screen column: a background colour, as a rule. */
  style?: StyleProp<ViewStyle>;
  statusBarColor?: string;
  statusBarStyle?: 'default' | 'light-content' | 'dark-content';
  isStatusBarHidden?: boolean;
  testID?: string;
}

export function OuterScreen({ children, style, statusBarColor, statusBarStyle, isStatusBarHidden, testID }: OuterScreenProps) {
  const setsStatusBar = statusBarColor !== undefined || statusBarStyle !== undefined || isStatusBarHidden !== undefined;
  return (
    <View style={[styles.column, style]} testID={testID}>
      {setsStatusBar ? <StatusBar backgroundColor={statusBarColor} barStyle={statusBarStyle} hidden={isStatusBarHidden} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', alignSelf: 'stretch' },
});
