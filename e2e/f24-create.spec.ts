/*
 * Fills in the F24 form inside the simulator's frame, as a person and as another subject, and
 * follows it to the verification page or to the error that stops it. The clock is fixed, or the
 * fault set, before the form opens, because the proposed date and the loading of the provinces
 * depend on it. Small helpers find fields by their accessible name, choose rows from dialogs and
 * add payment lines; the tests then compare amounts, messages and the state of "Prosegui". Nothing
 * is paid here: the furthest step is the summary.
 */
import {
  expect,
  failedRequest,
  openSimulator,
  setFault,
  test,
  type FrameLocator,
  type Locator,
  type Page,
} from './support';

/** An ordinary Wednesday at 10:00. */
const WEDNESDAY = new Date(2026, 4, 13, 10, 0);

/**
 * Goes through the F24 home as a user would. The name is exact because "Soggetto diverso da
 * persona fisica" contains "persona fisica", and names are otherwise matched as substrings without
 * regard to case.
 */
async function openForm(page: Page, kind: 'Persona fisica' | 'Soggetto diverso da persona fisica') {
  const frame = await openSimulator(page, { route: '/f24', userLevel: 'VORN', appFlavor: 'consumer' });
  await frame.getByRole('button', { name: kind, exact: true }).click();
  return frame;
}

/**
 * Exact for the same reason: "Nome" would also find "Cognome".
 */
const field = (scope: FrameLocator | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });
const dialog = (frame: FrameLocator) => frame.getByRole('dialog');
const line = (frame: FrameLocator, n: number) => frame.getByRole('group', { name: `Riga ${n}` });
const proceed = (frame: FrameLocator) => frame.getByRole('button', { name: 'Prosegui' });

/**
 * Waits until the dialog is gone before returning; otherwise the next pick could look for its row
 * in the dialog that is still closing.
 */
async function pick(frame: FrameLocator, opener: Locator, row: string | RegExp) {
  await opener.click();
  await dialog(frame).getByRole('button', { name: row }).first().click();
  await expect(dialog(frame)).toHaveCount(0);
}

/** A new line of a section with its codes filled in; returns its card. */
async function addLine(frame: FrameLocator, section: string): Promise<Locator> {
  // The button has one label on an empty form and another once a line exists. count() answers at
  // once without waiting, so the form has to be drawn before this is called.
  const first = frame.getByRole('button', { name: '+ Inserisci motivo del pagamento' });
  await (
    (await first.count()) > 0 ? first : frame.getByRole('button', { name: '+ Aggiungi nuova riga' })
  ).click();
  // Lines are numbered from 1 and the new one comes last, so the number of cards is also its
  // number: with one line present, the added card is "Riga 2".
  const n = await frame.getByRole('group', { name: /^Riga \d+$/ }).count();
  const card = line(frame, n);
  await pick(frame, field(card, 'Sezione'), section);
  await field(card, 'Codice tributo').pressSequentially('4001');
  await field(card, 'Rateazione / mese di riferimento').pressSequentially('0101');
  await field(card, 'Anno di riferimento').pressSequentially('2025');
  // The region code and the local-body code are filled in only for their own sections. The section
  // is the full row text, such as "RG (Regione)", hence the test on its beginning.
  if (section.startsWith('RG')) await field(card, 'Codice regione').pressSequentially('0801');
  if (section.startsWith('EL')) await field(card, 'Codice ente/codice comune').pressSequentially('A001');
  return card;
}

/**
 * Choosing "Altro contribuente" comes first, since the personal data is typed in by hand from
 * there on. Two boxes are named "Provincia": the first goes with the place of birth, the last with
 * the domicile.
 */
async function newNaturalTaxpayer(frame: FrameLocator) {
  await pick(frame, field(frame, 'Contribuente'), 'Altro contribuente');
  await field(frame, 'Nome').fill('Lucia');
  await field(frame, 'Cognome').fill('Marini');
  // The date of birth is whatever day the dialog proposes; only its confirmation matters here.
  await field(frame, 'Data di nascita').click();
  await dialog(frame).getByRole('button', { name: 'Conferma' }).click();
  await pick(frame, field(frame, 'Sesso'), 'Femminile');
  await pick(frame, field(frame, 'Provincia').first(), 'Aurelia');
  await pick(frame, field(frame, 'Comune o stato estero di nascita'), 'Colle Vento');
  await field(frame, 'Codice fiscale').pressSequentially('MRNLCU85M41A006G');
  await pick(frame, field(frame, 'Provincia').last(), 'Milvera');
  await pick(frame, field(frame, 'Città o comune'), 'San Telmo');
  await field(frame, 'Indirizzo e numero civico').fill('Via Nuova 1');
}

