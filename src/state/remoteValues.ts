import { localeCodes } from '../locale';
import type {
  AppVersions,
  ExclusiveNews,
  MaintenanceMode,
  NotificationPopup,
  PerLocale,
  RemoteImage,
} from './types';

// Remote Config values are outside input: each reader takes a parsed value of any shape and
// gives the typed value down to the texts a screen draws. A field of the wrong kind is left out
// (a text that arrives as a record is no text); a value that is not the record or flag it must
// be gives undefined, and that field keeps what the slice held (the thunks).

type Reader<T> = (value: unknown) => T | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);
export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const finite: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textOrNumber: Reader<string | number> = (value) => text(value) ?? finite(value);
/** A version the services may write as `"3.1.0"` or as a bare number. */
const versionText: Reader<string> = (value) => {
  const found = textOrNumber(value);
  return found === undefined ? undefined : String(found);
};

/** A record with the named fields that fit their readers; the others are left out. */
function fields<T extends object>(readers: { [K in keyof T]-?: Reader<NonNullable<T[K]>> }): Reader<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [name, read] of Object.entries(readers) as [string, Reader<unknown>][]) {
      if (!Object.hasOwn(value, name)) continue;
      const found = read(value[name]);
      if (found !== undefined) out[name] = found;
    }
    return out as T;
  };
}

/** One value per language, only for the app's languages and only where it fits. */
function perLocale<T>(read: Reader<T>): Reader<PerLocale<T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: PerLocale<T> = {};
    for (const code of localeCodes) {
      const found = Object.hasOwn(value, code) ? read(value[code]) : undefined;
      if (found !== undefined) out[code] = found;
    }
    return out;
  };
}

/** A record whose on/off switch is false unless it is the boolean true. */
function switched<T extends object, K extends keyof T>(key: K, read: Reader<Omit<T, K>>): Reader<T> {
  return (value) => {
    const found = read(value);
    if (found === undefined || !isRecord(value)) return undefined;
    return { ...found, [key]: value[key as string] === true } as T;
  };
}

const remoteImage = fields<RemoteImage>({ url: text, width: finite, height: finite });

export const maintenanceMode = switched<MaintenanceMode, 'status'>(
  'status',
  fields<Omit<MaintenanceMode, 'status'>>({ image: remoteImage, message: perLocale(text) }),
);

export const appVersions = fields<AppVersions>({ min_required: versionText, latest: versionText });

export const registerUrls = perLocale(text);

export const notificationPopup = switched<NotificationPopup, 'active'>(
  'active',
  fields<Omit<NotificationPopup, 'active'>>({
    titles: perLocale(text),
    image: remoteImage,
    messages: perLocale(text),
    show_cta_button: flag,
    cta_link: perLocale(text),
    cta_text: perLocale(text),
  }),
);

const exclusiveNews = switched<ExclusiveNews, 'status'>(
  'status',
  fields<Omit<ExclusiveNews, 'status'>>({
    ordering: finite,
    id: textOrNumber,
    type: text,
    link: text,
    title: text,
    image_url: text,
    create_date: text,
  }),
);

export const dashboardExclusiveNews = perLocale(exclusiveNews);

export const faqBanner = perLocale(remoteImage);
