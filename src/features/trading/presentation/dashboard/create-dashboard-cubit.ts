/*
 * Builds the dashboard's cubit by resolving each of its collaborators from the service locator.
 */
import { PromoVadidMethodChannelToken, TrackingChannelToken } from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import { KeyValueStoreToken } from '@core/storage/key-value-store';
import * as T from '../../tokens';
import { DashboardCubit } from './dashboard-cubit';

/** The dashboard's cubit with its collaborators from the locator, in the constructor's order. */
export function createDashboardCubit(l: ServiceLocator): DashboardCubit {
  // The arguments are matched by position, so a parameter added to or moved in the constructor
  // needs the same change here. The tokens have to be resolvable before this is called. Each call
  // gives a new cubit; two cubits made from one locator can still meet in what that locator
  // shares, such as a store registered as a singleton.
  return new DashboardCubit(
    l.get(T.GetUserOperativityUseCaseToken),
    l.get(T.GetWalletInfoUseCaseToken),
    l.get(T.GetSavedTimeFrameUseCaseToken),
    l.get(T.GetWinkVisibilityUseCaseToken),
    l.get(T.SetWinkVisibilityUseCaseToken),
    l.get(T.GetMoversUseCaseToken),
    l.get(T.GetPopularStocksUseCaseToken),
    l.get(T.GetFavoriteStocksUseCaseToken),
    l.get(T.GetUserAlreadyTradedUseCaseToken),
    l.get(T.GetAssetInfoForBottomSheetUseCaseToken),
    l.get(T.LoadOwnedResourcesUseCaseToken),
    l.get(TrackingChannelToken),
    l.get(PromoVadidMethodChannelToken),
    l.get(KeyValueStoreToken),
    l.get(T.FirstScreenDeadlineToken),
    l.get(T.DashboardFirstCallsToken),
  );
}
