/*
 * Builds the article page from the matched path; a match without an itemId throws, so the
 * connector can rely on a string.
 */
import { logger } from '@core/logging/logger';
import { RouteExtraError } from '@core/navigation/route-extras';
import { helpRoute } from '../common/help-route';
import { ArticlePageConnector } from './article-page-connector';

export default helpRoute('article', (match) => {
  logger.info("route 'article'");
  const itemId = match.params.itemId;
  if (itemId === undefined) throw new RouteExtraError('article: the article id is missing');
  return <ArticlePageConnector itemId={itemId} />;
});
