import { settings } from '../config';
import az from './az';
import { catalogues, flattenCatalogue, placeholdersOf } from './catalogueTools';
import en from './en';
import { localeCodes } from './index';
import tr from './tr';

const TURKISH_ONLY = 'daily_spin.spin_reset_time';

// The full key list in catalogue order, group by group ('' is the top level).
const keyGroups: [group: string, names: string[]][] = [
  [
    'titles',
    [
      'dashboard',
      'profiles',
      'norvgame_profile',
      'dv_profile',
      'dv_inventory',
      'daily_spin',
      'daily_spin_gifts',
      'news',
      'qr_code_reader',
      'settings',
      'dv_faq',
    ],
  ],
  [
    'login',
    [
      'remember_me',
      'sign_in',
      'register',
      'missing_credentials',
      'invalid_credentials',
      'signing_process',
      'email_address',
      'password',
      'forgot_password',
    ],
  ],
  [
    '',
    [
      'ok',
      'edit',
      'signing_in',
      'please_wait',
      'loading',
      'show_all',
      'weapon',
      'character',
      'item',
      'show_inventory',
      'choose_a_profile',
      'change_language',
      'select_language',
      'logout_confirm',
      'no',
      'yes',
      'close',
      'all_products',
      'search_placeholder',
      'back',
      'select_one',
      'could_not_change_lang',
      'select_notification_language',
      'hours',
      'minutes',
      'seconds',
      'profile',
      'inventory',
    ],
  ],
  [
    'dv_profile',
    [
      'nickname',
      'xp',
      'point',
      'play_time',
      'clan',
      'match',
      'win',
      'lose',
      'draw',
      'kill',
      'death',
      'headshot',
      'kd_rate',
      'kd_rate_decimal',
      'win_rate',
      'hs_rate',
      'rank',
      'rank_xp',
      'rank_kill',
      'rank_hs',
      'last_login',
      'assist',
      'disconnect',
      'mvp',
      'weapon_records',
      'weapon_type',
      'other_info',
      'battle_tag',
    ],
  ],
  ['dashboard', ['latest_news', 'all_news', 'shortcuts']],
  [
    'daily_spin',
    [
      'couldnt_find_profile',
      'insufficient_spin_right',
      'show_gifts',
      'spin',
      'win',
      'win_info',
      'remaining_time_to_reset',
      'spin_reset_time',
    ],
  ],
  [
    'norvgame_profile',
    [
      'account_details',
      'nickname',
      'email',
      'last_login_date',
      'register_date',
      'balance',
      'profile_details',
      'first_name',
      'last_name',
      'birth_date',
      'country',
      'cell_phone',
      'change_profile_photo',
    ],
  ],
  ['languages', ['tr', 'en', 'az', 'ar']],
  [
    'app_check',
    ['min_required.title', 'min_required.message', 'latest.title', 'latest.message', 'update_now'],
  ],
  ['quick_actions', ['dv_profile.title', 'dv_profile.subtitle', 'daily_spin.title', 'daily_spin.subtitle']],
  ['app_rating', ['line1', 'line2', 'btn.later', 'btn.now']],
  [
    'qr',
    [
      'description',
      'wait_for_process',
      'invalid_code',
      'permission_title',
      'permission_message',
      'processing',
      'please_wait',
      'congratulations',
      'back_to_home',
    ],
  ],
  ['choose_language', ['title', 'info_text', 'btn_text']],
  ['store_urls', ['all_products', 'product']],
  [
    'dv_inventory',
    [
      'already_use',
      'activate_first',
      'confirm_activate',
      'yes',
      'no',
      'invalid_type',
      'confirm_equip',
      'updating_inventory',
      'error_occurred',
      'preparing_inventory',
      'item_equipped',
      'total_items',
    ],
  ],
  [
    'store_search',
    ['title', 'input_placeholder', 'no_result', 'previous', 'next', 'item_count', 'required_length'],
  ],
  [
    'settings',
    [
      'app_details',
      'logout',
      'app_version',
      'app_language',
      'dv_profile',
      'dv_kd_indicator',
      'dv_kd_formats.percentage',
      'dv_kd_formats.decimal',
      'change_dv_kd_format.title',
      'change_dv_kd_format.description',
    ],
  ],
];

