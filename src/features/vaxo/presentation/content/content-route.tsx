/*
 * Hands the content page the itemId from the route's parameters, or an empty string when absent.
 */
import type { RouteMatch } from '@core/navigation';
import { vaxoRoute } from '../common/vaxo-route';
import { ContentPageConnector } from './content-page';

export default vaxoRoute('content', (match: RouteMatch) => (
  <ContentPageConnector itemId={match.params.itemId ?? ''} />
));
