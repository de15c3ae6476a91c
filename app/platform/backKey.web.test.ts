/*
 * Plays the browser's part with made-up popstate and keydown events and checks who gets the key.
 * The handler stack and its window listeners belong to the module and outlive each test, so every
 * handler added must be removed again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backKey } from './backKey';

const removers: Array<() => void> = [];
function handle(answer: () => boolean) {
  const fn = vi.fn(answer);
  removers.push(backKey.addHandler(fn));
  return fn;
}
afterEach(() => {
  while (removers.length) removers.pop()?.();
  vi.restoreAllMocks();
});

function browserBack() {
  // A null state stands for landing on the entry under the app's own, which lacks the guard mark.
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('back key in the browser', () => {
  it('asks the last handler first and stops at the first that consumes', () => {
    const first = handle(() => true);
    const second = handle(() => false);
    const third = handle(() => true);
    expect(backKey.press()).toBe(true);
    expect([first, second, third].map((h) => h.mock.calls.length)).toEqual([0, 0, 1]);
    // Takes away the third handler. The second then declines and the first consumes, so both
    // counts become 1.
    removers.pop()?.();
    expect(backKey.press()).toBe(true);
    expect([first, second].map((h) => h.mock.calls.length)).toEqual([1, 1]);
  });

  it('asks a top handler before every ordinary one, however late those were added', () => {
    const top = vi.fn(() => true);
    removers.push(backKey.addTopHandler(top));
    const later = handle(() => true);
    expect(backKey.press()).toBe(true);
    expect([top.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
    // The top handler's removal was recorded first, so it sits at index 0; `later` gets the next
    // press.
    removers.splice(0, 1)[0]();
    expect(backKey.press()).toBe(true);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('keeps a history entry of its own; a consumed back gesture puts it back', () => {
    handle(() => true);
    expect(window.history.state).toMatchObject({ 'corlanwise:back-guard': true });
    const pushState = vi.spyOn(window.history, 'pushState');
    // Stubbed so that no real navigation happens, which could fire a popstate of its own.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    browserBack();
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('an unconsumed back gesture lets the browser go on back', () => {
    handle(() => false);
    const pushState = vi.spyOn(window.history, 'pushState');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    browserBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pushState).not.toHaveBeenCalled();
    // Returning to the app's own entry makes the gesture a key press again.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { 'corlanwise:back-guard': true } }));
    // The guard event just above cleared the leaving flag; without it the next gesture would be
    // ignored and this handler never asked.
    const consumer = handle(() => true);
    browserBack();
    expect(consumer).toHaveBeenCalledTimes(1);
  });

  it('Escape is a key press; a consumed one is kept from the page', () => {
    const consumer = handle(() => true);
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(escape);
    expect(consumer).toHaveBeenCalledTimes(1);
    expect(escape.defaultPrevented).toBe(true);
    // A held-down Escape and any other key are ignored, so the count stays at 1.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true, bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(consumer).toHaveBeenCalledTimes(1);
  });
});
