/*
 * Contract for reading the subscription and for ending it through two distinct operations,
 * deactivation and revocation, whose success carries no value.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { SubscriptionEntity } from '../entities/subscription';

export interface SubscriptionRepository {
  getSubscription(): Promise<Either<ZunoError, SubscriptionEntity>>;
  deactivateSubscription(): Promise<Either<ZunoError, void>>;
  revokeSubscription(): Promise<Either<ZunoError, void>>;
}
