/*
 * Keeps the walkthrough flag in the key-value store and answers the plan question from the cache
 * given at construction.
 */
import { UserLevels, type CoreCache } from '@core/config/values';
import { logger } from '@core/logging/logger';
import type { KeyValueStore } from '@core/storage/key-value-store';
import type { UserInfoRepository } from '../domain/repositories/user-info-repository';

/**
 * Changing this text would leave flags already saved unread.
 */
export const WALKTHROUGH_SHOWN_KEY = 'PERSONALLOANSTWKSHOWN';

export class UserInfoRepositoryImpl implements UserInfoRepository {
  /** `coreCache` is the one current when the repository was first built: its plan decides the top-plan rule. */
  constructor(
    private readonly store: KeyValueStore,
    private readonly coreCache: CoreCache | null,
  ) {}

  wkIsAlreadyShown(): Promise<boolean | null> {
    return this.store.getBool(WALKTHROUGH_SHOWN_KEY);
  }

  saveWkShown(): Promise<void> {
    // The write is started but not awaited: a rejection ends as a logged warning, and the caller's
    // promise resolves either way.
    this.store
      .setBool(WALKTHROUGH_SHOWN_KEY, true)
      .catch(() => logger.warning('Personal loans walkthrough flag not stored'));
    return Promise.resolve();
  }

  isSuperiorPlan(): Promise<boolean> {
    return Promise.resolve(this.coreCache !== null && UserLevels.isTopPlan(this.coreCache.userLevel));
  }
}
