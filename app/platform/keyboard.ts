import { Keyboard as NativeKeyboard } from 'react-native';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** What the keyboard events tell: where the keyboard ends up (its height in points). */
export interface KeyboardEvent {
  endCoordinates: { height: number };
}

export type KeyboardListener = (event: KeyboardEvent) => void;

/** The on-screen keyboard: its show and hide events and a way to put it away. */
export interface KeyboardControl {
  /** Hears one kind of event; returns its removal. */
  addListener(name: KeyboardEventName, listener: KeyboardListener): () => void;
  /** Puts the keyboard away (the focused field loses its focus). */
  dismiss(): void;
}

// The phone's own keyboard module reports both events.
export const keyboard: KeyboardControl = {
  addListener(name, listener) {
    const subscription = NativeKeyboard.addListener(name, (event: KeyboardEvent) => listener(event));
    return () => subscription.remove();
  },
  dismiss: () => NativeKeyboard.dismiss(),
};
