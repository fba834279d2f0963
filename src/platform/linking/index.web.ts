import { openInNewTab } from '../webTab';
import type { SystemLinking } from './types';

export const systemLinking: SystemLinking = {
  async openURL(url) {
    openInNewTab(url);
  },
};
