/*
 * Builds the page of the 'tickets' route, logging the route's name on each build.
 */
import { logger } from '@core/logging/logger';
import { helpRoute } from '../common/help-route';
import { TicketsListPageConnector } from './tickets-list-page-connector';

export default helpRoute('tickets', () => {
  logger.info("route 'tickets'");
  return <TicketsListPageConnector />;
});
