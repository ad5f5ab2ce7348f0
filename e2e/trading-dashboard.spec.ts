/*
 * Drives the trading dashboard in a browser, inside the host simulator, and checks what the user
 * sees, what the sandbox is asked and what the host is told. A test first shapes the sandbox
 * through `/__admin` posts or `setFault`, then opens the dashboard and works on the returned
 * frame. Module screens are looked up in that frame, while the system back button and the list of
 * bridge calls belong to the page around it. A fault or variant must be in place before the step
 * that reads it, be that an opening, a refresh, a retry or a tap.
 */
import { dashboardSectionPaths } from '../sandbox/trading-fixtures';
import {
  bridgeCalls,
  builtChunk,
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
  type Page,
} from './support';

/**
 * The text a section shows in place of its content when its read fails. Counting it over the whole
 * frame tells how many sections failed.
 */
const UNAVAILABLE = 'Dati attualmente non disponibili';
/**
 * Used both to ask the sandbox for the expected amount and to find the module's own summary calls
 * in the request log.
 */
const summaryPath = dashboardSectionPaths.wallet;
const traderStatusPath = '/trading/users/v1/trader/status/';
/**
 * Ends in a slash because the faults below add `*` to it, which covers the removal or return of a
 * favourite without naming its id.
 */
const favouritePath = '/trading/users/v1/trader/assets/favourites/';

