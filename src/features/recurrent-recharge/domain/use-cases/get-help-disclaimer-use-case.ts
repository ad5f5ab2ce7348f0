/*
 * Wraps the read of the help text in the common use-case interface, with the recurrence repository
 * as its source.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { RechargeHelpDisclaimer } from '../entities/recurrent-recharge';
import type { ZunoError } from '../errors/zuno-error';
import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class GetHelpDisclaimerUseCase implements UseCase<ZunoError, RechargeHelpDisclaimer, EmptyParams> {
  constructor(private readonly repository: RecurrentRechargeRepository) {}

  /**
   * The parameters exist only to satisfy the interface; an error comes back as a value, as the
   * repository promises.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, RechargeHelpDisclaimer>> {
    return this.repository.getRechargeHelpDisclaimer();
  }
}
