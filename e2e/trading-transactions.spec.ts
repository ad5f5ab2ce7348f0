/*
 * Drives the trading module inside the host simulator against a sandbox server, from the owned
 * resources down to transactions, cost reports and their PDFs. Each test opens a route, acts
 * inside the frame it gets back, and then checks more than the screen: the requests the sandbox
 * logged and the calls that reached the host over the bridge. The host's own buttons, such as
 * system back and "Apri", are pressed through `page`, the module's through `frame`. Server data
 * and faults are put in place before the screen that reads them is opened. Console errors gather
 * during the whole test, so the check that none are left comes last.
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

import { generatedAsset } from '../sandbox/trading-fixtures';
import { checkScreen, topPage, topRoute } from './pages';

/**
 * Shared by the fault, the allowed console error and the request log, so that all of them speak of
 * the same endpoint.
 */
const historyPath = '/trading/transactions/v1/history';
const reportsPath = '/trading/users/v1/reports/xpct-reports';
const UNAVAILABLE = 'Dati attualmente non disponibili';

/** The dashboard as the host opens it, with the first-access sheet of an operative trader closed. */
async function openDashboard(page: Page): Promise<FrameLocator> {
  const frame = await openSimulator(page, {
    route: '/trading/dashboard',
    userLevel: 'VORN',
    appFlavor: 'consumer',
  });
  const sheet = frame.getByRole('dialog');
  // The sheet must be up before Escape is pressed. A key sent earlier would close nothing, and the
  // sheet would then lie over the dashboard.
  await expect(sheet.getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the page, because the tests look up later sheets by the bare
  // role `dialog` and would otherwise find this one.
  await expect(sheet).toHaveCount(0);
  return frame;
}

/**
 * Plays the gesture with the real mouse at the horizontal centre of the pull area, from 20 px to
 * 180 px below its top, a pull of 160 px. The box is measured against the main page's viewport
 * even for an element inside a frame, so its coordinates go to the mouse as they are.
 */
async function pullToRefresh(page: Page, frame: FrameLocator) {
  const box = await topPage(frame).locator('.trading-pull-to-refresh').boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause
  // before the arithmetic fails on it.
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Eight steps of 20 px each, so that the page receives a series of moves as in a drag and not a
  // single jump.
  await page.mouse.move(x, box.y + 180, { steps: 8 });
  await page.mouse.up();
}

/** Fetches an address handed to the host for a download, as the host would: with the session's headers. */
async function fetchAsHost(request: APIRequestContext, url: string) {
  // The token and code are read from the sandbox at each call, so the download is made with the
  // values it holds at that moment.
  const settings = (await (await request.get('/__admin/settings')).json()) as {
    authToken: string;
    ibCode: string;
  };
  const res = await request.get(url, {
    headers: { 'Auth-Token': settings.authToken, 'Ib-Code': settings.ibCode },
  });
  // Five bytes are enough: `%PDF-`, the mark a PDF begins with, is exactly five long. Together
  // with the status and type it tells a real file from an error body sent in its place.
  return {
    status: res.status(),
    type: res.headers()['content-type'],
    head: (await res.body()).subarray(0, 5),
  };
}

/**
 * The query of the newest history request, or undefined when none was logged yet, which a poll
 * simply takes as not there yet. Filters accumulate in this object, so comparing it whole also
 * proves that no other parameter was sent.
 */
const lastHistoryQuery = async (request: APIRequestContext) =>
  (await sandboxRequests(request, historyPath)).at(-1)?.query;

test.describe('trading owned resources, transactions and cost reports in the host simulator', () => {
  test('owned resources, their sheets, and the transactions with their filters and PDFs', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    // One walk through many screens, so the 90 seconds cover all of them together.
    test.setTimeout(90_000);
    const frame = await openDashboard(page);
    await frame
      .getByRole('region', { name: 'Risorse possedute' })
      .getByRole('button', { name: 'Vedi tutte' })
      .click();
    await expect(frame.getByRole('heading', { name: 'Risorse possedute' })).toBeVisible();
    const allocation = frame.getByRole('region', { name: 'Ripartizione delle risorse' });
    // A whole number or one with an Italian decimal comma: "12%" and "12,5%" match, "12.5%" does
    // not.
    await expect(allocation.getByText(/^\d+(,\d+)?%$/).first()).toBeVisible();
    const assets = frame.getByRole('region', { name: 'Le tue risorse' });
    await expect(assets.getByRole('button', { name: /^IGA/ })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Risorse possedute');

    // the filter "ETF", kept through a refresh
    await assets.getByRole('button', { name: 'Tutte' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'ETF' }).click();
    const rows = assets.locator('.zuno-row__title');
    // Given an array, `toHaveText` compares the number and order of the rows too, so a row of
    // another kind left in the list fails here.
    await expect(rows).toHaveText(['IGA', 'MEE']);
    await expect(assets.getByRole('button', { name: 'ETF' })).toBeVisible();
    // Counted after the filter is set and before the pull. The rows read the same before and after
    // a refresh, so only a growing request log can show that the refresh took place.
    const before = (await sandboxRequests(request, '/trading/portfolio/v1/dashboard/purchases')).length;
    await pullToRefresh(page, frame);
    await expect
      .poll(async () => (await sandboxRequests(request, '/trading/portfolio/v1/dashboard/purchases')).length)
      .toBeGreaterThan(before);
    await expect(rows).toHaveText(['IGA', 'MEE']);
    await expect(assets.getByRole('button', { name: 'ETF' })).toBeVisible();

    // a row's sheet, its info sheet, and the way to the detail
    await assets.getByRole('button', { name: /^IGA/ }).click();
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Vedi dettagli risorsa' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'scheda della risorsa');
    await sheet.getByRole('button', { name: 'Info' }).click();
    await expect(frame.getByRole('heading', { name: 'Le tue risorse' })).toBeVisible();
    // One step back has to close the info sheet alone: the next line still needs the row's sheet
    // beneath it.
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Vedi dettagli risorsa' }).click();
    await expect.poll(() => topRoute(frame)).toBe('resourceDetail');
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();

    // the transactions: all of them, then by kind and period
    await frame
      .getByRole('region', { name: 'Ripartizione delle risorse' })
      .getByRole('button', { name: 'Vedi transazioni' })
      .click();
    await expect(frame.getByRole('heading', { name: 'Transazioni' })).toBeVisible();
    await expect(topPage(frame).getByRole('region').first()).toBeVisible();
    // Read once, without polling, because a section already on screen means that the history was
    // answered. The empty object stands for a request with no filter at all.
    expect(await lastHistoryQuery(request)).toEqual({});
    await checkScreen(journeyGuard, frame, 'Transazioni');
    const chips = frame.getByRole('group', { name: 'Filtri delle transazioni' });
    await chips.getByRole('button', { name: 'Acquisto' }).click();
    // Polled, since the click returns before the new request has reached the log.
    await expect.poll(() => lastHistoryQuery(request)).toEqual({ type: 'BUY' });

    await chips.getByRole('button', { name: 'Periodo' }).click();
    const picker = frame.getByRole('dialog');
    await checkScreen(journeyGuard, frame, 'scelta del periodo');
    const previous = picker.getByRole('button', { name: 'Mese precedente' });
    // Goes back as far as the picker allows, so the starting month does not matter. The test
    // relies on that limit being January 2022: the day's label holds month and year, and in
    // another month the next click would find no such button.
    while (await previous.isEnabled()) await previous.click();
    await picker.getByRole('button', { name: '15 gennaio 2022' }).click();
    // Twelve months on from January 2022 is January 2023, where the end of the period is picked.
    for (let i = 0; i < 12; i++) await picker.getByRole('button', { name: 'Mese successivo' }).click();
    await picker.getByRole('button', { name: '20 gennaio 2023' }).click();
    await picker.getByRole('button', { name: 'Conferma' }).click();
    await expect(chips.getByRole('button', { name: 'Dal 15 Gennaio 2022 al 20 Gennaio 2023' })).toBeVisible();
    // The period is added to the kind chosen before and does not replace it. Both days go out as
    // ISO dates, exactly as picked.
    await expect
      .poll(() => lastHistoryQuery(request))
      .toEqual({ type: 'BUY', from: '2022-01-15', to: '2023-01-20' });
    // the history starts later: nothing found, which is not the never-traded text
    await expect(topPage(frame).getByText('Nessun risultato trovato')).toBeVisible();
    // With a period set, the same chip removes it at once, without the picker, and takes back its
    // plain name. The kind stays in the query.
    await chips.getByRole('button', { name: 'Dal 15 Gennaio 2022 al 20 Gennaio 2023' }).click();
    await expect.poll(() => lastHistoryQuery(request)).toEqual({ type: 'BUY' });
    await expect(chips.getByRole('button', { name: 'Periodo' })).toBeVisible();

    // a section's PDF with the dates as the server wrote them
    await topPage(frame)
      .getByRole('button', { name: /Scarica Lista$/ })
      .first()
      .click();
    const pdf = await waitForBridgeCall(page, 'pdf_download');
    const args = pdf.args as { url: string; fileName: string };
    // A name that does not match gives null, and the empty array turns that into undefined dates,
    // so the check below fails instead of the destructuring. From
    // `Zuno_Transazioni_2023-02-01_2023-02-28.pdf` the two dates are 2023-02-01 and 2023-02-28.
    const [, from, to] =
      /^Zuno_Transazioni_(\d{4}-\d{2}-\d{2})_(\d{4}-\d{2}-\d{2})\.pdf$/.exec(args.fileName) ?? [];
    expect(from).toBeDefined();
    // The address must end with the same two dates as the file name. The closing `$` also rules
    // out a further parameter, although the list is still filtered by "Acquisto" at this point.
    expect(args.url).toMatch(
      new RegExp(`/api/trading/transactions/v1/history/download\\?from=${from}&to=${to}$`),
    );
    // the address handed over is the file's
    expect(await fetchAsHost(request, args.url)).toEqual({
      status: 200,
      type: 'application/pdf',
      head: Buffer.from('%PDF-'),
    });

    // a transaction's detail and the help page of its spread
    await topPage(frame).getByRole('button', { name: /^IGA/ }).first().click();
    await expect.poll(() => topRoute(frame)).toBe('transactionInfo');
    await checkScreen(journeyGuard, frame, 'dettaglio della transazione');
    await topPage(frame)
      .getByRole('button', { name: /^Spread/ })
      .click();
    await expect.poll(() => topRoute(frame)).toBe('cmsContent');
    expect(consoleErrors).toEqual([]);
  });

  test('a thousand owned assets and transactions: few rows in the page, the last reached by scrolling', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    // Has to be posted before the simulator opens, so that the lists are loaded with the thousand
    // entries.
    expect((await request.post('/__admin/trading/lists-variant', { data: { count: 1000 } })).ok()).toBe(true);
    const state = (await (await request.get('/__admin/trading/state')).json()) as {
      holdings: { symbol: string }[];
    };
    const symbols = state.holdings.map((h) => h.symbol);
    // Guards the premise of the test: with a short list, the limit on rows in the page would prove
    // nothing.
    expect(symbols).toHaveLength(1000);
    // The symbol must be followed by a space or the end of the name, or "AB1" would also match the
    // row of "AB10". Both helpers use `frame`, which is declared further down; that works because
    // they are first called after it exists.
    const rowOf = (symbol: string) =>
      topPage(frame).getByRole('button', { name: new RegExp(`^${symbol}(\\s|$)`) });
    // Counts the list items present in the document, whether in view or not. It reads at once, so
    // each use comes after a wait for a row.
    const rowsInPage = () => topPage(frame).locator('li').count();

    const frame = await openSimulator(page, {
      route: '/trading/purchasedResources',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await expect(rowOf(symbols[0]!)).toBeVisible();
    // Fewer than 200 of 1000 rows shows that the list keeps just a part of itself in the page. The
    // same limit is checked at the end of the scroll, where rows left behind would add up.
    expect(await rowsInPage()).toBeLessThan(200);
    await checkScreen(journeyGuard, frame, 'Risorse possedute, mille risorse');
    await topPage(frame)
      .locator('.owned__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The scroll was a single jump to the end, so the last row has to be drawn from the scroll
    // position alone, without the rows in between having been passed one by one.
    await expect(rowOf(symbols.at(-1)!)).toBeVisible();
    expect(await rowsInPage()).toBeLessThan(200);
    await rowOf(symbols.at(-1)!).click();
    await expect(
      frame.getByRole('dialog').getByRole('button', { name: 'Vedi dettagli risorsa' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);

    // the transactions, newest first: the oldest is the last of a thousand
    await topPage(frame)
      .locator('.owned__scroll')
      .evaluate((el) => el.scrollTo(0, 0));
    await frame
      .getByRole('region', { name: 'Ripartizione delle risorse' })
      .getByRole('button', { name: 'Vedi transazioni' })
      .click();
    await expect.poll(() => topRoute(frame)).toBe('transactionsList');
    // The fixtures come from the sandbox's own generator and count from zero: asset 0 is the
    // newest transaction at the top, asset 999 the thousandth at the bottom.
    await expect(rowOf(generatedAsset(0).symbol)).toBeVisible();
    expect(await rowsInPage()).toBeLessThan(200);
    await checkScreen(journeyGuard, frame, 'Transazioni, mille transazioni');
    await topPage(frame)
      .locator('.transactions')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const oldest = rowOf(generatedAsset(999).symbol);
    await expect(oldest).toBeVisible();
    expect(await rowsInPage()).toBeLessThan(200);
    // inside its month's region, though that month's heading is far above
    const months = topPage(frame).getByRole('region', { name: /\d{4}$/ });
    // A month's region is known by a name ending in four digits. `last()` takes the lowest one now
    // in the page, so finding the row there proves that the oldest transaction is still grouped
    // under its month.
    await expect(
      months.last().getByRole('button', { name: new RegExp(`^${generatedAsset(999).symbol}(\\s|$)`) }),
    ).toBeVisible();
    await oldest.click();
    await expect.poll(() => topRoute(frame)).toBe('transactionInfo');
    expect(consoleErrors).toEqual([]);
  });

  test('the cost reports and their PDFs, their empty list and their error', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    // Allows just this one failure. An error from another address, or with another status, still
    // ends up in `consoleErrors`.
    allowConsoleErrors(failedRequest(500, reportsPath));
    const frame = await openSimulator(page, {
      route: '/trading/costsReportList',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    const list = frame.getByRole('list', { name: 'Report commissioni e costi' });
    await expect(list.getByRole('listitem')).toHaveCount(3);
    await checkScreen(journeyGuard, frame, 'Report commissioni e costi');
    await frame.getByRole('button', { name: 'Scarica il report commissioni e costi 2023' }).click();
    const pdf = await waitForBridgeCall(page, 'pdf_download');
    expect(pdf.args).toMatchObject({ fileName: 'Zuno_report_commissioni_e_costi_2023.pdf' });
    // The address is matched by its end alone, as the part before it depends on where the
    // simulator runs. The download below then proves that the whole of it leads to the file.
    expect((pdf.args as { url: string }).url).toMatch(/\/trading\/users\/reports\/xpct-2023\.pdf$/);
    // under the API base, where the report is
    expect(await fetchAsHost(request, (pdf.args as { url: string }).url)).toEqual({
      status: 200,
      type: 'application/pdf',
      head: Buffer.from('%PDF-'),
    });

    // `times: 1` makes the first load fail and lets the request of "Riprova" through, which is how
    // the list can come back.
    await setFault(request, { method: 'GET', path: reportsPath, kind: 'status', status: 500, times: 1 });
    // The host's button opens the module anew, so the reports are requested again and meet the
    // fault.
    await page.getByRole('button', { name: 'Apri' }).click();
    const alert = frame.getByRole('alert');
    await expect(alert.getByText('Non è possibile proseguire')).toBeVisible();
    await alert.getByRole('button', { name: 'Riprova' }).click();
    await expect(
      frame.getByRole('list', { name: 'Report commissioni e costi' }).getByRole('listitem'),
    ).toHaveCount(3);

    // No years means a successful answer with nothing in it, which must show its own text and not
    // the alert of a failed load.
    await request.post('/__admin/trading/cost-reports', { data: { years: [] } });
    await page.getByRole('button', { name: 'Apri' }).click();
    await expect(
      frame.getByText('Non sono stati ancora generati report oppure non hai effettuato transazioni.'),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('failures: the history, an expired session on the reports, the owned resources', async ({
    page,
    request,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    // One entry for each failure provoked below; the final check therefore still catches an error
    // of a different kind.
    allowConsoleErrors(
      failedRequest(500, historyPath),
      failedRequest(401, reportsPath),
      failedRequest(500, '/trading/portfolio/v1/dashboard/purchases'),
    );
    await setFault(request, { method: 'GET', path: historyPath, kind: 'status', status: 500, times: 1 });
    const frame = await openSimulator(page, {
      route: '/trading/transactionsList',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await expect(frame.getByRole('alert')).toHaveText('Riprova più tardi');
    // Choosing a filter sends a new history request. The fault was spent on the first one, so this
    // one succeeds and has to take the alert away.
    await frame
      .getByRole('group', { name: 'Filtri delle transazioni' })
      .getByRole('button', { name: 'Vendita' })
      .click();
    await expect(frame.getByRole('alert')).toHaveCount(0);
    await expect(topPage(frame).getByRole('region').first()).toBeVisible();

    // Without `times` the fault holds for every later request to this path, so a repeated call
    // cannot hide the failure.
    await setFault(request, {
      method: 'GET',
      path: '/trading/portfolio/v1/dashboard/purchases',
      kind: 'status',
      status: 500,
    });
    const owned = await openSimulator(page, {
      route: '/trading/purchasedResources',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    // The text is expected twice: this failed call leaves two places of the page without data, and
    // both have to say so.
    await expect(owned.getByText(UNAVAILABLE)).toHaveCount(2);

    await setFault(request, { method: 'GET', path: reportsPath, kind: 'expired' });
    await openSimulator(page, {
      route: '/trading/costsReportList',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    // The returned frame is not kept, because an expired session ends with the module closed and
    // nothing left in it to look at.
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await expect(page.locator('#module-frame')).toHaveCount(0);
    // Counted after the frame is gone, when the module can send nothing more, so a second notice
    // to the host would show up here.
    expect((await bridgeCalls(page)).filter((c) => c.method === 'session_expired')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});
