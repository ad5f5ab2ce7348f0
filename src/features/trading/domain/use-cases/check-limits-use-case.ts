/*
 * Runs the sell-limit check through the repository and passes its result on; a null on the right
 * side is a successful check, not an error.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { CheckLimitDisclaimer } from '../entities/exchange';
import type { CheckLimitsRepository } from '../repositories/check-limits-repository';

/** The sell-limit check; none means no disclaimer to show. */
export class CheckLimitsUseCase implements UseCase<ZunoError, CheckLimitDisclaimer | null, EmptyParams> {
  constructor(private readonly repository: CheckLimitsRepository) {}
  /**
   * The parameter is unused and only keeps the common `execute` shape.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, CheckLimitDisclaimer | null>> {
    return this.repository.checkLimits();
  }
}
