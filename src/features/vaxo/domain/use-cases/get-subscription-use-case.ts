/*
 * Passes the subscription read straight to the repository and hands back its Either unchanged.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { SubscriptionEntity } from '../entities/subscription';
import type { SubscriptionRepository } from '../repositories/subscription-repository';

/**
 * Carries no data; it only fills the parameter slot of the use-case contract.
 */
export class GetSubscriptionParams {}

export class GetSubscriptionUseCase implements UseCase<ZunoError, SubscriptionEntity, GetSubscriptionParams> {
  constructor(private readonly repository: SubscriptionRepository) {}

  /**
   * Nothing is caught here, so a rejection reaches the caller.
   */
  execute(_params: GetSubscriptionParams): Promise<Either<ZunoError, SubscriptionEntity>> {
    return this.repository.getSubscription();
  }
}
