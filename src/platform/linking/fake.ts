import { registerFake } from '../fakes';
import type { LinkingFacility } from './types';

/** The system's address handling for tests: `opened()` lists what was handed over. */
const handed: string[] = [];
let failure: Error | null = null;

export const linking: LinkingFacility = {
  async openURL(url) {
    if (failure) throw failure;
    handed.push(url);
  },
};

export const fakeLinking = registerFake({
  opened: () => [...handed],
  fail(error: Error | null = new Error('No app can open this address')) {
    failure = error;
  },
  reset() {
    handed.length = 0;
    failure = null;
  },
});
