/*
 * Reads the disclaimer to show on the paywall for a given subscription status.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { DisclaimerEntity, UserVaxoSubscriptionStatus } from '../entities/subscription';
import type { PaywallRepository } from '../repositories/paywall-repository';

/**
 * The paywall type is a subscription status, not a separate enumeration, so a new status is also a
 * new possible paywall.
 */
export class GetPaywallParams {
  constructor(readonly paywallType: UserVaxoSubscriptionStatus) {}
}

export class GetPaywallUseCase implements UseCase<ZunoError, DisclaimerEntity, GetPaywallParams> {
  constructor(private readonly repository: PaywallRepository) {}

  /**
   * The status is passed on unchecked, leaving the repository to answer for each one.
   */
  execute(params: GetPaywallParams): Promise<Either<ZunoError, DisclaimerEntity>> {
    return this.repository.getPaywall(params.paywallType);
  }
}
