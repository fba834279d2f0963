import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { fakeStorage } from '../platform/storage/fake';
import { heldToken } from '../services/session';
import { bindNavigate } from '../services/navigation';
import { createAppStore } from '../state/store';
import {
  getCommonRemoteConfigAction,
  getUserRemoteConfigAction,
  updateSpinCountAction,
} from '../state/actions';
import { initialCommonRemoteConfig, initialUserRemoteConfig } from '../state/reducers';
import { wireToStandIn } from '../test/wire';
import { topRoute } from './BottomBar';
import { barItems, ticketBadge } from './BottomBarView';
import { navigationRef } from './navigationRef';
import { Root } from './start/Root';

describe('bar items and badge', () => {
  // The two lists differ by one entry: the QR reader takes its place between the store and the
  // daily spin, and the order of the rest stays.
  it.each([
    [false, ['Dashboard', 'Profiles', 'StoreHome', 'DailySpin', 'NewsList']],
    [true, ['Dashboard', 'Profiles', 'StoreHome', 'QrCodeReader', 'DailySpin', 'NewsList']],
  ])('with the QR switch %s the items are %j', (qr, routes) => {
    expect(barItems(qr).map((item) => item.route)).toEqual(routes);
  });

  // The grey is for the exact route DailySpin, so DailySpinGifts keeps the orange. NaN gives no
  // badge because the helper asks for count > 0, which is false for NaN.
  it.each<[number, string | null, { text: string; color: string } | null]>([
    [3, 'Dashboard', { text: '3', color: '#f60' }],
    [3, 'DailySpin', { text: '3', color: '#444' }],
    [1, 'Settings', { text: '1', color: '#f60' }],
    [120, 'DailySpinGifts', { text: '120', color: '#f60' }],
    [0, 'Dashboard', null],
    [0, 'DailySpin', null],
    [-2, 'Dashboard', null],
    [Number.NaN, 'Dashboard', null],
  ])('%d tickets on %s: %j', (count, route, badge) => {
    expect(ticketBadge(count, route)).toEqual(badge);
  });

  // The outer index picks the AppStack tab and the nested index picks the screen: index 2 of three
  // gives NewsItem. Without a nested state the answer is Dashboard.
  it.each([
    ['no nested state yet', { index: 0, routes: [{ name: 'AppStack' }] }, 'Dashboard'],
    [
      'a stack of three',
      {
        index: 0,
        routes: [
          {
            name: 'AppStack',
            state: { index: 2, routes: [{ name: 'Dashboard' }, { name: 'NewsList' }, { name: 'NewsItem' }] },
          },
        ],
      },
      'NewsItem',
    ],
  ])('the top route with %s', (_case, state, name) => {
    expect(topRoute(state as never)).toBe(name);
  });
});

