/*
 * Runs the route's extra through a cast to FeedStoriesPageConnectorArgs, then returns a
 * placeholder for the match. The cast's result isn't used, so the call serves as a check alone.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { FeedStoriesPageConnectorArgs } from '../common/route-args';
import { placeholder } from '../common/vaxo-placeholder-page';
import { vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('feed-stories', (match: RouteMatch) => {
  cast(match.extra, isInstance(FeedStoriesPageConnectorArgs), 'FeedStoriesPageConnectorArgs');
  return placeholder('FeedStoriesPageConnector', match);
});
