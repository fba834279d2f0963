import * as fc from 'fast-check';

import { sessionEnds } from '../test/sessionEnds';
import { defaultRemoteConfig } from '../../standin/platform';
import { fakeRemoteConfig } from '../platform/remoteConfig/fake';
import { storage } from '../platform/storage';
import { fakeStorage } from '../platform/storage/fake';
import { heldToken, startSignedInRun } from '../services/session';
import { demoAccounts, wireToStandIn } from '../test/wire';
import { anyAnswerText } from '../test/arbitraries';
import { createAppStore } from './store';
import {
  getCommonRemoteConfig,
  getSpinCount,
  getUserRemoteConfig,
  hideNotificationPopup,
  updateSpinCount,
} from './thunks';
import { commonRemoteConfigReadAtStart, readCommonRemoteConfigAtStart, startReadEnded } from './startRead';

const published = defaultRemoteConfig('http://standin.test');
const json = (text: string) => JSON.parse(text);
const { dashboard_news_ad: _newsAd, ...withoutNewsAd } = published;

beforeEach(() => {
  heldToken.clear();
  startSignedInRun();
});

describe('remote configuration', () => {
  it('reads the common values once at the start: the sign-in’s own read joins it, one round trip', async () => {
    fakeRemoteConfig.publish(published);
    const store = createAppStore();
    const read = readCommonRemoteConfigAtStart(store);
    expect(readCommonRemoteConfigAtStart(store)).toBe(read);
    expect(commonRemoteConfigReadAtStart(store)).toBe(false);
    await store.dispatch(getCommonRemoteConfig());
    await read;
    expect(commonRemoteConfigReadAtStart(store)).toBe(true);
    expect(fakeRemoteConfig.serverFetches()).toBe(1);
    expect(store.getState().commonRemoteConfigReducer.registerUrls).toEqual(json(published.register_urls));
    expect(commonRemoteConfigReadAtStart(createAppStore())).toBe(false); // one read per store
  });

  it('ends the start’s read on a failure with the built-in values, and asks again on a later read', async () => {
    fakeRemoteConfig.publish(published);
    fakeRemoteConfig.fail();
    const store = createAppStore();
    const builtIn = store.getState().commonRemoteConfigReducer;
    await readCommonRemoteConfigAtStart(store);
    expect(commonRemoteConfigReadAtStart(store)).toBe(true);
    expect(store.getState().commonRemoteConfigReducer).toBe(builtIn);
    fakeRemoteConfig.fail(null);
    await store.dispatch(getCommonRemoteConfig());
    expect(fakeRemoteConfig.serverFetches()).toBe(2);
    expect(store.getState().commonRemoteConfigReducer.registerUrls).toEqual(json(published.register_urls));
  });

  it('waits for the start’s read at most the time given', async () => {
    fakeRemoteConfig.publish(published);
    fakeRemoteConfig.hold();
    const store = createAppStore();
    await expect(startReadEnded(store, 0)).resolves.toBeUndefined(); // none started: at once
    void readCommonRemoteConfigAtStart(store);
    await startReadEnded(store, 20);
    expect(commonRemoteConfigReadAtStart(store)).toBe(false);
    fakeRemoteConfig.release();
    await startReadEnded(store, 60_000);
    expect(commonRemoteConfigReadAtStart(store)).toBe(true);
  });

  it('puts every key, parsed, into its slice in one action each', async () => {
    fakeRemoteConfig.publish({ ...published, app_qr_reader: 'true', update_APPVER_data: 'false' });
    const store = createAppStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push('changed'));

    await store.dispatch(getCommonRemoteConfig());
    await store.dispatch(getUserRemoteConfig());

    const state = store.getState();
    expect(state.commonRemoteConfigReducer).toEqual({
      maintenanceMode: json(published.maintenance_mode),
      appVersions: { min_required: '3.1.0', latest: '3.1.0' },
      registerUrls: json(published.register_urls),
    });
    expect(state.userRemoteConfigReducer).toEqual({
      notificationPopup: json(published.notification_popup),
      dashboardExclusiveNews: json(published.dashboard_news_ad),
      updateUserProfile: false,
      showQrReader: true,
      faqBanner: json(published.faq_banner),
    });
    expect(seen).toHaveLength(2);
  });

  // Each case spoils the user values after a good read; the whole slice must stay as it was.
  it.each<[string, () => void]>([
    [
      'faq_banner is not JSON',
      () => fakeRemoteConfig.publish({ ...published, faq_banner: '{"tr": {"url": ' }),
    ],
    ['a key has no value', () => fakeRemoteConfig.publish(withoutNewsAd)],
    ['the fetch fails', () => fakeRemoteConfig.fail()],
    ['the activation fails', () => fakeRemoteConfig.failActivation()],
  ])('leaves the whole user slice unchanged when %s', async (_case, spoil) => {
    fakeRemoteConfig.publish({
      ...published,
      notification_popup: JSON.stringify({ active: true, titles: {} }),
    });
    const store = createAppStore();
    await store.dispatch(getUserRemoteConfig());
    const before = store.getState().userRemoteConfigReducer;
    expect(before.notificationPopup.active).toBe(true);

    spoil();
    fakeRemoteConfig.advance(61_000);
    const changed = jest.fn();
    store.subscribe(changed);
    await expect(store.dispatch(getUserRemoteConfig())).resolves.toBeUndefined();

    expect(store.getState().userRemoteConfigReducer).toBe(before);
    expect(changed).not.toHaveBeenCalled();
  });

  // A value of the wrong shape falls back alone: the other values of its group are in force.
  it.each<
    [
      string,
      Record<string, string>,
      (state: ReturnType<ReturnType<typeof createAppStore>['getState']>) => void,
    ]
  >([
    [
      'app_version a bare text, with maintenance switched on',
      { app_version: '"3.1.0"', maintenance_mode: JSON.stringify({ status: true }) },
      (state) => {
        expect(state.commonRemoteConfigReducer.maintenanceMode.status).toBe(true);
        expect(state.commonRemoteConfigReducer.appVersions).toEqual({
          min_required: '3.0.0',
          latest: '3.1.0',
        });
      },
    ],
    [
      'register_urls a list, with maintenance switched on',
      { register_urls: '["https://a.test"]', maintenance_mode: JSON.stringify({ status: true }) },
      (state) => {
        expect(state.commonRemoteConfigReducer.maintenanceMode.status).toBe(true);
        expect(state.commonRemoteConfigReducer.registerUrls).toEqual(json(published.register_urls));
      },
    ],
    [
      'faq_banner "x", with the QR item switched on',
      { faq_banner: '"x"', app_qr_reader: 'true' },
      (state) => {
        expect(state.userRemoteConfigReducer.showQrReader).toBe(true);
        expect(state.userRemoteConfigReducer.faqBanner).toEqual(json(published.faq_banner));
      },
    ],
    [
      'notification_popup null and app_qr_reader a text',
      { notification_popup: 'null', app_qr_reader: '"false"', update_APPVER_data: 'true' },
      (state) => {
        expect(state.userRemoteConfigReducer.notificationPopup.active).toBe(true);
        expect(state.userRemoteConfigReducer.showQrReader).toBe(true);
        expect(state.userRemoteConfigReducer.updateUserProfile).toBe(true);
      },
    ],
  ])('a value of the wrong shape keeps what its field held: %s', async (_case, spoiled, check) => {
    fakeRemoteConfig.publish({
      ...published,
      app_version: JSON.stringify({ min_required: '3.0.0', latest: '3.1.0' }),
      app_qr_reader: 'true',
      notification_popup: JSON.stringify({ active: true, titles: {} }),
    });
    const store = createAppStore();
    await store.dispatch(getCommonRemoteConfig());
    await store.dispatch(getUserRemoteConfig());

    fakeRemoteConfig.publish({ ...published, app_qr_reader: 'true', ...spoiled });
    fakeRemoteConfig.advance(61_000);
    await store.dispatch(getCommonRemoteConfig());
    await store.dispatch(getUserRemoteConfig());
    check(store.getState());
  });

  it('a wrong-shaped value on the first read leaves its field at the built-in value', async () => {
    fakeRemoteConfig.publish({
      ...published,
      register_urls: '[]',
      maintenance_mode: JSON.stringify({ status: true }),
    });
    const store = createAppStore();
    const builtIn = store.getState().commonRemoteConfigReducer.registerUrls;
    await store.dispatch(getCommonRemoteConfig());
    expect(store.getState().commonRemoteConfigReducer.maintenanceMode.status).toBe(true);
    expect(store.getState().commonRemoteConfigReducer.registerUrls).toBe(builtIn);
  });

  // Each case: a remote key, the value published, and what its field of the slice holds.
  it.each<[string, string, unknown, unknown]>([
    [
      'a maintenance message in a record',
      'maintenance_mode',
      { status: true, message: { tr: { x: 1 } } },
      { status: true, message: {} },
    ],
    [
      'a maintenance switch that is a text, an image of the wrong kinds',
      'maintenance_mode',
      { status: 'true', image: { url: ['u'], width: '300', height: 200 }, message: ['Bakım'] },
      { status: false, image: { height: 200 } },
    ],
    [
      'versions as numbers, objects and lists',
      'app_version',
      { min_required: 3, latest: { v: '3.2.0' } },
      { min_required: '3' },
    ],
    [
      'register pages for unknown languages and as numbers',
      'register_urls',
      { tr: 'https://register.example/tr', az: 5, de: 'https://register.example/de' },
      { tr: 'https://register.example/tr' },
    ],
    [
      'popup texts in lists and records',
      'notification_popup',
      {
        active: 1,
        titles: { en: ['Winter'] },
        messages: { en: 'Open' },
        cta_text: 'JOIN',
        show_cta_button: 'yes',
      },
      { active: false, titles: {}, messages: { en: 'Open' } },
    ],
    [
      'a news card whose title is a record',
      'dashboard_news_ad',
      { tr: { status: true, title: { text: 'x' }, id: 7, link: null }, az: 'none' },
      { tr: { status: true, id: 7 } },
    ],
    ['a banner list', 'faq_banner', { en: [{ url: 'x' }] }, {}],
  ])('keeps only what fits when %s', async (_case, key, value, expected) => {
    fakeRemoteConfig.publish({ ...published, [key]: JSON.stringify(value) });
    const store = createAppStore();
    await store.dispatch(getCommonRemoteConfig());
    await store.dispatch(getUserRemoteConfig());
    const field = {
      maintenance_mode: 'maintenanceMode',
      app_version: 'appVersions',
      register_urls: 'registerUrls',
      notification_popup: 'notificationPopup',
      dashboard_news_ad: 'dashboardExclusiveNews',
      faq_banner: 'faqBanner',
    }[key]!;
    const state = store.getState();
    const slices: Record<string, unknown> = {
      ...state.commonRemoteConfigReducer,
      ...state.userRemoteConfigReducer,
    };
    expect(slices[field]).toEqual(expected);
  });

  it('keeps the initial values when the very first read fails', async () => {
    fakeRemoteConfig.publish({ ...published, maintenance_mode: 'maintenance' });
    const store = createAppStore();
    const initial = store.getState();
    await store.dispatch(getCommonRemoteConfig());
    expect(store.getState()).toBe(initial);
    expect(initial.commonRemoteConfigReducer.maintenanceMode.status).toBe(false);
    expect(initial.userRemoteConfigReducer.showQrReader).toBe(false);
  });

  it('reads within 60 seconds from the cache, and fetches again after', async () => {
    fakeRemoteConfig.publish(published);
    const store = createAppStore();
    await Promise.all([store.dispatch(getCommonRemoteConfig()), store.dispatch(getUserRemoteConfig())]);
    expect(fakeRemoteConfig.serverFetches()).toBe(1);

    fakeRemoteConfig.publish({ ...published, app_qr_reader: 'false' });
    fakeRemoteConfig.advance(59_000);
    await store.dispatch(getUserRemoteConfig());
    expect(fakeRemoteConfig.serverFetches()).toBe(1);
    expect(store.getState().userRemoteConfigReducer.showQrReader).toBe(true);

    fakeRemoteConfig.advance(1_000);
    await store.dispatch(getUserRemoteConfig());
    expect(fakeRemoteConfig.serverFetches()).toBe(2);
    expect(store.getState().userRemoteConfigReducer.showQrReader).toBe(false);
  });

  it('hides the popup until the next read, keeping its texts', async () => {
    const popup = {
      active: true,
      titles: { en: 'Winter Tournament' },
      messages: { en: 'Sign-ups are open' },
    };
    fakeRemoteConfig.publish({ ...published, notification_popup: JSON.stringify(popup) });
    const store = createAppStore();
    await store.dispatch(getUserRemoteConfig());
    store.dispatch(hideNotificationPopup());
    expect(store.getState().userRemoteConfigReducer.notificationPopup).toEqual({ ...popup, active: false });
    expect(store.getState().userRemoteConfigReducer.showQrReader).toBe(true);

    fakeRemoteConfig.advance(60_000);
    await store.dispatch(getUserRemoteConfig());
    expect(store.getState().userRemoteConfigReducer.notificationPopup.active).toBe(true);
  });

  it('never throws out of the actions, and puts a slice only in its full form or its held values', async () => {
    const keys = Object.keys(published);
    const text = fc.oneof(anyAnswerText, fc.constantFrom('true', '{}'));
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom(...keys), text), async (values) => {
        fakeRemoteConfig.reset();
        fakeRemoteConfig.publish({ ...published, ...values });
        const store = createAppStore();
        const before = store.getState();
        await store.dispatch(getCommonRemoteConfig());
        await store.dispatch(getUserRemoteConfig());
        const { commonRemoteConfigReducer: common, userRemoteConfigReducer: user } = store.getState();
        const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
        // A field whose value had the wrong shape keeps what it held: absent for the versions
        // and the FAQ banner before any good read.
        const recordOrAbsent = (v: unknown) => v === undefined || isRecord(v);
        if (common !== before.commonRemoteConfigReducer) {
          expect([common.maintenanceMode, common.registerUrls].every(isRecord)).toBe(true);
          expect(recordOrAbsent(common.appVersions)).toBe(true);
        }
        if (user !== before.userRemoteConfigReducer) {
          expect(typeof user.showQrReader).toBe('boolean');
          expect(typeof user.updateUserProfile).toBe('boolean');
          expect([user.notificationPopup, user.dashboardExclusiveNews].every(isRecord)).toBe(true);
          expect(recordOrAbsent(user.faqBanner)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('spin count', () => {
  let wire: ReturnType<typeof wireToStandIn>;
  beforeEach(() => {
    wire = wireToStandIn();
  });
  afterEach(() => wire.restore());

  it('reads the ticket count with its own headers, without X-API-LANG', async () => {
    const token = await wire.tokenFor(demoAccounts.player.email);
    fakeStorage.seed({ userToken: token });
    await wire.control('PUT', '/__standin/spin', { email: demoAccounts.player.email, tickets: 7 });
    const store = createAppStore();

    await store.dispatch(getSpinCount());

    expect(store.getState().spinCountReducer).toBe(7);
    const [request] = await wire.sent();
    expect([request.method, request.path]).toEqual(['GET', '/api/v3/brontix/user']);
    expect(request.headers).toEqual({
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      authorization: `Bearer ${token}`,
    });
  });

  it('signs out on an error answer and keeps the count', async () => {
    fakeStorage.seed({ userToken: 'revoked', dailySpinCount: '4' });
    const store = createAppStore();
    store.dispatch(updateSpinCount(4));

    await store.dispatch(getSpinCount());

    expect(store.getState().spinCountReducer).toBe(4);
    expect(sessionEnds()).toBe(1);
    expect(await storage.getAllKeys()).toEqual(['isFirstLaunch']);
  });

  it.each<[string, (w: typeof wire) => unknown]>([
    [
      'a network failure',
      () => (globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'))),
    ],
    ['an answer that is not JSON', (w) => w.force('getSpinCount', { raw: '<html>502</html>', status: 502 })],
    ['an answer without user', (w) => w.force('getSpinCount', { body: { status: true } })],
    [
      'a count that is not a number',
      (w) => w.force('getSpinCount', { body: { user: { spin_count_total: 'many' } } }),
    ],
  ])('changes nothing and stays signed in on %s', async (_case, arrange) => {
    fakeStorage.seed({ userToken: await wire.tokenFor() });
    await arrange(wire);
    const store = createAppStore();
    store.dispatch(updateSpinCount(2));

    await expect(store.dispatch(getSpinCount())).resolves.toBeUndefined();

    expect(store.getState().spinCountReducer).toBe(2);
    expect(sessionEnds()).toBe(0);
  });

  it('never throws out of the action, and the count stays a whole number', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswerText, async (text) => {
        globalThis.fetch = async () => new Response(text, { status: 200 });
        const store = createAppStore();
        await store.dispatch(getSpinCount());
        const count = store.getState().spinCountReducer;
        expect(Number.isSafeInteger(count) && count >= 0).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('sets the count at once with updateSpinCount', () => {
    const store = createAppStore();
    store.dispatch(updateSpinCount(3));
    expect(store.getState().spinCountReducer).toBe(3);
  });
});
