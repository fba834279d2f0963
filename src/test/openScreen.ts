import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigationRef';
import { fakeStorage } from '../platform/storage/fake';
import { appStackRoutes, bindNavigate, type AppStackRoute, type NavigateFn } from '../services/navigation';
import { renderApp } from './renderApp';
import { renderSignedInArea } from './renderArea';
import type { wireToStandIn } from './wire';

type Wire = ReturnType<typeof wireToStandIn>;

const isAppStackRoute = (route: string): route is AppStackRoute =>
  (appStackRoutes as readonly string[]).includes(route);

/** Moves through the app by route name, letting the card transition finish. */
export const go: NavigateFn = (...args: unknown[]) => {
  act(() => {
    (bindNavigate(navigationRef) as (...a: unknown[]) => void)(...args);
    jest.runAllTimers();
  });
};

/**
 * Signed in as `email` (a token the stand-in issued, stored as "Remember me" would), with `stored`
 * keys beside it, at `route`. By default the signed-in area alone is drawn, opened at the route
 * (the dashboard, as the app starts, with the whole app);
 * `through: 'dashboard'` starts the whole app instead, waits for the dashboard and moves on from
 * there (for tests about the way through the app). Needs fake timers.
 */
export async function openSignedIn(
  wire: Wire,
  route: Parameters<NavigateFn>[0],
  {
    email,
    stored = {},
    params,
    through = 'area',
  }: {
    email?: string;
    stored?: Record<string, string>;
    params?: object;
    through?: 'area' | 'dashboard';
  } = {},
) {
  const token = await wire.tokenFor(email);
  fakeStorage.seed({ isFirstLaunch: 'false', subscribedToTopic: 'true', ...stored, userToken: token });
  if (through === 'area' && route !== 'Dashboard' && isAppStackRoute(route)) {
    const rendered = renderSignedInArea(route, params);
    act(() => jest.advanceTimersByTime(0));
    return { ...rendered, token };
  }
  // The dashboard's own first requests settle first, so a forced answer reaches this screen.
  const rendered = await wire.passThrough(async () => {
    const shown = renderApp();
    await screen.findByTestId('screen-Dashboard');
    await settle();
    return shown;
  });
  (go as (...a: unknown[]) => void)(route, params);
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
