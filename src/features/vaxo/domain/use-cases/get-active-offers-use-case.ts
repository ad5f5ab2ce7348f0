import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { ActiveOfferEntity } from '../entities/market';
import type { ProfileRepository } from '../repositories/profile-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class GetActiveOffersUseCase implements UseCase<ZunoError, readonly ActiveOfferEntity[], EmptyParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: EmptyParams): Promise<Either<ZunoError, readonly ActiveOfferEntity[]>> {
    return this.repository.getActiveOffers();
  }
}
