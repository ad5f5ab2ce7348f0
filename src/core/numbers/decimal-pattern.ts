// Decimal patterns of the "#,##0.00#" kind, written by hand rather than through Intl: newer ICU data writes
// four-digit Italian amounts without the thousands point, and the screens must read "1.234,56 €".
import { decimalOf, roundHalfAway, type Decimal } from './decimal';

export interface DecimalFormat {
  readonly minFraction: number;
  readonly maxFraction: number;
  /** Digits before the separator, padded with zeros; 1 when absent. */
  readonly minInteger?: number;
  /** Thousands separator, or none. */
  readonly grouping?: string;
  /** "," when absent. */
  readonly decimalSeparator?: string;
}

const cache = new Map<string, DecimalFormat>();

/**
 * Reads a pattern such as "##0.###" (0 to 3 decimals), "##0.00######" (2 to 8) or ",##0.00#" (grouped by three),
 * with the separators of the locale: "." and "," for Italian, "," and "." otherwise.
 */
export function decimalFormat(pattern: string, locale = 'it_IT'): DecimalFormat {
  const key = `${locale}|${pattern}`;
  const known = cache.get(key);
  if (known) return known;
  const [intPart = '', fracPart = ''] = pattern.split('.');
  const italian = locale.toLowerCase().startsWith('it');
  const parsed: DecimalFormat = {
    minInteger: Math.max(1, [...intPart].filter((c) => c === '0').length),
    minFraction: [...fracPart].filter((c) => c === '0').length,
    maxFraction: [...fracPart].filter((c) => c === '0' || c === '#').length,
    grouping: intPart.includes(',') ? (italian ? '.' : ',') : undefined,
    decimalSeparator: italian ? ',' : '.',
  };
  cache.set(key, parsed);
  return parsed;
}

/**
 * Writes a value with a format, or with an Italian pattern given as text ("12,50" for "##0.00"). Rounding is half
 * away from zero on the decimal digits; a value that rounds to zero loses its sign. A double is taken at its
 * shortest text; one that is not finite writes "NaN", "∞" or "-∞".
 */
export function formatDecimal(value: Decimal | number, format: string | DecimalFormat): string {
  const d = typeof value === 'number' ? decimalOf(value) : value;
  if (d === null) return Number.isNaN(value) ? 'NaN' : Number(value) > 0 ? '∞' : '-∞';
  const f = typeof format === 'string' ? decimalFormat(format) : format;
  const rounded = roundHalfAway(d, f.maxFraction);
  const digits = rounded.units.toString().padStart(rounded.scale + 1, '0');
  let whole = digits.slice(0, digits.length - rounded.scale);
  let fraction = digits.slice(digits.length - rounded.scale).replace(/0+$/, '');
  if (fraction.length < f.minFraction) fraction = fraction.padEnd(f.minFraction, '0');
  whole = whole.padStart(f.minInteger ?? 1, '0');
  if (f.grouping) whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, f.grouping);
  const text = fraction ? `${whole}${f.decimalSeparator ?? ','}${fraction}` : whole;
  return rounded.negative && rounded.units !== 0n ? `-${text}` : text;
}

const fixedFormats: DecimalFormat[] = [];

/**
 * In place of Number.prototype.toFixed, which rounds the binary value (1.005 gives "1.00"): a decimal point and
 * exactly `digits` decimals, rounded half away from zero ("1.01").
 */
export function formatFixed(value: Decimal | number, digits: number): string {
  const format = (fixedFormats[digits] ??= {
    minFraction: digits,
    maxFraction: digits,
    decimalSeparator: '.',
  });
  return formatDecimal(value, format);
}
