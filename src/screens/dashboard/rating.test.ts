/*
 * Checks the date arithmetic and the show, start or wait decision behind the rating prompt,
 * without rendering a screen. The cases build dates in local time, store them through `storedDate`
 * as the hook does, and hand `ratingCheck` both the text and a fixed "now". No clock is faked,
 * because the current time is a parameter.
 */
import { addMonths, ratingCheck, readStoredDate, storedDate } from './rating';

/**
 * Takes the month as people write it, 1 to 12, and subtracts 1 for Date. The default 10:30 is the
 * time of day the `addMonths` cases expect to survive the move.
 */
const local = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('rating dates', () => {
  // For 31 January 2027, Date is asked for 31 February; that month has 28 days, so the 3 days over
  // give 3 March.
  it.each<[string, Date, number, number[]]>([
    ['10 March + 1 month', local(2027, 3, 10), 1, [2027, 4, 10]],
    ['31 January + 1 month runs into March', local(2027, 1, 31), 1, [2027, 3, 3]],
    ['31 January + 1 month in a leap year', local(2028, 1, 31), 1, [2028, 3, 2]],
    ['31 August + 6 months', local(2027, 8, 31), 6, [2028, 3, 2]],
    ['15 October + 6 months crosses the year', local(2027, 10, 15), 6, [2028, 4, 15]],
    ['31 March + 1 month', local(2027, 3, 31), 1, [2027, 5, 1]],
  ])('%s', (_case, date, months, expected) => {
    const moved = addMonths(date, months);
    expect(ymd(moved)).toEqual(expected);
    expect([moved.getHours(), moved.getMinutes()]).toEqual([10, 30]);
  });

  it('reads back what it stores, to the same local date and time', () => {
    const now = local(2027, 3, 10, 23, 59);
    expect(readStoredDate(storedDate(now))?.getTime()).toBe(now.getTime());
    // The long local text form of earlier versions reads too.
    expect(readStoredDate(now.toString())?.getTime()).toBe(Math.floor(now.getTime() / 1000) * 1000);
  });

  // Calendar days count, not elapsed hours: 3 March 23:00 to 10 March 00:05 is little over six
  // days, yet gives `show`. "MAYBE LATER" stores 10 April, so the seventh day is 17 April.
  it.each<[string, string | null, Date, 'start' | 'show' | 'wait']>([
    ['nothing stored', null, local(2027, 3, 10), 'start'],
    ['a text that is no date', 'someday', local(2027, 3, 10), 'start'],
    ['an empty text', '', local(2027, 3, 10), 'start'],
    ['six days later', storedDate(local(2027, 3, 4, 23, 0)), local(2027, 3, 10, 8, 0), 'wait'],
    [
      'seven calendar days later, earlier in the day',
      storedDate(local(2027, 3, 3, 23, 0)),
      local(2027, 3, 10, 0, 5),
      'show',
    ],
    [
      'after MAYBE LATER on 10 March: 16 April',
      storedDate(addMonths(local(2027, 3, 10), 1)),
      local(2027, 4, 16),
      'wait',
    ],
    [
      'after MAYBE LATER on 10 March: 17 April',
      storedDate(addMonths(local(2027, 3, 10), 1)),
      local(2027, 4, 17),
      'show',
    ],
    [
      'after RATE on 10 March: 16 September',
      storedDate(addMonths(local(2027, 3, 10), 6)),
      local(2027, 9, 16),
      'wait',
    ],
    [
      'after RATE on 10 March: 17 September',
      storedDate(addMonths(local(2027, 3, 10), 6)),
      local(2027, 9, 17),
      'show',
    ],
    ['a stored date in the future', storedDate(local(2027, 6, 1)), local(2027, 3, 10), 'wait'],
  ])('%s', (_case, stored, now, outcome) => {
    expect(ratingCheck(stored, now)).toBe(outcome);
  });
});
