/*
 * Builds the cubit that runs an asset's detail and its full chart page. It first registers the
 * exchange and the asset detail services on the given locator, then resolves the collaborators
 * from that same locator.
 */
import { TrackingChannelToken } from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import { registerAssetDetailServices } from '../../services-asset-detail';
import { registerExchangeServices } from '../../services-exchange';
import * as T from '../../tokens';
import { AssetDetailCubit } from './asset-detail-cubit';

/** The detail's cubit with its collaborators from the locator, in the constructor's order. */
export function createAssetDetailCubit(l: ServiceLocator): AssetDetailCubit {
  // Both registrations run before the lookups below, which are evaluated as the constructor's
  // arguments.
  registerExchangeServices(l);
  registerAssetDetailServices(l);
  return new AssetDetailCubit(
    l.get(T.GetUserOperativityUseCaseToken),
    l.get(T.GetAssetDetailUseCaseToken),
    l.get(T.GetAssetInfoUseCaseToken),
    l.get(T.ChangeUserFavoriteUseCaseToken),
    l.get(T.IsLowerPlanUseCaseToken),
    l.get(T.GetAssetChartUseCaseToken),
    l.get(TrackingChannelToken),
    l.get(T.AssetDetailCacheToken),
  );
}
