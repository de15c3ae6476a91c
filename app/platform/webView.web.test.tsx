import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiHost } from '../core/config';
import { WebView, type WebViewHandle } from './webView';

afterEach(cleanup);

function otherPort(address: string): string {
  const url = new URL(address);
  url.port = url.port === '1' ? '2' : '1';
  return url.href;
}

const frame = (container: HTMLElement) => container.querySelector('iframe');

describe('web view', () => {
  it.each<[string, string, string | null, string]>([
    [
      'a page of the service',
      `${apiHost()}web/page.html`,
      'allow-forms allow-scripts allow-same-origin',
      'strict-origin-when-cross-origin',
    ],
    ['any other page', 'https://example.com/', 'allow-forms allow-scripts', 'no-referrer'],
    ['the service host on another port', otherPort(apiHost()), 'allow-forms allow-scripts', 'no-referrer'],
  ])('%s gets its own sandbox', (_case, uri, sandbox, referrer) => {
    const { container } = render(<WebView source={{ uri }} />);
    expect(frame(container)?.getAttribute('sandbox')).toBe(sandbox);
    expect(frame(container)?.getAttribute('referrerpolicy')).toBe(referrer);
  });

  it('scripts can be switched off', () => {
    const { container } = render(<WebView source={{ uri: 'https://example.com/' }} javaScriptEnabled={false} />);
    expect(frame(container)?.getAttribute('sandbox')).toBe('allow-forms');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'about:blank', ''])(
    'loads no frame for %j and reports it',
    (uri) => {
      const onError = vi.fn();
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
    fireEvent.load(frame(container) as HTMLIFrameElement);
    expect(states.map((s) => s.loading)).toEqual([true, false]);
    expect(states[1].url).toBe('https://example.com/');
    act(() => ref.current?.reload());
    expect(states[states.length - 1].loading).toBe(true);
  });
});
