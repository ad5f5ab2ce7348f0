import type { StockTimeWindow } from '@dls';
import type { AssetDetailGraphData } from '../../domain/entities/asset-detail';

/** The year's last two digits ("2024" gives "24"). */
const shortYear = (year: string): string => year.slice(2);

/**
 * The chart's candles as the candle chart draws them: the axis label by period (the hour for a day, day/month for
 * a week or a month, month/year for a year, the day otherwise) and day/month/year in the bubble.
 */
export function toStockTimeWindows(
  candles: readonly AssetDetailGraphData[],
  timeline: string,
): StockTimeWindow[] {
  return candles.map((c) => {
    let dateTime: string;
    switch (timeline) {
      case 'day':
        dateTime = c.timeLabel;
        break;
      case 'week':
      case 'month':
        dateTime = `${c.day}/${c.month}`;
        break;
      case 'year':
        dateTime = `${c.month}/${shortYear(c.year)}`;
        break;
      default:
        dateTime = c.day;
    }
    return {
      open: c.open,
      high: c.high,
      low: c.low,
      close: c.close,
      dateTime,
      toolTipDate: `${c.day}/${c.month}/${shortYear(c.year)}`,
    };
  });
}
