/*
 * Reads one market offer by its id; unlike an active offer's detail, no partner is needed.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { OfferEntity } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';

export class GetOfferDetailParams {
  constructor(readonly offerId: string) {}
}

export class GetOfferDetailUseCase implements UseCase<ZunoError, OfferEntity, GetOfferDetailParams> {
  constructor(private readonly repository: MarketRepository) {}

  /**
   * Unwraps the id and returns the repository's promise, so failures reach the caller unchanged.
   */
  execute(params: GetOfferDetailParams): Promise<Either<ZunoError, OfferEntity>> {
    return this.repository.getOfferDetail(params.offerId);
  }
}
