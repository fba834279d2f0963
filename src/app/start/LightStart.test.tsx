import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLocale } from '../../locale';
import { fakeChunks } from '../../platform/chunks/fake';
import { fakeMessaging } from '../../platform/messaging/fake';
import { fakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { defaultRemoteConfig } from '../../../standin/platform';
import { fakeStorage } from '../../platform/storage/fake';
import { fakeWebView } from '../../platform/webview/fake';
import { SOLVED_CAPTCHA_PAUSE_MS } from '../../screens/signin/captchaPause';
import { heldToken, startSignedInRun } from '../../services/session';
import { bindNavigate } from '../../services/navigation';
import { focusedPath } from '../../test/navigationState';
import { renderApp } from '../../test/renderApp';
import { eventually } from '../../test/eventually';
import { demoAccounts, wireToStandIn } from '../../test/wire';
import { readCommonRemoteConfigAtStart } from '../../state/startRead';
import { createAppStore } from '../../state/store';
import { navigationRef } from '../navigationRef';
import { Root } from './Root';
import { lightStartNavigation } from './startEntry';

// The browser's start: no navigator tree until the start is left, then the tree from its chunk
// (here the real module, handed over a moment later; or a fetch that fails).
let mockTreeFails = false;
let mockTreeAfterMs = 5;
// The dashboard's first look: the real module where a test asks for it, else none (as on phones).
let mockFirstLook = false;
// Holds the tree's chunk back until the test lets it come.
let mockTreeHeld: Promise<void> = Promise.resolve();
let mockTreeLoading: Promise<unknown> | null = null;
const mockLoads: string[] = [];
jest.mock('./loadNavigator', () => ({
  bundledNavigator: () => null,
  loadLightHome: () => {
    if (!mockFirstLook) return Promise.resolve(null);
    mockLoads.push('first look');
    return Promise.resolve(jest.requireActual('./LightHome'));
  },
  downloadNavigator: () => mockLoads.push('download'),
  // One load at a time, asked again after a failure, as the chunk's import.
  loadNavigator: () => {
    if (mockTreeLoading) return mockTreeLoading;
    mockLoads.push('tree');
    mockTreeLoading = mockTreeFails
      ? Promise.reject(new Error('chunk failed'))
      : mockTreeHeld.then(
          () =>
            new Promise((resolve) =>
              setTimeout(() => resolve(jest.requireActual('../NavigatorTree')), mockTreeAfterMs),
            ),
        );
    mockTreeLoading.catch(() => (mockTreeLoading = null));
    return mockTreeLoading;
  },
}));

const player = demoAccounts.player;
let wire: ReturnType<typeof wireToStandIn>;

beforeEach(() => {
  mockFirstLook = false;
  mockTreeHeld = Promise.resolve();
  mockTreeLoading = null;
  // One start per page in a browser: each case starts from none (a failed tree leaves its entry).
  lightStartNavigation.pending = null;
  lightStartNavigation.tree = null;
  mockTreeFails = false;
  mockTreeAfterMs = 5;
  mockLoads.length = 0;
  wire = wireToStandIn();
  for (const fake of [fakeStorage, fakeRemoteConfig, fakeMessaging]) fake.reset();
  heldToken.clear();
  startSignedInRun();
  setLocale('en');
});
afterEach(() => wire.restore());

describe('the browser’s light start', () => {
  it('draws the sign-in form without the navigator, and enters the tree at Dashboard on sign-in', async () => {
    fakeStorage.seed({ isFirstLaunch: 'false' });
    renderApp();
    await eventually(() => screen.getByTestId('signin-form'));
    expect(navigationRef.isReady()).toBe(false);
    expect(mockLoads).toEqual([]);

    fireEvent.changeText(screen.getByTestId('signin-email'), player.email);
    fireEvent.changeText(screen.getByTestId('signin-password'), player.password);
    fireEvent.press(screen.getByTestId('signin-login'));
    await eventually(() => screen.getByTestId('captcha-page'));
    const token = await wire.solvedCaptchaToken();
    await act(async () => fakeWebView.post(token));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, SOLVED_CAPTCHA_PAUSE_MS));
    });

    await eventually(() => screen.getByTestId('screen-Dashboard'));
    expect(focusedPath(navigationRef.getRootState())).toEqual(['App', 'AppStack', 'Dashboard']);
    expect(screen.queryByTestId('screen-SignIn')).toBeNull();

    // From now on the tree is the Part's own: `Auth` from anywhere shows the sign-in area in it.
    act(() => bindNavigate(navigationRef)('Auth'));
    await eventually(() => screen.getByTestId('screen-SignIn'));
    expect(focusedPath(navigationRef.getRootState())).toEqual(['Auth', 'SignIn']);
  }, 15_000);

  it('downloads what comes later behind the form, and runs it only once the user has begun', async () => {
    fakeStorage.seed({ isFirstLaunch: 'false' });
    renderApp();
    await eventually(() => screen.getByTestId('signin-form'));
    await eventually(() => expect(mockLoads).toEqual(['download']), 3000);
    expect(fakeChunks.waiting()).toBe(1);
    act(() => fakeChunks.interact());
    expect(mockLoads).toEqual(['download', 'tree']);
  });

  it('keeps the gate while the start’s read of the remote values runs, for a moment at most', async () => {
    fakeRemoteConfig.hold();
    fakeStorage.seed({ isFirstLaunch: 'false' });
    const store = createAppStore();
    void readCommonRemoteConfigAtStart(store);
    render(<Root store={store} />);
    await eventually(() => screen.getByTestId('startup-gate'));
    // The read does not end: the sign-in screen's own loading view takes over.
    await eventually(() => screen.getByTestId('signin-loading'), 3000);
    act(() => fakeRemoteConfig.release());
    await eventually(() => screen.getByTestId('signin-form'));
  });

  it('goes from the gate straight into the tree at Dashboard with a stored token', async () => {
    fakeStorage.seed({ userToken: await wire.tokenFor(player.email), isFirstLaunch: 'false' });
    renderApp();
    await eventually(() => screen.getByTestId('screen-Dashboard'));
    expect(focusedPath(navigationRef.getRootState())).toEqual(['App', 'AppStack', 'Dashboard']);
    expect(screen.queryByTestId('screen-SignIn')).toBeNull();
    expect(screen.queryByTestId('startup-gate')).toBeNull();
  });

  it('sends the dashboard’s requests while the tree is on its way; the dashboard takes them over', async () => {
    mockTreeAfterMs = 300;
    fakeStorage.seed({
      userToken: await wire.tokenFor(player.email),
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
    });
    renderApp();
    const paths = async () => (await wire.sent()).map((request) => request.path);
    const dashboards = ['/api/v3/brontix/user', '/api/v3/cms/contents', '/api/v4/cms/mobile-app-banners'];
    await eventually(async () => expect(await paths()).toEqual(expect.arrayContaining(dashboards)));
    expect(screen.queryByTestId('screen-Dashboard')).toBeNull();
    await eventually(() => screen.getByTestId('latest-news'));
    const sent = await paths();
    for (const path of dashboards) expect(sent.filter((each) => each === path)).toHaveLength(1);
  });

  it('takes a navigate through the container’s ref before the tree is drawn (a launch push) into the tree', async () => {
    fakeStorage.seed({ userToken: await wire.tokenFor(player.email), isFirstLaunch: 'false' });
    renderApp();
    expect(navigationRef.isReady()).toBe(false);
    // The bridge's navigate, while the gate still reads the token that enters the signed-in area.
    act(() => bindNavigate(navigationRef)('NewsList'));
    await eventually(() => screen.getByTestId('screen-NewsList'));
    expect(focusedPath(navigationRef.getRootState())).toEqual(['App', 'AppStack', 'NewsList']);
  });

  it('shows the error view, not a spinner for ever, when the tree cannot be fetched', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockTreeFails = true;
    fakeStorage.seed({ userToken: await wire.tokenFor(player.email), isFirstLaunch: 'false' });
    renderApp();
    await eventually(() => screen.getByTestId('error-view'));
    expect(screen.queryByTestId('startup-gate')).toBeNull();
    expect(mockLoads).toEqual(['tree']);
    quiet.mockRestore();
  });
});

