import type { CoreCache } from '@core/config/values';
import { UserLevel } from '@core/config/values';
import { Right, type Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';

/** True below the two top plans: such a user upgrades the plan before subscribing. Never fails. */
export class IsLowerLevelUseCase {
  constructor(private readonly cache: CoreCache) {}

  execute(): Promise<Either<ZunoError, boolean>> {
    const level = this.cache.userLevel;
    return Promise.resolve(new Right(level !== UserLevel.vorn && level !== UserLevel.alvarin));
  }
}
