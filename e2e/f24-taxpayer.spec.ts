/*
 * Drives the F24 taxpayer form inside the host simulator and compares what the framed page shows
 * with the requests the sandbox logged and the calls that reached the host bridge. The tests open
 * the form through openForm and work on the returned frame with field, dialog and pick. Faults and
 * data variants go to the sandbox ahead of the step that has to meet them, because the page gets
 * its data from there. The long first test is a single chain: later steps rely on rows that
 * earlier ones deleted, kept or chose, so its blocks can't be reordered freely.
 */
import {
  expect,
  failedRequest,
  openSimulator,
  sandboxRequests,
  setFault,
  test,
  waitForBridgeCall,
  type FrameLocator,
  type Page,
} from './support';

const NATURAL = '/payments/f24-taxpayers/v1/natural';

/**
 * Leaves the page on the form of the chosen kind. The exact match matters: Playwright otherwise
 * compares names by substring and without case, so 'Persona fisica' would also match 'Soggetto
 * diverso da persona fisica' and the click would find two buttons.
 */
async function openForm(page: Page, kind: 'Persona fisica' | 'Soggetto diverso da persona fisica') {
  const frame = await openSimulator(page, { route: '/f24', userLevel: 'VORN', appFlavor: 'consumer' });
  await frame.getByRole('button', { name: kind, exact: true }).click();
  return frame;
}

/**
 * Without exact, 'Nome' would match 'Cognome' as well. The result is a locator, looked up anew at
 * each use, so it stays valid when the form redraws.
 */
const field = (frame: FrameLocator, name: string) => frame.getByRole('textbox', { name, exact: true });
const dialog = (frame: FrameLocator) => frame.getByRole('dialog');

/**
 * Opens the chooser behind a field, takes the first matching row and returns once no dialog is
 * left, so the next step can't click into a sheet that is still closing. It suits choosers that
 * close on a choice; the delete steps, where the sheet stays open, work on dialog directly.
 */
async function pick(frame: FrameLocator, opener: ReturnType<typeof field>, row: string | RegExp) {
  await opener.click();
  await dialog(frame).getByRole('button', { name: row }).first().click();
  await expect(dialog(frame)).toHaveCount(0);
}

