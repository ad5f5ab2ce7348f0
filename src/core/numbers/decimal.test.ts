/*
 * Pins exact decimals from reading to printing: a text or a double becomes sign, units and scale,
 * the point is moved or the value rounded on those digits, and the result is written as wire text
 * or through a pattern. Comparing texts shows digits that a comparison of doubles would lose.
 */
import { describe, expect, it } from 'vitest';
import { decimalFormat, formatDecimal, formatFixed } from './decimal-pattern';
import {
  decimalOf,
  decimalToNumber,
  decimalToWire,
  parseDecimal,
  parseNumber,
  roundHalfAway,
  shiftPoint,
} from './decimal';

/**
 * Reads and writes back in one step, so the rows also show the kept scale (1.50 stays 1.50). A
 * refused text gives null, which matches no expected string.
 */
const wire = (text: string) => {
  const d = parseDecimal(text);
  return d && decimalToWire(d);
};

describe('parseDecimal reads wire decimals digit for digit', () => {
  // The exponent goes into the scale: 1.5E-7 has scale 1 + 7 = 8 with 15 units, while 1e3 has
  // scale -3 and is multiplied out to 1000 at scale 0.
  it.each([
    ['1234.565', '1234.565'],
    [' 12 ', '12'],
    ['1.50', '1.50'],
    ['+7', '7'],
    ['-0.5', '-0.5'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['1e3', '1000'],
    ['1.5E-7', '0.00000015'],
    ['123456789012345678901234567890.123456789', '123456789012345678901234567890.123456789'],
  ])('%j is %s', (text, digits) => {
    expect(wire(text)).toBe(digits);
  });

  // The last two rows fail at different checks: 1e400 reads as Infinity, while 1e-5000 reads as a
  // finite 0 and is stopped by the exponent limit. Number would take 0x10 as 16, so the pattern
  // has to refuse it.
  it.each([
    '',
    ' ',
    '.',
    '-',
    'abc',
    '1,5',
    '1.234,5',
    '1 000',
    '--1',
    '0x10',
    'Infinity',
    'NaN',
    '1e400', // beyond a double: it could be neither shown nor sent
    '1e-5000',
  ])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  // The sign survives in the Decimal and in the double, but decimalToWire drops it when the units
  // are zero.
  it('keeps the sign of "-0", which reads as negative zero', () => {
    expect(Object.is(parseNumber('-0'), -0)).toBe(true);
    expect(wire('-0.00')).toBe('0.00');
  });

  // String writes very large and very small doubles with an exponent ("1e+21", "-2.5e-7"), so
  // decimalOf depends on parseDecimal accepting signed exponents.
  it.each([
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [-2.5e-7, '-0.00000025'],
  ])('decimalOf(%d) is its shortest text %s', (n, digits) => {
    expect(decimalToWire(decimalOf(n)!)).toBe(digits);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('decimalOf(%d) is null', (n) => {
    expect(decimalOf(n)).toBeNull();
  });

  it('moves the point exactly', () => {
    expect(decimalToWire(shiftPoint(parseDecimal('1234567')!, -6))).toBe('1.234567');
    // Moving 1.5 by two places would make the scale -1, so the 15 units become 150 at scale 0; a
    // scale stays at zero or above.
    expect(decimalToWire(shiftPoint(parseDecimal('1.5')!, 2))).toBe('150');
    expect(decimalToNumber(shiftPoint(parseDecimal('0.3')!, -1))).toBe(0.03);
  });
});

describe('one rounding policy: half away from zero on the decimal digits', () => {
  // 1.005 is 1005 units at scale 3. For two decimals the divisor is 10, the remainder 5 doubled
  // reaches it, and 100 becomes 101. With 1.0049 the remainder 49 doubled is 98, short of 100, so
  // it stays 1,00. The sign is held apart from the units, so the same step takes negative halves
  // away from zero.
  it.each([
    // x.xx5, where a double sits below the half
    ['1.005', '##0.00', '1,01'],
    ['2.675', '##0.00', '2,68'],
    ['1.015', '##0.00', '1,02'],
    ['0.125', '##0.00', '0,13'],
    ['1.0049', '##0.00', '1,00'],
    // negative halves go away from zero too
    ['-1.005', '##0.00', '-1,01'],
    ['-0.5', '##0', '-1'],
    ['-2.5', '##0', '-3'],
    ['-0.125', '##0.00', '-0,13'],
    // long fractions: no double on the way ("0.12499999999999999999" would read as 0.125)
    ['0.12499999999999999999', '##0.00', '0,12'],
    ['0.123456789012345678901234567890', '##0.00######', '0,12345679'],
    ['9.999999999999999999', '##0.00', '10,00'],
    ['0.000000005', '##0.00######', '0,00000001'],
    // zero, "-0" and what rounds to zero carry no sign
    ['0', '##0.00', '0,00'],
    ['-0', '##0.00', '0,00'],
    ['-0.001', '##0.00', '0,00'],
    ['-0.005', '##0.00', '-0,01'],
    ['-0.0001', '##0.###', '0'],
  ])('%s with %s is %j', (text, pattern, out) => {
    expect(formatDecimal(parseDecimal(text)!, pattern)).toBe(out);
  });

  // The double nearest to 1.005 lies slightly below it, which is what toFixed rounds. decimalOf
  // starts from the shortest text, where the last digit is a true half.
  it('rounds a double at its shortest text, where toFixed rounds its binary value', () => {
    expect((1.005).toFixed(2)).toBe('1.00');
    expect(formatFixed(1.005, 2)).toBe('1.01');
    expect(formatDecimal(1.005, '##0.00')).toBe('1,01');
    expect(formatFixed(-1.005, 2)).toBe('-1.01');
    expect(formatFixed(-0.0001, 2)).toBe('0.00');
    expect(formatFixed(0.5, 0)).toBe('1');
    expect(formatFixed(12, 3)).toBe('12.000');
  });

  // Rounding can only lower the scale; filling up with zeros is the work of the format's
  // minFraction.
  it('keeps the decimals it has when they are fewer', () => {
    expect(decimalToWire(roundHalfAway(parseDecimal('1.5')!, 3))).toBe('1.5');
  });

  // The count is checked before the early return for short values. Otherwise 1.5 would slip
  // through here, since scale 0 is already below it.
  it.each([-1, 1.5])('refuses %d decimals', (digits) => {
    expect(() => roundHalfAway(parseDecimal('1')!, digits)).toThrow(RangeError);
  });
});

describe('Italian grouping, written by hand', () => {
  // The pattern asks for two decimals and allows a third, so 1234.5 is padded to ,50 and
  // 1234567.891 keeps all three.
  it.each([
    ['999', '999,00 €'],
    ['1000', '1.000,00 €'],
    ['1234.56', '1.234,56 €'],
    ['100000', '100.000,00 €'],
    ['1234567.891', '1.234.567,891 €'],
    ['-1234.5', '-1.234,50 €'],
    ['0.5', '0,50 €'],
  ])('%s is %j', (text, out) => {
    expect(`${formatDecimal(parseDecimal(text)!, ',##0.00#')} €`).toBe(out);
  });

  // A pattern handed to formatDecimal as text is read as Italian, so another locale has to go
  // through decimalFormat first. The pattern itself is written the same way; only the separators
  // in the output change.
  it('groups with the separators of another locale when asked', () => {
    expect(formatDecimal(parseDecimal('1234567.891')!, decimalFormat('#,##0.00', 'en_US'))).toBe(
      '1,234,567.89',
    );
    expect(formatDecimal(parseDecimal('1234.5')!, decimalFormat('##0.00######', 'en_US'))).toBe('1234.50');
  });

  // The zeros before the point set the least number of whole digits, here two.
  it('pads the whole part to the zeros of the pattern', () => {
    expect(formatDecimal(7, '00.0')).toBe('07,0');
  });

  it.each([
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NEGATIVE_INFINITY, '-∞'],
  ])('writes %d as %j, never as an amount', (n, text) => {
    expect(formatDecimal(n, '##0.00')).toBe(text);
  });
});
