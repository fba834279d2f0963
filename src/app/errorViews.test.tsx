/*
 * Checks how far a drawing error spreads and what the button on each error view does. A malformed
 * maintenance message goes in twice, once as a published remote value and once dispatched straight
 * into the store; then the Settings screen is made to throw. The mocked Settings reads a shared
 * flag on each render, so a test can break and mend that screen while the app runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { setLocale } from '../locale';
import { fakeRemoteConfig } from '../platform/remoteConfig/fake';
import { fakeRestart } from '../platform/restart/fake';
import { fakeStorage } from '../platform/storage/fake';
import { heldToken, startSignedInRun } from '../services/session';
import { getCommonRemoteConfigAction } from '../state/actions';
import { createAppStore } from '../state/store';
import { renderApp } from '../test/renderApp';
import { navigationRef } from './navigationRef';
import { Root } from './start/Root';

// A screen that throws while drawing, while `failing` is set.
let mockFailing = false;
// Jest lifts this call above the imports and lets its factory name an outer variable only if the
// name starts with `mock`. The flag is read at render, not when the factory runs, so later changes
// count.
jest.mock('../screens/settings/Settings', () => {
  const actual = jest.requireActual('../screens/settings/Settings');
  function SometimesFailing(props: object) {
    if (mockFailing) throw new Error('drawing failed');
    return <actual.default {...props} />;
  }
  return { ...actual, __esModule: true, default: SometimesFailing };
});

/**
 * Under the locale `tr` the chosen message is the record `{ x: 1 }`, and React throws when a plain
 * object is drawn as a child.
 */
const malformedMaintenance = { status: true, message: { tr: { x: 1 } } };

let quiet: jest.SpyInstance;
beforeEach(() => {
  // A test that stops halfway would otherwise leave Settings failing for the next one.
  mockFailing = false;
  heldToken.clear();
  startSignedInRun();
  setLocale('en');
  // React reports every error a boundary catches; here they are the point of the test.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('nothing from outside blanks the app', () => {
  it('shows the maintenance view, not a crash, for a maintenance message that is a record', async () => {
    setLocale('tr');
    fakeRemoteConfig.publish({
      maintenance_mode: JSON.stringify(malformedMaintenance),
      app_version: '{}',
      register_urls: '{}',
    });
    fakeStorage.seed({ isFirstLaunch: 'false' });
    renderApp();
    expect(await screen.findByTestId('maintenance')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('shows the error view at the root when that message reaches a screen unchecked; OK restarts the app', async () => {
    setLocale('tr');
    fakeRemoteConfig.fail(); // the slice keeps what it holds
    const store = createAppStore();
    // `as never` gets the record past the type, and the dispatch gets it past the reading of
    // remote values.
    store.dispatch(
      getCommonRemoteConfigAction({ maintenanceMode: malformedMaintenance, registerUrls: {} } as never),
    );
    fakeStorage.seed({ isFirstLaunch: 'false' });
    render(<Root store={store} />);

    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.getByText('Bir hata oluştu. Lütfen tekrar dene.')).toBeTruthy();
    expect(screen.queryByTestId('screen-SignIn')).toBeNull();
    const retry = screen.getByRole('button', { name: 'TAMAM' });
    await act(async () => fireEvent.press(retry));
    expect(fakeRestart.count()).toBe(1);
  });

  it("shows a failing screen's own error view; the bottom bar and the other sections stay usable", async () => {
    fakeStorage.seed({ userToken: 'stored-token', isFirstLaunch: 'false', subscribedToTopic: 'true' });
    renderApp();
    await screen.findByTestId('screen-Dashboard');
    mockFailing = true;
    await act(async () => navigationRef.navigate('Settings'));

    expect(await screen.findByTestId('screen-error-Settings')).toBeTruthy();
    expect(screen.getByText('An error occured. Please try again.')).toBeTruthy();
    // The error stopped at the screen's own boundary, so the bar, drawn outside that screen, is
    // still there.
    expect(screen.queryByTestId('app-area-error')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();

    // Another section opens from the bar while the failing screen is left behind.
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-Profiles')));
    expect(await screen.findByTestId('screen-Profiles')).toBeTruthy();

    // Back on the failing screen: "OK" draws it again once it draws.
    await act(async () => navigationRef.navigate('Settings'));
    // Cleared after the return to Settings and before the press: the redraw that "OK" asks for
    // would otherwise throw again.
    mockFailing = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByTestId('screen-error-Settings')).toBeNull();
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
    // Unlike the root's error view, the screen's "OK" redraws without restarting the app.
    expect(fakeRestart.count()).toBe(0);
  });
});