const listedKeys = keyGroups.flatMap(([group, names]) =>
  names.map((name) => (group ? `${group}.${name}` : name)),
);
const leaves = { tr: flattenCatalogue(tr), az: flattenCatalogue(az), en: flattenCatalogue(en) };

describe('catalogue shape', () => {
  it('registers the three languages in picker order', () => {
    expect(localeCodes).toEqual(['tr', 'az', 'en']);
    expect(Object.keys(catalogues)).toEqual(['tr', 'az', 'en']);
  });

  // The screens may add texts of their own (accessibility labels, error views) beside the listed
  // ones; the listed keys keep their order and none of them is lost.
  it('holds the 160 listed keys in Turkish, in order', () => {
    const listed = new Set(listedKeys);
    expect(listed.size).toBe(160);
    expect([...leaves.tr.keys()].filter((key) => listed.has(key))).toEqual(listedKeys);
  });

  it.each(['az', 'en'] as const)(
    '%s has every Turkish key but the Turkish-only one, and no other',
    (code) => {
      const keys = new Set(leaves[code].keys());
      expect([...leaves.tr.keys()].filter((key) => !keys.has(key))).toEqual([TURKISH_ONLY]);
      expect([...keys].filter((key) => !leaves.tr.has(key))).toEqual([]);
      expect(keys.size).toBe(leaves.tr.size - 1);
    },
  );

  it.each(localeCodes)('%s has a non-blank text at every leaf', (code) => {
    const bad = [...leaves[code]].filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });
});

describe('placeholders', () => {
  it('are the same in every language for every key', () => {
    const mismatches = [...leaves.tr.keys()]
      .filter((key) => key !== TURKISH_ONLY)
      .filter((key) => {
        const [inTr, inAz, inEn] = [leaves.tr, leaves.az, leaves.en].map((l) =>
          placeholdersOf(String(l.get(key))),
        );
        return JSON.stringify(inTr) !== JSON.stringify(inAz) || JSON.stringify(inTr) !== JSON.stringify(inEn);
      });
    expect(mismatches).toEqual([]);
  });

  it.each(localeCodes)('%s uses placeholders only in the two counting texts', (code) => {
    const withPlaceholders = [...leaves[code]]
      .filter(([, text]) => /\{\{|\}\}/.test(String(text)))
      .map(([key, text]) => [key, placeholdersOf(String(text))]);
    expect(withPlaceholders).toEqual([
      ['dv_inventory.total_items', ['itemCount']],
      ['store_search.item_count', ['from', 'to', 'total']],
    ]);
  });
});

