/*
 * Renders the loans home page with different switches and checks which partner cards appear, where
 * their taps lead and what the info sheet does. Cards are recognised by the accessible label of
 * their list, so the tests also pin the title and subtitle that make it up.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZunoIcons } from '@dls';
import { renderPage, type LoansSwitches } from '@test-support/personal-loans';
import { PersonalLoansPaths } from '../../personal-loans-paths';

/**
 * Returns the labels in page order, so the comparisons check the order of the cards as well as
 * their presence.
 */
const cards = () => screen.queryAllByRole('list').map((list) => list.getAttribute('aria-label'));

describe('the loans home page', () => {
  it.each<[string, LoansSwitches, (string | null)[]]>([
    ['no switch on', {}, []],
    ['only the full flow', { fullFlow: true }, ['Veldo personal Credit, Da 2.000€ fino a 25.000€']],
    [
      'every switch',
      { calvora: true, dravel: true, fullFlow: true },
      [
        'Calvora, Da 1.000€ fino a 50.000€',
        'Veldo personal Credit',
        'Veldo personal Credit, Da 2.000€ fino a 25.000€',
      ],
    ],
  ])('%s shows its cards', async (_name, switches, expected) => {
    const page = await renderPage(PersonalLoansPaths.home, { switches });
    expect(await screen.findByText(/Tutti i nostri partner offrono una/)).toBeVisible();
    // Each switch is read asynchronously after the first render, so the cards are waited for and
    // not expected at once.
    await waitFor(() => expect(cards()).toEqual(expected));
    // The heading follows the dravel switch alone: with only the full flow on, its card is shown
    // without the heading.
    expect(screen.queryByRole('heading', { name: 'Altri prestiti in corso' }) !== null).toBe(
      switches.dravel === true,
    );
    // The exact list proves that the visit is tracked once, however many times the page renders
    // while the switches arrive.
    expect(page.host.tracked()).toEqual([{ event: 'PRESTITO_PERSONALE_PARTNERS', properties: null }]);
  });

  // The two kinds of card are tapped in one visit, the Veldo one first: the page has to survive
  // the hand-over for the Calvora tap to work.
  it('the Calvora card opens the presentation; a Veldo card hands over to the host and the module stays', async () => {
    const page = await renderPage(PersonalLoansPaths.home, { switches: { calvora: true, dravel: true } });
    await page.user.click(await screen.findByRole('button', { name: /Veldo personal Credit/ }));
    await waitFor(() => expect(page.host.methods()).toContain('goToPersonalLoans'));
    expect(page.closeModule).not.toHaveBeenCalled();
    // a plain row does nothing
    await page.user.click(screen.getByText('Scegli l’importo e ricevi un tasso su misura'));
    // Only the first row of a card has a tap handler; the others are drawn as plain text, so the
    // location stays the same.
    expect(page.topLocation()).toBe(PersonalLoansPaths.home);
    await page.user.click(screen.getByRole('button', { name: /Calvora/ }));
    expect(page.pageLocations()).toEqual([PersonalLoansPaths.home, PersonalLoansPaths.partner]);
  });

  // The tap lands on the glyph itself and must reach the button around it, so the chevron has to
  // stay inside the row's button.
  it('the chevron is part of the card row: a tap on it opens the presentation', async () => {
    const page = await renderPage(PersonalLoansPaths.home, { switches: { calvora: true } });
    const card = await screen.findByRole('list', { name: 'Calvora, Da 1.000€ fino a 50.000€' });
    const row = within(card).getByRole('button', { name: 'Calvora Da 1.000€ fino a 50.000€' });
    // The glyph has no accessible name to search by, so it is found by its code point.
    const chevron = card.querySelector(`svg[data-code-point="${ZunoIcons.chevronRight.codePoint}"]`);
    expect(row).toContainElement(chevron as HTMLElement);
    await page.user.click(chevron!);
    expect(page.pageLocations()).toEqual([PersonalLoansPaths.home, PersonalLoansPaths.partner]);
  });

  // No switch is set here: the info action does not depend on the cards. The dialog is found by
  // the page title, the name given by the sheet's hidden element.
  it('the info sheet explains the limits; its Support Center link goes to the host', async () => {
    const page = await renderPage(PersonalLoansPaths.home);
    await page.user.click(await screen.findByRole('button', { name: 'Informazioni' }));
    const sheet = screen.getByRole('dialog', { name: 'Prestiti Personali' });
    expect(await within(sheet).findByText('Limiti di avvaloramento')).toBeVisible();
    await page.user.click(within(sheet).getByRole('link', { name: 'Support Center' }));
    // The link's address must reach the host unchanged.
    await waitFor(() =>
      expect(page.host.calls).toContainEqual({
        method: 'openWebUrl',
        args: 'https://aiuto.zuno.example/prestiti-personali',
      }),
    );
  });
});
