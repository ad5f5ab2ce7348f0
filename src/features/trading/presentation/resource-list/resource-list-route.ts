/*
 * Exports the resourceList route as a placeholder with one navigate action.
 */
import { NAVIGATE, placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('resourceList', (m) =>
  placeholder('ResourceListPage', m, [['navigate', NAVIGATE]], { cubits: ['ResourceListPageCubit'] }),
);
