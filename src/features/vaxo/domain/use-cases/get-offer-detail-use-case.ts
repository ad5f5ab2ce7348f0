import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { OfferEntity } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';
import { Params, type UseCase } from '../use-case';

export class GetOfferDetailParams extends Params {
  constructor(readonly offerId: string) {
    super();
  }
}

export class GetOfferDetailUseCase implements UseCase<ZunoError, OfferEntity, GetOfferDetailParams> {
  constructor(private readonly repository: MarketRepository) {}

  call(params: GetOfferDetailParams): Promise<Either<ZunoError, OfferEntity>> {
    return this.repository.getOfferDetail(params.offerId);
  }
}
