import * as React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../locale';
import { WebView } from '../../platform/webview';
import { colors } from '../../theme';
import type { LinkRule } from './linkRule';

interface Props {
  /** The page's HTML, built by htmlPage. */
  html: string;
  /** The web view's side of the link rule, held by the screen (which may reset it). */
  link: LinkRule;
  /** A new key mounts a new web view, so the spinner shows first again. */
  pageKey: string | number;
  style: StyleProp<ViewStyle>;
  /** Takes the web view's place until its page has loaded. */
  loadingStyle: StyleProp<ViewStyle>;
  testID: string;
  loadingTestID: string;
  /** For pages whose content may load plain-http pictures. */
  mixedContent?: boolean;
}

/** An HTML page of the services in a web view under the link rule, a spinner over it until loaded. */
export function ArticleWebView({
  html,
  link,
  pageKey,
  style,
  loadingStyle,
  testID,
  loadingTestID,
  mixedContent,
}: Props) {
  return (
    <>
      <WebView
        key={pageKey}
        {...link.webViewProps}
        source={{ html, baseUrl: '' }}
        originWhitelist={['*']}
        {...(mixedContent ? { mixedContentMode: 'always' as const } : {})}
        automaticallyAdjustContentInsets
        scalesPageToFit={false}
        style={style}
        testID={testID}
      />
      {link.pageLoaded ? null : (
        <View style={loadingStyle} testID={loadingTestID}>
          <ActivityIndicator accessibilityLabel={t('loading')} size="large" color={colors.accent} />
        </View>
      )}
    </>
  );
}