/** "1234.5" as the module writes an amount: thousands point, decimal comma, two decimals, " €". */
function italianAmount(text: string): string {
  // toFixed(2) gives both parts for an ordinary amount, so the defaults only settle the types.
  // Text that is not a number would come out as "NaN, €" and match nothing on the screen.
  const [whole = '0', fraction = ''] = Number(text).toFixed(2).split('.');
  // A point goes wherever the digits left up to the end make whole groups of three: "1234567.5"
  // becomes "1.234.567,50 €". The `\B` keeps a point from opening the number, so "123456" gives
  // "123.456" and not ".123.456".
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction} €`;
}

/** The wallet amount the sandbox gives for a period, asked of its API with the host's own session values. */
async function sandboxWalletAmount(
  request: APIRequestContext,
  sandbox: SandboxAddresses,
  timeframe: string,
): Promise<string> {
  // The settings are read again on each call, so the headers below follow the session the
  // simulator holds at that moment. The cast is not checked at run time.
  const settings = (await (await request.get('/__admin/settings')).json()) as {
    authToken: string;
    ibCode: string;
  };
  // "api" is joined on without a slash, so `moduleUrl` has to end in one.
  const res = await request.get(`${sandbox.moduleUrl}api${summaryPath}`, {
    params: { timeframe },
    headers: { 'Auth-Token': settings.authToken, 'Ib-Code': settings.ibCode },
  });
  // The answer carries the amount as text with a decimal point; it is turned here into the form
  // the screen shows, so that tests can look for it as an exact text.
  return italianAmount(((await res.json()) as { amount: string }).amount);
}

/**
 * Tells the sandbox which trader's dashboard to play, and has to run before the dashboard is
 * opened. Without `verifyAfterMs` the key is undefined and drops out of the JSON body, so the
 * variant goes alone.
 */
async function playVariant(request: APIRequestContext, variant: string, verifyAfterMs?: number) {
  const res = await request.post('/__admin/trading/dashboard-variant', { data: { variant, verifyAfterMs } });
  // The second argument is the message of a failed check: the sandbox's answer then appears in the
  // report instead of a bare "expected true".
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * Goes straight to the dashboard route and closes nothing. Whether the "Verifica completata" sheet
 * comes up depends on the trader being played, so each test deals with it.
 */
const openDashboard = (page: Page) =>
  openSimulator(page, { route: '/trading/dashboard', userLevel: 'VORN', appFlavor: 'consumer' });

/**
 * A string name matches as part of the accessible name and ignores case. The locator looks the
 * section up again at each use, so it still works after a refresh or a restart.
 */
const section = (frame: FrameLocator, name: string) => frame.getByRole('region', { name });

/** The page of a route while it is the one on top (whatever the screen draws: other teams build them). */
const pageOnTop = (frame: FrameLocator, route: string) =>
  frame.locator(`section.zuno-page[data-route="${route}"]:not([hidden])`);

/** Drags the dashboard list down from its top and lets go. */
async function pullToRefresh(page: Page, frame: FrameLocator) {
  // boundingBox measures from the viewport of the main page even for an element inside the frame,
  // which is why `page.mouse` can use the numbers as they are. It gives null for an element that
  // is not visible.
  const box = await frame.locator('.trading-pull-to-refresh').boundingBox();
  if (!box) throw new Error('the dashboard list is not on screen');
  const x = box.x + box.width / 2;
  // Starts 20 pixels inside the top edge, so that the press lands on the list itself. With the box
  // at y = 100 the press is at 120 and the release at 280, a pull of 160 pixels.
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Eight steps of 20 pixels each, so the list receives a run of moves as from a finger and not a
  // single jump.
  await page.mouse.move(x, box.y + 180, { steps: 8 });
  await page.mouse.up();
}

/**
 * The button belongs to the simulator, so it is looked up on the page: a page locator does not
 * reach into the module's frame.
 */
async function systemBack(page: Page) {
  await page.getByRole('button', { name: 'Indietro di sistema' }).click();
}

/**
 * Finds entries in the simulator's panel by the text they show, for checks on what is listed
 * there. Where the exact arguments matter, `bridgeCalls` gives them as data.
 */
const panelCall = (page: Page, text: string) => page.getByTestId('bridge-call').filter({ hasText: text });

test.describe('trading dashboard in the host simulator', () => {
  test('an operative trader uses the dashboard end to end', async ({
    page,
    request,
    sandbox,
    consoleErrors,
    allowConsoleErrors,
    journeyGuard,
  }) => {
    // One time limit covers the whole journey, accessibility checks included, so a step added here
    // uses up part of the same 90 seconds.
    test.setTimeout(90_000);
    // the movers section is made to fail below
    allowConsoleErrors(failedRequest(500, dashboardSectionPaths.movers));
    // Both amounts are asked before the module opens. The comparison holds as long as the sandbox
    // gives the same amount for a period when the module asks later.
    const dailyAmount = await sandboxWalletAmount(request, sandbox, 'DAY');
    const weeklyAmount = await sandboxWalletAmount(request, sandbox, 'WEEK');
    const frame = await openDashboard(page);

    // the first operative access on this device announces the verified account
    const verified = frame.getByRole('dialog', { name: 'Verifica completata' });
    await expect(verified.getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
    // opened on its own, the sheet holds the focus itself: no ring on its button until the keyboard is used
    await expect(verified).toBeFocused();
    await journeyGuard.checkAccessibility(frame, 'dashboard with "Verifica completata"');
    await page.keyboard.press('Escape');
    // Waits until the sheet is gone before the sections behind it are looked at.
    await expect(verified).toHaveCount(0);

    const wallet = section(frame, 'Valore portafoglio');
    await expect(wallet.getByText(dailyAmount, { exact: true })).toBeVisible();
    await expect(wallet.getByText('(24h)')).toBeVisible();
    await expect(
      section(frame, 'Risorse possedute').getByRole('button', { name: 'Vedi tutte' }),
    ).toBeVisible();
    await expect(
      section(frame, 'Movers di oggi').getByRole('button', { name: /I migliori 5/ }),
    ).toBeVisible();
    await expect(section(frame, 'Popolari tra zunors')).toBeVisible();
    await expect(section(frame, 'Preferiti').getByRole('button', { name: /AURELIA ENERGIA/ })).toBeVisible();
    await expect(frame.locator('html')).toHaveAttribute('lang', 'it');
    // Reads the frame's own title element, since `page.title()` would give the simulator's. It is
    // read once, without retrying, and so relies on the waits above for a finished screen.
    expect(await frame.locator('title').textContent()).toBe('La tua dashboard');
    await journeyGuard.checkAccessibility(frame, 'dashboard');

    // the period: chosen in "Periodo", asked of the sandbox, kept across a restart of the module
    await wallet.getByRole('button', { name: /24h/ }).click();
    const periods = frame.getByRole('dialog', { name: 'Periodo' });
    await expect(periods.getByRole('menuitemradio', { name: '24 ore' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await journeyGuard.checkAccessibility(frame, 'dashboard with the "Periodo" sheet');
    await periods.getByRole('menuitemradio', { name: '7 giorni' }).click();
    await expect(wallet.getByText(weeklyAmount, { exact: true })).toBeVisible();
    await expect(wallet.getByText('(7d)')).toBeVisible();
    // The weekly amount is already on screen, so its request is in the log and needs no polling.
    // The last entry is taken because the opening asked for a period too, and toEqual rules out
    // further parameters.
    expect((await sandboxRequests(request, summaryPath)).at(-1)?.query).toEqual({ timeframe: 'WEEK' });

    // "Apri" is the simulator's button and starts the module again. `frame` and `wallet` stay
    // usable because locators are resolved at each use and hold no element of the old run.
    await page.getByRole('button', { name: 'Apri' }).click();
    await expect(wallet.getByText('(7d)')).toBeVisible();
    await expect(wallet.getByText(weeklyAmount, { exact: true })).toBeVisible();
    const afterRestart = await sandboxRequests(request, summaryPath);
    expect(afterRestart.at(-1)?.query).toEqual({ timeframe: 'WEEK' });
    // The announcement was seen before the restart, so it must not come up a second time on the
    // same device.
    await expect(frame.getByRole('dialog')).toHaveCount(0);

    // amounts hidden and shown again
    await wallet.getByRole('button', { name: 'Nascondi importi' }).click();
    await expect(wallet.getByText('••• €')).toBeVisible();
    // The mask must replace the amount: a figure still exposed beside the dots would fail here.
    await expect(wallet.getByText(weeklyAmount, { exact: true })).toHaveCount(0);
    await wallet.getByRole('button', { name: 'Mostra importi' }).click();
    await expect(wallet.getByText(weeklyAmount, { exact: true })).toBeVisible();

    // a failing movers call: only that section says so
    await setFault(request, {
      method: 'GET',
      path: dashboardSectionPaths.movers,
      kind: 'status',
      status: 500,
    });
    // The fault is in place before the pull, because the refresh is what asks for the movers
    // again.
    await pullToRefresh(page, frame);
    await expect(section(frame, 'Movers di oggi').getByText(UNAVAILABLE)).toBeVisible();
    // Counted over the whole frame: one message in total means that no other section has been
    // taken down with the movers.
    await expect(frame.getByText(UNAVAILABLE)).toHaveCount(1);
    await expect(wallet.getByText(weeklyAmount, { exact: true })).toBeVisible();
    // Ends the movers fault here, so that it does not reach the dashboard reads of the steps that
    // follow.
    await clearFaults(request);

    // a favourite removed and put back with "Annulla"
    await section(frame, 'Preferiti').getByRole('button', { name: 'Gestisci' }).click();
    await expect(frame.getByRole('button', { name: 'Rimuovi Aurelia Energia dai preferiti' })).toBeVisible();
    expect(await frame.locator('title').textContent()).toBe('Preferiti');
    await journeyGuard.checkAccessibility(frame, 'favourites');
    await frame.getByRole('button', { name: 'Rimuovi Aurelia Energia dai preferiti' }).click();
    await expect(frame.getByText('AURELIA ENERGIA rimosso dai preferiti')).toBeVisible();
    // The button's name holds the asset's name, so its presence stands for the row being in the
    // list.
    await expect(frame.getByRole('button', { name: 'Rimuovi Aurelia Energia dai preferiti' })).toHaveCount(0);
    await frame.getByRole('button', { name: 'Annulla' }).click();
    await expect(frame.getByRole('button', { name: 'Rimuovi Aurelia Energia dai preferiti' })).toBeVisible();
    // The row can be back on screen before the sandbox has stored it, so the sandbox's own state
    // is polled. Sorting makes the check independent of order: a favourite put back at the end, as
    // in [4, 1], still compares equal to [1, 4].
    await expect
      .poll(async () =>
        (
          (await (await request.get('/__admin/trading/state')).json()) as { favourites: number[] }
        ).favourites.sort(),
      )
      .toEqual([1, 4]);
    await systemBack(page);
    await expect(section(frame, 'Preferiti').getByRole('button', { name: /AURELIA ENERGIA/ })).toBeVisible();

    // "Compra" and "Vendi"
    await frame.getByRole('button', { name: 'Compra' }).click();
    // The locator asks for the route and for a section without `hidden`, so a page lying under
    // another one does not count. Going back after each check brings the dashboard up for the next
    // tap.
    await expect(pageOnTop(frame, 'resourceList')).toBeVisible();
    await systemBack(page);
    await frame.getByRole('button', { name: 'Vendi' }).click();
    await expect(pageOnTop(frame, 'sellList')).toBeVisible();
    await systemBack(page);
    // Exact, because a plain string would also match a longer name that contains the word.
    await frame.getByRole('button', { name: 'Informazioni', exact: true }).click();
    const info = pageOnTop(frame, 'infoAndSupport');
    await expect(info.getByRole('heading', { name: 'Info', exact: true })).toBeVisible();
    // With an array, toHaveText checks the number of headings, their order and their texts
    // together, so an added or moved heading fails too.
    await expect(info.getByRole('region').locator('h2')).toHaveText([
      'Transazioni',
      'Limiti di utilizzo',
      'Documenti',
      'Aiuto e supporto',
    ]);
    await systemBack(page);

    // what the host was told
    await expect(
      panelCall(page, 'user_property').filter({ hasText: '"TRADING_STATUS":"attivo"' }).first(),
    ).toBeVisible();
    await expect(panelCall(page, 'TRADING_COMPRA_LISTA_RISORSE').filter({ hasText: 'compra' })).toHaveCount(
      1,
    );
    await expect(panelCall(page, 'TRADING_DASHBOARD_INFO')).toHaveCount(1);
    // The panel entries above show that the calls are listed; here the arguments are compared as
    // data, so the event must carry this property and no other.
    const events = (await bridgeCalls(page)).filter((c) => c.method === 'tracking_event').map((c) => c.args);
    expect(events).toContainEqual({
      event: 'TRADING_COMPRA_LISTA_RISORSE',
      properties: { point_of_engagement: 'compra' },
    });
    // Read last because the array fills while the test runs: an earlier look would miss the errors
    // of later steps.
    expect(consoleErrors).toEqual([]);
  });

  test('a thousand favourites and owned assets: the strip draws the eight it asks for, the wallet three', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    // Posted before the opening, so that the dashboard's first reads already meet the long lists.
    expect((await request.post('/__admin/trading/lists-variant', { data: { count: 1000 } })).ok()).toBe(true);
    const frame = await openDashboard(page);
    const verified = frame.getByRole('dialog', { name: 'Verifica completata' });
    await expect(verified).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(verified).toHaveCount(0);
    // Of the thousand favourites eight become list items. The count is retried until it matches,
    // which also waits for the section to load.
    await expect(section(frame, 'Preferiti').getByRole('listitem')).toHaveCount(8);
    const owned = section(frame, 'Risorse possedute');
    await expect(owned.getByRole('button', { name: 'Vedi tutte' })).toBeVisible();
    await expect(owned.locator('.zuno-row')).toHaveCount(3);
    // the owned list is asked once, for the three the wallet shows
    expect((await sandboxRequests(request, dashboardSectionPaths.ownedAssets)).map((r) => r.query)).toEqual([
      { size: '3' },
    ]);
    await journeyGuard.checkAccessibility(frame, 'dashboard with a thousand favourites');
    expect(consoleErrors).toEqual([]);
  });

  test('an expired session on the summary call reports it and closes the module', async ({
    page,
    request,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, summaryPath));
    // This kind of fault answers 401, the status allowed on the line before. The frame returned by
    // the opening is not kept, because the module is expected to close.
    await setFault(request, { method: 'GET', path: summaryPath, kind: 'expired' });
    await openDashboard(page);
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
    await expect(page.getByText('Sessione scaduta')).toBeVisible();
    // The frame itself must leave the host's page; the closing message alone would not show that
    // the module has stopped running.
    await expect(page.locator('#module-frame')).toHaveCount(0);
    // One entry in the panel: the host must not be told twice of the same expired session.
    await expect(panelCall(page, 'session_expired')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a trader who has not finished onboarding is led back to it', async ({
    page,
    request,
    consoleErrors,
    journeyGuard,
  }) => {
    await playVariant(request, 'notOnboarded');
    const frame = await openDashboard(page);
    await expect(frame.getByRole('heading', { name: 'Per te' })).toBeVisible();
    await expect(frame.getByText('Completa la registrazione')).toBeVisible();
    await expect(frame.getByRole('button', { name: /la guida al primo acquisto/ })).toBeVisible();
    // An absence passes at once on a page that is still empty, so this check has to stay after
    // those that wait for visible content.
    await expect(section(frame, 'Preferiti')).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Chiudi' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'dashboard with the operativity banner');
    // The guide opens outside the module: the tap must end in an `open_web_url` call to the host,
    // which the next line waits for.
    await frame.getByRole('button', { name: /la guida al primo acquisto/ }).click();
    await waitForBridgeCall(page, 'open_web_url', { channel: 'navigate_to_native_method_channel' });
    // For this trader "Vendi" leads to onboarding and not to the list of assets to sell.
    await frame.getByRole('button', { name: 'Vendi' }).click();
    await expect(pageOnTop(frame, 'onBoarding')).toBeVisible();
    // The filter matches the arguments as the panel prints them. `first()` is needed because
    // toBeVisible fails when a locator finds more than one entry, and the status may be reported
    // more than once.
    await expect(
      panelCall(page, 'user_property').filter({ hasText: '"TRADING_STATUS":"pending"' }).first(),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("an owned asset's sheet opens its information, whose page comes with the first opening", async ({
    page,
    journeyGuard,
  }) => {
    const infoContent = builtChunk('asset-info-sheet-content');
    const asked: string[] = [];
    // The listener is added before the opening, or early requests would be missed. The page's
    // event also covers requests made by its frames, and comparing the path alone leaves a query
    // string out of the match.
    page.on('request', (r) => {
      if (infoContent.test(new URL(r.url()).pathname)) asked.push(r.url());
    });
    const frame = await openDashboard(page);
    const verified = frame.getByRole('dialog', { name: 'Verifica completata' });
    await expect(verified).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(verified).toHaveCount(0);
    const owned = section(frame, 'Risorse possedute');
    await expect(owned.getByRole('button', { name: 'Vedi tutte' })).toBeVisible();
    // With the owned section drawn, the sheet's content has not been asked for yet: it must stay
    // out of the dashboard's first load.
    expect(asked).toEqual([]);
    await owned.getByRole('button', { name: /^IGA/ }).click();
    // No name is given, which works because the announcement was closed first and a single dialog
    // is open.
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Info' })).toBeVisible();
    // asked for as the owned asset's sheet opens, ahead of the tap
    await expect.poll(() => asked.length).toBe(1);
    await sheet.getByRole('button', { name: 'Info' }).click();
    await expect(frame.getByRole('heading', { name: 'Le tue risorse' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'dashboard asset information');
    // Still one request after the information is shown: the tap uses what was fetched when the
    // sheet opened.
    expect(asked).toHaveLength(1);
  });

  test('a trader verified while the dashboard is open sees "Verifica completata"', async ({
    page,
    request,
    consoleErrors,
    journeyGuard,
  }) => {
    // The long delay keeps the trader in verification while the banner and its accessibility are
    // checked. The test does not wait for it to run out: a post further down makes the trader
    // operative.
    await playVariant(request, 'verifiedNow', 60_000);
    const frame = await openDashboard(page);
    const banner = frame.getByRole('button', { name: 'Ancora un pò di pazienza' });
    await expect(banner).toBeVisible();
    await expect(frame.getByRole('button', { name: /la guida al primo acquisto/ })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'dashboard with the "in verification" banner');

    // The trader changes on the sandbox while the dashboard stays open, so the tap on the banner
    // is what brings the new state to the screen.
    await request.post('/__admin/trading-account/trader', { data: { trader: 'operative' } });
    await banner.click();
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Inizia a investire' }).click();
    await expect(pageOnTop(frame, 'resourceList')).toBeVisible();
    await expect(banner).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
  // The stages share one open module and each starts from what the last one left: everything
  // failing, the trader status alone failing, all well, slow movers, a refused removal, a refused
  // return. Moving a stage means setting its faults and its starting screen again.
  test('each failure road ends in an Italian message with a way out', async ({
    page,
    request,
    consoleErrors,
    allowConsoleErrors,
    journeyGuard,
  }) => {
    test.setTimeout(90_000);
    const sections = [traderStatusPath, dashboardSectionPaths.movers, dashboardSectionPaths.popular];
    // The mapped entries allow the four reads by their paths. The pattern is for the favourites
    // calls, where more follows the path, as in the refused removal and return below.
    allowConsoleErrors(
      ...[...sections, dashboardSectionPaths.favourites].map((path) => failedRequest(500, path)),
      /^Failed to load resource: the server responded with a status of 500 .*\/api\/trading\/users\/v1\/trader\/assets\/favourites\//,
    );

    // no section can be read: one "Riprova" for the page, which loads it again
    for (const path of [...sections, dashboardSectionPaths.favourites]) {
      // Set before the opening, so the very first reads fail and no section has content to fall
      // back on.
      await setFault(request, { method: 'GET', path, kind: 'status', status: 500 });
    }
    const frame = await openDashboard(page);
    const pageError = frame
      .getByRole('alert')
      .filter({ hasText: 'La dashboard non è al momento disponibile.' });
    await expect(pageError).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'dashboard: every section unavailable');
    // The four faults are cleared and the one for the status is set before "Riprova" is tapped,
    // because the tap starts the new reads at once.
    await clearFaults(request);
    // the trader status alone stays unreadable: the owned section says so, the rest loads
    await setFault(request, { method: 'GET', path: traderStatusPath, kind: 'status', status: 500 });
    await pageError.getByRole('button', { name: 'Riprova' }).click();
    const owned = section(frame, 'Risorse possedute');
    await expect(owned.getByText(UNAVAILABLE)).toBeVisible();
    // The guide appears in this suite for traders who are not operative yet; a status that cannot
    // be read must not be taken for theirs.
    await expect(frame.getByRole('button', { name: /la guida al primo acquisto/ })).toHaveCount(0);
    await expect(section(frame, 'Preferiti').getByRole('button', { name: /AURELIA ENERGIA/ })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'dashboard: owned section unavailable', {
      themes: ['light'],
    });

    // "Vendi" cannot know whether there is anything to sell: the error page, whose "Chiudi" goes back
    await frame.getByRole('button', { name: 'Vendi' }).click();
    const errorPage = pageOnTop(frame, 'error');
    await expect(errorPage.getByText(/Riprova più tardi/).first()).toBeVisible();
    // `include` narrows the check to the page on top, leaving out the dashboard that lies hidden
    // under it.
    await journeyGuard.checkAccessibility(frame, 'dashboard: sale not available', {
      include: 'section.zuno-page:not([hidden])',
      themes: ['light'],
    });
    // The page may offer more than one "Chiudi"; the last in document order is tapped.
    await errorPage.getByRole('button', { name: 'Chiudi' }).last().click();
    await expect(errorPage).toHaveCount(0);
    await expect(owned.getByText(UNAVAILABLE)).toBeVisible();
    const told = await bridgeCalls(page);
    // A failing status call is not an expired session and must not be reported to the host as one.
    expect(told.map((c) => c.method)).not.toContain('session_expired');
    expect(told.filter((c) => c.method === 'tracking_event').map((c) => c.args)).toContainEqual({
      event: 'TRADING_ERRORE',
      properties: { tipologia_errore: 'generico' },
    });
    await clearFaults(request);
    // This "Riprova" is looked up inside the owned section, and the fault is cleared just before
    // so that the new read can succeed.
    await owned.getByRole('button', { name: 'Riprova' }).click();
    await expect(section(frame, 'Valore portafoglio')).toBeVisible();
    await expect(frame.getByText(UNAVAILABLE)).toHaveCount(0);
    // the status read at last, the first operative access on this device is announced
    await expect(frame.getByRole('dialog', { name: 'Verifica completata' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(frame.getByRole('dialog')).toHaveCount(0);

    // a pull to refresh keeps its spinner until the answers are back
    await setFault(request, {
      method: 'GET',
      path: dashboardSectionPaths.movers,
      kind: 'delay',
      delayMs: 1500,
    });
    await pullToRefresh(page, frame);
    const refreshing = frame.getByRole('status', { name: 'Aggiornamento della dashboard' });
    // Seen first, then gone: the delayed answer leaves 1.5 seconds in which the spinner can be
    // caught, where a quick one could end before the first look.
    await expect(refreshing).toBeVisible();
    await expect(refreshing).toHaveCount(0);
    await clearFaults(request);

    // a removal the server refuses: the row comes back and the user is told
    await section(frame, 'Preferiti').getByRole('button', { name: 'Gestisci' }).click();
    // Limited to DELETE, so the favourites can still be read while the removal is refused.
    await setFault(request, { method: 'DELETE', path: `${favouritePath}*`, kind: 'status', status: 500 });
    await frame.getByRole('button', { name: 'Rimuovi Aurelia Energia dai preferiti' }).click();
    await expect(frame.getByRole('button', { name: 'Rimuovi Aurelia Energia dai preferiti' })).toBeVisible();
    await expect(
      frame.getByText('Non è stato possibile rimuovere AURELIA ENERGIA dai preferiti. Riprova.'),
    ).toBeVisible();
    // The next stage needs a removal that succeeds, so the refusal of DELETE has to end here.
    await clearFaults(request);

    // an "Annulla" the server refuses: the row goes again, and the user is told
    await setFault(request, { method: 'POST', path: `${favouritePath}*`, kind: 'status', status: 500 });
    // The removal is a DELETE and goes through; the fault is on POST, the call that "Annulla"
    // makes to put the favourite back.
    await frame.getByRole('button', { name: 'Rimuovi Aurelia Energia dai preferiti' }).click();
    await frame.getByRole('button', { name: 'Annulla' }).click();
    // the snack bars show one at a time, each for its few seconds
    await expect(
      frame.getByText('Non è stato possibile riaggiungere AURELIA ENERGIA ai preferiti. Riprova.'),
    ).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByRole('button', { name: 'Rimuovi Aurelia Energia dai preferiti' })).toHaveCount(0);
    // The browser logs the refused requests under this prefix. With those lines taken out nothing
    // may remain, so a script error in any stage still fails the test.
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
