/*
 * Connects the sell list page to its data: a cubit built from the locator's use cases loads the
 * owned resources, while the share types for the tabs are read separately. Neither waits for the
 * other, so the page can appear before its tabs are known.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { registerExchangeServices } from '../../services-exchange';
import { withAllFirst, type ShareTypeWrapper } from '../../domain/entities/share-type';
import {
  GetAssetInfoUseCaseToken,
  RetrieveMyResourcesUseCaseToken,
  ShareTypePreferencesToken,
} from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { SellResourceListPage } from './sell-resource-list-page';
import { SellResourcesCubit } from './sell-resources-cubit';
import './sell.css';

/** The sell list with its cubit, loading at once, and the stored share types as tabs once they are read. */
export function SellResourceListConnector(): ReactNode {
  const locator = useLocator();
  // Has to come before the lookups below, which ask the locator for the use cases. It runs on
  // every render, so it must bear being repeated.
  registerExchangeServices(locator);
  const cubit = usePageCubit(
    () =>
      new SellResourcesCubit(
        locator.get(GetAssetInfoUseCaseToken),
        locator.get(RetrieveMyResourcesUseCaseToken),
        locator.get(TrackingChannelToken),
      ),
    (c) => void c.initialize(),
  );
  // Stays empty until the list is read, and for good if the reading fails: that is only logged,
  // and the page works without the stored types.
  const [shareTypes, setShareTypes] = useState<readonly ShareTypeWrapper[]>([]);
  useEffect(() => {
    // Cleared on unmount or when the locator changes, so a late answer no longer sets state.
    let live = true;
    locator
      .get(ShareTypePreferencesToken)
      .getUpdatedList()
      .then(
        (list) => live && setShareTypes(withAllFirst(list)),
        (error: unknown) => logger.warning('Share types not read', error),
      );
    return () => {
      live = false;
    };
  }, [locator]);
  return (
    <SellResourceListPage
      cubit={cubit}
      shareTypes={shareTypes}
      sessionEnding={locator.get(SessionEndingToken)}
    />
  );
}

export default tradingRoute('sellList', () => {
  logger.info("route 'sellList'");
  return <SellResourceListConnector />;
});
