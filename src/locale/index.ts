import { I18n } from 'i18n-js';

import { storedKeys, type LocaleCode } from '../config';
import { storage } from '../platform/storage';
import az from './az';
import en from './en';
import tr from './tr';

export type { LocaleCode };

/** Every language picker lists the languages in this order. */
export const localeCodes: readonly LocaleCode[] = ['tr', 'az', 'en'];

export const catalogues = { tr, az, en } as const satisfies Record<LocaleCode, object>;

export const DEFAULT_LOCALE: LocaleCode = 'tr';

// No fallbacks: a key missing in the current language shows a marker naming it
// (`[missing "az.some.key" translation]`) instead of another language's text.
const i18n = new I18n(catalogues, {
  defaultLocale: DEFAULT_LOCALE,
  locale: DEFAULT_LOCALE,
  enableFallback: false,
  missingBehavior: 'message',
});

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (localeCodes as readonly string[]).includes(value);
}

export function currentLocale(): LocaleCode {
  return i18n.locale as LocaleCode;
}

/** Changes the language for the rest of the run; nothing is stored. Unknown codes are ignored. */
export function setLocale(code: LocaleCode): void {
  if (isLocaleCode(code)) i18n.locale = code;
}

/**
 * The text of a dotted key in the current language, with each `{{name}}` replaced by `values[name]`.
 * Values go only into placeholders: they are never read as lookup options, so a value named
 * `locale` or `count` cannot change what is looked up, and an inserted value is not expanded again.
 */
export function t(key: string, values?: Record<string, string | number>): string {
  const text: unknown = i18n.get(key);
  if (typeof text !== 'string') return i18n.missingTranslation.get(key, {});
  const given = values ?? {};
  return text.replace(i18n.placeholder, (placeholder: string, name: string) =>
    Object.hasOwn(given, name) && given[name] != null
      ? String(given[name])
      : i18n.missingPlaceholder(i18n, placeholder, text, given),
  );
}

// Issued at load, so the store answers it before any later read (the start-up gate's token).
async function restoreLocale(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(storedKeys.appLanguage);
  } catch {
    stored = null;
  }
  i18n.locale = isLocaleCode(stored) ? stored : DEFAULT_LOCALE;
}

/** Settles (never rejects) once the stored language is in effect. */
export const localeReady: Promise<void> = restoreLocale();
