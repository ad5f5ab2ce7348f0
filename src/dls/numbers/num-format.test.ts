/*
 * Pins the exact text that the number helpers produce, as tables of input and expected result.
 * Each block runs one function over its table, so a new edge case is a new row. The rows sit
 * mostly on boundaries: where a suffix changes, where rounding tips over, and where text stops
 * being a number.
 */
import { describe, expect, it } from 'vitest';
import { abbreviateCurrency, toStringAsFixedNoZero } from './num-format';
import { formatDecimal } from '@core/numbers/decimal-pattern';
import { parseDecimalText } from '@core/numbers/typed-amount';

describe('abbreviateCurrency', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [999.5, '1.0 K '],
    [1500, '1.5 K '],
    [-1500, '-1.5 K '],
    [99999, '99999'],
    [-99999, '-99999'],
    [100000, '100 K'],
    [-250000, '-250 K'],
    [999999, '999999'],
    [1000000, '1.0 M'],
    [-2500000, '-2.5 M'],
    [999999999, '999999999'],
    [1000000000, '1.0 B'],
    [-1250000000, '-1.3 B'],
    [46, '46'],
    [12.6, '13'],
  ])('%d -> %j', (x, text) => {
    // The bounds are strict on both sides, so 99999 is in neither K range and prints in full,
    // while 999.5 already counts as thousands: 0.9995 to one decimal gives "1.0 K ", trailing
    // blank included.
    expect(abbreviateCurrency(x)).toBe(text);
  });
});

describe('toStringAsFixedNoZero', () => {
  it.each([
    [12.0, '12'],
    [12.34, '12.3'],
    [0, '0'],
    [0.4, '0.4'],
    [-3.25, '-3.3'],
  ])('%d -> %j', (x, text) => {
    expect(toStringAsFixedNoZero(x)).toBe(text);
  });
});

describe('formatDecimal', () => {
  it.each([
    [12.5, '##0.00######', '12,50'],
    [7, '##0.00######', '7,00'],
    [1234.5, '##0.00######', '1234,50'],
    [12345.5, '##0.00######', '12345,50'],
    [0.123456789, '##0.00######', '0,12345679'],
    [0.1 + 0.2, '##0.00######', '0,30'],
    [-2.5, '##0.00######', '-2,50'],
    [12.3456, '##0.###', '12,346'],
    [0.125, '##0.###', '0,125'],
    [0.1255, '##0.###', '0,126'],
    [10, '##0.###', '10'],
    [1000000, '##0.###', '1000000'],
    [-0.0001, '##0.###', '0'],
  ])('%d with %s -> %j', (value, pattern, text) => {
    // 0.1 + 0.2 is 0.30000000000000004; cut to eight places it ends in zeros, which are dropped
    // down to the minimum of two.
    expect(formatDecimal(value, pattern)).toBe(text);
  });
});

describe('parseDecimalText', () => {
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['7', 7],
    ['-3', -3],
    [',5', 0.5],
    ['1,2,3', null],
    ['+', null],
    ['1e5', null],
    ['', null],
    ['abc', null],
  ])('%j -> %j', (text, value) => {
    // Comma and point are equal separators, but two of them or an exponent make the text null.
    expect(parseDecimalText(text)).toBe(value);
  });
});
