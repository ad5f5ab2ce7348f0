import type { CoreCache, UserLevel } from '@core/config/values';
import { Left, Right, type Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import { ZunoError } from '../errors/zuno-error';

/** The user's plan from the CoreCache it was built with. */
export class GetUserLevelUseCase implements UseCase<ZunoError, UserLevel, EmptyParams> {
  // none when the host opened the module without the plan parameters
  constructor(private readonly cache: CoreCache | null) {}

  execute(_params: EmptyParams): Promise<Either<ZunoError, UserLevel>> {
    return Promise.resolve(this.cache ? new Right(this.cache.userLevel) : new Left(ZunoError.unknown));
  }
}
