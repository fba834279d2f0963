import { quickActions } from '../platform/quickActions';
import type { QuickActionItem, QuickActionSubscription } from '../platform/quickActions/types';

export type { QuickActionItem, QuickActionSubscription };

/** The app-wide event of a quick action picked while the app runs. */
export const QUICK_ACTION_EVENT = 'quickActionShortcut';

/** The item that launched the app, or null; the platform hands it out once. */
export function popInitialAction(): Promise<QuickActionItem | null> {
  return quickActions.popInitial();
}

/** Replaces the app's quick actions with `items`, in order. */
export function setShortcutItems(items: QuickActionItem[]): Promise<void> {
  return quickActions.setItems(items);
}

/** Removes all of the app's quick actions. */
export function clearShortcutItems(): Promise<void> {
  return quickActions.setItems([]);
}

/** Listens to the "quickActionShortcut" event: `listener` gets each picked item. */
export function addQuickActionListener(
  event: typeof QUICK_ACTION_EVENT,
  listener: (item: QuickActionItem) => void,
): QuickActionSubscription {
  return quickActions.addListener(listener);
}
