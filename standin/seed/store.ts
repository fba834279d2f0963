import { lowerFor, type L10n, type Lang } from '../i18n';

function t(tr: string, az: string, en: string): L10n {
  return { tr, az, en };
}

interface BadgeSeed {
  title: L10n;
  /** A colour class; some are outside the app's table on purpose, one badge has none. */
  class?: string;
}

const badges = {
  new: { title: t('Yeni', 'Yeni', 'New'), class: 'green' },
  hot: { title: t('Popüler', 'Populyar', 'Popular'), class: 'red' },
  sale: { title: t('İndirim', 'Endirim', 'Sale'), class: 'orange' },
  limited: { title: t('Sınırlı', 'Məhdud', 'Limited'), class: 'purple' },
  exclusive: { title: t('Özel', 'Xüsusi', 'Exclusive'), class: 'blue' },
  gift: { title: t('Hediye', 'Hədiyyə', 'Gift'), class: 'pink' },
  legendary: { title: t('Efsanevi', 'Əfsanəvi', 'Legendary'), class: 'gold' },
  bundle: { title: t('Paket', 'Paket', 'Bundle') },
} satisfies Record<string, BadgeSeed>;

interface VariantSeed {
  id: number;
  title: L10n;
  price: number;
  /** Absent, 0, equal to the price or above it: the app shows a previous price only in the last case. */
  pre_discount_price: number | null;
  currency: string;
}

export interface ProductSeed {
  id: number;
  alias: string;
  image: string;
  title: L10n;
  badge: BadgeSeed | null;
  variants: VariantSeed[];
}

const durations = [
  t('7 Gün', '7 gün', '7 Days'),
  t('30 Gün', '30 gün', '30 Days'),
  t('Kalıcı', 'Daimi', 'Permanent'),
];

function weapon(id: number, alias: string, title: L10n, badge: BadgeSeed | null, base: number): ProductSeed {
  return {
    id,
    alias,
    image: 'cover.png',
    title,
    badge,
    variants: durations.map((duration, i) => {
      const price = base * [1, 3, 8][i];
      // Cycle through the previous-price cases over the catalogue.
      const kind = (id + i) % 4;
      const pre = kind === 1 ? Math.round(price * 1.25) : kind === 2 ? 0 : kind === 3 ? price : null;
      return { id: id * 10 + i + 1, title: duration, price, pre_discount_price: pre, currency: 'NG' };
    }),
  };
}

export const productSeed: ProductSeed[] = [
  weapon(
    201,
    'dravik-ak47-dragon',
    t('Dravik AK-47 Ejderha', 'Dravik AK-47 Əjdaha', 'Dravik AK-47 Dragon'),
    badges.hot,
    150,
  ),
  weapon(
    202,
    'dravik-m4a1-nightbird',
    t('Dravik M4A1 Gece Kuşu', 'Dravik M4A1 Gecə Quşu', 'Dravik M4A1 Nightbird'),
    badges.new,
    140,
  ),
  weapon(
    203,
    'dravik-awm-glacier',
    t('Dravik AWM Buzul', 'Dravik AWM Buzlaq', 'Dravik AWM Glacier'),
    badges.legendary,
    220,
  ),
  weapon(
    204,
    'dravik-mp5-crimson',
    t('Dravik MP5 Kızıl', 'Dravik MP5 Al', 'Dravik MP5 Crimson'),
    badges.sale,
    90,
  ),
  weapon(
    205,
    'dravik-vector-neon',
    t('Dravik Vector Neon', 'Dravik Vector Neon', 'Dravik Vector Neon'),
    null,
    110,
  ),
  weapon(
    206,
    'dravik-spas12-storm',
    t('Dravik SPAS-12 Fırtına', 'Dravik SPAS-12 Tufan', 'Dravik SPAS-12 Storm'),
    badges.limited,
    100,
  ),
  weapon(
    207,
    'dravik-m249-titan',
    t('Dravik M249 Titan', 'Dravik M249 Titan', 'Dravik M249 Titan'),
    badges.exclusive,
    180,
  ),
  weapon(
    208,
    'dravik-ak47-gold',
    t('Dravik AK-47 Altın', 'Dravik AK-47 Qızıl', 'Dravik AK-47 Gold'),
    badges.legendary,
    260,
  ),
  weapon(
    209,
    'dravik-barrett-shadow',
    t('Dravik Barrett Gölge', 'Dravik Barrett Kölgə', 'Dravik Barrett Shadow'),
    badges.hot,
    240,
  ),
  weapon(
    210,
    'dravik-ump45-desert',
    t('Dravik UMP45 Çöl', 'Dravik UMP45 Səhra', 'Dravik UMP45 Desert'),
    null,
    80,
  ),
  weapon(
    211,
    'dravik-xm1014-ember',
    t('Dravik XM1014 Kor', 'Dravik XM1014 Köz', 'Dravik XM1014 Ember'),
    badges.gift,
    95,
  ),
  weapon(
    212,
    'dravik-scar-arctic',
    t('Dravik SCAR Kutup', 'Dravik SCAR Qütb', 'Dravik SCAR Arctic'),
    badges.bundle,
    160,
  ),
  weapon(
    213,
    'dravik-raven-character',
    t('Dravik Kuzgun Karakteri', 'Dravik Qarğa Personajı', 'Dravik Raven Character'),
    badges.new,
    300,
  ),
  weapon(
    214,
    'dravik-wolf-character',
    t('Dravik Kurt Karakteri', 'Dravik Canavar Personajı', 'Dravik Wolf Character'),
    null,
    280,
  ),
  weapon(
    215,
    'dravik-knife-karambit',
    t('Dravik Karambit Bıçak', 'Dravik Karambit Bıçaq', 'Dravik Karambit Knife'),
    badges.sale,
    120,
  ),
  weapon(
    216,
    'dravik-grenade-pack',
    t('Dravik El Bombası Paketi', 'Dravik Qumbara Paketi', 'Dravik Grenade Pack'),
    badges.bundle,
    40,
  ),
  {
    id: 217,
    alias: 'norv-coin',
    image: 'cover.png',
    title: t('NORV Coin', 'NORV Coin', 'NORV Coin'),
    badge: badges.hot,
    variants: [
      {
        id: 2171,
        title: t('1000 NG', '1000 NG', '1000 NG'),
        price: 100,
        pre_discount_price: null,
        currency: 'TL',
      },
      {
        id: 2172,
        title: t('5000 NG', '5000 NG', '5000 NG'),
        price: 450,
        pre_discount_price: 500,
        currency: 'TL',
      },
      {
        id: 2173,
        title: t('10000 NG', '10000 NG', '10000 NG'),
        price: 850,
        pre_discount_price: 1000,
        currency: 'TL',
      },
    ],
  },
  {
    id: 218,
    alias: 'vip-membership',
    image: 'cover.png',
    title: t('VIP Üyelik', 'VIP Üzvlük', 'VIP Membership'),
    badge: null,
    variants: [
      { id: 2181, title: durations[1], price: 250, pre_discount_price: 0, currency: 'NG' },
      {
        id: 2182,
        title: t('90 Gün', '90 gün', '90 Days'),
        price: 650,
        pre_discount_price: 750,
        currency: 'NG',
      },
    ],
  },
];

