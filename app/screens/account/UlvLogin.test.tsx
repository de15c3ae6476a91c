/*
 * Checks which address the partner-account screen hands to its web view, and when. The web view is
 * replaced by a stub that records the address, and the clearing of cookies by a promise the test
 * settles itself.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import { ServerConfig } from '../../core/ServerConfig';
import { cookies } from '../../platform/cookies';
import type { WebViewProps } from '../../platform/webView';
import { UlvLogin } from './UlvLogin';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too.
 */
const shown = vi.hoisted(() => ({ uri: null as string | null }));
vi.mock('../../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    shown.uri = props.source.uri;
    return null;
  },
}));

afterEach(() => {
  cleanup();
  shown.uri = null;
  vi.restoreAllMocks();
});

describe('the partner-account page', () => {
  it('loads the unbind page at once, and the bind page only once the cookies are cleared, whatever that gives', async () => {
    // Calling clearAll puts the promise's settling function here: true resolves it, false rejects
    // it.
    let cleared: (ok: boolean) => void = () => undefined;
    vi.spyOn(cookies, 'clearAll').mockImplementation(
      () => new Promise((resolve, reject) => (cleared = (ok) => (ok ? resolve(true) : reject(new Error('refused'))))),
    );
    const store = await restoredStore({ accessToken: 'a&b c' });
    render(withStore(store, <UlvLogin navigator={fakeNavigator()} action="unbind" />));
    // The token is percent-encoded, so "a&b c" becomes "a%26b%20c" and its ampersand cannot start
    // another query parameter.
    expect(shown.uri).toBe(ServerConfig.apiUrl.openapi.unbind + '?access_token=a%26b%20c');
    expect(cookies.clearAll).not.toHaveBeenCalled();
    cleanup();
    shown.uri = null;

    render(withStore(store, <UlvLogin navigator={fakeNavigator()} action="bind" />));
    expect(shown.uri).toBeNull();
    // The async act lets the promise chain run out, so the address is set before the next check.
    await act(async () => cleared(false));
    expect(shown.uri).toBe(ServerConfig.apiUrl.openapi.bind + '?access_token=a%26b%20c');
  });

  it('shows no page for any other action', async () => {
    render(withStore(await restoredStore(), <UlvLogin navigator={fakeNavigator()} action="other" />));
    expect(shown.uri).toBeNull();
  });
});
