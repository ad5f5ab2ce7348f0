/*
 * Fixes the exact texts produced from numeric strings for currency, variations, units,
 * capitalisation and typed amounts, together with the HTML, sentence and iteration helpers. A
 * string is read to a decimal, rounded half away from zero, then written with a pattern. The
 * formatters differ on unreadable input, so the tables hold such rows: N/A, zero, or the text
 * returned as it came.
 */
import { subtractDecimals } from '@core/numbers';
import { describe, expect, it } from 'vitest';
import { TrendEntity } from '../entities/share-type';
import {
  CapitalizationFormatter,
  CommaFormatter,
  CurrencyFormatter,
  UnityFormatter,
  VariationFormatter,
} from './formatters';
import { StringResources } from './string-resources';
import {
  cleanFromHtmlTags,
  convertToPointSeparator,
  formatCurrencyValue,
  isPositive,
  mapIndexed,
  requireNotNull,
  toDouble,
} from './string-ext';

describe('CurrencyFormatter.currencyWithDecimal', () => {
  it.each([
    ['1234.5', undefined, '1.234,50 €'],
    ['7', undefined, '7,00 €'],
    ['7', 'USD', '7,00 USD'],
    ['0.1255', undefined, '0,126 €'],
    ['1234567.891', undefined, '1.234.567,891 €'],
    ['-2500', undefined, '-2.500,00 €'],
    ['1,5', undefined, 'N/A'],
    ['', undefined, 'N/A'],
  ])('%j (%s) is %j', (value, currency, text) => {
    expect(CurrencyFormatter.currencyWithDecimal(value, { currency })).toBe(text);
  });
});

describe('number texts', () => {
  it.each([
    ['1,5', 1.5],
    [null, 0],
    ['abc', 0],
    ['-0,42', -0.42],
  ])('toDouble(%j) is %s', (text, n) => {
    expect(toDouble(text)).toBe(n);
  });

  it.each([
    ['0', true],
    ['3', true],
    ['-1', false],
    ['-0', false],
  ])('isPositive(%j) is %s', (text, positive) => {
    expect(isPositive(text)).toBe(positive);
  });

  it('formats plain amounts and amounts for the back end', () => {
    expect(formatCurrencyValue('1234.5')).toBe('1234,50 €');
    expect(convertToPointSeparator('12,5')).toBe('12.50');
    expect(convertToPointSeparator('0,123456789')).toBe('0.12345679');
    expect(CommaFormatter.fromDotToComma('1.234.5')).toBe('1,234,5');
  });

  // The plus sign comes from the trend and the minus from the value, so unreadable text with a
  // positive trend still reads + 0,00. Without a trend the value is not looked at.
  it.each([
    ['1.234', TrendEntity.positive, '+ 1,23 %', '+ 1,23'],
    ['-0.5', TrendEntity.negative, '-0,50 %', '-0,50'],
    ['2', TrendEntity.constant, '2,00 %', '2,00'],
    ['abc', TrendEntity.positive, '+ 0,00 %', '+ 0,00'],
    ['1', null, '--', '--'],
  ])('variation of %j with %s', (value, trend, withPercent, without) => {
    expect(VariationFormatter.variationWithPercent(value, trend)).toBe(withPercent);
    expect(VariationFormatter.variationWithoutPercent(value, trend)).toBe(without);
  });

  it('writes units', () => {
    expect(UnityFormatter.unity('0.5')).toBe('0,50 unità');
  });

  // 999.5 is rounded to 1000 before the band is chosen, which lifts it into K. Values above the T
  // limit and negative ones match no band and are written in full.
  it.each([
    ['999', '999,00'],
    ['999.5', '1,00 K'],
    ['1234567', '1,23 M'],
    ['2500000000', '2,50 B'],
    ['3000000000000', '3,00 T'],
    ['5000000000000000', '5000000000000000,00'],
    ['-5000', '-5000,00'],
    ['abc', 'abc'],
  ])('capitalizationAbbr(%j) is %j', (value, text) => {
    expect(CapitalizationFormatter.capitalizationAbbr(value)).toBe(text);
  });

  it('computes gains on decimal text, without binary noise', () => {
    expect(subtractDecimals(120.5, 100)).toBe(20.5);
    // Plain subtraction of these doubles gives 0.19999999999999998.
    expect(subtractDecimals(0.3, 0.1)).toBe(0.2);
    expect(subtractDecimals(100, 120.55)).toBe(-20.55);
  });
});

