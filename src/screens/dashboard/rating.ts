import { dateDiffInDays } from '../../services/api';

/** Days after the stored date from which the rating prompt is shown again. */
const ratingPauseDays = 7;

/**
 * `date` moved by whole calendar months, keeping the day of the month and the time of day; a day
 * the target month lacks runs over into the next month (31 January + 1 month = 3 March, or
 * 2 March in a leap year).
 */
export function addMonths(date: Date, months: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth() + months,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The stored form of a date: it reads back to the same instant, so the same local date and time. */
export function storedDate(date: Date): string {
  return date.toISOString();
}

/** A stored date read back; null when absent or when it does not read as a date. */
export function readStoredDate(text: string | null): Date | null {
  if (text === null) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * What the rating check does on a dashboard entry: `start` (no usable date yet: store today,
 * show nothing), `show` (store today, then show the prompt) or `wait`.
 */
export function ratingCheck(stored: string | null, now: Date): 'start' | 'show' | 'wait' {
  const from = readStoredDate(stored);
  if (!from) return 'start';
  return dateDiffInDays(from, now) >= ratingPauseDays ? 'show' : 'wait';
}
