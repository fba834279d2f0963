import { registerFake } from '../fakes';
import { createSerialQueue } from './serial';
import type { StorageFacility } from './types';

/** In-memory store for tests; `snapshot()` shows what the app left behind. */
const data = new Map<string, string>();
type Operation = 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'getAllKeys';
const failing = new Set<Operation>();
const check = (operation: Operation) => {
  if (failing.has(operation)) throw new Error(`The store refused ${operation}`);
};
// While held, every operation waits (in order) until `release()`: a slow device store.
let held: Promise<void> | null = null;
let releaseHeld: () => void = () => undefined;
const queue = createSerialQueue();
const enqueue = <T>(op: () => T) =>
  queue(async () => {
    if (held) await held;
    return op();
  });

export const storage: StorageFacility = {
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

export const fakeStorage = registerFake({
  snapshot: (): Record<string, string> => Object.fromEntries(data),
  seed(values: Record<string, string>) {
    data.clear();
    for (const [k, v] of Object.entries(values)) data.set(k, v);
  },
  /** Makes the named operations reject, touching nothing, until `reset()`. */
  fail(...operations: Operation[]) {
    for (const operation of operations) failing.add(operation);
  },
  /** Holds every operation, from now on, until `release()`. */
  hold() {
    if (!held) held = new Promise((resolve) => (releaseHeld = resolve));
  },
  release() {
    held = null;
    releaseHeld();
  },
  reset() {
    data.clear();
    failing.clear();
    fakeStorage.release();
  },
});
