import { registerFake } from '../fakes';
import type { DeviceLocaleFacility } from './types';

/** The device's locale for tests: Turkish in Turkey unless a test sets another. */
const DEFAULT_IDENTIFIER = 'tr_TR';
let identifier = DEFAULT_IDENTIFIER;
export const deviceLocale: DeviceLocaleFacility = { identifier: () => identifier };
export const fakeDeviceLocale = registerFake({
  set: (value: string) => {
    identifier = value;
  },
  reset() {
    identifier = DEFAULT_IDENTIFIER;
  },
});
