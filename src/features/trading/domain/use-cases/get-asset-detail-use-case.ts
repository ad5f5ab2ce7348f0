/*
 * Unpacks an asset id and a period from the params and passes them to the repository, whose Either
 * reaches the caller unchanged, failure side included.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { AssetDetail, GetAssetDetailUseCaseParams } from '../entities/asset-detail';
import type { AssetDetailRepository } from '../repositories/asset-detail-repository';

export class GetAssetDetailUseCase {
  constructor(private readonly repository: AssetDetailRepository) {}
  execute(params: GetAssetDetailUseCaseParams): Promise<Either<ZunoError, AssetDetail>> {
    return this.repository.getAssetDetail(params.assetId, params.period);
  }
}
