/*
 * Keeps the dashboard's chosen period and a visibility flag in the key-value store, with defaults
 * for values not yet saved.
 */
import type { KeyValueStore } from '@core/storage/key-value-store';
import { TimeFrameDto } from './dashboard-schemas';

export const SAVED_TIME_FRAME_KEY = 'SAVED_TIME_FRAME';
export const WINK_VISIBILITY_KEY = 'WINK_VISIBILITY';

export interface DashboardLocalDataSource {
  getTimeFrame(): Promise<TimeFrameDto>;
  setTimeFrame(timeFrame: TimeFrameDto): Promise<boolean>;
  getWinkVisibility(): Promise<boolean>;
  setWinkVisibility(visible: boolean): Promise<boolean>;
}

export class DashboardLocalDataSourceImpl implements DashboardLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  async getTimeFrame(): Promise<TimeFrameDto> {
    switch (await this.store.getString(SAVED_TIME_FRAME_KEY)) {
      case 'WEEK':
        return TimeFrameDto.weekly;
      case 'MONTH':
        return TimeFrameDto.monthly;
      case 'YEAR':
        return TimeFrameDto.yearly;
      // Covers `DAY`, nothing saved and any unknown text, so a stale value cannot fail the read.
      default:
        return TimeFrameDto.daily;
    }
  }

  async setTimeFrame(timeFrame: TimeFrameDto): Promise<boolean> {
    // Stores the enum's value, for example `WEEK` for weekly; it must match the cases in
    // `getTimeFrame`, or it reads back as daily.
    await this.store.setString(SAVED_TIME_FRAME_KEY, timeFrame);
    // Never false: a failed write rejects the promise instead.
    return true;
  }

  async getWinkVisibility(): Promise<boolean> {
    // `??` keeps a saved false; only an absent value becomes true.
    return (await this.store.getBool(WINK_VISIBILITY_KEY)) ?? true;
  }

  async setWinkVisibility(visible: boolean): Promise<boolean> {
    await this.store.setBool(WINK_VISIBILITY_KEY, visible);
    return true;
  }
}
