/*
 * Contract for the activation price and for activating or reactivating the subscription, which
 * answer no value on success.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';

export interface VaxoSummaryRepository {
  /** The activation price in euros. */
  getSummary(): Promise<Either<ZunoError, number>>;
  activateSubscription(): Promise<Either<ZunoError, void>>;
  reactivateSubscription(): Promise<Either<ZunoError, void>>;
}
