import { wireToStandIn } from '../test/wire';
import type { AnalyticsFacility } from './analytics/types';
import type { BrowserFacility } from './browser/types';
import type { LinkingFacility } from './linking/types';
import type { MessagingFacility } from './messaging/types';
import type { RemoteConfigFacility } from './remoteConfig/types';

// The browser twins against the stand-in's web platform contract, each loaded fresh.
function load<T>(path: string, name: string): T {
  let facility: T | undefined;
  jest.isolateModules(() => {
    facility = jest.requireActual(path)[name];
  });
  return facility as T;
}

let wire: ReturnType<typeof wireToStandIn>;
beforeEach(() => {
  wire = wireToStandIn();
});
afterEach(() => {
  wire.restore();
  jest.useRealTimers();
});

describe('Remote Config in the browser', () => {
  it('fetches the published texts, serves them from the cache for 60 s, and activates them', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const remoteConfig = load<RemoteConfigFacility>('./remoteConfig/index.web', 'remoteConfig');
    await wire.control('PUT', '/__standin/remote-config', { app_qr_reader: 'false', faq_banner: null });

    await remoteConfig.fetch(60);
    expect(remoteConfig.getValue('app_qr_reader')).toBeNull();
    expect(await remoteConfig.activate()).toBe(true);
    expect(remoteConfig.getValue('app_qr_reader')).toBe('false');
    expect(JSON.parse(remoteConfig.getValue('app_version') ?? '')).toEqual({
      min_required: '3.1.0',
      latest: '3.1.0',
    });
    expect(remoteConfig.getValue('faq_banner')).toBeNull();

    await wire.control('PUT', '/__standin/remote-config', { app_qr_reader: 'true' });
    jest.advanceTimersByTime(59_000);
    await remoteConfig.fetch(60);
    await remoteConfig.activate();
    expect(remoteConfig.getValue('app_qr_reader')).toBe('false');
    jest.advanceTimersByTime(1_000);
    await remoteConfig.fetch(60);
    await remoteConfig.activate();
    expect(remoteConfig.getValue('app_qr_reader')).toBe('true');

    const fetches = (await wire.sent()).filter((r) => r.path === '/platform/remote-config');
    expect(fetches).toHaveLength(2);
  });

  it('asks once when two readers fetch together, and rejects when the platform is unreachable', async () => {
    const remoteConfig = load<RemoteConfigFacility>('./remoteConfig/index.web', 'remoteConfig');
    await Promise.all([remoteConfig.fetch(60), remoteConfig.fetch(60)]);
    expect((await wire.sent()).filter((r) => r.path === '/platform/remote-config')).toHaveLength(1);

    const offline = load<RemoteConfigFacility>('./remoteConfig/index.web', 'remoteConfig');
    globalThis.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(offline.fetch(60)).rejects.toThrow('Failed to fetch');
  });
});

describe('Analytics in the browser', () => {
  it('posts each event to the analytics log', async () => {
    const analytics = load<AnalyticsFacility>('./analytics/index.web', 'analytics');
    await analytics.logEvent('dashboard_view');
    await analytics.logEvent('banner_click', { url: 'https://norvgame.test/en/events' });
    expect(wire.standIn.state.analytics.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'dashboard_view', params: null },
      { name: 'banner_click', params: { url: 'https://norvgame.test/en/events' } },
    ]);
  });

  it('rejects an event the platform refuses', async () => {
    const analytics = load<AnalyticsFacility>('./analytics/index.web', 'analytics');
    await expect(analytics.logEvent('not an event name')).rejects.toThrow(/event name/);
  });
});

describe('Messaging in the browser', () => {
  const session = new Map<string, string>();
  beforeEach(() => {
    session.clear();
    (globalThis as any).sessionStorage = {
      getItem: (k: string) => session.get(k) ?? null,
      setItem: (k: string, v: string) => void session.set(k, v),
    };
  });
  afterEach(() => {
    delete (globalThis as any).sessionStorage;
  });

  it('keeps one device token across restarts and leaves topics with it', async () => {
    const first = load<MessagingFacility>('./messaging/index.web', 'messaging');
    const token = await first.getToken();
    expect(await first.getToken()).toBe(token);

    const afterRestart = load<MessagingFacility>('./messaging/index.web', 'messaging');
    expect(await afterRestart.getToken()).toBe(token);
    await afterRestart.unsubscribeFromTopic('mobile_az');

    expect(wire.standIn.state.unsubscriptions.map(({ token: t, topic }) => [t, topic])).toEqual([
      [token, 'mobile_az'],
    ]);
  });

  it('rejects a topic the platform does not know', async () => {
    const messaging = load<MessagingFacility>('./messaging/index.web', 'messaging');
    await expect(messaging.unsubscribeFromTopic('mobile_xx')).rejects.toThrow(/topic/);
  });
});

