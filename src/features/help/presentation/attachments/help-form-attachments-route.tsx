import { logger } from '@core/logging/logger';
import { RouteExtraError } from '@core/navigation/route-extras';
import { helpRoute } from '../common/help-route';
import { HelpFormAttachmentsRouteExtra } from '../help-form/ticket-outcome-page';
import { HelpFormAttachmentsPageConnector } from './help-form-attachments-page-connector';

export default helpRoute('helpFormAttachments', (match) => {
  logger.info("route 'helpFormAttachments'");
  const itemId = match.params.itemId;
  if (itemId === undefined) throw new RouteExtraError('helpFormAttachments: the ticket id is missing');
  // the page is built from the id alone; an extra, when there is one, is the route's marker
  if (match.extra != null && !(match.extra instanceof HelpFormAttachmentsRouteExtra)) {
    throw new RouteExtraError('helpFormAttachments: the extra has the wrong type');
  }
  return <HelpFormAttachmentsPageConnector itemId={itemId} />;
});
