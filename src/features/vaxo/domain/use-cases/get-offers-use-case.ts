/*
 * Reads the market page from the market repository, as one entity instead of a plain list.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { MarketPageEntity } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';

export class GetOffersUseCase implements UseCase<ZunoError, MarketPageEntity, EmptyParams> {
  constructor(private readonly repository: MarketRepository) {}

  /**
   * The parameter is not read; the page is returned just as the repository gives it.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, MarketPageEntity>> {
    return this.repository.getOffers();
  }
}
