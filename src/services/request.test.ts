import { routes } from '../config';
import { setLocale } from '../locale';
import { fakeStorage } from '../platform/storage/fake';
import { fetchGet } from './api';
import { sendRequest, type OwnRequest } from './request';
import { heldToken } from './session';
import { wireToStandIn } from '../test/wire';

let wire: ReturnType<typeof wireToStandIn>;
beforeEach(() => {
  wire = wireToStandIn();
  heldToken.clear();
  setLocale('en');
});
afterEach(() => wire.restore());

const names = (headers: Record<string, string>) => Object.keys(headers).sort();

describe('requests built by the screens, at the wire', () => {
  // Written out from each screen's own description of its request.
  it.each<[OwnRequest, string[]]>([
    ['getToken', ['accept', 'content-type']],
    ['logLogin', ['accept', 'authorization', 'content-type', 'x-api-lang', 'x-requested-with']],
    ['changeAppLocale', ['accept', 'authorization', 'content-type', 'x-api-lang', 'x-requested-with']],
    ['bannerClick', ['accept', 'authorization', 'content-type', 'x-requested-with']],
    ['getSpinCount', ['accept', 'authorization', 'x-requested-with']],
    ['equipDVItem', ['accept', 'authorization', 'content-type', 'x-api-lang', 'x-requested-with']],
    ['qrCodeUsage', ['accept', 'authorization', 'content-type']],
    ['getStoreProducts', ['accept', 'x-api-lang', 'x-requested-with']],
    ['updateMobileProfile', ['accept', 'authorization', 'content-type', 'x-api-lang', 'x-requested-with']],
  ])('%s sends exactly %j', async (name, expected) => {
    await sendRequest(name, { token: 'tok-123', body: { id: 1 } });
    const [request] = await wire.sent();
    expect(names(request.headers)).toEqual(expected);
    if (expected.includes('authorization')) expect(request.headers.authorization).toBe('Bearer tok-123');
    if (expected.includes('x-api-lang')) expect(request.headers['x-api-lang']).toBe('en');
    if (expected.includes('accept')) expect(request.headers.accept).toBe('application/json');
    if (expected.includes('x-requested-with'))
      expect(request.headers['x-requested-with']).toBe('XMLHttpRequest');
  });

  it('POSTs a JSON body to the endpoint address, and GETs without one', async () => {
    await sendRequest('qrCodeUsage', { token: 't', body: { code: 'ABC-1' } });
    await sendRequest('getSpinCount', { token: 't', body: { ignored: true } });
    const [post, get] = await wire.sent();
    expect([post.method, post.url, JSON.parse(post.body)]).toEqual([
      'POST',
      'http://standin.test/api/v1/giftcode/usage',
      { code: 'ABC-1' },
    ]);
    expect(post.headers['content-type']).toBe('application/json');
    expect([get.method, get.url, get.body]).toEqual(['GET', 'http://standin.test/api/v3/brontix/user', '']);
  });

  it('announces the chosen language when one is given, the current one otherwise', async () => {
    setLocale('az');
    await sendRequest('changeAppLocale', { token: 't', locale: 'en', body: {} });
    await sendRequest('equipDVItem', { token: 't', body: {} });
    const [change, equip] = await wire.sent();
    expect(change.headers['x-api-lang']).toBe('en');
    expect(equip.headers['x-api-lang']).toBe('az');
  });

  it('percent-encodes the query as UTF-8 and sends no Authorization without a token', async () => {
    await sendRequest('getStoreProducts', { query: { keyword: 'çay & ə', page: 2 } });
    const [request] = await wire.sent();
    expect(new URL(request.url).search).toBe('?keyword=%C3%A7ay%20%26%20%C9%99&page=2');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('resolves with the parsed answer whatever the status, and rejects an answer that is not JSON', async () => {
    await expect(sendRequest('getSpinCount', { token: 'not-issued' })).resolves.toMatchObject({
      error: true,
    });
    await wire.force('qrCodeUsage', { status: 502, raw: '<html>Bad gateway</html>' });
    await expect(sendRequest('qrCodeUsage', { token: 't', body: { code: 'X' } })).rejects.toMatchObject({
      name: 'SyntaxError',
    });
  });
});

describe('a signed request', () => {
  it.each<[string, { stored?: string; held?: string }, string | undefined]>([
    ['no token at all: no Authorization, the rest of its row', {}, undefined],
    ['the stored token', { stored: 'stored-1' }, 'Bearer stored-1'],
    ['the held token over the stored one', { stored: 'stored-1', held: 'held-1' }, 'Bearer held-1'],
  ])('signs with %s', async (_case, { stored, held }, authorization) => {
    if (stored) fakeStorage.seed({ userToken: stored });
    if (held) heldToken.set(held);
    await sendRequest('equipDVItem', { signed: true, body: {} });
    await sendRequest('getSpinCount', { signed: true });
    const sent = await wire.sent();
    for (const request of sent) expect(request.headers.authorization).toBe(authorization);
    expect(names(sent[0].headers)).toEqual(
      ['accept', 'authorization', 'content-type', 'x-api-lang', 'x-requested-with'].filter(
        (name) => authorization || name !== 'authorization',
      ),
    );
  });

  it('reads the token as it is sent, not once: a sign-out or a new sign-in between two requests shows', async () => {
    heldToken.set('first');
    await sendRequest('qrCodeUsage', { signed: true, body: { code: 'A' } });
    heldToken.clear();
    await sendRequest('qrCodeUsage', { signed: true, body: { code: 'B' } });
    fakeStorage.seed({ userToken: 'second' });
    await sendRequest('qrCodeUsage', { signed: true, body: { code: 'C' } });
    expect((await wire.sent()).map((request) => request.headers.authorization)).toEqual([
      'Bearer first',
      undefined,
      'Bearer second',
    ]);
  });

  it('keeps a row without Authorization unsigned, whatever token the session has', async () => {
    heldToken.set('held-1');
    await sendRequest('getStoreProducts', { signed: true, query: { keyword: 'a' } });
    const [request] = await wire.sent();
    expect(names(request.headers)).toEqual(['accept', 'x-api-lang', 'x-requested-with']);
  });
});

describe('the turn a request goes out in', () => {
  // A caller's time limit and a test's clock count from the call: an unsigned request must not
  // wait a turn for a token it does not send.
  it.each<[string, () => Promise<unknown>]>([
    ['the sign-in token request', () => sendRequest('getToken', { body: {} })],
    ['a store search', () => sendRequest('getStoreProducts', { query: { keyword: 'a' } })],
    ['an unsigned GET', () => fetchGet(routes.api.getStoreCarousel, { signed: false })],
  ])('%s goes out in the turn it is asked for', async (_case, send) => {
    const wired = globalThis.fetch;
    let calls = 0;
    globalThis.fetch = (...args: Parameters<typeof fetch>) => {
      calls += 1;
      return wired(...args);
    };
    try {
      const sending = send();
      expect(calls).toBe(1);
      await sending;
      expect(calls).toBe(1);
    } finally {
      globalThis.fetch = wired;
    }
  });
});
