/*
 * Runs the phone modules for the in-app browser, quick actions, Remote Config and messaging over
 * mocked native libraries, and checks what they pass to the library and what they hand back. The
 * mocks are registered with `jest.doMock` inside `jest.isolateModules` before the module is
 * required, because its imports are resolved as it loads. Each such load gives a fresh copy, so
 * state kept in a module does not leak from one load to the next. The mocks record calls in arrays
 * and keep the listeners they are given, which the tests then inspect or fire. The option mapping
 * is called directly, without mocks.
 */
import { settings } from '../config';
import { inAppBrowserOptions } from '../services/linkOpener';
import type { BrowserFacility } from './browser/types';
import type { MessagingFacility } from './messaging/types';
import { toWebBrowserOptions } from './browser/options';
import type { QuickActionsFacility, QuickActionItem } from './quickActions/types';
import type { RemoteConfigFacility } from './remoteConfig/types';

// The phone implementations over stand-ins for the native libraries.

describe('in-app browser options', () => {
  // The same options object goes in for both platforms. `toEqual` fails on any extra defined key,
  // so an option meant for the other platform would show up here.
  it('maps the app’s option names to expo-web-browser’s, per platform', () => {
    expect(toWebBrowserOptions(inAppBrowserOptions, 'ios')).toEqual({
      dismissButtonStyle: 'close',
      toolbarColor: '#ff6600',
      controlsColor: 'white',
      readerMode: false,
      presentationStyle: 'fullScreen',
      enableBarCollapsing: false,
    });
    expect(toWebBrowserOptions(inAppBrowserOptions, 'android')).toEqual({
      showTitle: true,
      toolbarColor: '#ff6600',
      secondaryToolbarColor: 'black',
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
    });
  });

  it('leaves out values the library would not take', () => {
    // The spread keeps the remaining options valid, so just these two values are at fault.
    const odd = { ...inAppBrowserOptions, dismissButtonStyle: 'shut', modalPresentationStyle: 'sideways' };
    const ios = toWebBrowserOptions(odd, 'ios');
    expect(ios).not.toHaveProperty('dismissButtonStyle');
    // The input's `modalPresentationStyle` comes out as `presentationStyle`, so the output name is
    // the one to look for. The key itself must be absent, not merely undefined.
    expect(ios).not.toHaveProperty('presentationStyle');
  });
});

describe('in-app browser on phones', () => {
  const opened: [string, unknown][] = [];
  // The mock reads this when it is called, not when it is set up, so a test can assign it before
  // loading the module.
  let packages: string[] = [];
  function phoneBrowser(os: 'ios' | 'android'): BrowserFacility {
    let browser: BrowserFacility | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, which lets the factory use the `os` argument of
      // this call.
      jest.doMock('./host', () => ({ host: { os: () => os } }));
      jest.doMock('expo-web-browser', () => ({
        getCustomTabsSupportingBrowsersAsync: async () => ({
          browserPackages: packages,
          servicePackages: [],
        }),
        openBrowserAsync: async (url: string, options: unknown) => {
          opened.push([url, options]);
          return { type: 'opened' };
        },
      }));
      // `requireActual` gives the real module, while that module's own imports still resolve to
      // the mocks above.
      browser = jest.requireActual('./browser/index').browser;
    });
    // `isolateModules` runs its callback synchronously, so the module is set by now; the assertion
    // just tells TypeScript so.
    return browser!;
  }
  // iOS is available even with an empty browser list; Android depends on the list, so one package
  // gives true and none gives false.
  it.each<['ios' | 'android', string[], boolean]>([
    ['ios', [], true],
    ['android', ['com.android.chrome'], true],
    ['android', [], false],
  ])('on %s with custom-tab browsers %j is available: %p', async (os, found, expected) => {
    packages = found;
    expect(await phoneBrowser(os).isAvailable()).toBe(expected);
  });

  it('opens with the options of the platform it runs on', async () => {
    // The array is shared by the loads in this block, so it is emptied before the call that is
    // checked.
    opened.length = 0;
    await phoneBrowser('android').open('https://norvgame.test/', inAppBrowserOptions);
    // The expected options come from the mapping function itself, whose output is pinned down
    // above; what is tested here is that the module picks the Android form and passes the address
    // unchanged.
    expect(opened).toEqual([['https://norvgame.test/', toWebBrowserOptions(inAppBrowserOptions, 'android')]]);
  });
});