describe('new tabs for the in-app browser and the system', () => {
  const tabs: { url: string; target: string; tab: { opener: unknown } }[] = [];
  beforeEach(() => {
    tabs.length = 0;
    (globalThis as any).open = (url: string, target: string) => {
      const tab = { opener: 'the app' };
      tabs.push({ url, target, tab });
      return tab;
    };
  });
  afterEach(() => {
    delete (globalThis as any).open;
  });

  const browser = () => load<BrowserFacility>('./browser/index.web', 'browser');
  const linking = () => load<LinkingFacility>('./linking/index.web', 'linking');

  it('opens web addresses in a new tab that cannot reach back into the app', async () => {
    expect(await browser().isAvailable()).toBe(true);
    await browser().open('https://norvgame.test/tr/urunler', {} as never);
    await linking().openURL('http://norvgame.test/listing');
    expect(tabs.map(({ url, target, tab }) => [url, target, tab.opener])).toEqual([
      ['https://norvgame.test/tr/urunler', '_blank', null],
      ['http://norvgame.test/listing', '_blank', null],
    ]);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>1</script>'],
    ['not an address'],
    [''],
  ])('refuses %p with a text, opening nothing', async (url) => {
    await expect(browser().open(url, {} as never)).rejects.toThrow(/.+/);
    await expect(linking().openURL(url)).rejects.toThrow(/.+/);
    expect(tabs).toEqual([]);
  });

  it('says so when the browser blocks the tab', async () => {
    (globalThis as any).open = () => null;
    await expect(browser().open('https://norvgame.test/', {} as never)).rejects.toThrow(/new tab/);
  });
});

describe('pushes in the browser', () => {
  class FakeEventSource {
    static opened: FakeEventSource[] = [];
    onmessage: ((event: { data: unknown }) => void) | null = null;
    constructor(readonly url: string) {
      FakeEventSource.opened.push(this);
    }
  }
  beforeEach(() => {
    FakeEventSource.opened = [];
    (globalThis as any).EventSource = FakeEventSource;
  });
  afterEach(() => {
    delete (globalThis as any).EventSource;
    delete (globalThis as any).location;
    delete (globalThis as any).history;
  });

  it("opens the device's stream with its token and passes on the pushes it can read", async () => {
    const messaging = load<MessagingFacility>('./messaging/index.web', 'messaging');
    const seen: unknown[] = [];
    messaging.onForegroundMessage((message) => seen.push(message));
    messaging.onForegroundMessage(() => undefined);
    const token = await messaging.getToken();
    await new Promise((resolve) => setImmediate(resolve));
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
      `http://standin.test/platform/messaging/stream?token=${encodeURIComponent(token)}`,
    ]);
    const stream = FakeEventSource.opened[0];
    for (const data of [
      'not json',
      '[1,2]',
      JSON.stringify({ notificationId: 'n1', title: { t: 1 }, body: 'b', data: 'x' }),
      JSON.stringify({
        notificationId: 'n2',
        title: 'T',
        body: 'B',
        data: { url_type: 'int', url: 'NewsList' },
      }),
    ]) {
      stream.onmessage?.({ data });
    }
    expect(seen).toEqual([
      { notificationId: 'n1', title: null, body: 'b', data: {} },
      { notificationId: 'n2', title: 'T', body: 'B', data: { url_type: 'int', url: 'NewsList' } },
    ]);
  });

  it.each([
    [
      'a push',
      `?a=1&push=${encodeURIComponent(JSON.stringify({ title: 'Hi', data: { url_type: 'ext' } }))}`,
      { notificationId: null, title: 'Hi', body: null, data: { url_type: 'ext' } },
    ],
    ['text that is no JSON', '?a=1&push=%7Bnope', null],
    ['no push', '?a=1', null],
  ])('reads the launch address with %s once, and leaves it without the push', async (_, search, push) => {
    let address = `http://app.test/${search}`;
    (globalThis as any).location = {
      get href() {
        return address;
      },
    };
    (globalThis as any).history = {
      state: null,
      replaceState: (_s: unknown, _t: string, url: string) => void (address = url),
    };
    const messaging = load<MessagingFacility>('./messaging/index.web', 'messaging');
    expect(await messaging.getInitialNotification()).toEqual(push);
    expect(await messaging.getInitialNotification()).toBeNull();
    expect(address).toBe('http://app.test/?a=1');
  });
});
