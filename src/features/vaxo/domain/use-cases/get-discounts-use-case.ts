import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { PartnerDiscountEntity } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class GetDiscountsUseCase implements UseCase<
  ZunoError,
  readonly PartnerDiscountEntity[],
  EmptyParams
> {
  constructor(private readonly repository: MarketRepository) {}

  call(_params: EmptyParams): Promise<Either<ZunoError, readonly PartnerDiscountEntity[]>> {
    return this.repository.getUserDiscounts();
  }
}
