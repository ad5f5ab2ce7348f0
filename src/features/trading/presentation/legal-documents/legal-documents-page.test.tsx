/*
 * Drives the legal documents page through the whole trading app, with a fake host that records
 * calls and a backend whose terms can be switched. The cases cover the listed rows, empty terms, a
 * refused link and the two failures that lead to the error page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { Right } from '@core/result/either';
import {
  UpdateTermsEntity,
  UpdateTermsItemEntity,
  UpdateTermsRowEntity,
} from '../../domain/user/user-entities';
import { UserRepositoryToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';

const termsPath = '/trading/users/v1/trader/fetch/terms';
const docs = 'https://www.example.com/trading/documenti';

async function openDocuments(options: RenderPageOptions & { terms?: string } = {}) {
  const page = await renderPage(TradingPaths.dashboard, options);
  // The variant must be set before the push below, because opening the page starts the load.
  if (options.terms) await page.admin.post('/trading-account/terms-variant', { variant: options.terms });
  page.stack.push(TradingPaths.legalDocuments);
  // Waits for the loading status to vanish, which also happens when the error page takes over, so
  // the failure cases can share this helper.
  await waitFor(() => expect(screen.queryByRole('status', { name: 'Caricamento' })).toBeNull(), {
    timeout: 8000,
  });
  return page;
}

/**
 * Reads the first child of each row, its text span; the text of the whole row would include the
 * button's word.
 */
const documentTexts = () =>
  within(screen.getByRole('list', { name: 'Documenti legali' }))
    .getAllByRole('listitem')
    .map((row) => row.firstChild?.textContent);

describe('LegalDocumentsPage', () => {
  it('lists the documents of every row and opens each source in the host', async () => {
    const page = await openDocuments({ terms: 'twoRows' });
    // The third text keeps its leading space: the joining words of the terms are shown as they
    // come.
    expect(documentTexts()).toEqual([
      'Contratto quadro',
      'l’Informativa sulla privacy',
      ' e l’Informativa sui costi',
    ]);
    await page.user.click(screen.getByRole('button', { name: 'Leggi Contratto quadro' }));
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: `${docs}/contratto-quadro-v2.pdf`,
    });
  });

  it('says so when the terms hold no document, with the partner logo', async () => {
    await openDocuments({ terms: 'noItems' });
    const empty = screen.getByText('Nessun documento trovato.');
    expect(empty).toBeVisible();
    // the page's own logo, not one of a page beneath
    expect(within(empty.closest('section')!).getByTestId('powered-by-koravent')).toBeVisible();
  });

  it('opens nothing for a source the link guard refuses', async () => {
    const unsafe = new UpdateTermsEntity('a', 'b', 'c', [
      new UpdateTermsRowEntity('', '', [new UpdateTermsItemEntity(1, 'javascript:alert(1)', 'Contratto')]),
    ]);
    const page = await openDocuments({
      // Object.create keeps the real repository as prototype, so fetchTerms is replaced and the
      // other methods stay reachable.
      services: (replace) =>
        replace(UserRepositoryToken, (real) =>
          Object.assign(Object.create(real) as typeof real, {
            fetchTerms: () => Promise.resolve(new Right(unsafe)),
          }),
        ),
    });
    await page.user.click(screen.getByRole('button', { name: 'Leggi Contratto' }));
    expect(page.host.methods()).not.toContain('openWebUrl');
  });

  it.each([
    ['a failing call', { path: termsPath, kind: 'status', status: 500 } as const],
    ['terms without any row', null],
  ])('replaces the stack with the error page on %s', async (_name, fault) => {
    const page = await openDocuments(
      fault ? { faults: [{ method: 'GET', ...fault }] } : { terms: 'noCheckRow' },
    );
    // A single location shows that the dashboard beneath was dropped too, not just covered.
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.error]));
    // Entries that are not pages carry no match, so the type is narrowed before the extra is read;
    // null then fails the assertion.
    const extra = page.stack.stack.at(-1)?.kind === 'page' ? page.stack.stack.at(-1) : null;
    expect(extra && 'match' in extra ? extra.match.extra : null).toMatchObject({
      error: { code: expect.any(String) as string },
      behavior: 'returnToRootPage',
    });
  });
});
