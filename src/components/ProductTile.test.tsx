/*
 * Checks the store tile at two levels: `tileContent` turns an outside record into texts and
 * addresses, and the rendered `ProductTile` shows them and opens the product page on a press. A
 * valid variant record serves as the base, and cases change a field or two of it to imitate
 * missing or mistyped data. The current language is shared state that shapes the page address.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { StyleSheet } from 'react-native';

import { routes, settings } from '../config';
import { setLocale } from '../locale';
import { fakeBrowser } from '../platform/browser/fake';
import { colors } from '../theme';
import { ProductTile, tileContent } from './ProductTile';

/**
 * `overrides` changes the variant's fields and `product` those of the nested product. A `product`
 * key inside `overrides` would replace the whole nested record, because it is spread last.
 */
const variant = (overrides: Record<string, unknown> = {}, product: Record<string, unknown> = {}) => ({
  id: 11,
  title: '30 Days',
  price: 450,
  pre_discount_price: null,
  currency: 'NG',
  product: { id: 201, alias: 'dravik-ak47', image: 'cover.png', title: 'AK-47', badge: null, ...product },
  ...overrides,
});

describe('tile prices', () => {
  // The struck price shows only above the current 450: 450 and 400 give none, 500 gives "500 NG".
  // The text "500.00" is compared as 500 but printed as it came.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['0', 0, null],
    ['equal to the price', 450, null],
    ['below the price', 400, null],
    ['a text that is not a number', 'soon', null],
    ['above the price', 500, '500 NG'],
    ['a numeric text above the price, shown as it came', '500.00', '500.00 NG'],
  ])('a pre-discount price %s', (_label, pre, expected) => {
    const item = variant(pre === undefined ? {} : { pre_discount_price: pre });
    // The base record carries null here, so the absent case must delete the key to differ from the
    // null one.
    if (pre === undefined) delete (item as Record<string, unknown>).pre_discount_price;
    const content = tileContent(item, 'variant');
    expect(content.previousPrice).toBe(expected);
    expect(content.price).toBe('450 NG');
  });

  it('compares numerically, not as texts', () => {
    // As texts "100" sorts before "90", so comparing texts would lose this discount and, in the
    // next check, strike 90 beside a price of 100.
    expect(tileContent(variant({ price: '90', pre_discount_price: '100' }), 'variant').previousPrice).toBe(
      '100 NG',
    );
    expect(
      tileContent(variant({ price: '100', pre_discount_price: '90' }), 'variant').previousPrice,
    ).toBeNull();
  });

  it('shows a product record as its price range with the fixed NG suffix', () => {
    const product = {
      id: 7,
      alias: 'coin',
      image: 'c.png',
      title: 'Coin',
      badge: null,
      min_price: 100,
      max_price: 850,
    };
    expect(tileContent(product, 'product')).toMatchObject({
      title: 'Coin',
      price: '100 - 850 NG',
      previousPrice: null,
    });
  });

  it('titles a variant with its product title, a space and its own title', () => {
    expect(tileContent(variant(), 'variant').title).toBe('AK-47 30 Days');
  });

  it('takes a text that arrives as a record or a list as no text', () => {
    const content = tileContent(
      variant({ title: { tr: 'x' }, price: ['1'], currency: {} }, { title: 42 }),
      'variant',
    );
    // The variant's own title is a record and drops out, leaving the number 42 without a trailing
    // space. Price and currency both come out empty, and the space between them is trimmed.
    expect(content.title).toBe('42');
    expect(content.price).toBe('');
  });

  it.each([null, 'text', 3, []])('reads a record that is %p as an empty tile without crashing', (value) => {
    expect(tileContent(value, 'variant')).toMatchObject({
      title: '',
      imageUrl: null,
      productUrl: null,
      badge: null,
    });
  });
});

