import type { AppStore } from './store';
import { getCommonRemoteConfig } from './thunks';

// The app's start reads the common values once into its store, beside the token and the texts:
// the sign-in screen that follows then shows its form at once when that read has ended (it reads
// again itself, as always, from the values just fetched).
interface StartRead {
  ended: boolean;
  done: Promise<void>;
}

const reads = new WeakMap<AppStore, StartRead>();

/** Starts the start's read into `store` (once per store); settles, never rejects, when it has ended. */
export function readCommonRemoteConfigAtStart(store: AppStore): Promise<void> {
  let read = reads.get(store);
  if (!read) {
    const started: StartRead = { ended: false, done: Promise.resolve() };
    started.done = store
      .dispatch(getCommonRemoteConfig())
      .catch(() => undefined)
      .finally(() => {
        started.ended = true;
      });
    reads.set(store, started);
    read = started;
  }
  return read.done;
}

/** Whether the start's read into `store` has ended (false when none was started). */
export const commonRemoteConfigReadAtStart = (store: AppStore): boolean => reads.get(store)?.ended ?? false;

/**
 * Settles when the start's read into `store` has ended, or after `atMostMs`, whichever comes
 * first; at once when no read was started.
 */
export function startReadEnded(store: AppStore, atMostMs: number): Promise<void> {
  const read = reads.get(store);
  if (!read || read.ended) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, atMostMs)));
  return Promise.race([read.done, cap]).finally(() => clearTimeout(timer));
}