describe('quick actions on phones', () => {
  const set: unknown[] = [];
  // Holds the listener while the subscription lives and null after its removal, so a test can fire
  // a pick and also see that `remove` reached the library.
  let picked: ((action: unknown) => void) | null = null;
  function phoneQuickActions(initial: unknown): QuickActionsFacility {
    let facility: QuickActionsFacility | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-quick-actions', () => ({
        initial,
        setItems: async (items: unknown[]) => void set.push(items),
        addListener: (listener: (action: unknown) => void) => {
          picked = listener;
          return { remove: () => (picked = null) };
        },
      }));
      facility = jest.requireActual('./quickActions/index').quickActions;
    });
    return facility!;
  }
  const dailySpin: QuickActionItem = {
    type: 'DailySpin',
    title: 'Daily Spin',
    subtitle: 'Spin the wheel',
    icon: 'qa_daily_spin',
    userInfo: { url: 'DailySpin' },
  };

  it('hands the launch action out once, in the app’s item form', async () => {
    // This action has neither subtitle nor icon, and both must come out as empty strings. `id`
    // becomes `type`, and `params` becomes `userInfo`.
    const facility = phoneQuickActions({ id: 'DVProfile', title: 'Dravik', params: { url: 'DVProfile' } });
    expect(await facility.popInitial()).toEqual({
      type: 'DVProfile',
      title: 'Dravik',
      subtitle: '',
      icon: '',
      userInfo: { url: 'DVProfile' },
    });
    expect(await facility.popInitial()).toBeNull();
    // A fresh load, so this null comes from there being no launch action, not from the earlier
    // pop.
    expect(await phoneQuickActions(undefined).popInitial()).toBeNull();
  });

  it('sets the library’s actions from the app’s items, and reports picks as items', async () => {
    set.length = 0;
    const facility = phoneQuickActions(undefined);
    await facility.setItems([dailySpin]);
    // An empty list must reach the library too, as the second recorded entry, or the old actions
    // would stay set.
    await facility.setItems([]);
    expect(set).toEqual([
      [
        {
          id: 'DailySpin',
          title: 'Daily Spin',
          subtitle: 'Spin the wheel',
          icon: 'qa_daily_spin',
          params: { url: 'DailySpin' },
        },
      ],
      [],
    ]);

    const seen: QuickActionItem[] = [];
    const subscription = facility.addListener((item) => seen.push(item));
    // Without a registered listener this call does nothing, and the check on `seen` below then
    // fails.
    picked?.({
      id: 'DailySpin',
      title: 'Daily Spin',
      subtitle: 'Spin the wheel',
      icon: 'qa_daily_spin',
      params: { url: 'DailySpin' },
    });
    subscription.remove();
    expect(seen).toEqual([dailySpin]);
    expect(picked).toBeNull();
  });
});

describe('Remote Config on phones', () => {
  it('fetches with the cache expiration as the minimum interval and the request limit as the time-out, and tells absent keys apart', async () => {
    const calls: string[] = [];
    const instance = {
      _settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
      // Reading gives a copy, so changing a field of the result has no effect; the module must
      // assign a whole settings object, which the setter logs.
      get settings() {
        return { ...this._settings };
      },
      set settings(value: { minimumFetchIntervalMillis: number; fetchTimeoutMillis: number }) {
        calls.push(`settings ${value.minimumFetchIntervalMillis}`);
        this._settings = value;
      },
    };
    const values: Record<string, { source: string; text: string }> = {
      app_qr_reader: { source: 'remote', text: 'true' },
      faq_banner: { source: 'default', text: '{}' },
    };
    let remoteConfig: RemoteConfigFacility | undefined;
    jest.isolateModules(() => {
      jest.doMock('@react-native-firebase/remote-config', () => ({
        getRemoteConfig: () => instance,
        // Logs the interval in force at the moment of the fetch, which shows whether the settings
        // were applied before it.
        fetchConfig: async () => void calls.push(`fetch at ${instance.settings.minimumFetchIntervalMillis}`),
        activate: async () => (calls.push('activate'), true),
        getValue: (_rc: unknown, key: string) => ({
          // A key missing from `values` reports the source `static` with an empty text, the
          // library's answer for a key that has neither a remote nor a default value.
          getSource: () => values[key]?.source ?? 'static',
          asString: () => values[key]?.text ?? '',
        }),
      }));
      remoteConfig = jest.requireActual('./remoteConfig/index').remoteConfig;
    });

    await remoteConfig!.fetch(60);
    await remoteConfig!.fetch(60);
    await remoteConfig!.activate();

    // An expiration of 60 seconds becomes 60000 milliseconds. The second fetch with the same
    // expiration writes no settings again, hence one settings entry for two fetches.
    expect(calls).toEqual(['settings 60000', 'fetch at 60000', 'fetch at 60000', 'activate']);
    expect(instance.settings.fetchTimeoutMillis).toBe(settings.requestTimeoutMs);
    expect(remoteConfig!.getValue('app_qr_reader')).toBe('true');
    // A default counts as a value; just the static source is read as null, as the next line shows.
    expect(remoteConfig!.getValue('faq_banner')).toBe('{}');
    expect(remoteConfig!.getValue('maintenance_mode')).toBeNull();
  });
});

