/*
 * Drives the terms page through renderPage and checks what the user and the host see. A test
 * shapes the back end through prices, setup or faults, then reads the results from the screen, the
 * navigation stack, the host's recorded calls and closeModule. Both success and failure paths are
 * covered: a loaded page, a document left out, a read still pending, a failed read and an expired
 * session.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/vaxo';
import { UserVaxoSubscriptionStatus as S } from '../../domain/entities/subscription';
import { PdfViewerConnectorArgs } from '../common/route-args';

const wait = { timeout: 5000 };
const TERMS = '/vaxo_podcast/termsAndConditions';

describe('the terms page', () => {
  it("shows the server's price and opens the contract in the viewer, without a client", async () => {
    const view = await renderPage(TERMS, { extra: S.inactive, prices: { activation: '3' } });
    // The server price '3' ends up as 3,0: the cubit's state holds it as a number, and the page
    // formats it with a comma and one decimal.
    expect(
      await screen.findByText('L’abbonamento prevede un pagamento mensile di 3,0€.', {}, wait),
    ).toBeInTheDocument();
    expect(view.host.tracked()).toEqual([{ event: 'VAXO_CONTRATTI', properties: null }]);
    await view.user.click(screen.getByRole('button', { name: '4.5, 6.3, 6.4, 6.5, 7.4, 10 e 12' }));
    const top = view.stack.stack.at(-1);
    expect(top).toMatchObject({ match: { location: '/vaxo_podcast/pdfViewer' } });
    const args = (top as { match: { extra: PdfViewerConnectorArgs } }).match.extra;
    expect(args).toBeInstanceOf(PdfViewerConnectorArgs);
    expect(args).toMatchObject({
      title: 'Contratto VAXO',
      url: 'http://sandbox.test/__admin/vaxo/legal/contratto.pdf',
    });
    expect(args.client).toBeUndefined();
  });

  it('leaves a missing document inert', async () => {
    await renderPage(TERMS, {
      extra: S.revoked,
      setup: (admin) => admin.post('/vaxo/legal-documents', { withoutPortability: true }),
    });
    await screen.findByText('Proseguendo dichiari di:', {}, wait);
    // Only the link loses its button; its text must stay readable in the sentence.
    expect(screen.queryByRole('button', { name: 'portabilità dei dati personali' })).toBeNull();
    expect(screen.getByText('portabilità dei dati personali')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /Lifestyle Program VAXO\.$/ })).toHaveLength(2);
  });

  it('goes on to the summary with its status, even while loading', async () => {
    // The delay of 60 seconds outlasts the 5 second wait, so the button is pressed while the
    // documents are still pending.
    const view = await renderPage(TERMS, {
      extra: S.revoked,
      faults: [{ path: '/content/v1/VAXO_STATIC_DOCUMENTS', kind: 'delay', delayMs: 60_000 }],
    });
    await view.user.click(await screen.findByRole('button', { name: 'Prosegui' }, wait));
    expect(view.stack.stack.at(-1)).toMatchObject({
      match: { location: '/vaxo_podcast/summary', extra: 'REVOKED' },
    });
  });

  it.each([
    [
      'a failing read goes to the error page',
      { path: '/content/v1/VAXO_STATIC_DOCUMENTS', kind: 'status', status: 500 } as const,
      false,
    ],
    [
      'an expired session ends the session',
      { path: '/quarnelo/conditions/v1/addon-price/VAXO/ACTIVATION', kind: 'expired' } as const,
      true,
    ],
  ])('%s', async (_what, fault, expired) => {
    const view = await renderPage(TERMS, { extra: S.inactive, faults: [fault] });
    if (expired) {
      await waitFor(() => expect(view.host.methods()).toContain('sessionExpired'), wait);
      expect(view.closeModule).toHaveBeenCalled();
    } else {
      // The whole list is compared: the error page must have replaced the terms page, not been
      // pushed over it.
      await waitFor(() => expect(view.pageLocations()).toEqual(['/vaxo_podcast/error']), wait);
    }
  });
});
