/*
 * Draws the scrolling column from the values it is given and keeps no data of its own beyond the
 * laid-out width. Banners and news wait separately, each with the loader in its place, while the
 * shortcut tiles are there from the start. Banner and FAQ heights are derived from the column
 * width, so a new layout resizes them. Presses on banners and news go back to the caller, and the
 * fixed targets call navigate directly. With pictures turned off the boxes keep their size, so the
 * column does not jump when the images come.
 */
import * as React from 'react';

import { images } from '../../assets/images';
import { SeparatorBand } from '../../components/SeparatorBand';
import { useLaidOutWidth } from '../../components/useLaidOutWidth';
import { t, type LocaleCode } from '../../locale';
import { FontAwesome } from '../../platform/fontAwesome';
import { views } from '../../platform/views';
import type { NavigateFn } from '../../services/navigation';
import type { UserRemoteConfig } from '../../state/types';
import { BannerPicture } from './BannerPicture';
import {
  newsWithExclusive,
  recordFor,
  scaledHeight,
  textOf,
  type Banner,
  type NewsRecord,
} from './dashboardData';
import { dashboardStyle } from './dashboardStyle';

// The browser's own views: the browser draws the dashboard before react-native-web is there.
const { Image, Pressable, ScrollView, Text, View } = views;

/**
 * The dashboard's scrolling column: the banners, the latest news (with the exclusive item the
 * remote values place), the shortcut tiles and the FAQ banner, as wide as the column is laid out
 * (`width`, the window's, until then: a classic scrollbar in a browser takes part of it).
 */
