/*
 * Checks how the viewer's cubit obtains a document and which addresses may carry the session. With
 * a client, the address has to be a relative API path; without one it is read as a public https
 * document. A third way in takes the download and the opened document that a tap has already
 * begun. Each case ends in loaded or error, and the sandbox's request list shows what was really
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxFetch } from '@sandbox/test-adapter';
import { vaxoTestbed } from '@test-support/vaxo';
import type { PdfDocument } from './pdf-engine';
import { PdfViewerCubit, isRelativeApiPath, type PdfViewerState } from './pdf-viewer-cubit';

/**
 * Eight bytes are just the length of `%PDF-1.4`, enough to tell documents apart; in any other
 * state the kind is returned, so a failed check names the state reached.
 */
const text = (state: PdfViewerState) =>
  state.kind === 'loaded' ? new TextDecoder().decode(state.fileData.slice(0, 8)) : state.kind;

// One test replaces the global `fetch`, which must not leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('the paths a session may read', () => {
  // Escapes are judged by what they decode to: `%20` is a plain space and passes, while `%2e%2e`,
  // `%2F` and `%5C` hide dots or separators and do not. `%E0%A4%A` is a broken escape, on which
  // `decodeURIComponent` throws, and it has to yield false rather than an exception.
  it.each([
    ['profile/files/v1/VAXO/documents/RIC-2024-11', true],
    ['profile/files/v1/VAXO/documents/a%20b', true],
    ['https://elsewhere.example/documents/1', false],
    ['//elsewhere.example/documents/1', false],
    ['/profile/files/v1/VAXO/documents/1', false],
    ['profile/files/v1/VAXO/documents/../../../auth/token', false],
    ['profile/files/v1/VAXO/documents/%2e%2e/x', false],
    ['profile/files/v1/VAXO/documents/a%2Fb', false],
    ['profile/files/v1/VAXO/documents/a%5Cb', false],
    ['profile/files/v1/VAXO/documents/1?download=1', false],
    ['profile/files/v1/VAXO/documents/1#x', false],
    ['profile/files/v1/VAXO/documents/%E0%A4%A', false],
    ['', false],
  ])('%j: %s', (path, accepted) => {
    expect(isRelativeApiPath(path)).toBe(accepted);
  });
});

describe('PdfViewerCubit.load', () => {
  it('reads a receipt under the API with the session client, its headers included', async () => {
    const bed = await vaxoTestbed();
    const cubit = new PdfViewerCubit();
    await cubit.load('profile/files/v1/VAXO/documents/RIC-2025-01', bed.client);
    expect(text(cubit.state)).toBe('%PDF-1.4');
    const [request] = bed.sandbox.requests.list();
    expect(request?.path).toBe('/profile/files/v1/VAXO/documents/RIC-2025-01');
    expect(request?.headers['auth-token']).toBeDefined();
  });

  // The first address names an existing API path but is absolute, so it is refused for its form
  // alone; the empty request list shows that the refusal comes before anything is sent.
  it.each([
    ['an absolute address', 'http://sandbox.test/api/profile/files/v1/VAXO/documents/RIC-2024-11'],
    ['a way out of the path', 'profile/files/v1/VAXO/documents/../../../VAXO'],
  ])('never sends the session to %s', async (_what, url) => {
    const bed = await vaxoTestbed();
    const cubit = new PdfViewerCubit();
    await cubit.load(url, bed.client);
    expect(cubit.state).toEqual({ kind: 'error' });
    expect(bed.sandbox.requests.list()).toEqual([]);
  });

  it('reads a public document with no header of the module, and refuses a plain-http one', async () => {
    const bed = await vaxoTestbed();
    // A public document is read through the global `fetch`, so the sandbox has to stand in for it.
    vi.stubGlobal('fetch', sandboxFetch(bed.sandbox.app));
    const cubit = new PdfViewerCubit();
    // No client is passed, which selects the public way; a query is accepted here, though a
    // session path with one is refused.
    await cubit.load('https://sandbox.test/__admin/vaxo/legal/contratto.pdf?v=1.2');
    expect(text(cubit.state)).toBe('%PDF-1.4');
    const state = (await (await bed.sandbox.app.request('/__admin/vaxo/state')).json()) as {
      legalFetches: unknown;
    };
    expect(state.legalFetches).toEqual([{ file: 'contratto.pdf', sessionHeaders: false }]);

    // The same cubit is used again, so the refusal also has to replace the document loaded before.
    await cubit.load('http://cms.example/contratto.pdf');
    expect(cubit.state).toEqual({ kind: 'error' });
  });

  it.each([
    ['an error status', { path: '/profile/files/v1/VAXO/documents/*', kind: 'status', status: 500 }],
    ['no answer', { path: '/profile/files/v1/VAXO/documents/*', kind: 'drop' }],
  ] as const)('ends in the error state on %s', async (_what, fault) => {
    const bed = await vaxoTestbed({ faults: [fault] });
    const cubit = new PdfViewerCubit();
    // Collects each state emitted during the load; only the last one is fixed, whatever came
    // before it.
    const states: PdfViewerState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.load('profile/files/v1/VAXO/documents/RIC-2024-11', bed.client);
    expect(states.at(-1)).toEqual({ kind: 'error' });
  });

  it('takes what the tap began, asks for nothing itself, and releases the document it opened with the page', async () => {
    const bed = await vaxoTestbed();
    const document = { destroy: vi.fn() } as unknown as PdfDocument;
    const opened = Promise.resolve(document);
    const cubit = new PdfViewerCubit();
    // The bytes say 1.7 while the sandbox's documents say 1.4, so the text below proves that the
    // tap's download was used.
    await cubit.load('profile/files/v1/VAXO/documents/RIC-2024-11', bed.client, {
      download: Promise.resolve(new TextEncoder().encode('%PDF-1.7 tap')),
      document: opened,
    });
    expect(cubit.state).toMatchObject({ kind: 'loaded', opened });
    expect(text(cubit.state)).toBe('%PDF-1.7');
    expect(bed.sandbox.requests.list()).toEqual([]);
    cubit.close();
    // The cubit holds the document as a promise, so the release may come only after `close` has
    // returned.
    await vi.waitFor(() => expect(document.destroy).toHaveBeenCalledTimes(1));
  });

  it('ends in the error state when the download the tap began fails', async () => {
    const bed = await vaxoTestbed();
    // The document's promise derives from this one, so both reject; Vitest fails a run on an
    // unhandled rejection, which means the cubit has to deal with each of them.
    const failed = Promise.reject(new Error('Network Error'));
    const cubit = new PdfViewerCubit();
    await cubit.load('profile/files/v1/VAXO/documents/RIC-2024-11', bed.client, {
      download: failed,
      document: failed.then(() => ({}) as PdfDocument),
    });
    expect(cubit.state).toEqual({ kind: 'error' });
    expect(bed.sandbox.requests.list()).toEqual([]);
    // Closing has to work as well when there is no opened document to release.
    cubit.close();
  });
});
