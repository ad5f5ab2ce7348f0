import { formatDecimal } from '@core/numbers/decimal-pattern';
import { TimeFrame } from './time-frame';

/** One candle; `dateTime` labels the time axis, `toolTipDate` heads the bubble. */
export interface StockTimeWindow {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly dateTime: string;
  readonly toolTipDate: string;
}

export function stockTimeWindowToJson(c: StockTimeWindow): Record<string, number | string> {
  return {
    open: c.open,
    high: c.high,
    low: c.low,
    close: c.close,
    dateTime: c.dateTime,
    toolTipDate: c.toolTipDate,
  };
}

/** Consecutive runs of 3 (the last holds what is left). */
export function chunk<T>(list: readonly T[], size = 3): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < list.length; i += size) runs.push(list.slice(i, i + size));
  return runs;
}

/** A run of candles as one candle: first open, last close, highest high, lowest low, the first one's labels. */
export function mergeCandles(run: readonly StockTimeWindow[]): StockTimeWindow {
  const first = run[0]!;
  const last = run[run.length - 1]!;
  let high = -Infinity;
  let low = Infinity;
  for (const c of run) {
    if (c.high > high) high = c.high;
    if (c.low < low) low = c.low;
  }
  return {
    open: first.open,
    close: last.close,
    high,
    low,
    dateTime: first.dateTime,
    toolTipDate: first.toolTipDate,
  };
}

/** Step of the guide lines. */
export function candleModule(count: number, timeFrame: TimeFrame): number {
  switch (timeFrame) {
    case TimeFrame.weekly:
      return 1;
    case TimeFrame.monthly:
      return 6;
    case TimeFrame.yearly:
      return 2;
    case TimeFrame.daily:
      if (count <= 7) return 1;
      if (count <= 19) return 3;
      if (count <= 42) return 6;
      if (count <= 78) return 12;
      return 24;
  }
}

export interface CandleLayout {
  /** The candles drawn: more than 21 daily candles are grouped by 3. */
  readonly datasource: readonly StockTimeWindow[];
  readonly module: number;
  readonly candleWidth: number;
  readonly lineWidth: number;
  /** Candles given before grouping. */
  readonly givenCount: number;
}

export function candleLayout(candles: readonly StockTimeWindow[], timeFrame: TimeFrame): CandleLayout {
  const datasource =
    timeFrame === TimeFrame.daily && candles.length > 21 ? chunk(candles).map(mergeCandles) : candles;
  const n = datasource.length;
  return {
    datasource,
    module: candleModule(n, timeFrame),
    candleWidth: n <= 7 ? 16 : n <= 19 ? 8 : 5,
    lineWidth: n >= 8 && n <= 19 ? 1.6 : 1.2,
    givenCount: candles.length,
  };
}

/** Indices that get a time label: every 6th and the last, whatever the module. */
export function candleLabelIndices(n: number): number[] {
  return stepIndices(n, 6);
}

/** Indices that get a dotted guide line: every multiple of the module and the last. */
export function candleGuideIndices(n: number, module: number): number[] {
  return stepIndices(n, module);
}

function stepIndices(n: number, step: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) if (i % step === 0 || i === n - 1) out.push(i);
  return out;
}

/** Horizontal margin and padding of the plot inside the chart box. */
export function candlePlotInsets(
  n: number,
  module: number,
  candleWidth: number,
): { margin: number; padding: number } {
  // the remainder is a floating one (20 candles, module 6: 20 % 3.333... = 3.333...)
  const margin = n > 14 ? n % (n / module) : 0;
  const padding = n <= 7 ? 16 : n <= 16 ? 48 - candleWidth : 48;
  return { margin, padding };
}

const candleStep = (n: number, width: number, candleWidth: number): number =>
  Math.max(0, width - candleWidth / 2) / n;

/**
 * Centre of candle i in a paint area of the given width: (i + 1) steps, a step left free on the left. The steps
 * share the width less half a candle, so the last body ends on the right edge instead of being cut in half there.
 */
export function candleCentres(n: number, width: number, candleWidth: number): number[] {
  if (n <= 0) return [];
  const step = candleStep(n, width, candleWidth);
  const centres: number[] = new Array(n);
  for (let i = 0; i < n; i++) centres[i] = (i + 1) * step;
  return centres;
}

/** Closest two time labels may sit, centre to centre: a label nearer the last one is left out. */
export const MIN_LABEL_GAP = 40;

/** Where the paint area, the guide lines and the time labels sit across a chart box of the given width. */
export interface CandleColumns {
  /** The paint area's left edge in the box, and its width. */
  readonly paintLeft: number;
  readonly paintWidth: number;
  /** x in the box of each guide line: on the centre of the candle it marks. */
  readonly guides: readonly number[];
  /** The time labels, each on the centre of its candle (so on its guide line where the candle has one). */
  readonly labels: readonly { readonly index: number; readonly x: number }[];
}

