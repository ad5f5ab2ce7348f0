/*
 * Pauses one recurring top-up through the common use-case interface, by passing its id to the
 * recurrence repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { SuspendRechargeParams } from '../entities/recurrent-recharge';
import type { ZunoError } from '../errors/zuno-error';
import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class SuspendRechargeUseCase implements UseCase<ZunoError, void, SuspendRechargeParams> {
  constructor(private readonly repository: RecurrentRechargeRepository) {}

  /**
   * Success carries no value, so a caller holding the top-up still has its old status.
   */
  execute(params: SuspendRechargeParams): Promise<Either<ZunoError, void>> {
    return this.repository.suspendRecharge(params.id);
  }
}
