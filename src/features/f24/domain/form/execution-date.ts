import { isSameDay, startOfDay } from 'date-fns';

// The ten fixed holidays on which no F24 payment runs; holidays whose date moves each year, and weekends, are days
// like any other. Every test is on the local calendar.
const FIXED_HOLIDAYS: readonly (readonly [month: number, day: number])[] = [
  [1, 1],
  [1, 6],
  [4, 25],
  [5, 1],
  [6, 2],
  [8, 15],
  [11, 1],
  [12, 8],
  [12, 25],
  [12, 26],
];

/** The ten tests for a date, in the order of the calendar's table. */
export const holidays = (date: Date): readonly boolean[] =>
  FIXED_HOLIDAYS.map(([month, day]) => date.getMonth() + 1 === month && date.getDate() === day);

const isHoliday = (date: Date): boolean => holidays(date).some(Boolean);

/** Now plus 900 seconds. */
export const after15Minutes = (now: Date): Date => new Date(now.getTime() + 900_000);

/** The ten tests for the moment 15 minutes from now. */
export const daysAfterUnsafeRange = (now: Date): readonly boolean[] => holidays(after15Minutes(now));

/** Today, from 23:45 on. */
export const intoUnsafeRange = (date: Date, now: Date): boolean =>
  isSameDay(date, now) && now.getHours() === 23 && now.getMinutes() >= 45;

/** A day can be chosen unless it is a holiday, or today after 23:45 with tomorrow a holiday. */
export function isSelectablePredicate(date: Date, now: Date): boolean {
  if (isHoliday(date)) return false;
  return !(intoUnsafeRange(date, now) && daysAfterUnsafeRange(now).some(Boolean));
}

/** The proposed day: the form's own date as it is, or the first day from now that can be chosen. */
export function selectDefaultDate(initialDate: Date | null, now: Date): Date {
  if (initialDate) return initialDate;
  let candidate = now;
  while (!isSelectablePredicate(candidate, now)) candidate = new Date(candidate.getTime() + 86_400_000);
  return candidate;
}

/** The picker runs from today to the same day next year, at midnight (29 February gives 1 March). */
export function pickerLimits(now: Date): { first: Date; last: Date } {
  const sameDayNextYear = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return { first: startOfDay(now), last: startOfDay(sameDayNextYear) };
}