describe('texts whose wording carries meaning', () => {
  it.each([
    ['titles.dashboard', 'NORV Game', 'NORV Game', 'NORV Game'],
    ['languages.tr', 'Türkçe', 'Türkcə', 'Turkish'],
    ['languages.az', 'Azerice', 'Azərbaycanca', 'Azerbaijani'],
    ['languages.en', 'İngilizce', 'İngiliscə', 'English'],
    ['languages.ar', 'Arapça', 'Ərəbcə', 'Arabic'],
    ['close', 'KAPAT', 'BAĞLA', 'CLOSE'],
    ['quick_actions.dv_profile.title', 'Dravik', 'Dravik', 'Dravik'],
    [
      'dv_inventory.total_items',
      'Toplam {{itemCount}} Ürün',
      'Toplam {{itemCount}} Məhsul',
      '{{itemCount}} Items',
    ],
    [
      'store_search.item_count',
      '{{total}} sonuç arasından {{from}}-{{to}} arası gösteriliyor.',
      '{{total}} nəticədən {{from}}-{{to}} arası göstərilir.',
      'Showing {{from}}-{{to}} of {{total}} results.',
    ],
    [
      'dv_inventory.activate_first',
      ' eşyası, donandıktan sonra kullanılabilir.',
      ' əşyası, aktiv edildikdən sonra istifadə edilə bilər.',
      ' item can be used after equipping.',
    ],
    [
      'dv_inventory.confirm_equip',
      ' eşyasını kullanmak istediğine emin misin?',
      ' əşyasını istifadə etmək istədiyindən əminsən?',
      ': Are you sure to use the item?',
    ],
    [
      'daily_spin.insufficient_spin_right',
      'Bugün için biletin kalmadı. Yarın çarkı tekrar çevirebilirsin.',
      'Bugün üçün bilet-in qalmadı. Sabah çarxı təkrar çevirə bilərsən.',
      "You don't have any tickets left. Your ticket count will refresh everyday at 11:00 PM (EET). You can try again tomorrow with your new ticket.",
    ],
    ['norvgame_profile.balance', 'NG Bakiyesi', 'NG Balansı', 'NG Balance'],
  ])('%s', (key, inTr, inAz, inEn) => {
    expect([leaves.tr.get(key), leaves.az.get(key), leaves.en.get(key)]).toEqual([inTr, inAz, inEn]);
  });

  it('has the Turkish-only spin reset text in Turkish', () => {
    expect(leaves.tr.get(TURKISH_ONLY)).toBe('Günlük Hediye Zamanı!');
  });

  describe('K/D format description', () => {
    it('reads, in English, line by line as given', () => {
      expect(en.settings.change_dv_kd_format.description.split('\n')).toEqual([
        'You can show your Dravik KD rate in percentage or decimal formats. ',
        '',
        ' Percentage calculation formula:',
        'K / (K+D)',
        '',
        'Decimal calculation formula:',
        'K / D',
      ]);
    });

    it.each([
      ['tr', tr.settings.change_dv_kd_format.description],
      ['az', az.settings.change_dv_kd_format.description],
    ])('keeps the seven-line form and the two formulas in %s', (_code, description) => {
      const lines = description.split('\n');
      expect(lines).toHaveLength(7);
      expect([lines[1], lines[3], lines[4], lines[6]]).toEqual(['', 'K / (K+D)', '', 'K / D']);
      expect(lines[0]).toMatch(/\S $/);
      expect(lines[2]).toMatch(/^ \S.*:$/);
      expect(lines[5]).toMatch(/^\S.*:$/);
    });

    it('speaks of the in-game KD value in Turkish', () => {
      expect(tr.settings.change_dv_kd_format.description).toContain('Oyundaki KD değerinizi');
      expect(tr.settings.change_dv_kd_format.description).not.toContain('Dravik');
    });
  });
});

describe('store addresses', () => {
  it.each([
    ['tr', '/tr/urunler', '/tr/urun/'],
    ['az', '/az/mehsullar', '/az/mehsul/'],
    ['en', '/en/products', '/en/product/'],
  ] as const)('%s points at its own pages on the web store host', (code, allProducts, product) => {
    expect(catalogues[code].store_urls).toEqual({
      all_products: settings.storeUrl + allProducts,
      product: settings.storeUrl + product,
    });
  });
});

describe('translations', () => {
  // Names, abbreviations, addresses and texts that are the same word in both languages.
  const alikeInAllLanguages = [
    'titles.dashboard',
    'dv_profile.xp',
    'dv_profile.mvp',
    'quick_actions.dv_profile.title',
  ];

  it.each(['tr', 'az'] as const)('%s leaves no English text untranslated', (code) => {
    const untranslated = [...leaves.en]
      .filter(([key, text]) => leaves[code].get(key) === text)
      .map(([key]) => key);
    expect(untranslated).toEqual(alikeInAllLanguages);
  });
});
