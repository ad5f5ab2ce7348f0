/*
 * Contract for reading the disclaimer of a paywall, which is chosen by a subscription status.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { DisclaimerEntity, UserVaxoSubscriptionStatus } from '../entities/subscription';

export interface PaywallRepository {
  getPaywall(paywallType: UserVaxoSubscriptionStatus): Promise<Either<ZunoError, DisclaimerEntity>>;
}
