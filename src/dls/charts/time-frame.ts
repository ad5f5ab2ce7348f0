import { enumValues } from '@core/enums';
/** The charts' period. */
export enum TimeFrame {
  daily = 'daily',
  weekly = 'weekly',
  monthly = 'monthly',
  yearly = 'yearly',
}

export const timeFrames: readonly TimeFrame[] = enumValues(TimeFrame);

/** The enumeration's text form, "TimeFrame.daily". */
export function timeFrameText(timeFrame: TimeFrame): string {
  return `TimeFrame.${timeFrame}`;
}
