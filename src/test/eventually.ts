import { act } from '@testing-library/react-native';

// Captured at load: a test that switches to fake timers still waits in real time here.
const realSetTimeout = globalThis.setTimeout;

/**
 * Retries `check` every 10 ms of real time until it passes or `timeoutMs` have gone by (then its
 * last error is thrown). For answers that fake timers do not hurry, such as the stand-in's
 * password checks, which run off the JS thread.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 5000): Promise<T> {
  const started = Date.now();
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await act(async () => {
        await new Promise((resolve) => realSetTimeout(resolve, 10));
      });
    }
  }
}
