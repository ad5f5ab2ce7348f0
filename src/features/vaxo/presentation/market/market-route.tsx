import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { MarketPageConnectorArgs } from '../common/route-args';
import { placeholder, vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('market', (match: RouteMatch) => {
  if (match.extra !== undefined && match.extra !== null)
    cast(match.extra, isInstance(MarketPageConnectorArgs), 'MarketPageConnectorArgs');
  return placeholder('MarketPageConnector', match);
});
