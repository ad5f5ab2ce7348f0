/*
 * Exercises the help form through the rendered page, by role and label as a user would. `fillForm`
 * picks a subcategory and types a message, after which a test presses one of the two buttons. The
 * results are read in several places: the screen, the page stack, the calls received by the host,
 * the HTTP requests, and the ticket list fetched with `tickets`. Faults for the ticket request are
 * passed to `renderPage`, so they are in place before the form is used.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, type RenderedHelpPage } from '@test-support/help';
import { HelpFormAttachmentsRouteExtra } from './ticket-outcome-page';

/**
 * The category comes preselected through `itemId`, which is why the helpers below choose just the
 * subcategory.
 */
const FORM = '/help/help_form?itemId=conto-e-carte';

/**
 * Matches the start of the button's name, so the row is found whatever value follows its label,
 * "Scegli" or a chosen name.
 */
const row = (label: string) => screen.findByRole('button', { name: new RegExp(`^${label}`) });
const buttons = () => [
  screen.getByRole('button', { name: 'Inserisci allegati' }),
  screen.getByRole('button', { name: 'Invia richiesta' }),
];

async function chooseSubcategory(page: RenderedHelpPage, name: string) {
  // The row is disabled until there are subcategories to choose from, and a click on a disabled
  // button would be lost. It is looked up again at each retry.
  await waitFor(async () => expect(await row('Sottocategoria')).toBeEnabled());
  await page.user.click(await row('Sottocategoria'));
  const sheet = await screen.findByRole('dialog', { name: 'Sottocategoria' });
  // Searched inside the sheet, so a button with the same name elsewhere on the page cannot match.
  await page.user.click(within(sheet).getByRole('button', { name }));
}

/**
 * The default message is 33 characters long, well within the limits of 11 and 2000.
 */
async function fillForm(page: RenderedHelpPage, message = 'La carta non funziona al bancomat') {
  await chooseSubcategory(page, 'Carte di debito');
  await page.user.type(screen.getByLabelText('Messaggio'), message);
}

const tickets = async (page: RenderedHelpPage) =>
  (await page.http.admin('GET', '/help/tickets')) as { category: string; originalMessage: string }[];

