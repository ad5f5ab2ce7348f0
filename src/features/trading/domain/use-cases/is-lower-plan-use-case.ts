import { UserLevel, UserLevels, type CoreCache } from '@core/config/values';
import { Right, type Either } from '@core/result/either';
import type { EmptyParams } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';

/**
 * Whether the user is on a plan below the two upper editions. The plan is read at every call from the
 * cache in force (the shell replaces it on a launch location with plan parameters); without one, the
 * user counts as on the lowest plan, so nothing opens that the plan may not allow.
 */
export class IsLowerPlanUseCase {
  constructor(private readonly currentCoreCache: () => CoreCache | null) {}

  execute(_params?: EmptyParams): Promise<Either<ZunoError, boolean>> {
    const level = this.currentCoreCache()?.userLevel ?? UserLevel.brem;
    return Promise.resolve(new Right(!UserLevels.isTopPlan(level)));
  }
}
