/*
 * Serves the 'purchasedResources' route with the real page: the route turns its extra into an
 * asset id, and the connector builds the cubit from the locator's use cases, starts its load with
 * that id and hands it to the page.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { cast, isString } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import * as T from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { PurchasedResourcesCubit } from './purchased-resources-cubit';
import { PurchasedResourcesListPage } from './purchased-resources-page';
import '../dashboard/dashboard.css';
import './purchased-resources.css';

/** The page with its cubit, loading once the page listens; the id opens that asset's sheet once. */
export function PurchasedResourcesConnector(props: { assetToOpenDetail: string }): ReactNode {
  const locator = useLocator();
  // The share types go in as a function, so the preferences are looked up when the cubit calls it,
  // not when it is built. The load's promise is dropped, so nothing here waits for it.
  const cubit = usePageCubit(
    () =>
      new PurchasedResourcesCubit(
        locator.get(T.LoadOwnedResourcesUseCaseToken),
        locator.get(T.GetAssetInfoForBottomSheetUseCaseToken),
        () => locator.get(T.ShareTypePreferencesToken).getUpdatedList(),
      ),
    (c) => void c.loadData({ assetToOpenDetail: props.assetToOpenDetail }),
  );
  return (
    <PurchasedResourcesListPage
      cubit={cubit}
      navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
    />
  );
}

export default tradingRoute('purchasedResources', (m) => {
  logger.info("route 'risorse possedute'");
  // An extra of null or undefined gives an empty id; one that is present must pass the string
  // check.
  const assetToOpenDetail = m.extra == null ? '' : cast(m.extra, isString, 'assetToOpenDetail');
  return <PurchasedResourcesConnector assetToOpenDetail={assetToOpenDetail} />;
});
