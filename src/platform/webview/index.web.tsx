import * as React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { toWebAddress } from '../webAddress';
import { bridgeDataId, bridgeScript } from './bridgeScript';
import type {
  HtmlSource,
  LoadRequest,
  WebViewComponent,
  WebViewHandle,
  WebViewNavigation,
  WebViewProps,
} from './types';

export type * from './types';

// The browser has no web view: the page runs in an iframe instead. The frame is sandboxed
// without `allow-same-origin`, so its scripts (the reCAPTCHA API, article HTML) run in an opaque
// origin and cannot reach the app's storage, where the web build keeps the access token. Because
// of that, everything the phone's web view does inside the page (the message bridge, the
// script injected after load, holding link clicks) is done by a small script placed at the top
// of the page, which talks to the app through `postMessage`.

/** Marks the frame's own envelopes; the value is the page's one-time key. */
const ENVELOPE_KEY = '__norvWebView';

const defaultWhitelist = ['http://*', 'https://*'];

function oneTimeKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A JavaScript literal that can stand inside an inline <script> without ending it. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

interface PageOptions {
  source: HtmlSource;
  pageKey: string;
  appOrigin: string;
  injectedJavaScript?: string;
  javaScriptEnabled: boolean;
  scrollEnabled: boolean;
}

/** The frame's document: the page with its base address, the bridge and the scroll rule in front. */
export function framedPage(options: PageOptions): string {
  const { source } = options;
  let front = source.baseUrl ? `<base href="${escapeAttribute(source.baseUrl)}">` : '';
  if (!options.scrollEnabled) front += '<style>html,body{overflow:hidden}</style>';
  if (options.javaScriptEnabled) {
    // The page's values go in a data block, so the bridge's own text never changes and a page
    // policy can allow it by its hash.
    const values = scriptLiteral({
      key: ENVELOPE_KEY,
      page: options.pageKey,
      app: options.appOrigin,
      injected: options.injectedJavaScript ?? '',
    });
    front += `<script type="application/json" id="${bridgeDataId}">${values}</script><script>${bridgeScript}</script>`;
  }
  const html = source.html;
  // Right after <head> (or <html>, or the doctype): before the page's own elements use an
  // address, and without leaving standards mode.
  for (const opening of [/<head(?=[\s>])[^>]*>/i, /<html(?=[\s>])[^>]*>/i, /<!doctype[^>]*>/i]) {
    const found = opening.exec(html);
    if (found) {
      const end = found.index + found[0].length;
      return html.slice(0, end) + front + html.slice(end);
    }
  }
  return front + html;
}

function originOf(url: string): string {
  const found = /^[A-Za-z][A-Za-z0-9+.-]+:(\/\/)?[^/?#]*/.exec(url);
  return found ? found[0] : '';
}

/** Whether the web view may show `url` itself, by its origin patterns (`*` matches anything). */
export function passesWhitelist(url: string, whitelist: string[] = defaultWhitelist): boolean {
  const origin = originOf(url);
  return ['about:blank', ...whitelist].some((pattern) => {
    const expression = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\*/g, '.*');
    return new RegExp(`^${expression}`).test(origin);
  });
}

interface Envelope {
  kind: string;
  data?: unknown;
  url?: unknown;
}

function envelopeOf(data: unknown, pageKey: string): Envelope | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Partial<Envelope> & Record<string, unknown>;
  if (record[ENVELOPE_KEY] !== pageKey || typeof record.kind !== 'string') return null;
  return { kind: record.kind, data: record.data, url: record.url };
}

function navigation(url: string, loading: boolean, navigationType?: string): WebViewNavigation {
  return { url, loading, title: '', canGoBack: false, canGoForward: false, navigationType };
}

