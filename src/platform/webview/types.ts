import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page the app builds itself; relative addresses in it resolve against `baseUrl`. */
export interface HtmlSource {
  html: string;
  baseUrl?: string;
}

/** What the page posted through `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** Where the web view is, reported at the start and the end of every load. */
export interface WebViewNavigation {
  url: string;
  /** False once the page (and everything it waited for) has finished loading. */
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: string;
}

/** A navigation the page is about to make; the handler answers whether the web view follows it. */
export interface LoadRequest {
  url: string;
  /** "click" for a link the user followed. */
  navigationType?: string;
  /** Whether the current page was still loading when the request came. */
  loading?: boolean;
  isTopFrame?: boolean;
}

export interface WebViewProps {
  source: HtmlSource;
  /** Origins the web view may show; other addresses are handed to the system. ['*'] allows all. */
  originWhitelist?: string[];
  /** Android: whether plain HTTP parts may load inside an HTTPS page. */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  javaScriptEnabled?: boolean;
  /** iOS: let the system adjust the content insets (status bar, bars). */
  automaticallyAdjustContentInsets?: boolean;
  /** Android: scale the page to fit the view (the viewport declaration decides otherwise). */
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
  /** Script run in the page once it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Called when a load has ended, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /**
   * The page is an outside widget (the captcha) that may open dialogs, popups and forms. Without
   * it (the app's own pages) the browser's frame allows none of them.
   */
  outsideWidget?: boolean;
  /** Draw `renderLoading` over the view until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Operations on a shown web view, through its ref. */
export interface WebViewHandle {
  /** Stops the load in progress (the page stays as it is). */
  stopLoading(): void;
}

export type WebViewComponent = React.ForwardRefExoticComponent<
  WebViewProps & React.RefAttributes<WebViewHandle>
>;
