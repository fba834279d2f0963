import { displayNumber, type L10n, type Lang } from '../i18n';

function t(tr: string, az: string, en: string): L10n {
  return { tr, az, en };
}

type Category = 'weapon' | 'character' | 'item';

const itemTypes: Record<Category, Record<string, L10n>> = {
  weapon: {
    ar: t('Taarruz Tüfeği', 'Avtomat', 'Assault Rifle'),
    smg: t('Hafif Makineli', 'Pistolet-pulemyot', 'SMG'),
    sr: t('Keskin Nişancı Tüfeği', 'Snayper tüfəngi', 'Sniper Rifle'),
    sg: t('Pompalı Tüfek', 'Qırmaaçan', 'Shotgun'),
    mg: t('Makineli Tüfek', 'Pulemyot', 'Machine Gun'),
  },
  character: {
    male: t('Erkek Karakter', 'Kişi personaj', 'Male Character'),
    female: t('Kadın Karakter', 'Qadın personaj', 'Female Character'),
  },
  item: {
    consumable: t('Sarf Malzemesi', 'İstehlak əşyası', 'Consumable'),
    cosmetic: t('Kozmetik', 'Kosmetik', 'Cosmetic'),
    box: t('Kutu', 'Qutu', 'Box'),
  },
};

/** A type that the game lists under weapons but the app may not equip. */
const otherTypes: Record<string, L10n> = { melee: t('Yakın Dövüş', 'Yaxın döyüş', 'Melee') };

export function itemTypeRecords(lang: Lang) {
  const out: Record<Category, Record<string, string>> = { weapon: {}, character: {}, item: {} };
  for (const category of Object.keys(itemTypes) as Category[]) {
    for (const [alias, label] of Object.entries(itemTypes[category])) out[category][alias] = label[lang];
  }
  return out;
}

export interface InventoryItem {
  idx: number;
  category: Category;
  name: L10n;
  typeAlias: string;
  remaining: L10n | number;
  /** Items that cannot be equipped: 2 marks one in use. */
  state: number;
  equip: { type: string; slot: number; state: boolean; is_equipped: boolean } | null;
}

const permanent = t('Kalıcı', 'Daimi', 'Permanent');
const days = (n: number) => t(`${n} gün`, `${n} gün`, `${n} days`);

function gun(
  idx: number,
  name: L10n,
  alias: string,
  slot: number,
  ready: boolean,
  equipped: boolean,
  remaining: L10n = permanent,
): InventoryItem {
  return {
    idx,
    category: 'weapon',
    name,
    typeAlias: alias,
    remaining,
    state: equipped ? 2 : 1,
    equip: { type: 'weapon', slot, state: ready, is_equipped: equipped },
  };
}

function character(idx: number, name: L10n, alias: string, ready: boolean, equipped: boolean): InventoryItem {
  return {
    idx,
    category: 'character',
    name,
    typeAlias: alias,
    remaining: permanent,
    state: equipped ? 2 : 1,
    equip: { type: 'character', slot: 0, state: ready, is_equipped: equipped },
  };
}

function item(
  idx: number,
  name: L10n,
  alias: string,
  remaining: L10n | number,
  state: number,
): InventoryItem {
  return { idx, category: 'item', name, typeAlias: alias, remaining, state, equip: null };
}

