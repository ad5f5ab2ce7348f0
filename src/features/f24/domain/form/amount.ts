import { Cents, decimalOf, parseDecimal, roundHalfAway } from '@core/numbers';

/**
 * An amount as the form holds it ("1.234,50€", "12,5"): every "," is the decimal separator, points group thousands,
 * "€" is dropped. Empty or unreadable text is 0. Read once into cents, so that sums are exact.
 */
export function readAmountCents(text: string | null | undefined): Cents {
  if (!text) return Cents.zero;
  const plain = text.replace(/,/g, '%').replace(/\./g, '').replace(/%/g, '.').replace(/€/g, '');
  const decimal = parseDecimal(plain);
  if (decimal === null) return Cents.zero;
  return Cents.fromDecimal(roundHalfAway(decimal, 2)) ?? Cents.zero;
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
