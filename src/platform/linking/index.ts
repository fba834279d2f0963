import { Linking } from 'react-native';

import type { LinkingFacility } from './types';

export const linking: LinkingFacility = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
