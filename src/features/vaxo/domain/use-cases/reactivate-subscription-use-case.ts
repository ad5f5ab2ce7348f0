/*
 * Forwards the reactivation to the summary repository.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { VaxoSummaryRepository } from '../repositories/vaxo-summary-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class ReactivateSubscriptionUseCase implements UseCase<ZunoError, void, EmptyParams> {
  constructor(private readonly repository: VaxoSummaryRepository) {}

  /**
   * The entry point is call, as the contract in ../use-case asks; success carries no value, so
   * only Left or Right matters.
   */
  call(_params: EmptyParams): Promise<Either<ZunoError, void>> {
    return this.repository.reactivateSubscription();
  }
}
