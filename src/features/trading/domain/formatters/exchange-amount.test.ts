/*
 * Checks how readExchangeAmount sorts typed text into amount, empty, negative or not an amount,
 * and the exact text produced for an amount.
 */
import { describe, expect, it } from 'vitest';
import { readExchangeAmount } from './exchange-amount';

describe('readExchangeAmount', () => {
  // The ninth decimal rounds the eighth: in 0,123456789 the final 9 lifts the 8 before it, giving
  // 0.12345679.
  it.each([
    ['25', '25.00'],
    ['12,5', '12.50'],
    ['1,5', '1.50'],
    ['0,123456789', '0.12345679'],
    ['0,0123', '0.0123'],
    [',5', '0.50'],
    ['12,', '12.00'],
    [' 7 ', '7.00'],
    ['0', '0.00'],
    ['1234567', '1234567.00'],
  ])('%j is the amount %s', (text, wire) => {
    expect(readExchangeAmount(text)).toEqual({ kind: 'amount', wire });
  });

  it.each(['', '   '])('%j is empty', (text) => {
    expect(readExchangeAmount(text)).toEqual({ kind: 'empty' });
  });

  it.each(['-5', '-0,5', '−5', '-12,'])('%j is negative, never sent', (text) => {
    expect(readExchangeAmount(text)).toEqual({ kind: 'negative' });
  });

  // The last row is all digits and passes the pattern; it is refused because parseTypedAmount
  // returns null.
  it.each([
    // "1.234,56" and "1,234.56" as the field holds them, every point turned into a comma
    '1,234,56',
    '1.234,56',
    '1,234.56',
    '12.5',
    '1e5',
    '1E5',
    '１２３',
    '١٢٣',
    '+5',
    '--5',
    '-',
    '-abc',
    ',',
    '12 345',
    '12€',
    'abc',
    '0x10',
    'Infinity',
    `1${'0'.repeat(400)}`,
  ])('%j is not an amount', (text) => {
    expect(readExchangeAmount(text)).toEqual({ kind: 'notAnAmount' });
  });
});
