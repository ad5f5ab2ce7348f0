import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { MarketRepository } from '../repositories/market-repository';
import { Params, type UseCase } from '../use-case';

export class ActivateOfferUseCaseParams extends Params {
  constructor(
    readonly partner: string,
    readonly discountCode?: string | null,
  ) {
    super();
  }
}

export class ActivateOfferUseCase implements UseCase<ZunoError, string | null, ActivateOfferUseCaseParams> {
  constructor(private readonly repository: MarketRepository) {}

  call(params: ActivateOfferUseCaseParams): Promise<Either<ZunoError, string | null>> {
    return this.repository.activateOffer(params.partner, params.discountCode ?? null);
  }
}
