import { createSerialQueue } from './serial';
import type { KeyValueStore } from './types';

/** In-memory store for tests; `snapshot()` shows what the app left behind. */
const data = new Map<string, string>();
const enqueue = createSerialQueue();
type Operation = 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'getAllKeys';
const failing = new Set<Operation>();
const check = (operation: Operation) => {
  if (failing.has(operation)) throw new Error(`The store refused ${operation}`);
};

export const storage: KeyValueStore = {
  getItem: (key) =>
    enqueue(() => {
      check('getItem');
      return data.has(key) ? data.get(key)! : null;
    }),
  setItem: (key, value) =>
    enqueue(() => {
      check('setItem');
      data.set(key, String(value));
    }),
  removeItem: (key) =>
    enqueue(() => {
      check('removeItem');
      data.delete(key);
    }),
  clear: () =>
    enqueue(() => {
      check('clear');
      data.clear();
    }),
  getAllKeys: () =>
    enqueue(() => {
      check('getAllKeys');
      return [...data.keys()];
    }),
};

export const fakeStorage = {
  snapshot: (): Record<string, string> => Object.fromEntries(data),
  seed(values: Record<string, string>) {
    data.clear();
    for (const [k, v] of Object.entries(values)) data.set(k, v);
  },
  /** Makes the named operations reject, touching nothing, until `reset()`. */
  fail(...operations: Operation[]) {
    for (const operation of operations) failing.add(operation);
  },
  reset() {
    data.clear();
    failing.clear();
  },
};
