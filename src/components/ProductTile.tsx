import * as React from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { encodePart, routes, store } from '../config';
import { t } from '../locale';
import { open } from '../services/linkOpener';
import { badgeColor } from '../theme';
import { productTileStyle as styles } from './productTileStyle';

/** Variant records (a product's priced form) or product records (a price range). */
export type TileSource = 'variant' | 'product';

export interface TileContent {
  /** Stable part of the list key. */
  id: string;
  imageUrl: string | null;
  badge: { title: string; color: string } | null;
  title: string;
  /** The struck pre-discount price, only when it is above the price. */
  previousPrice: string | null;
  price: string;
  /** The web store page of the product, or null without an alias. */
  productUrl: string | null;
}

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** A field shown as it arrives: texts and numbers only; anything else is no text. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const asNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/** The picture of a product on the media host; its id and file name are encoded as path segments. */
function productImageUrl(id: unknown, image: unknown): string | null {
  const idText = shownText(id);
  const file = shownText(image);
  if (!idText || !file) return null;
  return `${routes.mediaDomain}/storage/images/store/products/${encodePart(idText)}/${encodePart(file)}`;
}

/** The web store page of a product alias in the current language. */
function productPageUrl(alias: unknown): string | null {
  const text = shownText(alias);
  return text ? t('store_urls.product') + encodePart(text) : null;
}

/** What one tile shows, read defensively from a record of either kind. */
export function tileContent(value: unknown, source: TileSource): TileContent {
  const item = record(value) ?? {};
  const product = source === 'variant' ? (record(item.product) ?? {}) : item;
  const badgeRecord = record(product.badge);
  const badge = badgeRecord
    ? {
        title: shownText(badgeRecord.title),
        color: badgeColor(record(badgeRecord.params)?.class),
      }
    : null;
  let title: string;
  let price: string;
  let previousPrice: string | null = null;
  if (source === 'variant') {
    title = [shownText(product.title), shownText(item.title)].filter(Boolean).join(' ');
    const currency = shownText(item.currency);
    price = `${shownText(item.price)} ${currency}`.trim();
    const pre = asNumber(item.pre_discount_price);
    const now = asNumber(item.price);
    if (pre !== null && pre !== 0 && now !== null && pre > now) {
      previousPrice = `${shownText(item.pre_discount_price)} ${currency}`.trim();
    }
  } else {
    title = shownText(product.title);
    price = `${shownText(product.min_price)} - ${shownText(product.max_price)} NG`;
  }
  return {
    id: shownText(item.id),
    imageUrl: productImageUrl(product.id, product.image),
    badge,
    title,
    previousPrice,
    price,
    productUrl: productPageUrl(product.alias),
  };
}

export interface ProductTileProps {
  item: unknown;
  source: TileSource;
  /** The width the two columns share: the list's own, which a scrollbar may narrow. */
  areaWidth: number;
  /** Margins of a list that spaces its rows otherwise. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The store's product tile, two to a row: picture, badge, title, prices; opens the product's page. */
export function ProductTile({ item, source, areaWidth, style, testID }: ProductTileProps) {
  const content = tileContent(item, source);
  const width = areaWidth / 2 - 16;
  const pictureHeight = width * store.imageHeightMultiplier;
  const press = () => {
    if (content.productUrl) void open(content.productUrl);
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={press}
      testID={testID ?? 'product-tile'}
      style={({ pressed }) => [styles.tile, { width }, style, pressed && styles.tilePressed]}
    >
      {content.imageUrl ? (
        <Image
          source={{ uri: content.imageUrl }}
          resizeMode="contain"
          style={{ width: width - 2, height: pictureHeight }}
          testID="product-tile-picture"
        />
      ) : (
        <View style={{ width: width - 2, height: pictureHeight }} />
      )}
      {content.badge ? (
        <View style={[styles.badge, { backgroundColor: content.badge.color }]} testID="product-tile-badge">
          <Text style={styles.badgeText}>{content.badge.title}</Text>
        </View>
      ) : null}
      <Text style={styles.tileTitle} testID="product-tile-title">
        {content.title}
      </Text>
      {content.previousPrice ? (
        <Text style={styles.previousPrice} testID="product-tile-previous-price">
          {content.previousPrice}
        </Text>
      ) : null}
      <Text style={styles.price} testID="product-tile-price">
        {content.price}
      </Text>
    </Pressable>
  );
}
