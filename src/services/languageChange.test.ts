import { currentLocale, setLocale } from '../locale';
import { restart } from '../platform/restart';
import { fakeRestart } from '../platform/restart/fake';
import { fakeStorage } from '../platform/storage/fake';
import { wireToStandIn } from '../test/wire';
import { changeAppLanguage } from './languageChange';
import { heldToken } from './session';

let wire: ReturnType<typeof wireToStandIn>;
beforeEach(() => {
  wire = wireToStandIn();
  heldToken.clear();
  setLocale('en');
});
afterEach(() => {
  wire.restore();
  jest.restoreAllMocks();
});

describe('language change', () => {
  it('asks with the chosen language and both topics, stores both keys, then restarts', async () => {
    const token = await wire.tokenFor();
    fakeStorage.seed({ userToken: token });
    let storedAtRestart: Record<string, string> | undefined;
    jest.spyOn(restart, 'reload').mockImplementation(async () => {
      storedAtRestart = fakeStorage.snapshot();
    });

    await expect(changeAppLanguage('az')).resolves.toBe('restarting');

    const [request] = await wire.sent();
    expect([request.method, request.path]).toEqual(['POST', '/api/v4/brontix/user/change-app-locale']);
    expect(request.headers).toEqual({
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      'x-api-lang': 'az',
    });
    expect(JSON.parse(request.body)).toEqual({
      currentTopic: 'mobile_en',
      targetTopic: 'mobile_az',
      app_ver: '3.1.0',
    });
    expect(storedAtRestart).toEqual({ userToken: token, subscribedToTopic: 'true', appLanguage: 'az' });
    expect(currentLocale()).toBe('az');
  });

  it('asks and restarts for the language already in force', async () => {
    fakeStorage.seed({ userToken: await wire.tokenFor() });
    await expect(changeAppLanguage('en')).resolves.toBe('restarting');
    const [request] = await wire.sent();
    expect(request.headers['x-api-lang']).toBe('en');
    expect(JSON.parse(request.body)).toMatchObject({ currentTopic: 'mobile_en', targetTopic: 'mobile_en' });
    expect(fakeRestart.count()).toBe(1);
  });

  it.each<[string, () => unknown, string]>([
    ['a refusal', () => wire.force('changeAppLocale', { body: { status: false, message: 'no' } }), 'refused'],
    ['an answer without status', () => wire.force('changeAppLocale', { body: { message: 'ok' } }), 'refused'],
    ['an error answer', () => wire.force('changeAppLocale', { body: { error: true } }), 'refused'],
    [
      'an answer that is a list',
      () => wire.force('changeAppLocale', { body: [{ status: true }] }),
      'refused',
    ],
    [
      'an answer that is not JSON',
      () => wire.force('changeAppLocale', { raw: '<html>502', status: 502 }),
      'no-answer',
    ],
    [
      'no connection',
      () => (globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'))),
      'no-answer',
    ],
    ['the store refusing the writes', () => fakeStorage.fail('setItem'), 'not-stored'],
  ])('changes nothing and does not restart after %s', async (_case, arrange, outcome) => {
    fakeStorage.seed({ userToken: await wire.tokenFor(), appLanguage: 'en' });
    await arrange();
    await expect(changeAppLanguage('tr')).resolves.toBe(outcome);
    expect(fakeRestart.count()).toBe(0);
    expect(currentLocale()).toBe('en');
    expect(fakeStorage.snapshot()).not.toHaveProperty('subscribedToTopic');
    expect(fakeStorage.snapshot().appLanguage).toBe('en');
  });

  it.each([['ar'], ['TR'], [''], [{ code: 'tr' }]])('sends nothing for the code %j', async (code) => {
    await expect(changeAppLanguage(code)).resolves.toBe('unknown-language');
    expect(await wire.sent()).toEqual([]);
    expect(fakeRestart.count()).toBe(0);
  });
});
