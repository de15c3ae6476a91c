/*
 * Shows short messages that vanish by themselves. Toast.show can be called from outside React: it
 * adds an entry to a module-level list, publishes the list to the listeners and sets a timer that
 * takes the entry out again. The host subscribes its state setter and redraws on each publish,
 * inside the layer that lies above screens and modal boxes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TopLayer } from './topLayer';

/** Where a toast stands: a distance from the bottom or the top edge of the screen. */
export interface ToastPosition {
  edge: 'top' | 'bottom';
  offset: number;
}

export const TOAST_ABOVE_BOTTOM: ToastPosition = { edge: 'bottom', offset: 40 };
export const TOAST_BELOW_TOP: ToastPosition = { edge: 'top', offset: 70 };
export const TOAST_HIGH_ABOVE_BOTTOM: ToastPosition = { edge: 'bottom', offset: 100 };

export const TOAST_DURATION_MS = 2000;

interface ToastEntry {
  id: number;
  text: string;
  position: ToastPosition;
}

type Listener = (toasts: ToastEntry[]) => void;

let nextId = 1;
/**
 * Replaced by a new array on each change, never altered in place: React skips a state update that
 * gets the same reference.
 */
let shown: ToastEntry[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const l of listeners) l(shown);
}

export const Toast = {
  show(text: string, position: ToastPosition = TOAST_ABOVE_BOTTOM, durationMs = TOAST_DURATION_MS): void {
    // An empty text would draw an empty box, so it is ignored.
    if (!text) return;
    const entry = { id: nextId++, text, position };
    shown = [...shown, entry];
    publish();
    // Each toast has its own timer and is removed by id, so two toasts with the same text still
    // expire separately.
    setTimeout(() => {
      shown = shown.filter((t) => t.id !== entry.id);
      publish();
    }, durationMs);
  },
  /** The texts on screen now (for tests and the host). */
  current(): readonly string[] {
    return shown.map((t) => t.text);
  },
};

/** Draws the toasts over everything; mounted once by the root component. */
export function ToastHost() {
  // Starts from the present list, so toasts already up when the host mounts are drawn.
  const [toasts, setToasts] = useState<ToastEntry[]>(shown);
  useEffect(() => {
    // React keeps a state setter's identity, so the cleanup deletes the very function added here.
    listeners.add(setToasts);
    return () => {
      listeners.delete(setToasts);
    };
  }, []);
  return (
    <TopLayer>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {toasts.map((t) => (
          <View
            key={t.id}
            accessibilityRole="alert"
            style={[styles.toast, t.position.edge === 'top' ? { top: t.position.offset } : { bottom: t.position.offset }]}
          >
            <Text style={styles.text}>{t.text}</Text>
          </View>
        ))}
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
