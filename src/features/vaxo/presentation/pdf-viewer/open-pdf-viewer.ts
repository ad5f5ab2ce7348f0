import type { Navigator } from '@core/navigation';
import { VaxoRoutePaths } from '../../vaxo-paths';
import type { PdfViewerConnectorArgs } from '../common/route-args';
import { openPdf, startPdfEngine, type PdfDocument } from './pdf-engine';
import { downloadDocument } from './pdf-viewer-cubit';

/** What a tap began for the viewer it opened: the download, and the document opened from its bytes. */
export interface StartedDocument {
  readonly download: Promise<Uint8Array>;
  readonly document: Promise<PdfDocument>;
}

// what a tap began, until the viewer it opened takes it; gone with the arguments
const started = new WeakMap<PdfViewerConnectorArgs, StartedDocument>();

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
  started.set(args, { download, document });
  void navigator.push(VaxoRoutePaths.pdfViewer, args);
}

/** What the tap that opened the viewer with `args` began, once; nothing when it was opened another way. */
export function takeStartedDocument(args: PdfViewerConnectorArgs): StartedDocument | undefined {
  const taken = started.get(args);
  started.delete(args);
  return taken;
}