/** The page in an iframe, with the phone web view's bridge, injection and link handling. */
export const WebView: WebViewComponent = React.forwardRef<WebViewHandle, WebViewProps>(
  function WebView(props, ref) {
    const { source, injectedJavaScript, javaScriptEnabled = true, scrollEnabled = true } = props;
    const frame = React.useRef<HTMLIFrameElement>(null);
    const latest = React.useRef(props);
    latest.current = props;

    // A new key for every page, so that nothing posted by an earlier page (or by a page the
    // frame was sent to) passes for this one.
    const { pageKey, srcDoc } = React.useMemo(() => {
      const key = oneTimeKey();
      const appOrigin = globalThis.location?.origin;
      return {
        pageKey: key,
        srcDoc: framedPage({
          source: { html: source.html, baseUrl: source.baseUrl },
          pageKey: key,
          appOrigin: appOrigin && appOrigin !== 'null' ? appOrigin : '*',
          injectedJavaScript,
          javaScriptEnabled,
          scrollEnabled,
        }),
      };
    }, [source.html, source.baseUrl, injectedJavaScript, javaScriptEnabled, scrollEnabled]);
    const startUrl = source.baseUrl || 'about:blank';

    const current = React.useRef({ url: startUrl, loaded: false });
    const [loadingShown, setLoadingShown] = React.useState(Boolean(props.startInLoadingState));

    React.useImperativeHandle(ref, () => ({
      // Links are held until the app has answered, so no load the app refused is ever running.
      stopLoading: () => undefined,
    }));

    // Layout effects: both are in place before the new page can run a script or finish loading.
    React.useLayoutEffect(() => {
      current.current = { url: startUrl, loaded: false };
      if (latest.current.startInLoadingState) setLoadingShown(true);
      latest.current.onNavigationStateChange?.(navigation(startUrl, true));
    }, [srcDoc, startUrl]);

    React.useLayoutEffect(() => {
      const follow = (link: unknown) => {
        // A page's link is outside input: only http(s) is followed or opened in a tab.
        const url = toWebAddress(link);
        if (url === null) return;
        const handlers = latest.current;
        if (!passesWhitelist(url, handlers.originWhitelist)) {
          window.open(url, '_blank', 'noopener');
          return;
        }
        const request: LoadRequest = {
          url,
          navigationType: 'click',
          loading: !current.current.loaded,
          isTopFrame: true,
        };
        if (handlers.onShouldStartLoadWithRequest && !handlers.onShouldStartLoadWithRequest(request)) return;
        const target = frame.current?.contentWindow;
        if (!target) return;
        current.current = { url, loaded: false };
        handlers.onNavigationStateChange?.(navigation(url, true, 'click'));
        target.location.href = url;
      };
      const onWindowMessage = (event: MessageEvent) => {
        const own = frame.current?.contentWindow;
        if (!own || event.source !== own) return;
        const envelope = envelopeOf(event.data, pageKey);
        if (!envelope) return;
        if (envelope.kind === 'message' && typeof envelope.data === 'string') {
          latest.current.onMessage?.({ nativeEvent: { data: envelope.data } });
        } else if (envelope.kind === 'navigate' && typeof envelope.url === 'string') {
          follow(envelope.url);
        } else if (envelope.kind === 'ready') {
          pageLoaded();
        }
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, [pageKey]);

    // Once per page: at its document's readiness (the bridge's word), else at the frame's load.
    const pageLoaded = () => {
      if (current.current.loaded) return;
      current.current = { ...current.current, loaded: true };
      setLoadingShown(false);
      latest.current.onLoadEnd?.();
      latest.current.onNavigationStateChange?.(navigation(current.current.url, false));
    };

    // The app's own pages (articles, FAQ answers) open no dialogs, popups or forms: their links
    // go through the bridge. Only an outside widget (the captcha) gets those.
    const sandbox = props.outsideWidget
      ? ['allow-forms', 'allow-modals', 'allow-popups', 'allow-popups-to-escape-sandbox']
      : [];
    if (javaScriptEnabled) sandbox.push('allow-scripts');

    return (
      <View style={[styles.container, props.style]} testID={props.testID}>
        <iframe
          ref={frame}
          srcDoc={srcDoc}
          sandbox={sandbox.join(' ')}
          scrolling={scrollEnabled ? undefined : 'no'}
          onLoad={pageLoaded}
          style={frameStyle}
          title={props.testID ?? 'web page'}
        />
        {loadingShown && props.renderLoading ? (
          <View style={StyleSheet.absoluteFill}>{props.renderLoading()}</View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: colors.webPage },
});

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: colors.transparent,
};
