import { platformRequest } from '../webContract';
import type { AnalyticsFacility } from './types';

// Browsers: each event is posted to the web platform's analytics log.
export const analytics: AnalyticsFacility = {
  async logEvent(name, params) {
    await platformRequest('/analytics', { name, params: params ?? null });
  },
};
