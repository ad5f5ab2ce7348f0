/*
 * Pays F24 forms from the first field to the result, then reads, downloads and revokes them from
 * the history. Each test chooses the sandbox's answers through its admin address, drives the form
 * in the frame, and checks both the screen and what the sandbox recorded, so a doubled payment
 * shows up even when the page looks right. Payments are counted as a difference between the state
 * before and after. The helpers run in the order of the form: open it, choose a taxpayer, add
 * lines, set the date, proceed.
 */
import {
  bridgeCalls,
  clearFaults,
  expect,
  failedRequest,
  openSimulator,
  sandboxRequests,
  setFault,
  test,
  waitForBridgeCall,
  type SandboxAddresses,
  type APIRequestContext,
  type FrameLocator,
  type Locator,
  type Page,
} from './support';

/**
 * Indexed by getMonth, which counts from 0, and in lower case as in the calendar's day names, for
 * example "6 gennaio 2026".
 */
const MONTHS = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];
const pad = (n: number) => String(n).padStart(2, '0');
/** A day as the calendar names it, and as the wire writes it; `offset` days from today (the sandbox's clock too). */
const dayName = (offset: number) => {
  // setDate rolls over the end of a month: 30 January plus 3 days gives 2 February.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
};
const wireDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  // getMonth starts at 0, hence the + 1; 5 March 2026 becomes 05/03/2026.
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};
/**
 * The same paths serve to set faults, to announce console errors and to look up recorded requests,
 * so all three speak of the same call.
 */
const P = {
  fee: '/payments/f24-taxpayers/v1/fee',
  verify: '/payments/f24-documents/v1/verify',
  otp: '/payments/f24-documents/v1/otp',
  otpVerify: '/payments/f24-documents/v1/otp/verify',
  confirm: '/payments/f24-documents/v1/confirm',
  scheduled: '/payments/f24-history/v1/scheduled',
  completed: '/payments/f24-history/v1/completed',
};

const field = (scope: FrameLocator | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });
const dialog = (frame: FrameLocator) => frame.getByRole('dialog');

/**
 * Chooses an answer by topic, such as verify, otp or history. It has to be awaited before the
 * press that makes the request; a test may call it again to change the answer half way.
 */
