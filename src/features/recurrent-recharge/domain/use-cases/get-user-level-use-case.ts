import type { CoreCache, UserLevel } from '@core/config/values';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError } from '../errors/zuno-error';

/** The user's plan from the CoreCache it was built with. */
export class GetUserLevelUseCase {
  // none when the host opened the module without the plan parameters
  constructor(private readonly cache: CoreCache | null) {}
  call(): Promise<Either<ZunoError, UserLevel>> {
    return Promise.resolve(this.cache ? new Right(this.cache.userLevel) : new Left(ZunoError.unknown));
  }
}
