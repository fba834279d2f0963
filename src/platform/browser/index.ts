import * as WebBrowser from 'expo-web-browser';

import { host } from '../host';
import { toWebBrowserOptions } from './options';
import type { BrowserFacility } from './types';

// Phones: Safari View Controller on iOS (always there), a Custom Tabs browser on Android (only
// when one is installed).
export const browser: BrowserFacility = {
  async isAvailable() {
    if (host.os() === 'ios') return true;
    const found = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return found.browserPackages.length > 0;
  },
  async open(url, options) {
    await WebBrowser.openBrowserAsync(
      url,
      toWebBrowserOptions(options, host.os() === 'ios' ? 'ios' : 'android'),
    );
  },
};
