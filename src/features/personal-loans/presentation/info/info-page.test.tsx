import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/personal-loans';
import { PersonalLoansPaths } from '../../personal-loans-paths';
import { InfoData } from './info-data';

describe('the info page', () => {
  it('loads a key; an https link goes to the host, http and mail ones are copied', async () => {
    const page = await renderPage(PersonalLoansPaths.info, { extra: InfoData.key('PERSONAL-LOANS-INFO') });
    expect(await screen.findByRole('heading', { name: 'Prestiti Personali' })).toBeInTheDocument();
    await page.user.click(await screen.findByRole('button', { name: 'condizioni del prestito' }));
    await waitFor(() =>
      expect(page.host.calls).toEqual([
        { method: 'openWebUrl', args: 'https://www.calvora.example/condizioni' },
      ]),
    );
    await page.user.click(screen.getByRole('button', { name: 'assistenza@calvora.example' }));
    await waitFor(async () =>
      expect(await navigator.clipboard.readText()).toBe('mailto:assistenza@calvora.example'),
    );
    expect(await screen.findByText('mail copiata')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'pagina sulla trasparenza' }));
    await waitFor(async () =>
      expect(await navigator.clipboard.readText()).toBe('http://www.calvora.example/trasparenza'),
    );
    expect(page.host.calls).toHaveLength(1);
  });

  it('shows a ready text; an empty body leaves the title over an empty page', async () => {
    const page = await renderPage(PersonalLoansPaths.info, { extra: InfoData.data('Solo il titolo', '') });
    expect(await screen.findByRole('heading', { name: 'Solo il titolo' })).toBeInTheDocument();
    expect(page.admin.requests()).toEqual([]);
    await page.user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
  });

  it('a failed load shows an empty page with its close control', async () => {
    await renderPage(PersonalLoansPaths.info, {
      extra: InfoData.key('PERSONAL-LOANS-INFO'),
      modes: { info: 'error' },
    });
    expect(await screen.findByRole('button', { name: 'Chiudi' })).toBeVisible();
    expect(screen.queryByText(/Calvora valuta/)).toBeNull();
  });

  it('opened without its text, it offers only the way back', async () => {
    const page = await renderPage(PersonalLoansPaths.info, { extra: { key: 'PERSONAL-LOANS-INFO' } });
    await page.user.click(await screen.findByRole('button', { name: 'Torna indietro' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
  });
});