test.describe('the F24 taxpayer section in the host simulator', () => {
  test('a natural person chooses, deletes and adds taxpayers', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    // The chain of steps and its accessibility checks share one limit, here raised to 60 seconds.
    test.setTimeout(60_000);
    // Expected because of the delete refused further down; the path carries the tax code of Anna
    // Rossi, whose row gets the 500.
    allowConsoleErrors(failedRequest(500, `${NATURAL}/RSSNNA88B62A002C`));
    const frame = await openForm(page, 'Persona fisica');
    await expect(frame.getByRole('heading', { name: 'Dati anagrafici' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'F24 form, taxpayer section');

    // the saved rows in order, then "Altro contribuente"; Bruno Neri cannot be deleted
    await field(frame, 'Contribuente').click();
    // Given an array, toHaveText checks number and order as well as text, so the titles
    // 'Contribuente' and 'Altro' count as items too. The order is not by name: Zeno Verdi stands
    // before Anna Rossi.
    await expect(dialog(frame).getByRole('listitem')).toHaveText([
      'Contribuente',
      'Zeno Verdi - 04/07/1975',
      'Anna Rossi - 22/02/1988',
      'Bruno Neri - 10/06/1982',
      'Nicolò Ferri - 05/03/1979',
      'carlo Bianchi - 15/05/1990',
      'Altro',
      'Altro contribuente',
    ]);
    // An absence check would also pass on a sheet that is still empty; the full list verified just
    // before proves that Bruno Neri's row is there.
    await expect(dialog(frame).getByRole('button', { name: 'Elimina Bruno Neri' })).toHaveCount(0);
    await journeyGuard.checkAccessibility(frame, 'F24 saved taxpayers chooser');

    // delete: the row goes, the sheet stays, the server gets the delete
    await dialog(frame).getByRole('button', { name: 'Elimina Zeno Verdi' }).click();
    await frame.getByRole('alertdialog').getByRole('button', { name: 'Prosegui' }).click();
    await expect(dialog(frame).getByText(/Zeno Verdi/)).toHaveCount(0);
    // Polled because the row can leave the sheet before the request is in the log. Comparing the
    // whole array also proves that a single DELETE was sent.
    await expect
      .poll(async () => (await sandboxRequests(request, `${NATURAL}/*`)).map((r) => `${r.method} ${r.path}`))
      .toEqual([`DELETE ${NATURAL}/VRDZNE75L04A001B`]);

    // a delete the server refuses: the row comes back, with the message
    await setFault(request, { method: 'DELETE', path: `${NATURAL}/*`, kind: 'status', status: 500 });
    // The fault was set only after the log had shown Zeno Verdi's DELETE; set earlier, it could
    // have met that request.
    await dialog(frame).getByRole('button', { name: 'Elimina Anna Rossi' }).click();
    await frame.getByRole('alertdialog').getByRole('button', { name: 'Prosegui' }).click();
    await expect(
      frame.getByText('Non è stato possibile eliminare il contribuente. Riprova più tardi.'),
    ).toBeVisible();
    // Anchored at the start, since 'Elimina Anna Rossi' contains the name too and must not count
    // as the row itself.
    await expect(dialog(frame).getByRole('button', { name: /^Anna Rossi/ })).toBeVisible();

    // a saved taxpayer: read-only code, its domicile ticked; "Altro domicilio" opens the fields, without "EE"
    await dialog(frame)
      .getByRole('button', { name: /^Anna Rossi/ })
      .click();
    await expect(field(frame, 'Codice fiscale')).toHaveValue('RSSNNA88B62A002C');
    await expect(field(frame, 'Codice fiscale')).toBeDisabled();
    await expect(frame.getByRole('radio', { name: 'Piazza del Mercato 3, San Telmo' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await frame.getByRole('radio', { name: 'Altro domicilio' }).click();
    await field(frame, 'Provincia').click();
    // Waiting for 'Milvera' first means the zero count for 'Estero' is taken on a list that has
    // loaded.
    await expect(dialog(frame).getByRole('button', { name: 'Milvera' })).toBeVisible();
    await expect(dialog(frame).getByRole('button', { name: 'Estero' })).toHaveCount(0);
    await journeyGuard.checkAccessibility(frame, 'F24 province search page');
    await dialog(frame).getByRole('button', { name: 'Chiudi' }).click();

    // a new taxpayer: "EE" asks for the nations; the town opens the address; the save switch
    await pick(frame, field(frame, 'Contribuente'), 'Altro contribuente');
    await field(frame, 'Nome').fill('Lucia');
    await field(frame, 'Cognome').fill('Marini');
    // The date sheet is confirmed as it opens; no later step depends on the date it gives.
    await field(frame, 'Data di nascita').click();
    await dialog(frame).getByRole('button', { name: 'Conferma' }).click();
    await pick(frame, field(frame, 'Sesso'), 'Femminile');
    // A new taxpayer has two fields named 'Provincia': first() is the one of birth, last() the one
    // of the domicile, so their order on the page matters.
    await pick(frame, field(frame, 'Provincia').first(), 'Estero');
    // The request follows the choice of 'Estero', hence the poll. The count covers the whole test
    // up to here, so two loads of the nations would not pass.
    await expect
      .poll(async () => (await sandboxRequests(request, '/payments/f24-fields/v1/nations')).length)
      .toBe(1);
    await pick(frame, field(frame, 'Comune o stato estero di nascita'), 'Isole Serene');
    await pick(frame, field(frame, 'Provincia').last(), 'Milvera');
    // Checked between province and town, because the province alone must leave the address closed.
    await expect(field(frame, 'Indirizzo e numero civico')).toBeDisabled();
    await pick(frame, field(frame, 'Città o comune'), 'San Telmo');
    await field(frame, 'Indirizzo e numero civico').fill('Via Nuova 1');
    // Typed key by key, so the field handles each character as it would for a user. The code is in
    // lower case, and the click on the switch below waits until it is enabled, so this spelling
    // must not block saving.
    await field(frame, 'Codice fiscale').pressSequentially('mrnlcu85m41a006g');
    const save = frame.getByRole('switch', { name: 'Salva dati di questo contribuente' });
    await save.click();
    await expect(save).toHaveAttribute('aria-checked', 'true');
    // Emptied first, because pressSequentially adds to what the field holds. The code typed next
    // is Anna Rossi's, still in the list since her delete was refused; that is what brings the
    // message and turns the switch back off.
    await field(frame, 'Codice fiscale').fill('');
    await field(frame, 'Codice fiscale').pressSequentially('RSSNNA88B62A002C');
    await expect(
      frame.getByText('Questo codice fiscale risulta già collegato con uno dei Contribuenti della tua lista'),
    ).toBeVisible();
    await expect(save).toHaveAttribute('aria-checked', 'false');

    // the co-obligated party and its role
    await frame.getByRole('radio', { name: 'Si' }).click();
    await field(frame, 'Codice identificativo').click();
    await dialog(frame).getByRole('button', { name: '07 - Erede' }).click();
    await expect(field(frame, 'Codice identificativo')).toHaveValue('07 - Erede');
    await journeyGuard.checkAccessibility(frame, 'F24 form, new natural taxpayer');
  });

  test('a legal person without saved taxpayers types the company name', async ({ page, request }) => {
    // The variant has to be in place before the form asks for the saved taxpayers. Checking the
    // answer makes a refused variant fail here and not later as a puzzling form state.
    expect((await request.post('/__admin/f24/variant', { data: { legalTaxpayers: 'empty' } })).ok()).toBe(
      true,
    );
    const frame = await openForm(page, 'Soggetto diverso da persona fisica');
    const name = field(frame, 'Ragione sociale');
    await expect(name).toBeEditable();
    await expect(frame.getByRole('switch', { name: 'Salva dati di questo contribuente' })).toBeDisabled();
    // Disabled while the name is empty and editable after typing: the two checks together show
    // that the company name unlocks the code.
    await expect(field(frame, 'Codice fiscale')).toBeDisabled();
    await name.pressSequentially('Officine Portosole');
    await expect(field(frame, 'Codice fiscale')).toBeEditable();
  });

  test('an expired session on the saved taxpayers ends on "Sessione scaduta"', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, NATURAL));
    // Set before the form opens, because the list is requested on the way in.
    await setFault(request, { path: NATURAL, kind: 'expired' });
    const frame = await openForm(page, 'Persona fisica');
    await expect(frame.getByRole('heading', { name: 'Sessione scaduta' })).toBeVisible();
    await frame.getByRole('button', { name: 'Chiudi' }).last().click();
    // The button belongs to the module, but closing is up to the host: the bridge call is awaited
    // first, then the host page, not the frame, shows the closed module.
    await waitForBridgeCall(page, 'session_expired');
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });

  test('failing provinces end on "Non è possibile proseguire", whose "Chiudi" leads home', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, '/payments/f24-fields/v1/provinces'));
    await setFault(request, { path: '/payments/f24-fields/v1/provinces', kind: 'status', status: 500 });
    const frame = await openForm(page, 'Persona fisica');
    await expect(frame.getByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'F24 error page');
    await frame.getByRole('button', { name: 'Chiudi' }).last().click();
    // Here 'Chiudi' stays inside the module, so the heading is looked for in the frame.
    await expect(frame.getByRole('heading', { name: 'Esegui un nuovo invio come' })).toBeVisible();
  });
});
