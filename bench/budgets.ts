// The goals `npm run bench` prints each figure against. Printed, never asserted: a timing depends on the machine, so
// no test fails on one. The size limits `npm test` enforces live in size-budget.json.
import { FEATURE_FIRST_SCREENS } from '../scripts/first-screens.mjs';

export const timeBudgets = {
  /**
   * Host opening "/trading/dashboard" to the wallet amount on screen, CPU 4x slower, in-page host, the module's files
   * local (as a web view loads them) and the API on the slow profile (ms).
   */
  walletLocalFilesMs: 2_500,
  /** The same with the files over the same network, on the slow profile too (ms). */
  walletSlowNetworkMs: 6_000,
  /** The first page of "/" over the blank React page, interleaved, top-level pages. */
  firstPageRatio: 1.2,
  /** Our candle chart over the reference at equal work, at 1,000 and 10,000 points. */
  candleRatio: 0.8,
  /** Our line chart over the reference at equal work, at 100, 1,000 and 10,000 points. */
  lineRatio: 0.5,
  /** Main-thread work of one sheet open-and-close, the sheet opened by a pointer tap, CPU 4x slower (ms). */
  sheetCycleMainThreadMs: 100,
  /** No frame longer than this during a sheet open-and-close (ms). */
  sheetLongestFrameMs: 50,
  /** Heap after 50 sheet cycles and 20 page push-and-pops over the heap at the start, both after a forced GC. */
  heapGrowthRatio: 1.1,
  /** Heap after a second batch of the same over the heap after the first. */
  heapSecondBatchRatio: 1.01,
} as const;

/** Every first screen loads at most this beyond the shell before its content shows (gzipped KB). */
const FIRST_SCREEN_GOAL_KB = 60;

/**
 * Size goals that the figures have not all reached yet (gzipped KB). size-budget.json holds, under the same keys,
 * the limits `npm test` enforces today, which only come down; the bench prints each figure against both. The shell
 * counts its eager chunks and the launch script written into the page.
 */
export const sizeTargets: Readonly<Record<string, number>> = {
  shellJsGzipKB: 85,
  ...Object.fromEntries(FEATURE_FIRST_SCREENS.map((s) => [s.jsBudget, FIRST_SCREEN_GOAL_KB])),
};
