import { abbreviateCurrency } from '../numbers/num-format';

export interface BarChartItem {
  readonly label: string;
  readonly value: number;
}

/** A bar's value; the sign bit decides, so -0 is a negative bar and 0 a positive one. */
export type BarData =
  | { readonly kind: 'positive'; readonly value: number }
  | { readonly kind: 'negative'; readonly value: number };

export const BarData = {
  create(value: number): BarData {
    const negative = value < 0 || Object.is(value, -0);
    return negative ? { kind: 'negative', value } : { kind: 'positive', value };
  },
};

export enum BarsAlignment {
  top = 'top',
  middle = 'middle',
  bottom = 'bottom',
}

export interface BarRange {
  readonly top: number;
  readonly bottom: number;
  readonly topLabel: string;
  readonly bottomLabel: string;
}

/** 15 % above the largest value; the floor is 0 unless a value is not above zero. */
export function barRange(items: readonly BarChartItem[]): BarRange {
  const values = items.map((i) => i.value);
  const maxValue = Math.max(...values);
  const minValue = Math.min(...values);
  const top = maxValue * 1.15;
  const bottom = minValue > 0 ? 0 : minValue * 1.15;
  return { top, bottom, topLabel: abbreviateCurrency(top), bottomLabel: abbreviateCurrency(bottom) };
}

export function barAlignment(bars: readonly BarData[]): BarsAlignment {
  const positive = bars.some((b) => b.kind === 'positive');
  const negative = bars.some((b) => b.kind === 'negative');
  if (positive && negative) return BarsAlignment.middle;
  return positive ? BarsAlignment.bottom : BarsAlignment.top;
}

export function barWidth(count: number): number {
  return count > 6 ? 20 : 24;
}

/** One computed bar: centre x, the y where it ends, the y of its base. */
export interface ChartBarStick {
  readonly x: number;
  readonly end: number;
  readonly base: number;
  readonly negative: boolean;
}

export function calculateBars(
  bars: readonly BarData[],
  alignment: BarsAlignment,
  rangeTop: number,
  rangeBottom: number,
  width: number,
  height: number,
): ChartBarStick[] {
  const n = bars.length;
  return bars.map((bar, i) => {
    const x = (width / (n + 1)) * (i + 1);
    const negative = bar.kind === 'negative';
    const limit = Math.abs(negative ? rangeBottom : rangeTop);
    const share = limit > 0 ? Math.abs(bar.value) / limit : 0;
    switch (alignment) {
      case BarsAlignment.bottom:
        return { x, base: height, end: height - share * height, negative };
      case BarsAlignment.top:
        return { x, base: 0, end: share * height, negative };
      case BarsAlignment.middle: {
        const mid = height / 2;
        return { x, base: mid, end: negative ? mid + share * mid : mid - share * mid, negative };
      }
    }
  });
}
