import { decimalFormat, formatDecimal, parseTypedAmount } from '@core/numbers';

/** What the amount field of a purchase or a sale holds, read by its one rule. */
export type TypedExchangeAmount =
  | { readonly kind: 'empty' }
  /** The amount as the back end wants it: decimal point, no grouping, two to eight decimals. */
  | { readonly kind: 'amount'; readonly wire: string }
  | { readonly kind: 'negative' }
  | { readonly kind: 'notAnAmount' };

// ASCII digits with at most one decimal comma and a digit somewhere: the field turns every point it is given into a
// comma, so a grouped "1.234,56" arrives as "1,234,56" and is refused, as are signs, exponents and other digits
const DIGITS_AND_ONE_COMMA = /^(?=.*\d)[0-9]*(?:,[0-9]*)?$/;
const MINUS = /^[-\u2212]/;
const wireFormat = decimalFormat('##0.00######', 'en_US');

/**
 * Reads the typed amount: blanks around do not count; a value that is not digits and one comma is not an amount
 * (never read as zero), and a negative one is told apart so that the page can say so. Past eight decimals the
 * amount is rounded, as the back end takes at most eight.
 */
export function readExchangeAmount(text: string): TypedExchangeAmount {
  const t = text.trim();
  if (t === '') return { kind: 'empty' };
  if (MINUS.test(t)) {
    return DIGITS_AND_ONE_COMMA.test(t.slice(1)) ? { kind: 'negative' } : { kind: 'notAnAmount' };
  }
  if (!DIGITS_AND_ONE_COMMA.test(t)) return { kind: 'notAnAmount' };
  const amount = parseTypedAmount(t);
  return amount === null
    ? { kind: 'notAnAmount' }
    : { kind: 'amount', wire: formatDecimal(amount, wireFormat) };
}
