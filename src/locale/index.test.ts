import {
  currentLocale,
  isLocaleCode,
  localeReady,
  setLocale,
  t,
  type LocaleCode,
  type MessageKey,
} from './index';
import { fakePageLanguage } from '../platform/pageLanguage/fake';

type LocaleModule = typeof import('./index');
type FakeStorageModule = typeof import('../platform/storage/fake');

describe('lookup', () => {
  beforeAll(() => localeReady);
  afterEach(() => setLocale('tr'));

  it.each([
    ['tr', 'KAPAT', 'Toplam 7 Ürün'],
    ['az', 'BAĞLA', 'Toplam 7 Məhsul'],
    ['en', 'CLOSE', '7 Items'],
  ] as const)('answers in the current language only (%s)', (code, close, total) => {
    setLocale(code);
    expect(currentLocale()).toBe(code);
    expect(t('close')).toBe(close);
    expect(t('dv_inventory.total_items', { itemCount: 7 })).toBe(total);
  });

  it.each(['az', 'en', 'tr'] as const)('gives the page the language in use (%s)', (code) => {
    setLocale(code);
    expect(fakePageLanguage.language()).toBe(code);
  });

  it('keeps each language’s word order for the result count', () => {
    const values = { from: 1, to: 20, total: 57 };
    const shown = Object.fromEntries(
      (['tr', 'az', 'en'] as const).map((code) => {
        setLocale(code);
        return [code, t('store_search.item_count', values)];
      }),
    );
    expect(shown).toEqual({
      tr: '57 sonuç arasından 1-20 arası gösteriliyor.',
      az: '57 nəticədən 1-20 arası göstərilir.',
      en: 'Showing 1-20 of 57 results.',
    });
  });

  it('does not fall back to Turkish for the Turkish-only key', () => {
    expect(t('daily_spin.spin_reset_time')).toBe('Günlük Hediye Zamanı!');
    setLocale('az');
    expect(t('daily_spin.spin_reset_time')).toBe('[missing "az.daily_spin.spin_reset_time" translation]');
    setLocale('en');
    expect(t('daily_spin.spin_reset_time')).toBe('[missing "en.daily_spin.spin_reset_time" translation]');
  });

  it.each([
    ['a key no catalogue has', 'titles.setings'],
    ['a group rather than a text', 'app_check.min_required'],
    ['a path through a text', 'ok.length'],
    ['an inherited property', 'titles.constructor'],
    ['an empty key', ''],
  ])('gives the marker naming the key for %s', (_case, key) => {
    setLocale('en');
    expect(t(key as MessageKey)).toBe(`[missing "en.${key}" translation]`);
  });

  it('fills placeholders only from the values given', () => {
    setLocale('en');
    // A value is inserted as it is, never expanded again.
    expect(t('store_search.item_count', { from: '{{total}}', to: 2, total: 3 })).toBe(
      'Showing {{total}}-2 of 3 results.',
    );
    // Values named like lookup options are plain values: they neither change the language nor the key.
    expect(t('close', { locale: 'tr', scope: 'titles', defaultValue: 'x', count: 2 })).toBe('CLOSE');
    // A value that was not given is marked rather than left silently empty.
    expect(t('store_search.item_count', { from: 1, to: 20 })).toBe(
      'Showing 1-20 of [missing "{{total}}" value] results.',
    );
    expect(t('store_search.item_count', { from: 0, to: 0, total: 0 })).toBe('Showing 0-0 of 0 results.');
  });

  it('ignores a code outside the catalogue set', () => {
    setLocale('az');
    setLocale('de' as LocaleCode);
    setLocale('' as LocaleCode);
    expect(currentLocale()).toBe('az');
  });

  it.each([
    ['tr', true],
    ['az', true],
    ['en', true],
    ['ar', false],
    ['TR', false],
    ['en-GB', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
    [['tr'], false],
  ])('isLocaleCode(%p) is %p', (value, expected) => {
    expect(isLocaleCode(value)).toBe(expected);
  });
});

describe('start language', () => {
  // Loads a fresh copy of the unit over a fresh in-memory store holding `stored`. Plain `require`
  // keeps the load synchronous, so nothing the store answers can run before the test looks.
  /* eslint-disable @typescript-eslint/no-require-imports */
  function start(stored: Record<string, string>, prepare?: (store: FakeStorageModule) => void) {
    let locale!: LocaleModule;
    let store!: FakeStorageModule;
    jest.isolateModules(() => {
      store = require('../platform/storage') as FakeStorageModule;
      store.fakeStorage.seed(stored);
      prepare?.(store);
      locale = require('./index') as LocaleModule;
    });
    return { locale, store };
  }
  /* eslint-enable @typescript-eslint/no-require-imports */

  it.each([
    ['az', { appLanguage: 'az' }, 'az'],
    ['en', { appLanguage: 'en' }, 'en'],
    ['tr', { appLanguage: 'tr' }, 'tr'],
    ['nothing stored', {}, 'tr'],
    ['a junk value', { appLanguage: 'klingon' }, 'tr'],
    ['a code in capitals', { appLanguage: 'AZ' }, 'tr'],
    ['an empty text', { appLanguage: '' }, 'tr'],
  ])('with %s (%j), starts in %s', async (_case, stored, expected) => {
    const { locale } = start({ ...stored, userToken: 'token' });
    await locale.localeReady;
    expect(locale.currentLocale()).toBe(expected);
  });

  it('answers in Turkish until the store has answered', async () => {
    const { locale } = start({ appLanguage: 'en' });
    expect(locale.currentLocale()).toBe('tr');
    await locale.localeReady;
    expect(locale.t('close')).toBe('CLOSE');
  });

  it('asks the store at load, so a read issued afterwards already sees the language', async () => {
    const { locale, store } = start({ appLanguage: 'az', userToken: 'token' });
    // The start-up gate reads the token after the unit has loaded.
    const seenWithToken = store.storage.getItem('userToken').then(() => locale.currentLocale());
    // A write issued after load does not change what the start read gets.
    void store.storage.setItem('appLanguage', 'en');
    await expect(seenWithToken).resolves.toBe('az');
    await locale.localeReady;
    expect(locale.currentLocale()).toBe('az');
  });

  it.each([
    [
      'rejects',
      (store: FakeStorageModule) =>
        jest.spyOn(store.storage, 'getItem').mockRejectedValueOnce(new Error('store unavailable')),
    ],
    [
      'throws',
      (store: FakeStorageModule) =>
        jest.spyOn(store.storage, 'getItem').mockImplementationOnce(() => {
          throw new Error('store unavailable');
        }),
    ],
  ])('starts in Turkish when the store read %s', async (_case, breakStore) => {
    const { locale } = start({ appLanguage: 'en' }, breakStore);
    await expect(locale.localeReady).resolves.toBeUndefined();
    expect(locale.currentLocale()).toBe('tr');
  });
});

describe('catalogues fetched on demand (the browser)', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  // A fresh unit shaped like the browser's: no catalogue in hand, each one arriving a moment after
  // it is asked for (Jest cannot run the browser twin's chunk imports themselves).
  function start(stored: Record<string, string>, breakLoad?: (code: LocaleCode) => boolean) {
    let locale!: LocaleModule;
    const load = jest.fn(async (code: LocaleCode) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (breakLoad?.(code)) throw new Error('chunk failed');
      return (require('./catalogueTools') as typeof import('./catalogueTools')).catalogues[code];
    });
    jest.isolateModules(() => {
      jest.doMock('./loadCatalogue', () => ({ bundledCatalogues: {}, loadCatalogue: load }));
      (require('../platform/storage') as FakeStorageModule).fakeStorage.seed(stored);
      locale = require('./index') as LocaleModule;
    });
    return { locale, load };
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
  afterEach(() => jest.dontMock('./loadCatalogue'));

  it.each([
    [{ appLanguage: 'en' }, 'en', 'CLOSE'],
    [{ appLanguage: 'az' }, 'az', 'BAĞLA'],
    [{}, 'tr', 'KAPAT'],
  ])('with %j fetches only the %s catalogue before the first text', async (stored, code, close) => {
    const { locale, load } = start(stored);
    await locale.localeReady;
    expect(load.mock.calls).toEqual([[code]]);
    expect(locale.currentLocale()).toBe(code);
    expect(locale.t('close')).toBe(close);
  });

  it('switches language once the catalogue has arrived, and keeps it for the next switch', async () => {
    const { locale, load } = start({});
    await locale.localeReady;
    const switching = locale.setLocale('en');
    // Until the English texts are in hand the Turkish ones stay, never a marker.
    expect(locale.currentLocale()).toBe('tr');
    expect(locale.t('close')).toBe('KAPAT');
    await switching;
    expect(locale.t('close')).toBe('CLOSE');
    await locale.setLocale('tr');
    await locale.setLocale('en');
    expect(locale.t('close')).toBe('CLOSE');
    expect(load.mock.calls).toEqual([['tr'], ['en']]);
  });

  it('keeps the last choice when an earlier one arrives after it', async () => {
    const { locale } = start({});
    await locale.localeReady;
    const slow = locale.setLocale('az');
    await locale.setLocale('tr'); // in hand: at once
    await slow;
    expect(locale.currentLocale()).toBe('tr');
    expect(locale.t('close')).toBe('KAPAT');
  });

  it('leaves the language as it was when a catalogue cannot be fetched', async () => {
    const { locale } = start({}, (code) => code === 'az');
    await locale.localeReady;
    await expect(locale.setLocale('az')).resolves.toBeUndefined();
    expect(locale.currentLocale()).toBe('tr');
    expect(locale.t('close')).toBe('KAPAT');
  });

  it('starts in Turkish when the stored language cannot be fetched', async () => {
    const { locale, load } = start({ appLanguage: 'en' }, (code) => code === 'en');
    await expect(locale.localeReady).resolves.toBeUndefined();
    expect(locale.currentLocale()).toBe('tr');
    expect(locale.t('close')).toBe('KAPAT');
    expect(load.mock.calls).toEqual([['en'], ['tr']]);
  });
});
