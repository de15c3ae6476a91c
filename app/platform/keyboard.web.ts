import type { KeyboardControl, KeyboardEventName, KeyboardListener } from './keyboard.ts';

export type { KeyboardControl, KeyboardEvent, KeyboardEventName, KeyboardListener } from './keyboard.ts';

/** Below this many pixels of lost height the change is the browser's own bars, not a keyboard. */
export const KEYBOARD_MIN_HEIGHT = 100;

export interface KeyboardSurroundings {
  window: Pick<Window, 'innerHeight' | 'addEventListener' | 'removeEventListener'>;
  document: Pick<Document, 'activeElement' | 'addEventListener' | 'removeEventListener'>;
  /** The part of the window left visible; it shrinks while a phone's keyboard is up. */
  viewport: Pick<VisualViewport, 'height' | 'addEventListener' | 'removeEventListener'> | null;
}

const NOT_TYPED_INTO = ['button', 'checkbox', 'radio', 'file', 'submit', 'range'];

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !NOT_TYPED_INTO.includes(element.type);
  return element instanceof HTMLElement && element.isContentEditable === true;
}

/**
 * A browser tells nothing of its keyboard: the visible viewport shrinking while a text field has
 * the focus is taken as the keyboard showing, with the lost height as its height. Without a visual
 * viewport (a desktop) no keyboard ever shows.
 */
export function createBrowserKeyboard(surroundings: KeyboardSurroundings): KeyboardControl {
  const { window: win, document: doc, viewport } = surroundings;
  const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = { keyboardDidShow: new Set(), keyboardDidHide: new Set() };
  let shownHeight = 0;
  let listening = false;

  const emit = (name: KeyboardEventName, height: number) => {
    for (const l of [...listeners[name]]) l({ endCoordinates: { height } });
  };

  const check = () => {
    const lost = viewport ? Math.max(0, Math.round(win.innerHeight - viewport.height)) : 0;
    const height = lost >= KEYBOARD_MIN_HEIGHT && isTextField(doc.activeElement) ? lost : 0;
    if (height === shownHeight) return;
    const wasShown = shownHeight > 0;
    shownHeight = height;
    if (height > 0) emit('keyboardDidShow', height);
    else if (wasShown) emit('keyboardDidHide', 0);
  };
  // Focus moves before the viewport has settled; look again once it has.
  const checkSoon = () => setTimeout(check, 0);

  const listen = (on: boolean) => {
    if (on === listening || !viewport) return;
    listening = on;
    const method = on ? 'addEventListener' : 'removeEventListener';
    viewport[method]('resize', check);
    doc[method]('focusin', checkSoon);
    doc[method]('focusout', checkSoon);
  };

  return {
    addListener(name, listener) {
      const own: KeyboardListener = (event) => listener(event);
      listeners[name].add(own);
      listen(true);
      return () => {
        listeners[name].delete(own);
        if (listeners.keyboardDidShow.size === 0 && listeners.keyboardDidHide.size === 0) listen(false);
      };
    },
    dismiss() {
      const active = doc.activeElement;
      if (active instanceof HTMLElement && isTextField(active)) active.blur();
    },
  };
}

export const keyboard: KeyboardControl = createBrowserKeyboard({
  window,
  document,
  viewport: typeof window.visualViewport === 'undefined' ? null : window.visualViewport,
});
