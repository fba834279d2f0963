import type { PushMessage } from './types';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A push of any shape read into the one the app uses; null when it is no record at all. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  return {
    notificationId: text(raw.notificationId),
    title: text(raw.title),
    body: text(raw.body),
    data: isRecord(raw.data) ? { ...raw.data } : {},
  };
}
