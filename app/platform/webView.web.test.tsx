/*
 * Tests the rules that decide how a page is framed, and the component that applies them.
 * framePolicy and refusesFraming are called with plain values; the other tests render WebView and
 * look at the iframe, the callbacks or the ref handle. Pages on the app's own origin get their
 * frame only after a header request, so those tests wait, while the rest can look at the frame
 * right after render.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiHost } from './config';
import { framePolicy, refusesFraming, WebView, type WebViewHandle } from './webView';

afterEach(cleanup);

/**
 * Changes nothing but the port, which is enough to make another origin. Port 1 becomes 2 and any
 * other becomes 1, so the result differs from the address given.
 */
function otherPort(address: string): string {
  const url = new URL(address);
  url.port = url.port === '1' ? '2' : '1';
  return url.href;
}

const frame = (container: HTMLElement) => container.querySelector('iframe');

describe('web view', () => {
  // Columns: case name, address, isGivenToken, expected sandbox, expected referrer policy.
  it.each<[string, string, boolean, string, string]>([
    // The app shares the service's origin here: a page there with scripts could read the token.
    ['a page of the service', `${apiHost()}web/page.html`, false, 'allow-forms allow-scripts', 'strict-origin-when-cross-origin'],
    [
      "the service's courseware handed the token",
      `${apiHost()}web/page.html?access_token=T`,
      true,
      'allow-forms allow-scripts allow-same-origin',
      'strict-origin-when-cross-origin',
    ],
    ['any other page', 'https://example.com/', false, 'allow-forms allow-scripts', 'no-referrer'],
    ['any other page, even one claiming the token', 'https://example.com/', true, 'allow-forms allow-scripts', 'no-referrer'],
    ['the service host on another port', otherPort(apiHost()), false, 'allow-forms allow-scripts', 'no-referrer'],
  ])('%s gets its own sandbox', async (_case, uri, isGivenToken, sandbox, referrer) => {
    const { container } = render(<WebView source={{ uri }} isGivenToken={isGivenToken} />);
    // A page of the app's origin is framed once its headers were asked.
    await waitFor(() => expect(frame(container)).not.toBeNull());
    // The whole string is compared, so the order in which framePolicy adds its tokens counts:
    // forms, scripts, same-origin.
    expect(frame(container)?.getAttribute('sandbox')).toBe(sandbox);
    expect(frame(container)?.getAttribute('referrerpolicy')).toBe(referrer);
  });

  it('a service apart from the app keeps its own storage', () => {
    // Off the app's origin a service page needs no token to get allow-same-origin; turning DOM
    // storage off is what removes it.
    const place = { isServicePage: true, isAppOrigin: false, isGivenToken: false };
    expect(framePolicy(place, true, true).sandbox).toBe('allow-forms allow-scripts allow-same-origin');
    expect(framePolicy(place, true, false).sandbox).toBe('allow-forms allow-scripts');
  });

  const APP = 'https://app.example';
  it.each<[string, Record<string, string>, string, boolean]>([
    ['no rule', {}, APP, false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, APP, true],
    ['X-Frame-Options SAMEORIGIN, framed by its own origin', { 'x-frame-options': 'sameorigin' }, APP, false],
    ['X-Frame-Options SAMEORIGIN, framed by another', { 'x-frame-options': 'SAMEORIGIN' }, 'https://page.example', true],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, APP, true],
    [
      "frame-ancestors 'self' outweighs DENY",
      { 'content-security-policy': "frame-ancestors 'self'", 'x-frame-options': 'DENY' },
      APP,
      false,
    ],
    ['frame-ancestors naming the app', { 'content-security-policy': `frame-ancestors ${APP}/` }, 'https://page.example', false],
    [
      'frame-ancestors naming someone else',
      { 'content-security-policy': 'frame-ancestors https://other.example' },
      'https://page.example',
      true,
    ],
  ])('%s: refused %s', (_case, headers, pageOrigin, isRefused) => {
    // A frame-ancestors rule is decided before X-Frame-Options is looked at, so 'self' beats DENY.
    // The source 'none' matches nothing and therefore refuses, and the slash after APP is stripped
    // before comparing.
    expect(refusesFraming(new Headers(headers), pageOrigin, APP)).toBe(isRefused);
  });

  it("draws its error view, and no frame, for a page of the app's origin that refuses framing", async () => {
    // The address shares the app's origin, so the component asks for its headers through fetch;
    // this answer makes it refuse.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { headers: { 'x-frame-options': 'DENY' } }));
    const onError = vi.fn();
    const uri = `${apiHost()}web/refusing.html`;
    const { container } = render(<WebView source={{ uri }} onError={onError} renderError={() => <span>refused here</span>} />);
    // The verdict arrives asynchronously. Waiting for the note first gives the next check its
    // meaning, as there is no frame before the verdict either.
    await screen.findByText('refused here');
    expect(frame(container)).toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: uri }));
    vi.restoreAllMocks();
  });

  it('scripts can be switched off', () => {
    // This page is not the service's, so allow-same-origin is out already and only allow-forms
    // remains without scripts.
    const { container } = render(<WebView source={{ uri: 'https://example.com/' }} javaScriptEnabled={false} />);
    expect(frame(container)?.getAttribute('sandbox')).toBe('allow-forms');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'about:blank', ''])(
    'loads no frame for %j and reports it',
    (uri) => {
      const onError = vi.fn();
      // The error is raised in an effect, which render has flushed by the time it returns, so
      // nothing is awaited.
      const { container } = render(<WebView source={{ uri }} onError={onError} />);
      expect(frame(container)).toBeNull();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: uri }));
    },
  );

  it('reports the start and end of loading, and a reload starts it again', () => {
    const states: Array<{ loading: boolean; url: string }> = [];
    const ref = createRef<WebViewHandle>();
    const { container } = render(
      <WebView ref={ref} source={{ uri: 'https://example.com/' }} onNavigationStateChange={(s) => states.push(s)} />,
    );
    // Mounting has already reported loading true; this load event adds the false. For a page that
    // cannot be read, the address reported is the one recorded from source.
    fireEvent.load(frame(container)!);
    expect(states.map((s) => s.loading)).toEqual([true, false]);
    expect(states[1].url).toBe('https://example.com/');
    // A reload announces its start at once, so the last state is loading again without another
    // load event.
    act(() => ref.current?.reload());
    expect(states[states.length - 1].loading).toBe(true);
  });
});
