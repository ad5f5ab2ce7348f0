import { logger } from '@core/logging/logger';
import { formatDecimal, parseDecimal, type Cents } from '@core/numbers';

// Written by hand (",##0.00" in Italian): Intl's newer data writes four-digit amounts without the thousands point.
const PATTERN = ',##0.00';

export const NOT_AVAILABLE = 'N/A';

/** `CurrencyFormatter.currencyWithDecimal`: "1234.5" is "1.234,50€"; a text that is not a number is "N/A". */
export function currencyWithDecimal(value: string, currency = '€'): string {
  const decimal = parseDecimal(value);
  if (decimal === null) {
    logger.warning('CurrencyFormatter: the amount is not a number');
    return NOT_AVAILABLE;
  }
  return `${formatDecimal(decimal, PATTERN)}${currency}`;
}

/** The same text for an amount in cents. */
export function centsWithDecimal(cents: Cents, currency = '€'): string {
  const negative = cents < 0;
  const abs = Math.abs(cents);
  const text = `${negative ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return currencyWithDecimal(text, currency);
}

export const CurrencyFormatter = { currencyWithDecimal, centsWithDecimal };
