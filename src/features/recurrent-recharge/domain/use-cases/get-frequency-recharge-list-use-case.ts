/*
 * Offers the list of selectable frequencies through the common use-case interface, taking it from
 * the CMS repository and not the recurrence one.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { FrequencyRecharge } from '../entities/recurrent-recharge';
import type { ZunoError } from '../errors/zuno-error';
import type { CMSRepository } from '../repositories/cms-repository';

export class GetFrequencyRechargeListUseCase implements UseCase<ZunoError, FrequencyRecharge[], EmptyParams> {
  constructor(private readonly repository: CMSRepository) {}

  /**
   * Takes no input, and hands on the repository's answer as is.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, FrequencyRecharge[]>> {
    return this.repository.getFrequencyRecharges();
  }
}