async function variant(request: APIRequestContext, data: Record<string, string>) {
  const res = await request.post('/__admin/f24/variant', { data });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * The cast only tells the compiler the shape and checks nothing at run time. Tests compare two
 * readings and do not rely on a fixed total.
 */
async function f24State(request: APIRequestContext) {
  return (await (await request.get('/__admin/f24/state')).json()) as {
    confirmedPayments: number;
    naturalTaxpayers: { fiscalCode: string }[];
    scheduled: string[];
    completed: string[];
  };
}

/**
 * Ends when no dialog at all is left. The verify page is a dialog too, so this works only while
 * the form is on top.
 */
async function pick(frame: FrameLocator, opener: Locator, row: string | RegExp) {
  await opener.click();
  await dialog(frame).getByRole('button', { name: row }).first().click();
  await expect(dialog(frame)).toHaveCount(0);
}

/**
 * Waits for the form's heading, because addLine counts buttons without waiting and needs the form
 * to be there.
 */
async function openForm(page: Page) {
  const frame = await openSimulator(page, { route: '/f24', userLevel: 'VORN', appFlavor: 'consumer' });
  await frame.getByRole('button', { name: 'Persona fisica', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Dati anagrafici' })).toBeVisible();
  return frame;
}

/** A new natural taxpayer with its domicile; the save switch on when asked. */
async function newTaxpayer(frame: FrameLocator, fiscalCode: string, save: boolean) {
  // This choice opens the way to typing the data by hand, so it comes before every other field.
  await pick(frame, field(frame, 'Contribuente'), 'Altro contribuente');
  await field(frame, 'Nome').fill('Lucia');
  await field(frame, 'Cognome').fill('Marini');
  await field(frame, 'Data di nascita').click();
  await dialog(frame).getByRole('button', { name: 'Conferma' }).click();
  await pick(frame, field(frame, 'Sesso'), 'Femminile');
  // Two boxes share the name "Provincia": the first belongs to the birthplace, the last to the
  // domicile.
  await pick(frame, field(frame, 'Provincia').first(), 'Aurelia');
  await pick(frame, field(frame, 'Comune o stato estero di nascita'), 'Colle Vento');
  await field(frame, 'Codice fiscale').pressSequentially(fiscalCode);
  await pick(frame, field(frame, 'Provincia').last(), 'Milvera');
  await pick(frame, field(frame, 'Città o comune'), 'San Telmo');
  await field(frame, 'Indirizzo e numero civico').fill('Via Nuova 1');
  // A click toggles the switch, so this relies on it being off to begin with.
  if (save) await frame.getByRole('switch', { name: 'Salva dati di questo contribuente' }).click();
}

/** A saved taxpayer, for the roads that do not test the taxpayer. */
async function savedTaxpayer(frame: FrameLocator) {
  await pick(frame, field(frame, 'Contribuente'), /^Anna Rossi/);
}

async function addLine(frame: FrameLocator, section: string, debit: string, deduction?: string) {
  // An empty form names this button differently from one that already has lines.
  const first = frame.getByRole('button', { name: '+ Inserisci motivo del pagamento' });
  await (
    (await first.count()) > 0 ? first : frame.getByRole('button', { name: '+ Aggiungi nuova riga' })
  ).click();
  // The added card is the last, so the count of cards gives its number.
  const n = await frame.getByRole('group', { name: /^Riga \d+$/ }).count();
  const card = frame.getByRole('group', { name: `Riga ${n}` });
  await pick(frame, field(card, 'Sezione'), section);
  await field(card, 'Codice tributo').pressSequentially('4001');
  await field(card, 'Rateazione / mese di riferimento').pressSequentially('0101');
  await field(card, 'Anno di riferimento').pressSequentially('2025');
  if (section.startsWith('EL')) await field(card, 'Codice ente/codice comune').pressSequentially('A001');
  // Typed key by key, as the field turns the digits into an amount while they come in.
  await field(card, 'Importo a debito versato').pressSequentially(debit);
  if (deduction) await field(card, 'Detrazione').pressSequentially(deduction);
}

/** A later day the calendar accepts (the next one that is not a holiday) as the execution date. */
async function laterDay(frame: FrameLocator) {
  await field(frame, 'Data di esecuzione').click();
  for (let offset = 2; offset < 9; offset++) {
    // Exact, since "1 gennaio 2026" is also part of "11 gennaio 2026".
    const day = dialog(frame).getByRole('button', { name: dayName(offset), exact: true });
    // The count is asked first because isEnabled would wait for a day that the calendar does not
    // show, while count answers at once.
    if ((await day.count()) > 0 && (await day.isEnabled())) {
      await day.click();
      break;
    }
    await dialog(frame)
      .getByRole('button', { name: 'Mese successivo' })
      .click()
      .catch(() => undefined);
  }
  await dialog(frame).getByRole('button', { name: 'Conferma' }).click();
  // Makes sure that the date has really moved away from today; the tests that use it expect a
  // scheduled payment and not an immediate one.
  await expect(field(frame, 'Data di esecuzione')).not.toHaveValue(wireDay(0));
}

/** Three taps before the page can draw again: what a fast finger does. */
const tapThrice = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    // All three clicks run in one go inside the page, so no drawing can happen between them.
    // Separate Playwright clicks would each wait for the button to be ready and give the page time
    // to disable it.
    el.click();
    el.click();
    el.click();
  });

/**
 * The scope matters: the form keeps its own "Prosegui" below the verify page, so the tests pass
 * verifyPage(frame) to press the one on the summary.
 */
const proceed = (scope: FrameLocator | Locator) =>
  scope.getByRole('button', { name: 'Prosegui', exact: true });
/** The verify page, over the form (which stays in the page, inert, below it). */
const verifyPage = (frame: FrameLocator) => frame.getByRole('dialog', { name: 'F24 Semplificato' });
/**
 * Seeing this heading is how the tests know that the verification went through.
 */
const summary = (frame: FrameLocator) => verifyPage(frame).getByRole('heading', { name: 'Riepilogo' });

test.describe('paying an F24 from the host simulator', () => {
  test('the direct road pays once and saves the taxpayer', async ({ page, request, journeyGuard }) => {
    test.setTimeout(60_000);
    const frame = await openForm(page);
    await newTaxpayer(frame, 'MRNLCU85M41A006G', true);
    await addLine(frame, 'ER (Erario)', '250');
    // The second line counts for 100 - 30 = 70, so the form shows 250 + 70 = 320,00€.
    await addLine(frame, 'EL (Ente locale)', '100', '30');
    await expect(frame.getByText('320,00€')).toBeVisible();
    await proceed(frame).click();

    await expect(summary(frame)).toBeVisible();
    // The body is read from the sandbox's record. On the wire the total is the text "320.0", with
    // a point and without the currency, unlike the 320,00€ on the screen.
    const body = (await sandboxRequests(request, P.verify))[0]?.body as { payment: { finalBalance: string } };
    expect(body.payment.finalBalance).toBe('320.0');
    const verify = verifyPage(frame);
    // Two levels up from the label is the row that also holds its value. The amount includes the
    // fee: 320,00 + 1,50 = 321,50€.
    await expect(verify.getByText('Importo', { exact: true }).locator('../..')).toContainText('321,50€');
    await expect(verify.getByText('Commissione', { exact: true }).locator('../..')).toContainText('1,50€');
    await journeyGuard.checkAccessibility(frame, 'F24 summary');

    // Taken after the verification and before the payment, so the difference covers the payment
    // alone.
    const before = (await f24State(request)).confirmedPayments;
    // The second click of the pair must not start another payment; the two counts below verify
    // that.
    await proceed(verify).dblclick();
    // The result page is awaited before any counting, otherwise the requests could be counted
    // while they are still under way.
    await expect(frame.getByRole('heading', { name: 'Pagamento effettuato' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'F24 payment result');
    expect(await sandboxRequests(request, P.otp)).toHaveLength(1);
    expect(await sandboxRequests(request, P.confirm)).toHaveLength(1);
    const after = await f24State(request);
    expect(after.confirmedPayments).toBe(before + 1);
    // The taxpayer was entered with the save switch on, and appears among the saved ones after the
    // payment.
    expect(after.naturalTaxpayers.map((t) => t.fiscalCode)).toContain('MRNLCU85M41A006G');
    await verify.getByRole('button', { name: 'Torna agli F24' }).click();
    await expect(frame.getByRole('heading', { name: 'Esegui un nuovo invio come' })).toBeVisible();
  });

  test('the code road, for a later day, pays once with the host code', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    test.setTimeout(60_000);
    // the bank asks for the code with an error status
    allowConsoleErrors(failedRequest(428, P.otp));
    // With this answer the payment needs a code; the direct road of the test above does without
    // it.
    await variant(request, { otp: 'otp' });
    const frame = await openForm(page);
    await newTaxpayer(frame, 'GLLPLA80A41A007H', true);
    await addLine(frame, 'ER (Erario)', '80');
    // The later day is what leads to "F24 programmato" at the end, where a payment for today ends
    // with "Pagamento effettuato".
    await laterDay(frame);
    await proceed(frame).click();
    await expect(summary(frame)).toBeVisible();
    const before = (await f24State(request)).confirmedPayments;
    await proceed(verifyPage(frame)).click();

    const code = field(frame, 'Codice di sicurezza');
    // The test types nothing here: the six digits come from the host, through the getPaymentOtp
    // call looked up further down.
    await expect(code).toHaveValue(/^\d{6}$/);
    await journeyGuard.checkAccessibility(frame, 'F24 code page');
    await proceed(frame).dblclick();
    await expect(frame.getByRole('heading', { name: 'F24 programmato' })).toBeVisible();
    const checks = await sandboxRequests(request, P.otpVerify);
    // One check in spite of the double click, tied to the request that asked for the code. The
    // record holds the code masked, so its digits cannot be compared.
    expect(checks.map((r) => r.query)).toEqual([{ requestId: 'REQ-0001', otp: '***' }]);
    expect(await sandboxRequests(request, P.confirm)).toHaveLength(1);
    const after = await f24State(request);
    expect(after.confirmedPayments).toBe(before + 1);
    expect(after.naturalTaxpayers.map((t) => t.fiscalCode)).toContain('GLLPLA80A41A007H');
    // the panel shows the host's code only masked
    await expect(page.getByTestId('bridge-call').filter({ hasText: 'getPaymentOtp' }).first()).toContainText(
      '***',
    );

    await frame.getByRole('button', { name: 'Vedi gli F24 programmati' }).click();
    const scheduled = frame.getByRole('region', { name: 'F24 programmati' });
    // Takes the last id in the scheduled list as the payment just made. It is a pattern because
    // the button's name holds more than the id.
    await expect(scheduled.getByRole('button', { name: new RegExp(after.scheduled.at(-1)!) })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'F24 history');
  });

  test('three taps in one go verify, pay, check the code and revoke once each', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    test.setTimeout(60_000);
    allowConsoleErrors(failedRequest(428, P.otp));
    await variant(request, { otp: 'otp' });
    const frame = await openForm(page);
    await savedTaxpayer(frame);
    await addLine(frame, 'ER (Erario)', '80');
    await laterDay(frame);

    // The first of four guarded steps. Each one is tapped three times, then its result is awaited,
    // and only then are its requests counted.
    await tapThrice(proceed(frame));
    await expect(summary(frame)).toBeVisible();
    // One page and not three on top of each other: repeated taps could also open the same page
    // again without a further request.
    await expect(verifyPage(frame)).toHaveCount(1);
    expect(await sandboxRequests(request, P.verify)).toHaveLength(1);

    const before = (await f24State(request)).confirmedPayments;
    // The summary's button starts the request for a code, so the repeated taps must leave a single
    // one on record.
    await tapThrice(proceed(verifyPage(frame)));
    const code = field(frame, 'Codice di sicurezza');
    await expect(code).toHaveValue(/^\d{6}$/);
    expect(await sandboxRequests(request, P.otp)).toHaveLength(1);

    // One code check has to be followed by one confirmation; the difference in confirmed payments
    // below proves it on the bank's side as well.
    await tapThrice(proceed(frame));
    await expect(frame.getByRole('heading', { name: 'F24 programmato' })).toBeVisible();
    expect(await sandboxRequests(request, P.otpVerify)).toHaveLength(1);
    expect(await sandboxRequests(request, P.confirm)).toHaveLength(1);
    const after = await f24State(request);
    expect(after.confirmedPayments).toBe(before + 1);

    await frame.getByRole('button', { name: 'Vedi gli F24 programmati' }).click();
    const paid = after.scheduled.at(-1)!;
    await frame
      .getByRole('region', { name: 'F24 programmati' })
      .getByRole('button', { name: new RegExp(paid) })
      .click();
    await tapThrice(dialog(frame).getByRole('button', { name: 'Revoca' }));
    // The confirmation has the role alertdialog, which a search for dialog does not find, so it
    // can be counted apart from the detail below it.
    await expect(frame.getByRole('alertdialog')).toHaveCount(1);
    await tapThrice(frame.getByRole('alertdialog').getByRole('button', { name: 'Elimina' }));
    await expect(frame.getByRole('heading', { name: 'F24 revocato' })).toBeVisible();
    await expect(frame.getByRole('alertdialog')).toHaveCount(0);
    // A revocation is addressed to the payment's own id, so one request on that path means one
    // revocation.
    expect(await sandboxRequests(request, `/payments/f24-documents/v1/${paid}`)).toHaveLength(1);
  });

  test('warnings, a blocking error and a wrong code go back where they should', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    test.setTimeout(60_000);
    // Each of these answers is provoked on purpose below: the blocking error, the request for a
    // code and the refused code.
    allowConsoleErrors(
      failedRequest(400, P.verify),
      failedRequest(428, P.otp),
      failedRequest(400, P.otpVerify),
    );
    // Warnings do not stop the user at once: they are shown on the verify page, and "Prosegui"
    // there leads on to the button that goes back to the form.
    await variant(request, { verify: 'warnings' });
    const frame = await openForm(page);
    await savedTaxpayer(frame);
    await addLine(frame, 'ER (Erario)', '50');
    await proceed(frame).click();
    await expect(frame.getByRole('heading', { name: 'Controlla i tuoi dati' })).toBeVisible();
    await proceed(verifyPage(frame)).click();
    await verifyPage(frame).getByRole('button', { name: 'Torna alla compilazione' }).click();
    const banner = frame.getByRole('alert');
    await expect(banner).toHaveText(
      'Il codice tributo indicato prevede di norma la compilazione della rateazione.',
    );
    // The message locks the form until something is edited, so the same data cannot simply be sent
    // again.
    await expect(proceed(frame)).toBeDisabled();
    await field(frame, 'Codice ufficio').pressSequentially('A');
    await expect(banner).toHaveCount(0);
    // Putting the old value back does not bring the message back: it is the edit that lifts it,
    // not a different value.
    await field(frame, 'Codice ufficio').fill('');
    await expect(proceed(frame)).toBeEnabled();

    // A blocking error, in contrast, is told directly on the form.
    await variant(request, { verify: 'dele' });
    await proceed(frame).click();
    await expect(frame.getByRole('alert')).toHaveText(
      'Il codice tributo non è valido per la sezione indicata.',
    );

    await variant(request, { verify: 'ok', otp: 'otp' });
    // Typing and deleting a letter counts as an edit and frees "Prosegui" again, while the data
    // stays the same.
    await field(frame, 'Codice ufficio').pressSequentially('A');
    await field(frame, 'Codice ufficio').fill('');
    await proceed(frame).click();
    await proceed(verifyPage(frame)).click();
    const code = field(frame, 'Codice di sicurezza');
    await expect(code).toHaveValue(/^\d{6}$/);
    // The host has already filled the box, so it is emptied first; otherwise the wrong digits
    // would be typed after the right ones.
    await code.fill('');
    await code.pressSequentially('000000');
    await proceed(frame).click();
    await expect(frame.getByRole('heading', { name: 'Attenzione' })).toBeVisible();
    await frame.getByRole('button', { name: 'Ok, ho capito' }).click();
    // A refused code leads back to the summary, not to the form, so the payment can be tried again
    // without another verification.
    await expect(summary(frame)).toBeVisible();
  });

  test('no money, a dropped verification and an expired session', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    test.setTimeout(60_000);
    // The list covers the whole test, so the order of the entries need not follow the order of the
    // steps.
    allowConsoleErrors(
      failedRequest(401, P.fee),
      /Failed to load resource: net::ERR_EMPTY_RESPONSE/,
      failedRequest(422, P.otp),
    );
    await variant(request, { otp: 'insufficientBalance' });
    const frame = await openForm(page);
    await savedTaxpayer(frame);
    await addLine(frame, 'ER (Erario)', '50');
    await proceed(frame).click();
    const verify = verifyPage(frame);
    await proceed(verify).click();
    await expect(verify.getByRole('heading', { name: 'Saldo insufficiente' })).toBeVisible();
    // Topping up is left to the host. The page stays where it is, which is why its other button
    // can still be pressed afterwards.
    await verify.getByRole('button', { name: 'Ricarica ora' }).click();
    await waitForBridgeCall(page, 'go_to_zuno_recharge');
    await verify.getByRole('button', { name: 'Ok, ho capito' }).click();
    await expect(summary(frame)).toBeVisible();
    // Back on the form with its data intact, so the next case needs only another press of
    // "Prosegui".
    await verify.getByRole('button', { name: 'Indietro' }).click();
    await expect(verify).toHaveCount(0);

    // every try dropped: the browser sends a dropped request again by itself
    await setFault(request, { path: P.verify, kind: 'drop' });
    await proceed(frame).click();
    // The failure is shown inside the verify page, with a way to try again from there.
    await expect(verify.getByRole('heading', { name: 'Qualcosa è andato storto' })).toBeVisible();
    // The fault has to go before the retry, which would be dropped as well.
    await clearFaults(request);
    await verify.getByRole('button', { name: 'Riprova' }).click();
    await expect(summary(frame)).toBeVisible();
    await verify.getByRole('button', { name: 'Indietro' }).click();
    await expect(verify).toHaveCount(0);

    // The fee was answered earlier in this test, yet the expiry still takes hold here: it is asked
    // for again when the form is sent.
    await setFault(request, { path: P.fee, kind: 'expired' });
    await proceed(frame).click();
    await waitForBridgeCall(page, 'session_expired');
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });

  test('a history answered without its lists says so and offers "Riprova", never "no payments"', async ({
    page,
    request,
    journeyGuard,
  }) => {
    await variant(request, { history: 'withoutList' });
    const frame = await openSimulator(page, {
      route: '/f24/history',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    // The two lists are separate requests with separate messages, so each region is checked by
    // itself.
    for (const name of ['F24 programmati', 'F24 effettuati']) {
      const section = frame.getByRole('region', { name });
      await expect(section.getByText('Dati attualmente non disponibili')).toBeVisible();
      await expect(section.getByRole('button', { name: 'Riprova' })).toBeVisible();
    }
    // Checked after both messages are visible, when the page has settled. Missing data must not
    // read as an empty history.
    await expect(frame.getByText('Non hai ancora effettuato pagamenti F24')).toHaveCount(0);
    await journeyGuard.checkAccessibility(frame, 'F24 history unavailable');

    await variant(request, { history: 'ok' });
    for (const name of ['F24 programmati', 'F24 effettuati']) {
      // Both regions have a button of this name, so it is looked up inside its own one.
      await frame.getByRole('region', { name }).getByRole('button', { name: 'Riprova' }).click();
    }
    const scheduled = frame.getByRole('region', { name: 'F24 programmati' });
    await expect(scheduled.getByRole('button', { name: /F24-A7K2-0004/ })).toBeVisible();
    const done = frame.getByRole('region', { name: 'F24 effettuati' });
    await expect(done.getByRole('button', { name: /F24-A7K2-0001/ })).toBeVisible();
    // Two each: the first load and its own retry. Were one button to reload both lists, there
    // would be three.
    expect(await sandboxRequests(request, P.scheduled)).toHaveLength(2);
    expect(await sandboxRequests(request, P.completed)).toHaveLength(2);
  });

  test('the history downloads a receipt and a period, and revokes a scheduled payment', async ({
    page,
    request,
    sandbox,
    journeyGuard,
  }) => {
    test.setTimeout(60_000);
    // The day decides the list: a payment for today counts as completed, one for seven days ahead
    // as scheduled. Both must exist before the history is opened, as it loads its lists on
    // opening.
    await confirmDirectly(request, sandbox, wireDay(0));
    await confirmDirectly(request, sandbox, wireDay(7));
    const { completed, scheduled } = await f24State(request);
    // Payments confirmed during the test have ids beginning with F24-P, which tells them from
    // entries already in the sandbox such as F24-A7K2-0001.
    const paid = completed.find((id) => id.startsWith('F24-P'))!;
    const later = scheduled.find((id) => id.startsWith('F24-P'))!;
    const frame = await openSimulator(page, {
      route: '/f24/history',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });

    const done = frame.getByRole('region', { name: 'F24 effettuati' });
    await done.getByRole('button', { name: new RegExp(paid) }).click();
    await journeyGuard.checkAccessibility(frame, 'F24 payment detail');
    await dialog(frame).getByRole('button', { name: 'Ricevuta' }).click();
    const receipt = await waitForBridgeCall(page, 'pdf_download');
    // The module downloads nothing itself: it gives the host an absolute address and a file name,
    // both built from the payment's id.
    expect(receipt.args).toEqual({
      url: `${sandbox.moduleUrl}api/payments/f24-history/v1/receipts/${paid}`,
      fileName: `Zuno_F24_${paid}.pdf`,
    });
    await dialog(frame).getByRole('button', { name: 'Indietro' }).click();

    await done
      .getByRole('button', { name: /Scarica lista/ })
      .first()
      .click();
    // The receipt was the first call of this kind, so waiting for the name alone would be
    // satisfied at once; the second call is what has to arrive.
    await expect
      .poll(async () => (await bridgeCalls(page)).filter((c) => c.method === 'pdf_download').length)
      .toBe(2);
    const list = (await bridgeCalls(page)).filter((c) => c.method === 'pdf_download')[1]!;
    const { url, fileName } = list.args as { url: string; fileName: string };
    // The two days are taken from the file name and must be the same in the address, so the test
    // needs no fixed period. A name of another form gives null, and the destructuring then throws
    // and fails the test.
    const [, from, to] = /^Zuno_Storico_F24_(\d{4}-\d{2}-\d{2})_(\d{4}-\d{2}-\d{2})\.pdf$/.exec(fileName)!;
    expect(url).toBe(`${sandbox.moduleUrl}api/payments/f24-history/v1/pdf/from/${from}/to/${to}`);

    await frame
      .getByRole('region', { name: 'F24 programmati' })
      .getByRole('button', { name: new RegExp(later) })
      .click();
    await dialog(frame).getByRole('button', { name: 'Revoca' }).click();
    await frame.getByRole('alertdialog').getByRole('button', { name: 'Elimina' }).click();
    await expect(frame.getByRole('heading', { name: 'F24 revocato' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'F24 revoked');
    const revoke = (await sandboxRequests(request, `/payments/f24-documents/v1/${later}`))[0];
    expect(revoke?.method).toBe('DELETE');
    // The last day to revoke is the one before the collection: 7 days ahead minus 1 is wireDay(6).
    expect(revoke?.query).toEqual({ lastRevokeDay: wireDay(6) });
    await frame.getByRole('button', { name: 'Torna allo storico' }).click();
    // Returning loads the history a second time, so each list has two requests on record. The poll
    // gives the reload time to go out.
    await expect.poll(async () => (await sandboxRequests(request, P.scheduled)).length).toBe(2);
    expect(await sandboxRequests(request, P.completed)).toHaveLength(2);
    await expect(frame.getByRole('button', { name: new RegExp(later) })).toHaveCount(0);
  });
});

/** A payment confirmed by the bank's API itself, for the history journey. */
async function confirmDirectly(
  request: APIRequestContext,
  sandbox: SandboxAddresses,
  collectionDate: string,
) {
  // The call goes past the user interface, so it has to bring the session values that the
  // simulator would otherwise supply; they are read from the sandbox's settings.
  const settings = (await (await request.get('/__admin/settings')).json()) as {
    authToken: string;
    ibCode: string;
  };
  // Sent to the same confirm path that the form uses. The single line of 80.0 without credit
  // equals the final balance, and collectionDate is the only part that the caller varies.
  const res = await request.post(`${sandbox.moduleUrl}api${P.confirm}`, {
    headers: { 'Auth-Token': settings.authToken, 'Ib-Code': settings.ibCode },
    data: {
      taxPayer: {
        fiscalCode: 'RSSNNA88B62A002C',
        personalData: { surname: 'Rossi', name: 'Anna', businessName: '' },
        fiscalDomicile: { city: 'San Telmo', province: 'MV', street: 'Piazza del Mercato 3' },
      },
      taxes: {
        officeCode: '',
        documentCode: '',
        tax: [{ section: 'ER', tributeCode: '4001', debsImport: '80.0', creditImport: '0.0' }],
      },
      payment: { collectionDate, finalBalance: '80.0', executionCode: '' },
    },
  });
  // Fails here with the bank's answer as its message, before the history is searched for a payment
  // that was not made.
  expect(res.ok(), await res.text()).toBe(true);
}