test.describe('the F24 form in the host simulator', () => {
  test('a natural form with ER and EL lines reaches the verification', async ({ page, journeyGuard }) => {
    test.setTimeout(60_000);
    // Set before the page loads, so that the form reads this day as today. Months count from 0 in
    // Date, so month 4 gives 13/05/2026 in the execution date below.
    await page.clock.setFixedTime(WEDNESDAY);
    const frame = await openForm(page, 'Persona fisica');
    await expect(frame.getByRole('heading', { name: 'Dati anagrafici' })).toBeVisible();
    await expect(frame.getByText('Somma tributi')).toBeVisible();
    await expect(frame.getByText('0,00€')).toBeVisible();
    await expect(proceed(frame)).toBeDisabled();
    await expect(field(frame, 'Data di esecuzione')).toHaveValue('13/05/2026');

    await newNaturalTaxpayer(frame);
    const er = await addLine(frame, 'ER (Erario)');
    const debit = field(er, 'Importo a debito versato');
    // Records the text and the caret after each single key, since a field that reformats while
    // typing can end with the right text and still have thrown the caret about on the way.
    const typed: [string, number | null][] = [];
    for (const key of ['1', '2', '3', '4']) {
      await debit.press(key);
      typed.push([
        await debit.inputValue(),
        await debit.evaluate((el: HTMLInputElement) => el.selectionStart),
      ]);
    }
    // The caret stays right before the comma, so the next digit joins the whole part. The fourth
    // key moves it from 3 to 5: one place for the digit and one for the thousands dot.
    expect(typed).toEqual([
      ['1,00€', 1],
      ['12,00€', 2],
      ['123,00€', 3],
      ['1.234,00€', 5],
    ]);

    const el = await addLine(frame, 'EL (Ente locale)');
    await field(el, 'Importo a debito versato').pressSequentially('100');
    await field(el, 'Detrazione').pressSequentially('30');
    await expect(el.getByRole('button', { expanded: true })).toContainText('70,00€');
    await expect(frame.getByText('1.304,00€')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'F24 form with its lines');

    // a short act code: its message, and no verify page
    const act = field(frame, 'Codice atto');
    await act.pressSequentially('12345');
    await proceed(frame).click();
    // The message is awaited before the verify page is counted: a count of 0 would also hold in
    // the instant before anything has reacted to the press.
    await expect(frame.getByText('Inserire 11 numeri.')).toBeVisible();
    const verify = frame.getByRole('dialog', { name: 'F24 Semplificato' });
    await expect(verify).toHaveCount(0);
    // An empty act code is accepted, so clearing it is enough to go on.
    await act.fill('');
    await proceed(frame).click();
    await expect(verify.getByRole('heading', { name: 'Riepilogo' })).toBeVisible();
    await verify.getByRole('button', { name: 'Indietro' }).click();
    await expect(verify).toHaveCount(0);
    // Coming back from the summary must leave the lines as they were typed, total included.
    await expect(field(er, 'Importo a debito versato')).toHaveValue('1.234,00€');
    await expect(frame.getByText('1.304,00€')).toBeVisible();
  });

  test('a legal form with a saved company and an RG line reaches the verification', async ({ page }) => {
    await page.clock.setFixedTime(WEDNESDAY);
    const frame = await openForm(page, 'Soggetto diverso da persona fisica');
    await pick(frame, field(frame, 'Contribuente'), 'Verdi Costruzioni S.P.A.');
    const rg = await addLine(frame, 'RG (Regione)');
    await field(rg, 'Importo a debito versato').pressSequentially('210,75');
    await expect(frame.getByText('210,75€').first()).toBeVisible();
    await proceed(frame).click();
    await expect(
      frame.getByRole('dialog', { name: 'F24 Semplificato' }).getByRole('heading', { name: 'Riepilogo' }),
    ).toBeVisible();
  });

  test('an amount reads one way, typed or pasted; what is not one stays as typed, with its reason', async ({
    page,
    journeyGuard,
  }) => {
    test.setTimeout(60_000);
    await page.clock.setFixedTime(WEDNESDAY);
    const frame = await openForm(page, 'Persona fisica');
    // A saved taxpayer needs no further personal data, so a valid amount alone decides here
    // whether "Prosegui" is enabled.
    await pick(frame, field(frame, 'Contribuente'), /^Anna Rossi/);
    const el = await addLine(frame, 'EL (Ente locale)');
    const debit = field(el, 'Importo a debito versato');
    const deduction = field(el, 'Detrazione');
    const reasons = {
      format: 'Importo non valido: usa solo cifre e la virgola per i decimali, ad esempio 1.234,56.',
      decimals: 'Importo non valido: al massimo due decimali, dopo la virgola, ad esempio 1.234,56.',
      negative: "Importo non valido: l'importo non può essere negativo.",
    };
    // typed key by key, and put in at once (as a paste or an autofill does): the same amount
    await debit.pressSequentially('1.234,56');
    await expect(debit).toHaveValue('1.234,56€');
    await debit.fill('');
    // fill sets the whole text in one input event, while pressSequentially sends a key at a time;
    // the two reach the field's formatting by different ways.
    await debit.fill('1.234,56');
    await expect(debit).toHaveValue('1.234,56€');
    await expect(debit).not.toHaveAccessibleDescription(/Importo non valido/);
    // The parent of the label holds the total too, so the amount is read beside its own label and
    // not from the line's card.
    await expect(frame.getByText('Somma tributi').locator('..')).toContainText('1.234,56€');
    await expect(proceed(frame)).toBeEnabled();
    // A comma before the dot and a letter break the format, a minus sign has its own reason, and
    // 12,345 counts as three decimals, not as twelve thousand.
    for (const [text, reason] of [
      ['1,234.56', reasons.format],
      ['-5', reasons.negative],
      ['1e5', reasons.format],
      ['12,345', reasons.decimals],
    ] as const) {
      // Refused text stays in the field, so without this the next sample would be typed after the
      // previous one.
      await debit.fill('');
      await debit.pressSequentially(text);
      await expect(debit).toHaveValue(text);
      await expect(debit).toHaveAccessibleDescription(reason);
      await expect(proceed(frame)).toBeDisabled();
    }
    await journeyGuard.checkAccessibility(frame, 'F24 form with an amount that is not one');
    // The debit still holds "12,345" at this point: each field carries the reason for its own
    // text.
    await deduction.fill('-5');
    await expect(deduction).toHaveValue('-5');
    await expect(deduction).toHaveAccessibleDescription(reasons.negative);
    // Both fields are emptied, because the form must become usable again once no refused amount is
    // left.
    await deduction.fill('');
    await debit.fill('');
    await debit.pressSequentially('100');
    await expect(debit).toHaveValue('100,00€');
    await expect(proceed(frame)).toBeEnabled();
  });

  test('on 6 January the proposed day is the 7th, and the 6th is greyed', async ({ page }) => {
    // 6 January is a public holiday in Italy, so the first day offered is the 7th although the
    // clock says the 6th.
    await page.clock.setFixedTime(new Date(2026, 0, 6, 10, 0));
    const frame = await openForm(page, 'Persona fisica');
    const date = field(frame, 'Data di esecuzione');
    await expect(date).toHaveValue('07/01/2026');
    await date.click();
    await expect(dialog(frame).getByRole('button', { name: '6 gennaio 2026', exact: true })).toBeDisabled();
    await expect(dialog(frame).getByRole('button', { name: '7 gennaio 2026', exact: true })).toBeEnabled();
    // Leaving the calendar with "Cancella" keeps the proposed date.
    await dialog(frame).getByRole('button', { name: 'Cancella' }).click();
    await expect(date).toHaveValue('07/01/2026');
  });

  test('failing provinces open the error page, whose "Chiudi" leads back home', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    // A 500 also appears as an error in the browser's console, so it is announced first. The fault
    // has to be in place before the form opens, as the provinces are asked for on the way in.
    allowConsoleErrors(failedRequest(500, '/payments/f24-fields/v1/provinces'));
    await setFault(request, { path: '/payments/f24-fields/v1/provinces', kind: 'status', status: 500 });
    const frame = await openForm(page, 'Persona fisica');
    await expect(frame.getByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    await frame.getByRole('button', { name: 'Chiudi' }).last().click();
    await expect(frame.getByRole('heading', { name: 'Esegui un nuovo invio come' })).toBeVisible();
  });
});
