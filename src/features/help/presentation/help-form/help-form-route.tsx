/*
 * Builds the form page for its route, passing on `itemId` from the query without requiring it.
 */
import { logger } from '@core/logging/logger';
import { helpRoute } from '../common/help-route';
import { HelpFormPageConnector } from './help-form-page-connector';

export default helpRoute('helpForm', (match) => {
  logger.info("route 'helpForm'");
  return <HelpFormPageConnector itemId={match.query.get('itemId')} />;
});
