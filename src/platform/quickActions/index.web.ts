import type { QuickActionsFacility } from './types';

// Browsers have no home-screen shortcuts: setting the items does nothing, and nothing is ever
// picked or launched from them.
export const quickActions: QuickActionsFacility = {
  popInitial: async () => null,
  setItems: async () => undefined,
  addListener: () => ({ remove: () => undefined }),
};
