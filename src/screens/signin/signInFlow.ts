import { app, storedKeys } from '../../config';
import { currentLocale } from '../../locale';
import { host } from '../../platform/host';
import { messaging } from '../../platform/messaging';
import { storage } from '../../platform/storage';
import { keepToken } from '../../services/session';
import { fieldOf, sendRequest } from '../../services/request';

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
 * The token request and what follows it. Only the token request decides the outcome: once the
 * services have accepted the password the user is signed in, and the device-token and login-log
 * steps after it are bookkeeping for pushes whose failure must not undo the sign-in.
 */
export async function signInWithCaptchaToken(input: SignInInput): Promise<SignInOutcome> {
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
