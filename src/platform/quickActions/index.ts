import * as QuickActions from 'expo-quick-actions';

import { fromAction, toAction } from './mapping';
import type { QuickActionsFacility } from './types';

// Phones: expo-quick-actions. Its launch item is a constant of the run, so handing it out only
// once is ours to do.
let initialTaken = false;

export const quickActions: QuickActionsFacility = {
  async popInitial() {
    if (initialTaken) return null;
    initialTaken = true;
    const launched = QuickActions.initial;
    return launched ? fromAction(launched) : null;
  },
  setItems: (items) => QuickActions.setItems(items.map(toAction)),
  addListener(listener) {
    const subscription = QuickActions.addListener((action) => listener(fromAction(action)));
    return { remove: () => subscription.remove() };
  },
};
