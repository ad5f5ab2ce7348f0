/*
 * Opens a ticket's page from the id in the path, and throws a route error if that parameter is
 * undefined, before any load starts.
 */
import { logger } from '@core/logging/logger';
import { RouteExtraError } from '@core/navigation/route-extras';
import { helpRoute } from '../common/help-route';
import { TicketPageConnector } from './ticket-page-connector';

export default helpRoute('ticket', (match) => {
  logger.info("route 'ticket'");
  const itemId = match.params.itemId;
  if (itemId === undefined) throw new RouteExtraError('ticket: the ticket id is missing');
  return <TicketPageConnector itemId={itemId} />;
});
