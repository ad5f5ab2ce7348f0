import { addMonths, isAfter, isBefore, startOfDay, startOfMonth } from 'date-fns';

/** The day of a date (its time dropped). */
export const dayOf = (d: Date): Date => startOfDay(d);

export function clampDay(d: Date, min: Date, max: Date): Date {
  const day = dayOf(d);
  if (isBefore(day, dayOf(min))) return dayOf(min);
  if (isAfter(day, dayOf(max))) return dayOf(max);
  return day;
}

export function inRange(d: Date, min: Date, max: Date): boolean {
  const day = dayOf(d);
  return !isBefore(day, dayOf(min)) && !isAfter(day, dayOf(max));
}

export const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/** The days of a month view, Monday first, with nulls before the first day. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  const lead = (first.getDay() + 6) % 7;
  const count = daysInMonth(first.getFullYear(), first.getMonth());
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= count; d++) cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  return cells;
}

export function canShowMonth(month: Date, min: Date, max: Date): boolean {
  const m = startOfMonth(month);
  return !isBefore(m, startOfMonth(min)) && !isAfter(m, startOfMonth(max));
}

export { addMonths, startOfMonth };

/** A day picked on the wheel: day, month and year, with the day cut to the month's length and the date kept in range. */
export function wheelDate(year: number, month: number, day: number, min: Date, max: Date): Date {
  const d = Math.min(day, daysInMonth(year, month));
  return clampDay(new Date(year, month, d), min, max);
}
