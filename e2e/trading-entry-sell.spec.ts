/*
 * Checks where the trading start leads each kind of trader, and follows a sale from the list to
 * its outcome, with its failures. The sandbox is told which trader or portfolio to play, then the
 * module opens at the start or straight on the dashboard, and `openSellList` goes on from there.
 * Results are read in three places: the route of the page on top, the sandbox's request log and
 * the calls made to the host. The log also holds the dashboard's own reads, so tests note a count
 * before acting and compare with it afterwards.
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

const statusPath = '/trading/users/v1/trader/status/';
/**
 * Read by the dashboard for its owned assets and by the sell list as well, so a count of these
 * requests mixes the two unless it is taken before and after a step.
 */
const purchasesPath = '/trading/portfolio/v1/dashboard/purchases';
const offersPath = '/trading/transactions/v1/offers';
/**
 * Built for one asset, so that a fault can hit a single position: id 4 gives
 * "/trading/transactions/v1/resources/exchange/info/4" and the other rows keep working.
 */
const exchangeInfoPath = (id: number) => `/trading/transactions/v1/resources/exchange/info/${id}`;
const termsPath = '/trading/users/v1/trader/fetch/terms';
// the browser's line for a connection the sandbox dropped
const droppedConnection = /Failed to load resource: net::ERR_EMPTY_RESPONSE/;

/**
 * A snapshot of the tracking events recorded so far, in order. It does not wait, so a test polls
 * it when the event may still be on its way.
 */
const events = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((c) => c.method === 'tracking_event')
    .map((c) => c.args as { event: string; properties?: unknown });
/**
 * Keeps the properties of each `user_property` call as a separate entry. Tests compare the whole
 * list, so a repeated report or a changed order fails.
 */
const userProperties = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((c) => c.method === 'user_property')
    .map((c) => (c.args as { properties: Record<string, string> }).properties);

/**
 * Changes the trader on the sandbox and opens nothing: the module meets the new trader when it
 * next asks for the status, so this comes before the opening.
 */
