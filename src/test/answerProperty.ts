import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { navigationRef } from '../app/navigationRef';
import { settings, type EndpointName } from '../config';
import { fakeStorage } from '../platform/storage/fake';
import { heldToken, startSignedInRun } from '../services/session';
import { bindNavigate, type AppStackRoute, type NavigateFn } from '../services/navigation';
import { endpointFor } from '../../standin/services';
import { answerLike } from './arbitraries';
import { settle } from './openScreen';
import { renderApp } from './renderApp';
import type { Wire } from './signedInTest';

/** Moves through the app by route name, letting the card transition (not every timer) run. */
const go: NavigateFn = (...args: unknown[]) => {
  act(() => {
    (bindNavigate(navigationRef) as (...a: unknown[]) => void)(...args);
    jest.advanceTimersByTime(1000);
  });
};

// One property over the answers of one endpoint: whatever it answers, the screen that asked stays
// drawn (no crash, no error view) and no loading view is left waiting.

export interface Visit {
  /** The endpoint whose answers vary. */
  endpoint: EndpointName;
  /** Opens the screen that asks (and does what makes it ask). */
  open: () => Promise<void> | void;
  /** The route that must be shown afterwards (or the dashboard, where the screen returns to it). */
  route: AppStackRoute | 'SignIn';
  /** Other routes the visit may end on (where a banner leads, say). */
  orOn?: AppStackRoute[];
  /** The screen asks when the app starts, so every run starts the app anew. */
  atStart?: boolean;
  /** The app starts signed out, at the sign-in form (implies `atStart`). */
  signedOut?: boolean;
  /** The shape answers are built from, where the stand-in's own answer cannot be waited for here. */
  sample?: unknown;
  /** Runs before each start of the app (what the operator published, say). */
  beforeStart?: () => void;
}

export interface Findings {
  /** Answers given. */
  runs: number;
  /** Answers that signed the user out (an `error` under the logout rule). */
  signedOut: number;
  /** Answers the screen found nothing to show in: its loading view stayed, and the user left it. */
  leftWaiting: number;
}

const failureViews = /^(error-view|app-area-error|screen-error-.*)$/;

const shownIds = (pattern: RegExp): string[] =>
  screen
    .queryAllByTestId(pattern)
    .map((node) => String(node.props.testID))
    .filter((id, i, all) => all.indexOf(id) === i);

/**
 * Gives the screen of `visit` `numRuns` answers of any shape, built from the endpoint's real answer
 * (the stand-in's, taken on a first visit), and checks after each: no crash, no error view, no
 * request left waiting, the screen (or the dashboard it returned to) shown; where the screen
 * found nothing to show and kept its loading view, the bottom bar still takes the user home.
 */
export async function checkAnswers(wire: Wire, given: Visit, { numRuns = 100 } = {}): Promise<Findings> {
  const visit = given.signedOut ? { ...given, atStart: true } : given;
  const token = await wire.tokenFor();
  let drawn = false;
  const findings: Findings = { runs: 0, signedOut: 0, leftWaiting: 0 };
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);

  // Every request is counted while it runs, and the endpoint's real answers are kept.
  const wired = globalThis.fetch;
  let inFlight = 0;
  const answers: string[] = [];
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    inFlight += 1;
    try {
      const response = await wired(input, init);
      const request = new Request(input, init);
      if (endpointFor(request.method, new URL(request.url).pathname) === visit.endpoint) {
        answers.push(await response.clone().text());
      }
      return response;
    } finally {
      inFlight -= 1;
    }
  };

  let shown: ReturnType<typeof renderApp> | null = null;
  async function start() {
    if (shown) await cleanupAsync();
    heldToken.clear();
    startSignedInRun();
    visit.beforeStart?.();
    fakeStorage.seed(
      visit.signedOut
        ? { isFirstLaunch: 'false' }
        : { userToken: token, isFirstLaunch: 'false', subscribedToTopic: 'true' },
    );
    shown = renderApp();
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    drawn = true;
  }
  const home = () => (go as (...a: unknown[]) => void)('Dashboard');

  try {
    // A first visit with the stand-in's own answer gives the shape the answers are built from.
    let sample: unknown = visit.sample;
    if (sample === undefined) {
      await start();
      await visit.open();
      await settle(6, 500);
      expect(answers.length).toBeGreaterThan(0);
      sample = JSON.parse(answers[0]);
      home();
    }

    await fc.assert(
      fc.asyncProperty(answerLike(sample), async (answer) => {
        if (!visit.atStart && !drawn) await wire.passThrough(start);
        if (!visit.atStart) home();
        await wire.force(visit.endpoint, { raw: answer, status: 200 });
        if (visit.atStart) await start();
        await visit.open();
        await settle(6, 500);
        findings.runs += 1;

        expect(shownIds(failureViews)).toEqual([]);
        expect(unhandled).toEqual([]);
        if (inFlight > 0) {
          // A request may still be under way (a long token in a header, say): none outlives its limit.
          await act(async () => {
            jest.advanceTimersByTime(settings.requestTimeoutMs);
          });
          await settle(2);
        }
        expect(inFlight).toBe(0);
        if (!visit.signedOut && screen.queryByTestId('screen-SignIn')) {
          findings.signedOut += 1;
          drawn = false;
          return;
        }
        expect([visit.route, 'Dashboard', ...(visit.orOn ?? [])]).toContain(
          navigationRef.getCurrentRoute()?.name,
        );
        if (screen.queryByTestId('loading-view')) {
          findings.leftWaiting += 1;
          act(() => fireEvent.press(screen.getByTestId('bottom-bar-Dashboard')));
          await settle(2);
          expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
        }
      }),
      { numRuns },
    );
  } finally {
    globalThis.fetch = wired;
    process.off('unhandledRejection', onUnhandled);
    await cleanupAsync();
  }
  return findings;
}

/** Opens a route of the app stack, letting the opening transition run. */
export const openRoute =
  (...args: Parameters<NavigateFn>) =>
  () =>
    (go as (...a: unknown[]) => void)(...args);

/** Presses the control with this test id, if it is shown. */
export function pressIfShown(testID: string) {
  const target = screen.queryByTestId(testID);
  if (target) act(() => fireEvent.press(target));
}

export { navigationRef };
