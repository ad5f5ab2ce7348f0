// Sums of money in whole euro cents. Doubles cannot add money (0.1 + 0.2 is 0.30000000000000004), so amounts that
// are added or subtracted are read into cents once and written back to text once. A result a double cannot hold
// exactly, or an amount with a fraction of a cent, is refused rather than rounded into a wrong amount.
import { formatDecimal } from './decimal-pattern';
import { parseDecimal, signedUnits, type Decimal } from './decimal';
import { parseTypedAmount } from './typed-amount';

declare const centsBrand: unique symbol;

/** A whole number of euro cents, within Number.MAX_SAFE_INTEGER either side. */
export type Cents = number & { readonly [centsBrand]: true };

const checked = (n: number): Cents | null => (Number.isSafeInteger(n) ? ((n === 0 ? 0 : n) as Cents) : null);

function fromDecimal(d: Decimal): Cents | null {
  if (d.scale > 2) {
    const rest = 10n ** BigInt(d.scale - 2);
    if (d.units % rest !== 0n) return null;
    return fromDecimal({ ...d, units: d.units / rest, scale: 2 });
  }
  const units = signedUnits(d, 2);
  return units >= BigInt(Number.MIN_SAFE_INTEGER) && units <= BigInt(Number.MAX_SAFE_INTEGER)
    ? checked(Number(units))
    : null;
}

function toDecimal(c: Cents): Decimal {
  return { negative: c < 0, units: BigInt(Math.abs(c)), scale: 2 };
}

const wireFormat = { minFraction: 2, maxFraction: 2, decimalSeparator: '.' } as const;

const add = (a: Cents, b: Cents): Cents | null => checked(a + b);

export const Cents = {
  zero: 0 as Cents,
  /** An exact decimal; null with a fraction of a cent ("1.005") or out of range. */
  fromDecimal,
  /** A wire amount ("1234.56", "-0.5", "12.500"); null when it is not one or not whole cents. */
  fromWire: (text: string): Cents | null => {
    const d = parseDecimal(text);
    return d === null ? null : fromDecimal(d);
  },
  /** A typed Italian amount ("1.234,56", "12,5"; the forms of parseTypedAmount); null as fromWire. */
  fromInput: (text: string): Cents | null => {
    const d = parseTypedAmount(text);
    return d === null ? null : fromDecimal(d);
  },
  add,
  /** a − b; null out of range. */
  subtract: (a: Cents, b: Cents): Cents | null => checked(a - b),
  negate: (a: Cents): Cents => (a === 0 ? a : (-a as Cents)),
  compare: (a: Cents, b: Cents): -1 | 0 | 1 => (a < b ? -1 : a > b ? 1 : 0),
  /** The total of a list, zero for none; null as soon as a partial sum is out of range. */
  sum(amounts: Iterable<Cents>): Cents | null {
    let total = 0 as Cents;
    for (const amount of amounts) {
      const next = add(total, amount);
      if (next === null) return null;
      total = next;
    }
    return total;
  },
  toDecimal,
  /** "1234.56": decimal point, two decimals, no grouping. */
  toWire: (c: Cents): string => formatDecimal(toDecimal(c), wireFormat),
  /** "1.234,56": the screens' number, without the currency. */
  toAmountText: (c: Cents): string => formatDecimal(toDecimal(c), '#,##0.00'),
  /** "1.234,56 €". */
  toScreenText: (c: Cents): string => `${formatDecimal(toDecimal(c), '#,##0.00')} €`,
};
