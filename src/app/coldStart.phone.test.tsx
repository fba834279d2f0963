import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as React from 'react';
import { Alert, type AlertButton } from 'react-native';

import { host } from '../platform/host';

import { fakeRemoteConfig } from '../platform/remoteConfig/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeWebView } from '../platform/webview/fake';
import { SOLVED_CAPTCHA_PAUSE_MS } from '../screens/signin/captchaPause';
import { createAppStore } from '../state/store';
import { eventually } from '../test/eventually';
import { settle } from '../test/openScreen';
import { focusedPath } from '../test/navigationState';
import { withSignedInTest } from '../test/signedInTest';
import { demoAccounts } from '../test/wire';
import { navigationRef } from './navigationRef';
import { Root } from './start/Root';

// The whole app on the phones' renderer (run once per platform: jest.config.js's ios and android
// projects), with the host, the system dialog, the picker and the in-app browser of the phones
// (jest.phones.setup.ts) and the other facilities' fakes.

const wire = withSignedInTest();

// What reached the in-app browser library.
const mockOpened: [string, unknown][] = [];
jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({
    browserPackages: ['com.android.chrome'],
    servicePackages: [],
    defaultBrowserPackage: 'com.android.chrome',
    preferredBrowserPackage: 'com.android.chrome',
  })),
  openBrowserAsync: async (url: string, options: unknown) => {
    mockOpened.push([url, options]);
    return { type: 'opened' };
  },
}));

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const path = () => focusedPath(navigationRef.getRootState());

async function pressBar(route: string) {
  fireEvent.press(screen.getByTestId(`bottom-bar-${route}`));
  await settle();
  expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
}

it(`${host.os()}: signs in from a cold start, visits every section and logs out`, async () => {
  fakeStorage.seed({ isFirstLaunch: 'false' });
  // Remote Config as the stand-in's operator published it (the QR reader switched on).
  const published = await fetch('http://standin.test/platform/remote-config');
  fakeRemoteConfig.publish((await published.json()) as Record<string, string>);
  wire.forget();
  const alerts: { message?: string; buttons?: AlertButton[] }[] = [];
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons) => {
    alerts.push({ message, buttons });
  });
  render(<Root store={createAppStore()} />);

  // Sign-in: form, captcha, the pause after it, then the dashboard.
  await screen.findByTestId('signin-form');
  fireEvent.changeText(screen.getByTestId('signin-email'), demoAccounts.player.email);
  fireEvent.changeText(screen.getByTestId('signin-password'), demoAccounts.player.password);
  fireEvent.press(screen.getByTestId('signin-login'));
  await advance(300);
  const captchaToken = await wire.solvedCaptchaToken();
  await act(async () => fakeWebView.post(captchaToken));
  await advance(SOLVED_CAPTCHA_PAUSE_MS);
  await eventually(() => screen.getByTestId('screen-Dashboard'));
  await settle();
  expect(path()).toEqual(['App', 'AppStack', 'Dashboard']);

  // Every section of the bottom bar.
  for (const route of ['Profiles', 'StoreHome', 'QrCodeReader', 'DailySpin', 'NewsList', 'Dashboard']) {
    await pressBar(route);
    expect(path().at(-1)).toBe(route);
  }

  // The game inventory's type filter: Android's own drop-down, iOS's wheel page.
  await pressBar('Profiles');
  fireEvent.press(screen.getByTestId('profiles-DVProfile'));
  await settle();
  fireEvent.press(await eventually(() => screen.getByTestId('dv-show-inventory')));
  await settle();
  const picker = await eventually(() => screen.getByTestId('inventory-type-picker'));
  const counted = () => screen.getByTestId('inventory-count').props.children;
  await eventually(() => expect(String(counted())).toMatch(/\d/));
  const before = String(counted());
  if (host.os() === 'android') {
    // The native drop-down reports the chosen row by position (0 is "show all").
    expect(picker.type).toBe('RNCAndroidDropdownPicker');
    fireEvent(picker, 'select', { nativeEvent: { position: 1 } });
  } else {
    fireEvent.press(picker);
    const wheel = await screen.findByTestId('inventory-type-picker-wheel');
    fireEvent(wheel, 'change', { nativeEvent: { newValue: wheel.props.items[1].value, newIndex: 1 } });
  }
  await settle();
  await eventually(() => expect(String(counted())).not.toBe(before));

  // A store product opens in the in-app browser with the platform's options.
  await pressBar('StoreHome');
  const tile = (await eventually(() => screen.getAllByTestId('product-tile')))[0];
  fireEvent.press(tile);
  await settle();
  await eventually(() => expect(mockOpened).toHaveLength(1));
  const [[url, options]] = mockOpened;
  expect(url).toMatch(/^https?:\/\//);
  expect(options).toEqual(
    host.os() === 'android'
      ? expect.objectContaining({
          showTitle: true,
          secondaryToolbarColor: 'black',
          enableDefaultShareMenuItem: true,
        })
      : expect.objectContaining({ dismissButtonStyle: 'close', presentationStyle: 'fullScreen' }),
  );

  // Logout through the system alert.
  await pressBar('Dashboard');
  fireEvent.press(screen.getByTestId('header-settings'));
  await settle();
  fireEvent.press(within(await screen.findByTestId('screen-Settings')).getByTestId('settings-logout'));
  expect(alert).toHaveBeenCalledTimes(1);
  const yes = alerts[0].buttons?.find((button) => button.style !== 'cancel');
  await act(async () => yes?.onPress?.());
  await settle();
  expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
  expect(path()).toEqual(['Auth', 'SignIn']);
});
