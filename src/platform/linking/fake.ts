import { registerFake } from '../fakes';
import type { LinkingFacility } from './types';

/**
 * The system's address handling for tests: `opened()` lists what was handed over; a test sets
 * the link that opened the app (`openedWith`) and hands links to the running app (`receive`).
 */
const handed: string[] = [];
const listeners = new Set<(url: string) => void>();
let failure: Error | null = null;
let initial: string | null = null;
let shown: string | null = null;

export const linking: LinkingFacility = {
  async openURL(url) {
    if (failure) throw failure;
    handed.push(url);
  },
  shownAddress: () => shown,
  initialURL: async () => initial,
  onURL(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeLinking = registerFake({
  opened: () => [...handed],
  fail(error: Error | null = new Error('No app can open this address')) {
    failure = error;
  },
  /** The link the next start of the app is opened with. */
  openedWith(url: string | null) {
    initial = url;
  },
  /** The address the app is shown at (a browser's page address). */
  showAt(address: string | null) {
    shown = address;
  },
  /** A link handed to the running app. */
  receive(url: string) {
    for (const listener of [...listeners]) listener(url);
  },
  listening: () => listeners.size,
  reset() {
    handed.length = 0;
    failure = null;
    initial = null;
    shown = null;
    listeners.clear();
  },
});
