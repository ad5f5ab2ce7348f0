/*
 * Checks the ticket list and the ticket detail through whole pages opened by path, and the date
 * formats on their own. Most cases wait for the loaded content with a `findBy` query, act as a
 * user would, then look at the screen or at the top location. Elements are found by role and
 * accessible name, so changing an `aria-label` or an Italian text can break a test as surely as
 * changing behaviour.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/help';
import { longDate, paddedLongDate, shortMonthDate } from './ticket-dates';

describe('the ticket dates', () => {
  // Months count from zero in the `Date` constructor, so `2025, 2, 3` is 3 March. That one-digit
  // day shows the difference between "3 marzo" and "03 marzo"; with the 31st the long and the
  // padded form are equal.
  it.each([
    [new Date(2025, 2, 3), '3 marzo 2025', '03 mar 2025', '03 marzo 2025'],
    [new Date(2025, 11, 31), '31 dicembre 2025', '31 dic 2025', '31 dicembre 2025'],
  ])('%s is written in Italian', (date, long, short, padded) => {
    expect([longDate(date), shortMonthDate(date), paddedLongDate(date)]).toEqual([long, short, padded]);
  });
});

describe('"Stato richieste"', () => {
  it('lists the tickets newest first, with the e-mail of the first one', async () => {
    await renderPage('/help/tickets');
    const list = await screen.findByRole('list', { name: 'Stato richieste' });
    const cases = within(list)
      .getAllByRole('listitem')
      .map((li) => li.querySelector('.help-ticket-row__case')!.textContent);
    // The expected order is not that of the case numbers: 005230 comes before 005288. Sorting the
    // rows by number would fail here.
    expect(cases).toEqual(['CAS-2025-005391', 'CAS-2025-005230', 'CAS-2025-005288', 'CAS-2025-004117']);
    expect(screen.getByText('giulia.ferri@posta.example')).toBeInTheDocument();
  });

  it('marks only a ticket waiting for the user, and its state opens the sheet, not the detail', async () => {
    const page = await renderPage('/help/tickets');
    await screen.findByRole('list', { name: 'Stato richieste' });
    // The warning mark is recognised by the `data-renderer` attribute inside the state button.
    // Buttons without it are filtered out, so the exact array also proves that no other state
    // carries the mark.
    const marked = [...document.querySelectorAll('.help-state-button')]
      .filter((button) => button.querySelector('[data-renderer]') !== null)
      .map((button) => button.textContent);
    expect(marked).toEqual(['In attesa di una tua risposta']);
    await page.user.click(screen.getByRole('button', { name: 'Stato: In attesa di una tua risposta' }));
    expect(await screen.findByRole('heading', { name: 'In attesa di una tua risposta' })).toBeInTheDocument();
    expect(screen.getByText(/Controlla la tua casella email/)).toBeInTheDocument();
    // The location has not changed, which shows that the tap on the state did not also trigger the
    // row's opening button.
    expect(page.topLocation()).toBe('/help/tickets');
  });

  it('a row opens its detail; "Invia nuova richiesta" opens the topics', async () => {
    const page = await renderPage('/help/tickets');
    await page.user.click(await screen.findByRole('button', { name: 'CAS-2025-004117, Carte di debito' }));
    expect(page.topLocation()).toBe('/help/tickets/TCK-7A21');
    // The pop is called straight on the stack and not through a user event, so `act` is needed to
    // let React apply the update before the next query.
    act(() => page.stack.pop());
    await page.user.click(await screen.findByRole('button', { name: 'Invia nuova richiesta' }));
    expect(page.topLocation()).toBe('/help/categories');
  });

  it('with no tickets shows the placeholder, no info text, and the button', async () => {
    // Starts on another page because the tickets must be emptied before the list makes its single
    // load. Opening the list first would already have fetched them.
    const page = await renderPage('/help/categories');
    await page.http.admin('POST', '/help/empty-tickets', { empty: true });
    void page.stack.push('/help/tickets');
    expect(await screen.findByText('Non hai richieste di assistenza attive')).toBeInTheDocument();
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw before the
    // absence could be asserted.
    expect(screen.queryByText(/Qui trovi l’elenco/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Invia nuova richiesta' })).toBeInTheDocument();
  });

  it('a list that does not load says so; "Torna indietro" leaves', async () => {
    const page = await renderPage('/help/tickets', {
      faults: [{ path: '/support/ticket/v1/ticket', kind: 'status', status: 503 }],
    });
    expect(await screen.findByText('Si è verificato un errore.')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    // The list was opened as the first page, so there is nothing to pop and going back closes the
    // module.
    expect(page.closeModule).toHaveBeenCalledOnce();
  });
});

describe('"Dettaglio richiesta"', () => {
  it('shows the ticket with both dates, its state, subject and message', async () => {
    await renderPage('/help/tickets/TCK-5C09');
    expect(await screen.findByRole('heading', { name: 'CAS-2025-005230' })).toBeInTheDocument();
    // The patterns check the shape of the dates, not a fixed day. The anchors keep the two apart:
    // the creation line starts with "Richiesta del", so the second pattern matches the last update
    // alone.
    expect(screen.getByText(/^Richiesta del \d{2} [a-z]{3} \d{4}$/)).toBeInTheDocument();
    expect(screen.getByText(/^\d{2} [a-z]+ \d{4}$/)).toBeInTheDocument();
    expect(screen.getByText('Conti chiusi')).toBeInTheDocument();
    expect(
      screen.getByText('Vorrei ricevere l’estratto conto del conto chiuso lo scorso anno.'),
    ).toBeInTheDocument();
  });

  it('its state line, "Stato" included, opens the sheet of all four states', async () => {
    const page = await renderPage('/help/tickets/TCK-7A21');
    // The button has no `aria-label`; its name "Stato Risolta" is built from its two spans and the
    // space between them.
    const line = await screen.findByRole('button', { name: 'Stato Risolta' });
    // Clicks the label and not the coloured name, to prove that the whole line reacts.
    await page.user.click(within(line).getByText('Stato'));
    expect(await screen.findByRole('heading', { name: 'Stato richiesta' })).toBeInTheDocument();
    // The search is limited to the dialog because the ticket underneath has a level 2 heading too,
    // its case number.
    const names = within(screen.getByRole('dialog'))
      .getAllByRole('heading', { level: 2 })
      .map((h) => h.textContent);
    expect(names).toEqual(['Inviata', 'Presa in carico', 'In attesa di una tua risposta', 'Risolta']);
    await page.user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.queryByRole('heading', { name: 'Stato richiesta' })).not.toBeInTheDocument();
  });

  it('a ticket the list no longer holds shows its error', async () => {
    // The id matches no ticket, so the load fails and the page shows the error text meant for a
    // single ticket.
    await renderPage('/help/tickets/TCK-NONE');
    expect(
      await screen.findByText(
        'Non è stato possibile recuperare il dettaglio della tua richiesta. Riprova più tardi.',
      ),
    ).toBeInTheDocument();
  });
});
