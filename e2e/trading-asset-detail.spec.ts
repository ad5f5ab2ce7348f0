/*
 * Drives the asset list, the asset detail, the full chart and the note through the simulated host,
 * and checks each step twice: by what the screen shows and by what the sandbox and the bridge
 * recorded. Market size and faults are set through the request fixture before the module opens.
 * Actions inside the module go through the returned frame, while the host's own back button and
 * closing text are looked up on the page. The steps of a test form one chain, so a later step
 * relies on the screen, sort order or star left by the earlier ones. Each test ends by requiring
 * an empty list of console errors.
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

/**
 * The first test reads the query strings recorded under this path: the page parameter shows
 * paging, the query parameter shows searching.
 */
const searchPath = '/trading/search/v1/assets';
const FAVOURITE_FAILED = 'Non è stato possibile aggiornare i preferiti. Riprova più tardi.';

/** The dashboard as the host opens it, with the first-access sheet of an operative trader closed. */
async function openDashboard(page: Page, userLevel: 'VORN' | 'ZUNO' = 'VORN'): Promise<FrameLocator> {
  // Both plans get the same first-access sheet here, so the helper waits for its heading before
  // pressing Escape. A key sent earlier could arrive before the sheet exists and leave it open.
  const frame = await openSimulator(page, { route: '/trading/dashboard', userLevel, appFlavor: 'consumer' });
  const sheet = frame.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Later steps look for a dialog without naming it, so this one has to be gone first or they
  // could match the wrong sheet.
  await expect(sheet).toHaveCount(0);
  return frame;
}

/**
 * Sets how many assets the sandbox market holds. It is called before the module opens, so the
 * first list is already drawn from that market.
 */
