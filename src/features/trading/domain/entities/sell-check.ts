import { decimalOf, parseDecimal, type Decimal } from '@core/numbers';
import { signedUnits } from '@core/numbers/decimal';

/** The outcome of the check made before a sale: the owned value against the asset's minimum sale. */
export enum SellCheck {
  sellable = 'sellable',
  belowMinimum = 'belowMinimum',
  /** The value or the minimum cannot be read: nothing may be sold on a guess. */
  unreadable = 'unreadable',
}

/** A price of the exchange info ("187.45", decimal point); null when empty or unreadable. */
export function readPrice(text: string | null | undefined): Decimal | null {
  return text == null || text.trim() === '' ? null : parseDecimal(text);
}

/** A minimum of the exchange info, read with a comma or a point as decimal separator; null when unreadable. */
export function readMinimum(text: string | null | undefined): Decimal | null {
  return text == null || text.trim() === '' ? null : parseDecimal(text.replace(/,/g, '.'));
}

export function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return { negative: a.negative !== b.negative, units: a.units * b.units, scale: a.scale + b.scale };
}

function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const diff = signedUnits(a, scale) - signedUnits(b, scale);
  return diff < 0n ? -1 : diff > 0n ? 1 : 0;
}

/**
 * The check on exact decimals: a value of nothing (no quantity) passes, as it always has; a value at least the
 * minimum passes; a value or minimum that cannot be read never passes.
 */
export function checkMinimumSale(value: Decimal | null, minimum: Decimal | null): SellCheck {
  if (value === null || minimum === null) return SellCheck.unreadable;
  if (value.units === 0n) return SellCheck.sellable;
  return compare(value, minimum) >= 0 ? SellCheck.sellable : SellCheck.belowMinimum;
}

/** The detail's check: the exchange price times the owned quantity against the minimum sale. */
export function checkDetailSale(stockValue: string, quantity: number, minSell: string): SellCheck {
  const price = readPrice(stockValue);
  const owned = decimalOf(quantity);
  const value = price === null || owned === null ? null : multiplyDecimals(price, owned);
  return checkMinimumSale(value, readMinimum(minSell));
}

/**
 * The sell list's check: the position's current value against the minimum sale, with no exemption for a value of
 * nothing; a value or minimum that cannot be read never passes.
 */
export function checkPositionSale(value: number, minSell: string): SellCheck {
  const current = decimalOf(value);
  const minimum = readMinimum(minSell);
  if (current === null || minimum === null) return SellCheck.unreadable;
  return compare(current, minimum) >= 0 ? SellCheck.sellable : SellCheck.belowMinimum;
}
