/*
 * Drives the whole F24 form as a user would, through its roles and labels, and checks both the
 * screen and the cache behind it. The helpers at the top open the form, add complete tribute lines
 * and pick a saved taxpayer, so that each test starts from a known state. The tests then cover the
 * lines and their amounts, the total with the button that leads to verification, and the execution
 * date. Where a double submission matters, the page stack and the recorded requests are counted as
 * well.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type RenderF24Options, type RenderedF24Page } from '@test-support/f24';
import { TaxpayerType } from '@features/f24/domain/entities/taxpayer';
import { F24VerifyErrorDto } from '@features/f24/domain/entities/verify';
import { TributeEl } from '@features/f24/domain/form/tribute';
import { F24Paths } from '@features/f24/f24-paths';
import { CreateF24CacheToken } from '@features/f24/tokens';
import { F24CreateRouteExtra } from '../common/f24-route-extras';

type Page = RenderedF24Page & { cache: ReturnType<RenderedF24Page['locator']['get']> };

/**
 * Waits for the first heading, as the page may take a while to appear, and returns the cache so
 * that tests can see what was stored and not only what is drawn.
 */
async function openForm(options: RenderF24Options = {}, type = TaxpayerType.natural) {
  const page = await renderPage(F24Paths.create, { ...options, extra: new F24CreateRouteExtra(type) });
  await screen.findByRole('heading', { name: 'Dati anagrafici' }, { timeout: 5000 });
  return { ...page, cache: page.locator.get(CreateF24CacheToken) };
}

/**
 * The number is the card's place in the list, so after a delete the same number can stand for
 * another line.
 */
const card = (n: number) => screen.getByRole('group', { name: `Riga ${n}` });
const inCard = (n: number, name: string) => within(card(n)).getByRole('textbox', { name });
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });
/**
 * The label and the total share a parent, so the tests look for the amount in that parent's text.
 */
const bar = () => screen.getByText('Somma tributi').parentElement!;

/**
 * Returns only once the chooser has gone; otherwise a later search for a dialog could still find
 * this one.
 */
