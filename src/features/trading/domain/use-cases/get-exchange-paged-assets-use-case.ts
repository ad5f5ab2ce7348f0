/*
 * Requests a page of exchange assets, passing the caller's group, search query, projection key and
 * paging values to the repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { ExchangePagedAssets, GetPagedAssetsUseCaseParams } from '../entities/exchange';
import type { ExchangeRepository } from '../repositories/exchange-repository';

export class GetExchangePagedAssetsUseCase implements UseCase<
  ZunoError,
  ExchangePagedAssets,
  GetPagedAssetsUseCaseParams
> {
  constructor(private readonly repository: ExchangeRepository) {}
  execute(params: GetPagedAssetsUseCaseParams): Promise<Either<ZunoError, ExchangePagedAssets>> {
    // The fields are copied by name, so a field added to the params type does not reach the
    // repository until it is listed here too.
    return this.repository.getExchangeAssets({
      group: params.group,
      page: params.page,
      projectionKey: params.projectionKey,
      query: params.query,
      size: params.size,
    });
  }
}
