import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { AssetChartData, AssetDetail } from '../entities/asset-detail';

export interface AssetDetailRepository {
  getAssetDetail(assetId: string, period: string): Promise<Either<ZunoError, AssetDetail>>;
  /** Chart type before period here; the service takes the period first. */
  getAssetGraph(
    assetId: string,
    chartType: string,
    period: string,
  ): Promise<Either<ZunoError, AssetChartData>>;
}
