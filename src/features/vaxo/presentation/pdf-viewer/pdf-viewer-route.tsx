import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { PdfViewerConnectorArgs } from '../common/route-args';
import { placeholder, vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('pdf-viewer', (match: RouteMatch) => {
  cast(match.extra, isInstance(PdfViewerConnectorArgs), 'PdfViewerConnectorArgs');
  return placeholder('PdfViewerConnector', match);
});
