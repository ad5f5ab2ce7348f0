/*
 * Exposes the user's recurring top-ups through the common use-case interface by one call to the
 * recurrence repository.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { RecurrentRecharge } from '../entities/recurrent-recharge';
import type { ZunoError } from '../errors/zuno-error';
import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class GetRecurrentRechargesUseCase implements UseCase<ZunoError, RecurrentRecharge[], EmptyParams> {
  constructor(private readonly repository: RecurrentRechargeRepository) {}

  /**
   * Nothing is cached or sorted here: each call asks the repository again and returns its answer.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, RecurrentRecharge[]>> {
    return this.repository.getRecurrentRecharges();
  }
}
