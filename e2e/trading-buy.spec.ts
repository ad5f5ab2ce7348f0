/*
 * Follows a purchase from the dashboard to the amount page, the summary and the outcome, including
 * refusals, expiry and the pages that block it. The helpers lead to the buy page by two routes,
 * through the popular assets or through the search. Quotes are recorded as POST requests and
 * confirmations as PATCH requests, and the tests count both to prove that quick taps or late
 * answers cause no extra order. Variants and faults have to be set before the request they should
 * affect. Amounts in the examples follow from one price, 312,50 € for one MEM.
 */
import {
  bridgeCalls,
  expect,
  failedRequest,
  openSimulator,
  sandboxRequests,
  setFault,
  test,
  waitForBridgeCall,
  type APIRequestContext,
  type FrameLocator,
  type Page,
} from './support';

import { checkScreen, topPage, topRoute } from './pages';

const offersPath = '/trading/transactions/v1/offers';
/**
 * The star covers whatever follows the collection path, since a test cannot know the id the server
 * gives to an offer.
 */
const confirmPath = '/trading/transactions/v1/offers/*';

/** The accessibility of the top page and any sheet over it (the document around them is the shell's). */
/**
 * The dashboard as the host opens it. The first opening on this browser announces the verified account, whose
 * sheet is closed; the device remembers it, so a later opening shows no sheet.
 */
