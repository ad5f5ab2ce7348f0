/*
 * Registers the help route 'category', which takes the topic id from the path and passes it to the
 * connector.
 */
import { logger } from '@core/logging/logger';
import { RouteExtraError } from '@core/navigation/route-extras';
import { helpRoute } from '../common/help-route';
import { CategoryPageConnector } from './category-page-connector';

export default helpRoute('category', (match) => {
  logger.info("route 'category'");
  const itemId = match.params.itemId;
  // Stops before the connector is created, so no fetch starts without an id.
  if (itemId === undefined) throw new RouteExtraError('category: the topic id is missing');
  return <CategoryPageConnector itemId={itemId} />;
});
