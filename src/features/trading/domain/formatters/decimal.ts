// Number reading and writing for the trading texts, done on decimal text so that no binary rounding
// shows in an amount. Written by hand: newer ICU data drops the Italian thousands point on four digits.

/** Reads a number the way the back end writes it: decimal point, optional sign and exponent, blanks around. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Decimal text of |value| rounded half away from zero to `digits` places (exact on the shortest decimal form). */
export function roundHalfAwayText(abs: number, digits: number): string {
  const shortest = abs.toString();
  if (shortest.includes('e')) return abs.toFixed(Math.min(digits, 100));
  const [whole = '0', frac = ''] = shortest.split('.');
  if (frac.length <= digits) return frac ? `${whole}.${frac}` : whole;
  let scaled = BigInt(`${whole}${frac.slice(0, digits)}`);
  if (frac.charCodeAt(digits) - 48 >= 5) scaled += 1n;
  const s = scaled.toString().padStart(digits + 1, '0');
  return digits === 0 ? s : `${s.slice(0, -digits)}.${s.slice(-digits)}`;
}

export interface DecimalFormat {
  readonly minFraction: number;
  readonly maxFraction: number;
  /** Thousands separator, or none. */
  readonly grouping?: string;
  readonly decimalSeparator: string;
}

/** Formats like a "#,##0.00#" pattern: the minimum and maximum decimals, optional grouping by three. */
export function formatDecimal(value: number, format: DecimalFormat): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? '∞' : '-∞';
  const rounded = roundHalfAwayText(Math.abs(value), format.maxFraction);
  let [whole = '0', frac = ''] = rounded.split('.');
  frac = frac.replace(/0+$/, '');
  if (frac.length < format.minFraction) frac = frac.padEnd(format.minFraction, '0');
  if (format.grouping) whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, format.grouping);
  const text = frac ? `${whole}${format.decimalSeparator}${frac}` : whole;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Reads the number of a decimal pattern such as "##0.00" or "##0.00######". */
export function patternFormat(pattern: string, locale: string): DecimalFormat {
  const [intPart = '', fracPart = ''] = pattern.split('.');
  const italian = locale.toLowerCase().startsWith('it');
  return {
    minFraction: [...fracPart].filter((c) => c === '0').length,
    maxFraction: [...fracPart].filter((c) => c === '0' || c === '#').length,
    grouping: intPart.includes(',') ? (italian ? '.' : ',') : undefined,
    decimalSeparator: italian ? ',' : '.',
  };
}

/** a − b computed on the decimal texts, so that 120.5 − 100.1 is 20.4 and not 20.400000000000006. */
export function subtractDecimals(a: number, b: number): number {
  const scale = Math.max(decimals(a), decimals(b));
  if (scale > 15) return a - b;
  const factor = 10n ** BigInt(scale);
  const diff = toScaled(a, scale) - toScaled(b, scale);
  const negative = diff < 0n;
  const abs = negative ? -diff : diff;
  const whole = abs / factor;
  const frac = (abs % factor).toString().padStart(scale, '0');
  return Number(`${negative ? '-' : ''}${whole}${scale > 0 ? `.${frac}` : ''}`);
}

function decimals(n: number): number {
  const s = Math.abs(n).toString();
  if (s.includes('e')) return 16;
  return s.split('.')[1]?.length ?? 0;
}

function toScaled(n: number, scale: number): bigint {
  const [whole = '0', frac = ''] = Math.abs(n).toString().split('.');
  const v = BigInt(`${whole}${frac.padEnd(scale, '0')}`);
  return n < 0 ? -v : v;
}
