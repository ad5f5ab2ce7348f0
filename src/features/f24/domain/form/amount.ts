import { Cents, decimalOf, parseTypedAmount, roundHalfAway } from '@core/numbers';
import { RuleMessages } from '../rules/string-resources';

/** What an amount text says: nothing, an amount (with the parts it was written in), or why it is not one. */
export type AmountInput =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'amount';
      readonly cents: Cents;
      /** The digits before the separator, as written (leading zeros included), without thousands points. */
      readonly whole: string;
      /** The decimal separator written, if any. */
      readonly separator: ',' | '.' | null;
      readonly decimals: string;
    }
  | { readonly kind: 'invalid'; readonly message: string };

const EMPTY: AmountInput = { kind: 'empty' };
// blanks and the euro sign around the amount: the field writes "€" after it, a paste may bring either
const EDGES = /^[\s€]+|[\s€]+$/g;
const invalid = (message: string): AmountInput => ({ kind: 'invalid', message });

/**
 * Reads an amount as a person writes it, typed or pasted alike: digits (full-width ones too), thousands points, one
 * decimal comma with at most two decimals ("1.234,56", "1234,56", "12,5"); a single point is a decimal point
 * ("12.5"). Anything else is not an amount and says why: a sign, an exponent, a point after the comma, a third
 * decimal ("12,345", and "1.234" too, which could be either). A lone separator is the 0 being typed.
 */
export function readAmountInput(text: string | null | undefined): AmountInput {
  const t = (text ?? '').normalize('NFKC').replace(EDGES, '');
  if (t === '') return EMPTY;
  if (t === ',' || t === '.')
    return { kind: 'amount', cents: Cents.zero, whole: '', separator: t, decimals: '' };
  if (/^[-\u2212]/.test(t)) return invalid(RuleMessages.amountNegative);
  const decimal = /^[0-9.,]+$/.test(t) ? parseTypedAmount(t) : null;
  if (decimal === null) return invalid(RuleMessages.amountInvalid);
  if (decimal.scale > 2) return invalid(RuleMessages.amountDecimals);
  const cents = Cents.fromDecimal(decimal);
  if (cents === null) return invalid(RuleMessages.amountInvalid);
  const comma = t.indexOf(',');
  if (comma >= 0) {
    return {
      kind: 'amount',
      cents,
      whole: t.slice(0, comma).replace(/\./g, ''),
      separator: ',',
      decimals: t.slice(comma + 1),
    };
  }
  const point = t.indexOf('.');
  if (point >= 0 && point === t.lastIndexOf('.')) {
    return { kind: 'amount', cents, whole: t.slice(0, point), separator: '.', decimals: t.slice(point + 1) };
  }
  return { kind: 'amount', cents, whole: t.replace(/\./g, ''), separator: null, decimals: '' };
}

/** The message of a text that is not an amount; none for an amount or an empty text. */
export function amountInputMessage(text: string | null | undefined): string | null {
  const reading = readAmountInput(text);
  return reading.kind === 'invalid' ? reading.message : null;
}

/** Empty, or an amount: a text the form can count. */
export const isReadableAmount = (text: string | null | undefined): boolean =>
  readAmountInput(text).kind !== 'invalid';

/**
 * An amount as the form holds it ("1.234,50€", "12,5"), read once into cents so that sums are exact. Empty text, or
 * text that is not an amount, counts 0 (the line that holds it is not valid, see `Tribute.isValid`).
 */
export function readAmountCents(text: string | null | undefined): Cents {
  const reading = readAmountInput(text);
  return reading.kind === 'amount' ? reading.cents : Cents.zero;
}

/** Euro of a cent amount, for the places that show or compare it. */
export const centsToEuro = (cents: Cents): number => cents / 100;

/** Cents of a euro amount such as the fee (1.5); 0 when it is not a finite number. */
export function euroToCents(euro: number): Cents {
  const decimal = decimalOf(euro);
  return decimal === null ? Cents.zero : (Cents.fromDecimal(roundHalfAway(decimal, 2)) ?? Cents.zero);
}

/**
 * The decimal text of the request: a point, no grouping, at least one digit after the point (100 is "100.0",
 * twelve and a half "12.5", a net credit of 20 "-20.0").
 */
export function centsToDecimalText(cents: Cents): string {
  const negative = cents < 0;
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}.${fraction === '' ? '0' : fraction}`;
}

export const absCents = (cents: Cents): Cents => (cents < 0 ? Cents.negate(cents) : cents);
