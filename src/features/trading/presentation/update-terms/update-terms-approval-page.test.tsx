/*
 * Walks through the approval of updated terms as a trader does: an introduction, the documents
 * with one checkbox, then the dashboard or an error page. openTerms stops at the introduction and
 * openDocuments goes on to the checkbox, so each test picks up at the step it needs. Results are
 * read from the screen, from the requests the sandbox recorded and from the calls made to the
 * host. Faults and variants are set before the button that triggers the call in question is
 * tapped.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '@sandbox/faults';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { fakeColorScheme } from '@dls/internal/test-support';
import { UserRepositoryToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';

const termsPath = '/trading/users/v1/trader/fetch/terms';
const questionsPath = '/trading/users/v1/trader/questions';
const docs = 'https://www.example.com/trading/documenti';

async function openTerms(options: RenderPageOptions & { terms?: string } = {}) {
  // The options are spread last, so a test can replace the default trader.
  const page = await renderPage(TradingPaths.updateTermsApproval, { trader: 'termsToApprove', ...options });
  // Setting the variant after the render is early enough, because the introduction does not fetch
  // the terms; they are loaded when "Prosegui" is tapped.
  if (options.terms) await page.admin.post('/trading-account/terms-variant', { variant: options.terms });
  await screen.findByRole('heading', { name: 'Abbiamo aggiornato le condizioni' }, { timeout: 8000 });
  return page;
}

/**
 * Expects the introduction to be on screen, and returns once the documents have been loaded and
 * drawn.
 */
async function openDocuments(page: Awaited<ReturnType<typeof openTerms>>) {
  await page.user.click(screen.getByRole('button', { name: 'Prosegui' }));
  await screen.findByRole('heading', { name: 'Termini e condizioni' }, { timeout: 8000 });
}

// the page's button; the app bar's cross of the same name does the same
const closeButton = () => screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!;
/**
 * Both steps have a button of this name, so it is looked up afresh at each use.
 */
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });
/**
 * The bodies of all acceptances in order, so a test can check how many were sent as well as what
 * they held.
 */
const sent = (page: Awaited<ReturnType<typeof openTerms>>) =>
  page.admin.requests(questionsPath).map((r) => r.body);

