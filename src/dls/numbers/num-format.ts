// Short chart labels: plain decimals with a point, no grouping, no currency sign.
import { formatFixed } from '@core/numbers/decimal-pattern';

/** Compact amount for a value axis. The bounds are strict: 99999, 999999 and 999999999 print in full. */
export function abbreviateCurrency(x: number): string {
  const a = Math.abs(x);
  if (a > 999 && a < 99999) return `${formatFixed(x / 1000, 1)} K `; // the only suffix with a trailing blank
  if (a > 99999 && a < 999999) return `${formatFixed(x / 1000, 0)} K`;
  if (a > 999999 && a < 999999999) return `${formatFixed(x / 1_000_000, 1)} M`;
  if (a > 999999999) return `${formatFixed(x / 1_000_000_000, 1)} B`;
  return formatFixed(x, 0);
}

/** A whole number without decimals, anything else with exactly one. */
export function toStringAsFixedNoZero(x: number): string {
  return formatFixed(x, Number.isInteger(x) ? 0 : 1);
}

/** Both operations as one namespace, for callers that read them as extensions of a number. */
export const NumFormatExtension = { abbreviateCurrency, toStringAsFixedNoZero } as const;
