import type { DeviceLocale } from './types';

let identifier = 'tr_TR';
export const deviceLocale: DeviceLocale = { identifier: () => identifier };
export const fakeDeviceLocale = {
  set: (value: string) => {
    identifier = value;
  },
};
