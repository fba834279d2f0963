import type { HostFacility } from './types';

export const host: HostFacility = {
  os: () => 'web',
  // As react-native-web measures its window.
  windowWidth: () => globalThis.document?.documentElement.clientWidth ?? 0,
};
