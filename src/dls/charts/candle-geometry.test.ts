/*
 * Pins the numbers the candle chart geometry must produce, from grouping candles to placing the
 * press bubble. The early suites call one function at a time against values worked out by hand.
 * The last suite chains candleLayout, candleColumns and candleShapes, feeding each result to the
 * next, and checks that positions computed along separate paths agree. Inputs come from two small
 * builders, and the painting suite computes its shapes once for its tests to read.
 */
import { describe, expect, it } from 'vitest';
import {
  candleBubbleOffset,
  candleBubbleTexts,
  candleColumns,
  candleGuideIndices,
  candleLabelIndices,
  candleLayout,
  candleModule,
  candlePlotInsets,
  candleShapes,
  chunk,
  hitTestCandle,
  MIN_LABEL_GAP,
  mergeCandles,
  spreadCentres,
  stockTimeWindowToJson,
  type StockTimeWindow,
} from './candle-geometry';
import { TimeFrame, timeFrameText } from './time-frame';

/**
 * High and low default to one unit beyond the body, so a plain candle has two wicks and a range
 * above zero. `extra` is spread last and therefore overrides any default.
 */
const candle = (open: number, close: number, extra: Partial<StockTimeWindow> = {}): StockTimeWindow => ({
  open,
  close,
  high: Math.max(open, close) + 1,
  low: Math.min(open, close) - 1,
  dateTime: `d${open}`,
  toolTipDate: `t${open}`,
  ...extra,
});
const series = (n: number): StockTimeWindow[] => Array.from({ length: n }, (_, i) => candle(10 + i, 11 + i));

describe('grouping', () => {
  it('cuts runs of 3 with the rest last', () => {
    expect(chunk([1, 2, 3, 4, 5, 6, 7]).map((r) => r.length)).toEqual([3, 3, 1]);
  });

  it('merges a run as one candle: first open, last close, extreme high and low, first labels', () => {
    // The highest high sits in the second candle and the lowest low in the third, so copying
    // either from the first candle would fail. The last close, 10, also differs from the first
    // close, 9.
    const run = [
      candle(10, 9, { high: 14, low: 8, dateTime: 'lun', toolTipDate: '1 gen' }),
      candle(12, 13, { high: 20, low: 11 }),
      candle(11, 10, { high: 12, low: 5 }),
    ];
    expect(mergeCandles(run)).toEqual({
      open: 10,
      close: 10,
      high: 20,
      low: 5,
      dateTime: 'lun',
      toolTipDate: '1 gen',
    });
  });

  // Grouping starts above 21 daily candles: 22 become seven runs of 3 and one of 1, so 8. The
  // module then follows the grouped count, giving 3 for 8, where 22 itself would give 6.
  it.each([
    [21, TimeFrame.daily, 21, 6],
    [22, TimeFrame.daily, 8, 3],
    [30, TimeFrame.weekly, 30, 1],
    [30, TimeFrame.monthly, 30, 6],
    [0, TimeFrame.daily, 0, 1],
  ])('%d %s candles show as %d with module %d', (given, tf, shown, module) => {
    const layout = candleLayout(series(given), tf);
    expect(layout.datasource).toHaveLength(shown);
    expect(layout.module).toBe(module);
    expect(layout.givenCount).toBe(given);
  });

  // The rows pair the counts on both sides of each threshold. Counts go straight to candleModule
  // here; through candleLayout, 43 daily candles would first shrink to 15.
  it.each([
    [7, 1],
    [8, 3],
    [19, 3],
    [20, 6],
    [42, 6],
    [43, 12],
    [78, 12],
    [79, 24],
  ])('daily module of %d candles is %d', (n, module) => {
    expect(candleModule(n, TimeFrame.daily)).toBe(module);
  });

  it.each([
    [TimeFrame.weekly, 1],
    [TimeFrame.monthly, 6],
    [TimeFrame.yearly, 2],
  ])('%s module is %d whatever the count', (tf, module) => {
    expect([3, 50, 200].map((n) => candleModule(n, tf))).toEqual([module, module, module]);
  });

  // Weekly candles are never grouped, so the given count is also the drawn count that selects the
  // widths.
  it.each([
    [7, 16, 1.2],
    [8, 8, 1.6],
    [19, 8, 1.6],
    [20, 5, 1.2],
  ])('%d candles are %d wide with wicks %d wide', (n, width, wick) => {
    const layout = candleLayout(series(n), TimeFrame.weekly);
    expect([layout.candleWidth, layout.lineWidth]).toEqual([width, wick]);
  });

  it('writes its JSON with the six keys', () => {
    expect(Object.keys(stockTimeWindowToJson(candle(1, 2)))).toEqual([
      'open',
      'high',
      'low',
      'close',
      'dateTime',
      'toolTipDate',
    ]);
    expect(timeFrameText(TimeFrame.monthly)).toBe('TimeFrame.monthly');
  });
});

