/*
 * Checks the fee line, the total and the card mask of the top-up summary. Plan cases go through
 * feeText and singleTotal, and card cases turn typed digits into a mask that summaryCardNumber
 * then shortens. The functions are called directly, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { UserLevel } from '@core/config/values';
import type { Cents } from '@core/numbers';
import { Utils } from '../common/formatters';
import { maskNewCardNumber } from '../card-flow/card-flow-store';
import { feeText, singleTotal, summaryCardNumber } from './summary-texts';

const total = (level: UserLevel, cents: number) => {
  // The cast brands a plain number as Cents; null is passed through so a plan without a total
  // stays distinct from a formatted amount.
  const t = singleTotal(level, cents as Cents);
  return t === null ? null : `${Utils.beautifyAmount(t)} €`;
};

describe('the fee and the total by plan', () => {
  it.each([
    [
      UserLevel.quel,
      'Gratis 3 al mese, poi 0,90€ per ogni ricarica.\nRicariche effettuate questo mese: 2.',
      null,
    ],
    [UserLevel.vorn, '0€', '20,20 €'],
    [UserLevel.alvarin, '0€', '20,20 €'],
    [UserLevel.brem, '0,90€', '21,10 €'],
    [UserLevel.zuno, '0,90€', '21,10 €'],
    [UserLevel.zunoMinori, '0,90€', '21,10 €'],
  ])('%s: fee %j, total of 20,20 € %j', (level, fee, sum) => {
    expect(feeText(level, 2)).toBe(fee);
    // 2020 cents stay 20,20 € on a free plan and become 2020 + 90 = 2110, or 21,10 €, on a paying
    // one.
    expect(total(level, 2020)).toBe(sum);
  });

  it('the count of this month is a whole number', () => {
    // The count is truncated, not rounded: 3.7 gives 3, where rounding would give 4.
    expect(feeText(UserLevel.quel, 3.7)).toMatch(/: 3\.$/);
  });
});

describe('a card just entered, from its digits to the summary', () => {
  it.each([
    ['1234567890125670', '1234********5670', '1234****5670'],
    ['4242424242424242', '4242********4242', '4242****4242'],
  ])('%s travels as %s and is shown as %s', (digits, masked, shown) => {
    expect(maskNewCardNumber(digits)).toBe(masked);
    expect(summaryCardNumber(maskNewCardNumber(digits))).toBe(shown);
  });
});

describe('summaryCardNumber', () => {
  it.each([
    ['************4821', '********4821'],
    ['********4242', '********4242'],
    ['535312******4821', '5353****4821'],
    ['**4821', '****4821'],
  ])('%s is shown as %s', (mask, shown) => {
    // Sixteen characters reduce to first four, four asterisks and last four; "**4821" has only
    // six, under the limit of eight, so its start is dropped.
    expect(summaryCardNumber(mask)).toBe(shown);
  });
});
