/**
 * A value from the services as it is drawn: texts and numbers exactly as received, anything
 * else (absent, a record, a list, true/false) as an empty text, so a strange answer never
 * reaches a Text.
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A record of an answer, or null when the value is none (a list is no record). */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
