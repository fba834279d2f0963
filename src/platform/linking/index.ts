import { Linking } from 'react-native';

import type { LinkingFacility } from './types';

export const linking: LinkingFacility = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  shownAddress: () => null,
  async initialURL() {
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  onURL(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