describe('the dashboard’s first look in the browser', () => {
  const dashboards = ['/api/v3/brontix/user', '/api/v3/cms/contents', '/api/v4/cms/mobile-app-banners'];
  const paths = async () => (await wire.sent()).map((request) => request.path);

  async function returningPlayer(extra: Record<string, string> = {}) {
    mockFirstLook = true;
    fakeStorage.seed({
      userToken: await wire.tokenFor(player.email),
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
      ...extra,
    });
  }

  it('is drawn from the answers sent ahead before the tree, which takes its place with nothing asked twice', async () => {
    let letTreeCome = () => undefined as void;
    mockTreeHeld = new Promise((resolve) => (letTreeCome = resolve));
    await returningPlayer();
    renderApp();
    await eventually(() => screen.getByTestId('light-home'));
    const look = screen.getByTestId('light-home');
    await eventually(() => {
      expect(within(look).getByTestId('banner-0')).toBeTruthy();
      expect(within(look).getByTestId('latest-news-row-0')).toBeTruthy();
    });
    expect(navigationRef.isReady()).toBe(false);
    // The bar as the dashboard's: its items, the ticket count on the gift, no test ids of its own.
    expect(within(look).getByLabelText(/Daily Spin/)).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    // Drawn without the answers' pictures, which come with the tree's dashboard; the tree is
    // asked for once it is drawn, and comes beneath it.
    expect(within(look).queryByTestId('banner-image-0')).toBeNull();
    await eventually(() => expect(mockLoads).toEqual(['first look', 'tree']));
    letTreeCome();

    await eventually(() => expect(screen.queryByTestId('light-home')).toBeNull());
    expect(focusedPath(navigationRef.getRootState())).toEqual(['App', 'AppStack', 'Dashboard']);
    expect(screen.getAllByTestId('latest-news-row-0')).toHaveLength(1);
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    const sent = await paths();
    for (const path of dashboards) expect(sent.filter((each) => each === path)).toHaveLength(1);
    expect(screen.getByTestId('banner-image-0')).toBeTruthy();
    expect(mockLoads).toEqual(['first look', 'tree']);
  });

  it('opens a pressed shortcut in the tree and gives way to it', async () => {
    mockTreeAfterMs = 200;
    await returningPlayer();
    renderApp();
    await eventually(() => within(screen.getByTestId('light-home')).getByTestId('shortcut-dv-profile'));
    fireEvent.press(within(screen.getByTestId('light-home')).getByTestId('shortcut-dv-profile'));
    await eventually(() => screen.getByTestId('screen-DVProfile'));
    expect(focusedPath(navigationRef.getRootState())).toEqual(['App', 'AppStack', 'DVProfile']);
    expect(screen.queryByTestId('light-home')).toBeNull();
  });

  it.each([
    ['the notification language is still to choose', 'notification-language'],
    ['maintenance is on', 'maintenance'],
  ])('is not drawn when %s: the dashboard draws itself', async (_case, shown) => {
    await returningPlayer();
    if (shown === 'maintenance') {
      const published = defaultRemoteConfig('http://127.0.0.1');
      const maintenance = { ...JSON.parse(published.maintenance_mode), status: true };
      fakeRemoteConfig.publish({ ...published, maintenance_mode: JSON.stringify(maintenance) });
    } else {
      fakeStorage.seed({ userToken: await wire.tokenFor(player.email), isFirstLaunch: 'false' });
    }
    renderApp();
    await eventually(() => screen.getByTestId('screen-Dashboard'));
    expect(mockLoads).toEqual(['first look', 'tree']);
    expect(screen.queryByTestId('light-home')).toBeNull();
  });

  it('gives way to the tree when the services refuse the stored token, which signs the player out', async () => {
    await returningPlayer();
    fakeStorage.seed({ userToken: 'no-longer-valid', isFirstLaunch: 'false', subscribedToTopic: 'true' });
    renderApp();
    await eventually(() => screen.getByTestId('screen-SignIn'));
    expect(mockLoads).toEqual(['first look', 'tree']);
    expect(screen.queryByTestId('light-home')).toBeNull();
    expect(fakeStorage.snapshot().userToken).toBeUndefined();
  });

  it('does not come back over the tree once a launch push has opened another screen', async () => {
    mockTreeAfterMs = 50;
    await returningPlayer();
    renderApp();
    await eventually(() => screen.getByTestId('light-home'));
    act(() => bindNavigate(navigationRef)('NewsList'));
    await eventually(() => screen.getByTestId('screen-NewsList'));
    // The first look's own moment to ask for the tree passes without bringing it back.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.queryByTestId('light-home')).toBeNull();
    expect(screen.queryByTestId('startup-gate')).toBeNull();
    expect(focusedPath(navigationRef.getRootState())).toEqual(['App', 'AppStack', 'NewsList']);
  });
});
