/*
 * Draws the whole app from `Root` on a fake clock and checks where navigation ends up, both in the
 * navigation state and on the screen. The token arranged before the render decides whether the
 * start-up gate leads to sign-in or to the app stack. Later moves go through the local `navigate`,
 * which needs the fake timers to be installed already. Expectations are read from the shared
 * `navigationRef`, so a check has to follow the render or move it is about.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { fakeStorage } from '../platform/storage/fake';
import { heldToken, startSignedInRun } from '../services/session';
import { bindNavigate, type NavigateFn } from '../services/navigation';
import { focusedPath, focusedStack } from '../test/navigationState';
import { navigationRef } from './navigationRef';
import { Root } from './start/Root';

// Card transitions run on timers: let each one finish inside act.
const go = bindNavigate(navigationRef) as (...args: unknown[]) => void;
/**
 * Draining the timers here means a move made right after this one starts from a settled stack, not
 * from a half-finished transition.
 */
const navigate: NavigateFn = (...args) => {
  act(() => {
    go(...args);
    jest.runAllTimers();
  });
};

/**
 * A function, because a navigation puts a new state object in place; a state kept from before the
 * move would be out of date.
 */
const rootState = () => navigationRef.getRootState();

beforeEach(() => {
  jest.useFakeTimers();
  heldToken.clear();
  startSignedInRun();
});
// The leftover timers must run before the real clock returns. Only those already pending run, so a
// timer that sets itself again cannot loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('start-up gate', () => {
  it('shows the spinner, then the sign-in screen when no token is held or stored', async () => {
    render(<Root />);
    expect(screen.getByTestId('startup-gate')).toBeTruthy();
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
    expect(focusedPath(rootState())).toEqual(['Auth', 'SignIn']);
    expect(screen.queryByTestId('startup-gate')).toBeNull();
  });

  it.each([
    ['a stored token', () => fakeStorage.seed({ userToken: 'stored-token' })],
    ['a held token', () => heldToken.set('held-token')],
  ])('opens the app stack at Dashboard with %s, never showing sign-in', async (_label, arrange) => {
    // Run here and not in the table: the table is built when the tests are declared, before
    // `beforeEach` clears the held token.
    arrange();
    render(<Root />);
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    expect(focusedPath(rootState())).toEqual(['App', 'AppStack', 'Dashboard']);
    expect(screen.queryByTestId('screen-SignIn')).toBeNull();
  });
});

describe('leaving the gate before its answer arrives', () => {
  it('drops the token read that lands after the gate was left', async () => {
    fakeStorage.seed({ userToken: 'stored-token', isFirstLaunch: 'false' });
    // Must come before the render, so that the gate's read is still unanswered when the test
    // navigates away.
    fakeStorage.hold();
    render(<Root />);
    expect(screen.getByTestId('startup-gate')).toBeTruthy();

    navigate('Auth');
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
    // The late answer gets its full chance to navigate, first its promises and then its timers;
    // without that the checks below would pass too early.
    await act(async () => fakeStorage.release());
    act(() => jest.runAllTimers());

    expect(focusedPath(rootState())).toEqual(['Auth', 'SignIn']);
    expect(screen.queryByTestId('screen-Dashboard')).toBeNull();
  });
});

describe('navigation by name', () => {
  async function signedIn() {
    fakeStorage.seed({ userToken: 'stored-token' });
    render(<Root />);
    await screen.findByTestId('screen-Dashboard');
  }

  it('returns to the existing Dashboard from deep in the stack instead of opening a second one', async () => {
    await signedIn();
    navigate('Profiles');
    navigate('DVProfile');
    navigate('DVInventory');
    expect(focusedStack(rootState())).toEqual(['Dashboard', 'Profiles', 'DVProfile', 'DVInventory']);

    navigate('Dashboard', { notification: { title: 'Hi', body: 'There' } });
    await waitFor(() => expect(focusedStack(rootState())).toEqual(['Dashboard']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ notification: { title: 'Hi', body: 'There' } });
  });

  it('merges new parameters into an entry lower in the stack and drops what lies above it', async () => {
    await signedIn();
    navigate('NewsList');
    navigate('NewsItem', { id: 7, type: 'news', title: 'First' });
    navigate('Settings');
    // A merge may give only the parameters that change.
    navigate('NewsItem', { title: 'Renamed' } as never);
    await waitFor(() => expect(focusedStack(rootState())).toEqual(['Dashboard', 'NewsList', 'NewsItem']));
    // `id` and `type` come from the first visit and only `title` from the second.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 7, type: 'news', title: 'Renamed' });
  });

  it('enters the sign-in area from the app and discards the app stack', async () => {
    await signedIn();
    navigate('Settings');
    navigate('Auth');
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
    // Checks the complete list of top-level routes, since an `App` route left underneath would not
    // show in the focused path.
    expect(rootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
    expect(screen.queryByTestId('screen-Settings')).toBeNull();

    // Back in the app, the stack starts afresh at Dashboard.
    navigate('App');
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    expect(focusedStack(rootState())).toEqual(['Dashboard']);
  });

  it('enters the app at a named app-stack route from the sign-in area', async () => {
    render(<Root />);
    await screen.findByTestId('screen-SignIn');
    // `DailySpin` is no route of the switch. `childRoutes` gives it area `App` and path
    // `['AppStack']`, so the switch enters `App` with nested parameters that lead to it, and
    // Dashboard stays below.
    navigate('DailySpin');
    expect(await screen.findByTestId('screen-DailySpin')).toBeTruthy();
    expect(focusedPath(rootState())).toEqual(['App', 'AppStack', 'DailySpin']);
    expect(focusedStack(rootState())).toEqual(['Dashboard', 'DailySpin']);
  });
});
