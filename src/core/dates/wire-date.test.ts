/*
 * Checks that `parseWireDate` accepts only a real calendar day in exact dd/MM/yyyy form, and that
 * anything else gives null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseWireDate } from './wire-date';

describe('parseWireDate', () => {
  // Two guards are covered. The pattern refuses '1/3/2025'; '29/02/2025' passes it, but `Date`
  // rolls over to 1 March, so the month no longer matches and the result is null.
  it.each([
    ['a day', '16/03/2025', new Date(2025, 2, 16)],
    ['blanks around it', ' 16/03/2025\n', new Date(2025, 2, 16)],
    ['a leap day', '29/02/2024', new Date(2024, 1, 29)],
    ['the last day of the year', '31/12/2025', new Date(2025, 11, 31)],
    ['a leap day of a common year', '29/02/2025', null],
    ['a day past the end of its month', '31/04/2025', null],
    ['day 0', '00/03/2025', null],
    ['month 0', '16/00/2025', null],
    ['month 13', '01/13/2026', null],
    ['an ISO date', '2025-03-16', null],
    ['a day and month without their zero', '1/3/2025', null],
    ['a date with a time', '16/03/2025 10:30', null],
    ['words', 'domani', null],
    ['nothing', '', null],
  ])('%s (%j)', (_name, text, date) => {
    expect(parseWireDate(text)).toEqual(date);
  });

  it('reads a date as local midnight of its day', () => {
    const date = parseWireDate('16/03/2025')!;
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
    // Both sides use local time, so the result does not depend on the machine's time zone.
    expect(date.getTime()).toBe(new Date(2025, 2, 16).getTime());
  });
});
