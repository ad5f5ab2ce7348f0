import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { AssetDetailCacheToken } from '../../tokens';
import { NAVIGATE, placeholder, tradingRoute } from '../placeholder/placeholder-route';

/** The title and kind come from the cache that the action opening the detail filled. */
function ResourceDetailPlaceholder(props: { match: RouteMatch; charts: boolean }): ReactNode {
  const cache = useLocator().get(AssetDetailCacheToken);
  const { match } = props;
  const assetId: [string, unknown] = ['assetId', match.params.assetId ?? ''];
  return props.charts
    ? placeholder(
        'ResourceChartPage',
        match,
        [['title', cache.title], assetId, ['shareType', cache.shareType], ['navigate', NAVIGATE]],
        { cubits: ['AssetDetailCubit'] },
      )
    : placeholder('ResourceDetailPage', match, [['title', cache.title], assetId, ['navigate', NAVIGATE]], {
        cubits: ['AssetDetailCubit'],
      });
}

export default tradingRoute('resourceDetail', (m) => <ResourceDetailPlaceholder match={m} charts={false} />);

export const resourceDetailChartsPage = tradingRoute('resourceDetailCharts', (m) => (
  <ResourceDetailPlaceholder match={m} charts />
));
