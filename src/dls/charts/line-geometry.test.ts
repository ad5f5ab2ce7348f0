/*
 * Checks the pure functions behind the line chart: which axis texts are shown, how the tooltip
 * reads and aligns, and how values and pointer positions map to the plot. Points come from one
 * helper with defaults, so a case spells out just the fields it depends on. No rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import {
  hitTestLine,
  lineAxisTexts,
  lineGuideCount,
  linePointY,
  lineRange,
  lineTimeLabels,
  lineTooltipAlign,
  lineTooltipText,
  type LineChartStockData,
} from './line-geometry';
import { TimeFrame } from './time-frame';

/**
 * `extra` is spread last, so it overrides the defaults.
 */
const point = (extra: Partial<LineChartStockData> = {}): LineChartStockData => ({
  date: '3 mar 2024',
  hour: '10:00',
  day: '3',
  month: '3',
  year: '2024',
  value: 1,
  time: '10:00',
  ...extra,
});

describe('time labels', () => {
  it.each([
    [TimeFrame.daily, 7],
    [TimeFrame.weekly, 7],
    [TimeFrame.monthly, 6],
    [TimeFrame.yearly, 7],
  ])('%s has %d guide lines', (tf, count) => {
    expect(lineGuideCount(tf)).toBe(count);
  });

  it('labels 24 daily hours at step 4 and calls the last one "ora"', () => {
    const points = Array.from({ length: 24 }, (_, h) => point({ hour: `${h}:00` }));
    // 24 texts over 7 guides give a step of 4. Index 23 is no multiple of 4 but is added as the
    // last one.
    expect(lineTimeLabels(points, TimeFrame.daily)).toEqual([
      '0:00',
      '4:00',
      '8:00',
      '12:00',
      '16:00',
      '20:00',
      'ora',
    ]);
  });

  it.each([
    // 15 texts at step 3, the last one beside them; 13 at step 2, whose last is a step's own
    [15, ['1/3', '4/3', '7/3', '10/3', '13/3', '15/3']],
    [13, ['1/3', '3/3', '5/3', '7/3', '9/3', '11/3', '13/3']],
    [1, ['1/3']],
    [0, []],
  ])('shows every step-th of %d weekly texts and the last one once', (count, labels) => {
    const points = Array.from({ length: count }, (_, i) => point({ day: String(i + 1) }));
    // A single text is both first and last yet is pushed once. With none the step is 0, which does
    // no harm because the loop never runs.
    expect(lineTimeLabels(points, TimeFrame.weekly)).toEqual(labels);
  });

  it('calls a single daily point "ora"', () => {
    expect(lineTimeLabels([point()], TimeFrame.daily)).toEqual(['ora']);
  });

  it.each([
    [TimeFrame.weekly, [point({ day: '4' }), point({ day: '4' }), point({ day: '5' })], ['4/3', '5/3']],
    // out of time order: a text that comes back is kept where it came first
    [TimeFrame.weekly, ['4', '5', '4', '6', '5'].map((day) => point({ day })), ['4/3', '5/3', '6/3']],
    [TimeFrame.daily, [], []],
    [TimeFrame.yearly, [point({ month: '3', year: '2024' })], ['3/24']],
    [TimeFrame.monthly, [point({ day: '1', month: '12' })], ['1/12']],
  ])('%s axis texts', (tf, points, texts) => {
    // Weekly and monthly texts join day and month; yearly ones join the month and the last two
    // digits of the year.
    expect(lineAxisTexts(points, tf)).toEqual(texts);
  });
});

describe('tooltip and hit test', () => {
  it('writes the value with two to eight decimals and a trailing blank', () => {
    // The blank before the second line break belongs to the format. Decimals follow a comma, and
    // thousands are not grouped.
    expect(lineTooltipText(point({ value: 1234.5, date: '3 mar', time: '10:30' }))).toBe(
      '3 mar\n1234,50 \n10:30',
    );
  });

  it.each([
    [0, 'center'],
    [1, 'left'],
    [5, 'right'],
    [6, 'center'],
  ])('index %d aligns the tooltip %s', (index, align) => {
    // Only indices 1 and 5 leave the centre.
    expect(lineTooltipAlign(index)).toBe(align);
  });

  // Five points give x from 0 to 4 and y from 0 to 20, whatever the order of the values.
  const range = lineRange([5, 10, 0, 20, 15]);
  it.each([
    [0, 0],
    [24, 0],
    [26, 1],
    [199, 4],
    [-20, 0],
    [260, 4],
  ])('x %d on a 200-wide plot of 5 points hits %d', (x, index) => {
    // Points sit 50 apart, so the switch comes at 25: 24 gives 0.48 and index 0, 26 gives 0.52 and
    // index 1. 260 rounds to 5 and is clamped to 4.
    expect(hitTestLine(5, range, 200, x)).toBe(index);
  });

  it('hits nothing on an empty series and the one point of a single one', () => {
    expect(hitTestLine(0, lineRange([]), 200, 50)).toBeUndefined();
    // A single point has no x span to divide by, so it is hit wherever the pointer is.
    expect(hitTestLine(1, lineRange([3]), 200, 180)).toBe(0);
  });

  it('scales values from the bottom to the top without margin, a flat series in the middle', () => {
    // Canvas y grows downwards, so the lowest value lands at the full height and the highest at 0.
    expect([0, 20].map((v) => linePointY(v, range, 100))).toEqual([100, 0]);
    expect(linePointY(3, lineRange([3, 3]), 100)).toBe(50);
  });
});
