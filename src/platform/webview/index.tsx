import * as React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type * from './types';

/** The system web view (WKWebView on iOS, Android's WebView). */
export const WebView: WebViewComponent = React.forwardRef<WebViewHandle, WebViewProps>(
  function WebView(props, ref) {
    const native = React.useRef<WebViewHandle>(null);
    React.useImperativeHandle(ref, () => ({ stopLoading: () => native.current?.stopLoading() }), []);
    // The library types its component without a ref; the instance has `stopLoading`.
    // `outsideWidget` is the browser frame's; the system web view has no sandbox to widen.
    const { outsideWidget: _widget, ...nativeProps } = props;
    return <NativeWebView ref={native as never} {...nativeProps} />;
  },
);
