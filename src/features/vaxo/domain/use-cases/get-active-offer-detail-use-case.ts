/*
 * Reads the detail of one active offer, found by partner and id together, from the market
 * repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { ActiveOfferDetailEntity, Partner } from '../entities/market';
import type { MarketRepository } from '../repositories/market-repository';

/**
 * Both fields are required, because the repository call takes the pair.
 */
export class GetActiveOfferDetailUseCaseParams {
  constructor(
    readonly partner: Partner,
    readonly id: string,
  ) {}
}

export class GetActiveOfferDetailUseCase implements UseCase<
  ZunoError,
  ActiveOfferDetailEntity,
  GetActiveOfferDetailUseCaseParams
> {
  constructor(private readonly repository: MarketRepository) {}

  execute(params: GetActiveOfferDetailUseCaseParams): Promise<Either<ZunoError, ActiveOfferDetailEntity>> {
    // Argument order matters: partner first, then id. The result is passed on untouched.
    return this.repository.getActiveOfferDetail(params.partner, params.id);
  }
}
