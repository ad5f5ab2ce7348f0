/*
 * Runs the viewer's pages and its opener against the sandbox's requests, with the PDF engine
 * module replaced by a mock. The hoisted `engine` object is the state they share: it counts engine
 * starts, records the bytes handed to `openPdf`, and holds the `open` function that decides what
 * comes back. A test that opens a document sets `engine.open` before anything can start a
 * download, then checks the screen, the recorded bytes and the request list together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '@sandbox/faults';
import { renderPage } from '@test-support/vaxo';
import type { Navigator } from '@core/navigation';
import { PdfViewerConnectorArgs } from '../common/route-args';
import { openPdfViewer } from './open-pdf-viewer';
import type { PdfDocument } from './pdf-engine';

// pdf.js needs a real browser (its worker, a canvas): the journeys run it; here it is a stand-in
const engine = vi.hoisted(() => ({
  started: 0,
  opened: [] as Uint8Array[],
  open: (_bytes: Uint8Array): Promise<PdfDocument> => Promise.reject(new Error('not set')),
}));
// `vi.mock` is moved above the imports when the file runs, so its factory can only lean on
// something made by `vi.hoisted`. Going through `engine.open` at call time lets a test swap the
// outcome after the module is already mocked.
vi.mock('./pdf-engine', () => ({
  startPdfEngine: () => {
    engine.started += 1;
    return Promise.resolve({});
  },
  openPdf: (bytes: Uint8Array) => {
    engine.opened.push(bytes);
    return engine.open(bytes);
  },
}));

const wait = { timeout: 5000 };
const VIEWER = '/vaxo_podcast/pdfViewer';
const RECEIPT = '/profile/files/v1/VAXO/documents/RIC-2024-11';
const ERROR = 'Si è verificato un errore durante il caricamento del documento. Riprova più tardi.';

/**
 * A document whose pages draw at once, noting each page number in `drawn` in the order asked. The
 * page size gives the viewer an aspect of 595 / 842, about 0.71, for pages not yet drawn.
 */
function pages(count: number): PdfDocument & { drawn: number[] } {
  const drawn: number[] = [];
  return {
    drawn,
    numPages: count,
    pageSize: () => Promise.resolve({ width: 595, height: 842 }),
    renderPage: (n) => {
      drawn.push(n);
      return Promise.resolve();
    },
    destroy: vi.fn(),
  };
}

// `engine.open` is not reset here and carries over between tests, so each test that opens a
// document has to set its own.
beforeEach(() => {
  engine.started = 0;
  engine.opened = [];
});

/** The viewer pushed over a page that asks for nothing, with the add-on's own authenticated client. */
async function open(
  args: (client: PdfViewerConnectorArgs['client']) => PdfViewerConnectorArgs,
  faults: readonly FaultSpec[] = [],
) {
  const view = await renderPage('/vaxo_podcast/loading', { faults });
  // The arguments come from a function because the client exists only once the first page has
  // rendered.
  act(() => void view.stack.push(VIEWER, args(view.client)));
  return view;
}

