import { app, storedKeys } from '../config';
import { currentLocale } from '../locale';
import { messaging } from '../platform/messaging';
import { storage } from '../platform/storage';
import { heldToken } from './heldToken';
import { navigateTo } from './navigation';
import { clearShortcutItems } from './quickActions';


/** A screen's navigation object, as `logout` and the api client take it. */
export type NavigationLike = Parameters<typeof navigateTo>[0];

/** The held token when there is one, else the stored token, read anew on every call. */
export async function getUserToken(): Promise<string | null> {
  const held = heldToken.get();
  if (held) return held;
  try {
    return await storage.getItem(storedKeys.userToken);
  } catch {
    return null;
  }
}

const ignore = () => undefined;

/**
 * Signs the user out and shows the sign-in area. Returns at once: no step is waited for and
 * none reports a failure. The store runs the clear-all and the write in the order issued, so
 * `isFirstLaunch` survives the clearing.
 */
export function logout(navigation: NavigationLike): void {
  const topic = app.pn_channels[currentLocale()];
  attempt(() => storage.clear());
  attempt(() => storage.setItem(storedKeys.isFirstLaunch, 'false'));
  heldToken.clear();
  try {
    navigateTo(navigation, 'Auth');
  } catch {
    // A navigation object that is gone leaves the user where they are; the rest still runs.
  }
  attempt(() => messaging.unsubscribeFromTopic(topic));
  attempt(clearShortcutItems);
}

/** Starts an asynchronous step whose failure, thrown or rejected, goes unnoticed. */
function attempt(step: () => Promise<unknown>): void {
  try {
    step().catch(ignore);
  } catch {
    // ignored, as a rejection would be
  }
}
