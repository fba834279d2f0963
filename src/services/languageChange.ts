import { app, storedKeys } from '../config';
import { currentLocale, isLocaleCode, setLocale, type LocaleCode } from '../locale';
import { restart } from '../platform/restart';
import { storage } from '../platform/storage';
import { fieldOf, sendRequest, truthy } from './request';

/**
 * How a language change ended. `restarting`: the services moved the push topic, the language
 * and the subscription marker are stored and the app is restarting in the new language.
 * Anything else: nothing was changed here, the current language stays, the caller shows its
 * failure and may offer the choice again.
 */
export type LanguageChangeOutcome =
  | 'restarting'
  /** Not one of the catalogue's codes: nothing was sent. */
  | 'unknown-language'
  /** The services answered without a true-like `status`. */
  | 'refused'
  /** No answer: network, time limit, or an answer that is not JSON. */
  | 'no-answer'
  /** Accepted, but the language or the marker could not be stored; no restart. */
  | 'not-stored';

/**
 * Changes the app's language (the dashboard's notification-language chooser, the settings
 * screen): asks the services to move this user's push topic from the current language's to the
 * chosen one's (with `X-API-LANG` of the chosen code), and once accepted stores `appLanguage` and
 * the subscription marker, waits for both writes, then restarts the app. The same code as the
 * current one still asks and restarts.
 */
export async function changeAppLanguage(code: unknown): Promise<LanguageChangeOutcome> {
  if (!isLocaleCode(code)) return 'unknown-language';
  const target: LocaleCode = code;
  let answer: unknown;
  try {
    answer = await sendRequest('changeAppLocale', {
      signed: true,
      locale: target,
      body: {
        currentTopic: app.pn_channels[currentLocale()],
        targetTopic: app.pn_channels[target],
        app_ver: app.version,
      },
    });
  } catch {
    return 'no-answer';
  }
  if (!truthy(fieldOf(answer, 'status'))) return 'refused';
  try {
    // Both stored before the restart, or the new run would start without them.
    await Promise.all([
      storage.setItem(storedKeys.subscribedToTopic, 'true'),
      storage.setItem(storedKeys.appLanguage, target),
    ]);
  } catch {
    return 'not-stored';
  }
  setLocale(target);
  try {
    await restart.reload();
  } catch {
    // The stored language takes effect at the next start; this run already shows it.
  }
  return 'restarting';
}
