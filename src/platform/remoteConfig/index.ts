import { activate, fetchConfig, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfigFacility } from './types';

// Phones: Firebase Remote Config. The modular API takes the cache expiration as the instance's
// minimum fetch interval, so it is set before each fetch that asks for another one.
export const remoteConfig: RemoteConfigFacility = {
  async fetch(expirationSeconds) {
    const config = getRemoteConfig();
    const interval = expirationSeconds * 1000;
    if (config.settings.minimumFetchIntervalMillis !== interval) {
      config.settings = { ...config.settings, minimumFetchIntervalMillis: interval };
    }
    await fetchConfig(config);
  },
  activate: () => activate(getRemoteConfig()),
  getValue(key) {
    const value = getValue(getRemoteConfig(), key);
    // "static" is Firebase's word for a key that has neither a fetched nor a default value.
    return value.getSource() === 'static' ? null : value.asString();
  },
};
