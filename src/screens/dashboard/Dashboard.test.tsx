import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { defaultRemoteConfig } from '../../../standin/platform';
import { latestNewsCount } from '../../../standin/seed/news';
import { navigationRef } from '../../app/navigationRef';
import { routes } from '../../config';
import { setLocale } from '../../locale';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeBrowser } from '../../platform/browser/fake';
import { fakeGestures } from '../../platform/gestures/fake';
import { fakeMessaging } from '../../platform/messaging/fake';
import { fakeModalFocus } from '../../platform/modalFocus/fake';
import { fakeQuickActions } from '../../platform/quickActions/fake';
import { fakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { fakeRestart } from '../../platform/restart/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { bindNavigate } from '../../services/navigation';
import { heldToken, logout, startSignedInRun } from '../../services/session';
import { renderApp } from '../../test/renderApp';
import { wireToStandIn } from '../../test/wire';
import { addMonths, storedDate } from './rating';

const ORIGIN = 'http://standin.test';
/**
 * The values a test starts from. Records such as maintenance_mode are JSON text, which is why
 * tests parse one, change it and stringify it again.
 */
const published = defaultRemoteConfig(ORIGIN);
const now = new Date(2027, 2, 10, 12, 0);
const windowWidth = Dimensions.get('window').width;

/**
 * The wire is made anew for each test. The token is kept out here so that a test can compare it
 * with an authorization header or hand it back for a second sign-in.
 */
let wire: ReturnType<typeof wireToStandIn>;
let token = '';

const go = bindNavigate(navigationRef) as (...args: unknown[]) => void;
async function navigate(...args: unknown[]) {
  await act(async () => {
    go(...args);
    jest.advanceTimersByTime(1000);
  });
}
/**
 * The async act also flushes promise callbacks, so state they set is applied before the next
 * assertion. A timer set in such a callback has to wait for another advance, as the clock has
 * already been moved by then.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(1000);
}
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Matches the exact path without its query, so a test that cares about the query has to look at
 * the request's url.
 */
const sentTo = async (path: string) => (await wire.sent()).filter((r) => r.path === path);
const bannerClickPath = new URL(routes.api.bannerClick).pathname;

/** Signs in with a stored token the stand-in knows and waits for the dashboard's first show. */
/** `stored` adds or replaces keys; null leaves a key out. */
async function openDashboard(
  stored: Record<string, string | null> = {},
  remote: Record<string, string> = {},
  { drawn = true }: { drawn?: boolean } = {},
) {
  token = await wire.tokenFor();
  // The defaults keep the optional layers away: a subscribed topic means no language chooser, and
  // a prompt date of today means no rating prompt. The test's own keys are spread last, so they
  // win, as when userToken becomes 'expired'.
  const keys: Record<string, string | null> = {
    userToken: token,
    isFirstLaunch: 'false',
    subscribedToTopic: 'true',
    ratingPopupShowDate: storedDate(now),
    ...stored,
  };
  // A null entry is dropped, so the key is absent from storage: passing subscribedToTopic as null
  // leaves the other three defaults.
  fakeStorage.seed(
    Object.fromEntries(Object.entries(keys).filter((entry): entry is [string, string] => entry[1] !== null)),
  );
  // A remote override replaces a whole key, so a JSON record has to be passed complete, not just
  // the field that changes.
  fakeRemoteConfig.publish({ ...published, ...remote });
  const utils = renderApp();
  // A sign-out can come before the dashboard is looked for: its requests start with the screen.
  if (drawn) await screen.findByTestId('screen-Dashboard');
  await advance(1000);
  return utils;
}

beforeEach(() => {
  // The fake timers go in first: setSystemTime needs them, and timers set later by the wire or the
  // app are then fake too.
  jest.useFakeTimers();
  jest.setSystemTime(now);
  wire = wireToStandIn();
  for (const fake of [
    fakeStorage,
    fakeAnalytics,
    fakeBrowser,
    fakeQuickActions,
    fakeRestart,
    fakeRemoteConfig,
    fakeMessaging,
  ]) {
    fake.reset();
  }
  // The session's state outlives a rendered app. Dropping the token makes the next test sign in
  // from the storage it seeds, and a new run begins, as the logout test also needs before its
  // second sign-in.
  heldToken.clear();
  startSignedInRun();
  setLocale('en');
});
afterEach(() => {
  // What is still pending runs while the timers are fake and inside act, so a late state update
  // does not reach the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  wire.restore();
  setLocale('tr');
});

describe('dashboard content', () => {
  it('draws the banners in answer order, the latest news, the tiles and the FAQ banner', async () => {
    await openDashboard();
    await screen.findByTestId('latest-news');
    expect(screen.getByTestId('banner-separator-1')).toHaveTextContent('Events');
    // A banner is as wide as the window and its height is rounded down: in a window 750 wide, an
    // 800 by 400 picture gives 375, and an 800 by 300 one gives 281 (from 281.25).
    expect(screen.getByTestId('banner-0')).toHaveStyle({ height: Math.floor((windowWidth / 800) * 400) });
    expect(screen.getByTestId('banner-2')).toHaveStyle({ height: Math.floor((windowWidth / 800) * 300) });
    // The one without a link cannot be pressed.
    expect(screen.getByTestId('banner-4')).toBeDisabled();
    expect(screen.getAllByTestId(/^latest-news-row-/)).toHaveLength(latestNewsCount);
    expect(screen.getByTestId('latest-news-row-0')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.1)' });
    expect(screen.getByTestId('latest-news-row-1')).not.toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.1)' });
    expect(screen.getByTestId('faq-banner')).toBeTruthy();
    expect(screen.getByText('ALL NEWS')).toBeTruthy();
    // The whole list is compared, so an extra or repeated event fails too.
    expect(fakeAnalytics.names()).toEqual(['dashboard_view']);
    expect(fakeQuickActions.items()).toEqual([
      {
        type: 'DVProfile',
        title: 'Dravik',
        subtitle: 'Dravik Profile',
        icon: 'logo_dv',
        userInfo: { url: 'DVProfile' },
      },
      {
        type: 'DailySpin',
        title: 'Daily Spin',
        subtitle: 'Spin For Reward!',
        icon: 'daily_spin',
        userInfo: { url: 'DailySpin' },
      },
    ]);
    const latest = (await sentTo(new URL(routes.api.getNewsList).pathname))[0];
    expect(latest.url).toMatch(/\?latest=true$/);
  });

  // The two cases differ in the row count. Ordering 0 overwrites the first row, so the count stays
  // the same; ordering 40 is past the end, so the item is added after the news. With 5 news items
  // it would be row 5, the sixth.
  it.each<[string, number, number]>([
    ['ordering 0 replaces the first row', 0, 0],
    ['a position past the end is the last row', 40, latestNewsCount],
  ])('puts the exclusive news in: %s', async (_case, ordering, row) => {
    const ad = JSON.parse(published.dashboard_news_ad);
    ad.en = { ...ad.en, status: true, ordering };
    await openDashboard({}, { dashboard_news_ad: JSON.stringify(ad) });
    await screen.findByTestId('latest-news');
    expect(screen.getByTestId(`latest-news-row-${row}`)).toHaveTextContent(
      /Winter Tournament sign-ups are open/,
    );
    expect(screen.getAllByTestId(/^latest-news-row-/)).toHaveLength(
      row === 0 ? latestNewsCount : latestNewsCount + 1,
    );
  });

  it('keeps the news block loading while the current language has no exclusive record', async () => {
    const ad = JSON.parse(published.dashboard_news_ad);
    delete ad.en;
    await openDashboard({}, { dashboard_news_ad: JSON.stringify(ad) });
    // The banner is awaited first, so the loading view checked next is where the news block stays
    // after other answers have been drawn, not just its first frame.
    await screen.findByTestId('banner-0');
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    expect(screen.queryByTestId('latest-news')).toBeNull();
  });

  it('shows the maintenance view and asks for no news or banners', async () => {
    const maintenance = { ...JSON.parse(published.maintenance_mode), status: true };
    await openDashboard({}, { maintenance_mode: JSON.stringify(maintenance) });
    expect(await screen.findByTestId('maintenance')).toHaveTextContent(maintenance.message.en);
    // Read only after the maintenance view is up: a missing request proves nothing while the
    // screen is still starting.
    const paths = (await wire.sent()).map((r) => r.path);
    expect(paths).not.toContain(new URL(routes.api.getBanners).pathname);
    expect(paths).not.toContain(new URL(routes.api.getNewsList).pathname);
  });

  it.each([
    ['wider than tall', { width: 300, height: 200 }, { width: 300, height: 200 }],
    ['taller than wide', { width: 120, height: 240 }, { width: 120, height: 240 }],
    ['without a height', { width: 300 }, null],
  ])(
    'draws the maintenance picture (%s) at its own size, or none when a side is missing',
    async (_case, size, drawn) => {
      const maintenance = JSON.parse(published.maintenance_mode);
      // The image record is built anew instead of being spread over the published one, so a
      // published height cannot fill in for the side a case leaves out.
      const remote = { ...maintenance, status: true, image: { url: maintenance.image.url, ...size } };
      await openDashboard({}, { maintenance_mode: JSON.stringify(remote) });
      await screen.findByTestId('maintenance');
      const picture = screen.queryByTestId('maintenance-picture');
      if (drawn === null) {
        expect(picture).toBeNull();
      } else {
        expect(picture?.props.source).toEqual({ uri: maintenance.image.url });
        expect(StyleSheet.flatten(picture?.props.style)).toMatchObject(drawn);
      }
    },
  );

  it('opens the article of a news row, the FAQ and the settings from the header, and profiles by a left swipe', async () => {
    await openDashboard();
    await screen.findByTestId('latest-news');
    await press('latest-news-row-0');
    expect(currentRoute()).toMatchObject({
      name: 'NewsItem',
      params: { id: expect.anything(), type: 'news' },
    });
    await navigate('Dashboard');
    await press('header-faq');
    expect(currentRoute()?.name).toBe('DVFaq');
    await navigate('Dashboard');
    await press('header-settings');
    expect(currentRoute()?.name).toBe('Settings');
    await navigate('Dashboard');
    await act(async () =>
      fakeGestures.drag('section-swipe-Dashboard', [
        [-30, 0],
        [-60, 0],
      ]),
    );
    await advance(1000);
    expect(currentRoute()?.name).toBe('Profiles');
  });

  // The switch arrives as text, and 'false' is a non-empty string and therefore truthy. The second
  // case fails if the value is tested without being parsed.
  it.each([
    ['true', 1],
    ['false', 0],
  ])('updates the mobile profile only when the switch says so (%s)', async (flag, sent) => {
    await openDashboard({}, { update_APPVER_data: flag });
    await screen.findByTestId('latest-news');
    const updates = await sentTo(new URL(routes.api.updateMobileProfile).pathname);
    expect(updates).toHaveLength(sent);
    if (sent) expect(JSON.parse(updates[0].body)).toEqual({ app_ver: '3.1.0' });
  });

  it('signs out once when every request meets an expired token', async () => {
    await openDashboard({ userToken: 'expired' }, {}, { drawn: false });
    await advance(1000);
    expect(currentRoute()?.name).toBe('SignIn');
    // One topic in the list although several requests were refused: a sign-out run once per
    // refusal would show up here as repeats.
    expect(fakeMessaging.unsubscribed()).toEqual(['mobile_en']);
  });
});

