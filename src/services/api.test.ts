import { execFileSync } from 'node:child_process';
import path from 'node:path';

import * as fc from 'fast-check';

import { routes } from '../config';
import { settings } from '../config/settings';
import { RequestTimeoutError } from '../platform/timeLimit';
import { setLocale } from '../locale';
import { storage } from '../platform/storage';
import { fakeStorage } from '../platform/storage/fake';
import { anyAnswerText } from '../test/arbitraries';
import { checkVersion, dateDiffInDays, fetchGet, updateMobileProfile } from './api';
import { heldToken, startSignedInRun } from './session';
import { sessionEnds } from '../test/sessionEnds';
import { wireToStandIn } from '../test/wire';

let wire: ReturnType<typeof wireToStandIn>;
beforeEach(() => {
  wire = wireToStandIn();
  heldToken.clear();
  startSignedInRun();
  setLocale('tr');
});
afterEach(() => wire.restore());

describe('fetchGet', () => {
  it.each([[''], [null], [undefined]])(
    'gives false for the address %p without sending anything',
    async (url) => {
      await expect(fetchGet(url, { logoutOnRefusal: true })).resolves.toBe(false);
      expect(await wire.sent()).toHaveLength(0);
    },
  );

  it('sends the standard headers with the current language, and the session’s token unless unsigned', async () => {
    const token = await wire.tokenFor();
    heldToken.set(token);
    setLocale('az');
    const profile = await fetchGet(routes.api.getNorvgameProfile);
    await fetchGet(routes.api.getStoreCarousel, { signed: false });
    const [signedIn, anonymous] = await wire.sent();

    expect(profile).toMatchObject({ user: { email: 'player@norvgame.test' } });
    expect(signedIn.method).toBe('GET');
    expect(signedIn.headers).toEqual({
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'x-api-lang': 'az',
      authorization: `Bearer ${token}`,
    });
    expect(anonymous.headers).toEqual({
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'x-api-lang': 'az',
    });
  });

  it('hands a refused body back when the logout rule is off, without signing out', async () => {
    fakeStorage.seed({ userToken: 'revoked' });
    const ruleOff = await fetchGet(routes.api.getDVProfile, { logoutOnRefusal: false });
    const byDefault = await fetchGet(routes.api.getDVProfile);

    expect(ruleOff).toMatchObject({ error: true });
    expect(byDefault).toMatchObject({ error: true });
    expect(sessionEnds()).toBe(0);
    expect(fakeStorage.snapshot()).toEqual({ userToken: 'revoked' });
  });

  it('signs out and gives false on a refused body under the logout rule', async () => {
    fakeStorage.seed({ userToken: 'revoked', dvKdFormat: 'decimal' });
    await expect(fetchGet(routes.api.getDVProfile, { logoutOnRefusal: true })).resolves.toBe(false);
    expect(sessionEnds()).toBe(1);
    // The store runs in order: a read issued now answers after the logout's clearing and write.
    expect(await storage.getAllKeys()).toEqual(['isFirstLaunch']);
    expect(fakeStorage.snapshot()).toEqual({ isFirstLaunch: 'false' });
  });

  it('gives up at the request time limit when the services never answer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      globalThis.fetch = () => new Promise<Response>(() => undefined);
      const outcome = fetchGet(routes.api.getBanners, { logoutOnRefusal: true });
      const settled = jest.fn();
      outcome.catch(settled);
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(expect.any(RequestTimeoutError));
    } finally {
      jest.useRealTimers();
    }
  });

  it('returns a JSON body sent with HTTP 500 like any other body', async () => {
    await wire.force('getBanners', { status: 500, body: { banners: [], note: 'degraded' } });
    await expect(fetchGet(routes.api.getBanners, { logoutOnRefusal: true })).resolves.toEqual({
      banners: [],
      note: 'degraded',
    });
    expect(sessionEnds()).toBe(0);
  });

  it('passes network failures and bodies that are not JSON to the caller', async () => {
    await wire.force('getBanners', { status: 200, raw: '<!doctype html><p>maintenance</p>' });
    await expect(fetchGet(routes.api.getBanners, { logoutOnRefusal: true })).rejects.toMatchObject({
      name: 'SyntaxError',
    });
    globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
    await expect(fetchGet(routes.api.getBanners)).rejects.toThrow('Network request failed');
  });

  it('never trips over the shape of a JSON body under the logout rule', async () => {
    await fc.assert(
      // As the wire carries it: JSON text has no -0, so the generated value goes through a round trip.
      fc.asyncProperty(
        fc.jsonValue().map((value) => JSON.parse(JSON.stringify(value)) as unknown),
        async (body) => {
          globalThis.fetch = async () => new Response(JSON.stringify(body));
          const refused =
            typeof body === 'object' && body !== null && !Array.isArray(body) && Boolean((body as any).error);
          const before = sessionEnds();
          startSignedInRun();
          const result = await fetchGet('http://standin.test/api/v3/user', { logoutOnRefusal: true });
          expect(result).toEqual(refused ? false : body);
          expect(sessionEnds() - before).toBe(refused ? 1 : 0);
        },
      ),
    );
  });
});

