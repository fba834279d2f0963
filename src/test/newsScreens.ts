import { screen } from '@testing-library/react-native';

import { fakeStorage } from '../platform/storage/fake';
import { go, settle } from './openScreen';
import { renderApp } from './renderApp';
import type { wireToStandIn } from './wire';

// Helpers of the news screens' tests (fake timers on).

export { settle };

/**
 * Signed in at the dashboard with a stored token; `before` runs just before moving to the
 * screen (to force answers the dashboard would otherwise take).
 */
export async function openSignedInAt(
  wire: ReturnType<typeof wireToStandIn>,
  ...[route, params, before]: [Parameters<typeof go>[0], object | undefined, (() => Promise<unknown>)?]
) {
  const token = await wire.tokenFor();
  fakeStorage.seed({ isFirstLaunch: 'false', subscribedToTopic: 'true', userToken: token });
  // The dashboard's own first requests go first, so a forced answer reaches this screen.
  await wire.passThrough(async () => {
    renderApp();
    await screen.findByTestId('screen-Dashboard');
    await settle();
  });
  await before?.();
  (go as (...a: unknown[]) => void)(route, params);
  await settle();
  return token;
}
