/*
 * Drives the browser keyboard with a fake viewport and real focus in the document, checking when a
 * height change counts as the keyboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserKeyboard } from './keyboard.web';

/**
 * The methods are bound to the event target because they are called on this object, and an
 * `EventTarget` method fails on a foreign `this`.
 */
function fakeViewport(height: number) {
  const target = new EventTarget();
  return {
    height,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    resizeTo(next: number) {
      // The height is set before the event goes out, since the listener reads it while handling
      // the event.
      this.height = next;
      target.dispatchEvent(new Event('resize'));
    },
  };
}

describe('the browser keyboard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function setUp() {
    // Starting at the full window height means no height is lost yet.
    const viewport = fakeViewport(window.innerHeight);
    const keyboard = createBrowserKeyboard({ window, document, viewport });
    const shown = vi.fn();
    const hidden = vi.fn();
    const removers = [keyboard.addListener('keyboardDidShow', shown), keyboard.addListener('keyboardDidHide', hidden)];
    const field = document.createElement('textarea');
    document.body.appendChild(field);
    return { viewport, keyboard, shown, hidden, field, removers };
  }

  it('reports a shrunken viewport under a focused field as the keyboard, with the lost height, and its return as the hide', () => {
    const { viewport, shown, hidden, field } = setUp();
    field.focus();
    viewport.resizeTo(window.innerHeight - 300);
    expect(shown).toHaveBeenCalledWith({ endCoordinates: { height: 300 } });
    viewport.resizeTo(window.innerHeight);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('takes small changes, or a shrink with no text field focused, for no keyboard', () => {
    const { viewport, shown, hidden, field } = setUp();
    // Here 300 pixels are lost but no field has focus; later 40 are lost with focus, which is
    // under the minimum of 100. Nothing is awaited, so the check deferred by `focus` cannot run in
    // between.
    viewport.resizeTo(window.innerHeight - 300);
    field.focus();
    viewport.resizeTo(window.innerHeight - 40);
    viewport.resizeTo(window.innerHeight);
    expect(shown).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
  });

  it('stops hearing once removed, and dismiss takes the focus from the field', () => {
    const { viewport, keyboard, shown, field, removers } = setUp();
    for (const remove of removers) remove();
    field.focus();
    viewport.resizeTo(window.innerHeight - 300);
    expect(shown).not.toHaveBeenCalled();
    // Works with no listeners left, since it reads the focused element directly.
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(field);
  });
});
