import { toStringAsFixedNoZero } from '../numbers/num-format';

export interface StockPercentageData {
  readonly name: string;
  /** In percent. */
  readonly percentage: number;
  /** The slice that gathers everything else. */
  readonly isOther: boolean;
}

export interface AllocationSplit {
  readonly slices: readonly StockPercentageData[];
  readonly otherStockData: StockPercentageData | undefined;
}

export function splitAllocation(data: readonly StockPercentageData[]): AllocationSplit {
  return { slices: data.filter((d) => !d.isOther), otherStockData: data.find((d) => d.isOther) };
}

/** Whole percent, but never 0, so that every slice stays visible. */
export function computeFlex(percentage: number): number {
  const flex = Math.floor(percentage);
  return flex < 1 ? 1 : flex;
}

/** "12,5%", "40%". */
export function percentageText(percentage: number): string {
  return `${toStringAsFixedNoZero(percentage).replace('.', ',')}%`;
}

/** Colour slots of the slices by position; the other slice is always blue4. */
export const sliceColorSlots = ['blue2', 'cyan2', 'red3', 'blue4'] as const;
export const otherSliceColorSlot = 'blue4';
