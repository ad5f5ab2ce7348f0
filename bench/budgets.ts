// The time budgets `npm run bench` prints each figure against. Printed, never asserted: a timing depends on the
// machine, so no test fails on one. The size budgets live in size-budget.json, where `npm test` enforces them.
export const timeBudgets = {
  /** Host opening "/trading/dashboard" to the wallet amount on screen, CPU 4x slower, in-page host (ms). */
  walletMs: 2_500,
  /** The same on Chrome's 3G profile with the CPU 4x slower, files served gzipped (ms). */
  walletSlowNetworkMs: 6_000,
  /** The first page of "/" over the blank React page, interleaved, top-level pages. */
  firstPageRatio: 1.2,
  /** Our candle chart over the reference at equal work, at 1,000 and 10,000 points. */
  candleRatio: 0.8,
  /** Our line chart over the reference at equal work. */
  lineRatio: 0.5,
  /** Main-thread work of one sheet open-and-close, CPU 4x slower (ms). */
  sheetCycleMainThreadMs: 100,
  /** The longest frame during a sheet open-and-close (ms). */
  sheetLongestFrameMs: 50,
  /**
   * Heap after 50 sheet cycles and 20 page push-and-pops over the heap before (taken after a warm-up round of both),
   * both after a forced GC.
   */
  heapGrowthRatio: 1.1,
} as const;

/**
 * Size budgets that the figures have not all reached yet (gzipped KB). size-budget.json holds, under the same keys,
 * the limits `npm test` enforces today, which only come down; the bench prints each figure against both.
 */
export const sizeTargets: Readonly<Record<string, number>> = {};