async function chooseSection(page: RenderedF24Page, n: number, section: string) {
  await page.user.click(inCard(n, 'Sezione'));
  const chooser = await screen.findByRole('dialog', { name: 'Sezione' });
  await page.user.click(within(chooser).getByRole('button', { name: section }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Adds a line with its required fields filled and returns its number. With no amounts given, the
 * line has none.
 */
async function addLine(
  page: RenderedF24Page,
  section: string,
  amounts: { debit?: string; credit?: string } = {},
) {
  // An empty form offers the first button and a form with lines the second. The query gives null
  // instead of throwing, which lets the other be tried.
  const add =
    screen.queryByRole('button', { name: '+ Inserisci motivo del pagamento' }) ??
    screen.getByRole('button', { name: '+ Aggiungi nuova riga' });
  await page.user.click(add);
  // New lines go to the end, so the count of cards is the number of the new one.
  const n = screen.getAllByRole('group', { name: /^Riga \d+$/ }).length;
  await chooseSection(page, n, section);
  // the chosen section's fields come with its next render
  await page.user.type(await within(card(n)).findByRole('textbox', { name: 'Codice tributo' }), '4001');
  await page.user.type(inCard(n, 'Rateazione / mese di riferimento'), '0101');
  await page.user.type(inCard(n, 'Anno di riferimento'), '2024');
  // Only the regional and the local sections have a code of their own to fill; the others skip
  // both lines.
  if (section.startsWith('RG')) await page.user.type(inCard(n, 'Codice regione'), '0801');
  if (section.startsWith('EL')) await page.user.type(inCard(n, 'Codice ente/codice comune'), 'A001');
  // An empty or absent amount is skipped, but the text "0" would be typed, as it is not an empty
  // string.
  if (amounts.debit) await page.user.type(inCard(n, 'Importo a debito versato'), amounts.debit);
  if (amounts.credit) await page.user.type(inCard(n, 'Importo a credito compensato'), amounts.credit);
  return n;
}

/**
 * Picks the entry whose name starts with "Anna Rossi"; the pattern is open at the end because the
 * button's name may go on.
 */
async function chooseSavedTaxpayer(page: RenderedF24Page) {
  await page.user.click(screen.getByRole('textbox', { name: 'Contribuente' }));
  await page.user.click(
    within(await screen.findByRole('dialog')).getByRole('button', { name: /^Anna Rossi/ }),
  );
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// Runs after each test, even a failed one, so the clock faked by the date test does not leak into
// the next.
afterEach(() => vi.useRealTimers());

describe('the tribute lines', () => {
  it('start with one card, then show the identifier, "Riga 1" and a card to add more, up to ten', async () => {
    const page = await openForm();
    expect(screen.queryByRole('group', { name: 'Riga 1' })).toBeNull();
    await page.user.click(screen.getByRole('button', { name: '+ Inserisci motivo del pagamento' }));
    expect(screen.getByRole('textbox', { name: 'Identificativo operazione' })).toBeVisible();
    expect(inCard(1, 'Sezione')).toHaveValue('');
    // Nine more taps after the first line make ten, and at ten the card that adds a line is gone.
    for (let i = 2; i <= 10; i++)
      await page.user.click(screen.getByRole('button', { name: '+ Aggiungi nuova riga' }));
    expect(screen.queryByRole('button', { name: '+ Aggiungi nuova riga' })).toBeNull();
    expect(page.cache.tributes).toHaveLength(10);
    await page.user.click(within(card(10)).getByRole('button', { name: 'Elimina riga' }));
    // The search stays inside the alert because the page's own button has the same name,
    // "Prosegui".
    await page.user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Prosegui' }),
    );
    expect(screen.getByRole('button', { name: '+ Aggiungi nuova riga' })).toBeVisible();
  });

  it('choosing a section again, even the same, empties the line', async () => {
    const page = await openForm();
    await addLine(page, 'ER (Erario)', { debit: '12' });
    // the new section's fields come with its next render
    await chooseSection(page, 1, 'EL (Ente locale)');
    // The "4001" typed by the helper must be gone, and the line in the cache is now an object of
    // the new section's class.
    await waitFor(() => expect(inCard(1, 'Codice tributo')).toHaveValue(''));
    expect(inCard(1, 'Codice ente/codice comune')).toHaveValue('');
    expect(page.cache.tributes[0]).toBeInstanceOf(TributeEl);
    await page.user.type(inCard(1, 'Codice tributo'), '3918');
    // The same section is chosen a second time: the line is emptied by the choice itself, not by a
    // change of section.
    await chooseSection(page, 1, 'EL (Ente locale)');
    await waitFor(() => expect(inCard(1, 'Codice tributo')).toHaveValue(''));
  });

  it('keeps one amount per line; a 0 shows 0,00€ in the header, a new line nothing', async () => {
    const page = await openForm();
    await addLine(page, 'ER (Erario)', { credit: '5' });
    // A credit counts against the total, so the header shows it with a minus.
    expect(within(card(1)).getByRole('button', { expanded: true })).toHaveTextContent('-5,00€');
    // Typing a debit empties the credit of 5 on the same line, on screen and in the cache, and the
    // header turns from -5,00€ to 7,00€.
    await page.user.type(inCard(1, 'Importo a debito versato'), '7');
    expect(inCard(1, 'Importo a credito compensato')).toHaveValue('');
    expect(page.cache.tributes[0]).toMatchObject({ debitoVersato: '7,00€', creditoCompensato: '' });
    expect(within(card(1)).getByRole('button', { expanded: true })).toHaveTextContent('7,00€');
    await page.user.clear(inCard(1, 'Importo a debito versato'));
    // A typed zero is an amount and is shown as one, unlike an empty field.
    await page.user.type(inCard(1, 'Importo a debito versato'), '0');
    expect(within(card(1)).getByRole('button', { expanded: true })).toHaveTextContent('0,00€');
    await page.user.click(screen.getByRole('button', { name: '+ Aggiungi nuova riga' }));
    // The exact text is compared, because a partial match would still pass if an amount followed.
    expect(within(card(2)).getByRole('button', { expanded: true }).textContent).toBe('Riga 2da completare');
  });

  it('an EL line of 100,00€ with a 30,00€ deduction shows 70,00€, as "Somma tributi"', async () => {
    const page = await openForm();
    const n = await addLine(page, 'EL (Ente locale)', { debit: '100' });
    await page.user.type(inCard(n, 'Detrazione'), '30');
    // The deduction is taken from the debit, 100,00 - 30,00 = 70,00, and with a single line the
    // total is the same.
    expect(within(card(1)).getByRole('button', { expanded: true })).toHaveTextContent('70,00€');
    expect(bar()).toHaveTextContent('70,00€');
    await page.user.click(within(card(1)).getByRole('checkbox', { name: 'Ravv.' }));
    // Ticking one box leaves the other flag as it was.
    expect(page.cache.tributes[0]).toMatchObject({ ravvedimento: true, saldo: false });
  });

  it('after deleting the second of three lines, each card still shows its own line', async () => {
    const page = await openForm();
    // Each line has its own section and amount, so a card that kept the content of its old
    // position would be noticed.
    await addLine(page, 'ER (Erario)', { debit: '1' });
    await addLine(page, 'RG (Regione)', { debit: '2' });
    await addLine(page, 'EL (Ente locale)', { debit: '3' });
    await page.user.click(within(card(2)).getByRole('button', { name: 'Elimina riga' }));
    const alert = await screen.findByRole('alertdialog');
    expect(
      within(alert).getByText('Tutte le informazioni saranno cancellate definitivamente.'),
    ).toBeVisible();
    await page.user.click(within(alert).getByRole('button', { name: 'Prosegui' }));
    expect(screen.getAllByRole('group', { name: /^Riga \d+$/ })).toHaveLength(2);
    // The third line has moved up to second place and brings its amount and its local code with
    // it.
    expect(inCard(2, 'Importo a debito versato')).toHaveValue('3,00€');
    expect(inCard(2, 'Codice ente/codice comune')).toHaveValue('A001');
    expect(inCard(1, 'Importo a debito versato')).toHaveValue('1,00€');
    // "Annulla" keeps the line
    await page.user.click(within(card(2)).getByRole('button', { name: 'Elimina riga' }));
    await page.user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Annulla' }),
    );
    expect(page.cache.tributes).toHaveLength(2);
  });

  it('after a delete the focus goes to the line in its place, else the one before, else the card that adds one', async () => {
    const page = await openForm();
    await page.user.click(screen.getByRole('button', { name: '+ Inserisci motivo del pagamento' }));
    for (let i = 2; i <= 3; i++)
      await page.user.click(screen.getByRole('button', { name: '+ Aggiungi nuova riga' }));
    // Finds the header only while its card is open, which new cards are.
    const header = (n: number) => within(card(n)).getByRole('button', { expanded: true });
    const deleteLine = async (n: number) => {
      await page.user.click(within(card(n)).getByRole('button', { name: 'Elimina riga' }));
      await page.user.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Prosegui' }),
      );
      // The next step waits for the alert to go, as the focus can only be judged once it has left.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    };
    // Of three lines the second goes, the old third takes its number, and its header gets the
    // focus.
    await deleteLine(2);
    await waitFor(() => expect(header(2)).toHaveFocus());
    // The second of two was the last in the list, so nothing takes its place and the focus falls
    // back to the first.
    await deleteLine(2);
    await waitFor(() => expect(header(1)).toHaveFocus());
    // No line is left now, so the focus goes to the card that adds the first one.
    await deleteLine(1);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '+ Inserisci motivo del pagamento' })).toHaveFocus(),
    );
  });
});

