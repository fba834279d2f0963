import { app, storedKeys } from '../config';
import { currentLocale } from '../locale';
import { messaging } from '../platform/messaging';
import { storage } from '../platform/storage';
import { navigateTo } from './navigation';
import { clearShortcutItems } from './quickActions';

// The session: where the access token is kept, how it is read, and signing out.

/** A screen's navigation object, as `logout` and the api client take it. */
export type NavigationLike = Parameters<typeof navigateTo>[0];

// The access token of a user who signed in without "Remember me": memory only, so it is gone
// after every restart of the app.
let userToken: string | null = null;

export const heldToken = {
  get: (): string | null => userToken,
  set: (token: string | null) => {
    userToken = token;
  },
  clear: () => {
    userToken = null;
  },
};

// One signed-in run lasts from a sign-in (or a start with a kept token) to its logout. Several
// requests that meet an expired token at once all ask to sign out; only the first one does.
// A start counts as signed in, so a logout is never refused for want of a sign-in.
let signedIn = true;

/** Marks the start of a signed-in run: the next `logout` signs out again. */
export function startSignedInRun(): void {
  signedIn = true;
}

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

/**
 * Keeps the token of a sign-in and starts its run. "Remember me" on: the stored token (secure
 * storage on phones); off: the held token only. A new sign-in replaces whatever token an earlier
 * one left, so the two never name different users.
 */
export async function keepToken(token: string, rememberMe: boolean): Promise<void> {
  startSignedInRun();
  if (rememberMe) {
    try {
      await storage.setItem(storedKeys.userToken, token);
      heldToken.clear();
      return;
    } catch {
      // The store refused the write: keep the token for this run rather than lose the sign-in.
    }
  } else {
    await storage.removeItem(storedKeys.userToken).catch(() => undefined);
  }
  heldToken.set(token);
}

const ignore = () => undefined;

/**
 * Signs the user out and shows the sign-in area, once per signed-in run. Returns at once: no
 * step is waited for and none reports a failure. The stored token goes first and on its own, so
 * a clear-all that fails cannot leave a token that skips sign-in at the next start; the store
 * runs the steps in the order issued, so `isFirstLaunch` survives the clearing.
 */
export function logout(navigation: NavigationLike): void {
  if (!signedIn) return;
  signedIn = false;
  heldToken.clear();
  attempt(() => storage.removeItem(storedKeys.userToken));
  const topic = app.pn_channels[currentLocale()];
  attempt(() => storage.clear());
  attempt(() => storage.setItem(storedKeys.isFirstLaunch, 'false'));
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
