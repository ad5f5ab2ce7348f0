/*
 * Pins which typed forms are read and which are refused, comparing wire text so that the digits
 * and the kept scale both count.
 */
import { describe, expect, it } from 'vitest';
import { decimalToWire } from './decimal';
import { parseTypedAmount } from './typed-amount';

describe('typed amounts', () => {
  it.each([
    ['1.234,5', '1234.5'],
    ['1234,5', '1234.5'],
    ['1234.5', '1234.5'],
    [' 12 ', '12'],
    ['12', '12'],
    [',5', '0.5'],
    ['12,', '12'],
    ['-3,5', '-3.5'],
    ['+3', '3'],
    ['1.234', '1.234'], // a lone point is the decimal point phone keyboards offer
    ['1.234.567', '1234567'],
    ['1.234.567,89', '1234567.89'],
    ['0,00000001', '0.00000001'],
  ])('%j is %s', (text, digits) => {
    const d = parseTypedAmount(text);
    expect(d && decimalToWire(d)).toBe(digits);
  });

  // 1.23,4 and 1.2345,6 break the groups of three, and 1234.567.890 starts with too long a group.
  // The final text has an accepted form and fails only because no double can hold it.
  it.each([
    '',
    ' ',
    ',',
    '.',
    '+',
    '--1',
    '1,2,3',
    '1.23,4',
    '1.2345,6',
    '1.234.5',
    '1234.567.890',
    '1,5.3',
    '12 345',
    '1e5',
    '12€',
    '€ 12',
    'abc',
    `1${'0'.repeat(400)}`,
  ])('refuses %j', (text) => {
    expect(parseTypedAmount(text)).toBeNull();
  });
});
