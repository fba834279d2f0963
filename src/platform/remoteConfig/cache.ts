import type { RemoteConfigFacility } from './types';

/**
 * Fetched and active values with Remote Config's cache rule, over any source of published
 * values. A fetch that is still running is joined rather than repeated, so two readers that
 * start together ask once.
 */
export function createRemoteConfigCache(
  load: () => Promise<Record<string, string>>,
  now: () => number,
): RemoteConfigFacility & { clear(): void } {
  let fetched: Record<string, string> | null = null;
  let fetchedAt = 0;
  let active: Record<string, string> = {};
  let running: Promise<void> | null = null;

  return {
    fetch(expirationSeconds) {
      if (running) return running;
      if (fetched && now() - fetchedAt < expirationSeconds * 1000) return Promise.resolve();
      const attempt = load().then((values) => {
        fetched = values;
        fetchedAt = now();
      });
      running = attempt.finally(() => {
        running = null;
      });
      return running;
    },
    async activate() {
      if (!fetched || fetched === active) return false;
      active = fetched;
      return true;
    },
    getValue(key) {
      const value = Object.hasOwn(active, key) ? active[key] : undefined;
      return typeof value === 'string' ? value : null;
    },
    clear() {
      fetched = null;
      fetchedAt = 0;
      active = {};
      running = null;
    },
  };
}
