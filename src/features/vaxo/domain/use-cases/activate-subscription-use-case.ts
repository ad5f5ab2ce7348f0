/*
 * Activates the subscription through the summary repository, the same one that supplies the
 * activation price.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { VaxoSummaryRepository } from '../repositories/vaxo-summary-repository';

export class ActivateSubscriptionUseCase implements UseCase<ZunoError, void, EmptyParams> {
  constructor(private readonly repository: VaxoSummaryRepository) {}

  /**
   * The parameter only satisfies the interface; the repository's Either reaches the caller
   * unchanged.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, void>> {
    return this.repository.activateSubscription();
  }
}