describe('messaging on phones', () => {
  type Listener = (value: unknown) => void;
  // `remote` is what FCM reports as the opening push and `response` what expo-notifications
  // reports; leaving one out makes that library answer null.
  function phoneMessaging(initial: { remote?: unknown; response?: unknown } = {}) {
    const calls: { name: string; args: unknown[] }[] = [];
    const listeners: Record<string, Listener> = {};
    let handler: { handleNotification(): Promise<unknown> } | undefined;
    let facility: MessagingFacility | undefined;
    jest.isolateModules(() => {
      jest.doMock('@react-native-firebase/messaging', () => ({
        getMessaging: () => ({}),
        getToken: async () => 'fcm-token',
        unsubscribeFromTopic: async () => undefined,
        getInitialNotification: async () => initial.remote ?? null,
        // The comma expression stores the listener for the test to fire and answers an unsubscribe
        // that does nothing.
        onMessage: (_: unknown, listener: Listener) => ((listeners.message = listener), () => undefined),
        onNotificationOpenedApp: (_: unknown, listener: Listener) => (
          (listeners.fcmOpened = listener),
          () => undefined
        ),
      }));
      jest.doMock('expo-notifications', () => ({
        AndroidImportance: { MAX: 7 },
        // The module calls this while it loads, so the handler is already captured when the helper
        // returns.
        setNotificationHandler: (value: typeof handler) => (handler = value),
        requestPermissionsAsync: async () => ({ granted: false }),
        getPermissionsAsync: async () => ({ granted: false }),
        getLastNotificationResponseAsync: async () => initial.response ?? null,
        setNotificationChannelAsync: async (...args: unknown[]) => void calls.push({ name: 'channel', args }),
        scheduleNotificationAsync: async (...args: unknown[]) => void calls.push({ name: 'schedule', args }),
        dismissNotificationAsync: async (...args: unknown[]) => void calls.push({ name: 'dismiss', args }),
        addNotificationResponseReceivedListener: (listener: Listener) => (
          (listeners.appOpened = listener),
          { remove: () => undefined }
        ),
      }));
      facility = jest.requireActual('./messaging/index').messaging;
    });
    return { messaging: facility!, calls, listeners, handler: () => handler };
  }

  const remote = {
    messageId: 'm-1',
    notification: { title: 'Season 5', body: 'Begun' },
    data: { url_type: 'int', url: 'NewsItem', params: '{"id":124}' },
  };
  // The app's form of `remote`: `messageId` becomes `notificationId`, the texts move up out of
  // `notification`, and the data stays as it came, with `params` still a JSON text.
  const asRead = { notificationId: 'm-1', title: 'Season 5', body: 'Begun', data: remote.data };
  const response = {
    notification: {
      request: { identifier: 'm-2', content: { title: 'Shown', body: 'by us', data: { url_type: 'ext' } } },
    },
  };

  it('shows foreground pushes as banners, on the channel given, under the push id', async () => {
    const { messaging, calls, listeners, handler } = phoneMessaging();
    expect(await handler()!.handleNotification()).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    const seen: unknown[] = [];
    messaging.onForegroundMessage((message) => seen.push(message));
    listeners.message(remote);
    expect(seen).toEqual([asRead]);
    // The push id becomes the `identifier`, so dismissing `m-1` later addresses the notification
    // shown here.
    await messaging.displayNotification(asRead, 'mobile_az');
    await messaging.createChannel({ id: 'mobile_az', name: 'NORV Game Channel', description: 'd' });
    await messaging.removeDeliveredNotification('m-1');
    expect(calls).toEqual([
      {
        name: 'schedule',
        args: [
          {
            identifier: 'm-1',
            content: { title: 'Season 5', body: 'Begun', data: remote.data },
            trigger: { channelId: 'mobile_az' },
          },
        ],
      },
      {
        name: 'channel',
        args: ['mobile_az', { name: 'NORV Game Channel', description: 'd', importance: 7 }],
      },
      { name: 'dismiss', args: ['m-1'] },
    ]);
    // The mock reports the permission as not granted, and that must come through as false.
    expect(await messaging.hasPermission()).toBe(false);
  });

  it('hears taps on notifications shown by FCM and by the app alike', () => {
    const { messaging, listeners } = phoneMessaging();
    const seen: unknown[] = [];
    // One subscription must register with both libraries: `fcmOpened` and `appOpened` are then
    // fired once each, and both land in `seen` in the app's form.
    messaging.onNotificationOpened((message) => seen.push(message));
    listeners.fcmOpened(remote);
    listeners.appOpened(response);
    expect(seen).toEqual([
      asRead,
      { notificationId: 'm-2', title: 'Shown', body: 'by us', data: { url_type: 'ext' } },
    ]);
  });

  // In the first case both libraries have an answer and FCM's `m-1` wins over `m-2`; the app's own
  // notification counts when FCM has none, and with neither the result is null.
  it.each([
    ['FCM shows it', { remote, response }, asRead],
    [
      'only the app showed it',
      { response },
      { notificationId: 'm-2', title: 'Shown', body: 'by us', data: { url_type: 'ext' } },
    ],
    ['none started the app', {}, null],
  ])('reads the push that started the app when %s', async (_, initial, read) => {
    expect(await phoneMessaging(initial).messaging.getInitialNotification()).toEqual(read);
  });
});
