import { openInNewTab } from '../webTab';
import type { LinkingFacility } from './types';

export const linking: LinkingFacility = {
  async openURL(url) {
    openInNewTab(url);
  },
};
