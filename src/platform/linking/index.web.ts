import { openInNewTab } from '../webTab';
import type { LinkingFacility } from './types';

export const linking: LinkingFacility = {
  async openURL(url) {
    openInNewTab(url);
  },
  // The navigator's linking follows the page's address and its history itself.
  shownAddress: () => `${globalThis.location.pathname}${globalThis.location.search}`,
  initialURL: async () => null,
  onURL: () => () => undefined,
};
