import { TimeFrame } from '@dls';

/** The kind of chart; the value is what the chart call sends. */
export enum ChartType {
  cartesian = 'cartesian',
  candle = 'candle',
}

/** The period of a chart; the value is what the chart call sends. */
export enum ChartTimeline {
  day = 'day',
  week = 'week',
  month = 'month',
  year = 'year',
}

export const chartTimelines: readonly ChartTimeline[] = [
  ChartTimeline.day,
  ChartTimeline.week,
  ChartTimeline.month,
  ChartTimeline.year,
];

export const chartTimelineLabel: Readonly<Record<ChartTimeline, string>> = {
  [ChartTimeline.day]: '1 giorno',
  [ChartTimeline.week]: '7 giorni',
  [ChartTimeline.month]: '30 giorni',
  [ChartTimeline.year]: '1 anno',
};

/** The charts' period for a chart's timeline text; anything unknown is daily. */
export function timeFrameOf(timeline: string | null | undefined): TimeFrame {
  switch (timeline) {
    case 'week':
      return TimeFrame.weekly;
    case 'month':
      return TimeFrame.monthly;
    case 'year':
      return TimeFrame.yearly;
    default:
      return TimeFrame.daily;
  }
}