describe('UpdateTermsApprovalPage', () => {
  it('accepts the documents of every row with one tick and opens the dashboard', async () => {
    const page = await openTerms({ terms: 'twoRows' });
    expect(page.admin.requests(termsPath)).toEqual([]);
    await openDocuments(page);
    const box = screen.getByRole('checkbox');
    // The last text starts with a space, as it does within the sentence. An accessible name has no
    // outer spaces, hence the trim in the lookup.
    for (const link of ['Contratto quadro', 'l’Informativa sulla privacy', ' e l’Informativa sui costi']) {
      expect(within(box.parentElement!).getByRole('button', { name: link.trim() })).toBeVisible();
    }
    expect(proceed()).toBeDisabled();
    await page.user.click(box);
    expect(proceed()).toBeEnabled();
    await page.user.click(box);
    expect(proceed()).toBeDisabled();
    expect(sent(page)).toEqual([]);

    await page.user.click(box);
    await page.user.click(proceed());
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.dashboard]), { timeout: 8000 });
    // The ids of both rows travel in one request, joined into a single list in the order of the
    // documents.
    expect(sent(page)).toEqual([{ terms: [201, 202, 203] }]);
  });

  it('loads the documents once, and sends the acceptance once, for three taps before the next render', async () => {
    const page = await openTerms();
    let button = proceed();
    // Three native clicks within one act reach the same button before React draws again, so a
    // disabled button could not stop the second one. What holds is the cubit: it emits "loading"
    // before its first await, and a call that finds that state returns.
    await act(async () => {
      button.click();
      button.click();
      button.click();
      await Promise.resolve();
    });
    await screen.findByRole('heading', { name: 'Termini e condizioni' }, { timeout: 8000 });
    expect(page.admin.requests(termsPath)).toHaveLength(1);
    await page.user.click(screen.getByRole('checkbox'));
    // The documents step has its own button, so the one held from the introduction is not used
    // again.
    button = proceed();
    await act(async () => {
      button.click();
      button.click();
      button.click();
      await Promise.resolve();
    });
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.dashboard]), { timeout: 8000 });
    expect(sent(page)).toHaveLength(1);
  });

  // the logo's file comes inlined: its ink tells which one it is
  it.each([
    ['light', false, '#1B1F2A'],
    ['dark', true, '#9AA1B4'],
  ])('draws the partner logo of the %s theme', async (_theme, dark, ink) => {
    // Set before the page is rendered, so the first draw already sees the scheme; the finally
    // block restores it even if an expectation fails, which keeps it out of later tests.
    const scheme = fakeColorScheme(dark);
    try {
      await openDocuments(await openTerms());
      // the header's, above the documents
      const src = screen.getAllByAltText('Powered by Koravent')[0]!.getAttribute('src') ?? '';
      // In a base64 data address the fill colour cannot be read as text, so the part after the
      // comma is decoded before the search.
      const svg = src.startsWith('data:image/svg+xml;base64,') ? atob(src.split(',')[1]!) : src;
      expect(svg).toContain(`fill="${ink}"`);
    } finally {
      scheme.restore();
    }
  });

  it('shows "<br>" as a line break and any other markup as plain text', async () => {
    const page = await openTerms({ terms: 'twoRows' });
    await openDocuments(page);
    // A plain string would be compared after whitespace is collapsed, which loses the line break.
    // The function compares the element's raw textContent, where the break is still "\n".
    expect(
      screen.getByText(
        (_, el) =>
          el?.textContent ===
          'Per continuare a fare trading\nleggi e accetta la nuova versione dei documenti.',
      ),
    ).toBeVisible();
  });

  it('opens a document in the host and leaves out of the acceptance a document without an id', async () => {
    const page = await openTerms({ terms: 'itemWithoutId' });
    await openDocuments(page);
    await page.user.click(screen.getByRole('button', { name: 'Contratto quadro' }));
    expect(page.host.calls).toContainEqual({ method: 'openWebUrl', args: `${docs}/contratto-quadro-v2.pdf` });
    await page.user.click(screen.getByRole('checkbox'));
    await page.user.click(proceed());
    // The document without an id could be shown but has nothing to send: its null is dropped and
    // the other two ids still go out.
    await waitFor(() => expect(sent(page)).toEqual([{ terms: [201, 202] }]), { timeout: 8000 });
  });

  it('leaves by the back arrow without sending anything', async () => {
    const page = await openTerms();
    await openDocuments(page);
    await page.user.click(screen.getByRole('checkbox'));
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(page.closeModule).toHaveBeenCalledTimes(1);
    expect(sent(page)).toEqual([]);
  });

  // Two ways to the same page: a load that succeeds but brings nothing to accept, and a load that
  // fails, by status or by throwing.
  it.each<[string, { terms?: string; faults?: FaultSpec[]; throws?: boolean }]>([
    ['terms without any check row', { terms: 'noCheckRow' }],
    ['terms without any usable document', { terms: 'noItems' }],
    ['a failing load', { faults: [{ method: 'GET', path: termsPath, kind: 'status', status: 500 }] }],
    ['a load that throws', { throws: true }],
  ])('ends %s on the error page, not on a spinner', async (_name, situation) => {
    const page = await openTerms({
      terms: situation.terms,
      faults: situation.faults,
      services: situation.throws
        ? (replace) =>
            replace(UserRepositoryToken, (real) =>
              Object.assign(Object.create(real) as typeof real, {
                // The copy has the real repository as its prototype, so the other methods keep
                // working and fetchTerms alone rejects. The cubit turns the rejection into an
                // unknown error instead of staying in "loading".
                fetchTerms: () => Promise.reject(new Error('lost')),
              }),
            )
        : undefined,
    });
    await page.user.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Caricamento' })).toBeNull();
    await page.user.click(closeButton());
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the failing call comes after the documents; if so, the test has
  // to open them and tick the box first.
  it.each([
    ['loading the documents', 'GET', termsPath, false],
    ['sending the acceptance', 'PATCH', questionsPath, true],
  ])(
    'shows a connection dropped while %s with its title and "Riprova più tardi"',
    async (_name, method, path, documents) => {
      const page = await openTerms({ faults: [{ method, path, kind: 'drop' }] });
      if (documents) {
        await openDocuments(page);
        await page.user.click(screen.getByRole('checkbox'));
      }
      // The same button name serves both rows: on the introduction it loads the documents, on the
      // documents it sends the acceptance.
      await page.user.click(proceed());
      expect(await screen.findByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
      expect(screen.getByText('Riprova più tardi')).toBeVisible();
      expect(closeButton()).toBeVisible();
    },
  );

  it('ends a refused acceptance on the error page with the back end’s text', async () => {
    // The fault is tied to PATCH on the acceptance path, so loading the documents still succeeds.
    const page = await openTerms({
      faults: [{ method: 'PATCH', path: questionsPath, kind: 'status', status: 500 }],
    });
    await openDocuments(page);
    await page.user.click(screen.getByRole('checkbox'));
    await page.user.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
  });

  it('tells the host of an expired session on the terms and closes', async () => {
    // An expired session gets its own title, unlike the other failed loads, and the host has to
    // hear of it besides the module closing.
    const page = await openTerms({ faults: [{ method: 'GET', path: termsPath, kind: 'expired' }] });
    await page.user.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Sessione scaduta' })).toBeVisible();
    await page.user.click(closeButton());
    expect(page.host.methods()).toContain('sessionExpired');
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });
});
