import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { ActiveOfferDetailEntity, Partner } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';
import { Params, type UseCase } from '../use-case';

export class GetActiveOfferDetailUseCaseParams extends Params {
  constructor(
    readonly partner: Partner,
    readonly id: string,
  ) {
    super();
  }
}

export class GetActiveOfferDetailUseCase implements UseCase<
  ZunoError,
  ActiveOfferDetailEntity,
  GetActiveOfferDetailUseCaseParams
> {
  constructor(private readonly repository: MarketRepository) {}

  call(params: GetActiveOfferDetailUseCaseParams): Promise<Either<ZunoError, ActiveOfferDetailEntity>> {
    return this.repository.getActiveOfferDetail(params.partner, params.id);
  }
}
