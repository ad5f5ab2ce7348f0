/*
 * Deactivates the subscription through the subscription repository, whose separate revoke
 * operation is not touched here.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { SubscriptionRepository } from '../repositories/subscription-repository';

export class DeactivateSubscriptionUseCase implements UseCase<ZunoError, void, EmptyParams> {
  constructor(private readonly repository: SubscriptionRepository) {}

  /**
   * Returns the repository's promise directly, so a Left arrives as it was produced.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, void>> {
    return this.repository.deactivateSubscription();
  }
}
