import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import * as React from 'react';
import { View } from 'react-native';

import { Header } from '../../components/Header';
import { LoadingView } from '../../components/LoadingView';
import { useAfterTransition } from '../../components/useAfterTransition';
import { useMountedGuard } from '../../components/useMountedGuard';
import { newsItemUrl } from '../../config';
import { analytics } from '../../platform/analytics';
import { host } from '../../platform/host';
import { fetchGet } from '../../services/api';
import { bindNavigate, type AppStackParamList } from '../../services/navigation';
import { useNavigate } from '../../services/useNavigate';
import { fieldOf, truthy } from '../../services/request';
import { isPlainIdentifier } from '../../services/outside';
import { newsItemStyle as styles } from './newsItemStyle';
import { ArticleWebView } from './ArticleWebView';
import { articlePage } from './htmlPage';
import { useLinkRule } from './linkRule';
import { isRecord, textOf, type Fields } from './records';

type NewsItemRoute = RouteProp<AppStackParamList, 'NewsItem'>;

/** The standard header; its title is the route's `title` parameter, empty while there is none. */
export const screenOptions: StackNavigationOptions = {
  header: ({ navigation, route }) => (
    <Header
      title={textOf((route.params as { title?: unknown } | undefined)?.title)}
      backTo="NewsList"
      navigate={bindNavigate(navigation)}
    />
  ),
};

// `type` and `id` come from pushes, banners and addresses as well as from the services: both
// must be plain identifiers before they go into the article's address.

/** The article's address, or null when `type` or `id` is no plain identifier. */
export function articleUrl(type: unknown, id: unknown): string | null {
  const idText = typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : id;
  if (typeof type !== 'string' || typeof idText !== 'string') return null;
  if (!isPlainIdentifier(type) || !isPlainIdentifier(idText)) return null;
  return newsItemUrl(type, idText);
}

export default function NewsItem() {
  const navigation = useNavigation();
  const navigate = useNavigate();
  const route = useRoute<NewsItemRoute>();
  const params: Partial<AppStackParamList['NewsItem']> = route.params ?? {};
  const { id, type } = params;
  const { guard } = useMountedGuard();
  const [newsItem, setNewsItem] = React.useState<Fields | null>(null);
  const link = useLinkRule();
  const resetLinkRule = link.reset;
  // Counts the loads: only the answer of the latest one is shown.
  const latestLoad = React.useRef(0);
  const shownTitle = React.useRef<string | undefined>(undefined);

  const latest = React.useRef({ id, type, title: params.title });
  React.useLayoutEffect(() => {
    latest.current = { id, type, title: params.title };
  });

  const _getNewsItem = React.useCallback(async () => {
    const load = ++latestLoad.current;
    const { id: wantedId, type: wantedType } = latest.current;
    const current = () => load === latestLoad.current;
    const url = articleUrl(wantedType, wantedId);
    if (!url) {
      guard(() => navigate('Dashboard'));
      return;
    }
    try {
      // An article error never signs the user out.
      const answer = await fetchGet(url);
      guard(() => {
        if (!current()) return;
        if (truthy(fieldOf(answer, 'error'))) {
          navigate('Dashboard');
          return;
        }
        const item = fieldOf(answer, 'item');
        if (!isRecord(item)) return;
        setNewsItem(item);
        shownTitle.current = textOf(item.title);
        navigation.setParams({ title: shownTitle.current } as never);
      });
    } catch {
      // No message: the loading view stays.
    }
  }, [guard, navigate, navigation]);

  useAfterTransition(() => void _getNewsItem());

  // Another article in the same screen: the loading view again and the new one loaded at once.
  const shownId = React.useRef(id);
  React.useEffect(() => {
    if (shownId.current === id) return;
    shownId.current = id;
    setNewsItem(null);
    resetLinkRule();
    // A title merged over from the article shown before is not this article's.
    if (latest.current.title !== undefined && latest.current.title === shownTitle.current) {
      navigation.setParams({ title: undefined } as never);
    }
    void _getNewsItem();
  }, [id, _getNewsItem, resetLinkRule, navigation]);

  useFocusEffect(
    React.useCallback(() => {
      const viewed = latest.current.id;
      analytics
        .logEvent('news_item_view', {
          id: typeof viewed === 'number' || typeof viewed === 'string' ? viewed : null,
        })
        .catch(() => undefined);
    }, []),
  );

  if (!newsItem) {
    return (
      <View style={styles.root} testID="screen-NewsItem">
        <LoadingView background={null} />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="screen-NewsItem">
      <ArticleWebView
        pageKey={String(id)}
        link={link}
        html={articlePage({ title: newsItem.title, content: newsItem.content, ios: host.os() === 'ios' })}
        style={styles.webView}
        loadingStyle={styles.spinner}
        testID="news-article"
        loadingTestID="news-article-loading"
      />
    </View>
  );
}
