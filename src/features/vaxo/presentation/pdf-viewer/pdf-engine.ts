import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerFile from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// pdf.js and its worker: a chunk of their own, loaded by the PDF viewer only. The worker is a file of the build
// on the page's own origin; eval stays off, nothing is fetched by the library itself (the viewer hands it bytes).

interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}
interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
}

const WORKER_URL = new URL(workerFile, document.baseURI).href;

/** The one script URL the page hands a worker, through the policy the page's CSP names for it. */
function workerScriptUrl(): string | URL {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory) return WORKER_URL;
  const policy = factory.createPolicy('vaxo-pdf-worker', {
    createScriptURL: (url) => {
      if (url !== WORKER_URL) throw new TypeError('Only the PDF worker of the build may start');
      return url;
    },
  });
  return policy.createScriptURL(WORKER_URL) as string;
}

// One worker for the page's life: made with the first document, shared by the next ones. pdf.js keeps it in its
// own settings, so nothing here holds it a second time.
function ensureWorker(): void {
  GlobalWorkerOptions.workerPort ??= new Worker(workerScriptUrl(), { type: 'module', name: 'vaxo-pdf' });
}

/** An open document: its page count, a page's size, a way to draw one page at a width, and its release. */
export interface PdfDocument {
  readonly numPages: number;
  /** Page `number` (from 1) in points. */
  pageSize(number: number): Promise<{ readonly width: number; readonly height: number }>;
  /** Draws page `number` into the canvas, `cssWidth` points wide at the device's pixel ratio. */
  renderPage(number: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/** Opens a document from its bytes (a copy goes to the worker); bytes that are no PDF fail the promise. */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  ensureWorker();
  const task = getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    useSystemFonts: true,
    // errors only: the library's warnings would fill the console
    verbosity: 0,
  });
  const doc: PDFDocumentProxy = await task.promise;
  return {
    numPages: doc.numPages,
    async pageSize(number) {
      const viewport = (await doc.getPage(number)).getViewport({ scale: 1 });
      return { width: viewport.width, height: viewport.height };
    },
    async renderPage(number, canvas, cssWidth) {
      const page = await doc.getPage(number);
      const base = page.getViewport({ scale: 1 });
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      // the drawing's own size; the page's style sheet lays the canvas out
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
    },
    destroy: () => void task.destroy(),
  };
}
