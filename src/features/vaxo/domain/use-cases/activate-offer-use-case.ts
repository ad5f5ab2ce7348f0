/*
 * Activates a partner's offer, with or without a discount code, by handing both to the market
 * repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { MarketRepository } from '../repositories/market-repository';

export class ActivateOfferUseCaseParams {
  constructor(
    readonly partner: string,
    readonly discountCode?: string | null,
  ) {}
}

export class ActivateOfferUseCase implements UseCase<ZunoError, string | null, ActivateOfferUseCaseParams> {
  constructor(private readonly repository: MarketRepository) {}

  execute(params: ActivateOfferUseCaseParams): Promise<Either<ZunoError, string | null>> {
    // An omitted code becomes null, the only absent value the repository accepts; an empty text is
    // passed on as it is.
    return this.repository.activateOffer(params.partner, params.discountCode ?? null);
  }
}
