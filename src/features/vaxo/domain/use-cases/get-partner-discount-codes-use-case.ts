/*
 * Reads the discount detail of one partner from the market repository, the step after the list of
 * all the discounts.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { Partner, PartnerDiscountDetailEntity } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';

/**
 * The partner is the whole key: no discount id is involved.
 */
export class GetPartnerDiscountCodesUseCaseParams {
  constructor(readonly partner: Partner) {}
}

export class GetPartnerDiscountCodesUseCase implements UseCase<
  ZunoError,
  PartnerDiscountDetailEntity,
  GetPartnerDiscountCodesUseCaseParams
> {
  constructor(private readonly repository: MarketRepository) {}

  execute(
    params: GetPartnerDiscountCodesUseCaseParams,
  ): Promise<Either<ZunoError, PartnerDiscountDetailEntity>> {
    // Forwards the call as it stands, so a ZunoError from the repository is the caller's to
    // handle.
    return this.repository.getPartnerDiscountDetail(params.partner);
  }
}
