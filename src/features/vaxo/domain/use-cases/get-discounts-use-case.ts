/*
 * Reads the partner discounts from the market repository as a list of summaries; a partner's
 * detail has its own use case.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { PartnerDiscountEntity } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';

export class GetDiscountsUseCase implements UseCase<
  ZunoError,
  readonly PartnerDiscountEntity[],
  EmptyParams
> {
  constructor(private readonly repository: MarketRepository) {}

  /**
   * The parameter is unused, and the list or failure is returned unchanged.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, readonly PartnerDiscountEntity[]>> {
    return this.repository.getUserDiscounts();
  }
}
