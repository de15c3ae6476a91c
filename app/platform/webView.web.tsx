import { useCallback, useEffect, useImperativeHandle, useInsertionEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiHost } from './config';
import { isHttpAddress } from './openUrl.ts';
import { appOrigin } from './origin.web.ts';
import {
  framePolicy,
  isOnOrigin,
  refusesFraming,
  type WebViewError,
  type WebViewModule,
  type WebViewNavigation,
  type WebViewProps,
} from './webView.tsx';

export { framePolicy, isOnOrigin, refusesFraming } from './webView.tsx';
export type { FramePlace, FramePolicy, WebViewError, WebViewHandle, WebViewModule, WebViewNavigation, WebViewProps } from './webView.tsx';

interface FrameHistory {
  /** Addresses of the pages gone through; "" where the page could not be read. */
  entries: string[];
  index: number;
  /** What the next load of the frame answers: a step we asked for, or the two legs of a reload. */
  pending: 'back' | 'forward' | 'reloadBack' | 'reload' | null;
  /** The window's joint history length at the last load: it grows when the frame navigates. */
  length: number;
}

const jointLength = () => window.history.length;

function freshHistory(uri: string): FrameHistory {
  return { entries: [uri], index: 0, pending: null, length: jointLength() };
}

/**
 * Where a page that cannot be read has gone. Its load events still say that it navigated: the
 * joint history grows on a link followed, and stays as it was when the browser's own back
 * stepped the frame back.
 */
function followUnreadLoad(h: FrameHistory): void {
  if (jointLength() > h.length || h.index < h.entries.length - 1) {
    h.entries = [...h.entries.slice(0, h.index + 1), ''];
    h.index += 1;
  } else if (h.index > 0) h.index -= 1;
}

/**
 * Whether a page of the app's own origin refuses to be framed; its headers can be read only there.
 * A page of another origin that refuses shows the browser's own error page.
 */
async function isRefusedHere(uri: string): Promise<boolean> {
  if (!isOnOrigin(uri, appOrigin())) return false;
  try {
    const answer = await fetch(uri, { method: 'HEAD', credentials: 'same-origin', cache: 'no-store' });
    return refusesFraming(answer.headers, new URL(uri).origin, window.location.origin);
  } catch {
    return false;
  }
}

/** Escape pressed inside a page we can read goes on to the app, where it stands for the back key. */
function passEscapeOn(frame: HTMLIFrameElement | null): void {
  const win = frame?.contentWindow;
  if (!win) return;
  try {
    win.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      const outer = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      if (!window.dispatchEvent(outer)) event.preventDefault();
    });
  } catch {
    // Another origin: its keys stay its own.
  }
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
 * their own storage, unless they share the app's origin and were not handed the token; any other
 * page runs sandboxed without same-origin access and no referrer.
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
    renderError,
    isGivenToken = false,
    ref,
  } = props;
  const uri = source?.uri ?? '';
  const isAllowed = isHttpAddress(uri);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<FrameHistory>(freshHistory(uri));
  const [generation, setGeneration] = useState(0);
  const [isLoading, setLoading] = useState(isAllowed);
  // A page of the app's own origin is framed once its headers say it may be, so that a refusal
  // shows our note rather than the browser's error page.
  const isProbed = isAllowed && isOnOrigin(uri, appOrigin());
  const [verdict, setVerdict] = useState<{ uri: string; refusal: WebViewError | null } | null>(null);
  const refusal = verdict?.uri === uri ? verdict.refusal : null;
  const isCleared = !isProbed || (verdict?.uri === uri && !verdict.refusal);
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
    history.current = freshHistory(uri);
    if (!isAllowed) {
      callbacks.current.onError?.({ url: uri, description: 'Only http and https pages are shown' });
      return;
    }
    announceStart();
    if (!isProbed) return;
    const stale = new AbortController();
    void isRefusedHere(uri).then((isRefused) => {
      if (stale.signal.aborted) return;
      const error = isRefused ? { url: uri, description: 'The page refuses to be shown in a frame' } : null;
      setVerdict({ uri, refusal: error });
      if (!error) return;
      setLoading(false);
      callbacks.current.onError?.(error);
    });
    return () => stale.abort();
  }, [uri, isAllowed, isProbed, announceStart]);

  const onLoad = () => {
    const h = history.current;
    const page = readFrame(frame.current);
    if (h.pending === 'reloadBack') {
      // The first leg of reloading a page that cannot be told to: one step back, then forward again.
      h.pending = 'reload';
      h.length = jointLength();
      window.history.forward();
      return;
    }
    if (h.pending === 'back') h.index = Math.max(0, h.index - 1);
    else if (h.pending === 'forward') h.index = Math.min(h.entries.length - 1, h.index + 1);
    else if (h.pending === 'reload') {
      // The same page again.
    } else if (page) {
      if (page.url !== h.entries[h.index]) {
        h.entries = [...h.entries.slice(0, h.index + 1), page.url];
        h.index = h.entries.length - 1;
      }
    } else followUnreadLoad(h);
    if (page) h.entries[h.index] = page.url;
    h.pending = null;
    h.length = jointLength();
    passEscapeOn(frame.current);
    setLoading(false);
    const url = page?.url ?? h.entries[h.index] ?? '';
    report({ url, title: page ? page.title : url, loading: false });
    callbacks.current.onLoadEnd?.();
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const h = history.current;
        if (h.index <= 0) return;
        h.pending = 'back';
        // The window's history is joint with the frame's, so its step back is the frame's, also for
        // a page that cannot be read.
        window.history.back();
      },
      goForward() {
        const h = history.current;
        if (h.index >= h.entries.length - 1) return;
        h.pending = 'forward';
        window.history.forward();
      },
      reload() {
        if (!isAllowed) return;
        const h = history.current;
        setLoading(true);
        announceStart();
        if (readFrame(frame.current)) {
          h.pending = 'reload';
          frame.current?.contentWindow?.location.reload();
        } else if (h.index > 0) {
          // A page of another origin cannot be told to reload, and its address is not known.
          h.pending = 'reloadBack';
          window.history.back();
        } else {
          // Still on the first page: the frame starts again.
          history.current = freshHistory(uri);
          setGeneration((g) => g + 1);
        }
      },
    }),
    [isAllowed, announceStart, uri],
  );

  if (!isAllowed) return <View style={style} />;
  if (refusal) return <View style={[styles.box, style]}>{renderError?.(refusal)}</View>;
  const place = { isServicePage: isOnOrigin(uri, apiHost()), isAppOrigin: isOnOrigin(uri, appOrigin()), isGivenToken };
  const policy = framePolicy(place, javaScriptEnabled, domStorageEnabled);
  return (
    <View style={[styles.box, style]}>
      {isCleared && (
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
      )}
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
