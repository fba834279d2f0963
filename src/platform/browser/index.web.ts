import { openInNewTab } from '../webTab';
import type { BrowserFacility } from './types';

// Browsers: a new tab; the presentation options are a phone matter.
export const browser: BrowserFacility = {
  isAvailable: async () => typeof globalThis.open === 'function',
  async open(url) {
    openInNewTab(url);
  },
};
