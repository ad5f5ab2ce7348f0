import { logger } from '@core/logging/logger';
import type { KeyValueStore } from '@core/storage/key-value-store';
import type { UserInfoRepository } from '../domain/repositories/user-info-repository';

export const WALKTHROUGH_SHOWN_KEY = 'MARVELLOWKSHOWN';

export class UserInfoRepositoryImpl implements UserInfoRepository {
  constructor(private readonly store: KeyValueStore) {}

  wkIsAlreadyShown(): Promise<boolean | null> {
    return this.store.getBool(WALKTHROUGH_SHOWN_KEY);
  }

  /** Always stores true, without waiting for the write; a failed write only means the slides show again. */
  saveWkShown(_shown: boolean): Promise<void> {
    this.store
      .setBool(WALKTHROUGH_SHOWN_KEY, true)
      .catch(() => logger.warning('Credit line walkthrough flag not stored'));
    return Promise.resolve();
  }
}