async function marketOf(request: APIRequestContext, count: number) {
  const res = await request.post('/__admin/trading/market-size', { data: { count } });
  // The response body is passed as the assertion's message, so a refused setup shows the server's
  // reason and not just a false value.
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * The accessibility of what the trading screens draw: the top page and any sheet over it (the document around them,
 * its title included, is the shell's).
 */
export /** The page on top of the module's stack (the pages under it stay in the document, hidden). */

/** The name of the route on top of the module's stack. */

const list = (frame: FrameLocator) => frame.getByRole('list', { name: 'Elenco delle risorse' });
/**
 * Keeps the whole bridge calls, in recorded order, for the landing event alone. Since nothing is
 * deduplicated, a second landing event would show up as a second entry.
 */
const detailEvents = async (page: Page) =>
  (await bridgeCalls(page)).filter(
    (c) =>
      c.method === 'tracking_event' && (c.args as { event?: string }).event === 'TRADING_DETTAGLIO_ASSET',
  );

test.describe('trading asset search and detail in the host simulator', () => {
  test('the search pages, searches, sorts and stars; the detail, its chart and its note', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    // The market has to be larger than one page of results, otherwise the scroll to the end
    // further down would have no second page to ask for.
    await marketOf(request, 250);
    const frame = await openDashboard(page);
    await frame.getByRole('button', { name: 'Compra' }).click();
    await expect(frame.getByRole('heading', { name: 'Risorse' })).toBeVisible();
    await expect(list(frame).getByRole('listitem').first()).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Risorse');

    // a row scrolled under the pinned header stays under it: a tap there meets the header, not the row's star
    const tapped = await list(frame).evaluate((el) => {
      // The scroller is the list's parent and the pinned header its first child. Scrolling by the
      // distance between the two centres puts the star behind the header: with the star's centre
      // at 400 and the header's at 60, it scrolls 340.
      const scroller = el.parentElement!;
      const header = scroller.firstElementChild!;
      const star = el.querySelector('[aria-pressed]')!;
      const centre = (r: DOMRect) => r.top + r.height / 2;
      scroller.scrollTop += centre(star.getBoundingClientRect()) - centre(header.getBoundingClientRect());
      // The position is read again because the scroll has just moved the star. Both this rectangle
      // and elementFromPoint use viewport coordinates, so the values can be passed on directly.
      const at = star.getBoundingClientRect();
      const hit = document.elementFromPoint(at.left + at.width / 2, centre(at));
      return { header: header.contains(hit), star: star.contains(hit) };
    });
    // Both values matter: the first proves that the tested point really lies on the header, the
    // second that the star does not receive the tap through it.
    expect(tapped).toEqual({ header: true, star: false });

    // paging at the end of the scroll
    await list(frame).evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
    // The request follows the scroll asynchronously, hence the poll. Query values are recorded as
    // text, so the page is compared with '2' and not with a number.
    await expect.poll(async () => (await sandboxRequests(request, searchPath)).at(-1)?.query.page).toBe('2');
    // Although the market holds 250 assets, fewer than 60 rows may be in the document at this
    // point.
    expect(await list(frame).getByRole('listitem').count()).toBeLessThan(60);

    // one search, half a second after the last key
    const before = (await sandboxRequests(request, searchPath)).length;
    // Keys 50 ms apart stay well inside the half-second pause, so 'a' and 'au' must not be asked
    // on their own. The single row awaited next shows that the answer has arrived before the
    // requests are compared.
    await frame.getByRole('searchbox', { name: 'Cerca' }).pressSequentially('aur', { delay: 50 });
    await expect(list(frame).getByRole('listitem')).toHaveCount(1);
    const searches = (await sandboxRequests(request, searchPath)).slice(before);
    expect(searches.map((r) => r.query.query)).toEqual(['aur']);
    await frame.getByRole('button', { name: 'Annulla' }).click();
    await expect
      .poll(async () => (await sandboxRequests(request, searchPath)).at(-1)?.query.query)
      .toBeUndefined();

    // the capitalisation order has no period
    await expect(frame.getByRole('button', { name: '24h' })).toBeVisible();
    await frame.getByRole('button', { name: 'Da maggiore rendimento' }).click();
    // A locator is resolved at each use, so this one can be declared once and finds whichever
    // sheet is open at that moment.
    const sheet = frame.getByRole('dialog');
    await checkScreen(journeyGuard, frame, 'Ordina');
    await sheet.getByRole('button', { name: 'Da capitalizzazione di mercato massima a minima' }).click();
    await expect(frame.getByRole('button', { name: 'Da capitalizzazione massima' })).toBeVisible();
    await expect(frame.getByRole('button', { name: '24h' })).toHaveCount(0);
    // The chip is named after the current order, so after the change it has to be found under its
    // new label. Going back to the yield order must bring the period chip back too.
    await frame.getByRole('button', { name: 'Da capitalizzazione massima' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Da rendimento maggiore a minore' }).click();
    await expect(frame.getByRole('button', { name: '24h' })).toBeVisible();

    // a star added, as the server keeps it
    await frame.getByRole('searchbox', { name: 'Cerca' }).fill('Banca');
    // The star's accessible name changes with its state, so this locator stops matching once the
    // asset is a favourite. The next expectation therefore looks for the "Rimuovi" name.
    const star = frame.getByRole('button', { name: 'Aggiungi Banca Lagunare ai preferiti' });
    await star.click();
    await expect(frame.getByRole('button', { name: 'Rimuovi Banca Lagunare dai preferiti' })).toBeVisible();
    const favourites = await sandboxRequests(request, '/trading/users/v1/trader/assets/favourites/*');
    // The exact list proves that one tap sent one request. Its last segment is the asset's id:
    // Banca Lagunare, shown as BLG, is asset 2 in every path below.
    expect(favourites.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /trading/users/v1/trader/assets/favourites/2',
    ]);

    // the detail: tabs, one landing event, also after a period change
    await list(frame).getByRole('button', { name: /^BLG/ }).click();
    await expect(frame.getByRole('heading', { name: 'BLG' })).toBeVisible();
    const tabs = frame.getByRole('tablist', { name: 'Sezioni della risorsa' });
    // Given an array, toHaveText checks the number and the order of the tabs as well as their
    // text.
    await expect(tabs.getByRole('tab')).toHaveText(['Panoramica', 'Dati finanziari']);
    await checkScreen(journeyGuard, frame, 'dettaglio risorsa');
    // the painted check reads what the screen shows: the section tabs, further down, in view too
    await tabs.scrollIntoViewIfNeeded();
    await checkScreen(journeyGuard, frame, 'dettaglio risorsa, le sezioni');
    await frame
      .getByRole('tablist', { name: 'Periodo del grafico' })
      .getByRole('tab', { name: '7g' })
      .click();
    await expect
      .poll(
        async () =>
          (await sandboxRequests(request, '/trading/search/v1/assets/2/period/week/chart/cartesian')).length,
      )
      .toBe(1);
    await expect(frame.getByText('7 giorni', { exact: false }).first()).toBeVisible();
    // Read after the switch to the week, so an event sent again on a period change would make two
    // entries. The event carries the symbol, not the id.
    expect((await detailEvents(page)).map((c) => c.args)).toEqual([
      { event: 'TRADING_DETTAGLIO_ASSET', properties: { asset: 'BLG' } },
    ]);
    await tabs.getByRole('tab', { name: 'Dati finanziari' }).click();
    await expect(frame.getByRole('region', { name: 'Valutazione degli analisti' })).toBeVisible();

    // the full chart: candles over a year, labelled month/year
    await frame.getByRole('button', { name: 'Apri il grafico completo' }).click();
    await expect(frame.getByRole('heading', { name: 'Andamento BLG' })).toBeVisible();
    await frame.getByRole('button', { name: '1 anno' }).click();
    await frame.getByRole('tab', { name: 'Grafico a candele' }).click();
    // month/two-digit year, as "3/24"
    await expect(
      topPage(frame)
        .getByText(/^\d{1,2}\/\d{2}$/)
        .first(),
    ).toBeVisible();
    await checkScreen(journeyGuard, frame, 'grafico completo');
    await frame.getByRole('button', { name: 'Indietro' }).click();

    // the note, edited and saved
    const note = frame.getByRole('region', { name: 'Nota' });
    await note.getByRole('button', { name: 'Aggiungi nota' }).click();
    await expect(frame.getByRole('heading', { name: 'Aggiungi note' })).toBeVisible();
    await frame.getByRole('textbox', { name: 'Nota' }).fill('Rivedere dopo la trimestrale');
    await checkScreen(journeyGuard, frame, 'note');
    await frame.getByRole('button', { name: 'Salva modifiche' }).click();
    await expect(note.getByText('Rivedere dopo la trimestrale')).toBeVisible();
    const saved = await sandboxRequests(request, '/trading/users/v1/trader/assets/notes');
    // The asset's id travels in the body, as text, and not in the path. The single entry also
    // proves that one save sent one request.
    expect(saved.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { id: '2', note: 'Rivedere dopo la trimestrale' }],
    ]);

    // back on the list the star shows what the server holds
    await frame.getByRole('button', { name: 'Rimuovi BLG dai preferiti' }).click();
    await expect(frame.getByRole('button', { name: 'Aggiungi BLG ai preferiti' })).toBeVisible();
    await frame.getByRole('button', { name: 'Indietro' }).click();
    await expect(frame.getByRole('button', { name: 'Aggiungi Banca Lagunare ai preferiti' })).toBeVisible();

    // "Compra" and "Vendi" from the detail
    await list(frame).getByRole('button', { name: /^BLG/ }).click();
    await frame.getByRole('button', { name: 'Compra' }).click();
    await expect.poll(() => topRoute(frame)).toBe('buy');
    await expect(frame.getByRole('heading', { name: 'Compra BLG' })).toBeVisible();
    // The system back button is drawn by the host outside the module's frame, so it is sought on
    // the page. It leaves the buy page for the detail, where "Vendi" is.
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await frame.getByRole('button', { name: 'Vendi' }).click();
    // The test sets no holding of BLG, so it accepts either the amount page or the page for too
    // small a quantity. The anchors keep longer route names from matching.
    await expect.poll(() => topRoute(frame)).toMatch(/^(sellEditAmount|assetQuoteNotEnough)$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the full chart opened from a location carries the asset’s name', async ({ page, consoleErrors }) => {
    // Opening straight on the chart means that no list or detail was visited first, so the symbol
    // in the title has to be obtained from the id 2 in the route.
    const frame = await openSimulator(page, {
      route: '/trading/resourceDetail/2/charts',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await expect(frame.getByRole('heading', { level: 1, name: 'Andamento BLG' })).toBeVisible();
    await expect.poll(() => topRoute(frame)).toBe('resourceDetailCharts');
    expect(consoleErrors).toEqual([]);
  });

  test('a ZUNO plan meets the three upgrade sheets', async ({ page, journeyGuard, consoleErrors }) => {
    const frame = await openDashboard(page, 'ZUNO');
    await frame.getByRole('button', { name: 'Compra' }).click();
    await expect(list(frame).getByRole('listitem').first()).toBeVisible();
    // the locked chip looks disabled and still opens its sheet
    await frame
      .getByRole('group', { name: 'Categorie' })
      .getByRole('button', { name: 'Metalli' })
      .click({ force: true });
    // Reused for the upgrade button and for the check that the sheet closes, which has to hold
    // before the next sheet is looked up.
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Sblocca i Metalli' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'Sblocca i Metalli');
    await sheet.getByRole('button', { name: "Fai l'upgrade" }).click();
    // The recorded call is returned, so its address can be examined. Just the ending is compared,
    // which leaves the host part free to differ between environments.
    const upgrade = await waitForBridgeCall(page, 'open_web_url');
    expect((upgrade.args as { url: string }).url).toMatch(/\/landing-upgrade$/);
    await expect(sheet).toHaveCount(0);

    await list(frame).getByRole('button', { name: /^AUR/ }).click();
    // On this plan the star opens a sheet instead of saving, and its name has no symbol between
    // "Aggiungi" and "ai preferiti", unlike on the first test's detail.
    await frame.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
    await expect(
      frame.getByRole('dialog').getByRole('heading', { name: 'Aggiungi ai preferiti' }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await frame.getByRole('button', { name: 'Apri il grafico completo' }).click();
    // The locked candle chart is a button that names the plans it is reserved for, whereas the
    // first test finds a tab called "Grafico a candele".
    await frame.getByRole('button', { name: 'Grafico a candele riservato ai piani Vorn e Alvarin' }).click();
    await expect(
      frame.getByRole('dialog').getByRole('heading', { name: 'Sblocca il grafico a candela' }),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('failures: a refused star, an unreadable note, an expired session', async ({
    page,
    request,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    // The browser logs failed responses as console errors. Each entry here pairs with one fault
    // below, so the final check still catches errors nobody planned.
    allowConsoleErrors(
      failedRequest(500, '/trading/users/v1/trader/assets/favourites/2'),
      failedRequest(500, '/trading/users/v1/trader/assets/notes/1'),
      failedRequest(401, '/trading/search/v1/assets/4/period/day'),
    );
    // Each fault names one asset, so the rest of the market keeps answering normally: the star
    // fails for asset 2, the note for asset 1 and the detail for asset 4.
    await setFault(request, {
      method: 'POST',
      path: '/trading/users/v1/trader/assets/favourites/2',
      kind: 'status',
      status: 500,
    });
    await setFault(request, {
      method: 'GET',
      path: '/trading/users/v1/trader/assets/notes/1',
      kind: 'status',
      status: 500,
    });
    await setFault(request, {
      method: 'GET',
      path: '/trading/search/v1/assets/4/period/day',
      kind: 'expired',
    });
    const frame = await openDashboard(page);
    await frame.getByRole('button', { name: 'Compra' }).click();
    await frame.getByRole('button', { name: 'Aggiungi Banca Lagunare ai preferiti' }).click();
    await expect(frame.getByText(FAVOURITE_FAILED)).toBeVisible();
    // After the refusal the name and aria-pressed must both say that the asset is not a favourite,
    // as the server did not store it.
    await expect(frame.getByRole('button', { name: 'Aggiungi Banca Lagunare ai preferiti' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await list(frame).getByRole('button', { name: /^AUR/ }).click();
    // This asset already has a note, hence "Modifica nota" where BLG offered "Aggiungi nota". Its
    // text must be read before editing, and that read is the one that fails.
    await frame.getByRole('region', { name: 'Nota' }).getByRole('button', { name: 'Modifica nota' }).click();
    await expect(frame.getByRole('button', { name: 'Riprova' })).toBeVisible();
    // Without a save button, a note that could not be read cannot be overwritten from this page.
    await expect(frame.getByRole('button', { name: 'Salva modifiche' })).toHaveCount(0);
    // Two steps back are needed: from the note to the detail, then from the detail to the list.
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();

    await list(frame).getByRole('button', { name: /^MEM/ }).click();
    await expect.poll(() => topRoute(frame)).toBe('error');
    await expect(frame.getByText('Sessione scaduta').first()).toBeVisible();
    // its "Chiudi" tells the host the session is over, then the module closes
    await frame
      .locator('section.zuno-page:not([hidden])')
      .last()
      .getByRole('button', { name: 'Chiudi' })
      .last()
      .click();
    // The bridge call is awaited first, then the closing text, which is the host's and so is
    // sought on the page and not in the frame.
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
