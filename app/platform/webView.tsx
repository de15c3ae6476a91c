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

export function framePolicy(isServicePage: boolean, javaScriptEnabled: boolean, domStorageEnabled: boolean): FramePolicy {
  const tokens = ['allow-forms'];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  if (isServicePage && domStorageEnabled) tokens.push('allow-same-origin');
  return { sandbox: tokens.join(' '), referrerPolicy: isServicePage ? 'strict-origin-when-cross-origin' : 'no-referrer' };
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