export function DashboardContent(props: {
  /**
   * Undefined means the answer is still pending and draws the loader. An empty array counts as an
   * answer: it draws neither banners nor loader.
   */
  banners: Banner[] | undefined;
  /**
   * A list alone does not end the news loader; the exclusive record for the locale is needed too.
   */
  newsItems: NewsRecord[] | undefined;
  userConfig: UserRemoteConfig;
  locale: LocaleCode;
  width: number;
  navigate: NavigateFn;
  /**
   * Called only for banners whose link is not null.
   */
  onPressBanner: (banner: Banner) => void;
  onPressNews: (item: NewsRecord) => void;
  /** What stands in a block until its answer is there (the loader's animation, or its still frame). */
  loader: (testID: string) => React.ReactNode;
  /** False: the answers' pictures are not asked for yet (their boxes keep their place). */
  pictures?: boolean;
}) {
  const { banners, newsItems, userConfig, locale, navigate, onPressBanner, onPressNews, loader } = props;
  // The ?? operator replaces only a missing value, so an explicit false survives; with || it would
  // turn into true.
  const pictures = props.pictures ?? true;
  // This width is the one to use for sizes below. The one in props is just the hook's input, which
  // is why it is left out of the destructuring above.
  const [width, onColumnLayout] = useLaidOutWidth(props.width);

  const _renderBannerItem = (banner: Banner, index: number) => {
    // Separators leave before any size or link is read, as they are drawn from their title alone.
    // The index counts both kinds, so a separator, a banner and a separator give the test ids
    // banner-separator-0 and banner-separator-2.
    if (banner.kind === 'separator') {
      return <SeparatorBand key={banner.key} title={banner.title} testID={`banner-separator-${index}`} />;
    }
    // A null height means the box cannot be sized, so the banner is left out and the others keep
    // their own index.
    const height = scaledHeight(width, banner.width, banner.height);
    if (height === null) return null;
    // A banner without a link is still drawn but gets no press handler. Turning pictures off nulls
    // only the uri; width and height are passed either way, which holds the place. A banner with
    // no title takes the translated word as its label.
    const pressable = banner.link !== null;
    return (
      <BannerPicture
        key={banner.key}
        index={index}
        uri={pictures ? banner.image : null}
        width={width}
        height={height}
        label={banner.title || t('banner')}
        onPress={pressable ? () => onPressBanner(banner) : undefined}
      />
    );
  };

  // The index in the key keeps two records with the same type and id apart. The link stands in
  // only when the id is null or undefined, so index 2, type a and id 0 give 2-a-0. Rows 0, 2, 4
  // and so on get the even style. A record without an image address shows the placeholder, but
  // with pictures off that is left out too and the box stays empty.
  const _renderNewsItem = (item: NewsRecord, index: number) => (
    <Pressable
      key={`${index}-${item.type}-${item.id ?? item.link}`}
      accessibilityRole="button"
      style={[dashboardStyle.newsRow, index % 2 === 0 ? dashboardStyle.newsRowEven : null]}
      onPress={() => onPressNews(item)}
      testID={`latest-news-row-${index}`}
    >
      <View style={dashboardStyle.newsImageBox}>
        {pictures ? (
          <Image
            source={item.imageUrl ? { uri: item.imageUrl } : images.contentPlaceholder}
            style={dashboardStyle.newsImage}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={dashboardStyle.newsTextBox}>
        <Text style={dashboardStyle.newsTitle} numberOfLines={3}>
          {item.title}
        </Text>
        <Text style={dashboardStyle.newsDate}>{item.createDate}</Text>
      </View>
    </Pressable>
  );

  // Both records are looked up by locale. This one gates the whole news block, including the
  // button to all news, so the loader stays until it is there.
  const exclusive = recordFor(userConfig.dashboardExclusiveNews, locale);
  const faq = recordFor(userConfig.faqBanner, locale);
  const faqUrl = faq ? textOf(faq.url) : '';
  // Without a record the height is null, and a null height keeps the FAQ banner out of the column.
  const faqHeight = faq ? scaledHeight(width, faq.width, faq.height) : null;
  // The empty first view has no content; it is there so that its layout event reports the column's
  // width. The exclusive item is merged in before the rows are mapped, so it takes an index and a
  // stripe like the others. With pictures off, a plain view of the same width and height stands in
  // for the FAQ image, and it can still be pressed.
  return (
    <ScrollView contentContainerStyle={dashboardStyle.content} testID="dashboard-content">
      <View onLayout={onColumnLayout} />
      {banners ? banners.map(_renderBannerItem) : loader('banners-loading')}
      <SeparatorBand title={t('dashboard.latest_news')} testID="separator-latest-news" />
      {newsItems && exclusive ? (
        <View testID="latest-news">
          {newsWithExclusive(newsItems, exclusive).map(_renderNewsItem)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('dashboard.all_news')}
            style={dashboardStyle.allNews}
            onPress={() => navigate('NewsList')}
            testID="all-news"
          >
            <Text style={dashboardStyle.allNewsText}>{t('dashboard.all_news')}</Text>
            <FontAwesome name="angle-right" style={dashboardStyle.allNewsIcon} />
          </Pressable>
        </View>
      ) : (
        loader('news-loading')
      )}
      <SeparatorBand title={t('dashboard.shortcuts')} testID="separator-shortcuts" />
      <View style={dashboardStyle.shortcuts}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`NORV Game ${t('profile')}`}
          style={dashboardStyle.shortcut}
          onPress={() => navigate('NorvgameProfile')}
          testID="shortcut-norvgame"
        >
          <Image source={images.logoNorvgameMdWhite} style={dashboardStyle.shortcutNorvgame} />
          <Text style={dashboardStyle.shortcutLine1}>NORV Game</Text>
          <Text style={dashboardStyle.shortcutLine2}>{t('profile')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Dravik ${t('profile')}`}
          style={[dashboardStyle.shortcut, dashboardStyle.shortcutMiddle]}
          onPress={() => navigate('DVProfile')}
          testID="shortcut-dv-profile"
        >
          <Image source={images.logoDvMdWhite} style={dashboardStyle.shortcutDv} />
          <Text style={dashboardStyle.shortcutLine1}>Dravik</Text>
          <Text style={dashboardStyle.shortcutLine2}>{t('profile')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Dravik ${t('inventory')}`}
          style={dashboardStyle.shortcut}
          onPress={() => navigate('DVInventory')}
          testID="shortcut-dv-inventory"
        >
          <Image source={images.icoDvInventory} style={dashboardStyle.shortcutInventory} />
          <Text style={dashboardStyle.shortcutLine1}>Dravik</Text>
          <Text style={dashboardStyle.shortcutLine2}>{t('inventory')}</Text>
        </Pressable>
      </View>
      {faqUrl && faqHeight !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('titles.dv_faq')}
          onPress={() => navigate('DVFaq')}
          testID="faq-banner"
        >
          {pictures ? (
            <Image source={{ uri: faqUrl }} style={{ width, height: faqHeight }} />
          ) : (
            <View style={{ width, height: faqHeight }} />
          )}
        </Pressable>
      ) : null}
    </ScrollView>
  );
}