describe('the help form', () => {
  it('starts with the article category; enables sending at 11 characters, not 10', async () => {
    const page = await renderPage(FORM);
    await waitFor(async () => expect(await row('Categoria')).toHaveTextContent('Conto e carte'));
    await chooseSubcategory(page, 'Carte di debito');
    const field = screen.getByLabelText('Messaggio');
    // 14 characters typed, 10 once trimmed: too short to send, while the counter, which does not
    // trim, shows 2000 - 14 = 1986.
    await page.user.type(field, '  abcdefghij  ');
    for (const button of buttons()) expect(button).toBeDisabled();
    expect(screen.getByText('1986')).toBeInTheDocument();
    // The two blanks before the `k` are now inside the text, so the trimmed length goes from 10 to
    // 13.
    await page.user.type(field, 'k');
    for (const button of buttons()) expect(button).toBeEnabled();
    // One reset per keystroke: 14 for the first text and 1 for the `k`.
    expect(page.host.methods().filter((m) => m === 'resetSessionTimer')).toHaveLength(15);
  });

  it('without a category starts on "Scegli" twice, with the message disabled, and asks no detail', async () => {
    const page = await renderPage('/help/help_form');
    await waitFor(async () => expect(await row('Categoria')).toBeEnabled());
    expect(await row('Categoria')).toHaveTextContent('Scegli');
    expect(await row('Sottocategoria')).toBeDisabled();
    expect(screen.getByLabelText('Messaggio')).toBeDisabled();
    // The pattern covers the category details too, so a single path proves that just the list was
    // requested.
    expect(page.http.requests('/content/v1/*').map((r) => r.path)).toEqual(['/content/v1/SUPPORT']);
  });

  it('"Annulla" sends nothing; "Conferma" sends the ticket and its button closes the module', async () => {
    const page = await renderPage(FORM);
    await fillForm(page);
    await page.user.click(screen.getByRole('button', { name: 'Invia richiesta' }));
    const dialog = await screen.findByRole('alertdialog', {
      name: 'Confermi di voler inviare questa richiesta?',
    });
    await page.user.click(within(dialog).getByRole('button', { name: 'Annulla' }));
    // The event is reported on confirmation, not when the dialog opens, so cancelling leaves no
    // trace in the host or on the network.
    expect(page.host.tracked()).toEqual([]);
    expect(page.http.requests('/support/ticket/v1/ticket')).toEqual([]);

    await page.user.click(screen.getByRole('button', { name: 'Invia richiesta' }));
    await page.user.click(await screen.findByRole('button', { name: 'Conferma' }));
    expect(await screen.findByText('Richiesta inviata')).toBeInTheDocument();
    expect(page.host.tracked()).toEqual([
      {
        event: 'SUPPORT_FORM_INVIO',
        properties: {
          id_categoria: 'conto-e-carte',
          nome_categoria: 'Conto e carte',
          id_sottocategoria: 'sub-carte',
          nome_sottocategoria: 'Carte di debito',
        },
      },
    ]);
    // `category` holds the category's `dynamicsId`, unlike the report above, which carries its
    // plain id.
    expect((await tickets(page)).at(-1)).toMatchObject({
      category: 'DYN-CONTO',
      originalMessage: 'La carta non funziona al bancomat',
      workable: true,
    });
    await page.user.click(screen.getByRole('button', { name: 'Torna alla sezione Aiuto' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
  });

  // three taps in one task, before any render: one dialog, one report, one ticket
  it.each([
    ['"Invia richiesta", then "Conferma"', 'Invia richiesta', true],
    ['"Inserisci allegati"', 'Inserisci allegati', false],
  ])('three fast taps on %s send one request', async (_name, label, confirms) => {
    const page = await renderPage(FORM);
    await fillForm(page);
    // Counted first, so the final check does not depend on how many tickets the list already
    // holds.
    const before = (await tickets(page)).length;
    const tapThrice = (button: HTMLElement) =>
      act(async () => {
        // Native clicks, because `user.click` is awaited and would let the page render between one
        // tap and the next.
        for (let i = 0; i < 3; i++) button.click();
        // Lets the promise callbacks queued by the taps start running while still inside `act`.
        await Promise.resolve();
      });
    await tapThrice(screen.getByRole('button', { name: label }));
    // Only sending asks for confirmation, so the dialog gets its own three taps; attachments go
    // straight to their page.
    if (confirms) {
      expect(await screen.findAllByRole('alertdialog')).toHaveLength(1);
      await tapThrice(screen.getByRole('button', { name: 'Conferma' }));
      expect(await screen.findByText('Richiesta inviata')).toBeInTheDocument();
      expect(page.host.tracked()).toHaveLength(1);
    } else {
      await waitFor(() => expect(page.topLocation()).toMatch(/\/attachments$/));
    }
    expect(page.http.requests('/support/ticket/v1/ticket').map((r) => r.method)).toEqual(['POST']);
    expect(await tickets(page)).toHaveLength(before + 1);
  });

  it('"Inserisci allegati" creates a ticket that waits, and opens its attachments page', async () => {
    const page = await renderPage(FORM);
    await fillForm(page);
    await page.user.click(screen.getByRole('button', { name: 'Inserisci allegati' }));
    await waitFor(() => expect(page.topLocation()).toMatch(/^\/help\/help_form\/TCK-N\d+\/attachments$/));
    const top = page.stack.stack.at(-1)!;
    // An entry that is not a page makes the expression `false`, which fails the check; the
    // comparison also narrows the type so that `match` can be read.
    expect(top.kind === 'page' && top.match.extra).toBeInstanceOf(HelpFormAttachmentsRouteExtra);
    expect((await tickets(page)).at(-1)).toMatchObject({ workable: false });
  });

  it('a ticket already open for the category shows its error; its button replaces the form with the list', async () => {
    const page = await renderPage('/help/categories');
    await page.user.click(await screen.findByRole('button', { name: 'Conto e carte' }));
    // the form above the topics
    void page.stack.push(FORM);
    const send = async () => {
      await page.user.click(screen.getByRole('button', { name: 'Invia richiesta' }));
      await page.user.click(await screen.findByRole('button', { name: 'Conferma' }));
    };
    // The first round opens the ticket that the second one runs into. The form is pushed anew in
    // between, so it has to be filled again.
    await fillForm(page);
    await send();
    await screen.findByText('Richiesta inviata');
    page.stack.pop();
    void page.stack.push(FORM);
    await fillForm(page);
    await send();
    expect(await screen.findByText('Richiesta già presente per questa categoria.')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Vedi stato richieste' }));
    expect(await screen.findByRole('heading', { name: 'Stato richieste' })).toBeInTheDocument();
    // The list has taken the form's place rather than being stacked on it, and the two pages below
    // are untouched.
    expect(page.pageLocations()).toEqual([
      '/help/categories',
      '/help/categories/conto-e-carte',
      '/help/tickets',
    ]);
  });

  it('a creation nobody can read offers "Riprova", which brings the filled form back', async () => {
    const page = await renderPage(FORM, {
      faults: [{ method: 'POST', path: '/support/ticket/v1/ticket', kind: 'malformed' }],
    });
    await fillForm(page);
    await page.user.click(screen.getByRole('button', { name: 'Invia richiesta' }));
    await page.user.click(await screen.findByRole('button', { name: 'Conferma' }));
    expect(await screen.findByText('Si è verificato un errore')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Riprova' }));
    // In the cubit, a failed creation and the reset after it change the status alone, so the typed
    // message is still there.
    expect(screen.getByLabelText('Messaggio')).toHaveValue('La carta non funziona al bancomat');
  });

  it('an expired session on the creation ends the session and closes the module', async () => {
    const page = await renderPage(FORM, {
      faults: [{ method: 'POST', path: '/support/ticket/v1/ticket', kind: 'expired' }],
    });
    await fillForm(page);
    await page.user.click(screen.getByRole('button', { name: 'Invia richiesta' }));
    await page.user.click(await screen.findByRole('button', { name: 'Conferma' }));
    expect(await screen.findByText('Sessione scaduta')).toBeInTheDocument();
    // No button of the error page has been pressed at this point: showing the expired session is
    // enough to tell the host and close the module.
    expect(page.host.methods()).toContain('sessionExpired');
    expect(page.closeModule).toHaveBeenCalled();
  });
});
