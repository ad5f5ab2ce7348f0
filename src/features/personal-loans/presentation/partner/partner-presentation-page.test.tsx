import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserLevel } from '@core/config/values';
import { PHONE_NUMBER } from '@sandbox/personal-loans-fixtures';
import { renderPage, type LoansTestOptions } from '@test-support/personal-loans';
import { PersonalLoansPaths } from '../../personal-loans-paths';

afterEach(() => {
  vi.useRealTimers();
});

const proceed = () => screen.queryByRole('button', { name: 'Prosegui' });

/** The presentation with its splash wait run at once; the clock otherwise goes on as usual. */
async function openPresentation(options: LoansTestOptions = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  const page = await renderPage(PersonalLoansPaths.partner, options);
  await screen.findByRole('heading', { name: 'Il prestito personale di Calvora, tutto online' });
  return page;
}

describe('the partner presentation', () => {
  it('tracks once, keeps the splash open for two seconds, then shows "Prosegui" to the next steps', async () => {
    const page = await openPresentation();
    expect(page.host.tracked()).toEqual([
      { event: 'GO_TO_PRESTITO_PERSONALE', properties: { prodotto: 'ppcalvora', provider: 'calvora' } },
    ]);
    const splash = document.querySelector('.zuno-splash__card')!;
    expect(splash.getAttribute('data-open')).toBe('true');
    expect(proceed()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(splash.getAttribute('data-open')).toBe('false');
    await page.user.click(proceed()!);
    expect(page.topLocation()).toBe(PersonalLoansPaths.nextSteps);
    expect(page.host.tracked()).toHaveLength(1);
  });

  it('draws a row’s glyph, the fallback glyph for a code that does not read, and no icon without one', async () => {
    await openPresentation();
    const rows = within(screen.getByRole('list', { name: 'Il prestito personale di Calvora, tutto online' }))
      .getAllByRole('listitem')
      .map((row) => row.querySelector('.loans-row__leading svg')?.getAttribute('data-code-point') ?? null);
    expect(rows).toEqual([String(0xe967), '59655', String(0xe94e), null]);
  });

  it('a "phone" in the sheet copies its number, closes the sheet and says so', async () => {
    const page = await openPresentation();
    await page.user.click(
      screen.getByRole('button', { name: 'Maggiori informazioni: Tasso fisso per tutta la durata' }),
    );
    const sheet = screen.getByRole('dialog', { name: 'Assistenza dedicata' });
    await page.user.click(await within(sheet).findByRole('button', { name: PHONE_NUMBER }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await navigator.clipboard.readText()).toBe(PHONE_NUMBER);
    expect(await screen.findByText('Numero verde copiato')).toBeInTheDocument();
  });

  it('a "MODAL" action opens the info page with its text; an unknown one does nothing', async () => {
    const page = await openPresentation();
    await page.user.click(
      screen.getByRole('button', { name: 'Maggiori informazioni: Nessuna spesa di istruttoria' }),
    );
    expect(page.pageLocations()).toEqual([PersonalLoansPaths.partner]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await page.user.click(
      screen.getByRole('button', { name: 'Maggiori informazioni: Importi da 1.000€ a 50.000€' }),
    );
    expect(page.topLocation()).toBe(PersonalLoansPaths.info);
    expect(await screen.findByText(/La rata dipende dall’importo/)).toBeInTheDocument();
  });

  it.each([
    [UserLevel.vorn, 'Prestiti Personali senza limiti'],
    [UserLevel.brem, 'Prestiti Personali'],
  ])('on the plan %s the info icon opens %s', async (userLevel, title) => {
    const page = await openPresentation({ userLevel });
    await page.user.click(screen.getByRole('button', { name: 'Informazioni' }));
    await waitFor(() => expect(page.topLocation()).toBe(PersonalLoansPaths.info));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('a failed load offers "Riprova" and "Torna indietro"', async () => {
    const page = await renderPage(PersonalLoansPaths.partner, { modes: { presentation: 'undecodable' } });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await page.admin.post('/personal-loans/mode', { call: 'presentation', mode: 'ok' });
    await page.user.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(
      await screen.findByRole('heading', { name: 'Il prestito personale di Calvora, tutto online' }),
    ).toBeVisible();
  });
});
