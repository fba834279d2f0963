import { activate, fetchConfig, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import { settings } from '../../config/settings';
import { withTimeLimit } from '../timeLimit';
import type { RemoteConfigFacility } from './types';

// Phones: Firebase Remote Config. The modular API takes the cache expiration as the instance's
// minimum fetch interval, so it is set before each fetch that asks for another one; its fetch
// time-out is the app's request limit, which the caller's wait is held to as well.
export const remoteConfig: RemoteConfigFacility = {
  async fetch(expirationSeconds) {
    const config = getRemoteConfig();
    const interval = expirationSeconds * 1000;
    const limit = settings.requestTimeoutMs;
    if (
      config.settings.minimumFetchIntervalMillis !== interval ||
      config.settings.fetchTimeoutMillis !== limit
    ) {
      config.settings = {
        ...config.settings,
        minimumFetchIntervalMillis: interval,
        fetchTimeoutMillis: limit,
      };
    }
    await withTimeLimit(() => fetchConfig(config));
  },
  activate: () => activate(getRemoteConfig()),
  getValue(key) {
    const value = getValue(getRemoteConfig(), key);
    // "static" is Firebase's word for a key that has neither a fetched nor a default value.
    return value.getSource() === 'static' ? null : value.asString();
  },
};
