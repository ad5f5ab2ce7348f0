import type { Either } from '@core/result/either';
import type { AssetChartData, AssetDetail } from '../../domain/entities/asset-detail';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { AssetDetailRepository } from '../../domain/repositories/asset-detail-repository';
import { tradingCall } from '../http/trading-call';
import { AssetDetailMapper } from './asset-detail-mapper';
import type { AssetDetailService } from './asset-detail-service';

export class AssetDetailRepositoryImpl implements AssetDetailRepository {
  constructor(private readonly service: AssetDetailService) {}

  getAssetDetail(assetId: string, period: string): Promise<Either<ZunoError, AssetDetail>> {
    return tradingCall(async () =>
      AssetDetailMapper.mapToDomain(await this.service.getAssetDetail(assetId, period)),
    );
  }

  getAssetGraph(
    assetId: string,
    chartType: string,
    period: string,
  ): Promise<Either<ZunoError, AssetChartData>> {
    return tradingCall(async () =>
      AssetDetailMapper.mapToChartDomain(
        await this.service.getAssetGraph(assetId, period, chartType),
        period,
      ),
    );
  }
}