describe('bottom bar in the app', () => {
  let wire: ReturnType<typeof wireToStandIn>;
  const go = bindNavigate(navigationRef) as (...args: unknown[]) => void;
  // Navigates from outside the bar and runs the timers this starts inside the same act, so React
  // has applied the move when it returns.
  const navigate = (...args: unknown[]) =>
    act(() => {
      go(...args);
      jest.runOnlyPendingTimers();
    });

  let token = '';
  // The held token is cleared so that a session from an earlier test does not carry over. The
  // seeded marker keeps the bar from being dimmed. Timers are faked last, after the token has been
  // awaited, and nextTick, setImmediate and queueMicrotask stay real so that promises still
  // settle.
  beforeEach(async () => {
    wire = wireToStandIn();
    heldToken.clear();
    token = await wire.tokenFor();
    fakeStorage.seed({ userToken: token, subscribedToTopic: 'true' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Pending timers run while they are still fake; after useRealTimers they could no longer be run
  // from here.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    wire.restore();
  });

  // Takes a store so that a test can dispatch before the first render, and returns it for
  // dispatches afterwards.
  async function start(store = createAppStore()) {
    render(<Root store={store} />);
    await screen.findByTestId('bottom-bar');
    // The marker read settles before the bar is judged.
    await act(async () => {
      await Promise.resolve();
    });
    return store;
  }

  // Returns a list rather than a single id, so two items marked at once would fail a test just as
  // none would.
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.props.testID?.startsWith('bottom-bar-') && b.props.accessibilityState?.selected)
      .map((b) => b.props.testID);

  it('marks the top route, moves by the app rule, and marks nothing on screens without an item', async () => {
    await start();
    expect(selected()).toEqual(['bottom-bar-Dashboard']);
    fireEvent.press(screen.getByTestId('bottom-bar-NewsList'));
    act(() => jest.runOnlyPendingTimers());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewsList'));
    expect(selected()).toEqual(['bottom-bar-NewsList']);
    // Settings has no item in the bar, so no button may be selected there.
    navigate('Settings');
    await waitFor(() => expect(selected()).toEqual([]));
    // Back to an entry lower in the stack: no second Dashboard.
    fireEvent.press(screen.getByTestId('bottom-bar-Dashboard'));
    act(() => jest.runOnlyPendingTimers());
    await waitFor(() => expect(selected()).toEqual(['bottom-bar-Dashboard']));
    // Steps down three levels: the root's first route, the AppStack tab inside it, and that tab's
    // own stack. Dashboard alone must remain, which shows that NewsList and Settings were popped
    // rather than covered by a new entry.
    const stack = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes ?? [];
    expect(stack.map((r) => r.name)).toEqual(['Dashboard']);
  });

  it('shows the ticket badge in orange, grey on the daily spin, and none at 0', async () => {
    const store = await start();
    // The dashboard asks for the count as it opens: the stand-in's tickets show first.
    await waitFor(() => expect(screen.getByTestId('ticket-badge')).toBeTruthy());
    act(() => void store.dispatch(updateSpinCountAction(0)));
    expect(screen.queryByTestId('ticket-badge')).toBeNull();
    act(() => void store.dispatch(updateSpinCountAction(3)));
    // A function, because the badge is looked up anew after each change instead of holding on to
    // an earlier element.
    const badge = () => screen.getByTestId('ticket-badge');
    expect(screen.getByText('3')).toBeTruthy();
    expect(badge()).toHaveStyle({ backgroundColor: '#f60' });
    // The count stays 3, so the change of colour comes from the route alone.
    navigate('DailySpin');
    await waitFor(() => expect(badge()).toHaveStyle({ backgroundColor: '#444' }));
    act(() => void store.dispatch(updateSpinCountAction(0)));
    expect(screen.queryByTestId('ticket-badge')).toBeNull();
  });

  it('adds the QR reader between store and daily spin while the switch is on', async () => {
    const store = await start();
    expect(screen.queryByTestId('bottom-bar-QrCodeReader')).toBeNull();
    // Spreads the initial config so that the QR switch is the one value set by the test.
    act(
      () =>
        void store.dispatch(getUserRemoteConfigAction({ ...initialUserRemoteConfig, showQrReader: true })),
    );
    // Buttons come back in tree order, so comparing the ids also checks the order from left to
    // right.
    const order = screen
      .getAllByRole('button')
      .map((b) => b.props.testID)
      .filter((id) => id?.startsWith('bottom-bar-'));
    expect(order).toEqual([
      'bottom-bar-Dashboard',
      'bottom-bar-Profiles',
      'bottom-bar-StoreHome',
      'bottom-bar-QrCodeReader',
      'bottom-bar-DailySpin',
      'bottom-bar-NewsList',
    ]);
  });

  // Each row gives a step for the storage and one for the store. Both run before the render, since
  // the bar reads the marker when it mounts and must count maintenance that is already on.
  it.each<[string, () => void, (store: ReturnType<typeof createAppStore>) => void]>([
    ['the subscription marker is missing', () => fakeStorage.seed({ userToken: token }), () => undefined],
    [
      'maintenance is on at the first show',
      () => undefined,
      (store) =>
        store.dispatch(
          getCommonRemoteConfigAction({ ...initialCommonRemoteConfig, maintenanceMode: { status: true } }),
        ),
    ],
  ])('is dimmed and ignores presses when %s', async (_case, arrange, before) => {
    arrange();
    const store = createAppStore();
    before(store);
    await start(store);
    const news = screen.getByTestId('bottom-bar-NewsList');
    // Waits because the marker comes from an asynchronous read, so in that row the bar may dim
    // only after its first render.
    await waitFor(() => expect(news).toHaveStyle({ opacity: 0.25 }));
    fireEvent.press(news);
    act(() => jest.runOnlyPendingTimers());
    // Timers have run by now, so a navigation that the press had started would show as another
    // route.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('dims when maintenance turns on later, and stays dimmed after it turns off', async () => {
    const store = await start();
    const news = screen.getByTestId('bottom-bar-NewsList');
    expect(news).not.toHaveStyle({ opacity: 0.25 });
    const maintenance = (status: boolean) =>
      act(
        () =>
          void store.dispatch(
            getCommonRemoteConfigAction({ ...initialCommonRemoteConfig, maintenanceMode: { status } }),
          ),
      );
    maintenance(true);
    expect(screen.getByTestId('bottom-bar-NewsList')).toHaveStyle({ opacity: 0.25 });
    // The bar remembers that it has seen maintenance and nothing in it resets that, so turning the
    // switch off leaves the opacity at 0.25 until the bar is mounted anew.
    maintenance(false);
    expect(screen.getByTestId('bottom-bar-NewsList')).toHaveStyle({ opacity: 0.25 });
  });
});
