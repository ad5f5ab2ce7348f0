/*
 * Lists the owned assets that match a filter and a search query.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { RetrieveMyResourcesParams } from '../entities/dashboard';
import type { OwnedAssets } from '../entities/exchange';
import type { ExchangeRepository } from '../repositories/exchange-repository';

export class RetrieveMyResourcesUseCase implements UseCase<
  ZunoError,
  OwnedAssets,
  RetrieveMyResourcesParams
> {
  constructor(private readonly repository: ExchangeRepository) {}
  execute(params: RetrieveMyResourcesParams): Promise<Either<ZunoError, OwnedAssets>> {
    // No size is passed, unlike in the use case that loads assets with their allocation, and the
    // whole OwnedAssets value is returned, not just its list.
    return this.repository.getOwnedAssets(params.filter, params.query);
  }
}
