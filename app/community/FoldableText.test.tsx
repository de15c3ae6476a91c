/*
 * Checks how FoldableText folds, unfolds and starts over by reporting heights to it by hand,
 * because it decides to fold only from the layouts it is told of. Each test renders with `show`,
 * feeds heights through `layOut`, then reads the line clamp and the control's caption. The order
 * of the heights matters: the first one above 60 sets the six-line limit, and a smaller one after
 * it shows that the limit cut something.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/ActionTypes';
import { restoredStore, withStore } from '../core/navigation/testKit';
import type { AppStore } from '../core/store';
import { zh } from '../languages/zh';
import { FoldableText } from './FoldableText';

let store: AppStore;
beforeEach(async () => {
  store = await restoredStore();
});
afterEach(cleanup);

/** The browser reports a laid-out height through the handler the view layer keeps on the node. */
function layOut(height: number) {
  const node = screen.getByTestId<HTMLElement & { __reactLayoutHandler?: (e: unknown) => void }>('foldable-text');
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
}
const lineClamp = () => screen.getByTestId<HTMLElement>('foldable-text').style.webkitLineClamp;
const control = () => screen.queryByTestId('foldable-control')?.textContent ?? null;

function show(text: string, onPress?: () => void) {
  return render(withStore(store, <FoldableText text={text} fontSize={14} onPress={onPress} />));
}

describe('FoldableText', () => {
  it('leaves a text at most 60 high whole with no control, whatever layouts follow', () => {
    show('short');
    // 60 is the edge, since only a greater height folds. No full height is stored, so the 20 that
    // follows is again compared with 60 and changes nothing.
    layOut(60);
    layOut(20);
    expect(lineClamp()).toBe('');
    expect(control()).toBeNull();
  });

  it('folds a ten-line text to six lines with Expand, unfolds it with Collapse and folds it again', () => {
    show('line\n'.repeat(10));
    layOut(170);
    expect(lineClamp()).toBe('6');
    // The limit is set, but whether it cuts anything is known only from the next layout.
    expect(control()).toBeNull();
    // 102 is below the stored 170, so the text counts as cut.
    layOut(102);
    expect(control()).toBe('Expand');
    fireEvent.click(screen.getByText('Expand'));
    expect(lineClamp()).toBe('');
    layOut(170);
    expect(control()).toBe('Collapse');
    fireEvent.click(screen.getByText('Collapse'));
    expect(lineClamp()).toBe('6');
    // The cut stays recorded while the text is open, so Expand is back without another layout.
    expect(control()).toBe('Expand');
  });

  it('limits a text taller than 60 of at most six lines, which cuts nothing and shows no control', () => {
    show('a\nb\nc\nd\ne');
    layOut(85);
    expect(lineClamp()).toBe('6');
    // The limited height equals the stored 85, so nothing was cut.
    layOut(85);
    expect(control()).toBeNull();
  });

  it('a tap on the text calls its handler; the control only folds', () => {
    const onPress = vi.fn();
    show('line\n'.repeat(10), onPress);
    layOut(170);
    layOut(102);
    fireEvent.click(screen.getByText('Expand'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('foldable-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('measures a new text afresh, so a short text put in place of a folded one shows whole', () => {
    const view = show('line\n'.repeat(10));
    layOut(170);
    layOut(102);
    view.rerender(withStore(store, <FoldableText text="now short" fontSize={14} />));
    // No layout is reported in between: the changed text alone resets the fold.
    expect(lineClamp()).toBe('');
    expect(control()).toBeNull();
  });

  it('speaks the language in force', () => {
    show('line\n'.repeat(10));
    layOut(170);
    layOut(102);
    act(() => {
      store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang: 'zh' });
    });
    expect(control()).toBe(zh.components.FoldableText.expand);
  });
});
