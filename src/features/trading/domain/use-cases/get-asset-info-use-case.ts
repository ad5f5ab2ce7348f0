/*
 * Looks up one asset's exchange information by its id.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { ExchangeAssetInfo, GetAssetInfoParams } from '../entities/exchange';
import type { ExchangeRepository } from '../repositories/exchange-repository';

export class GetAssetInfoUseCase implements UseCase<ZunoError, ExchangeAssetInfo, GetAssetInfoParams> {
  constructor(private readonly repository: ExchangeRepository) {}
  /**
   * Only assetId is read from the params, and the repository's Either is returned untouched, so a
   * Left reaches the caller as the repository built it.
   */
  execute(params: GetAssetInfoParams): Promise<Either<ZunoError, ExchangeAssetInfo>> {
    return this.repository.getAssetInfo(params.assetId);
  }
}