describe('the one rounding policy in the trading texts', () => {
  // Gives the listed formatters the same one-string signature so that one table can drive them;
  // the trend is fixed for the two variations.
  const texts = {
    variationWithPercent: (v: string) => VariationFormatter.variationWithPercent(v, TrendEntity.positive),
    variationWithoutPercent: (v: string) =>
      VariationFormatter.variationWithoutPercent(v, TrendEntity.negative),
    unity: (v: string) => UnityFormatter.unity(v),
    formatCurrencyValue: (v: string) => formatCurrencyValue(v),
    currencyWithDecimal: (v: string) => CurrencyFormatter.currencyWithDecimal(v),
    capitalizationAbbr: (v: string) => CapitalizationFormatter.capitalizationAbbr(v),
    convertToPointSeparator: (v: string) => convertToPointSeparator(v),
  };

  // 1235000 becomes 1.235 after the shift by six places and rounds to 1,24. A negative that rounds
  // to zero loses its minus, as -0.001 does, and 1,2,3 cannot be read and falls back to zero.
  it.each([
    // half away from zero on the digits received, where toFixed would round a double
    ['variationWithPercent', '1.005', '+ 1,01 %'],
    ['variationWithoutPercent', '-2.675', '-2,68'],
    ['variationWithoutPercent', '-0.001', '0,00'],
    ['unity', '0,125', '0,13 unità'],
    ['formatCurrencyValue', '1.005', '1,01 €'],
    ['currencyWithDecimal', '1234.5655', '1.234,566 €'],
    ['currencyWithDecimal', '-0.0004', '0,00 €'],
    ['capitalizationAbbr', '1235000', '1,24 M'],
    ['capitalizationAbbr', '-0.4', '0,00'],
    // the amount typed on the buy and sell pages, in the accepted forms
    ['convertToPointSeparator', '1.234,5', '1234.50'],
    ['convertToPointSeparator', ' 7 ', '7.00'],
    ['convertToPointSeparator', '1,2,3', '0.00'],
  ] as const)('%s(%j) is %j', (name, value, text) => {
    expect(texts[name](value)).toBe(text);
  });
});

describe('texts', () => {
  it('cleans HTML: an upper-case BR becomes a line break, other tags go', () => {
    // Line breaks are replaced before the remaining tags are stripped; the other order would
    // delete BR too.
    expect(cleanFromHtmlTags('Prima<BR><b>seconda</b> riga')).toBe('Prima\nseconda riga');
    expect(cleanFromHtmlTags(null)).toBe('');
  });

  it('builds the Italian sentences', () => {
    expect(StringResources.marketCapitalization('2,35 B')).toBe('Cap. 2,35 B €');
    expect(StringResources.purchaseSuccessSubtitle('AUR', '10,00 €')).toBe(
      'Congratulazioni, hai acquistato AUR del valore di 10,00 €.',
    );
    expect(StringResources.sellSuccessSubtitle('AUR', '10,00 €')).toBe(
      'Congratulazioni, hai venduto AUR del valore di 10,00 €.',
    );
    expect(StringResources.fromTo('1/1', '2/1')).toBe('Dal 1/1 al 2/1');
    expect(StringResources.chartPageTitle('Oro')).toBe('Andamento Oro');
    expect(StringResources.buyAsset('Oro')).toBe('Compra Oro');
    expect(StringResources.onBoardingQuestionPageTitle(2, 7)).toBe('Domanda 2 di 7');
  });

  it('maps lazily with the index and requires values', () => {
    const seen: number[] = [];
    const mapped = mapIndexed(['a', 'b'], (i, e) => {
      seen.push(i);
      return `${i}${e}`;
    });
    // mapIndexed is a generator, so the callback has not run until the spread below consumes it.
    expect(seen).toEqual([]);
    expect([...mapped]).toEqual(['0a', '1b']);
    expect(() => requireNotNull(null)).toThrow('data required not null is null');
  });
});
