/*
 * Confirms an offer by the id carried in the parameters.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { ConfirmOfferParams } from '../entities/exchange';
import type { ExchangeRepository } from '../repositories/exchange-repository';

export class ConfirmOfferUseCase implements UseCase<ZunoError, boolean, ConfirmOfferParams> {
  constructor(private readonly repository: ExchangeRepository) {}
  execute(params: ConfirmOfferParams): Promise<Either<ZunoError, boolean>> {
    // The boolean is handed on untouched, so a caller has to look at it as well as at the left
    // side.
    return this.repository.confirmOffer(params.offerId);
  }
}