export function seedInventory(): InventoryItem[] {
  return [
    gun(1001, t('AK-47 Ejderha', 'AK-47 Əjdaha', 'AK-47 Dragon'), 'ar', 1, true, true),
    gun(1002, t('M4A1 Gece Kuşu', 'M4A1 Gecə Quşu', 'M4A1 Nightbird'), 'ar', 1, true, false, days(29)),
    gun(1003, t('AWM Buzul', 'AWM Buzlaq', 'AWM Glacier'), 'sr', 1, false, false),
    gun(1004, t('MP5 Kızıl', 'MP5 Al', 'MP5 Crimson'), 'smg', 2, true, true),
    gun(1005, t('Vector Neon', 'Vector Neon', 'Vector Neon'), 'smg', 2, true, false, days(3)),
    gun(1006, t('SPAS-12 Fırtına', 'SPAS-12 Tufan', 'SPAS-12 Storm'), 'sg', 1, false, false, days(7)),
    gun(1007, t('M249 Titan', 'M249 Titan', 'M249 Titan'), 'mg', 1, true, false),
    {
      ...gun(1008, t('Karambit Bıçak', 'Karambit Bıçaq', 'Karambit Knife'), 'melee', 3, true, true),
      state: 2,
    },
    character(2001, t('Kuzgun', 'Qarğa', 'Raven'), 'female', true, true),
    character(2002, t('Kurt', 'Canavar', 'Wolf'), 'male', true, false),
    character(2003, t('Gölge', 'Kölgə', 'Shade'), 'male', false, false),
    item(3001, t('El Bombası', 'Qumbara', 'Grenade'), 'consumable', 5, 2),
    item(3002, t('Çift XP Kartı', 'İkiqat XP kartı', 'Double XP Card'), 'consumable', days(3), 1),
    item(3003, t('Kaplama Kutusu', 'Örtük Qutusu', 'Skin Box'), 'box', 2, 1),
    item(3004, t('Sprey: Kurt Başı', 'Sprey: Canavar Başı', 'Spray: Wolf Head'), 'cosmetic', permanent, 2),
  ];
}

export function inventoryRecord(entry: InventoryItem, lang: Lang, origin: string) {
  const label = itemTypes[entry.category][entry.typeAlias] ?? otherTypes[entry.typeAlias];
  return {
    name: entry.name[lang],
    image: `${origin}/storage/images/dravik/items/${entry.idx}.png`,
    remaining: typeof entry.remaining === 'number' ? entry.remaining : entry.remaining[lang],
    type: label ? label[lang] : entry.typeAlias,
    type_alias: entry.typeAlias,
    state: entry.state,
    ...(entry.equip ? { equip: { idx: entry.idx, ...entry.equip } } : {}),
  };
}

export const gameProfileSeed = {
  rank: 14,
  rankTitle: t('Başçavuş', 'Baş çavuş', 'Master Sergeant'),
  nickname: 'KuzeyKurdu',
  win: 1284,
  lose: 873,
  kill: 18452,
  death: 16477,
  headshot: 4120,
  mvp: 311,
  match: 2157,
  assist: 5023,
  rankXp: 1245,
  rankKill: 980,
  rankHs: 2310,
  clan: 'Kurtlar Sofrası',
  xp: 1482300,
  point: 98450,
  battleTag: '#KK-4821',
  disconnect: 12,
  playMinutes: 412 * 60 + 37,
};

const weaponRecordSeed = [
  { type: 'ar', name: 'AK-47', kill: 5210, death: 4388 },
  { type: 'sr', name: 'AWM', kill: 3120, death: 1874 },
  { type: 'smg', name: 'MP5', kill: 2984, death: 3302 },
  { type: 'ar', name: 'M4A1', kill: 2760, death: 2511 },
  { type: 'sg', name: 'SPAS-12', kill: 1405, death: 1610 },
  { type: 'mg', name: 'M249', kill: 988, death: 1021 },
];

/** "%112" (tr), "112%" (az, en): how the services print a percentage. */
export function percent(value: number, lang: Lang, digits = 0): string {
  const text = decimal(value, lang, digits);
  return lang === 'tr' ? `%${text}` : `${text}%`;
}

function decimal(value: number, lang: Lang, digits = 2): string {
  const text = value.toFixed(digits);
  return lang === 'en' ? text : text.replace('.', ',');
}

export function ratioTexts(kill: number, death: number, lang: Lang) {
  const ratio = death === 0 ? kill : kill / death;
  return { percentage: percent(ratio * 100, lang), decimal: decimal(ratio, lang) };
}

export function playTime(minutes: number, lang: Lang): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return { tr: `${h} saat ${m} dakika`, az: `${h} saat ${m} dəqiqə`, en: `${h} hours ${m} minutes` }[lang];
}

export function weaponRecords(lang: Lang) {
  return weaponRecordSeed.map((w) => {
    const ratio = ratioTexts(w.kill, w.death, lang);
    return {
      type: w.type,
      name: w.name,
      kill: displayNumber(w.kill, lang),
      death: displayNumber(w.death, lang),
      kd_ratio: ratio.percentage,
      kd_ratio_decimal: ratio.decimal,
    };
  });
}