async function openDashboard(page: Page, { firstAccess = true } = {}): Promise<FrameLocator> {
  // The same route and plan are used for each opening. What differs is the firstAccess flag, which
  // must match whether this browser has opened the dashboard before.
  const frame = await openSimulator(page, {
    route: '/trading/dashboard',
    userLevel: 'VORN',
    appFlavor: 'consumer',
  });
  const sheet = frame.getByRole('dialog');
  if (firstAccess) {
    await expect(sheet.getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
    await page.keyboard.press('Escape');
  } else {
    // A missing sheet proves nothing while the page is still empty. Waiting for a region of the
    // dashboard first makes the zero count below mean that no sheet came with it.
    await expect(frame.getByRole('region', { name: 'Popolari tra zunors' })).toBeVisible();
  }
  await expect(sheet).toHaveCount(0);
  return frame;
}

/** From the dashboard, the popular MEM's detail and its "Compra". */
async function openBuyOfMem(page: Page): Promise<FrameLocator> {
  const frame = await openDashboard(page);
  await frame
    .getByRole('region', { name: 'Popolari tra zunors' })
    .getByRole('button', { name: /MOTORI EMILIANI/i })
    .click();
  // The dashboard has a "Compra" button of its own, so the detail's heading is awaited first.
  // Otherwise the click could land on the dashboard's button and open the asset list.
  await expect(frame.getByRole('heading', { name: 'MEM' })).toBeVisible();
  await frame.getByRole('button', { name: 'Compra' }).click();
  await expect(frame.getByRole('heading', { name: 'Compra MEM' })).toBeVisible();
  return frame;
}

/** From the dashboard's asset search, the detail of the asset found by `query`, then its "Compra". */
async function openBuyFromSearch(
  page: Page,
  query: string,
  symbol: string,
  { firstAccess = true } = {},
): Promise<FrameLocator> {
  const frame = await openDashboard(page, { firstAccess });
  await frame.getByRole('button', { name: 'Compra' }).click();
  await frame.getByRole('searchbox', { name: 'Cerca' }).fill(query);
  // The symbol goes into the pattern as it is, so it must not contain characters with a special
  // meaning in a regular expression. The anchor selects the row's button and leaves out the star,
  // whose name starts with a verb.
  await frame
    .getByRole('list', { name: 'Elenco delle risorse' })
    .getByRole('button', { name: new RegExp(`^${symbol}`) })
    .click();
  await expect(frame.getByRole('heading', { name: symbol })).toBeVisible();
  // No heading is awaited after this click, because the page that follows depends on the asset:
  // callers expect a closed market or an insufficient balance.
  await frame.getByRole('button', { name: 'Compra' }).click();
  return frame;
}

/**
 * Filtering by method separates quotes from other requests to this path. The whole history of the
 * test is returned, so callers compare lengths or take the last entry.
 */
const quotes = async (request: APIRequestContext) =>
  (await sandboxRequests(request, offersPath)).filter((r) => r.method === 'POST');
/**
 * Each entry is one attempt to place an order, whether it succeeded or was refused.
 */
const confirms = async (request: APIRequestContext) =>
  (await sandboxRequests(request, confirmPath)).filter((r) => r.method === 'PATCH');
/**
 * Keeps just the arguments of the tracking calls, in the order they were made, so the last element
 * is the latest event.
 */
const events = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((c) => c.method === 'tracking_event')
    .map((c) => c.args as { event: string; properties?: unknown });

/**
 * Changes how the sandbox builds later offers, so it has to be called before the quote that should
 * show the change. The tests use it for the validity and for the number of terms.
 */
async function offerVariant(request: APIRequestContext, variant: Record<string, unknown>) {
  const res = await request.post('/__admin/trading/offer-variant', { data: variant });
  expect(res.ok(), await res.text()).toBe(true);
}

async function holding(request: APIRequestContext, id: number): Promise<number> {
  const state = (await (await request.get('/__admin/trading/state')).json()) as {
    holdings: { id: number; quantity: number }[];
  };
  // An asset that is not held has no entry and counts as 0, so the before and after comparison
  // also works for a first purchase.
  return state.holdings.find((h) => h.id === id)?.quantity ?? 0;
}

async function typeAmount(frame: FrameLocator, name: 'Importo' | 'Quantità', text: string) {
  const field = frame.getByRole('textbox', { name });
  // Typing adds to what the field holds, so it is emptied first. Keys are then sent one by one, as
  // the field rewrites text while it is typed, and 50 ms apart, which is too quick for a quote to
  // be asked between two of them.
  await field.fill('');
  await field.pressSequentially(text, { delay: 50 });
}

test.describe('trading buy in the host simulator', () => {
  test('buys in euros and in units, confirms once and finds the position on the dashboard', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    // Read before the purchase because the trader may already own some MEM. The test later checks
    // the difference and not an absolute quantity.
    const before = await holding(request, 4);
    const frame = await openBuyOfMem(page);
    await checkScreen(journeyGuard, frame, 'Compra MEM');

    // one quote a second after the last key, the units under the field
    await typeAmount(frame, 'Importo', '25');
    // 25 divided by 312,50 gives 0,08 units.
    await expect(frame.getByText('0,08 MEM')).toBeVisible();
    // Comparing the whole list proves that typing two digits asked one quote. The amount is sent
    // with a dot and two decimals, whatever the field shows.
    expect((await quotes(request)).map((r) => r.body)).toEqual([
      { type: 'buy', fiatId: 1, assetId: 4, amount: '25.00', amountDefinedFor: 'fiat' },
    ]);

    // the swap asks in units, and back
    const swap = frame.getByRole('button', { name: 'Scambia importo e quantità' });
    await swap.click();
    // The converted quantity becomes the new input, and 0,08 times 312,50 gives back the 25,00 €
    // shown below it. In units the request carries four decimals, '0.0800', and amountDefinedFor
    // turns to 'asset'.
    await expect(frame.getByRole('textbox', { name: 'Quantità' })).toHaveValue('0,08');
    await expect(frame.getByText('25,00 €', { exact: true })).toBeVisible();
    expect((await quotes(request)).at(-1)?.body).toMatchObject({
      amount: '0.0800',
      amountDefinedFor: 'asset',
    });
    await expect(swap).toBeEnabled();
    await swap.click();
    await expect(frame.getByRole('textbox', { name: 'Importo' })).toHaveValue('25,00');
    await expect(frame.getByText('0,08 MEM')).toBeVisible();

    // the summary asks a fresh quote
    const asked = (await quotes(request)).length;
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await expect(frame.getByRole('heading', { name: 'Riepilogo' })).toBeVisible();
    // The amount page stays in the document under the summary, so texts and buttons are sought in
    // the top page.
    const summary = topPage(frame);
    await expect(summary.getByText('1 MEM = 312,50 €')).toBeVisible();
    // The count is read once, without polling, because the price awaited just above shows that the
    // summary's quote has already been answered.
    expect(await quotes(request)).toHaveLength(asked + 1);
    await checkScreen(journeyGuard, frame, 'Riepilogo');

    // the spread's information page
    await summary.getByRole('button', { name: 'Informazioni sullo spread' }).click();
    await expect(frame.getByRole('heading', { name: 'Il prezzo include' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'informazioni sullo spread');
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).click();
    await expect(frame.getByRole('heading', { name: 'Riepilogo' })).toBeVisible();

    // "Compra ora" only with the term ticked; a double tap places one order
    const buyNow = summary.getByRole('button', { name: 'Compra ora' });
    await expect(buyNow).toBeDisabled();
    await summary.getByRole('checkbox', { name: /documento informativo/ }).click();
    await expect(buyNow).toBeEnabled();
    await buyNow.dblclick();
    await expect(frame.getByRole('heading', { name: 'Acquisto effettuato!' })).toBeVisible();
    await expect(
      frame.getByText(/^Congratulazioni, hai acquistato 0,08 MEM del valore di 25,00 €\.$/),
    ).toBeVisible();
    // The outcome page is already visible here, so the order has been answered. Two entries would
    // mean that the second click of the double tap had placed another order.
    expect(await confirms(request)).toHaveLength(1);
    await checkScreen(journeyGuard, frame, 'Acquisto effettuato');
    const summaryEvents = (await events(page)).filter((e) => e.event.startsWith('TRADING_COMPRA_'));
    // The exact list fixes the order and the number of the events: one for the summary, although
    // it was left for the spread page and reopened, and one for the outcome.
    expect(summaryEvents).toEqual([
      { event: 'TRADING_COMPRA_RIEPILOGO', properties: null },
      { event: 'TRADING_COMPRA_ESITO', properties: { esito: 'ok' } },
    ]);

    // back to trading: the stack is replaced by its start, which leads to the dashboard
    await frame.getByRole('button', { name: 'Torna alla dashboard' }).click();
    await expect.poll(() => topRoute(frame)).toBe('dashboard');
    // The count includes hidden pages, so a single section proves that the amount page, the
    // summary and the outcome were removed and not merely covered.
    expect(await frame.locator('section.zuno-page').count()).toBe(1);
    expect(await events(page)).toContainEqual({
      event: 'TRADING_DASHBOARD',
      properties: { point_of_engagement: 'menu' },
    });
    const after = await holding(request, 4);
    // The quantities are floating-point numbers, so a sum such as before + 0.08 may differ in its
    // last digits. Six decimals is precise enough to detect a wrong order.
    expect(after).toBeCloseTo(before + 0.08, 6);

    // the owned assets beyond the first three are under "Vedi tutte"
    await frame
      .getByRole('region', { name: 'Risorse possedute' })
      .getByRole('button', { name: 'Vedi tutte' })
      .click();
    // The quantity is formatted as the list shows it, with two decimals and a comma: a holding of
    // 1.08 is sought as "1,08 unità".
    await expect(
      topPage(frame)
        .getByRole('button', { name: /MEM/ })
        .filter({ hasText: `${after.toFixed(2).replace('.', ',')} unità` }),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('refusals and a slow older quote on the amount page', async ({
    page,
    request,
    allowConsoleErrors,
    consoleErrors,
  }) => {
    // The refusal of the amount under the minimum arrives as a 422, which the browser logs as a
    // console error, so it has to be allowed for the final check to pass.
    allowConsoleErrors(failedRequest(422, offersPath));
    const frame = await openBuyOfMem(page);

    // under the minimum: no conversion, the server's text in red, no way on
    await typeAmount(frame, 'Importo', '5');
    await expect(frame.getByRole('alert')).toHaveText("L'importo minimo per l'acquisto è di 10,00 €.");
    await expect(frame.getByText('--,-- MEM')).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Prosegui' })).toBeDisabled();

    // an older quote answered late never replaces the newer one
    await setFault(request, { method: 'POST', path: offersPath, kind: 'delay', delayMs: 2500, times: 1 });
    await typeAmount(frame, 'Importo', '30');
    // The quotes for 5 and for 30 must both be recorded before typing goes on. Typing 40 sooner
    // would restart the pause, and the quote for 30 would not be sent at all.
    await expect.poll(async () => (await quotes(request)).length).toBe(2);
    await typeAmount(frame, 'Importo', '40');
    await expect(frame.getByText('0,128 MEM')).toBeVisible();
    // Waits until the delayed answer is in as well, so the checks below run after the moment at
    // which it could have replaced the newer result: 40 / 312,50 is 0,128, while 30 / 312,50 would
    // show 0,096.
    await expect.poll(async () => (await quotes(request)).map((r) => r.status)).toEqual([422, 200, 200]);
    await expect(frame.getByText('0,128 MEM')).toBeVisible();
    await expect(frame.getByText('0,096 MEM')).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Prosegui' })).toBeEnabled();
    expect(consoleErrors).toEqual([]);
  });

  test('a text that is not an amount asks nothing and says why; quick taps go on once and order once', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    const frame = await openBuyOfMem(page);
    const field = frame.getByRole('textbox', { name: 'Importo' });
    const proceed = frame.getByRole('button', { name: 'Prosegui' });
    const invalid = 'Valore non valido: scrivi solo cifre, con la virgola per i decimali.';
    // Each row gives the text typed, the text the field then shows and the message. The typed dot
    // becomes a comma, so '1.234,56' ends up with two commas and is refused instead of being read
    // as a thousand or more.
    for (const [text, shown, message] of [
      ['1.234,56', '1,234,56', invalid],
      ['1e5', '1e5', invalid],
      ['１２３', '１２３', invalid],
      ['-5', '-5', 'Il valore non può essere negativo.'],
    ] as const) {
      await typeAmount(frame, 'Importo', text);
      await expect(frame.getByRole('alert')).toHaveText(message);
      // The refused text stays in the field, so the user can see and correct it.
      await expect(field).toHaveValue(shown);
      await expect(proceed).toBeDisabled();
    }
    await checkScreen(journeyGuard, frame, 'Compra MEM, importo non valido');
    // No request may have been made for any of the four texts, so the list is empty and not merely
    // free of wrong amounts.
    expect(await quotes(request)).toEqual([]);

    // an amount is asked; three taps in one go open one summary, which asks its own quote
    await typeAmount(frame, 'Importo', '25');
    await expect(frame.getByText('0,08 MEM')).toBeVisible();
    await expect(frame.getByRole('alert')).toHaveCount(0);
    await expect(proceed).toBeEnabled();
    // All three clicks run in one call inside the page, with no answer from the server between
    // them. A button that is disabled only once the server replies would let the second and third
    // through.
    await proceed.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(frame.getByRole('heading', { name: 'Riepilogo' })).toBeVisible();
    const summary = topPage(frame);
    await expect(summary.getByText('1 MEM = 312,50 €')).toBeVisible();
    await expect.poll(() => frame.locator('section.zuno-page[data-route="summary"]').count()).toBe(1);
    // One quote comes from the amount page and one from the summary. Three summaries would have
    // brought the total to four.
    expect(await quotes(request)).toHaveLength(2);

    // three taps in one go on "Compra ora": one order
    await summary.getByRole('checkbox', { name: /documento informativo/ }).click();
    const buyNow = summary.getByRole('button', { name: 'Compra ora' });
    await expect(buyNow).toBeEnabled();
    // The same burst on the final button: the second and third clicks arrive before the first
    // confirmation can be answered, yet a single PATCH may be recorded.
    await buyNow.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(frame.getByRole('heading', { name: 'Acquisto effettuato!' })).toBeVisible();
    expect(await confirms(request)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('the asset search asks nothing past 50 characters and says why', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    const frame = await openDashboard(page);
    await frame.getByRole('button', { name: 'Compra' }).click();
    const list = frame.getByRole('list', { name: 'Elenco delle risorse' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // A request without a query counts as an empty text, so the list's own loading stays in the
    // count and the entries can be compared as strings.
    const searches = async () =>
      (await sandboxRequests(request, '/trading/search/v1/assets')).map((r) => r.query.query ?? '');
    const before = (await searches()).length;
    const search = frame.getByRole('searchbox', { name: 'Cerca' });
    await search.fill('a'.repeat(10_000));
    await expect(frame.getByRole('alert')).toHaveText('La ricerca può contenere al massimo 50 caratteri.');
    await checkScreen(journeyGuard, frame, 'Risorse, ricerca troppo lunga');
    // longer than the search's pause: nothing was asked
    await page.waitForTimeout(1000);
    expect(await searches()).toHaveLength(before);
    await search.fill('Motori');
    await expect(frame.getByRole('alert')).toHaveCount(0);
    // The next recorded search is the valid text, which shows that the refused one neither blocked
    // the field nor was sent late.
    await expect.poll(async () => (await searches()).at(-1)).toBe('Motori');
    await expect(list.getByRole('button', { name: /^MEM/ })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the countdown turns amber and quotes again; a quote without terms; an expired session at confirm', async ({
    page,
    request,
    allowConsoleErrors,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    // A pattern is used because the offer's id, matched by the part without slashes, is not known
    // in advance.
    allowConsoleErrors(
      /^Failed to load resource: the server responded with a status of 401 .*\/api\/trading\/transactions\/v1\/offers\/[^/]+\/confirm\)$/,
    );
    // The clock is replaced before the module loads, so the timers of the typing pause and of the
    // countdown are created on it and can be moved forward by the test.
    await page.clock.install();
    // Set before the first quote, so that the summary's offer already lasts 20 seconds and the
    // countdown can be followed to its end.
    await offerVariant(request, { validity: 20 });
    const frame = await openBuyOfMem(page);
    await typeAmount(frame, 'Importo', '25');
    // Runs the timers due within one second, which covers the pause after the last key and lets
    // the quote go out.
    await page.clock.runFor(1000);
    await expect(frame.getByText('0,08 MEM')).toBeVisible();
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    const summary = topPage(frame);
    await expect(summary.getByText('1 MEM = 312,50 €')).toBeVisible();
    const ring = summary.locator('.summary__ring');
    await expect(ring).toHaveAttribute('data-phase', 'normal');
    const term = summary.getByRole('checkbox', { name: /documento informativo/ });
    await term.click();
    await expect(term).toHaveAttribute('aria-checked', 'true');

    // amber after 5 s, a new quote at 20 s with the term to tick again and no event
    await page.clock.fastForward(5000);
    await expect(ring).toHaveAttribute('data-phase', 'warning');
    const asked = (await quotes(request)).length;
    // Together with the 5 seconds above this makes 20, the whole validity, so the offer runs out
    // and the summary asks for another on its own.
    await page.clock.fastForward(15_000);
    await expect.poll(async () => (await quotes(request)).length).toBe(asked + 1);
    await expect(ring).toHaveAttribute('data-phase', 'normal');
    // The tick was given for the expired offer and does not carry over to the new one, so "Compra
    // ora" is disabled again until the term is accepted once more.
    await expect(summary.getByRole('checkbox', { name: /documento informativo/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(summary.getByRole('button', { name: 'Compra ora' })).toBeDisabled();
    // The renewal at the end of the countdown adds no event, so the list still holds just the one
    // sent when the summary opened.
    expect((await events(page)).map((e) => e.event).filter((e) => e.startsWith('TRADING_COMPRA_'))).toEqual([
      'TRADING_COMPRA_RIEPILOGO',
    ]);

    // "Aggiorna" is tracked; a quote without terms can be confirmed at once
    await offerVariant(request, { terms: 0 });
    await summary.getByRole('button', { name: /Aggiorna la quotazione/ }).click();
    // The count was taken before the expiry: one quote came from the countdown and one from the
    // button.
    await expect.poll(async () => (await quotes(request)).length).toBe(asked + 2);
    await expect(summary.getByRole('checkbox')).toHaveCount(0);
    await expect(summary.getByRole('button', { name: 'Compra ora' })).toBeEnabled();
    expect((await events(page)).at(-1)).toEqual({
      event: 'TRADING_COMPRA_RIEPILOGO_AGGIORNA',
      properties: null,
    });

    // a confirmation answered with an expired session: "ko" and the trading error page
    await setFault(request, { method: 'PATCH', path: confirmPath, kind: 'expired' });
    await summary.getByRole('button', { name: 'Compra ora' }).click();
    await expect.poll(() => topRoute(frame)).toBe('error');
    await expect(topPage(frame).getByRole('heading', { name: 'Sessione scaduta' })).toBeVisible();
    expect((await events(page)).filter((e) => e.event.startsWith('TRADING_COMPRA_')).at(-1)).toEqual({
      event: 'TRADING_COMPRA_ESITO',
      properties: { esito: 'ko' },
    });
    // The failed confirmation is still recorded, and the single entry proves that it was not sent
    // a second time.
    expect(await confirms(request)).toHaveLength(1);
    // its "Chiudi" tells the host the session is over, then the module closes
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).last().click();
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the blocking pages: a closed market, and a top-up first', async ({
    page,
    journeyGuard,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    // The frame is reassigned further down because the second case opens the simulator again from
    // the dashboard.
    let frame = await openBuyFromSearch(page, 'Platino', 'XPT');
    await expect(frame.getByRole('heading', { name: 'Mercato momentaneamente chiuso' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Mercato momentaneamente chiuso');
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).last().click();
    await expect(frame.getByRole('heading', { name: 'XPT' })).toBeVisible();
    // Closing the blocking page must lead back to the asset's detail, not to an amount page where
    // the purchase could go on.
    await expect.poll(() => topRoute(frame)).toBe('resourceDetail');

    // The first case has already shown the account sheet on this browser, so waiting for it again
    // would time out.
    frame = await openBuyFromSearch(page, 'Lago Verde', 'LVE', { firstAccess: false });
    await expect(frame.getByRole('heading', { name: 'Saldo insufficiente' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Saldo insufficiente');
    await frame.getByRole('button', { name: 'Ricarica ora' }).click();
    await waitForBridgeCall(page, 'go_to_zuno_recharge');
    // Once the host has been asked to open the top-up, the module is back on the detail, so the
    // blocking page is not what the user returns to.
    await expect.poll(() => topRoute(frame)).toBe('resourceDetail');
    expect(consoleErrors).toEqual([]);
  });
});
