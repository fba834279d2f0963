import { registerFake } from '../fakes';
import type { BrowserFacility, InAppBrowserOptions } from './types';

/**
 * The in-app browser for tests: `opened()` lists what it showed and with which options;
 * `setAvailable(false)` plays a device without one, `refuse` makes it reject addresses.
 */
let available = true;
let refusal: ((url: string) => string | null) | null = null;
const shown: { url: string; options: InAppBrowserOptions }[] = [];

export const browser: BrowserFacility = {
  isAvailable: async () => available,
  async open(url, options) {
    const reason = refusal?.(url) ?? null;
    if (reason !== null) throw new Error(reason);
    shown.push({ url, options });
  },
};

export const fakeBrowser = registerFake({
  setAvailable(value: boolean) {
    available = value;
  },
  /** Every address for which `reason` gives a text is refused with that text. */
  refuse(reason: ((url: string) => string | null) | null) {
    refusal = reason;
  },
  opened: () => shown.map((entry) => ({ ...entry })),
  reset() {
    available = true;
    refusal = null;
    shown.length = 0;
  },
});
