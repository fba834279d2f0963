import { listKey, settings } from '../../config';

// Reading the services' news and FAQ answers: a list that is missing is empty, a record that is
// no record is left out, a text that arrives as anything but a text or a number is no text.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list field; an absent or odd list is empty. */
export function recordsOf(answer: unknown, field: string): Fields[] {
  const list = isRecord(answer) ? answer[field] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A value drawn as text: texts and finite numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A row key from the record's id and its position (ids may repeat across pages). */
export function rowKey(record: Fields, index: number): string {
  return listKey(record.id, index);
}

const servicesOrigin = (() => {
  try {
    return new URL(settings.servicesUrl).origin;
  } catch {
    return null;
  }
})();

/**
 * The next page's address when the services named one on their own origin. The request carries
 * the bearer token, so an address elsewhere is not followed.
 */
export function servicesPageUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || !servicesOrigin) return null;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === servicesOrigin ? value : null;
  } catch {
    return null;
  }
}
