import { useEffect } from 'react';
import type { Navigator } from '@core/navigation';
import { preloadFilesOf } from '@core/navigation/chunk-table';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { PdfViewerConnectorArgs } from '../common/route-args';
import { openPdf, startPdfEngine } from './pdf-engine';
import { downloadDocument } from './pdf-viewer-cubit';

/**
 * Opens a document in the viewer. The download, and pdf.js with its worker, start at the tap, side by side and beside
 * the viewer's chunk, and the document is opened as soon as both are there, while the viewer draws itself; a failure
 * of any is the viewer's to show (and the engine's start is tried again there).
 */
export function openPdfViewer(navigator: Navigator, args: PdfViewerConnectorArgs): void {
  startPdfEngine().catch(() => undefined);
  const download = downloadDocument(args.url, args.client);
  const document = download.then(openPdf);
  download.catch(() => undefined);
  document.catch(() => undefined);
  // the viewer takes what the tap began with its arguments, which stay in memory only
  const opened = new PdfViewerConnectorArgs(args.title, args.url, args.client, { download, document });
  void navigator.push(VaxoRoutePaths.pdfViewer, opened);
}

/**
 * The viewer's own files, asked for once a list of documents has drawn: at the tap its page is built at once,
 * rather than after its chunk has come behind pdf.js.
 */
export function usePdfViewerFiles(): void {
  useEffect(() => preloadFilesOf(VaxoRoutePaths.pdfViewer), []);
}
