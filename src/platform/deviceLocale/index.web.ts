import type { DeviceLocaleFacility } from './types';

// The browser names its language as a tag ("en-GB"); phones name it "en_GB".
export const deviceLocale: DeviceLocaleFacility = {
  identifier: () => (globalThis.navigator?.language ?? '').replace('-', '_'),
};
