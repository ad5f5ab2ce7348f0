/*
 * Renders the documents page through the shared test support and checks what the user sees and
 * where each tap leads. The page tests make single endpoints fail through the faults option, which
 * shows how the two requests combine: a missing receipts list is tolerated, other failures replace
 * the whole page, and an expired session closes the module. The last two tables need no page: they
 * check the date parsing and the receipt path directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/vaxo';
import { isoDateAsWritten } from '../../data/http/wire';
import { DateFormatter } from '../../domain/formatters/date-formatter';
import { PdfViewerConnectorArgs } from '../common/route-args';
import { receiptPath } from './documents-and-billings-page';

/**
 * Passed to the queries that wait for loaded data, in place of Testing Library's default of one
 * second.
 */
const wait = { timeout: 5000 };
const DOCUMENTS = '/vaxo_podcast/documentsAndBillings';
const RECEIPTS = '/profile/files/v1/VAXO/documents';
const LEGAL = '/content/v1/VAXO_STATIC_DOCUMENTS';

/**
 * Reads the match on top of the navigation stack, which after a tap is the page that the tap
 * opened.
 */
const topExtra = (view: Awaited<ReturnType<typeof renderPage>>) =>
  (view.stack.stack.at(-1) as { match: { location: string; extra: PdfViewerConnectorArgs } }).match;

describe('the documents page', () => {
  it('lists the receipts, dated as written, then the legal documents', async () => {
    await renderPage(DOCUMENTS);
    expect(
      await screen.findByText(
        'Le ricevute di pagamento dell’abbonamento verranno visualizzate entro 12 giorni dall’addebito.',
        {},
        wait,
      ),
    ).toBeInTheDocument();
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    // Only the last seven buttons count, so other buttons earlier on the page don't matter. A
    // receipt's text is its name and date run together: "Ricevuta novembre 2024" plus
    // "02/11/2024".
    expect(rows.slice(-7)).toEqual([
      'Ricevuta novembre 202402/11/2024',
      'Ricevuta dicembre 202402/12/2024',
      'Riepilogo annuale 202403/01/2025',
      'Contratto VAXO',
      'Informativa privacy',
      'Portabilità dei dati',
      'Condizioni generali',
    ]);
  });

  it('opens a receipt as a path under the API with the session client, a legal document with none', async () => {
    const view = await renderPage(DOCUMENTS);
    fireEvent.click(await screen.findByRole('button', { name: /^Ricevuta novembre 2024/ }, wait));
    const receipt = topExtra(view);
    expect(receipt.location).toBe('/vaxo_podcast/pdfViewer');
    // the viewer's arguments also carry what the tap began (the download and the engine)
    expect(receipt.extra).toBeInstanceOf(PdfViewerConnectorArgs);
    expect(receipt.extra).toMatchObject({
      title: 'Ricevuta novembre 2024',
      url: 'profile/files/v1/VAXO/documents/RIC-2024-11',
      client: view.client,
    });
    // Back to the documents page, so that the next match on top comes from the second tap.
    view.stack.pop();
    fireEvent.click(await screen.findByRole('button', { name: 'Informativa privacy' }));
    expect(topExtra(view).extra).toMatchObject({
      title: 'Informativa privacy',
      url: 'http://sandbox.test/__admin/vaxo/legal/privacy.pdf',
    });
    // Checked apart because toMatchObject ignores extra properties and would pass with a client
    // present.
    expect(topExtra(view).extra.client).toBeUndefined();
  });

  it('shows only the legal documents when the server has no receipts (404)', async () => {
    // A 404 on the receipts reads as an empty list, unlike the 500 in the next table, which brings
    // up the error view.
    await renderPage(DOCUMENTS, { faults: [{ path: RECEIPTS, kind: 'status', status: 404 }] });
    expect(await screen.findByRole('button', { name: 'Contratto VAXO' }, wait)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Ricevuta/ })).toBeNull();
  });

  // In the second case the receipts' 500 is reported ahead of the expired legal request, so the
  // generic error view appears.
  it.each([
    ['the legal documents fail', [{ path: LEGAL, kind: 'status', status: 500 }]],
    [
      'both fail, the receipts first',
      [
        { path: RECEIPTS, kind: 'status', status: 500 },
        { path: LEGAL, kind: 'expired' },
      ],
    ],
  ] as const)('shows the error view when %s, with "Indietro"', async (_what, faults) => {
    await renderPage(DOCUMENTS, { faults });
    expect(
      await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' }, wait),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeInTheDocument();
  });

  it('ends the session when the legal documents find it expired, though the receipts came', async () => {
    const view = await renderPage(DOCUMENTS, { faults: [{ path: LEGAL, kind: 'expired' }] });
    await waitFor(() => expect(view.host.methods()).toContain('sessionExpired'), wait);
    expect(view.closeModule).toHaveBeenCalled();
  });

  // The offsets are chosen to cross midnight: 00:30 at +02:00 is still 4 March in UTC, and 23:30
  // at -05:00 is already 6 March, yet the written day, 5 March, must be shown.
  it.each([
    ['2024-03-05T23:30:00Z', '05/03/2024'],
    ['2024-03-05T00:30:00+02:00', '05/03/2024'],
    ['2024-03-05T23:30:00-05:00', '05/03/2024'],
  ])('dates a receipt of %s on %s, whatever the device’s zone', (text, day) => {
    const read = isoDateAsWritten('ServiceDocumentDto', 'date').parse(text);
    expect(new DateFormatter().formatDate(read.day)).toBe(day);
    // The exact moment is kept beside the written day, offset included.
    expect(read.instant).toEqual(new Date(text));
  });

  // Ids that would climb out of the folder, add a segment or leave it blank give null instead of a
  // path.
  it.each([
    ['RIC-2024-11', 'profile/files/v1/VAXO/documents/RIC-2024-11'],
    ['../token', null],
    ['a/b', null],
    ['', null],
  ])('puts the receipt id %j into the path %j', (id, path) => {
    expect(receiptPath(id)).toBe(path);
  });
});
