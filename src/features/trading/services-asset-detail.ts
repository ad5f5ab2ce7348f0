import { registerIfAbsent as add } from '@core/di/register-if-absent';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { AssetDetailRepositoryImpl } from './data/asset-detail/asset-detail-repository-impl';
import { AssetDetailService } from './data/asset-detail/asset-detail-service';
import { GetAssetChartUseCase } from './domain/use-cases/get-asset-chart-use-case';
import { GetAssetDetailUseCase } from './domain/use-cases/get-asset-detail-use-case';
import * as T from './tokens';

/**
 * An asset's detail and charts: registered by the asset detail screens, before they get from the locator (its code
 * comes with theirs, not with the home's).
 */
export function registerAssetDetailServices(l: ServiceLocator): void {
  add(
    l,
    T.AssetDetailServiceToken,
    () => new AssetDetailService(l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED)),
  );
  add(l, T.AssetDetailRepositoryToken, () => new AssetDetailRepositoryImpl(l.get(T.AssetDetailServiceToken)));
  add(l, T.GetAssetDetailUseCaseToken, () => new GetAssetDetailUseCase(l.get(T.AssetDetailRepositoryToken)));
  add(l, T.GetAssetChartUseCaseToken, () => new GetAssetChartUseCase(l.get(T.AssetDetailRepositoryToken)));
}