describe('tile badges', () => {
  // A bare lookup of "constructor" in a plain object would find the inherited function instead of
  // a colour, so that name has to fall back to black like an unknown class.
  it.each([
    ['purple', { title: 'Limited', params: { class: 'purple' } }, colors.badgeClasses.purple],
    ['a class outside the table', { title: 'Gold', params: { class: 'gold' } }, colors.badgeClasses.black],
    ['no class', { title: 'Bundle', params: {} }, colors.badgeClasses.black],
    ['no params', { title: 'Bundle' }, colors.badgeClasses.black],
    ['an inherited name', { title: 'x', params: { class: 'constructor' } }, colors.badgeClasses.black],
  ])('a badge with %s', (_label, badge, color) => {
    expect(tileContent(variant({}, { badge }), 'variant').badge).toEqual({ title: badge.title, color });
  });

  it('draws no badge bar for a null or missing badge', () => {
    render(<ProductTile item={variant({}, { badge: null })} source="variant" areaWidth={360} />);
    expect(screen.queryByTestId('product-tile-badge')).toBeNull();
  });
});

describe('tile addresses', () => {
  // Some cases switch to English while the encoding case expects the Turkish path, so the language
  // is put back after each one.
  afterEach(() => {
    setLocale('tr');
  });

  it('percent-encodes the alias and the picture name as path segments', () => {
    const content = tileContent(
      variant({}, { id: 5, alias: '../a b?x=1#y', image: 'my pic?.png' }),
      'variant',
    );
    // The slash becomes %2F, which keeps the alias one segment that cannot climb the path; encoded
    // ? and # cannot start a query or fragment.
    expect(content.productUrl).toBe(`${settings.storeUrl}/tr/urun/..%2Fa%20b%3Fx%3D1%23y`);
    expect(content.imageUrl).toBe(`${routes.mediaDomain}/storage/images/store/products/5/my%20pic%3F.png`);
  });

  it('opens the product page of the current language when pressed', async () => {
    setLocale('en');
    render(<ProductTile item={variant()} source="variant" areaWidth={360} />);
    fireEvent.press(screen.getByTestId('product-tile'));
    // The press handler does not wait for `open`, so the address may be recorded only after the
    // press returns.
    await waitFor(() =>
      expect(fakeBrowser.opened().map((o) => o.url)).toEqual([`${settings.storeUrl}/en/product/dravik-ak47`]),
    );
  });

  it('opens nothing for a record without an alias', async () => {
    render(<ProductTile item={variant({}, { alias: null })} source="variant" areaWidth={360} />);
    fireEvent.press(screen.getByTestId('product-tile'));
    await Promise.resolve();
    expect(fakeBrowser.opened()).toEqual([]);
  });
});

it('a window 360 wide gives tiles 164 wide with pictures 127.92 high', () => {
  render(<ProductTile item={variant()} source="variant" areaWidth={360} />);
  const tile = StyleSheet.flatten(screen.getByTestId('product-tile').props.style);
  const picture = StyleSheet.flatten(screen.getByTestId('product-tile-picture').props.style);
  // 360 / 2 - 16 = 164, and a margin of 8 on both sides makes 180, so two tiles fill the row. The
  // picture height is 164 × 0.78.
  expect(tile.width).toBe(164);
  expect(tile.margin).toBe(8);
  expect(picture.height).toBeCloseTo(127.92, 5);
});

describe('outside texts with a lone surrogate', () => {
  // encodeURIComponent throws a URIError on a lone surrogate; the half character must instead
  // become U+FFFD, encoded as %EF%BF%BD.
  it.each(['id', 'image', 'alias'])('a product %s holding "\\ud800" still draws the tile', (field) => {
    setLocale('en');
    const item = variant({}, { [field]: 'x\ud800' });
    render(<ProductTile item={item} source="variant" areaWidth={400} />);
    expect(screen.getByTestId('product-tile-title')).toBeTruthy();
    const content = tileContent(item, 'variant');
    for (const address of [content.imageUrl, content.productUrl]) {
      expect(address).toEqual(expect.not.stringMatching(/[\ud800-\udfff]/));
    }
    // The id and image go into the picture address and the alias into the page address, so joining
    // both covers whichever field was changed.
    expect(`${content.imageUrl} ${content.productUrl}`).toContain('x%EF%BF%BD');
  });
});
