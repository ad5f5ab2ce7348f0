/*
 * Checks the text of amounts and dates and the cycle of tile colours, with tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import type { Cents } from '@core/numbers';
import { ZunoColorSet } from '@dls';
import { DateFormatter, formatLongDate, formatSummaryDate, listAmountText, Utils } from './formatters';

/**
 * The cast only satisfies the type; no check or conversion runs, so 1000 stays 1000 cents.
 */
const cents = (n: number) => n as Cents;

describe('Utils.beautifyAmount', () => {
  it.each([
    [0, '0,00'],
    [1000, '10,00'],
    [123450, '1234,50'],
    [5, '0,05'],
    [100000000, '1000000,00'],
  ])('%i cents is %s', (amount, text) => {
    expect(Utils.beautifyAmount(cents(amount))).toBe(text);
  });

  it('the list writes the decimal point instead', () => {
    expect(listAmountText(cents(123450))).toBe('1234.50 €');
    expect(listAmountText(cents(5000))).toBe('50.00 €');
  });
});

describe('Utils.getCreditCardRandomColor', () => {
  // Twelve positions go twice round the five colours and two further: position 10 is the first
  // colour again, 11 the second.
  it.each([ZunoColorSet.light, ZunoColorSet.dark])('takes the five colours in order, then again', (set) => {
    const five = [set.blue2, '#8D9FFF', '#3CCDFF', '#FC766A', set.neutral1];
    const positions = Array.from({ length: 12 }, (_, i) => Utils.getCreditCardRandomColor(set, i));
    expect(positions).toEqual([...five, ...five, five[0], five[1]]);
  });
});

describe('dates', () => {
  // Date counts months from 0, so 2 is March. Days below 10 tell the long form (5) from the
  // summary form (05).
  it.each([
    [new Date(2024, 2, 5), '05/03/2024', '5 marzo 2024', '05 marzo 2024'],
    [new Date(2025, 11, 31), '31/12/2025', '31 dicembre 2025', '31 dicembre 2025'],
    [new Date(2026, 0, 1, 23, 59), '01/01/2026', '1 gennaio 2026', '01 gennaio 2026'],
  ])('%s', (date, short, long, summary) => {
    expect(new DateFormatter().formatDate(date)).toBe(short);
    expect(formatLongDate(date)).toBe(long);
    expect(formatSummaryDate(date)).toBe(summary);
  });
});
