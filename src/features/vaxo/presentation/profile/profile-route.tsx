import type { RouteMatch } from '@core/navigation';
import { placeholder, vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('profile', (match: RouteMatch) => {
  return placeholder('ProfileConnector', match);
});
