import type { QuickActionFacility, QuickActionItem } from './types';

// Browsers have no home-screen shortcuts: the items are kept for the run and nothing is ever
// picked or launched from them.
let items: QuickActionItem[] = [];

export const quickActionFacility: QuickActionFacility = {
  popInitial: async () => null,
  async setItems(next) {
    items = next.map((item) => ({ ...item, userInfo: { ...item.userInfo } }));
  },
  addListener: () => ({ remove: () => undefined }),
};

/** What a long press would offer, if a browser had one. */
export const webQuickActionItems = () => items;
