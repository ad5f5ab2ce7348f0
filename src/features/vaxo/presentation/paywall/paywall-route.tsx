/*
 * Hands the path's paywall segment to the page, an empty string when it is missing.
 */
import type { RouteMatch } from '@core/navigation';
import { vaxoRoute } from '../common/vaxo-route';
import { PaywallConnector } from './paywall-page';

export default vaxoRoute('paywall', (match: RouteMatch) => (
  <PaywallConnector paywallType={match.params.paywallType ?? ''} />
));
