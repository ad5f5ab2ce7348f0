import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { Partner, PartnerDiscountDetailEntity } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';
import { Params, type UseCase } from '../use-case';

export class GetPartnerDiscountCodesUseCaseParams extends Params {
  constructor(readonly partner: Partner) {
    super();
  }
}

export class GetPartnerDiscountCodesUseCase implements UseCase<
  ZunoError,
  PartnerDiscountDetailEntity,
  GetPartnerDiscountCodesUseCaseParams
> {
  constructor(private readonly repository: MarketRepository) {}

  call(
    params: GetPartnerDiscountCodesUseCaseParams,
  ): Promise<Either<ZunoError, PartnerDiscountDetailEntity>> {
    return this.repository.getPartnerDiscountDetail(params.partner);
  }
}
