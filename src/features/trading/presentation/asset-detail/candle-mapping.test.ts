/*
 * Checks the pure mapping functions behind the asset charts: candle labels per timeline, the time
 * frame for a timeline, and the filtering and sorting of yearly revenue. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { AssetDetailGraphData } from '../../domain/entities/asset-detail';
import { revenueBars } from './asset-detail-cards';
import { toStockTimeWindows } from './candle-mapping';
import { timeFrameOf } from './chart-kinds';
import { TimeFrame } from '@dls';

/**
 * The four prices differ from one another and the day differs from the month, so swapped fields
 * would fail the comparison.
 */
const candle: AssetDetailGraphData = {
  open: 1,
  close: 2,
  high: 3,
  low: 0.5,
  timeLabel: '9:15',
  day: '7',
  month: '3',
  year: '2024',
};

describe('candle labels', () => {
  // "decade" has no case of its own in the mapping, so it covers the default branch, which labels
  // with the day alone.
  it.each([
    ['day', '9:15'],
    ['week', '7/3'],
    ['month', '7/3'],
    ['year', '3/24'],
    ['decade', '7'],
  ])('a %s chart labels a candle %j, its bubble "7/3/24"', (timeline, label) => {
    expect(toStockTimeWindows([candle], timeline)).toEqual([
      { open: 1, high: 3, low: 0.5, close: 2, dateTime: label, toolTipDate: '7/3/24' },
    ]);
  });

  it.each([
    ['day', TimeFrame.daily],
    ['week', TimeFrame.weekly],
    ['month', TimeFrame.monthly],
    ['year', TimeFrame.yearly],
    ['', TimeFrame.daily],
  ])('the timeline %j draws the %s time frame', (timeline, frame) => {
    expect(timeFrameOf(timeline)).toBe(frame);
  });
});

describe('revenue bars', () => {
  // "2020/21" is dropped for its year and 2023 for its income "n.d.", which is not a number. The
  // input has 2024 before 2022, so the expected order proves the sort.
  it('keeps only whole-number years, in ascending order', () => {
    expect(
      revenueBars({
        netIncome: '1,9 Mld €',
        netIncomePercent: '+8,6%',
        yearlyNetIncomes: [
          { year: '2024', netIncome: '1.9' },
          { year: '2020/21', netIncome: '1.1' },
          { year: '2022', netIncome: '1.5' },
          { year: '2023', netIncome: 'n.d.' },
        ],
      }),
    ).toEqual([
      { label: '2022', value: 1.5 },
      { label: '2024', value: 1.9 },
    ]);
  });
});
