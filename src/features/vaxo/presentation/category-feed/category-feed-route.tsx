/*
 * Declares the category-feed route, which takes its id and title from the navigation extra: that
 * must be a CategoryFeedPageConnectorArgs instance.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { CategoryFeedPageConnectorArgs } from '../common/route-args';
import { vaxoRoute } from '../common/vaxo-route';
import { CategoryFeedPageConnector } from './category-feed-page';

export default vaxoRoute('category-feed', (match: RouteMatch) => (
  <CategoryFeedPageConnector
    args={cast(match.extra, isInstance(CategoryFeedPageConnectorArgs), 'CategoryFeedPageConnectorArgs')}
  />
));
