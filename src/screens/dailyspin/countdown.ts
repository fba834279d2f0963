/** Hours, minutes and seconds as the countdown shows them. */
export interface RemainingTime {
  h: number;
  m: number;
  s: number;
}

/** t seconds as hours, minutes and seconds (the seconds rounded up). */
export function secondsToTime(t: number): RemainingTime {
  return { h: Math.floor(t / 3600), m: Math.floor((t % 3600) / 60), s: Math.ceil(t % 60) };
}

/** The moment the refresh is due, for `seconds` left at `now` (ms). */
export function deadlineFrom(seconds: number, now: number): number {
  return now + seconds * 1000;
}

/**
 * Whole seconds left until `deadline` at `now`, rounded up, never below 0. Derived from the
 * clock each time rather than counted down, so a late tick, a slow tab or time in the
 * background cannot make the countdown drift.
 */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}
