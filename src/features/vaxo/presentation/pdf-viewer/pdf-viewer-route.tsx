/*
 * Builds the viewer from a route match, whose extra must be a `PdfViewerConnectorArgs` instance,
 * since the title, address and client come from it.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { PdfViewerConnectorArgs } from '../common/route-args';
import { vaxoRoute } from '../common/vaxo-route';
import { PdfViewerConnector } from './pdf-viewer-page';

export default vaxoRoute('pdf-viewer', (match: RouteMatch) => (
  <PdfViewerConnector
    args={cast(match.extra, isInstance(PdfViewerConnectorArgs), 'PdfViewerConnectorArgs')}
  />
));
