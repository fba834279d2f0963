import { createSerialQueue } from './serial';
import type { KeyValueStore } from './types';

/** In-memory store for tests; `snapshot()` shows what the app left behind. */
const data = new Map<string, string>();
const enqueue = createSerialQueue();

export const storage: KeyValueStore = {
  getItem: (key) => enqueue(() => (data.has(key) ? data.get(key)! : null)),
  setItem: (key, value) =>
    enqueue(() => {
      data.set(key, String(value));
    }),
  removeItem: (key) =>
    enqueue(() => {
      data.delete(key);
    }),
  clear: () => enqueue(() => data.clear()),
  getAllKeys: () => enqueue(() => [...data.keys()]),
};

export const fakeStorage = {
  snapshot: (): Record<string, string> => Object.fromEntries(data),
  seed(values: Record<string, string>) {
    data.clear();
    for (const [k, v] of Object.entries(values)) data.set(k, v);
  },
  reset: () => data.clear(),
};
