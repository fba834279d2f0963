import { storedKeys, type LocaleCode } from '../config';
import { pageLanguage } from '../platform/pageLanguage';
import { storage } from '../platform/storage';
import { bundledCatalogues, loadCatalogue } from './loadCatalogue';
import type { Catalogue, GroupKey, MessageKey } from './types';

export type { GroupKey, LocaleCode, MessageKey };

/** Every language picker lists the languages in this order. */
export const localeCodes: readonly LocaleCode[] = ['tr', 'az', 'en'];

export const DEFAULT_LOCALE: LocaleCode = 'tr';

// Catalogues in hand: on phones all three from the start; in the browser each arrives when its
// language is first wanted, so the start carries only the one in use.
const catalogues: Partial<Record<LocaleCode, Catalogue>> = { ...bundledCatalogues };
let locale: LocaleCode = DEFAULT_LOCALE;
/** The last language asked for: a catalogue that arrives after another choice is kept, not used. */
let wanted: LocaleCode = DEFAULT_LOCALE;

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (localeCodes as readonly string[]).includes(value);
}

export function currentLocale(): LocaleCode {
  return locale;
}

/**
 * Changes the language for the rest of the run; nothing is stored. Unknown codes are ignored.
 * The language is in effect when the returned promise settles (at once when its catalogue is in
 * hand); a catalogue that cannot be fetched leaves the language as it was. Never rejects.
 */
function inEffect(code: LocaleCode) {
  locale = code;
  pageLanguage.set(code);
}

export function setLocale(code: LocaleCode): Promise<void> {
  if (!isLocaleCode(code)) return Promise.resolve();
  wanted = code;
  if (catalogues[code]) {
    inEffect(code);
    return Promise.resolve();
  }
  return loadCatalogue(code).then(
    (catalogue) => {
      catalogues[code] = catalogue;
      if (wanted === code) inEffect(code);
    },
    () => undefined,
  );
}

/** The text at a dotted path; anything but a text (a group, nothing, an inherited name) is none. */
function lookup(catalogue: Catalogue | undefined, key: string): string | undefined {
  let node: string | Catalogue | undefined = catalogue;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

const placeholder = /\{\{(.*?)\}\}/g;

/**
 * The text of a dotted key in the current language, with each `{{name}}` replaced by `values[name]`.
 * No fallbacks: a key missing in the current language gives a marker naming it
 * (`[missing "az.some.key" translation]`), never another language's text. An inserted value is
 * not expanded again; a placeholder without a value is marked (`[missing "{{name}}" value]`).
 */
export function t(key: MessageKey, values?: Record<string, string | number>): string {
  const text = lookup(catalogues[locale], key);
  if (text === undefined) return `[missing "${locale}.${key}" translation]`;
  const given = values ?? {};
  return text.replace(placeholder, (marker: string, name: string) =>
    Object.hasOwn(given, name) && given[name] != null ? String(given[name]) : `[missing "${marker}" value]`,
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
  const code = isLocaleCode(stored) ? stored : DEFAULT_LOCALE;
  await setLocale(code);
  // No catalogue of the stored language (offline chunk): Turkish rather than no texts at all.
  if (!catalogues[locale]) await setLocale(DEFAULT_LOCALE);
}

/** Settles (never rejects) once the stored language, with its catalogue, is in effect. */
export const localeReady: Promise<void> = restoreLocale();