export const giftSeed: { id: number; title: L10n; weight: number; category: Category; alias: string }[] = [
  { id: 1, title: t('500 XP', '500 XP', '500 XP'), weight: 20, category: 'item', alias: 'consumable' },
  { id: 2, title: t('1.000 XP', '1.000 XP', '1,000 XP'), weight: 14, category: 'item', alias: 'consumable' },
  {
    id: 3,
    title: t('Çift XP Kartı (1 gün)', 'İkiqat XP kartı (1 gün)', 'Double XP Card (1 day)'),
    weight: 12,
    category: 'item',
    alias: 'consumable',
  },
  {
    id: 4,
    title: t('El Bombası x3', 'Qumbara x3', 'Grenade x3'),
    weight: 12,
    category: 'item',
    alias: 'consumable',
  },
  {
    id: 5,
    title: t('AK-47 Ejderha (7 gün)', 'AK-47 Əjdaha (7 gün)', 'AK-47 Dragon (7 days)'),
    weight: 6,
    category: 'weapon',
    alias: 'ar',
  },
  {
    id: 6,
    title: t('Kaplama Kutusu', 'Örtük Qutusu', 'Skin Box'),
    weight: 10,
    category: 'item',
    alias: 'box',
  },
  { id: 7, title: t('100 NG', '100 NG', '100 NG'), weight: 10, category: 'item', alias: 'consumable' },
  {
    id: 8,
    title: t('Vector Neon (3 gün)', 'Vector Neon (3 gün)', 'Vector Neon (3 days)'),
    weight: 8,
    category: 'weapon',
    alias: 'smg',
  },
  {
    id: 9,
    title: t('Sprey: Kartal', 'Sprey: Qartal', 'Spray: Eagle'),
    weight: 6,
    category: 'item',
    alias: 'cosmetic',
  },
  {
    id: 10,
    title: t('AWM Buzul (Kalıcı)', 'AWM Buzlaq (Daimi)', 'AWM Glacier (Permanent)'),
    weight: 2,
    category: 'weapon',
    alias: 'sr',
  },
];

export function giftRecord(gift: (typeof giftSeed)[number], lang: Lang, origin: string) {
  return { id: gift.id, image: `${origin}/storage/images/gifts/${gift.id}.png`, title: gift.title[lang] };
}

export const giftCodeSeed: { code: string; reward: L10n }[] = [
  { code: 'NORV-WELCOME-2026', reward: t('Kaplama Kutusu', 'Örtük Qutusu', 'Skin Box') },
  {
    code: 'DRAVIK-SEASON-5',
    reward: t('Çift XP Kartı (3 gün)', 'İkiqat XP kartı (3 gün)', 'Double XP Card (3 days)'),
  },
  { code: 'WINTER-CUP-01', reward: t('Sprey: Kar Tanesi', 'Sprey: Qar Dənəsi', 'Spray: Snowflake') },
  { code: 'NG-BONUS-100', reward: t('100 NG', '100 NG', '100 NG') },
  {
    code: 'RAVEN-2026',
    reward: t('Kuzgun Karakteri (7 gün)', 'Qarğa Personajı (7 gün)', 'Raven Character (7 days)'),
  },
  { code: 'GRENADE-PACK-3', reward: t('El Bombası x3', 'Qumbara x3', 'Grenade x3') },
];

const bulkNames = ['Falcon', 'Viper', 'Nomad', 'Ember', 'Frost', 'Onyx', 'Talon', 'Drift'];
const bulkAliases = ['ar', 'smg', 'sr', 'sg', 'mg'];

/** `count` generated weapons from `firstIdx` on, for trying the inventory with a long list. */
export function bulkWeapons(count: number, firstIdx: number): InventoryItem[] {
  const out: InventoryItem[] = [];
  for (let i = 0; i < count; i++) {
    const label = `${bulkNames[i % bulkNames.length]} ${i + 1}`;
    const alias = bulkAliases[i % bulkAliases.length];
    out.push(
      gun(
        firstIdx + i,
        t(label, label, label),
        alias,
        alias === 'smg' ? 2 : 1,
        i % 3 !== 0,
        false,
        days((i % 30) + 1),
      ),
    );
  }
  return out;
}
