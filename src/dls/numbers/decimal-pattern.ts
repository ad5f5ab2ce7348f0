// Italian decimal patterns of the "##0.00######" kind: decimal comma, no grouping, a minimum and a
// maximum of fraction digits. Written by hand, not through Intl (see the project's style notes).

export interface DecimalPattern {
  readonly minFraction: number;
  readonly maxFraction: number;
  readonly minInteger: number;
}

const cache = new Map<string, DecimalPattern>();

/** Reads a pattern such as "##0.###" (0 to 3 decimals) or "##0.00######" (2 to 8 decimals). */
export function parseDecimalPattern(pattern: string): DecimalPattern {
  const known = cache.get(pattern);
  if (known) return known;
  const [intPart = '', fracPart = ''] = pattern.split('.');
  const parsed: DecimalPattern = {
    minInteger: Math.max(1, [...intPart].filter((c) => c === '0').length),
    minFraction: [...fracPart].filter((c) => c === '0').length,
    maxFraction: [...fracPart].filter((c) => c === '0' || c === '#').length,
  };
  cache.set(pattern, parsed);
  return parsed;
}

/** Formats a number with the pattern, the Italian way ("12,50"); rounding is half away from zero. */
export function formatDecimal(value: number, pattern: string | DecimalPattern): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? '∞' : '-∞';
  const p = typeof pattern === 'string' ? parseDecimalPattern(pattern) : pattern;
  const negative = value < 0;
  let text = roundHalfAway(Math.abs(value), p.maxFraction);
  let [whole = '0', frac = ''] = text.split('.');
  frac = frac.replace(/0+$/, '');
  if (frac.length < p.minFraction) frac = frac.padEnd(p.minFraction, '0');
  whole = whole.padStart(p.minInteger, '0');
  text = frac ? `${whole},${frac}` : whole;
  // a value that rounds to zero loses its sign
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Decimal text of a non-negative number rounded to `digits` places, half away from zero. */
function roundHalfAway(abs: number, digits: number): string {
  // toFixed rounds the binary value; going through the shortest decimal text first keeps 0.125 -> 0.13
  const shortest = abs.toString();
  if (shortest.includes('e')) return abs.toFixed(digits);
  const [whole = '0', frac = ''] = shortest.split('.');
  if (frac.length <= digits) return frac ? `${whole}.${frac}` : whole;
  const digitsKept = `${whole}${frac.slice(0, digits)}`;
  const roundUp = frac.charCodeAt(digits) - 48 >= 5;
  let scaled = BigInt(digitsKept);
  if (roundUp) scaled += 1n;
  const s = scaled.toString().padStart(digits + 1, '0');
  return digits === 0 ? s : `${s.slice(0, -digits)}.${s.slice(-digits)}`;
}

/** Reads a typed Italian or plain decimal ("12,5", "12.5", "-3"); null when it is not one number. */
export function parseDecimalText(text: string): number | null {
  const t = text.trim().replace(/,/g, '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
