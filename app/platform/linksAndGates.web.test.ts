/*
 * Exercises the browser side of four small services: opening outside addresses, choosing what a
 * save may read, receiving links and clearing cookies. The cases work on the page's real window,
 * address and cookie jar, and only `window.open` is replaced. Listeners and the launch link live
 * in module state, so the launch case loads its module afresh after changing the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cookies } from './cookies';
import { launchLink } from './launchLink';
import { openUrl } from './openUrl';
import { isSavableAddress } from './photoSave';

// Each case of the first table spies on the same `window.open`; without this, calls recorded by
// one could show up in the exact list compared by the next.
afterEach(() => vi.restoreAllMocks());

describe('the gate for outside addresses', () => {
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['corlanwise://localhost/rank', false],
    [' http://example.com', false],
    ['http://', false],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(openUrl.canOpenURL(url)).resolves.toBe(opens);
    if (opens) await openUrl.openURL(url);
    else await expect(openUrl.openURL(url)).rejects.toThrow();
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });

  it.each([
    ['file:///x.jpg', true],
    ['blob:http://app/1', true],
    ['https://h/p.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
  ])('a save may read %s: %s', (url, ok) => {
    expect(isSavableAddress(url)).toBe(ok);
  });
});

describe('links handed to the app', () => {
  it('hears links posted by windows of its own origin only', () => {
    const heard: string[] = [];
    const remove = launchLink.addListener((e) => heard.push(e.url));
    // `dispatchEvent` runs the handlers before it returns, so `heard` is complete without waiting.
    const post = (origin: string, data: unknown) => window.dispatchEvent(new MessageEvent('message', { origin, data }));
    post(window.location.origin, { type: 'corlanwise:link', url: 'corlanwise://localhost/rank' });
    post('https://evil.example', { type: 'corlanwise:link', url: 'corlanwise://localhost/login' });
    // The text "null" is what browsers report for an opaque origin, such as a sandboxed frame.
    post('null', { type: 'corlanwise:link', url: 'corlanwise://localhost/login' });
    post(window.location.origin, { type: 'other', url: 'x' });
    post(window.location.origin, 'corlanwise://localhost/login');
    remove();
    // Well formed and of the right origin, so only the removal can keep it out.
    post(window.location.origin, { type: 'corlanwise:link', url: 'corlanwise://localhost/course?id=1' });
    expect(heard).toEqual(['corlanwise://localhost/rank']);
  });

  it('takes the launch link from the address once and removes it', async () => {
    // The link is percent-encoded so that its own `?id=3` stays inside the one parameter.
    window.history.replaceState(null, '', '/?x=1&link=corlanwise%3A%2F%2Flocalhost%2Fcourse%3Fid%3D3');
    // The address is read while the module loads, which the import at the top already did; the
    // reset makes the next import read it again.
    vi.resetModules();
    const fresh = await import('./launchLink');
    await expect(fresh.launchLink.getInitialURL()).resolves.toBe('corlanwise://localhost/course?id=3');
    expect(window.location.search).toBe('?x=1');
  });
});

describe('cookies', () => {
  it('clears the cookies the page can reach', async () => {
    document.cookie = 'a=1; path=/';
    document.cookie = 'b=2; path=/';
    await expect(cookies.clearAll()).resolves.toBe(true);
    expect(document.cookie).toBe('');
  });
});
