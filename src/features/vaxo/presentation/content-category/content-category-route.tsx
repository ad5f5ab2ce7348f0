/*
 * Defines the content-category route: its builder passes the extra through cast for the check
 * alone, dropping the result, then returns a placeholder for the same match.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { CategoryContentsPageConnectorArgs } from '../common/route-args';
import { placeholder } from '../common/vaxo-placeholder-page';
import { vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('content-category', (match: RouteMatch) => {
  cast(match.extra, isInstance(CategoryContentsPageConnectorArgs), 'CategoryContentsPageConnectorArgs');
  return placeholder('CategoryContentsPageConnector', match);
});