describe('the PDF viewer', () => {
  it('downloads the receipt and lays its pages out, under the title', async () => {
    const doc = pages(3);
    engine.open = () => Promise.resolve(doc);
    const view = await open(
      (client) =>
        new PdfViewerConnectorArgs(
          'Ricevuta novembre 2024',
          'profile/files/v1/VAXO/documents/RIC-2024-11',
          client,
        ),
    );
    expect(await screen.findByRole('heading', { name: 'Ricevuta novembre 2024' }, wait)).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Pagina 1 di 3' }, wait)).toBeInTheDocument();
    // Three pages fit in the viewer's first batch, so the full count is there without waiting for
    // page 1 to be drawn.
    expect(screen.getAllByRole('img', { name: /^Pagina \d di 3$/ })).toHaveLength(3);
    await waitFor(() => expect(doc.drawn).toContain(1));
    const bytes = engine.opened[0]!;
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(view.sandbox.requests.list().map((r) => r.path)).toContain(
      '/profile/files/v1/VAXO/documents/RIC-2024-11',
    );
  });

  it('draws the first page before laying out the others, which come once it is drawn', async () => {
    // Holds the resolver of page 1's drawing, so the test chooses when that page settles.
    let drawFirst: () => void = () => undefined;
    const doc = pages(20);
    const render = doc.renderPage;
    doc.renderPage = (n, canvas, width) =>
      n === 1 ? new Promise<void>((done) => (drawFirst = done)) : render(n, canvas, width);
    engine.open = () => Promise.resolve(doc);
    // The leading slash is cut off because the download accepts only a relative path, and an empty
    // first segment is refused.
    await open((client) => new PdfViewerConnectorArgs(null, RECEIPT.slice(1), client));
    expect(await screen.findByRole('img', { name: 'Pagina 1 di 20' }, wait)).toBeInTheDocument();
    // With page 1 pending, min(20, 3) = 3 pages are laid out and the other 17 are only reserved
    // space.
    expect(screen.getAllByRole('img', { name: /^Pagina \d+ di 20$/ })).toHaveLength(3);
    act(() => drawFirst());
    await waitFor(() => expect(screen.getAllByRole('img', { name: /^Pagina \d+ di 20$/ })).toHaveLength(20));
  });

  // The last value says whether the bytes reach the engine: a 500 stops in the cubit, so nothing
  // is opened, while a good download is opened once and rejected there. Both paths must end in the
  // same text.
  it.each([
    [
      'a failing download',
      { path: '/profile/files/v1/VAXO/documents/*', kind: 'status', status: 500 } as const,
      false,
    ],
    ['bytes that are no PDF', null, true],
  ])('shows its error text on %s', async (_what, fault, opens) => {
    engine.open = () => Promise.reject(new Error('Invalid PDF structure'));
    await open(
      (client) => new PdfViewerConnectorArgs(null, 'profile/files/v1/VAXO/documents/RIC-2024-11', client),
      fault ? [fault] : [],
    );
    expect(await screen.findByText(ERROR, {}, wait)).toBeInTheDocument();
    expect(engine.opened).toHaveLength(opens ? 1 : 0);
    // without a title the app bar has no title (no empty heading), and its back arrow leaves
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeEnabled();
  });

  it('starts the engine at the tap on a receipt, and shows the document the tap began', async () => {
    const doc = pages(2);
    engine.open = () => Promise.resolve(doc);
    // The 300 ms delay keeps the download pending after the tap, so the engine can be seen started
    // while no bytes have reached it.
    const view = await renderPage('/vaxo_podcast/documentsAndBillings', {
      faults: [{ path: '/profile/files/v1/VAXO/documents/*', kind: 'delay', delayMs: 300 }],
    });
    fireEvent.click(await screen.findByRole('button', { name: /^Ricevuta novembre 2024/ }, wait));
    expect(engine.started).toBe(1);
    expect(engine.opened).toHaveLength(0);
    expect(await screen.findByRole('img', { name: 'Pagina 1 di 2' }, wait)).toBeInTheDocument();
    // A second entry would mean the viewer opened the bytes again instead of using the tap's
    // document.
    expect(engine.opened).toHaveLength(1);
    // one download: the viewer took the tap's
    expect(view.sandbox.requests.list().filter((r) => r.path === RECEIPT)).toHaveLength(1);
  });

  it('asks for its own files once a list of documents has drawn, before any tap', async () => {
    const preloadLocation = vi.fn();
    vi.stubGlobal('__zunoChunks', { preloadLocation });
    try {
      await renderPage('/vaxo_podcast/documentsAndBillings');
      await screen.findByRole('button', { name: /^Ricevuta novembre 2024/ }, wait);
      expect(preloadLocation).toHaveBeenCalledWith(VIEWER);
      expect(engine.started).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('begins the download, the engine and the document at the tap, before the viewer is there, for it to take once', async () => {
    const doc = pages(1);
    engine.open = () => Promise.resolve(doc);
    const view = await renderPage('/vaxo_podcast/loading');
    const pushed: unknown[] = [];
    // a navigator that opens nothing: what starts, starts at the tap
    const navigator = {
      push: (_location: string, extra: unknown) => {
        pushed.push(extra);
        return Promise.resolve(undefined);
      },
    } as unknown as Navigator;
    const args = new PdfViewerConnectorArgs('Ricevuta', RECEIPT.slice(1), view.client);
    openPdfViewer(navigator, args);
    // Nothing is awaited since the call, so the engine start and the push must both happen
    // synchronously.
    expect(engine.started).toBe(1);
    expect(pushed).toHaveLength(1);
    const opened = pushed[0] as PdfViewerConnectorArgs;
    expect([opened.title, opened.url, opened.client]).toEqual([args.title, args.url, args.client]);
    const taken = opened.started!;
    const bytes = await taken.download;
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(await taken.document).toBe(doc);
    expect(engine.opened).toEqual([bytes]);
    // Comparing the whole list, not just looking for the path, proves that one download served
    // both the bytes and the document.
    expect(view.sandbox.requests.list().map((r) => r.path)).toEqual([RECEIPT]);
  });
});
