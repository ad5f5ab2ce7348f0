/*
 * Forwards the revocation to the subscription repository.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { SubscriptionRepository } from '../repositories/subscription-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class RevokeSubscriptionUseCase implements UseCase<ZunoError, void, EmptyParams> {
  constructor(private readonly repository: SubscriptionRepository) {}

  /**
   * The entry point is call, as the contract in ../use-case asks; success carries no value, so
   * only Left or Right matters.
   */
  call(_params: EmptyParams): Promise<Either<ZunoError, void>> {
    return this.repository.revokeSubscription();
  }
}
