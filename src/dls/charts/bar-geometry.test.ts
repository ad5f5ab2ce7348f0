import { describe, expect, it } from 'vitest';
import { BarData, BarsAlignment, barAlignment, barRange, barWidth, calculateBars } from './bar-geometry';
import { computeFlex, percentageText, splitAllocation } from './stock-percentage';

const items = (...values: number[]) => values.map((value, i) => ({ label: `${2020 + i}`, value }));

describe('bar chart', () => {
  it('makes -0 a negative bar and 0 a positive one', () => {
    expect([BarData.create(-0).kind, BarData.create(0).kind]).toEqual(['negative', 'positive']);
  });

  it.each([
    [[10, 20, 40], BarsAlignment.bottom, '46', '0'],
    [[-10, 20], BarsAlignment.middle, '23', '-12'],
    [[-10, -20], BarsAlignment.top, '-12', '-23'],
    [[0, 5], BarsAlignment.bottom, '6', '0'],
  ])('values %j: %s, labels %s and %s', (values, alignment, top, bottom) => {
    const range = barRange(items(...values));
    expect(barAlignment(values.map(BarData.create))).toBe(alignment);
    expect([range.topLabel, range.bottomLabel]).toEqual([top, bottom]);
  });

  it('rises a positive bar 20/23 of the upper half and drops a negative one 10/11.5 of the lower half', () => {
    const range = barRange(items(-10, 20));
    const [neg, pos] = calculateBars(
      [-10, 20].map(BarData.create),
      BarsAlignment.middle,
      range.top,
      range.bottom,
      300,
      200,
    );
    expect(neg!.x).toBe(100);
    expect(pos!.x).toBe(200);
    expect(pos!.base - pos!.end).toBeCloseTo((20 / 23) * 100, 10);
    expect(neg!.end - neg!.base).toBeCloseTo((10 / 11.5) * 100, 10);
  });

  it.each([
    [BarsAlignment.bottom, 10, { base: 100, end: 50 }],
    [BarsAlignment.top, -10, { base: 0, end: 50 }],
  ])('%s bars start at their edge', (alignment, value, expected) => {
    const [bar] = calculateBars([BarData.create(value)], alignment, 20, -20, 100, 100);
    expect({ base: bar!.base, end: bar!.end }).toEqual(expected);
  });

  it.each([
    [7, 20],
    [6, 24],
  ])('%d items get bars %d wide', (n, width) => {
    expect(barWidth(n)).toBe(width);
  });
});

describe('allocation bar', () => {
  it('keeps every slice visible and writes Italian percentages', () => {
    expect([0.4, 25.9, 60].map(computeFlex)).toEqual([1, 25, 60]);
    expect([12.5, 40, 0.4].map(percentageText)).toEqual(['12,5%', '40%', '0,4%']);
  });

  it('takes the first other slice apart without touching the given list', () => {
    const data = [
      { name: 'A', percentage: 60, isOther: false },
      { name: 'Altro', percentage: 15, isOther: true },
      { name: 'B', percentage: 25, isOther: false },
    ];
    const split = splitAllocation(data);
    expect(split.slices.map((s) => s.name)).toEqual(['A', 'B']);
    expect(split.otherStockData?.name).toBe('Altro');
    expect(data).toHaveLength(3);
  });
});
