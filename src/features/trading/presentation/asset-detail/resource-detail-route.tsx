import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { AssetDetailCacheToken } from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { AssetDetailPageConnector } from './asset-detail-page-connector';

/** The title comes from the cache that the action opening the detail filled. */
function AssetDetailRoute(props: { match: RouteMatch }): ReactNode {
  const cache = useLocator().get(AssetDetailCacheToken);
  // the id reaches the data layer as it is: there it is checked and encoded, and a refused one ends on the error page
  const id = props.match.params.assetId ?? '';
  return <AssetDetailPageConnector title={cache.title} id={id} />;
}

export default tradingRoute('resourceDetail', (m) => <AssetDetailRoute match={m} />);
