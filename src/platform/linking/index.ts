import { Linking } from 'react-native';

import type { SystemLinking } from './types';

export const systemLinking: SystemLinking = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
