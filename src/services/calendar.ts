const dayMs = 86_400_000;

/**
 * Whole calendar days from `a` to `b` in the device's time zone: each date-time is reduced to
 * its date, so the time of day and daylight-saving changes do not count. Negative when `b`
 * lies before `a`.
 */
export function dateDiffInDays(a: Date | number | string, b: Date | number | string): number {
  const day = (value: Date | number | string) => {
    const d = value instanceof Date ? value : new Date(value);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return Math.floor((day(b) - day(a)) / dayMs);
}
