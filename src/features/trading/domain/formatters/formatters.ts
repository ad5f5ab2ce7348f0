import { logger } from '../../../../core/logging/logger';
import { TrendEntity } from '../entities/share-type';
import { formatDecimal, parseDecimal } from './decimal';
import { toDouble } from './string-ext';

const currencyFormat = { minFraction: 2, maxFraction: 3, grouping: '.', decimalSeparator: ',' } as const;

export const CurrencyFormatter = {
  /** "1.234,50 €": thousands point, two or three decimals; "N/A" for a text that is not a plain decimal. */
  currencyWithDecimal(value: string, options: { currency?: string | null } = {}): string {
    try {
      const n = parseDecimal(value);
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
  toDouble(value).toFixed(2).replace(/\./g, ',');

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

const suffixes: readonly [limit: number, divisor: number, suffix: string][] = [
  [999_999, 1_000, ' K'],
  [999_999_999, 1_000_000, ' M'],
  [999_999_999_999, 1_000_000_000, ' B'],
  [999_999_999_999_999, 1_000_000_000_000, ' T'],
];

export const CapitalizationFormatter = {
  /** "2,35 B": the market capitalisation with K, M, B or T and two decimals; an unreadable text as it is. */
  capitalizationAbbr(value: string): string {
    const parsed = parseDecimal(value);
    if (parsed === null) return value;
    const n = Math.sign(parsed) * Math.round(Math.abs(parsed));
    if (!Number.isFinite(n)) return value;
    let text: string;
    if (n <= 999) {
      text = n.toFixed(2);
    } else {
      const band = suffixes.find(([limit]) => n <= limit);
      text = band ? `${(n / band[1]).toFixed(2)}${band[2]}` : n.toFixed(2);
    }
    return text.replace('.', ',');
  },
};
