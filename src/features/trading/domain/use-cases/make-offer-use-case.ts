/*
 * Submits an offer for an asset, with its type, its amount and what that amount is defined for.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { MakeOfferParams, OfferInfo } from '../entities/exchange';
import type { ExchangeRepository } from '../repositories/exchange-repository';

export class MakeOfferUseCase implements UseCase<ZunoError, OfferInfo, MakeOfferParams> {
  constructor(private readonly repository: ExchangeRepository) {}
  execute(params: MakeOfferParams): Promise<Either<ZunoError, OfferInfo>> {
    // fiatId is fixed here and is not part of what the caller supplies; the amount is passed on
    // without any check.
    return this.repository.makeOffer({
      type: params.type,
      fiatId: 1,
      assetId: params.assetId,
      amount: params.amount,
      amountDefinedFor: params.amountDefinedFor,
    });
  }
}
