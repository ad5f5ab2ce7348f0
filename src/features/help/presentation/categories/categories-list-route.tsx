/*
 * Registers the help route 'categories', which logs the visit and renders the topic list's
 * connector.
 */
import { logger } from '@core/logging/logger';
import { helpRoute } from '../common/help-route';
import { CategoriesListPageConnector } from './categories-list-page-connector';

export default helpRoute('categories', () => {
  logger.info("route 'categories'");
  return <CategoriesListPageConnector />;
});
