import { registerFake } from '../fakes';
import { createRemoteConfigCache } from './cache';
import type { RemoteConfigFacility } from './types';

/**
 * Remote Config for tests: `publish` sets what the operator published, `fail` makes the next
 * fetches reject, `hold`/`release` keep them unanswered, `failActivation` the activations,
 * `advance` moves the cache's clock; `serverFetches` counts the fetches that reached the
 * "server" (cache reads do not count).
 */
let published: Record<string, string> = {};
let failure: Error | null = null;
let fetches = 0;
let clock = 0;
let held: { until: Promise<void>; release: () => void } | null = null;

const cache = createRemoteConfigCache(
  async () => {
    fetches += 1;
    if (held) await held.until;
    if (failure) throw failure;
    return { ...published };
  },
  () => clock,
);

let activationFailure: Error | null = null;

export const remoteConfig: RemoteConfigFacility = {
  fetch: (expirationSeconds) => cache.fetch(expirationSeconds),
  activate: () => (activationFailure ? Promise.reject(activationFailure) : cache.activate()),
  getValue: (key) => cache.getValue(key),
};

export const fakeRemoteConfig = registerFake({
  /** Values as JSON texts, exactly as the operator would type them. */
  publish(values: Record<string, string>) {
    published = { ...values };
  },
  fail(error: Error | null = new Error('Remote Config is unreachable')) {
    failure = error;
  },
  failActivation(error: Error | null = new Error('Remote Config could not activate the values')) {
    activationFailure = error;
  },
  /** Fetches wait, unanswered, until `release`. */
  hold() {
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => (release = resolve));
    held = { until, release };
  },
  release() {
    held?.release();
    held = null;
  },
  advance(ms: number) {
    clock += ms;
  },
  serverFetches: () => fetches,
  reset() {
    held?.release();
    held = null;
    published = {};
    failure = null;
    activationFailure = null;
    fetches = 0;
    clock = 0;
    cache.clear();
  },
});
