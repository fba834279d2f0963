import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsFacility } from './types';

export const analytics: AnalyticsFacility = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
};
