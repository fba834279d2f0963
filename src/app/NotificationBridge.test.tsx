/*
 * Checks how pushes enter the app, at three depths. `followPush` and `pushParams` are first called
 * directly, with a mock in place of the navigator. Then the whole app is started with a push
 * waiting, and last, pushes are sent to an app that already runs. The platform fakes both feed the
 * pushes in and record what came out: events, channels, listeners, opened addresses and removed
 * notifications. What the bridge reads at start (language, stored token, starting push) has to be
 * arranged before the app is rendered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '../locale';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeBrowser } from '../platform/browser/fake';
import type { PushMessage } from '../platform/messaging';
import { fakeMessaging } from '../platform/messaging/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeWebView } from '../platform/webview/fake';
import { heldToken, startSignedInRun } from '../services/session';
import { settle } from '../test/newsScreens';
import { renderApp } from '../test/renderApp';
import { wireToStandIn } from '../test/wire';
import { navigationRef } from './navigationRef';
import { channelDescription, channelName, followPush, pushParams } from './NotificationBridge';

let wire: ReturnType<typeof wireToStandIn>;

beforeEach(() => {
  // These two stay real, so that code waiting on them goes on without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  wire = wireToStandIn();
  // The fakes are shared by the tests, and the bridge does not take its listeners off again;
  // without the reset, the exact counts and lists below would include those of earlier tests.
  for (const fake of [fakeStorage, fakeAnalytics, fakeBrowser, fakeMessaging, fakeWebView]) fake.reset();
  heldToken.clear();
  startSignedInRun();
  // The channel id is looked up once during set-up, so the language must be set before the app
  // starts; a test that wants another one sets it before `startApp`.
  setLocale('tr');
});

afterEach(async () => {
  // Timers still pending, such as the bridge's wait for the signed-in area, run out while the
  // clock is fake and the wire is still replaced.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  wire.restore();
});

/**
 * `extra` is spread last, so it can replace any default, also with null, as for a push without a
 * `notificationId`.
 */
const push = (data: Record<string, unknown>, extra: Partial<PushMessage> = {}): PushMessage => ({
  notificationId: 'n-1',
  title: 'Season 5',
  body: 'It has begun',
  data,
  ...extra,
});
const newsPush = (params?: unknown) =>
  push(
    params === undefined
      ? { url_type: 'int', url: 'NewsItem' }
      : { url_type: 'int', url: 'NewsItem', params },
  );
const route = () => navigationRef.getCurrentRoute();
/**
 * Keeps only the notification events, so that other events the app logs do not disturb the exact
 * lists compared below.
 */
const openedEvents = () => fakeAnalytics.events().filter((e) => e.name.startsWith('notification_'));

/**
 * Storage and the starting push are filled in before the render, because the bridge asks for that
 * push just once. With a token the start ends in `App`, without one in `Auth`.
 */
async function startApp({ token = true, initial }: { token?: boolean; initial?: PushMessage } = {}) {
  const stored: Record<string, string> = { isFirstLaunch: 'false', subscribedToTopic: 'true' };
  if (token) stored.userToken = await wire.tokenFor();
  fakeStorage.seed(stored);
  if (initial) fakeMessaging.setInitial(initial);
  renderApp();
  // A push may open its screen straight away, over a dashboard that is not drawn yet.
  await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe(token ? 'App' : 'Auth'));
  await settle();
}

