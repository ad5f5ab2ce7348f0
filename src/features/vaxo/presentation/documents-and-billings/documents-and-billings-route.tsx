import type { RouteMatch } from '@core/navigation';
import { placeholder, vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('documents-and-billings', (match: RouteMatch) => {
  return placeholder('DocumentsAndBillingsConnector', match);
});