function badgeRecord(badge: BadgeSeed | null, lang: Lang) {
  if (!badge) return null;
  return { title: badge.title[lang], params: badge.class ? { class: badge.class } : {} };
}

function productRecord(p: ProductSeed, lang: Lang) {
  const prices = p.variants.map((v) => v.price);
  return {
    id: p.id,
    alias: p.alias,
    image: p.image,
    title: p.title[lang],
    badge: badgeRecord(p.badge, lang),
    min_price: Math.min(...prices),
    max_price: Math.max(...prices),
  };
}

function variantRecord(p: ProductSeed, v: VariantSeed, lang: Lang) {
  return {
    id: v.id,
    title: v.title[lang],
    price: v.price,
    pre_discount_price: v.pre_discount_price,
    currency: v.currency,
    product: {
      id: p.id,
      alias: p.alias,
      image: p.image,
      title: p.title[lang],
      badge: badgeRecord(p.badge, lang),
    },
  };
}

export const searchPageSize = 20;

/** Variants whose product and variant title hold the keyword, in catalogue order. */
export function searchVariants(keyword: string, lang: Lang) {
  const needle = lowerFor(keyword.trim(), lang);
  const found = [];
  for (const p of productSeed) {
    for (const v of p.variants) {
      if (lowerFor(`${p.title[lang]} ${v.title[lang]}`, lang).includes(needle))
        found.push(variantRecord(p, v, lang));
    }
  }
  return found;
}

const productPaths: Record<Lang, string> = { tr: '/tr/urun/', az: '/az/mehsul/', en: '/en/product/' };
export const storeListPaths: Record<Lang, string> = {
  tr: '/tr/urunler',
  az: '/az/mehsullar',
  en: '/en/products',
};

export function productPageUrl(origin: string, lang: Lang, alias: string): string {
  return origin + productPaths[lang] + alias;
}

export const carouselSeed = [
  {
    id: 31,
    image: 'slide.png',
    title: t('Yılbaşı indirimi başladı', 'Yeni il endirimi başladı', 'The New Year sale is on'),
    alias: 'dravik-ak47-gold',
  },
  {
    id: 32,
    image: 'slide.png',
    title: t('Yeni karakter: Kuzgun', 'Yeni personaj: Qarğa', 'New character: Raven'),
    alias: 'dravik-raven-character',
  },
  {
    id: 33,
    image: 'slide.png',
    title: t('NORV Coin paketleri', 'NORV Coin paketləri', 'NORV Coin packs'),
    alias: 'norv-coin',
  },
];

export function carouselRecords(lang: Lang, origin: string) {
  return carouselSeed.map((s) => ({
    id: s.id,
    image: s.image,
    title: s.title[lang],
    link: productPageUrl(origin, lang, s.alias),
  }));
}

function product(id: number): ProductSeed {
  const found = productSeed.find((p) => p.id === id);
  if (!found) throw new Error(`no product ${id}`);
  return found;
}

/** The homepage modules, keyed as the services key them (whole numbers, in order). */
export function homepageModules(lang: Lang) {
  const featured = [201, 203, 208, 213, 217, 218].map((id) => {
    const p = product(id);
    return variantRecord(p, p.variants[p.variants.length - 1], lang);
  });
  const discounted = productSeed
    .flatMap((p) => p.variants.map((v) => ({ p, v })))
    .filter(({ v }) => v.pre_discount_price !== null && v.pre_discount_price > v.price)
    .slice(0, 6)
    .map(({ p, v }) => variantRecord(p, v, lang));
  return {
    '1': { title: t('Öne Çıkanlar', 'Seçilənlər', 'Featured')[lang], source: 'variants', data: featured },
    '2': {
      title: t('Yeni Ürünler', 'Yeni Məhsullar', 'New Products')[lang],
      source: 'products',
      data: [202, 204, 205, 206, 207, 212].map((id) => productRecord(product(id), lang)),
    },
    '3': {
      title: t('İndirimdekiler', 'Endirimdə olanlar', 'On Sale')[lang],
      source: 'variants',
      data: discounted,
    },
  };
}