describe('labels, guide lines and insets', () => {
  it('labels every 6th candle and the last', () => {
    expect(candleLabelIndices(14)).toEqual([0, 6, 12, 13]);
    expect(candleLabelIndices(0)).toEqual([]);
  });

  it('puts guide lines on multiples of the module and the last', () => {
    expect(candleGuideIndices(20, 6)).toEqual([0, 6, 12, 18, 19]);
    expect(candleGuideIndices(3, 1)).toEqual([0, 1, 2]);
  });

  // In the third row 20 / 6 is slightly inexact, so the remainder is about 3.33 instead of 0.
  // Repeating the expression as the expected value keeps that result explicit.
  it.each([
    [5, 1, 16, 0, 16],
    [12, 3, 8, 0, 40],
    [20, 6, 5, 20 % (20 / 6), 48],
    [24, 6, 5, 0, 48],
  ])('%d candles with module %d: margin and padding', (n, module, width, margin, padding) => {
    const insets = candlePlotInsets(n, module, width);
    expect(insets.margin).toBeCloseTo(margin, 10);
    expect(insets.padding).toBe(padding);
  });

  // Items are 1 wide, leaving 97 free. For 'between' the gap is 97 / 2 = 48.5, so the centres are
  // 0.5, 50 and 99.5; for 'evenly' it is 97 / 4 = 24.25, so the first centre is 24.25 + 0.5.
  it.each([
    ['between', [0.5, 50, 99.5]],
    ['evenly', [24.75, 50, 75.25]],
    ['around', [16.67, 50, 83.33]],
  ] as const)('spreads items %s', (spread, centres) => {
    spreadCentres(3, 100, spread).forEach((c, i) => expect(c).toBeCloseTo(centres[i]!, 1));
  });
});

describe('painting geometry and hit test', () => {
  // One rising, one falling and one flat candle. Together they range from 0 to 25, so a height of
  // 100 gives 4 pixels per unit.
  const candles = [
    candle(10, 20, { high: 25, low: 5 }),
    candle(20, 10, { high: 22, low: 0 }),
    candle(15, 15, { high: 20, low: 10 }),
  ];
  // 308 wide: steps of (308 - 16 / 2) / 3 = 100
  const shapes = candleShapes(candles, 308, 100, 16, 1.2);

  it('places candle i at (i + 1) steps, the last body ending on the right edge', () => {
    expect(shapes.map((s) => s.x)).toEqual([100, 200, 300]);
    expect(shapes[2]!.right).toBe(308);
  });

  it('scales the lowest low to the bottom and the highest high to the top', () => {
    expect(shapes[1]!.yLow).toBe(100);
    expect(shapes[0]!.yHigh).toBe(0);
  });

  // The rising candle has open at y 60 and close at y 20; each end moves in by 0.6, leaving 20.6
  // to 59.4. For the flat one both ends start at 40 and cross over to 39.4 and 40.6, which is why
  // the shape sorts them.
  it('draws rising bodies lineWidth shorter, falling ones at full span, flat ones lineWidth tall', () => {
    const k = 100 / 25;
    expect(shapes[0]!.falling).toBe(false);
    expect(shapes[0]!.bottom - shapes[0]!.top).toBeCloseTo(10 * k - 1.2, 10);
    expect(shapes[1]!.falling).toBe(true);
    expect(shapes[1]!.bottom - shapes[1]!.top).toBeCloseTo(10 * k, 10);
    expect(shapes[2]!.falling).toBe(false);
    expect(shapes[2]!.bottom - shapes[2]!.top).toBeCloseTo(1.2, 10);
  });

  // Body 0 spans 92 to 108 and the slop adds about 0.47 per side, so 91.54 and 108.4 still hit.
  // 309 lies beyond the last limit of about 308.47.
  it.each([
    [100, 0],
    [92 - 0.46, 0],
    [108.4, 0],
    [150, undefined],
    [191.6, 1],
    [300, 2],
    [309, undefined],
    [0, undefined],
  ])('x %d hits candle %j', (x, index) => {
    expect(hitTestCandle(shapes, x)).toBe(index);
  });

  it('finds nothing before anything was laid out', () => {
    expect(hitTestCandle([], 10)).toBeUndefined();
  });

  // A zero span would mean dividing by zero, so the scale returns half the height, 80 / 2, for
  // every value.
  it('keeps a flat range on the middle line', () => {
    const flat = candleShapes([candle(5, 5, { high: 5, low: 5 })], 100, 80, 16, 1.2);
    expect(flat[0]!.yHigh).toBe(40);
  });
});

