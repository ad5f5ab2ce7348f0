import type { RouteMatch } from '@core/navigation';
import { placeholder, vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('subscription', (match: RouteMatch) => {
  return placeholder('SubscriptionConnector', match);
});
