// Exact decimals read from their text. A wire amount is a decimal text, and going through a double first would
// turn "1.005" into 1.00499999… before any rounding, so every reading and rounding here works on the digits.

/** The value (−1)^negative × units ÷ 10^scale. "-0" keeps its sign: some texts read it as not positive. */
export interface Decimal {
  readonly negative: boolean;
  readonly units: bigint;
  readonly scale: number;
}

const WIRE = /^([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;
// an exponent past this would build a huge integer for a value no double can tell from 0 or infinity
const MAX_EXPONENT = 1000;

/**
 * Reads a decimal the way the back end writes it: decimal point, optional sign and exponent, blanks around.
 * Null for anything else, and for a value a double cannot hold (it could not be shown or sent on either).
 */
export function parseDecimal(text: string): Decimal | null {
  const t = text.trim();
  const m = WIRE.exec(t);
  if (!m || !Number.isFinite(Number(t))) return null;
  const [, sign = '', mantissa = '', exponentText] = m;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  const [whole = '', fraction = ''] = mantissa.split('.');
  const scale = fraction.length - exponent;
  const digits = BigInt(`${whole}${fraction}` || '0');
  return scale >= 0
    ? { negative: sign === '-', units: digits, scale }
    : { negative: sign === '-', units: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** A wire decimal as the nearest double: the reading for entities that carry numbers. */
export function parseNumber(text: string): number | null {
  const d = parseDecimal(text);
  return d === null ? null : decimalToNumber(d);
}

/** A double as the decimal of its shortest text (0.1 is 0.1, not 0.1000000000000000055…); null when not finite. */
export function decimalOf(value: number): Decimal | null {
  if (!Number.isFinite(value)) return null;
  const d = parseDecimal(String(value));
  return d && { ...d, negative: value < 0 || Object.is(value, -0) };
}

/** The nearest double; "-0" gives -0. */
export function decimalToNumber(d: Decimal): number {
  return Number(`${d.negative ? '-' : ''}${digitsWithPoint(d)}`);
}

/** The plain text for the back end: decimal point, no grouping, no exponent, the scale kept ("1.50"); zero unsigned. */
export function decimalToWire(d: Decimal): string {
  return `${d.negative && d.units !== 0n ? '-' : ''}${digitsWithPoint(d)}`;
}

/** Rounded to at most `digits` decimals, half away from zero: 0.125 gives 0.13 and -0.125 gives -0.13. */
export function roundHalfAway(d: Decimal, digits: number): Decimal {
  if (!Number.isInteger(digits) || digits < 0) throw new RangeError(`digits ${digits} is not a count`);
  if (d.scale <= digits) return d;
  const divisor = 10n ** BigInt(d.scale - digits);
  let units = d.units / divisor;
  if ((d.units % divisor) * 2n >= divisor) units += 1n;
  return { negative: d.negative, units, scale: digits };
}

/** d × 10^places, exact: shiftPoint(d, -3) is d in thousands. */
export function shiftPoint(d: Decimal, places: number): Decimal {
  const scale = d.scale - places;
  return scale >= 0
    ? { ...d, scale }
    : { negative: d.negative, units: d.units * 10n ** BigInt(-scale), scale: 0 };
}

/** a − b computed on their decimal texts, so that 120.5 − 100.1 is 20.4 and not 20.400000000000006. */
export function subtractDecimals(a: number, b: number): number {
  const da = decimalOf(a);
  const db = decimalOf(b);
  if (da === null || db === null) return a - b; // NaN and infinities keep the arithmetic of doubles
  const scale = Math.max(da.scale, db.scale);
  const diff = signedUnits(da, scale) - signedUnits(db, scale);
  return decimalToNumber({ negative: diff < 0n, units: diff < 0n ? -diff : diff, scale });
}

/** The signed units of d written at a scale at least its own. */
export function signedUnits(d: Decimal, scale: number): bigint {
  const units = d.units * 10n ** BigInt(scale - d.scale);
  return d.negative ? -units : units;
}

function digitsWithPoint(d: Decimal): string {
  const digits = d.units.toString().padStart(d.scale + 1, '0');
  return d.scale === 0 ? digits : `${digits.slice(0, -d.scale)}.${digits.slice(-d.scale)}`;
}
