import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** What a page reports after each change of its navigation. */
export interface WebViewNavigation {
  url: string;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
}

export interface WebViewError {
  url: string;
  description: string;
}

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface WebViewProps {
  /** Only http(s) addresses are loaded. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  /** Shows `renderLoading` while a page starts. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (error: WebViewError) => void;
  /** Drawn in place of a page that refuses to be shown in a frame. */
  renderError?: (error: WebViewError) => ReactNode;
  /**
   * The service's own courseware, handed the access token in its address: it may share the app's
   * origin. Any other page on that origin is kept out of the app's storage.
   */
  isGivenToken?: boolean;
  ref?: Ref<WebViewHandle>;
}

export interface WebViewModule {
  WebView: (props: WebViewProps) => ReactNode;
}

/** How much a framed page may do; pages of the service itself are trusted with more. */
export interface FramePolicy {
  sandbox: string;
  referrerPolicy: 'no-referrer' | 'strict-origin-when-cross-origin';
}

/** Where a framed page stands towards the service and the app. */
export interface FramePlace {
  /** On the service's origin. */
  isServicePage: boolean;
  /** On the app's own origin, whose storage holds the access token. */
  isAppOrigin: boolean;
  /** The service's courseware, handed the token anyway. */
  isGivenToken: boolean;
}

export function framePolicy(place: FramePlace, javaScriptEnabled: boolean, domStorageEnabled: boolean): FramePolicy {
  const tokens = ['allow-forms'];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  const mayShareOrigin = place.isServicePage && (!place.isAppOrigin || place.isGivenToken);
  if (mayShareOrigin && domStorageEnabled) tokens.push('allow-same-origin');
  return { sandbox: tokens.join(' '), referrerPolicy: place.isServicePage ? 'strict-origin-when-cross-origin' : 'no-referrer' };
}

/**
 * Whether a page's answer headers forbid the embedder's origin to frame it: the frame-ancestors
 * rule of its content policy where it has one, else its X-Frame-Options.
 */
export function refusesFraming(headers: { get(name: string): string | null }, pageOrigin: string, embedderOrigin: string): boolean {
  const policies = (headers.get('content-security-policy') ?? '').split(/[;,]/).map((part) => part.trim().split(/\s+/));
  const ancestors = policies.find((words) => words[0].toLowerCase() === 'frame-ancestors');
  if (ancestors) {
    return !ancestors.slice(1).some((source) => {
      const word = source.toLowerCase().replace(/\/$/, '');
      if (word === '*') return true;
      if (word === "'self'") return pageOrigin === embedderOrigin;
      return word === embedderOrigin.toLowerCase();
    });
  }
  const option = (headers.get('x-frame-options') ?? '').trim().toLowerCase();
  if (option === 'deny') return true;
  if (option === 'sameorigin') return pageOrigin !== embedderOrigin;
  return false;
}

/** True when the address lies on the given service origin (scheme, host name and port alike). */
export function isOnOrigin(url: string, origin: string): boolean {
  try {
    const page = new URL(url);
    const service = new URL(origin);
    return page.origin === service.origin && (page.protocol === 'http:' || page.protocol === 'https:');
  } catch {
    return false;
  }
}

// No page can be shown by the stand-in.
function WebView({ style }: WebViewProps) {
  return <View style={style} />;
}

export const webView = { WebView } satisfies WebViewModule;
export { WebView };
