import { app, storedKeys } from '../config';
import { currentLocale } from '../locale';
import { host } from '../platform/host';
import { messaging } from '../platform/messaging';
import { storage } from '../platform/storage';
import { clearShortcutItems } from './quickActions';
import { fieldOf, sendRequest } from './request';
import { heldToken } from './sessionToken';

// The session in one place: where the access token is kept and how it is read (sessionToken.ts,
// given out here), signing in, signing out, and the "session ended" event that tells the app (one
// listener, at the root, which shows the sign-in area). Nothing below the screens navigates.

export { getUserToken, heldToken } from './sessionToken';

// One signed-in run lasts from a sign-in (or a start with a kept token) to its logout. Several
// requests that meet an expired token at once all ask to sign out; only the first one does.
// A start counts as signed in, so a logout is never refused for want of a sign-in.
let signedIn = true;

/** Marks the start of a signed-in run: the next `logout` signs out again. */
export function startSignedInRun(): void {
  signedIn = true;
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

export interface SignInInput {
  email: string;
  password: string;
  captchaToken: string;
  rememberMe: boolean;
}

/**
 * `rejected`: the services answered without a token (wrong password, spent captcha).
 * `failed`: no answer to judge — no network, the time limit, or a body that is not JSON; the
 * password may well be right, so it is not reported as wrong.
 */
export type SignInOutcome = 'signed-in' | 'rejected' | 'failed';

/**
 * Signs in: the token request and what follows it. Only the token request decides the outcome:
 * once the services have accepted the password the user is signed in, and the device-token and
 * login-log steps after it are bookkeeping for pushes whose failure must not undo the sign-in.
 */
export async function signIn(input: SignInInput): Promise<SignInOutcome> {
  let accessToken: unknown;
  try {
    const answer = await sendRequest('getToken', {
      body: { email: input.email, password: input.password, recaptcha_response: input.captchaToken },
    });
    accessToken = fieldOf(answer, 'access_token');
  } catch {
    return 'failed';
  }
  if (typeof accessToken !== 'string' || accessToken === '') return 'rejected';

  await keepToken(accessToken, input.rememberMe);

  let deviceToken = '';
  try {
    deviceToken = (await messaging.getToken()) || '';
  } catch {
    // No device token: no login log, pushes stay off for this device.
  }
  if (deviceToken) {
    try {
      await sendRequest('logLogin', {
        token: accessToken,
        body: {
          token: deviceToken,
          os: host.os() === 'ios' ? 'ios' : 'android',
          app_ver: app.version,
          topic: app.pn_channels[currentLocale()],
        },
      });
    } catch {
      // The log is the services' record of the device; the sign-in stands without it.
    }
  }

  try {
    await storage.setItem(storedKeys.subscribedToTopic, 'true');
  } catch {
    // The marker only spares the dashboard a question; a failed write is not worth a failed sign-in.
  }
  return 'signed-in';
}

const endedListeners = new Set<() => void>();

/**
 * Listens for the end of the session (a logout, asked for by the user or by a refused request):
 * the root shows the sign-in area. Returns the way to stop listening.
 */
export function onSessionEnded(listener: () => void): () => void {
  endedListeners.add(listener);
  return () => void endedListeners.delete(listener);
}

function announceEnd(): void {
  for (const listener of [...endedListeners]) {
    try {
      listener();
    } catch {
      // A listener whose navigator is gone leaves the user where they are; the rest still runs.
    }
  }
}

const ignore = () => undefined;

/**
 * Signs the user out and ends the session (its listener shows the sign-in area), once per
 * signed-in run. Returns at once: no
 * step is waited for and none reports a failure. The stored token goes first and on its own, so
 * a clear-all that fails cannot leave a token that skips sign-in at the next start; the store
 * runs the steps in the order issued, so `isFirstLaunch` survives the clearing.
 */
export function logout(): void {
  if (!signedIn) return;
  signedIn = false;
  heldToken.clear();
  attempt(() => storage.removeItem(storedKeys.userToken));
  const topic = app.pn_channels[currentLocale()];
  attempt(() => storage.clear());
  attempt(() => storage.setItem(storedKeys.isFirstLaunch, 'false'));
  announceEnd();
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
