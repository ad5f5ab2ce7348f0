/*
 * Builds the topic contents page from the arguments passed as the route's extra, which cast checks
 * to be a TopicContentsPageConnectorArgs before the page is created.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { TopicContentsPageConnector } from '../directories/directory-page';
import { TopicContentsPageConnectorArgs } from '../common/route-args';
import { vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('topic-contents', (match: RouteMatch) => (
  <TopicContentsPageConnector
    args={cast(match.extra, isInstance(TopicContentsPageConnectorArgs), 'TopicContentsPageConnectorArgs')}
  />
));
