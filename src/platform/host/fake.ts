import { Dimensions } from 'react-native';

import { registerFake } from '../fakes';
import type { HostFacility } from './types';

/** The host for tests: an Android phone unless a test says otherwise. */
let os: ReturnType<HostFacility['os']> = 'android';
export const host: HostFacility = {
  os: () => os,
  windowWidth: () => Dimensions.get('window').width,
};
export const fakeHost = registerFake({
  setOs: (value: typeof os) => {
    os = value;
  },
  reset() {
    os = 'android';
  },
});
