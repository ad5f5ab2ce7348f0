import type { getDocument, PDFDocumentProxy } from 'pdfjs-dist';
import workerFile from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { lazyValue } from '@core/state/lazy-value';

// pdf.js is a chunk of its own and its worker a file of the build on the page's own origin: both start with the tap
// on a document, never with the add-on. Eval stays off, nothing is fetched by the library itself (the viewer hands
// it bytes).

interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}
interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
}

const WORKER_URL = new URL(workerFile, document.baseURI).href;

// the page's CSP names the policy once: a second one of the same name would be refused
const workerPolicy = lazyValue((): ScriptUrlPolicy | null => {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  return factory
    ? factory.createPolicy('vaxo-pdf-worker', {
        createScriptURL: (url) => {
          if (url !== WORKER_URL) throw new TypeError('Only the PDF worker of the build may start');
          return url;
        },
      })
    : null;
});

/** The one script URL the page hands a worker, through the policy the page's CSP names for it. */
function workerScriptUrl(): string | URL {
  const policy = workerPolicy();
  return policy ? (policy.createScriptURL(WORKER_URL) as string) : WORKER_URL;
}

interface PdfJs {
  readonly getDocument: typeof getDocument;
}

async function start(): Promise<PdfJs> {
  // the worker first: its file loads and compiles beside the library's chunk, not after it
  const worker = new Worker(workerScriptUrl(), { type: 'module', name: 'vaxo-pdf' });
  try {
    const { GlobalWorkerOptions, getDocument } = await import('pdfjs-dist');
    GlobalWorkerOptions.workerPort = worker;
    return { getDocument };
  } catch (error) {
    worker.terminate();
    throw error;
  }
}

// One engine for the module's life: started by the first tap on a document, shared by the next ones; a start that
// failed is forgotten, so that the next tap tries again.
class PdfEngine {
  private started: Promise<PdfJs> | null = null;

  start(): Promise<PdfJs> {
    this.started ??= start().catch((error: unknown) => {
      this.started = null;
      throw error;
    });
    return this.started;
  }
}

const pdfEngine = lazyValue(() => new PdfEngine());

/**
 * Starts pdf.js and its worker, once; called at the tap that opens the viewer, so that both load beside the
 * viewer's chunk and the download. A start that failed (a chunk that did not come) is tried again at the next call.
 */
export function startPdfEngine(): Promise<PdfJs> {
  return pdfEngine().start();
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
  const { getDocument } = await startPdfEngine();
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