describe('updateMobileProfile', () => {
  it('reports the app version with all five headers and gives true when the services accept it', async () => {
    const token = await wire.tokenFor();
    heldToken.set(token);
    setLocale('en');
    await expect(updateMobileProfile()).resolves.toBe(true);
    const [request] = await wire.sent();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v4/brontix/user/update-mobile-profile');
    expect(JSON.parse(request.body)).toEqual({ app_ver: '3.1.0' });
    expect(Object.keys(request.headers).sort()).toEqual([
      'accept',
      'authorization',
      'content-type',
      'x-api-lang',
      'x-requested-with',
    ]);
    expect(wire.standIn.state.accounts.find((a) => a.seed.email === 'player@norvgame.test')?.appVer).toBe(
      '3.1.0',
    );
  });

  it('gives false and signs out when the services refuse', async () => {
    fakeStorage.seed({ userToken: 'revoked' });
    await expect(updateMobileProfile()).resolves.toBe(false);
    expect(sessionEnds()).toBe(1);
  });

  it.each([
    [
      'a network failure',
      () => (globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'))),
    ],
    [
      'an answer that is not JSON',
      () => wire.force('updateMobileProfile', { raw: 'Bad gateway', status: 502 }),
    ],
  ])('gives true and stays signed in during %s', async (_case, arrange) => {
    fakeStorage.seed({ userToken: 'stored' });
    await arrange();
    await expect(updateMobileProfile()).resolves.toBe(true);
    expect(sessionEnds()).toBe(0);
    expect(fakeStorage.snapshot()).toEqual({ userToken: 'stored' });
  });

  it('never rejects, whatever comes back', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswerText, async (text) => {
        globalThis.fetch = async () => new Response(text);
        const result = await updateMobileProfile();
        expect(typeof result).toBe('boolean');
      }),
    );
  });
});

describe('checkVersion', () => {
  it.each([
    ['3.1.0', '3.1.0', 0],
    ['3.1.0', '3.2.0', -1],
    ['3.1.0', '3.0.9', 1],
    ['3.10.0', '3.9.9', 1],
    ['3.1.0', '3.1', -1],
    ['3.1', '3.1.5', 0],
    ['3.1.0', '3.x.0', -1],
    ['3.x.0', '3.1.0', -1],
    [' 3.1.0', '3.1.0', 0],
    ['3.1b.0', '3.1.0', 0],
    ['3.01.0', '3.1.0', 0],
    ['3.-1.0', '3.1.0', -1],
    ['3.1.0', '', -1],
    ['12345678901234567890.1', '12345678901234567889.9', 1],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(checkVersion(a, b)).toBe(expected);
  });

  it('reads a remote version that arrived as a number, and gives -1 for one that is absent', () => {
    expect(checkVersion('3.1', 3.1)).toBe(0);
    expect(checkVersion('3.1.0', undefined)).toBe(-1);
  });
});

describe('dateDiffInDays', () => {
  it.each([
    ['23:59 to 00:01 of the next day', new Date(2026, 4, 10, 23, 59), new Date(2026, 4, 11, 0, 1), 1],
    ['two times of the same date', new Date(2026, 4, 10, 0, 0), new Date(2026, 4, 10, 23, 59), 0],
    ['a date one day earlier', new Date(2026, 4, 10, 0, 1), new Date(2026, 4, 9, 23, 59), -1],
    ['across the year end', new Date(2026, 11, 31, 12, 0), new Date(2027, 0, 7, 8, 0), 7],
  ])('%s', (_case, a, b, expected) => {
    expect(dateDiffInDays(a, b)).toBe(expected);
  });

  it('counts calendar days across daylight-saving changes in the device time zone', () => {
    // Jest cannot change the zone of its own process, so the real function runs in one that can.
    const script = `
      import { dateDiffInDays } from './src/services/calendar';
      const at = (...p: number[]) => new Date(p[0], p[1], p[2], p[3], p[4]);
      process.stdout.write(JSON.stringify({
        springGap: dateDiffInDays(at(2026, 2, 8, 0, 30), at(2026, 2, 9, 0, 10)),
        springSameDay: dateDiffInDays(at(2026, 2, 8, 0, 5), at(2026, 2, 8, 23, 55)),
        autumnSameDay: dateDiffInDays(at(2026, 10, 1, 0, 10), at(2026, 10, 1, 23, 50)),
        autumnNextDay: dateDiffInDays(at(2026, 10, 1, 23, 50), at(2026, 10, 2, 0, 5)),
        week: dateDiffInDays(at(2026, 2, 5, 9, 0), at(2026, 2, 12, 8, 0)),
        zoneChanged: at(2026, 2, 7, 12, 0).getTimezoneOffset() !== at(2026, 2, 9, 12, 0).getTimezoneOffset(),
      }));`;
    const root = path.resolve(__dirname, '../..');
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual({
      springGap: 1,
      springSameDay: 0,
      autumnSameDay: 0,
      autumnNextDay: 1,
      week: 7,
      zoneChanged: true,
    });
    // A child process start can take seconds on a loaded machine.
  }, 20_000);
});
