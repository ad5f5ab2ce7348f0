/*
 * Loads the chart data of one asset for a chart type and period, passing the repository's result
 * on.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { AssetChartData, GetAssetCharParams } from '../entities/asset-detail';
import type { AssetDetailRepository } from '../repositories/asset-detail-repository';

export class GetAssetChartUseCase implements UseCase<ZunoError, AssetChartData, GetAssetCharParams> {
  constructor(private readonly repository: AssetDetailRepository) {}
  execute(params: GetAssetCharParams): Promise<Either<ZunoError, AssetChartData>> {
    // All three arguments are strings in the repository's signature, so swapping chart type and
    // period would still compile.
    return this.repository.getAssetGraph(params.assetId, params.chartType, params.period);
  }
}
