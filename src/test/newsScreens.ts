import { screen } from '@testing-library/react-native';

import { fakeStorage } from '../platform/storage/fake';
import type { AppStackRoute } from '../services/navigation';
import { go, settle } from './openScreen';
import { renderApp } from './renderApp';
import { renderSignedInArea } from './renderArea';
import type { wireToStandIn } from './wire';

// Helpers of the news screens' tests (fake timers on).

export { settle };

/**
 * Signed in with a stored token, drawn at the screen: the signed-in area alone, or with
 * `through: 'dashboard'` the whole app started at the dashboard and moved on from there (for a
 * test that leaves the signed-in area). `before` runs just before the screen is opened (to force
 * answers of its first requests).
 */
export async function openSignedInAt(
  wire: ReturnType<typeof wireToStandIn>,
  ...[route, params, before, through = 'area']: [
    AppStackRoute,
    object | undefined,
    (() => Promise<unknown>)?,
    ('area' | 'dashboard')?,
  ]
) {
  const token = await wire.tokenFor();
  fakeStorage.seed({ isFirstLaunch: 'false', subscribedToTopic: 'true', userToken: token });
  if (through === 'area') {
    await before?.();
    renderSignedInArea(route, params);
  } else {
    // The dashboard's own first requests go first, so a forced answer reaches this screen.
    await wire.passThrough(async () => {
      renderApp();
      await screen.findByTestId('screen-Dashboard');
      await settle();
    });
    await before?.();
    (go as (...a: unknown[]) => void)(route, params);
  }
  await settle();
  return token;
}
