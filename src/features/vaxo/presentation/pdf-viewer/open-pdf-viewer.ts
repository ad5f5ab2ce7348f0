import type { Navigator } from '@core/navigation';
import { VaxoRoutePaths } from '../../vaxo-paths';
import type { PdfViewerConnectorArgs } from '../common/route-args';
import { startPdfEngine } from './pdf-engine';

/**
 * Opens a document in the viewer. pdf.js and its worker start at the tap, beside the viewer's chunk and the
 * download, rather than once the bytes have come; a start that fails here is tried again, and reported, by the
 * viewer.
 */
export function openPdfViewer(navigator: Navigator, args: PdfViewerConnectorArgs): void {
  startPdfEngine().catch(() => undefined);
  void navigator.push(VaxoRoutePaths.pdfViewer, args);
}
