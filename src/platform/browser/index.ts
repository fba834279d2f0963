import * as WebBrowser from 'expo-web-browser';

import { localHost } from '../host';
import { toWebBrowserOptions } from './options';
import type { InAppBrowser } from './types';

// Phones: Safari View Controller on iOS (always there), a Custom Tabs browser on Android (only
// when one is installed).
export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    if (localHost.os() === 'ios') return true;
    const found = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return found.browserPackages.length > 0;
  },
  async open(url, options) {
    await WebBrowser.openBrowserAsync(
      url,
      toWebBrowserOptions(options, localHost.os() === 'ios' ? 'ios' : 'android'),
    );
  },
};