export function candleColumns(layout: CandleLayout, boxWidth: number): CandleColumns {
  const n = layout.datasource.length;
  const plot = candlePlotInsets(n, layout.module, layout.candleWidth);
  const paintLeft = plot.margin + plot.padding;
  const paintWidth = Math.max(0, boxWidth - 2 * paintLeft);
  const centres = candleCentres(n, paintWidth, layout.candleWidth);
  const at = (i: number) => paintLeft + centres[i]!;
  const labels: { index: number; x: number }[] = [];
  for (const index of candleLabelIndices(n)) {
    const x = at(index);
    // Once measured, labels that would print over one another are left out: a label keeps its place only
    // MIN_LABEL_GAP after the one before; the last label always shows, and the ones too near it give way.
    if (paintWidth > 0 && labels.length > 0) {
      if (index === n - 1) {
        while (labels.length > 0 && x - labels[labels.length - 1]!.x < MIN_LABEL_GAP) labels.pop();
      } else if (x - labels[labels.length - 1]!.x < MIN_LABEL_GAP) continue;
    }
    labels.push({ index, x });
  }
  const guides = paintWidth > 0 ? candleGuideIndices(n, layout.module).map(at) : [];
  return { paintLeft, paintWidth, guides, labels };
}

export type Spread = 'between' | 'evenly' | 'around';

/** Centres of `count` thin items (width `itemWidth`) laid out in a row of `width` the way flex does. */
export function spreadCentres(count: number, width: number, spread: Spread, itemWidth = 1): number[] {
  if (count <= 0) return [];
  const free = Math.max(0, width - count * itemWidth);
  let start: number;
  let gap: number;
  switch (spread) {
    case 'between':
      gap = count > 1 ? free / (count - 1) : 0;
      start = count > 1 ? 0 : 0;
      break;
    case 'evenly':
      gap = free / (count + 1);
      start = gap;
      break;
    case 'around':
      gap = free / count;
      start = gap / 2;
      break;
  }
  return Array.from({ length: count }, (_, i) => start + i * (itemWidth + gap) + itemWidth / 2);
}

export interface ValueRange {
  readonly min: number;
  readonly max: number;
}

/** Lowest low and highest high; a NaN never replaces them. */
export function candleRange(candles: readonly StockTimeWindow[]): ValueRange {
  let min = Infinity;
  let max = -Infinity;
  for (const c of candles) {
    if (c.low < min) min = c.low;
    if (c.high > max) max = c.high;
  }
  return { min, max };
}

/** y of a value in a plot of the given height; a flat range draws at mid-height. */
export function yScale(range: ValueRange, height: number): (v: number) => number {
  const span = range.max - range.min;
  if (!(span > 0)) return () => height / 2;
  const k = height / span;
  return (v) => height - (v - range.min) * k;
}

/** Geometry of one candle in the paint area. Bodies are `left`..`right`, `top`..`bottom` (sorted). */
export interface CandleShape {
  readonly x: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly falling: boolean;
  /** Wicks go from the body's ends to y(high) and y(low). */
  readonly yHigh: number;
  readonly yLow: number;
}

/** The candles laid out in a paint area of width × height. */
export function candleShapes(
  candles: readonly StockTimeWindow[],
  width: number,
  height: number,
  candleWidth: number,
  lineWidth: number,
  range: ValueRange = candleRange(candles),
): CandleShape[] {
  const n = candles.length;
  if (n === 0) return [];
  const y = yScale(range, height);
  // the centres of candleCentres, without the array
  const step = candleStep(n, width, candleWidth);
  const half = candleWidth / 2;
  const inset = lineWidth / 2;
  const shapes: CandleShape[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const c = candles[i]!;
    const x = (i + 1) * step;
    const falling = c.open > c.close;
    const yOpen = y(c.open);
    const yClose = y(c.close);
    // rising and flat bodies are drawn lineWidth shorter than their span, so a flat one is lineWidth tall
    const y1 = falling ? yOpen : yClose + inset;
    const y2 = falling ? yClose : yOpen - inset;
    shapes[i] = {
      x,
      left: x - half,
      right: x + half,
      top: Math.min(y1, y2),
      bottom: Math.max(y1, y2),
      falling,
      yHigh: y(c.high),
      yLow: y(c.low),
    };
  }
  return shapes;
}

const HIT_SLOP = 1.6 * 0.29289321881;

/** Index of the first body whose span (widened by about 0.47 each side) holds x; y is not tested. */
export function hitTestCandle(shapes: readonly CandleShape[], x: number): number | undefined {
  // bodies are sorted by x: a binary search finds the first candidate
  let lo = 0;
  let hi = shapes.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (shapes[mid]!.right + HIT_SLOP < x) lo = mid + 1;
    else hi = mid;
  }
  const s = shapes[lo];
  return s && s.left - HIT_SLOP <= x && x <= s.right + HIT_SLOP ? lo : undefined;
}

/** Offset of the bubble from the chart box's corner: below a finger in the upper part, above it lower down. */
export function candleBubbleOffset(x: number, y: number, boxHeight: number): { dx: number; dy: number } {
  const r = boxHeight / y;
  return r > 2.6 ? { dx: x - 16, dy: y + 80 } : { dx: x - 16, dy: y - 130 };
}

export interface CandleBubbleTexts {
  readonly date: string;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
}

export function candleBubbleTexts(c: StockTimeWindow): CandleBubbleTexts {
  const f = (v: number) => formatDecimal(v, '##0.###');
  return { date: c.toolTipDate, open: f(c.open), high: f(c.high), low: f(c.low), close: f(c.close) };
}
