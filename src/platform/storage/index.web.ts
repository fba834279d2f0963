import { createSerialQueue } from './serial';
import type { StorageFacility } from './types';

// Browsers have no secure storage: every key, the access token included, lives in localStorage
// under its own name (see README, "Web target").
const enqueue = createSerialQueue();
const local = () => globalThis.localStorage;

export const storage: StorageFacility = {
  getItem: (key) => enqueue(() => local().getItem(key)),
  setItem: (key, value) => enqueue(() => local().setItem(key, value)),
  removeItem: (key) => enqueue(() => local().removeItem(key)),
  clear: () => enqueue(() => local().clear()),
  getAllKeys: () => enqueue(() => Object.keys(local())),
};
