import { registerFake } from '../fakes';
import type { AnalyticsFacility, AnalyticsParams } from './types';

/** Analytics for tests: `events()` is everything logged, in order. */
const logged: { name: string; params: AnalyticsParams | null }[] = [];

export const analytics: AnalyticsFacility = {
  async logEvent(name, params) {
    logged.push({ name, params: params ? { ...params } : null });
  },
};

export const fakeAnalytics = registerFake({
  events: () => logged.map((event) => ({ ...event })),
  names: () => logged.map((event) => event.name),
  reset: () => {
    logged.length = 0;
  },
});
