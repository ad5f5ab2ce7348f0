import type { Navigator } from '@core/navigation';
import { VaxoRoutePaths } from '../../vaxo-paths';
import type { PdfViewerConnectorArgs } from '../common/route-args';
import { startPdfEngine } from './pdf-engine';
import { downloadDocument } from './pdf-viewer-cubit';

// the download a tap began, until the viewer it opened takes it; gone with the arguments
const started = new WeakMap<PdfViewerConnectorArgs, Promise<Uint8Array>>();

/**
 * Opens a document in the viewer. The download, and pdf.js with its worker, start at the tap, side by side and beside
 * the viewer's chunk, rather than one after the other once the viewer is on screen; a failure of either is the
 * viewer's to show (and the engine's start is tried again there).
 */
export function openPdfViewer(navigator: Navigator, args: PdfViewerConnectorArgs): void {
  startPdfEngine().catch(() => undefined);
  const download = downloadDocument(args.url, args.client);
  download.catch(() => undefined);
  started.set(args, download);
  void navigator.push(VaxoRoutePaths.pdfViewer, args);
}

/** The download the tap that opened the viewer with `args` began, once; none when it was opened another way. */
export function takeStartedDownload(args: PdfViewerConnectorArgs): Promise<Uint8Array> | undefined {
  const download = started.get(args);
  started.delete(args);
  return download;
}
