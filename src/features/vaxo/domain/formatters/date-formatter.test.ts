/*
 * Checks the calendar arithmetic behind subscription dates, mostly at month and year ends, plus
 * the capitalising helper. Expected dates are built in local time, as the code under test does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatter, Utils } from './date-formatter';
import { StringExtension } from './string-ext';

/**
 * Takes months from 1 to 12, while Date counts them from 0: day(2024, 1, 31) is 31 January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('DateFormatter.addMonth', () => {
  // 31 February rolls over: three days past the 28 of 2023 is 3 March, two past the 29 of 2024 is
  // 2 March.
  it.each([
    [day(2023, 1, 31), day(2023, 3, 3)],
    [day(2024, 1, 31), day(2024, 3, 2)],
    [day(2024, 12, 15), day(2025, 1, 15)],
    [day(2025, 1, 1), day(2025, 2, 1)],
    [new Date(2024, 4, 10, 17, 45), day(2024, 6, 10)],
  ])('%s gives %s, at midnight', (from, to) => {
    expect(DateFormatter.addMonth(from)).toEqual(to);
  });

  it('formats in Italian, moving a month on when asked', () => {
    const formatter = new DateFormatter();
    expect(formatter.formatDate(day(2024, 1, 31))).toBe('31/01/2024');
    expect(formatter.formatDate(day(2024, 1, 31), { addMonth: true })).toBe('02/03/2024');
  });
});

describe('Utils', () => {
  // Puts the real clock back, or the frozen time would leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    [day(2024, 2, 10), day(2024, 2, 29)],
    [day(2024, 12, 15), day(2024, 12, 31)],
    [day(2023, 2, 1), day(2023, 2, 28)],
  ])('the subscription of %s expires on %s', (date, expiry) => {
    expect(Utils.getExpiringSubscriptionDate(date)).toEqual(expiry);
  });

  // These raw dates count months from 0, so 11 is December and the charge falls in the next year.
  it.each([
    [new Date(2025, 0, 17, 9), day(2025, 2, 1)],
    [new Date(2024, 11, 31, 23, 59), day(2025, 1, 1)],
  ])('on %s the next charge is %s', (now, charge) => {
    expect(Utils.nextChargeDate(now)).toEqual(charge);
  });

  it('lets a subscription be reactivated only once its date is past', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 3, 10, 0, 0, 0));
    // The comparison is strict: the very instant of the date is still too early, one second later
    // is enough.
    expect(Utils.canReactivateSubscription(day(2024, 4, 10))).toBe(false);
    vi.setSystemTime(new Date(2024, 3, 10, 0, 0, 1));
    expect(Utils.canReactivateSubscription(day(2024, 4, 10))).toBe(true);
  });
});

describe('StringExtension.capitalize', () => {
  it.each([
    ['a', 'A'],
    ['', ''],
    ['ciao mondo', 'Ciao mondo'],
  ])('%j gives %j', (text, out) => expect(StringExtension.capitalize(text)).toBe(out));
});
