import { act } from '@testing-library/react-native';

// Captured at load: a test that switches to fake timers still waits in real time here.
const realSetTimeout = globalThis.setTimeout;

/** Real-time waits of the running test; each test ends them, so none outlives its test. */
let testRun = 0;
const running = new Set<Promise<unknown>>();

/** The longest real-time wait; Jest's test timeout (jest.config.js) stays well above it. */
export const LONGEST_REAL_TIME_WAIT_MS = 15_000;

/**
 * Retries `check` every 10 ms of real time until it passes or `timeoutMs` have gone by (then its
 * last error is thrown). For answers that fake timers do not hurry, such as the stand-in's
 * password checks, which run off the JS thread.
 */
export function eventually<T>(
  check: () => T | Promise<T>,
  timeoutMs = LONGEST_REAL_TIME_WAIT_MS,
): Promise<T> {
  const run = testRun;
  const waiting = retry(check, timeoutMs, () => run !== testRun);
  running.add(waiting);
  const forget = () => running.delete(waiting);
  waiting.then(forget, forget);
  return waiting;
}

async function retry<T>(check: () => T | Promise<T>, timeoutMs: number, ended: () => boolean): Promise<T> {
  const started = Date.now();
  for (;;) {
    try {
      return await check();
    } catch (error) {
      // A test that timed out keeps its promise chain: its wait must not run on into the next
      // test's renders inside an act of its own.
      if (ended()) throw new Error('The test ended while this wait was still retrying.', { cause: error });
      if (Date.now() - started > timeoutMs) throw error;
      await act(async () => {
        await new Promise((resolve) => realSetTimeout(resolve, 10));
      });
    }
  }
}

/** Ends the running test's real-time waits and lets them unwind (the Jest set-up calls it). */
export async function endRealTimeWaits(): Promise<void> {
  testRun += 1;
  await Promise.allSettled([...running]);
}
