/*
 * Runs the store over an in-memory storage and checks what a restart brings back, what it resets
 * and what it survives. A restart is played by giving one store's storage to a second store. The
 * other cases seed the storage with raw text under `storageKey`, so they pin down the stored
 * format along with the reading. State is read after `store.restored`, since the slices hold their
 * initial values until then.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../platform/storage';
import { ActionTypes } from './ActionTypes';
import { storageKey } from './persist';
import { createAppStore } from './store';

function started(storage = memoryStorage()) {
  let restored = false;
  const store = createAppStore(() => (restored = true), { storage });
  // `isRestored` is a function because a plain `restored` member would be copied as false here and
  // never change.
  return { store, storage, isRestored: () => restored };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('persistence', () => {
  it('brings the persisted slices back after a restart, and only those', async () => {
    const first = started();
    await first.store.restored;
    first.store.dispatch({ type: ActionTypes.GET_ACCESS_TOKEN_ACTION, accessToken: 'tok' });
    first.store.dispatch({ type: ActionTypes.START_APP_ACTION, showGuide: false });
    first.store.dispatch({ type: ActionTypes.SET_FULLSCREEN_ACTION, isFullScreen: true });
    first.store.dispatch({ type: ActionTypes.ALIYUN_SET_USER_ID, user_id: '7' });
    // `persistStore` calls `setItem` in a later promise step, not during the dispatch, so the
    // second store must not start reading before a timer turn has passed.
    await settle();

    const second = started(first.storage);
    expect(second.isRestored()).toBe(false);
    await second.store.restored;
    expect(second.isRestored()).toBe(true);
    const state = second.store.getState();
    expect(state.auth.accessToken).toBe('tok');
    expect(state.startup.showGuide).toBe(false);
    expect(state.screen.isFullScreen).toBe(false);
    expect(state.aliyun.user_id).toBe('');
  });

  it('falls back to the initial value of a corrupt or misshapen slice and keeps the rest', async () => {
    // The `auth` text is cut off, so `JSON.parse` throws; the `setting` text parses, but to a
    // list, which does not read as the slice.
    const storage = memoryStorage({
      [storageKey('auth')]: '{"accessToken":',
      [storageKey('setting')]: '[1,2]',
      [storageKey('startup')]: JSON.stringify({ showGuide: false }),
    });
    const { store } = started(storage);
    await store.restored;
    const state = store.getState();
    expect(state.auth.accessToken).toBe('');
    expect(state.setting.theme).toBe('YellowTheme');
    expect(state.startup.showGuide).toBe(false);
  });

  it('finishes restoring when the storage cannot be read', async () => {
    // `readPersisted` catches the rejection slice by slice, so `persistStore` receives no slices,
    // dispatches no restore and still calls `onRestored`.
    const storage = { ...memoryStorage(), getItem: () => Promise.reject(new Error('denied')) };
    const { store, isRestored } = started(storage);
    await store.restored;
    expect(isRestored()).toBe(true);
  });

  it('does not resume a request in flight from a stored slice', async () => {
    const storage = memoryStorage({
      [storageKey('catalog')]: JSON.stringify({ catalogList: [{ id: 1 }], courseListIsRefreshing: true, keywordSearchIsRefreshing: true }),
    });
    const { store } = started(storage);
    await store.restored;
    // Both flag names contain "Refresh", so their stored true comes back as false; `catalogList`
    // is no boolean and stays.
    expect(store.getState().catalog).toMatchObject({
      catalogList: [{ id: 1 }],
      courseListIsRefreshing: false,
      keywordSearchIsRefreshing: false,
    });
  });

  it('restores slices an earlier run stored, members it does not read included, and reads a misshapen member as none', async () => {
    const loginData = { id: 3, user_id: 3, username: 'Mia Wang', school_id: 2, school_name: 'Northwind Trading Co.', gender: 1 };
    const storage = memoryStorage({
      [storageKey('user')]: JSON.stringify({ loginData, isLogin: true }),
      // A home answer without `lang` was stored without it.
      [storageKey('home')]: JSON.stringify({ theme: 'BlackTheme', splashList: [{ img: 'http://x/s.png' }], notice: 'not a record' }),
      [storageKey('setting')]: JSON.stringify({ theme: 'FreshTheme', last_notice: { msg: 'hi' } }),
      [storageKey('auth')]: JSON.stringify({ accessToken: 42 }),
    });
    const { store } = started(storage);
    await store.restored;
    const state = store.getState();
    expect(state.user).toEqual({ isLogin: true, loginData });
    expect(state.home).toEqual({ theme: 'BlackTheme', splashList: [{ img: 'http://x/s.png' }] });
    // The stored slice had no `lang`, so the initial 'sys' fills the gap while the stored `theme`
    // wins.
    expect(state.setting).toEqual({ theme: 'FreshTheme', lang: 'sys', last_notice: { msg: 'hi' } });
    expect(state.auth.accessToken).toBe('42');
  });
});
