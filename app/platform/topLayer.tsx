import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Draws what must stay above every screen and modal box: alerts and toasts. */
export function TopLayer({ children }: { children: ReactNode }): ReactNode {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
