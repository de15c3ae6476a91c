/*
 * Drives the theme picker over a real store: the order of its cells, which one is marked for a
 * stored name, and what a tap changes in the store, the mark and the page's colours.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { Theme } from './Theme';

let store: AppStore;

beforeEach(async () => {
  store = await restoredStore();
});
afterEach(cleanup);

function showPicker(stored: string) {
  // The stored theme has to be set before rendering, because the picker takes its marked cell from
  // the look once, in its constructor.
  store.dispatch({ type: ActionTypes.SETTING_CHANGE_THEME, theme: stored });
  render(withStore(store, <Theme navigator={fakeNavigator()} />));
}

const cells = () => screen.getAllByRole('radio');
/**
 * Places count from 1, so Yellow at index 2 gives 3, and no marked cell gives 0.
 */
const markedPlace = () => cells().findIndex((cell) => cell.getAttribute('aria-checked') === 'true') + 1;

describe('the theme picker', () => {
  it('shows the seven themes in their order', () => {
    showPicker('YellowTheme');
    expect(cells().map((cell) => cell.textContent)).toEqual(['Black', 'Orange', 'Yellow', 'Tuhao Golden', 'Golden', 'Fresh', 'Festival']);
  });

  // An unknown stored name falls back to the Yellow table, and the mark follows the table in
  // force, not the stored text.
  it.each(['YellowTheme', 'NoSuchTheme'])('with %s stored marks Yellow', (stored) => {
    showPicker(stored);
    expect(markedPlace()).toBe(3);
  });

  it('applies a tapped theme at once and stays open', () => {
    showPicker('GoldenTheme');
    const page = screen.getByTestId('screen-Theme');
    expect([markedPlace(), page.style.backgroundColor, screen.getByText('Black').style.color]).toEqual([
      4,
      'rgb(255, 255, 255)',
      'rgb(0, 0, 0)',
    ]);
    fireEvent.click(screen.getByTestId('theme-BlackTheme'));
    expect(store.getState().setting.theme).toBe('BlackTheme');
    expect([markedPlace(), page.style.backgroundColor, screen.getByText('Black').style.color]).toEqual([
      1,
      'rgb(27, 27, 27)',
      'rgb(255, 255, 255)',
    ]);
    // CurrencyTheme is the fifth cell, captioned Golden; GoldenTheme is the fourth, captioned
    // Tuhao Golden.
    fireEvent.click(screen.getByTestId('theme-CurrencyTheme'));
    expect(markedPlace()).toBe(5);
  });
});
