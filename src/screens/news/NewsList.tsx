/*
 * Shows the news as pressable rows, loaded page by page. The first page is asked for after the
 * screen's transition; _getNewsList fetches an address, readNewsPage turns the answer into records
 * and the next address, and usePagedList keeps the state that scrolling and pulling down work on.
 * A pull starts over from the bare first address. The window's width picks one of two row layouts,
 * and pressing a row opens its article.
 */
import * as React from 'react';
import { ActivityIndicator, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { images } from '../../assets/images';
import { LoadingView } from '../../components/LoadingView';
import { RefreshableList } from '../../components/RefreshableList';
import { SectionSwipe } from '../../components/SectionSwipe';
import { standardHeader } from '../../components/standardHeader';
import { useAfterTransition } from '../../components/useAfterTransition';
import { usePagedList, type Page } from '../../components/usePagedList';
import { useScreenView } from '../../components/useScreenView';
import { routes } from '../../config';
import { t } from '../../locale';
import { fetchGet } from '../../services/api';
import { useNavigate } from '../../services/useNavigate';
import { colors } from '../../theme';
import { newsListStyle as styles, newsRowHeight } from './newsListStyle';
import { isRecord, recordsOf, rowKey, servicesPageUrl, textOf, type Fields } from './records';

export const screenOptions = standardHeader(() => t('titles.news'), 'Dashboard');

/** Windows wider than this get the wide row (3:4, the whole picture); narrower ones 4:5, stretched. */
const narrowWidth = 360;

/** One page of `getNewsList`: its records and, while the services report more, the next address. */
export function readNewsPage(answer: unknown): Page<Fields, string> {
  // Throwing makes this a failed load; a record without a news list is an empty page instead.
  if (!isRecord(answer)) throw new Error('The news answer is no record.');
  const pagination = isRecord(answer.pagination) ? answer.pagination : {};
  // The address must be one of the services' own, since the request for it carries the user's
  // token; another host or a relative address gives null. Null ends the paging even when
  // has_more_pages is true.
  const next = pagination.has_more_pages ? servicesPageUrl(pagination.next_page_url) : null;
  return { items: recordsOf(answer, 'news'), next };
}

/**
 * Draws one record. The picture and text boxes split the row by flex: the picture gets 4/9 of the
 * width they share when narrow and 3/7 when wide.
 */
function NewsRow({
  item,
  index,
  narrow,
  onPress,
}: {
  item: Fields;
  index: number;
  narrow: boolean;
  /**
   * Takes the record, so one callback serves the whole list and memoizing the rows pays off.
   */
  onPress: (item: Fields) => void;
}) {
  // Empty when the record has no picture address, which selects the placeholder and its testID
  // below.
  const picture = textOf(item.image_url);
  const title = textOf(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, index % 2 === 0 && styles.rowEven, pressed && styles.rowPressed]}
      testID={`news-row-${index}`}
    >
      <View style={[styles.pictureBox, { flex: narrow ? 4 : 3 }]}>
        <Image
          source={picture ? { uri: picture } : images.contentPlaceholder}
          style={narrow ? styles.imageNarrow : styles.imageWide}
          resizeMode={narrow ? 'stretch' : 'contain'}
          testID={picture ? 'news-row-picture' : 'news-row-placeholder'}
        />
      </View>
      <View style={[styles.textBox, { flex: narrow ? 5 : 4 }]}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {textOf(item.create_date)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly: when a page is added, rows already drawn are skipped as long as
 * item, index, narrow and onPress are the same values.
 */
const MemoRow = React.memo(NewsRow);

export default function NewsList() {
  const navigate = useNavigate();
  const { width } = useWindowDimensions();
  // 360 itself is narrow and 361 is wide. Passing on the boolean instead of the width means that a
  // change from 700 to 750 gives the rows no new props.
  const narrow = width <= narrowWidth;

  useScreenView('news_list_view');

  // `_getNewsList`: one page at `url`, with the logout rule.
  const _getNewsList = React.useCallback(async (url: string) => {
    // With logoutOnRefusal a 401 signs the user out; the article's own request goes without it.
    const answer = await fetchGet(url, { logoutOnRefusal: true });
    return readNewsPage(answer);
  }, []);
  const list = usePagedList<Fields, string>(_getNewsList);
  const { start } = list;
  // Until the first page has arrived, and after it has failed, list.items is null and the loading
  // view shows; an empty page gives an empty array and so the list.
  useAfterTransition(() => start(routes.api.getNewsList));

  // A number id is passed on as a number, other values go through textOf. The title fills the
  // article's header while the article itself is still loading.
  const openArticle = React.useCallback(
    (item: Fields) =>
      navigate('NewsItem', {
        id: typeof item.id === 'number' ? item.id : textOf(item.id),
        type: textOf(item.type),
        title: textOf(item.title),
      }),
    [navigate],
  );

  // Depends on narrow, so crossing the width limit gives the list a new renderer; extraData
  // carries the same flag.
  const _renderNewsItem = React.useCallback(
    ({ item, index }: { item: Fields; index: number }) => (
      <MemoRow item={item} index={index} narrow={narrow} onPress={openArticle} />
    ),
    [narrow, openArticle],
  );

  return (
    <View style={styles.root} testID="screen-NewsList">
      <SectionSwipe route="NewsList">
        {list.items === null ? (
          <LoadingView background={null} />
        ) : (
          <View style={styles.root}>
            <RefreshableList
              data={list.items}
              renderItem={_renderNewsItem}
              keyExtractor={rowKey}
              extraData={narrow}
              getItemLayout={(_: unknown, index: number) => ({
                length: newsRowHeight,
                offset: newsRowHeight * index,
                index,
              })}
              onEndReached={() => list.loadMore()}
              onEndReachedThreshold={0.5}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={5}
              removeClippedSubviews
              refreshing={list.refreshing}
              onRefresh={() => list.refresh(routes.api.getNewsList)}
              testID="news-list"
            />
            {list.loadingMore ? (
              <View style={styles.nextPageBand} testID="news-next-page">
                <ActivityIndicator accessibilityLabel={t('loading')} size={40} color={colors.text} />
              </View>
            ) : null}
          </View>
        )}
      </SectionSwipe>
    </View>
  );
}