describe('bubble', () => {
  // The ratio of box height to y decides the side: 350 / 100 = 3.5 exceeds 2.6, giving 100 + 80,
  // while 350 / 200 = 1.75 gives 200 - 130.
  it.each([
    [50, 100, { dx: 34, dy: 180 }],
    [50, 200, { dx: 34, dy: 70 }],
  ])('finger at (%d, %d) puts the bubble at %j', (x, y, offset) => {
    expect(candleBubbleOffset(x, y, 350)).toEqual(offset);
  });

  it('formats values with up to three decimals and a comma', () => {
    expect(
      candleBubbleTexts(candle(12.34567, 10, { high: 13, low: 9.5, toolTipDate: '3 mar 2024' })),
    ).toEqual({
      date: '3 mar 2024',
      open: '12,346',
      close: '10',
      high: '13',
      low: '9,5',
    });
  });
});

describe('one set of columns for candles, guide lines and labels', () => {
  // the candle chart's own cases: few, some, many and grouped candles, on a phone and on a wide screen
  const cases = [
    [1, TimeFrame.weekly],
    [5, TimeFrame.weekly],
    [7, TimeFrame.daily],
    [12, TimeFrame.daily],
    [19, TimeFrame.daily],
    [20, TimeFrame.monthly],
    [21, TimeFrame.daily],
    [60, TimeFrame.daily],
    [52, TimeFrame.yearly],
  ] as const;
  const widths = [343, 390, 768];

  it.each(cases.flatMap(([n, tf]) => widths.map((w) => [n, tf, w] as const)))(
    '%d %s candles in a %d-wide box: every body inside the paint area, every label on its candle',
    (given, timeFrame, boxWidth) => {
      const layout = candleLayout(series(given), timeFrame);
      const columns = candleColumns(layout, boxWidth);
      // Shapes are laid out in paint-area coordinates, so `paintLeft` must be added before
      // comparing them with guides or labels.
      const shapes = candleShapes(layout.datasource, columns.paintWidth, 297.5, layout.candleWidth, 1.2);
      // no candle is cut at either edge
      expect(shapes[0]!.left).toBeGreaterThanOrEqual(0);
      // The tolerance absorbs floating-point rounding, since the last right edge is rebuilt from n
      // steps plus half a candle.
      expect(shapes[shapes.length - 1]!.right).toBeLessThanOrEqual(columns.paintWidth + 1e-9);
      const inBox = (i: number) => columns.paintLeft + shapes[i]!.x;
      // a guide line on each marked candle's centre
      const marked = candleGuideIndices(shapes.length, layout.module);
      // This equality is exact, so candleCentres and candleShapes must keep computing a centre
      // with the same arithmetic, (i + 1) * step.
      expect(columns.guides).toEqual(marked.map(inBox));
      // each label on the centre of its candle, so on its guide line when the candle has one
      for (const label of columns.labels) {
        expect(label.x).toBeCloseTo(inBox(label.index), 9);
        if (marked.includes(label.index)) expect(columns.guides).toContain(label.x);
      }
      expect(columns.labels[columns.labels.length - 1]!.index).toBe(shapes.length - 1);
    },
  );

  // For 250 candles the step is 291.5 / 250, about 1.17, so 36 is the first multiple of 6 at least
  // 40 away. Index 216 is dropped because 249 follows it by only about 38.5.
  it.each([
    // 20 candles: labels would fall on 18 and 19, one narrow step apart
    [20, TimeFrame.monthly, [0, 6, 12, 19]],
    // a label every 6th would print over its neighbours
    [250, TimeFrame.weekly, [0, 36, 72, 108, 144, 180, 249]],
    [10_000, TimeFrame.weekly, [0, 1374, 2748, 4122, 5496, 6870, 8244, 9999]],
  ] as const)(
    '%d %s candles: labels that would overlap are left out, the last one kept',
    (n, tf, indices) => {
      const columns = candleColumns(candleLayout(series(n), tf), 390);
      expect(columns.labels.map((l) => l.index)).toEqual(indices);
      columns.labels.slice(1).forEach((l, i) => {
        expect(l.x - columns.labels[i]!.x).toBeGreaterThanOrEqual(MIN_LABEL_GAP);
      });
    },
  );

  // With no paint width all centres coincide, so the spacing rule is skipped; otherwise it would
  // discard nearly every label.
  it('has no guide lines before the box is measured, but every label; nothing for no candles', () => {
    expect(candleColumns(candleLayout(series(20), TimeFrame.monthly), 0)).toMatchObject({
      guides: [],
      labels: [0, 6, 12, 18, 19].map((index) => ({ index })),
    });
    expect(candleColumns(candleLayout([], TimeFrame.weekly), 390)).toMatchObject({ guides: [], labels: [] });
  });
});
