import { openInNewTab } from '../webTab';
import type { InAppBrowser } from './types';

// Browsers: a new tab; the presentation options are a phone matter.
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => typeof globalThis.open === 'function',
  async open(url) {
    openInNewTab(url);
  },
};