describe('banner press', () => {
  // The outcome is either a route or an address, and the presence of url decides below which of
  // the two is checked.
  it.each<[string, number, unknown]>([
    ['an article banner opens the article', 0, { route: 'NewsItem', params: { id: 124, type: 'news' } }],
    ['an internal banner opens its route', 2, { route: 'DailySpin' }],
    ['an external banner opens its address', 3, { url: `${ORIGIN}/en/products` }],
  ])('%s, reported to the services and to analytics', async (_case, index, outcome) => {
    await openDashboard();
    await screen.findByTestId(`banner-${index}`);
    await press(`banner-${index}`);
    const [report] = await sentTo(bannerClickPath);
    expect(report.method).toBe('POST');
    expect(report.headers).toEqual({
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
    // The ids run on from 11, so the banner at index 2 has to report 13.
    expect(JSON.parse(report.body)).toEqual({ id: [11, 12, 13, 14][index] });
    const events = fakeAnalytics.events().filter((e) => e.name === 'banner_click');
    expect(events).toHaveLength(1);
    const target = outcome as { route?: string; params?: object; url?: string };
    if (target.url) {
      expect(fakeBrowser.opened().map((o) => o.url)).toEqual([target.url]);
      expect(events[0].params).toEqual({ url: target.url });
    } else {
      expect(currentRoute()?.name).toBe(target.route);
      if (target.params) expect(currentRoute()?.params).toMatchObject(target.params);
      // An internal target is logged under url as well, by its route name, so the article banner
      // logs 'NewsItem' and not the article's id.
      expect(events[0].params).toEqual({ url: target.route });
    }
  });

  it('sends nothing and logs nothing for a banner without a link', async () => {
    await openDashboard();
    await screen.findByTestId('banner-4');
    await press('banner-4');
    expect(await sentTo(bannerClickPath)).toEqual([]);
    expect(fakeAnalytics.names()).not.toContain('banner_click');
  });

  // The internal rows name routes a banner may not open, and the external rows are not web
  // addresses. The last row pairs a route name with the wrong type: DailySpin opens from an
  // internal banner but must not be taken for a route in an external one.
  it.each([
    ['internal', 'Auth'],
    ['internal', 'SignIn'],
    ['internal', 'AuthLoading'],
    ['internal', 'Admin'],
    ['external', 'javascript:alert(document.cookie)'],
    ['external', 'intent://scan#Intent;end'],
    ['external', 'DailySpin'],
  ])('goes nowhere for an %s banner linking %s', async (type, link) => {
    // Forced before the dashboard opens, because the banners are asked for on its first show. The
    // answer holds a single banner, which is therefore at index 0.
    await wire.force('getBanners', {
      body: { banners: [{ id: 11, type, link, image: `${ORIGIN}/b.png`, params: { width: 2, height: 1 } }] },
    });
    await openDashboard();
    await press('banner-0');
    expect(currentRoute()?.name).toBe('Dashboard');
    expect(fakeBrowser.opened()).toEqual([]);
  });

  it('logs a long link cut to 100 characters', async () => {
    // The link is longer than 200 characters. Only the logged copy is cut, to its first 100; the
    // browser must still get the link whole.
    const link = `${ORIGIN}/${'x'.repeat(200)}`;
    await wire.force('getBanners', {
      body: {
        banners: [
          { id: 14, type: 'external', link, image: `${ORIGIN}/b.png`, params: { width: 2, height: 1 } },
        ],
      },
    });
    await openDashboard();
    await press('banner-0');
    expect(fakeAnalytics.events().find((e) => e.name === 'banner_click')?.params).toEqual({
      url: link.slice(0, 100),
    });
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual([link]);
  });
});

describe('notification language', () => {
  const toastShown = () => within(screen.getByTestId('toast-danger')).getByTestId('toast-text');

  it('asks without a way out, sends the chosen language and both topics, stores both keys and restarts', async () => {
    await openDashboard({ subscribedToTopic: null });
    const chooser = await screen.findByTestId('language-chooser');
    expect(chooser).toHaveTextContent(/Please select your preferred language for notifications\./);
    expect(screen.queryByTestId('language-chooser-close')).toBeNull();
    // Nor can it be swiped away.
    await act(async () => fakeGestures.drag('section-swipe-Dashboard', [[-80, 0]]));
    await advance(1000);
    expect(currentRoute()?.name).toBe('Dashboard');
    await press('language-az');
    const [request] = await sentTo(new URL(routes.api.changeAppLocale).pathname);
    // The header already carries the chosen language, while the body names both the topic being
    // left and the one being joined.
    expect(request.headers['x-api-lang']).toBe('az');
    expect(JSON.parse(request.body)).toEqual({
      currentTopic: 'mobile_en',
      targetTopic: 'mobile_az',
      app_ver: '3.1.0',
    });
    expect(fakeStorage.snapshot()).toMatchObject({ subscribedToTopic: 'true', appLanguage: 'az' });
    expect(fakeRestart.count()).toBe(1);
  });

  it('offers the choice again after a failure, keeping the language and the dimmed bar', async () => {
    await openDashboard({ subscribedToTopic: null });
    await screen.findByTestId('language-chooser');
    // The failure here is an answer with a false status, not a request that breaks. It applies to
    // one answer: the second press below succeeds without the force being lifted.
    await wire.force('changeAppLocale', { body: { status: false } });
    await press('language-tr');
    expect(toastShown()).toHaveTextContent('Application language could not be changed. Please try again.');
    expect(screen.queryByTestId('please-wait')).toBeNull();
    expect(screen.getByTestId('language-chooser')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar-NewsList')).toHaveStyle({ opacity: 0.25 });
    expect(fakeRestart.count()).toBe(0);
    expect(fakeStorage.snapshot()).not.toHaveProperty('appLanguage');
    // The second try goes through.
    await press('language-tr');
    expect(fakeRestart.count()).toBe(1);
  });
});

describe('rating prompt', () => {
  // The clock moves on by the time the test lets pass (a few seconds at most).
  const expectStoredNear = (stored: string | undefined, expected: Date) => {
    // A missing or unreadable date parses to NaN, which fails both comparisons, so the helper also
    // catches a date that was never stored.
    const at = Date.parse(stored ?? '');
    expect(at - expected.getTime()).toBeGreaterThanOrEqual(0);
    expect(at - expected.getTime()).toBeLessThan(5000);
  };

  // The hour is 20 while the test clock stands at noon, so daysAgo(7) lies only about 6 days and
  // 16 hours back. The prompt is still expected then, which holds the rule to calendar days and
  // not to full spans of 24 hours.
  const daysAgo = (days: number) =>
    storedDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 20));

  it.each<[string, string | null, boolean]>([
    ['the first entry', null, false],
    ['six days after', daysAgo(6), false],
    ['seven days after', daysAgo(7), true],
    ['a stored date that is no date', 'Thursday-ish', false],
  ])('%s', async (_case, stored, shown) => {
    await openDashboard({ ratingPopupShowDate: stored });
    await screen.findByTestId('latest-news');
    expect(screen.queryByTestId('rating-prompt') !== null).toBe(shown);
    const kept = fakeStorage.snapshot().ratingPopupShowDate;
    // Only a readable date less than a week old is left as it was. A missing or unreadable one
    // becomes today without a prompt, so the wait starts from there, and showing the prompt also
    // stores today, before a button is pressed.
    if (stored === daysAgo(6)) expect(kept).toBe(stored);
    else expectStoredNear(kept, now);
  });

  it('"MAYBE LATER" stores a month ahead and hides it', async () => {
    await openDashboard({ ratingPopupShowDate: daysAgo(7) });
    await screen.findByTestId('rating-prompt');
    expect(screen.getByTestId('rating-prompt')).toHaveTextContent(
      /Your reviews and feedbacks are important for us\./,
    );
    await press('rating-later');
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
    // The expected date comes from the app's own addMonths, so this checks how far ahead the
    // button stores, not how months of unequal length are added.
    expectStoredNear(fakeStorage.snapshot().ratingPopupShowDate, addMonths(now, 1));
    expect(fakeBrowser.opened()).toEqual([]);
  });

  it('"RATE & REVIEW NOW" stores six months ahead, hides it, then opens the store listing', async () => {
    await openDashboard({ ratingPopupShowDate: daysAgo(30) });
    await screen.findByTestId('rating-prompt');
    await press('rating-now');
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
    expectStoredNear(fakeStorage.snapshot().ratingPopupShowDate, addMonths(now, 6));
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual([routes.playStore.norvgame]);
  });
});

describe('popups', () => {
  // Returns a Remote Config entry under its key, ready to be passed as the overrides or spread
  // beside others. The extra fields come last, so they replace published ones.
  const remotePopup = (extra: object = {}) => ({
    notification_popup: JSON.stringify({
      ...JSON.parse(published.notification_popup),
      active: true,
      ...extra,
    }),
  });
  // Gives the boxes in tree order, the last one on top. The pattern takes ids ending in -popup or
  // starting with version-, so parts of a box such as remote-popup-image are left out.
  const boxes = () =>
    within(screen.getByTestId('popup-layer'))
      .queryAllByTestId(/-popup$|^version-/)
      .map((b) => b.props.testID);

  it('stacks the push popup over the remote one; closing it reveals the remote popup', async () => {
    await openDashboard({}, remotePopup());
    await navigate('Dashboard', { notification: { title: 'Double XP', body: 'This weekend only' } });
    expect(boxes()).toEqual(['remote-popup', 'push-popup']);
    expect(screen.getByTestId('push-popup')).toHaveTextContent(/Double XP.*This weekend only/);
    fireEvent.press(within(screen.getByTestId('push-popup')).getByText('CLOSE'));
    await advance(100);
    // The push popup comes in through the route's params, and closing it puts false in place of
    // the notification there.
    expect(currentRoute()?.params).toEqual({ notification: false });
    expect(boxes()).toEqual(['remote-popup']);
    fireEvent.press(within(screen.getByTestId('remote-popup')).getByText('CLOSE'));
    await advance(100);
    expect(screen.queryByTestId('popup-layer')).toBeNull();
  });

  it('lies over the whole screen, its header too, and not inside the dashboard', async () => {
    await openDashboard({ subscribedToTopic: null }, remotePopup());
    await screen.findByTestId('popup-layer');
    // A covered layer is hidden from screen readers, and plain queries skip it, as the last
    // chooser query here shows. Without this option the checks that the dashboard does not contain
    // the layers could pass for the wrong reason.
    const all = { includeHiddenElements: true };
    const dashboard = within(screen.getByTestId('screen-Dashboard'));
    for (const layer of ['popup-layer', 'language-chooser']) {
      expect(dashboard.queryByTestId(layer, all)).toBeNull();
      expect(screen.getByTestId(layer, all)).toBeTruthy();
    }
    // The popups over the chooser; a screen reader reads the top layer only.
    const layers = screen.getAllByTestId('overlay', all);
    expect(layers).toHaveLength(2);
    expect(within(layers[0]).getByTestId('language-chooser', all)).toBeTruthy();
    expect(within(layers[1]).getByTestId('popup-layer')).toBeTruthy();
    expect(screen.queryByTestId('language-chooser')).toBeNull();
    // One hold per layer: the covered chooser keeps its own, so closing the popups brings the
    // number down to 1, as the Escape test expects.
    expect(fakeModalFocus.held()).toBe(2);
  });

  it('Escape closes the box on top, as its CLOSE does, and leaves the notification-language chooser', async () => {
    await openDashboard({ subscribedToTopic: null }, remotePopup());
    await navigate('Dashboard', { notification: { title: 'Double XP', body: 'This weekend only' } });
    expect(boxes()).toEqual(['remote-popup', 'push-popup']);
    await act(async () => fakeModalFocus.escape());
    await advance(100);
    expect(boxes()).toEqual(['remote-popup']);
    await act(async () => fakeModalFocus.escape());
    await advance(100);
    expect(screen.queryByTestId('popup-layer')).toBeNull();
    await act(async () => fakeModalFocus.escape());
    await advance(100);
    expect(screen.getByTestId('language-chooser')).toBeTruthy();
    expect(fakeModalFocus.held()).toBe(1);
  });

  it('is not drawn over another screen pushed over the dashboard, and comes back with it', async () => {
    await openDashboard({}, remotePopup());
    await screen.findByTestId('popup-layer');
    await navigate('NewsList');
    expect(screen.queryByTestId('popup-layer')).toBeNull();
    expect(fakeModalFocus.held()).toBe(0);
    await navigate('Dashboard');
    expect(screen.getByTestId('popup-layer')).toBeTruthy();
  });

  it('shows a push popup without texts as an empty box with CLOSE, and texts that are records as nothing', async () => {
    await openDashboard();
    // The title is a record and the body is missing. React throws when an object is rendered as
    // text, so both must be dropped; the anchored pattern proves that the button's label is all
    // that is left.
    await navigate('Dashboard', { notification: { title: { en: 'x' } } });
    expect(screen.getByTestId('push-popup')).toHaveTextContent(/^CLOSE$/);
  });

  it('opens the action link and leaves the popup open; draws the picture in the window', async () => {
    const image = { url: `${ORIGIN}/p.png`, width: 800, height: 400 };
    await openDashboard({}, remotePopup({ show_cta_button: true, image }));
    await screen.findByTestId('remote-popup');
    fireEvent.press(screen.getByText('JOIN'));
    await advance(100);
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual([`${ORIGIN}/en/products`]);
    expect(screen.getByTestId('remote-popup')).toBeTruthy();
    // The width is limited to 60 percent of the window and the height keeps the 2 to 1
    // proportions: in a window 750 wide the picture is 450 by 225. Neither side grows past the
    // picture's own size.
    const width = Math.min(800, windowWidth * 0.6);
    expect(screen.getByTestId('remote-popup-image')).toHaveStyle({ width, height: Math.min(400, width / 2) });
  });

  it('opens no action link that is not a web address', async () => {
    const popup = remotePopup({ show_cta_button: true, cta_link: { en: 'javascript:alert(1)' } });
    await openDashboard({}, popup);
    // Finding the button shows that it is drawn even with such a link; it is the opening that must
    // not happen.
    fireEvent.press(await screen.findByText('JOIN'));
    await advance(100);
    expect(fakeBrowser.opened()).toEqual([]);
  });

  it('stacks four boxes with "UPDATE AVAILABLE" on top', async () => {
    // Both versions are above the 3.1.0 the app reports, so both version boxes appear.
    await openDashboard(
      {},
      { ...remotePopup(), app_version: JSON.stringify({ min_required: '9.0.0', latest: '9.1.0' }) },
    );
    await navigate('Dashboard', { notification: { title: 'Hi', body: '' } });
    expect(boxes()).toEqual(['remote-popup', 'push-popup', 'version-min-required', 'version-latest']);
    fireEvent.press(within(screen.getByTestId('version-latest')).getByText('UPDATE NOW'));
    await advance(100);
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual([routes.playStore.norvgame]);
    expect(boxes()).toContain('version-latest');
  });
});

describe('quick actions', () => {
  it('follows the action that launched the app once the dashboard is drawn', async () => {
    // Set before the render, since the app reads the launching action as it starts. openDashboard
    // would wait to find a dashboard that the daily spin may already cover.
    fakeQuickActions.launchWith({
      type: 'DailySpin',
      title: '',
      subtitle: '',
      icon: '',
      userInfo: { url: 'DailySpin' },
    });
    fakeStorage.seed({ userToken: await wire.tokenFor(), subscribedToTopic: 'true' });
    renderApp();
    await advance(1000);
    await advance(1000);
    // Walks down two nested navigators to the innermost stack. Its names show that the daily spin
    // was pushed over the dashboard, so going back leads there, which the current route alone
    // would not tell. A missing level gives an empty list and fails the comparison.
    const stack = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes ?? [];
    expect(stack.map((r) => r.name)).toEqual(['Dashboard', 'DailySpin']);
  });

  // NewsItem is a real route, but it needs an article id and this action carries only a name.
  it.each(['Auth', 'SignIn', 'NoSuchRoute', 'NewsItem'])('ignores an action naming %s', async (url) => {
    await openDashboard();
    act(() => fakeQuickActions.pick({ type: 'x', title: '', subtitle: '', icon: '', userInfo: { url } }));
    await advance(1000);
    expect(currentRoute()?.name).toBe('Dashboard');
  });

  it('keeps exactly one listener across a logout and a new sign-in in the same run', async () => {
    await openDashboard();
    expect(fakeQuickActions.listenerCount()).toBe(1);
    // Logging out has to remove the listener; if it stayed, the second sign-in would add another
    // and one pick would be handled twice.
    await act(async () => logout());
    await advance(1000);
    expect(currentRoute()?.name).toBe('SignIn');
    expect(fakeQuickActions.listenerCount()).toBe(0);
    startSignedInRun();
    heldToken.set(token);
    await navigate('App');
    await screen.findByTestId('screen-Dashboard');
    expect(fakeQuickActions.listenerCount()).toBe(1);
    act(() =>
      fakeQuickActions.pick({
        type: 'DVProfile',
        title: '',
        subtitle: '',
        icon: '',
        userInfo: { url: 'DVProfile' },
      }),
    );
    await advance(1000);
    expect(currentRoute()?.name).toBe('DVProfile');
  });
});
