/*
 * Checks that a GET sent early is taken over by a later request with the same address and headers,
 * and by no other. Apart from the age check, which calls takeAhead directly, each test sends one
 * ahead, makes the real request, and counts what reached the wire: one means the answer was taken
 * over, two that it was not. The waiting answers, held token, signed-in flag and locale are module
 * state, so they are reset before each test.
 */
import { routes } from '../config';
import { setLocale } from '../locale';
import { fakeStorage } from '../platform/storage/fake';
import { wireToStandIn } from '../test/wire';
import { fetchGet } from './api';
import { headersFor, sendRequest } from './request';
import { forgetAhead, sendAhead, takeAhead } from './requestsAhead';
import { heldToken, startSignedInRun } from './session';
import { sessionEnds } from '../test/sessionEnds';

let wire: ReturnType<typeof wireToStandIn>;
beforeEach(() => {
  wire = wireToStandIn();
  forgetAhead();
  heldToken.clear();
  startSignedInRun();
  setLocale('en');
});
afterEach(() => {
  wire.restore();
  jest.useRealTimers();
});

const newsUrl = `${routes.api.getNewsList}?latest=true`;

describe('requests sent ahead', () => {
  it('answers the same GET in its place, once: one request on the wire, the next one sent anew', async () => {
    const token = await wire.tokenFor();
    heldToken.set(token);
    sendAhead(newsUrl, headersFor('client', { token }));
    const first = await fetchGet(newsUrl, { logoutOnRefusal: true });
    expect(Array.isArray((first as { news?: unknown }).news)).toBe(true);
    expect((await wire.sent()).map((request) => request.url)).toHaveLength(1);
    // takeAhead deletes the entry as it hands it out, so this identical GET finds nothing waiting
    // and adds the second request.
    await fetchGet(newsUrl, { logoutOnRefusal: true });
    expect(await wire.sent()).toHaveLength(2);
  });

  it('serves the spin count of the start to the request the dashboard builds', async () => {
    const token = await wire.tokenFor();
    fakeStorage.seed({ userToken: token });
    sendAhead(routes.api.getSpinCount, headersFor('getSpinCount', { token }));
    await expect(sendRequest('getSpinCount', { signed: true })).resolves.toMatchObject({
      user: expect.anything(),
    });
    expect(await wire.sent()).toHaveLength(1);
  });

  it.each([
    ['another token', { token: 'other' }, 'en'],
    ['another language', {}, 'az'],
  ] as const)(
    'is not taken by a request with %s: that one goes out itself',
    async (_case, change, locale) => {
      const token = await wire.tokenFor();
      sendAhead(newsUrl, headersFor('client', { token }));
      setLocale(locale);
      // Just one thing differs from the early request in either row: the token row stays on 'en',
      // and the language row keeps the first token.
      heldToken.set('token' in change ? change.token : token);
      await fetchGet(newsUrl);
      const sent = await wire.sent();
      expect(sent).toHaveLength(2);
      expect(sent[1].headers['x-api-lang']).toBe(locale);
    },
  );

  it('signs out on a refused answer taken over, as on its own request', async () => {
    fakeStorage.seed({ userToken: 'revoked' });
    sendAhead(newsUrl, headersFor('client', { token: 'revoked' }));
    await expect(fetchGet(newsUrl, { logoutOnRefusal: true })).resolves.toBe(false);
    expect(sessionEnds()).toBe(1);
    expect(await wire.sent()).toHaveLength(1);
  });

  it('drops an answer nobody took for half a minute', () => {
    jest.useFakeTimers({ now: 0 });
    const headers = headersFor('client', { token: 'token' });
    sendAhead(newsUrl, headers);
    // Sent at 0 and read at 30001, the answer is one millisecond past the limit; at exactly 30000
    // it would still be handed out.
    jest.setSystemTime(30_001);
    expect(takeAhead(newsUrl, headers)).toBeNull();
  });
});
