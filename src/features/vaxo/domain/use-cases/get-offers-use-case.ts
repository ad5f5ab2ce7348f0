import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { MarketPageEntity } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class GetOffersUseCase implements UseCase<ZunoError, MarketPageEntity, EmptyParams> {
  constructor(private readonly repository: MarketRepository) {}

  call(_params: EmptyParams): Promise<Either<ZunoError, MarketPageEntity>> {
    return this.repository.getOffers();
  }
}
