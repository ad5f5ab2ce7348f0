/*
 * Contract for reading the profile and the active offers as two separate calls, so either can fail
 * without the other.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { ActiveOfferEntity } from '../entities/market';
import type { ProfileEntity } from '../entities/subscription';

export interface ProfileRepository {
  getProfile(): Promise<Either<ZunoError, ProfileEntity>>;
  getActiveOffers(): Promise<Either<ZunoError, readonly ActiveOfferEntity[]>>;
}
