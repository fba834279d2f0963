import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigationRef';
import { fakeStorage } from '../platform/storage/fake';
import { bindNavigate, type NavigateFn } from '../services/navigation';
import { renderApp } from './renderApp';
import type { wireToStandIn } from './wire';

type Wire = ReturnType<typeof wireToStandIn>;

/** Moves through the app by route name, letting the card transition finish. */
export const go: NavigateFn = (...args: unknown[]) => {
  act(() => {
    (bindNavigate(navigationRef) as (...a: unknown[]) => void)(...args);
    jest.runAllTimers();
  });
};

/**
 * The app signed in as `email` (a token the stand-in issued, stored as "Remember me" would), with
 * `stored` keys beside it, opened at the dashboard and moved to `route`. Needs fake timers.
 */
export async function openSignedIn(
  wire: Wire,
  route: Parameters<NavigateFn>[0],
  { email, stored = {} }: { email?: string; stored?: Record<string, string> } = {},
) {
  const token = await wire.tokenFor(email);
  fakeStorage.seed({ isFirstLaunch: 'false', subscribedToTopic: 'true', ...stored, userToken: token });
  // The dashboard's own first requests settle first, so a forced answer reaches this screen.
  const rendered = await wire.passThrough(async () => {
    const shown = renderApp();
    await screen.findByTestId('screen-Dashboard');
    await settle();
    return shown;
  });
  (go as (...a: unknown[]) => void)(route);
  return { ...rendered, token };
}

/**
 * Lets pending answers (the stand-in runs in-process) and the timers they start settle: each round
 * waits a turn of the event loop, then moves fake time on by `stepMs` (5 rounds of 250 ms stay far
 * below the requests' time limit, so a delayed answer is not timed out).
 * Time moves in an act of its own: timers run inside an async act before that act is awaited would
 * set off React's check for an act called without await.
 */
export async function settle(rounds = 5, stepMs = 250) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    act(() => jest.advanceTimersByTime(stepMs));
  }
}

/** Lets pending answers settle without running timers (a toast on screen stays there). */
export async function flush(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
