/*
 * Draws queued alerts one at a time above the rest of the app. The queue belongs to the alert
 * module; the host mirrors it in state and shows its first entry, and dismissing that entry brings
 * up the next. While one is shown, the back key is swallowed, so a button is the way to close it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alert, type AlertButton, type AlertRequest } from './alert';
import { backKey } from './backKey';
import { TopLayer } from './topLayer';

/** Draws the first queued alert as a modal dialog; a button closes it, then runs its handler. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>(alert.current());
  // subscribe calls back at once with the present queue, which catches an alert queued between the
  // first render and this effect. The function it returns is the cleanup.
  useEffect(() => alert.subscribe(setQueue), []);
  const shown = queue[0];

  // A dialog holds the back key, before any screen or modal box drawn under it.
  useEffect(() => {
    // With no alert up, no handler is added and the key reaches the screens. Otherwise the
    // returned removal runs when the alert changes or the host unmounts.
    if (!shown) return;
    return backKey.addTopHandler(() => true);
  }, [shown]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!shown) return null;
  const press = (button: AlertButton) => {
    // Closing comes first, so an alert raised by the handler joins a queue that no longer holds
    // this one.
    alert.dismiss(shown.id);
    button.onPress?.();
  };
  // Two buttons share a row; three or more are stacked.
  const isRow = shown.buttons.length <= 2;
  return (
    <TopLayer>
      <View pointerEvents="auto" style={[StyleSheet.absoluteFill, styles.shade]}>
        <View role="alertdialog" aria-modal style={styles.box}>
          {shown.title !== '' && <Text style={styles.title}>{shown.title}</Text>}
          {shown.message !== '' && <Text style={styles.message}>{shown.message}</Text>}
          <View style={isRow ? styles.row : styles.column}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, isRow && styles.rowButton, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text ?? 'OK'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}

/**
 * The box takes 80% of the width up to 320: on a 360 wide screen it is 288, on a 500 wide one 400
 * is cut to 320.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: { width: '80%', maxWidth: 320, backgroundColor: '#fff', borderRadius: 4, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '700', color: '#000', paddingHorizontal: 20, marginBottom: 8 },
  message: { fontSize: 15, color: '#333', paddingHorizontal: 20, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8, marginTop: 8 },
  column: { alignItems: 'flex-end', paddingHorizontal: 8, paddingBottom: 8, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 2 },
  rowButton: { marginLeft: 4 },
  pressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#009688' },
  destructive: { color: '#d32f2f' },
});
