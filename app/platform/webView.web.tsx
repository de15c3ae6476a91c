import { useCallback, useEffect, useImperativeHandle, useInsertionEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiHost } from '../core/config';
import { isHttpAddress } from './openUrl.ts';
import { framePolicy, isOnOrigin, type WebViewModule, type WebViewNavigation, type WebViewProps } from './webView.tsx';

export { framePolicy, isOnOrigin } from './webView.tsx';
export type { FramePolicy, WebViewError, WebViewHandle, WebViewModule, WebViewNavigation, WebViewProps } from './webView.tsx';

interface FrameHistory {
  entries: string[];
  index: number;
  pending: 'back' | 'forward' | null;
}

/** The framed page's address and title, where the page is ours to read. */
function readFrame(frame: HTMLIFrameElement | null): { url: string; title: string } | null {
  try {
    const win = frame?.contentWindow;
    if (!win) return null;
    const url = win.location.href;
    if (!url || url === 'about:blank') return null;
    return { url, title: win.document.title };
  } catch {
    // Another origin: it reports nothing.
    return null;
  }
}

/**
 * A web page in a frame. Only http(s) addresses load. Pages of the service get scripts, forms and
 * their own storage; any other page runs sandboxed without same-origin access and no referrer.
 * Navigation state comes from pages that can be read; others report their loading only.
 */
export function WebView(props: WebViewProps) {
  const {
    source,
    style,
    javaScriptEnabled = true,
    domStorageEnabled = true,
    mediaPlaybackRequiresUserAction = true,
    startInLoadingState = false,
    renderLoading,
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onError,
    ref,
  } = props;
  const uri = source?.uri ?? '';
  const isAllowed = isHttpAddress(uri);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<FrameHistory>({ entries: [uri], index: 0, pending: null });
  const [generation, setGeneration] = useState(0);
  const [isLoading, setLoading] = useState(isAllowed);
  const callbacks = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd, onError });
  useInsertionEffect(() => {
    callbacks.current = { onNavigationStateChange, onLoadStart, onLoadEnd, onError };
  });

  const report = useCallback((state: Omit<WebViewNavigation, 'canGoBack' | 'canGoForward'>) => {
    const h = history.current;
    callbacks.current.onNavigationStateChange?.({
      ...state,
      canGoBack: h.index > 0,
      canGoForward: h.index < h.entries.length - 1,
    });
  }, []);

  // A new address starts loading in the same render that shows it.
  const [loadingUri, setLoadingUri] = useState(uri);
  if (loadingUri !== uri) {
    setLoadingUri(uri);
    setLoading(isAllowed);
  }

  const announceStart = useCallback(() => {
    callbacks.current.onLoadStart?.();
    const h = history.current;
    report({ url: h.entries[h.index] ?? uri, title: '', loading: true });
  }, [report, uri]);

  useEffect(() => {
    history.current = { entries: [uri], index: 0, pending: null };
    if (!isAllowed) {
      callbacks.current.onError?.({ url: uri, description: 'Only http and https pages are shown' });
      return;
    }
    announceStart();
  }, [uri, isAllowed, announceStart]);

  const onLoad = () => {
    const h = history.current;
    const page = readFrame(frame.current);
    if (page) {
      if (h.pending === 'back') h.index = Math.max(0, h.index - 1);
      else if (h.pending === 'forward') h.index = Math.min(h.entries.length - 1, h.index + 1);
      else if (page.url !== h.entries[h.index]) {
        h.entries = [...h.entries.slice(0, h.index + 1), page.url];
        h.index = h.entries.length - 1;
      }
      h.entries[h.index] = page.url;
    }
    h.pending = null;
    setLoading(false);
    const url = page?.url ?? h.entries[h.index] ?? uri;
    report({ url, title: page ? page.title : url, loading: false });
    callbacks.current.onLoadEnd?.();
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const h = history.current;
        if (h.index <= 0 || !readFrame(frame.current)) return;
        h.pending = 'back';
        frame.current?.contentWindow?.history.back();
      },
      goForward() {
        const h = history.current;
        if (h.index >= h.entries.length - 1 || !readFrame(frame.current)) return;
        h.pending = 'forward';
        frame.current?.contentWindow?.history.forward();
      },
      reload() {
        if (!isAllowed) return;
        setLoading(true);
        announceStart();
        if (readFrame(frame.current)) frame.current?.contentWindow?.location.reload();
        else {
          // A page of another origin cannot be told to reload: the frame starts again.
          history.current = { entries: [uri], index: 0, pending: null };
          setGeneration((g) => g + 1);
        }
      },
    }),
    [isAllowed, announceStart, uri],
  );

  if (!isAllowed) return <View style={style} />;
  const policy = framePolicy(isOnOrigin(uri, apiHost()), javaScriptEnabled, domStorageEnabled);
  return (
    <View style={[styles.box, style]}>
      <iframe
        key={`${uri}#${generation}`}
        ref={frame}
        src={uri}
        title={uri}
        sandbox={policy.sandbox}
        referrerPolicy={policy.referrerPolicy}
        allow={mediaPlaybackRequiresUserAction ? undefined : 'autoplay'}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {startInLoadingState && isLoading && renderLoading ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.loading]}>
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

export const webView = { WebView } satisfies WebViewModule;
