/*
 * Sets a paused top-up running again through the common use-case interface, by passing its id to
 * the recurrence repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ReactivateRechargeParams } from '../entities/recurrent-recharge';
import type { ZunoError } from '../errors/zuno-error';
import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class ReactivateRechargeUseCase implements UseCase<ZunoError, void, ReactivateRechargeParams> {
  constructor(private readonly repository: RecurrentRechargeRepository) {}

  /**
   * Success carries no value, so the new state is not in the answer.
   */
  execute(params: ReactivateRechargeParams): Promise<Either<ZunoError, void>> {
    return this.repository.reactivateRecharge(params.id);
  }
}