async function playTrader(request: APIRequestContext, trader: string) {
  const res = await request.post('/__admin/trading-account/trader', { data: { trader } });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * Sets the portfolio and progress behind the dashboard, where `playTrader` sets the account the
 * start decides on. A refusal fails here, with the sandbox's answer as the message.
 */
async function playDashboardVariant(request: APIRequestContext, variant: string) {
  const res = await request.post('/__admin/trading/dashboard-variant', { data: { variant } });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * Opens the bare trading route, so the module itself chooses the page. `openDashboard` skips that
 * choice by naming the dashboard's route.
 */
const openStart = (page: Page) =>
  openSimulator(page, { route: '/trading', userLevel: 'VORN', appFlavor: 'consumer' });

/** The dashboard as the host opens it, the first-access sheet of an operative trader closed. */
async function openDashboard(page: Page, { firstAccess = true } = {}): Promise<FrameLocator> {
  const frame = await openSimulator(page, {
    route: '/trading/dashboard',
    userLevel: 'VORN',
    appFlavor: 'consumer',
  });
  // An operative trader's first opening shows the sheet, and it has to be seen before Escape is
  // pressed: a key sent too early would close nothing and the sheet would come up later.
  if (firstAccess) {
    await expect(
      frame.getByRole('dialog').getByRole('heading', { name: 'Verifica completata' }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
  } else {
    // With no sheet expected, a drawn section shows that the dashboard has loaded. Without this
    // wait the dialog check below would pass on an empty page.
    await expect(frame.getByRole('region', { name: 'Popolari tra zunors' })).toBeVisible();
  }
  // Serves both cases: it waits for the closed sheet to go, or confirms that none came up. Callers
  // can then tap the dashboard.
  await expect(frame.getByRole('dialog')).toHaveCount(0);
  return frame;
}

/**
 * Goes through the dashboard as a user would, and returns once the list itself is visible, so that
 * `sellRow` has rows to find. With no options `openDashboard` expects the first-access sheet.
 */
async function openSellList(page: Page, options: { firstAccess?: boolean } = {}): Promise<FrameLocator> {
  const frame = await openDashboard(page, options);
  await frame.getByRole('button', { name: 'Vendi' }).click();
  await expect(frame.getByRole('heading', { name: 'Scegli la risorsa' })).toBeVisible();
  await expect(frame.getByRole('list', { name: 'Risorse da vendere' })).toBeVisible();
  return frame;
}

/**
 * Looks inside the named list, so a button elsewhere with a similar name is not taken for a row.
 */
const sellRow = (frame: FrameLocator, name: RegExp) =>
  frame.getByRole('list', { name: 'Risorse da vendere' }).getByRole('button', { name });

test.describe('trading entry in the host simulator', () => {
  // Five traders take turns in one page. Each round changes the trader first and opens the start
  // again, and `frame` is replaced by the one of the new opening.
  test('each trader lands where the start decides, with what the host is told', async ({
    page,
    request,
    allowConsoleErrors,
    journeyGuard,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    // the broker does not know a new user: its status answers 404
    allowConsoleErrors(failedRequest(404, statusPath));
    // operative: the dashboard, reached from the menu
    let frame = await openStart(page);
    await expect(frame.getByRole('heading', { name: 'La tua dashboard' })).toBeVisible();
    await expect.poll(() => topRoute(frame)).toBe('dashboard');
    // The whole filtered list is compared, so a second dashboard event would fail as much as a
    // missing one. Polling allows for an event sent after the page is drawn.
    await expect
      .poll(async () => (await events(page)).filter((e) => e.event === 'TRADING_DASHBOARD'))
      .toEqual([{ event: 'TRADING_DASHBOARD', properties: { point_of_engagement: 'menu' } }]);
    // A single page section means that the start has made way for the dashboard and does not lie
    // under it.
    expect(await frame.locator('section.zuno-page').count()).toBe(1);

    // terms to approve again: "nuovo", then the re-approval
    await playTrader(request, 'termsToApprove');
    frame = await openStart(page);
    await expect.poll(() => topRoute(frame)).toBe('updateTermsApproval');
    expect(await userProperties(page)).toEqual([{ TRADING_STATUS: 'nuovo' }]);

    // a blacklisted account: "nuovo", "disattivato", the disclaimer of its key
    await playTrader(request, 'blacklisted');
    frame = await openStart(page);
    await expect.poll(() => topRoute(frame)).toBe('disclaimer');
    // The route can change before the disclaimer's text is asked for, hence the poll. The `*`
    // takes in disclaimers of whatever key, and the check looks for the one of this account.
    await expect
      .poll(async () => (await sandboxRequests(request, '/rest/disclaimer/*')).map((r) => r.path))
      .toContain('/rest/disclaimer/TRADING_ACCOUNT_BLACKLISTED');
    // Two entries in this order, with nothing from the earlier rounds: the list of host calls
    // starts afresh with each opening.
    expect(await userProperties(page)).toEqual([
      { TRADING_STATUS: 'nuovo' },
      { TRADING_STATUS: 'disattivato' },
    ]);

    // a new user: the walkthrough
    await playTrader(request, 'new');
    frame = await openStart(page);
    await expect.poll(() => topRoute(frame)).toBe('walkthrough');
    expect(await userProperties(page)).toEqual([{ TRADING_STATUS: 'nuovo' }]);

    // a status the back end cannot give: the generic error, whose "Chiudi" closes the module
    await playTrader(request, 'statusFailed');
    frame = await openStart(page);
    await expect(frame.getByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    await expect(frame.getByText('Riprova più tardi')).toBeVisible();
    await checkScreen(journeyGuard, frame, 'errore di trading');
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).last().click();
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
    // A status that fails for another reason must not reach the host as an expired session, even
    // though the module closes here too.
    expect((await bridgeCalls(page)).map((c) => c.method)).not.toContain('session_expired');
    expect(consoleErrors).toEqual([]);
  });

  // Registers one test for each way out. The two share their steps and part at the tap that leaves
  // the page; `as const` keeps the values as literals, so the comparison there is checked by type.
  for (const exit of ['Chiudi', 'the system back'] as const) {
    test(`an expired session on the status call is reported to the host, then the module closes, by ${exit}`, async ({
      page,
      request,
      allowConsoleErrors,
      journeyGuard,
      consoleErrors,
    }) => {
      allowConsoleErrors(failedRequest(401, statusPath));
      // Set before the opening, because the start asks for the status straight away.
      await setFault(request, { method: 'GET', path: statusPath, kind: 'expired' });
      const frame = await openStart(page);
      await expect(frame.getByRole('heading', { name: 'Sessione scaduta' })).toBeVisible();
      await checkScreen(journeyGuard, frame, 'sessione scaduta');
      // While the message is on screen the host has not been told yet: the report belongs to the
      // exit, and the wait after the tap checks that it then comes.
      expect((await bridgeCalls(page)).map((c) => c.method)).not.toContain('session_expired');
      // "Chiudi" is in the module's page on top, while the system back is a button of the
      // simulator, so they are looked up in different places.
      if (exit === 'Chiudi') await topPage(frame).getByRole('button', { name: 'Chiudi' }).last().click();
      else await page.getByRole('button', { name: 'Indietro di sistema' }).click();
      await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
      await expect(page.getByText('Modulo chiuso')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a failed account creation is retried from the dashboard banner', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    await playDashboardVariant(request, 'verificationFailed');
    // Opened without `openDashboard`, which would wait for the first-access sheet or for a given
    // section; this test needs just the banner.
    const frame = await openSimulator(page, {
      route: '/trading/dashboard',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await frame.getByRole('button', { name: /Invio di richiesta non riuscito/ }).click();
    await expect.poll(() => topRoute(frame)).toBe('operativityResult');
    await expect(topPage(frame).getByRole('heading', { name: 'Verifica non completata' })).toBeVisible();
    await expect(topPage(frame).getByRole('button', { name: 'Contatta assistenza' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'esito della creazione del conto');
    await topPage(frame).getByRole('button', { name: 'Riprova' }).click();
    await expect.poll(() => topRoute(frame)).toBe('disclaimer');
    const retries = await sandboxRequests(request, '/trading/onboarding/v1/process/instance/retry');
    // The list of methods shows two things at once: the retry is a POST, and one tap sent it a
    // single time.
    expect(retries.map((r) => r.method)).toEqual(['POST']);
    // After the retry the trader is led to the disclaimer for an account in creation; its request
    // may follow the change of route, so it is polled.
    await expect
      .poll(async () => (await sandboxRequests(request, '/rest/disclaimer/*')).map((r) => r.path))
      .toContain('/rest/disclaimer/TRADING_OB_COMPLETE_USER_IN_CREATION');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('trading sale in the host simulator', () => {
  test('sells a whole position and finds it gone from the dashboard', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    // Has to come before the module opens, so that the module's timers run on the clock the test
    // can stop. Until it is paused, time goes on as usual.
    await page.clock.install();
    const frame = await openSellList(page);
    await checkScreen(journeyGuard, frame, 'Scegli la risorsa');
    // The starting count, which already includes the reads made on the way to this list.
    const listed = (await sandboxRequests(request, purchasesPath)).length;

    // a search and a tab within the pause: one request, for the tab
    await page.clock.pauseAt(Date.now() + 60_000);
    await frame.getByRole('searchbox', { name: 'Cerca' }).fill('Oro');
    await frame.getByRole('tab', { name: 'ETF' }).click();
    // Moves the stopped clock by half a second and fires the timers due in it, so the pause after
    // the last change ends here. Resuming lets the later pages run at normal speed.
    await page.clock.runFor(500);
    await page.clock.resume();
    await expect.poll(async () => (await sandboxRequests(request, purchasesPath)).length).toBe(listed + 1);
    // The query holds the tab's filter alone: the "Oro" typed just before must not be sent along.
    expect((await sandboxRequests(request, purchasesPath)).at(-1)?.query).toEqual({ filter: 'etf' });

    // the row of the position opens its sale; "Vendi tutto" asks for the whole quantity in units
    await sellRow(frame, /Indice Globale Azionario ETF/).click();
    await expect(frame.getByRole('heading', { name: 'Vendi IGA' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Vendi IGA');
    await frame.getByRole('button', { name: 'Vendi tutto' }).click();
    // The field shows the quantity the Italian way, "22,9808", while the offer checked next
    // carries "22.9808" with a point.
    await expect(frame.getByRole('textbox', { name: 'Quantità' })).toHaveValue('22,9808');
    // One offer is expected in total, so filling in the whole quantity must not set off a second
    // one. 'asset' marks the amount as a quantity of the asset and not as euros.
    await expect
      .poll(async () => (await sandboxRequests(request, offersPath)).map((r) => r.body))
      .toEqual([{ type: 'sell', fiatId: 1, assetId: 7, amount: '22.9808', amountDefinedFor: 'asset' }]);

    // the summary of a sale, ticked and placed once
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await expect(frame.getByRole('heading', { name: 'Riepilogo' })).toBeVisible();
    // The locator is resolved at each use, so it means whichever page is on top at that moment and
    // serves here while the summary is.
    const summary = topPage(frame);
    await expect(summary.getByText('Vendita del valore di')).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Riepilogo della vendita');
    // Compares two keys of the latest offer: it must still be a sale counted in units. The other
    // keys are left out of the check.
    expect((await sandboxRequests(request, offersPath)).at(-1)?.body).toMatchObject({
      type: 'sell',
      amountDefinedFor: 'asset',
    });
    // The document has to be ticked before the sale is placed, so the order of these two taps
    // matters.
    await summary.getByRole('checkbox', { name: /documento informativo/ }).click();
    await summary.getByRole('button', { name: 'Vendi ora' }).click();
    await expect(frame.getByRole('heading', { name: 'Vendita effettuata!' })).toBeVisible();
    // The message gives the quantity to two decimals, so 22,9808 reads as 22,98. The pattern stops
    // before the value, which is not fixed here.
    await expect(frame.getByText(/^Congratulazioni, hai venduto 22,98 IGA del valore di/)).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Vendita effettuata');
    const sale = (await events(page)).filter((e) => e.event.startsWith('TRADING_VENDI_'));
    // The prefix leaves the dashboard's events out, and the list fixes number and order: list,
    // summary, outcome. `null` is compared as such, so an event without a properties key would not
    // match.
    expect(sale).toEqual([
      { event: 'TRADING_VENDI_LISTA_RISORSE', properties: null },
      { event: 'TRADING_VENDI_RIEPILOGO', properties: null },
      { event: 'TRADING_VENDI_ESITO', properties: { esito: 'ok' } },
    ]);

    // through the trading start to the dashboard, without the position
    await frame.getByRole('button', { name: 'Torna alla dashboard' }).click();
    await expect.poll(() => topRoute(frame)).toBe('dashboard');
    // The pages of the sale must be gone from the stack: one section is left, the dashboard.
    expect(await frame.locator('section.zuno-page').count()).toBe(1);
    const owned = frame.getByRole('region', { name: 'Risorse possedute' });
    // Other owned assets have to be on screen first. Until the section has loaded, the absence
    // checked next would hold for the wrong reason.
    await expect(owned.getByRole('button', { name: /MOTORI EMILIANI|ORO/i }).first()).toBeVisible();
    await expect(owned.getByRole('button', { name: /Indice Globale Azionario/i })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a position under its minimum sale, and an exchange answer that cannot be read', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    // Plays a trader who still gets the first-access sheet, so `openSellList` is called with its
    // default.
    await playDashboardVariant(request, 'operativeBelowMinimum');
    const frame = await openSellList(page);
    await sellRow(frame, /Tessile Biellese/).click();
    await expect(frame.getByRole('heading', { name: 'Quote non sufficienti' })).toBeVisible();
    // The pattern is tied to the end of the text, so the minimum must be the last thing the
    // sentence says.
    await expect(frame.getByText(/superiori a 5,00 €$/)).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Quote non sufficienti');
    await topPage(frame).getByRole('button', { name: 'Ho capito' }).click();
    await expect.poll(() => topRoute(frame)).toBe('sellList');

    // Set after the first position has been dealt with and before the next row is tapped, since
    // the tap is what asks for the exchange information of asset 4.
    await setFault(request, { method: 'GET', path: exchangeInfoPath(4), kind: 'malformed' });
    await sellRow(frame, /Motori Emiliani/).click();
    await expect(
      frame.getByRole('heading', { name: 'Risorsa momentaneamente non disponibile' }),
    ).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Risorsa momentaneamente non disponibile');
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).last().click();
    await expect.poll(() => topRoute(frame)).toBe('sellList');
    // No console error was allowed in this test: an answer that cannot be read has to be handled
    // without one.
    expect(consoleErrors).toEqual([]);
  });

  test('a list that cannot be loaded opens the error page, whose "Chiudi" leads to the trading start', async ({
    page,
    request,
    allowConsoleErrors,
    consoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, purchasesPath));
    const frame = await openDashboard(page);
    // the dashboard's own read (its latest three owned assets, asked once) first: the failure is the sale's
    await expect.poll(async () => (await sandboxRequests(request, purchasesPath)).length).toBe(1);
    // `times: 1` lets the sell list's read use the fault up. The dashboard reached after "Chiudi"
    // reads the same path and must get a good answer.
    await setFault(request, { method: 'GET', path: purchasesPath, kind: 'status', status: 500, times: 1 });
    await frame.getByRole('button', { name: 'Vendi' }).click();
    await expect.poll(() => topRoute(frame)).toBe('error');
    await expect(topPage(frame).getByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    // Noted before "Chiudi", so that a larger count afterwards shows the start asking for the
    // status again rather than the dashboard simply being uncovered.
    const asked = (await sandboxRequests(request, statusPath)).length;
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).last().click();
    await expect.poll(() => topRoute(frame)).toBe('dashboard');
    // the trading start asked where the trader stands
    expect((await sandboxRequests(request, statusPath)).length).toBeGreaterThan(asked);
    // The error page and the sell list do not stay under the dashboard after the way through the
    // start.
    expect(await frame.locator('section.zuno-page').count()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a dropped connection on the sell list and on the terms re-approval says "Riprova più tardi"', async ({
    page,
    request,
    allowConsoleErrors,
    journeyGuard,
    consoleErrors,
  }) => {
    allowConsoleErrors(droppedConnection);
    const frame = await openDashboard(page);
    // The dashboard's own read of this path must be over before the fault is set, or the dropped
    // connection would hit the dashboard instead of the sell list.
    await expect.poll(async () => (await sandboxRequests(request, purchasesPath)).length).toBe(1);
    // every try: the browser asks a dropped GET again by itself
    await setFault(request, { method: 'GET', path: purchasesPath, kind: 'drop' });
    await frame.getByRole('button', { name: 'Vendi' }).click();
    await expect.poll(() => topRoute(frame)).toBe('error');
    await expect(topPage(frame).getByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    await expect(topPage(frame).getByText('Riprova più tardi')).toBeVisible();
    await checkScreen(journeyGuard, frame, 'errore di connessione, elenco da vendere');

    // The drop fault has no `times`, so it is removed before the second half of the test opens the
    // module again.
    await request.delete('/__admin/faults');
    await playTrader(request, 'termsToApprove');
    const terms = await openStart(page);
    await expect.poll(() => topRoute(terms)).toBe('updateTermsApproval');
    await expect(terms.getByRole('heading', { name: 'Abbiamo aggiornato le condizioni' })).toBeVisible();
    // Set once the re-approval page is drawn, so the failure belongs to the read that "Prosegui"
    // starts and not to the opening.
    await setFault(request, { method: 'GET', path: termsPath, kind: 'drop' });
    await topPage(terms).getByRole('button', { name: 'Prosegui' }).click();
    await expect(topPage(terms).getByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    await expect(topPage(terms).getByText('Riprova più tardi')).toBeVisible();
    await expect(topPage(terms).getByRole('button', { name: 'Chiudi' }).last()).toBeVisible();
    await checkScreen(journeyGuard, terms, 'errore di connessione, termini');
    // The dropped requests leave their own lines in the console, and the number of tries is up to
    // the browser. Those lines are taken out by pattern, and nothing else may remain.
    expect(consoleErrors.filter((e) => !droppedConnection.test(e))).toEqual([]);
  });

  test('"Vendi" with nothing owned shows the disclaimer\'s text as text, without tags', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    // Empties the portfolio before the opening, so that "Vendi" finds nothing owned and leads to a
    // disclaimer instead of the list.
    const res = await request.post('/__admin/trading/empty-portfolio', { data: {} });
    expect(res.ok(), await res.text()).toBe(true);
    const frame = await openDashboard(page);
    await frame.getByRole('button', { name: 'Vendi' }).click();
    await expect.poll(() => topRoute(frame)).toBe('disclaimer');
    const disclaimer = topPage(frame);
    await expect(
      disclaimer.getByRole('heading', { name: 'Non hai ancora risorse da vendere' }),
    ).toBeVisible();
    await expect(
      disclaimer.getByText(
        'Per vendere devi prima acquistare almeno una risorsa. Scopri le azioni, gli ETF e i metalli disponibili.',
        { exact: true },
      ),
    ).toBeVisible();
    // innerText is what the user reads, so markup shown as text would appear in it. The pattern
    // wants a letter after the bracket: "<b>" and "</p>" match, a bare "<5" does not.
    expect(await disclaimer.innerText()).not.toMatch(/<\/?[a-z][^>]*>/i);
    await checkScreen(journeyGuard, frame, 'nessuna risorsa da vendere');
    expect(consoleErrors).toEqual([]);
  });

  test('the sell list searches nothing past 50 characters and says why', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    const frame = await openSellList(page);
    // The opening and the list have already read this path, so the later check is for an unchanged
    // count and not for zero.
    const listed = (await sandboxRequests(request, purchasesPath)).length;
    const search = frame.getByRole('searchbox', { name: 'Cerca' });
    // Far above the limit of 50 and set in one go, so the field has to cope with a long paste as
    // well as with typing.
    await search.fill('a'.repeat(10_000));
    await expect(frame.getByRole('alert')).toHaveText('La ricerca può contenere al massimo 50 caratteri.');
    await checkScreen(journeyGuard, frame, 'Scegli la risorsa, ricerca troppo lunga');
    // longer than the search's pause: nothing was asked
    await page.waitForTimeout(1000);
    expect(await sandboxRequests(request, purchasesPath)).toHaveLength(listed);
    // Three characters are within the limit, so the message must go and the search must work again
    // without reopening the page.
    await search.fill('Oro');
    await expect(frame.getByRole('alert')).toHaveCount(0);
    // Polled because the request leaves after the search's pause. The query is the text alone:
    // with no tab chosen no filter is sent, and nothing of the long text remains.
    await expect
      .poll(async () => (await sandboxRequests(request, purchasesPath)).at(-1)?.query)
      .toEqual({ query: 'Oro' });
    expect(consoleErrors).toEqual([]);
  });
});
