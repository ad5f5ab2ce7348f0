import { formatDecimal } from '@core/numbers/decimal-pattern';
import { TimeFrame } from './time-frame';

/** One point of the line chart. */
export interface LineChartStockData {
  /** First line of the tooltip. */
  readonly date: string;
  /** Time-axis text of daily data. */
  readonly hour: string;
  readonly day: string;
  readonly month: string;
  /** Four digits. */
  readonly year: string;
  readonly value: number;
  /** Last line of the tooltip. */
  readonly time: string;
}

/** Time-axis texts, duplicates dropped (first occurrence kept, in point order). */
export function lineAxisTexts(points: readonly LineChartStockData[], timeFrame: TimeFrame): string[] {
  const text = (p: LineChartStockData): string => {
    switch (timeFrame) {
      case TimeFrame.daily:
        return p.hour;
      case TimeFrame.weekly:
      case TimeFrame.monthly:
        return `${p.day}/${p.month}`;
      case TimeFrame.yearly:
        return `${p.month}/${p.year.slice(2)}`;
    }
  };
  // one pass, no intermediate array of every point's text; a run of equal texts is looked up once
  const seen = new Set<string>();
  let previous: string | undefined;
  for (const p of points) {
    const t = text(p);
    if (t === previous) continue;
    previous = t;
    seen.add(t);
  }
  return [...seen];
}

export function lineGuideCount(timeFrame: TimeFrame): number {
  return timeFrame === TimeFrame.monthly ? 6 : 7;
}

/** The axis texts that are shown; on daily data the last one reads "ora". */
export function lineTimeLabels(points: readonly LineChartStockData[], timeFrame: TimeFrame): string[] {
  const texts = lineAxisTexts(points, timeFrame);
  const step = Math.ceil(texts.length / lineGuideCount(timeFrame));
  const last = texts.length - 1;
  const labels: string[] = [];
  texts.forEach((t, i) => {
    if (i % step === 0 || i === 0 || i === last)
      labels.push(timeFrame === TimeFrame.daily && i === last ? 'ora' : t);
  });
  return labels;
}

export interface LineRange {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/** x is the point's index; ranges are taken without any margin. */
export function lineRange(values: ArrayLike<number>): LineRange {
  let minY = Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < values.length; i++) {
    const v = values[i]!;
    if (v < minY) minY = v;
    if (v > maxY) maxY = v;
  }
  return { minX: 0, maxX: Math.max(0, values.length - 1), minY, maxY };
}

/** Pixel position of point i in a plot of width × height; empty ranges sit in the middle. */
export function linePointX(i: number, range: LineRange, width: number): number {
  const span = range.maxX - range.minX;
  return span > 0 ? ((i - range.minX) / span) * width : width / 2;
}

export function linePointY(v: number, range: LineRange, height: number): number {
  const span = range.maxY - range.minY;
  return span > 0 ? height - ((v - range.minY) / span) * height : height / 2;
}

/** The point nearest to x, or none for an empty series. */
export function hitTestLine(count: number, range: LineRange, width: number, x: number): number | undefined {
  if (count === 0) return undefined;
  const span = range.maxX - range.minX;
  if (!(span > 0) || width <= 0) return 0;
  const i = Math.round((x / width) * span + range.minX);
  return Math.min(count - 1, Math.max(0, i));
}

/** Tooltip lines: the date, the value with a trailing blank, the time. */
export function lineTooltipText(p: LineChartStockData): string {
  return `${p.date}\n${formatDecimal(p.value, '##0.00######')} \n${p.time}`;
}

export function lineTooltipAlign(index: number): 'left' | 'right' | 'center' {
  return index === 1 ? 'left' : index === 5 ? 'right' : 'center';
}
