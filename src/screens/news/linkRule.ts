import * as React from 'react';

import { useMountedGuard } from '../../components/useMountedGuard';
import type { LoadRequest, WebViewHandle, WebViewNavigation } from '../../platform/webview';
import { open } from '../../services/linkOpener';
import { toWebAddress } from '../../services/outside';

/** What the web view does with one navigation event. */
export interface LinkDecision {
  /** Whether the web view may go there. */
  allow: boolean;
  /** Stop whatever the web view is loading. */
  stop: boolean;
  /** The address to hand to the link opener, if any. */
  open: string | null;
}

const allowed: LinkDecision = { allow: true, stop: false, open: null };

/**
 * The link rule of the app's own pages. Until the page has loaded, the web view goes where it
 * is sent. Once it has, every top-level navigation but about:blank is refused and a web address
 * goes to the link opener instead, so the page stays; frames inside the page load as they will.
 * A change of place that the web view reports after the page loaded (one it did not ask about)
 * is stopped, and not opened a second time.
 */
export function decideLink(
  event: { url?: string; isTopFrame?: boolean },
  pageLoaded: boolean,
  kind: 'request' | 'state',
): LinkDecision {
  const url = typeof event.url === 'string' ? event.url : '';
  // about:blank is the page itself (inline HTML has no address); with a fragment, a jump in it.
  if (url === '' || url === 'about:blank' || url.startsWith('about:blank#')) return allowed;
  if (!pageLoaded) return allowed;
  if (kind === 'state') return { allow: true, stop: true, open: null };
  if (event.isTopFrame === false) return allowed;
  return { allow: false, stop: true, open: toWebAddress(url) };
}

export type LinkRule = ReturnType<typeof useLinkRule>;

/** The web view's side of the rule: its ref, the handlers, and whether the page has loaded. */
export function useLinkRule() {
  const { guard } = useMountedGuard();
  const webView = React.useRef<WebViewHandle>(null);
  const loaded = React.useRef(false);
  const [pageLoaded, setPageLoaded] = React.useState(false);

  const apply = React.useCallback((decision: LinkDecision) => {
    if (decision.stop) webView.current?.stopLoading();
    if (decision.open) void open(decision.open);
    return decision.allow;
  }, []);

  const onShouldStartLoadWithRequest = React.useCallback(
    (request: LoadRequest) => apply(decideLink(request, loaded.current, 'request')),
    [apply],
  );
  const onNavigationStateChange = React.useCallback(
    (navigation: WebViewNavigation) => {
      apply(decideLink(navigation, loaded.current, 'state'));
    },
    [apply],
  );
  const onLoadEnd = React.useCallback(
    () =>
      guard(() => {
        loaded.current = true;
        setPageLoaded(true);
      }),
    [guard],
  );
  /** A new page: links are followed again until it has loaded. */
  const reset = React.useCallback(() => {
    loaded.current = false;
    setPageLoaded(false);
  }, []);

  return {
    pageLoaded,
    reset,
    webViewProps: { ref: webView, onShouldStartLoadWithRequest, onNavigationStateChange, onLoadEnd },
  };
}
