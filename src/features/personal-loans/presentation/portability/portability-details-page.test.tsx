/*
 * Opens the portability page at its own path and checks the fixed legal text, keyboard access to
 * its scrolling body and the closing cross.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/personal-loans';
import { PersonalLoansPaths } from '../../personal-loans-paths';

describe('the portability details', () => {
  it('shows the legal text under its title; the cross closes the page', async () => {
    const page = await renderPage(PersonalLoansPaths.portabilityDetails);
    expect(
      await screen.findByRole('heading', { name: 'Dettagli sulla richiesta di portabilità' }),
    ).toBeVisible();
    expect(await screen.findByText(/articolo 20 del Regolamento \(UE\) 2016\/679/)).toBeInTheDocument();
    // The three items come from the HTML list inside the fixed text, so this also shows that the
    // markup was rendered as elements.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // the text holds nothing to focus: its scrolling body takes the focus itself, under the page's title
    const body = screen.getByRole('region', { name: 'Dettagli sulla richiesta di portabilità' });
    expect(body).toHaveAttribute('tabindex', '0');
    expect(body).toHaveTextContent(/articolo 20/);
    await page.user.click(screen.getByRole('button', { name: 'Chiudi' }));
    // Opened directly at this path, the page answers the cross by closing the module, exactly
    // once.
    expect(page.closeModule).toHaveBeenCalledOnce();
  });
});
