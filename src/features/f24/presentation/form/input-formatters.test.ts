/*
 * Runs the filter lists through the same function that applies the length limit, checking text and
 * cursor together, and separately checks how decimal strings are formatted as euro amounts.
 */
import { describe, expect, it } from 'vitest';
import { currencyWithDecimal } from '@features/f24/domain/format/currency-formatter';
import { applyFormatters, F24InputFormatters, type TextValue } from './input-formatters';

const at = (text: string, cursor = text.length): TextValue => ({ text, cursor });

describe('the input filters', () => {
  it.each([
    ['digits', F24InputFormatters.digits, at(''), at('12a3'), null, at('123')],
    ['code, upper-cased', F24InputFormatters.code, at(''), at('ab-1'), null, at('AB1')],
    ['address', F24InputFormatters.address, at(''), at('Via Roma, 3 è'), null, at('Via Roma, 3 ')],
    ['naming', F24InputFormatters.naming, at(''), at("D'Amico 2"), null, at('DAmico ')],
    ['the length after the filters', F24InputFormatters.code, at('ABC'), at('ABCd'), 3, at('ABC')],
    [
      'a paste longer than the field is cut',
      F24InputFormatters.digits,
      at(''),
      at('123456789012'),
      11,
      at('12345678901'),
    ],
  ])('%s', (_name, formatters, previous, next, max, expected) => {
    // The limit sees filtered text: "ABCd" becomes "ABCD", and since the previous text already
    // fills all 3 places, that previous value is returned. The long paste starts from an empty
    // field, so it is cut to 11 instead.
    expect(applyFormatters(previous, next, formatters, max)).toEqual(expected);
  });

  it('keeps the cursor among the kept characters', () => {
    // Only kept characters before the cursor count: "1" does, "x" is dropped and "2" lies after
    // it, giving 1.
    expect(applyFormatters(at('12'), at('1x2', 2), F24InputFormatters.digits)).toEqual(at('12', 1));
  });
});

describe('the amount text', () => {
  it.each([
    ['1234.5', '1.234,50€'],
    ['0', '0,00€'],
    ['-50', '-50,00€'],
    ['1234567.891', '1.234.567,89€'],
    ['abc', 'N/A'],
  ])('currencyWithDecimal(%j) is %j', (value, text) => {
    expect(currencyWithDecimal(value)).toBe(text);
  });
});
