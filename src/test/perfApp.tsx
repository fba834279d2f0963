import { act, screen } from '@testing-library/react-native';
import * as React from 'react';
import { measureRenders } from 'reassure';

import { Root } from '../app/start/Root';
import { setLocale } from '../locale';
import { fakeStorage } from '../platform/storage/fake';
import { heldToken, startSignedInRun } from '../services/session';
import { createAppStore } from '../state/store';
import { go, settle } from './openScreen';
import { wireToStandIn } from './wire';

type Wire = ReturnType<typeof wireToStandIn>;

/** The whole app with a store of its own per mount, as each measured run starts afresh. */
function FreshApp() {
  const [store] = React.useState(createAppStore);
  return <Root store={store} />;
}

/**
 * Measures the renders of the app signed in (a stored token), from the dashboard moved to
 * `route`, then `scenario`. Fake timers as in the screens' tests, but the clock React's profiler
 * reads stays real, or every render would last 0 ms. `prepare` sets the stand-in up once.
 */
export async function measureSignedIn(
  route: Parameters<typeof go>[0],
  scenario: (wire: Wire) => Promise<void>,
  {
    prepare,
    eachRun,
  }: { prepare?: (wire: Wire) => Promise<unknown>; eachRun?: (wire: Wire) => Promise<unknown> } = {},
) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'performance'] });
  const wire = wireToStandIn();
  try {
    await prepare?.(wire);
    const token = await wire.tokenFor();
    await measureRenders(<FreshApp />, {
      beforeEach: async () => {
        heldToken.clear();
        startSignedInRun();
        setLocale('en');
        fakeStorage.seed({ isFirstLaunch: 'false', subscribedToTopic: 'true', userToken: token });
        await eachRun?.(wire);
      },
      scenario: async () => {
        await screen.findByTestId('screen-Dashboard');
        await settle();
        (go as (...a: unknown[]) => void)(route);
        await scenario(wire);
      },
    });
  } finally {
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    wire.restore();
  }
}
