import { Right, type Either } from '@core/result/either';
import type { CheckLimitDisclaimer } from '../../domain/entities/exchange';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { CheckLimitsRepository } from '../../domain/repositories/check-limits-repository';

/** No endpoint checks the sell limit yet: every sale is within limits. */
export class CheckLimitsRepositoryImpl implements CheckLimitsRepository {
  checkLimits(): Promise<Either<ZunoError, CheckLimitDisclaimer | null>> {
    return Promise.resolve(new Right(null));
  }
}
