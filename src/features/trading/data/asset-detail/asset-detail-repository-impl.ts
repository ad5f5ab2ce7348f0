import type { Either } from '@core/result/either';
import type { AssetChartData, AssetDetail } from '../../domain/entities/asset-detail';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { AssetDetailRepository } from '../../domain/repositories/asset-detail-repository';
import { tradingCall } from '../http/trading-call-errors';
import type { AssetDetailService } from './asset-detail-service';

// The mapping comes with the first detail asked for, fetched beside its call: the data layer, which every trading
// screen loads, does not carry it.
function loadMapper() {
  const mapper = import('./asset-detail-mapper').then((module) => module.AssetDetailMapper);
  // a call that fails first leaves the mapping unread: its own failure is not reported twice
  mapper.catch(() => undefined);
  return mapper;
}

export class AssetDetailRepositoryImpl implements AssetDetailRepository {
  constructor(private readonly service: AssetDetailService) {}

  getAssetDetail(assetId: string, period: string): Promise<Either<ZunoError, AssetDetail>> {
    return tradingCall(async () => {
      const mapper = loadMapper();
      const dto = await this.service.getAssetDetail(assetId, period);
      return (await mapper).mapToDomain(dto);
    });
  }

  getAssetGraph(
    assetId: string,
    chartType: string,
    period: string,
  ): Promise<Either<ZunoError, AssetChartData>> {
    return tradingCall(async () => {
      const mapper = loadMapper();
      const dto = await this.service.getAssetGraph(assetId, period, chartType);
      return (await mapper).mapToChartDomain(dto, period);
    });
  }
}
