import { useNavigation, useRoute } from '@react-navigation/native';
import * as React from 'react';
import { ActivityIndicator, FlatList, ImageBackground, Text, View, useWindowDimensions } from 'react-native';

import { images } from '../../assets/images';
import { loadingAnimation } from '../../assets/loadingAnimation';
import { ProductTile, shownText } from '../../components/ProductTile';
import { SearchBar } from '../../components/SearchBar';
import { standardHeader } from '../../components/standardHeader';
import { hideToast, showDangerToast } from '../../components/toasts';
import { useLaidOutWidth } from '../../components/useLaidOutWidth';
import { usePagedList, type Page } from '../../components/usePagedList';
import { isSearchTextAllowed, listKey } from '../../config';
import { t } from '../../locale';
import { analytics } from '../../platform/analytics';
import { host } from '../../platform/host';
import { Lottie } from '../../platform/lottie';
import { sendRequest } from '../../services/request';
import { colors, commonStyle } from '../../theme';
import { storeSearchStyle as styles } from './storeSearchStyle';

// "NORV Store" is the store's name, the same in every language.
export const screenOptions = standardHeader(() => `NORV Store - ${t('store_search.title')}`, 'StoreHome');

/** A keyword needs this many characters, spaces around it not counted. */
const minimumKeywordLength = 2;

/** A page of one search: the keyword goes with it, so later pages continue the submitted search. */
export interface SearchCursor {
  keyword: string;
  page: number;
}

export interface SearchMeta {
  to: string;
  total: string;
}

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** One answer of the product search, read defensively: no data list lists nothing new. */
export function readSearchPage(body: unknown, cursor: SearchCursor): Page<unknown, SearchCursor, SearchMeta> {
  const answer = record(body);
  const data = Array.isArray(answer?.data) ? answer.data : [];
  const meta = record(answer?.meta);
  const current = whole(meta?.current_page);
  const last = whole(meta?.last_page);
  return {
    items: data,
    next:
      current !== null && last !== null && last > current
        ? { keyword: cursor.keyword, page: current + 1 }
        : null,
    meta: meta ? { to: shownText(meta.to), total: shownText(meta.total) } : undefined,
  };
}

/** A keyword handed to the screen (its address's `keyword`), when it is one the search takes. */
function givenKeyword(params: unknown): string | null {
  const value = (params as { keyword?: unknown } | undefined)?.keyword;
  if (typeof value !== 'string' || value.length > 20 || !isSearchTextAllowed(value)) return null;
  return value.trim().length >= minimumKeywordLength ? value : null;
}

export default function StoreSearch() {
  // The list's own width, which a classic scrollbar in a browser narrows: its header spans it.
  const [width, onHeaderLayout] = useLaidOutWidth(useWindowDimensions().width);
  const navigation = useNavigation();
  const route = useRoute();
  const [opening] = React.useState(() => givenKeyword(route.params));
  const [keyword, setKeyword] = React.useState(opening ?? '');

  const _getProducts = React.useCallback(
    async (cursor: SearchCursor, signal: AbortSignal) =>
      readSearchPage(
        await sendRequest('getStoreProducts', {
          query: { keyword: cursor.keyword, page: cursor.page },
          signal,
        }),
        cursor,
      ),
    [],
  );
  const list = usePagedList<unknown, SearchCursor, SearchMeta>(_getProducts);

  // Once when first shown; an address with a keyword opens at its results.
  const start = list.start;
  React.useEffect(() => {
    void analytics.logEvent('store_search_view');
    if (opening) start({ keyword: opening.trim(), page: 1 });
  }, [opening, start]);

  const submit = (text: string) => {
    const submitted = text.trim();
    if (submitted.length < minimumKeywordLength) {
      showDangerToast(t('store_search.required_length'), 5000);
      return;
    }
    hideToast();
    setKeyword(text);
    list.start({ keyword: submitted, page: 1 });
    // The address names the search, so a reload or a shared address shows the same results.
    navigation.setParams({ keyword: submitted } as never);
  };

  const clear = () => {
    hideToast();
    list.clear();
    navigation.setParams({ keyword: undefined } as never);
  };

  const products = list.items;
  const listed = keyword !== '' && products !== null && products.length > 0;
  const meta = list.meta;

  const searchHeader = (
    <View
      style={[styles.searchHeader, listed && styles.searchHeaderFilled]}
      onLayout={onHeaderLayout}
      testID="store-search-header"
    >
      <SearchBar
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={submit}
        onClear={clear}
        accept={isSearchTextAllowed}
        maxLength={20}
        autoFocus
        focusOnClear={host.os() === 'android'}
        placeholder={t('store_search.input_placeholder')}
        placeholderTextColor={colors.placeholder}
        style={styles.searchBar}
        iconBoxStyle={styles.searchIconBox}
        iconStyle={styles.searchIcon}
        inputStyle={styles.searchInput}
        testID="store-search"
      />
      {listed && meta ? (
        <Text style={styles.count} testID="store-search-count">
          {t('store_search.item_count', {
            from: 1,
            // A later page that came back empty has no upper end: the results kept are counted.
            to: meta.to || String(products.length),
            total: meta.total,
          })}
        </Text>
      ) : null}
    </View>
  );

  const empty = list.loadingFirst ? (
    <Lottie
      source={loadingAnimation}
      autoPlay
      loop
      style={styles.smallLoading}
      testID="store-search-loading"
    />
  ) : keyword !== '' && products !== null && products.length === 0 ? (
    <Text style={styles.noResult} testID="store-search-no-result">
      {t('store_search.no_result')}
    </Text>
  ) : null;

  return (
    <View style={styles.root} testID="screen-StoreSearch">
      <ImageBackground source={images.bgFlare} resizeMode="cover" style={commonStyle.backgroundFullscreen}>
        <FlatList
          data={products ?? []}
          numColumns={2}
          keyExtractor={(item, index) => listKey(record(item)?.id, index)}
          renderItem={({ item }) => (
            <ProductTile item={item} source="variant" areaWidth={width} style={styles.tileBox} />
          )}
          ListHeaderComponent={searchHeader}
          stickyHeaderIndices={[0]}
          ListEmptyComponent={empty}
          ListFooterComponent={
            list.loadingMore && listed ? (
              <View style={styles.footer} testID="store-search-more">
                <ActivityIndicator accessibilityLabel={t('loading')} color={colors.text} size={40} />
              </View>
            ) : null
          }
          onEndReached={() => list.loadMore()}
          onEndReachedThreshold={0.6}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
          windowSize={5}
          removeClippedSubviews
          testID="store-search-list"
        />
      </ImageBackground>
    </View>
  );
}
