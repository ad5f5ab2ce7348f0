/*
 * Puts the read of the first crediting day behind the common use-case interface, so callers need
 * not know the repository.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { RechargeFirstDateResponse } from '../entities/recurrent-recharge';
import type { ZunoError } from '../errors/zuno-error';
import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class GetFirstAvailableDateUseCase implements UseCase<
  ZunoError,
  RechargeFirstDateResponse,
  EmptyParams
> {
  constructor(private readonly repository: RecurrentRechargeRepository) {}

  /**
   * The parameters are ignored; the repository's error or value passes through unchanged.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, RechargeFirstDateResponse>> {
    return this.repository.getFirstAvailableDate();
  }
}
