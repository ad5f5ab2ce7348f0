/*
 * Connects the resource list page to its route. The connector registers the exchange services,
 * builds the cubit from the locator's use cases and passes it to the page with the native
 * navigation channel.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { registerExchangeServices } from '../../services-exchange';
import * as T from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { ResourceListPage } from './resource-list-page';
import { ResourceListPageCubit } from './resource-list-page-cubit';
import './resource-list.css';

/** "/trading/resourceList": the asset search with its cubit, started once the page listens. */
export function ResourceListPageConnector(): ReactNode {
  const locator = useLocator();
  // Must come before the lookups below. It runs on every render, so registering again has to be
  // harmless.
  registerExchangeServices(locator);
  // Creation and start are separate callbacks, so the first search cannot answer before the page
  // listens.
  const cubit = usePageCubit(
    () =>
      new ResourceListPageCubit(
        locator.get(T.GetExchangePagedAssetsUseCaseToken),
        locator.get(T.ChangeUserFavoriteUseCaseToken),
        locator.get(T.IsLowerPlanUseCaseToken),
        locator.get(T.FavouriteValueNotifierToken),
      ),
    (c) => void c.start(),
  );
  return (
    <ResourceListPage cubit={cubit} navigateToNative={locator.get(NavigateToNativeMethodChannelToken)} />
  );
}

export default tradingRoute('resourceList', () => <ResourceListPageConnector />);
