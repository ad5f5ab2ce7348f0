/*
 * Removes one recurring top-up through the common use-case interface, by passing its id to the
 * recurrence repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { RemoveRechargeParams } from '../entities/recurrent-recharge';
import type { ZunoError } from '../errors/zuno-error';
import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class RemoveRechargeUseCase implements UseCase<ZunoError, void, RemoveRechargeParams> {
  constructor(private readonly repository: RecurrentRechargeRepository) {}

  /**
   * Only the id is forwarded; success carries no value, and failure arrives as a `ZunoError`.
   */
  execute(params: RemoveRechargeParams): Promise<Either<ZunoError, void>> {
    return this.repository.removeRecharge(params.id);
  }
}
