/*
 * Reads the active offers from the profile repository, not from the market repository that serves
 * their details.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { ActiveOfferEntity } from '../entities/market';
import type { ProfileRepository } from '../repositories/profile-repository';

export class GetActiveOffersUseCase implements UseCase<ZunoError, readonly ActiveOfferEntity[], EmptyParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Takes nothing from its parameter and keeps the repository's order and any failure as they are.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, readonly ActiveOfferEntity[]>> {
    return this.repository.getActiveOffers();
  }
}
