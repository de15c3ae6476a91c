/*
 * Renders the language picker against a restored store and checks that a tap stores the new code
 * and redraws the title and labels in that language. The device language is stubbed in each test,
 * so what the 'sys' choice shows does not depend on the machine running it. The spies are restored
 * afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionTypes } from '../../core/ActionTypes';
import { fakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { deviceInfo } from '../../platform/deviceInfo';
import { Language } from './Language';

let store: AppStore;

beforeEach(async () => {
  store = await restoredStore();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the mark through aria-checked, and returns a list so that two checked rows, or none, would
 * fail the comparison.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

describe('the language picker', () => {
  it('marks the stored choice and redraws in the language tapped', () => {
    vi.spyOn(deviceInfo, 'getDeviceLanguage').mockReturnValue('ja-JP');
    render(withStore(store, <Language navigator={fakeNavigator()} />));
    expect(marked()).toEqual(['システムの言語']);
    expect(screen.getByRole('heading')).toHaveTextContent('言語の変更');
    fireEvent.click(screen.getByText('English'));
    expect(store.getState().setting.lang).toBe('en');
    expect(marked()).toEqual(['English']);
    expect(screen.getByRole('heading')).toHaveTextContent('Change Language');
    // The three names stay in their own scripts.
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual(['System Language', '中文', 'English', '日本語']);
  });

  it('on a device without a pack of its own follows it in English', () => {
    vi.spyOn(deviceInfo, 'getDeviceLanguage').mockReturnValue('fr-FR');
    // Starting from 'zh' makes the tap a real change. 'fr-FR' matches none of the three packs, so
    // the system row comes out in English.
    store.dispatch({ type: ActionTypes.SETTING_CHANGE_LANGUAGE, lang: 'zh' });
    render(withStore(store, <Language navigator={fakeNavigator()} />));
    fireEvent.click(screen.getByTestId('language-sys'));
    expect([store.getState().setting.lang, marked()]).toEqual(['sys', ['System Language']]);
  });
});
