import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { AssetDetailCacheToken } from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { firstLoad } from './asset-detail-page-connector';
import { createAssetDetailCubit } from './create-asset-detail-cubit';
import { ResourceChartPage } from './resource-chart-page';

// A route of its own: the candles and the full chart do not load with the detail's first screen.

/** The full chart page: a cubit of its own, which loads the detail and the day chart again. */
function ResourceChartRoute(props: { match: RouteMatch }): ReactNode {
  const locator = useLocator();
  const cache = locator.get(AssetDetailCacheToken);
  // the id reaches the data layer as it is: there it is checked and encoded, and a refused one ends on the error page
  const id = props.match.params.assetId ?? '';
  const cubit = usePageCubit(
    () => createAssetDetailCubit(locator),
    (c) => void firstLoad(locator, c, id),
  );
  return (
    <ResourceChartPage
      cubit={cubit}
      title={cache.title}
      assetId={id}
      shareType={cache.shareType}
      navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
    />
  );
}

export default tradingRoute('resourceDetailCharts', (m) => <ResourceChartRoute match={m} />);
