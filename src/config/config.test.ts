import { builtInRegisterUrls, endpointTable, isSearchTextAllowed, routes, storeListingUrl } from '.';

describe('search text filter', () => {
  it.each([
    ['', true],
    ['Çağrı Şimşek İğdır', true],
    ['Ərəb ölkələri üçün', true],
    ['AK-47 v2.0', true],
    ['ıöüşçğ ĞÜŞÇÖİ əƏ', true],
    ['hello!', false],
    ['snake_case', false],
    ['tab\there', false],
    ['line\nbreak', false],
    ["quote'", false],
    ['<script>', false],
    ['ñandú', false],
  ])('%j passes: %s', (text, allowed) => {
    expect(isSearchTextAllowed(text)).toBe(allowed);
  });

  it('gives the same verdict on repeated calls (no stateful regex)', () => {
    expect([1, 2, 3].map(() => isSearchTextAllowed('ok text'))).toEqual([true, true, true]);
    expect([1, 2, 3].map(() => isSearchTextAllowed('bad!'))).toEqual([false, false, false]);
  });
});

describe('addresses', () => {
  it('joins every endpoint path to the services host', () => {
    expect(Object.keys(endpointTable)).toHaveLength(21);
    expect(routes.api.getDVProfile).toBe('http://standin.test/api/v3/dravik/user');
    expect(routes.api.getToken).toBe('http://standin.test/api/v4/brontix/get-token');
  });

  it('builds the web pages with their tracking query', () => {
    expect(routes.forgotPassword).toBe(
      'http://standin.test/account/find/password.do?utm_source=norvgame_mobile_app&utm_medium=login_page',
    );
    expect(builtInRegisterUrls.az).toBe(
      'http://standin.test/portal/qeydiyyat?utm_source=norvgame_mobile_app&utm_medium=login_page',
    );
  });

  it('picks the store listing of the platform', () => {
    expect(storeListingUrl('ios')).toBe(routes.appStore.norvgame);
    expect(storeListingUrl('android')).toBe(routes.playStore.norvgame);
    expect(storeListingUrl('web')).toBe(routes.playStore.norvgame);
  });
});

describe('request time limit setting', () => {
  const readWith = (value: string | undefined): number => {
    const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    let limit = NaN;
    try {
      jest.isolateModules(() => {
        limit = jest.requireActual<typeof import('./settings')>('./settings').settings.requestTimeoutMs;
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
    }
    return limit;
  };

  it.each<[string | undefined, number]>([
    [undefined, 15_000],
    ['', 15_000],
    ['2500', 2500],
    ['0', 15_000],
    ['-5', 15_000],
    ['1.5', 15_000],
    ['soon', 15_000],
  ])('reads %p as %p ms', (value, expected) => {
    expect(readWith(value)).toBe(expected);
  });
});
