/*
 * Opens the offers market with or without args: a missing extra becomes null, while one that is
 * there goes through the check for MarketPageConnectorArgs.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { MarketPageConnectorArgs } from '../common/route-args';
import { vaxoRoute } from '../common/vaxo-route';
import { MarketPageConnector } from './market-page';

export default vaxoRoute('market', (match: RouteMatch) => {
  const args =
    match.extra !== undefined && match.extra !== null
      ? cast(match.extra, isInstance(MarketPageConnectorArgs), 'MarketPageConnectorArgs')
      : null;
  return <MarketPageConnector args={args} />;
});
