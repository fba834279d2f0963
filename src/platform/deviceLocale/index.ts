import { getLocales } from 'expo-localization';

import type { DeviceLocaleFacility } from './types';

export const deviceLocale: DeviceLocaleFacility = {
  identifier: () => {
    const first = getLocales()[0];
    if (!first?.languageCode) return '';
    return first.regionCode ? `${first.languageCode}_${first.regionCode}` : first.languageCode;
  },
};
