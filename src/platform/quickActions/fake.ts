import { registerFake } from '../fakes';
import type { QuickActionItem, QuickActionsFacility } from './types';

/**
 * Quick actions for tests: `items()` is what a long press on the icon would offer now;
 * `launchWith` sets the item that launched the app, `pick` plays a user picking one.
 */
let items: QuickActionItem[] = [];
let initial: QuickActionItem | null = null;
const listeners = new Set<(item: QuickActionItem) => void>();

const copy = (item: QuickActionItem): QuickActionItem => ({ ...item, userInfo: { ...item.userInfo } });

export const quickActions: QuickActionsFacility = {
  async popInitial() {
    const launched = initial;
    initial = null;
    return launched;
  },
  async setItems(next) {
    items = next.map(copy);
  },
  addListener(listener) {
    const own = (item: QuickActionItem) => listener(item);
    listeners.add(own);
    return { remove: () => void listeners.delete(own) };
  },
};

export const fakeQuickActions = registerFake({
  items: () => items.map(copy),
  launchWith(item: QuickActionItem | null) {
    initial = item;
  },
  pick(item: QuickActionItem) {
    for (const listener of [...listeners]) listener(copy(item));
  },
  listenerCount: () => listeners.size,
  reset() {
    items = [];
    initial = null;
    listeners.clear();
  },
});
