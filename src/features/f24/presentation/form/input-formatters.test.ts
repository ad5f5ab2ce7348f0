import { describe, expect, it } from 'vitest';
import { currencyWithDecimal } from '@features/f24/domain/format/currency-formatter';
import {
  applyFormatters,
  F24InputFormatters,
  swapDecimalSeparator,
  type TextValue,
} from './input-formatters';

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
    expect(applyFormatters(previous, next, formatters, max)).toEqual(expected);
  });

  it('keeps the cursor among the kept characters', () => {
    expect(applyFormatters(at('12'), at('1x2', 2), F24InputFormatters.digits)).toEqual(at('12', 1));
  });

  it('turns a typed point into the one decimal comma', () => {
    expect(swapDecimalSeparator(at('12,00€', 2), at('12.,00€', 3))).toEqual(at('12,00€', 3));
    expect(swapDecimalSeparator(at('1,5'), at('1,5.', 4))).toEqual(at('15,', 3));
  });
});

describe('the amount filter', () => {
  const amount = (previous: TextValue, next: TextValue) =>
    applyFormatters(previous, next, F24InputFormatters.amount);

  it.each([
    ['1 in an empty field', at(''), at('1', 1), at('1,00€', 1)],
    ['2 after 1', at('1,00€', 1), at('12,00€', 2), at('12,00€', 2)],
    ['4 after 123', at('123,00€', 3), at('1234,00€', 4), at('1.234,00€', 5)],
    ['a point after 12', at('12,00€', 2), at('12.,00€', 3), at('12,00€', 3)],
    ['5 after the comma', at('12,00€', 3), at('12,500€', 4), at('12,50€', 4)],
    ['a third decimal', at('12,56€', 5), at('12,567€', 6), at('12,56€', 5)],
    ['a lone comma', at(''), at(',', 1), at('0, €', 2)],
    ['a lone point', at(''), at('.', 1), at('0, €', 2)],
    ['deleting the comma of 12,34€', at('12,34€', 3), at('1234€', 2), at('12,40€', 2)],
    ['deleting the last integer digit of 1,00€', at('1,00€', 1), at(',00€', 0), at('0,00€', 0)],
    ['deleting everything at once', at('1.234,00€', 9), at('', 0), at('', 0)],
    ['a letter typed alone', at(''), at('a', 1), at('', 0)],
  ])('%s', (_name, previous, next, expected) => {
    expect(amount(previous, next)).toEqual(expected);
  });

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
