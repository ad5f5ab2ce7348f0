/*
 * Writes numeric strings from the back end as Italian display texts. CurrencyFormatter and
 * CapitalizationFormatter read with parseDecimal and so notice unreadable text, while variations
 * and units go through toDecimal, where it becomes zero. Rounding follows the pattern given to
 * formatDecimal, except that capitalisation is first rounded to a whole number.
 */
import { logger } from '@core/logging/logger';
import { decimalToNumber, formatDecimal, parseDecimal, roundHalfAway, shiftPoint } from '@core/numbers';
import { TrendEntity } from '../entities/share-type';
import { toDecimal } from './string-ext';

const currencyFormat = ',##0.00#';
const twoDecimals = '##0.00';

export const CurrencyFormatter = {
  /** "1.234,50 €": thousands point, two or three decimals; "N/A" for a text that is not a plain decimal. */
  currencyWithDecimal(value: string, options: { currency?: string | null } = {}): string {
    try {
      const n = parseDecimal(value);
      // Thrown to reach the catch below, which logs the input and returns N/A, so the caller gets
      // no exception.
      if (n === null) throw new Error(`FormatException: Invalid double`);
      return `${formatDecimal(n, currencyFormat)} ${options.currency ?? '€'}`;
    } catch (error) {
      logger.warning(`CurrencyFormatter, thrown ${String(error)}, for input: ${value}`);
      return 'N/A';
    }
  },
};

export const CommaFormatter = {
  fromDotToComma: (text: string): string => text.replace(/\./g, ','),
};

const twoDecimalsWithComma = (value: string | null | undefined): string =>
  formatDecimal(toDecimal(value), twoDecimals);

export const VariationFormatter = {
  variationWithPercent(value: string | null | undefined, trend: TrendEntity | null | undefined): string {
    if (trend == null) return '--';
    const v = twoDecimalsWithComma(value);
    return trend === TrendEntity.positive ? `+ ${v} %` : `${v} %`;
  },
  variationWithoutPercent(value: string | null | undefined, trend: TrendEntity | null | undefined): string {
    if (trend == null) return '--';
    const v = twoDecimalsWithComma(value);
    return trend === TrendEntity.positive ? `+ ${v}` : v;
  },
};

export const UnityFormatter = {
  unity: (value: string | null | undefined): string => `${twoDecimalsWithComma(value)} unità`,
};

/**
 * Limits must stay in ascending order, as find takes the first that fits; the second number is how
 * many decimal places the point moves.
 */
const suffixes: readonly [limit: number, thousands: number, suffix: string][] = [
  [999_999, 3, ' K'],
  [999_999_999, 6, ' M'],
  [999_999_999_999, 9, ' B'],
  [999_999_999_999_999, 12, ' T'],
];

export const CapitalizationFormatter = {
  /** "2,35 B": the market capitalisation with K, M, B or T and two decimals; an unreadable text as it is. */
  capitalizationAbbr(value: string): string {
    const parsed = parseDecimal(value);
    if (parsed === null) return value;
    // Rounded before choosing the band, so 999.5 counts as 1000 and becomes 1,00 K.
    const whole = roundHalfAway(parsed, 0);
    const n = decimalToNumber(whole);
    // Negative amounts also fall under the first test and get no suffix.
    const band = n <= 999 ? undefined : suffixes.find(([limit]) => n <= limit);
    return band
      ? `${formatDecimal(shiftPoint(whole, -band[1]), twoDecimals)}${band[2]}`
      : formatDecimal(whole, twoDecimals);
  },
};