describe('the bottom bar and "Prosegui"', () => {
  // A saved taxpayer and one line of 100 are enough to enable the button; the execution date needs
  // no step, as the page proposes one.
  async function complete(page: Page) {
    await chooseSavedTaxpayer(page);
    await addLine(page, 'ER (Erario)', { debit: '100' });
  }

  it('is 0,00€ and disabled on an empty form, then the total and enabled once the form is complete', async () => {
    const page = await openForm();
    expect(bar()).toHaveTextContent('0,00€');
    expect(proceed()).toBeDisabled();
    await complete(page);
    expect(bar()).toHaveTextContent('100,00€');
    expect(proceed()).toBeEnabled();
    // a total of 0 keeps it disabled
    await page.user.clear(inCard(1, 'Importo a debito versato'));
    // The line still has an amount, but the sum is zero.
    await page.user.type(inCard(1, 'Importo a debito versato'), '0');
    expect(proceed()).toBeDisabled();
  });

  it('an amount that does not read as one stays as typed, says why and is never counted', async () => {
    const page = await openForm();
    await chooseSavedTaxpayer(page);
    // The comma comes before the point, the reverse of the Italian order, so the text is not read
    // as 1234.56 or as any other number.
    await addLine(page, 'ER (Erario)', { debit: '1,234.56' });
    const debit = inCard(1, 'Importo a debito versato');
    expect(debit).toHaveValue('1,234.56');
    expect(debit).toHaveAccessibleDescription(
      'Importo non valido: usa solo cifre e la virgola per i decimali, ad esempio 1.234,56.',
    );
    expect(bar()).toHaveTextContent('0,00€');
    expect(proceed()).toBeDisabled();
    // The cache keeps the raw text too, without the euro sign that a valid amount gets.
    expect(page.cache.tributes[0]?.debitoVersato).toBe('1,234.56');
    await page.user.clear(debit);
    // A negative amount has a message of its own.
    await page.user.type(debit, '-5');
    expect(debit).toHaveValue('-5');
    expect(debit).toHaveAccessibleDescription("Importo non valido: l'importo non può essere negativo.");
    expect(proceed()).toBeDisabled();
    await page.user.clear(debit);
    // The same figure in Italian form is accepted: it gains the euro sign, loses the message and
    // enters the total.
    await page.user.type(debit, '1.234,56');
    expect(debit).toHaveValue('1.234,56€');
    expect(debit).not.toHaveAccessibleDescription();
    expect(bar()).toHaveTextContent('1.234,56€');
    expect(proceed()).toBeEnabled();
  });

  it('with 5 digits in "Codice atto" shows the message under it and opens no verify page', async () => {
    const page = await openForm();
    await complete(page);
    await page.user.type(screen.getByRole('textbox', { name: 'Codice atto' }), '12345');
    // The wrong length does not disable the button; it is reported only at the tap.
    expect(proceed()).toBeEnabled();
    await page.user.click(proceed());
    expect(screen.getByText('Inserire 11 numeri.')).toBeVisible();
    // The verify page is shown as an overlay, so an empty list proves that none was opened.
    expect(page.stack.stack.filter((e) => e.kind === 'overlay')).toEqual([]);
  });

  it('opens one verify page however often it is tapped; closed without a result, nothing changes', async () => {
    const page = await openForm();
    await complete(page);
    await page.user.dblClick(proceed());
    // One heading alone could hide a second page, so the overlays on the stack and the requests
    // sent are counted too.
    expect(await screen.findAllByRole('heading', { name: 'Riepilogo' }, { timeout: 8000 })).toHaveLength(1);
    expect(page.stack.stack.filter((e) => e.kind === 'overlay')).toHaveLength(1);
    expect(page.admin.requests('/payments/f24-documents/v1/verify')).toHaveLength(1);
    const verify = screen.getByRole('dialog', { name: 'F24 Semplificato' });
    // The button is looked for inside the verify page, since the form lies underneath it on the
    // same screen.
    await page.user.click(within(verify).getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Riepilogo' })).toBeNull());
    expect(proceed()).toBeEnabled();
    // Closing with the back button gives no result, so there is no banner and the button can be
    // used again.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('three taps in one go open one verify page and send one verification', async () => {
    const page = await openForm();
    await complete(page);
    const button = proceed();
    // All three clicks fall in one act, before React has drawn the page again, so a button
    // disabled by a render would come too late to stop the second.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findAllByRole('heading', { name: 'Riepilogo' }, { timeout: 8000 })).toHaveLength(1);
    expect(page.stack.stack.filter((e) => e.kind === 'overlay')).toHaveLength(1);
    expect(page.admin.requests('/payments/f24-documents/v1/verify')).toHaveLength(1);
  });

  it('a verification error comes back as the banner, and "Prosegui" waits for the next edit', async () => {
    const page = await openForm();
    await complete(page);
    await page.user.click(proceed());
    await screen.findByRole('heading', { name: 'Riepilogo' }, { timeout: 8000 });
    // The test closes the verify page itself with an error as its result, which is what the form
    // receives when a verification fails.
    const verify = page.stack.stack.find((e) => e.kind === 'overlay')!;
    act(() =>
      page.stack.remove(verify.key, F24VerifyErrorDto.verifyError('Il codice tributo non è valido.', [])),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Il codice tributo non è valido.');
    // The form is still complete; it is the error just received that holds the button.
    expect(proceed()).toBeDisabled();
    // Any edit of this kind takes the banner away, here a single letter in another field.
    await page.user.type(screen.getByRole('textbox', { name: 'Codice ufficio' }), 'A');
    expect(screen.queryByRole('alert')).toBeNull();
    // The letter is removed before the button is checked, so the form is again the complete one
    // that was sent.
    await page.user.clear(screen.getByRole('textbox', { name: 'Codice ufficio' }));
    expect(proceed()).toBeEnabled();
  });
});

describe('the execution date', () => {
  it('on 6 January proposes the 7th and greys the 6th in the calendar', async () => {
    // Only the date is faked: timers keep running, and the waits in this test depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 6 January 2026 at 10 in the morning. It is set before the
    // form opens, because the proposed date follows from it.
    vi.setSystemTime(new Date(2026, 0, 6, 10, 0));
    const page = await openForm();
    const field = screen.getByRole('textbox', { name: 'Data di esecuzione' });
    expect(field).toHaveValue('07/01/2026');
    // The cache is waited for on its own, as it may be written after the field already shows the
    // date.
    await waitFor(() => expect(page.cache.executionDate?.getDate()).toBe(7));
    await page.user.click(field);
    const calendar = await screen.findByRole('dialog');
    // The 6th is today and a public holiday in Italy, and the 5th has passed; neither can be
    // chosen.
    expect(within(calendar).getByRole('button', { name: '6 gennaio 2026' })).toBeDisabled();
    expect(within(calendar).getByRole('button', { name: '5 gennaio 2026' })).toBeDisabled();
    // Tapping a day only marks it; the field is checked after the confirmation.
    await page.user.click(within(calendar).getByRole('button', { name: '9 gennaio 2026' }));
    await page.user.click(within(calendar).getByRole('button', { name: 'Conferma' }));
    expect(field).toHaveValue('09/01/2026');
    // A date after today makes the payment a scheduled one, which later decides the result page
    // shown after the code.
    expect(page.cache.isProgrammedF24()).toBe(true);
  });

  it('shows the service hours with their line break', async () => {
    const page = await openForm();
    await page.user.click(screen.getByRole('button', { name: 'Informazioni su Data di esecuzione' }));
    const sheet = await screen.findByRole('dialog');
    // By default the matcher turns a line break into a space; with this option it sees the text as
    // it is.
    const text = within(sheet).getByText(/disponibile dalle ore 00:00/, {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    });
    // The raw text is compared because the usual text matcher would also collapse the line break
    // this test is about.
    expect(text.textContent).toContain('alle ore 23:45.\nI pagamenti programmati');
    await page.user.click(within(sheet).getByRole('button', { name: 'Ho capito' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
