import * as React from 'react';
import { View } from 'react-native';

import { registerFake } from '../fakes';
import type { LoadRequest, WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type * from './types';

/** One web view on screen, as a test sees it. */
export interface FakeWebViewRecord {
  /** The props of its latest drawing (the page's html is `props.source.html`). */
  props: WebViewProps;
  /** Addresses it followed after the app allowed them. */
  followed: string[];
  stopLoadingCalls: number;
  loaded: boolean;
}

// Web views on screen, oldest first, and how many were ever mounted (a new page is a new mount).
const shown: FakeWebViewRecord[] = [];
let mounts = 0;

/** Tests see a plain view; `fakeWebView` plays the page's side. */
export const WebView: WebViewComponent = React.forwardRef<WebViewHandle, WebViewProps>(
  function WebView(props, ref) {
    const record = React.useRef<FakeWebViewRecord>(null);
    if (!record.current) record.current = { props, followed: [], stopLoadingCalls: 0, loaded: false };
    record.current.props = props;

    React.useImperativeHandle(ref, () => ({
      stopLoading: () => {
        record.current!.stopLoadingCalls += 1;
      },
    }));
    React.useEffect(() => {
      const own = record.current!;
      shown.push(own);
      mounts += 1;
      return () => {
        shown.splice(shown.indexOf(own), 1);
      };
    }, []);

    return <View style={props.style} testID={props.testID ?? 'webview'} />;
  },
);

function latest(): FakeWebViewRecord {
  const record = shown[shown.length - 1];
  if (!record) throw new Error('no web view is shown');
  return record;
}

export const fakeWebView = registerFake({
  /** Web views on screen, oldest first. */
  shown: (): readonly FakeWebViewRecord[] => [...shown],
  /** The latest web view on screen; throws when there is none. */
  current: latest,
  /** How many web views were mounted since the last `reset`. */
  mounts: () => mounts,
  /** The page posts `text` through the bridge (wrap in `act`). */
  post(text: string) {
    latest().props.onMessage?.({ nativeEvent: { data: text } });
  },
  /** The page finished loading: the load-end and navigation reports a web view makes. */
  finishLoading() {
    const record = latest();
    record.loaded = true;
    record.props.onLoadEnd?.();
    record.props.onNavigationStateChange?.({
      url: record.props.source.baseUrl || 'about:blank',
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
    });
  },
  /** The user follows a link in the page; answers whether the web view went there. */
  click(url: string): boolean {
    const record = latest();
    const request: LoadRequest = { url, navigationType: 'click', loading: !record.loaded, isTopFrame: true };
    const allowed = record.props.onShouldStartLoadWithRequest?.(request) ?? true;
    if (allowed) record.followed.push(url);
    return allowed;
  },
  reset() {
    shown.length = 0;
    mounts = 0;
  },
});