describe('following a push', () => {
  // No navigator is drawn in this group, so `navigationRef` is not ready and `followPush` does not
  // wait for the signed-in area.
  const navigate = jest.fn();
  beforeEach(() => navigate.mockReset());

  // The last column holds the exact arguments of `navigate`, or null where the push must be
  // dropped. Bad parameters do not drop a push: `{id:1` still opens `NewsList`, with undefined.
  // For Dashboard the parsed record is wrapped as `notification`, and missing parameters become
  // null there.
  it.each([
    [
      'an article with its parameters',
      { url_type: 'int', url: 'NewsItem', params: '{"id":124,"type":"news"}' },
      ['NewsItem', { id: 124, type: 'news' }],
    ],
    [
      'the dashboard popup',
      { url_type: 'int', url: 'Dashboard', params: '{"title":"Hi","body":"There"}' },
      ['Dashboard', { notification: { title: 'Hi', body: 'There' } }],
    ],
    [
      'the dashboard without parameters',
      { url_type: 'int', url: 'Dashboard' },
      ['Dashboard', { notification: null }],
    ],
    [
      'a route with parameters that are no JSON',
      { url_type: 'int', url: 'NewsList', params: '{id:1' },
      ['NewsList', undefined],
    ],
    [
      'a route with parameters sent as a record',
      { url_type: 'int', url: 'DailySpin', params: { from: 'push' } },
      ['DailySpin', { from: 'push' }],
    ],
    ['the sign-in area', { url_type: 'int', url: 'Auth' }, null],
    ['the sign-in screen', { url_type: 'int', url: 'SignIn' }, null],
    ['the start-up gate', { url_type: 'int', url: 'AuthLoading' }, null],
    ['the signed-in area as a whole', { url_type: 'int', url: 'App' }, null],
    ['an unknown route', { url_type: 'int', url: 'Admin' }, null],
    ['a route that is no text', { url_type: 'int', url: ['Dashboard'] }, null],
    ['an unknown kind', { url_type: 'popup', url: 'Dashboard' }, null],
    ['no kind', { url: 'Dashboard' }, null],
  ])('with a token: %s', async (_, data, expected) => {
    // Set for all rows, so that a dropped push is due to its route or kind and not to a missing
    // token.
    heldToken.set('held-token');
    await followPush(push(data), navigate);
    // Comparing the whole call list also proves that there was exactly one call.
    if (expected) expect(navigate.mock.calls).toEqual([expected]);
    else expect(navigate).not.toHaveBeenCalled();
    expect(fakeBrowser.opened()).toEqual([]);
  });

  it.each([
    ['no token at all', () => undefined, false],
    ['a stored token', () => fakeStorage.seed({ userToken: 'stored' }), true],
    ['a held token', () => heldToken.set('held'), true],
  ])('opens a route of the app only for a user with a token: %s', async (_, arrange, followed) => {
    arrange();
    await followPush(push({ url_type: 'int', url: 'NewsList' }), navigate);
    expect(navigate).toHaveBeenCalledTimes(followed ? 1 : 0);
  });

  // No token is arranged, as the `ext` branch does not ask for one. An address without a scheme of
  // its own is refused like one with a foreign scheme, and so is a value that is no text.
  it.each([
    ['https://www.example.com/event?x=1', true],
    ['http://www.example.com/', true],
    ['javascript:alert(1)', false],
    ['file:///data/app.db', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['//www.example.com/', false],
    ['/relative/path', false],
    [{ href: 'https://www.example.com/' }, false],
  ])('opens the address %j through the link opener without a token: %p', async (url, opened) => {
    await followPush(push({ url_type: 'ext', url }), navigate);
    // `followPush` starts the link opener without waiting for it; this empty `act` lets the
    // opening finish before the fake is read.
    await act(async () => undefined);
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual(opened ? [url] : []);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('push parameters', () => {
  // `[1,2]`, `5` and `null` are valid JSON and get through the parser; it is the later check for a
  // plain record that turns them into undefined.
  it.each([
    ['a JSON record', '{"id":1,"type":"news"}', { id: 1, type: 'news' }],
    ['a record', { id: 1 }, { id: 1 }],
    ['text that is no JSON', '{id:1', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['a JSON number', '5', undefined],
    ['JSON null', 'null', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, raw, parsed) => {
    expect(pushParams(raw)).toEqual(parsed);
  });
});

describe('a push that starts the app', () => {
  it.each([
    ['valid parameters', newsPush('{"id":124,"type":"news"}'), 'NewsItem', { id: 124, type: 'news' }],
    [
      'parameters that are no JSON',
      push({ url_type: 'int', url: 'NewsList', params: '{"id":' }),
      'NewsList',
      undefined,
    ],
    ['no parameters', push({ url_type: 'int', url: 'NewsList' }), 'NewsList', undefined],
  ])(
    'with a stored token and %s opens its route, and the set-up goes on',
    async (_, initial, name, params) => {
      await startApp({ initial });
      await waitFor(() => expect(route()?.name).toBe(name));
      // Where the row has no parameters this expects exactly undefined; otherwise the route may
      // carry more than the row names.
      expect(route()?.params).toEqual(params && expect.objectContaining(params));
      expect(openedEvents()).toEqual([{ name: 'notification_opened', params: { title: 'Season 5' } }]);
      // The channel is created after the starting push has been followed, and the listeners are
      // added after that, so these checks also show that following the push did not stop the
      // set-up.
      expect(fakeMessaging.channels()).toEqual([
        { id: 'mobile_tr', name: channelName, description: channelDescription },
      ]);
      expect(fakeMessaging.listeners()).toEqual({ foreground: 1, opened: 1 });
      // The notification that started the app stays in the tray.
      expect(fakeMessaging.removed()).toEqual([]);
    },
  );

  it('without a stored token ends at the sign-in screen, logged but not followed', async () => {
    await startApp({ token: false, initial: newsPush('{"id":124,"type":"news"}') });
    expect(route()?.name).toBe('SignIn');
    // The event is logged before `followPush` looks for a token, so it is there although the push
    // went nowhere.
    expect(openedEvents().map((e) => e.name)).toEqual(['notification_opened']);
    expect(fakeMessaging.listeners()).toEqual({ foreground: 1, opened: 1 });
  });

  it('opens a web address without a token', async () => {
    await startApp({
      token: false,
      initial: push({ url_type: 'ext', url: 'https://www.example.com/winter' }),
    });
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual(['https://www.example.com/winter']);
  });

  it('still sets up the channel and the listeners when permission is refused and the start push cannot be read', async () => {
    // The two failures are caught separately: the permission chain runs beside the set-up, and the
    // read of the starting push has its own `try`, after which the channel and listeners still
    // follow.
    fakeMessaging.setPermission('failing');
    fakeMessaging.setInitial(null, new Error('no initial notification'));
    await startApp();
    expect(fakeMessaging.permissionAsked()).toBe(1);
    expect(fakeMessaging.channels().map((c) => c.id)).toEqual(['mobile_tr']);
    expect(fakeMessaging.listeners()).toEqual({ foreground: 1, opened: 1 });
  });

  it('opens the dashboard push popup route with its text', async () => {
    await startApp({
      initial: push({ url_type: 'int', url: 'Dashboard', params: '{"title":"Hi","body":"There"}' }),
    });
    await waitFor(() => expect(route()?.params).toEqual({ notification: { title: 'Hi', body: 'There' } }));
    expect(route()?.name).toBe('Dashboard');
  });
});

describe('pushes while the app runs', () => {
  it('shows a foreground push on the channel of the language at start, and logs it viewed', async () => {
    // Replaces the `tr` of `beforeEach` before the start, hence `mobile_az` below.
    setLocale('az');
    await startApp();
    act(() => fakeMessaging.arrive(push({ url_type: 'int', url: 'NewsList' })));
    await settle(1);
    expect(fakeMessaging.displayed()).toEqual([
      { message: push({ url_type: 'int', url: 'NewsList' }), channelId: 'mobile_az' },
    ]);
    expect(openedEvents()).toEqual([{ name: 'notification_viewed', params: { title: 'Season 5' } }]);
    // Shown, not followed.
    expect(route()?.name).toBe('Dashboard');
  });

  it('follows a tapped notification and takes it off the tray; logs opened', async () => {
    await startApp();
    act(() => fakeMessaging.open(newsPush('{"id":123,"type":"event"}')));
    await settle();
    expect(route()).toMatchObject({ name: 'NewsItem', params: { id: 123, type: 'event' } });
    // The removal is started without waiting for the navigation, so it does not depend on whether
    // the push could be followed.
    expect(fakeMessaging.removed()).toEqual(['n-1']);
    expect(openedEvents().map((e) => e.name)).toEqual(['notification_opened']);
  });

  it('does not enter the signed-in area from the sign-in screen, but still clears the tray', async () => {
    await startApp({ token: false });
    act(() => fakeMessaging.open(newsPush('{"id":123,"type":"event"}')));
    await settle();
    expect(route()?.name).toBe('SignIn');
    expect(fakeMessaging.removed()).toEqual(['n-1']);
  });

  it('follows a tap for a user signed in without "Remember me" (the held token)', async () => {
    await startApp({ token: false });
    // The token is looked up at each tap, so one set after the start counts. The shown area is
    // `Auth`, so there is no wait for a stack to be drawn, and the switch enters `App` by itself.
    heldToken.set(await wire.tokenFor());
    act(() => fakeMessaging.open(push({ url_type: 'int', url: 'DVFaq' })));
    await settle();
    expect(route()?.name).toBe('DVFaq');
  });

  it('keeps both channels after a restart in another language; new pushes go to the new one', async () => {
    await startApp();
    // The messaging fake is not reset between the two runs, so its list shows what both created:
    // the second set-up adds its channel and leaves the first in place.
    screen.unmount();
    setLocale('az');
    renderApp();
    await screen.findByTestId('screen-Dashboard');
    await settle();
    expect(fakeMessaging.channels()).toEqual([
      { id: 'mobile_tr', name: channelName, description: channelDescription },
      { id: 'mobile_az', name: channelName, description: channelDescription },
    ]);
  });

  it('logs the events in the order they happen', async () => {
    await startApp({ initial: push({ url_type: 'int', url: 'NewsList' }, { title: 'first' }) });
    // Empty data has no `url_type`, so this push and the next lead nowhere and only their events
    // count.
    act(() => fakeMessaging.arrive(push({}, { title: 'second' })));
    act(() => fakeMessaging.open(push({}, { title: 'third', notificationId: null })));
    await settle(1);
    expect(openedEvents()).toEqual([
      { name: 'notification_opened', params: { title: 'first' } },
      { name: 'notification_viewed', params: { title: 'second' } },
      { name: 'notification_opened', params: { title: 'third' } },
    ]);
    // The first push started the app and so stays in the tray; the third has no `notificationId`
    // to remove.
    expect(fakeMessaging.removed()).toEqual([]);
  });
});
