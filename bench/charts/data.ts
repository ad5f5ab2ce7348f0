// The same series for every chart: a seeded random walk, one point a day.

export interface Ohlc {
  /**
   * Unix time in seconds, at midnight UTC.
   */
  readonly time: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
}

/**
 * The walk restarts from the seed on each call, so a shorter series is the start of a longer one.
 */
export function series(count: number, seed = 42): Ohlc[] {
  let s = seed;
  const next = () => {
    // The product stays below 2^53, so the arithmetic is exact.
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
  const out: Ohlc[] = [];
  let close = 100;
  const start = Date.UTC(2000, 0, 3) / 1000;
  for (let i = 0; i < count; i++) {
    const open = close;
    // Moves by at most 2, never below 1: seed 42 first draws about 0.252, taking 100 to about
    // 99.01.
    close = Math.max(1, open + (next() - 0.5) * 4);
    const high = Math.max(open, close) + next() * 2;
    const low = Math.min(open, close) - next() * 2;
    out.push({ time: start + i * 86_400, open, high, low, close });
  }
  return out;
}
