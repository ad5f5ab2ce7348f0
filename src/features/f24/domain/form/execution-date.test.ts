/*
 * Pins the calendar rules that decide which day an F24 payment can run on. Each case passes its
 * own "now", so no result depends on the machine's clock. `at` takes months from 1 to 12 and
 * builds local dates, and `day` reduces a result to its calendar day before comparing.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { isSelectablePredicate, pickerLimits, selectDefaultDate } from './execution-date';

const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);
const day = (date: Date) => format(date, 'dd/MM/yyyy');

describe('the execution date', () => {
  // On 24 December at 23:50 the search rejects today because tomorrow is a holiday, then the 25th
  // and the 26th, and stops at the 27th.
  it.each([
    ['6 January', at(2025, 1, 6), '07/01/2025'],
    ['24 December at 23:50', at(2025, 12, 24, 23, 50), '27/12/2025'],
    ['23 December at 23:50', at(2025, 12, 23, 23, 50), '23/12/2025'],
    ['24 April at 23:44', at(2025, 4, 24, 23, 44), '24/04/2025'],
    ['24 April at 23:45 (25 April is a holiday too)', at(2025, 4, 24, 23, 45), '26/04/2025'],
    ['31 December at 23:50', at(2025, 12, 31, 23, 50), '02/01/2026'],
    ['an ordinary Wednesday', at(2025, 5, 14), '14/05/2025'],
  ])('on %s the proposed day is %s', (_name, now, expected) => {
    expect(day(selectDefaultDate(null, now))).toBe(expected);
  });

  // 25 December is a holiday, yet the same Date object must come back: a date already in the form
  // skips the search.
  it("takes the form's own date as it is", () => {
    const date = at(2025, 12, 25);
    expect(selectDefaultDate(date, at(2025, 1, 1))).toBe(date);
  });

  it.each([
    ['6 January', at(2025, 1, 6), at(2025, 1, 6, 9), false],
    ['Easter Monday 2025', at(2025, 4, 21), at(2025, 4, 1), true],
    ['a Saturday', at(2025, 5, 17), at(2025, 5, 14), true],
    ['a Sunday', at(2025, 5, 18), at(2025, 5, 14), true],
    ['today at 23:44 before 25 April', at(2025, 4, 24), at(2025, 4, 24, 23, 44), true],
    ['today at 23:45 before 25 April', at(2025, 4, 24), at(2025, 4, 24, 23, 45), false],
    ['tomorrow, seen at 23:45', at(2025, 4, 26), at(2025, 4, 24, 23, 45), true],
  ])('%s can be chosen: %s', (_name, date, now, expected) => {
    expect(isSelectablePredicate(date, now)).toBe(expected);
  });

  // 29 February 2025 does not exist, so the Date constructor rolls over to 1 March.
  it.each([
    [at(2024, 2, 29), '29/02/2024', '01/03/2025'],
    [at(2025, 5, 14, 15, 30), '14/05/2025', '14/05/2026'],
  ])('the picker opened on %s runs from %s to %s, at midnight', (now, first, last) => {
    const limits = pickerLimits(now);
    expect([day(limits.first), day(limits.last)]).toEqual([first, last]);
    expect(limits.last.getHours()).toBe(0);
  });
});
