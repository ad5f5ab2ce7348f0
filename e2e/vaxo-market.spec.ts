/*
 * Follows the offers market from the list through each partner's flow to the profile, including
 * the ways a call can fail. Every test prepares the sandbox, opens a route and works on the
 * visible page or the topmost dialog. Results are read from three records: the bridge calls for
 * tracking and web addresses, the sandbox's state for the codes as sent, and the request log,
 * where codes are masked. These records are read at once and keep growing, so a test first waits
 * for a visible effect, and clears or counts a record before the action it wants to measure.
 */
import {
  bridgeCalls,
  clearBridgeCalls,
  clearFaults,
  expect,
  failedRequest,
  openSimulator,
  sandboxRequests,
  setFault,
  test,
  waitForBridgeCall,
  type SimulatorOptions,
  type APIRequestContext,
  type FrameLocator,
  type Locator,
  type Page,
} from './support';

// The offers market: the list by card and status, each partner's flow from its offer, the promo code and its
// outcomes, the profile by status with the activated offers, and the roads where a call fails.

const LINK_CODE = '/partners/cashback-verify-code/v1/link-code';
const USER_OFFERS = '/partners/cashback-verify-code/v2/user-offers';

/**
 * `path` is appended to the prefix as it is, so it has to begin with a slash. A refusal fails the
 * test with the sandbox's answer as the message.
 */
async function admin(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const res = await request.post(`/__admin/vaxo${path}`, { data });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * The options are spread last and so win over the defaults: `{ userLevel: 'BREM' }` replaces VORN
 * and leaves the flavour alone.
 */
const open = (page: Page, route: string, options: SimulatorOptions = {}) =>
  openSimulator(page, { route, userLevel: 'VORN', appFlavor: 'consumer', ...options });

/**
 * Covered pages stay in the document with `hidden` set, so this finds the one in front. A locator
 * is resolved at each use: one kept in a constant follows whichever page is in front by then, and
 * does not stay with the page it was first used on.
 */
const top = (frame: FrameLocator) => frame.locator('section.zuno-page:not([hidden])');
/**
 * Dialogs can lie on top of each other, and the last in the document is taken as the one in front.
 */
const sheet = (frame: FrameLocator) => frame.getByRole('dialog').last();

/** Three taps in one task, before the page can draw again. */
const tapThrice = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // `click()` on the element runs its handlers at once, so all three are through before control
    // returns to the browser. Playwright's own click would wait for the button to be ready each
    // time, giving the page a chance to disable it. It would also wait for a disabled button,
    // which `click()` on the element simply leaves without effect.
    el.click();
    el.click();
    el.click();
  });

/**
 * Gives the properties alone, in the order sent. It does not wait: callers poll it, or read it
 * after something that must come later than the event.
 */
async function trackedEvents(page: Page, event: string): Promise<unknown[]> {
  return (await bridgeCalls(page))
    .filter((c) => c.method === 'tracking_event' && (c.args as { event: string }).event === event)
    .map((c) => (c.args as { properties: unknown }).properties);
}

/**
 * Lists every address handed over since the log was last cleared, so comparing the whole array
 * also proves that none was opened twice.
 */
async function webUrls(page: Page): Promise<string[]> {
  return (await bridgeCalls(page))
    .filter((c) => c.method === 'open_web_url')
    .map((c) => (c.args as { url: string }).url);
}

/** The link-code requests as the module sent them (the request log masks the codes). */
async function linkRequests(request: APIRequestContext): Promise<unknown[]> {
  // The list grows with each request, including refused ones, so tests compare the whole of it,
  // its last entry or its growth.
  const state = (await (await request.get('/__admin/vaxo/state')).json()) as { linked: unknown[] };
  return state.linked;
}

/**
 * Waits for the "Dettagli" tab, so that callers can press the buttons of the offer straight away.
 */
async function openOffer(frame: FrameLocator, title: string): Promise<void> {
  await top(frame).getByRole('button', { name: title }).click();
  await expect(top(frame).getByRole('tab', { name: 'Dettagli' })).toBeVisible();
}

test.describe('the offers market in the host simulator', () => {
  test('an active user opens the market from the search and asks for the card', async ({
    page,
    journeyGuard,
  }) => {
    const frame = await open(page, '/vaxo_podcast/search');
    await top(frame).getByRole('button', { name: 'VAXO | OFFERTE' }).click();
    const market = top(frame);
    await expect(market.getByRole('heading', { name: 'VAXO | OFFERTE', level: 1 })).toBeVisible();
    await expect(market.getByRole('button', { name: 'Brovia TV a metà prezzo' })).toBeVisible();
    // an offer without a partner is never listed
    await expect(market.getByText('Offerta in arrivo')).toHaveCount(0);
    await journeyGuard.checkAccessibility(frame, 'vaxo market');
    // From here on the log holds just what the two taps below cause.
    await clearBridgeCalls(page);
    await market.getByRole('button', { name: 'La carta VAXO' }).click();
    await waitForBridgeCall(page, 'go_to_request_vaxo_card', {
      channel: 'navigate_to_native_method_channel',
    });
    // The card's offer goes straight to the host without an offer event. The log is read after the
    // host call has arrived, so there was time for such an event to show.
    expect(await trackedEvents(page, 'MARKET_VAXO_OFFERTA')).toEqual([]);

    await openOffer(frame, 'Brovia TV a metà prezzo');
    // The log was not cleared in between, so the single entry covers both taps: one event for the
    // partner's offer, still none for the card.
    expect(await trackedEvents(page, 'MARKET_VAXO_OFFERTA')).toEqual([{ partner: 'Brovia' }]);
  });

  test('a user who holds the card does not see its offer', async ({ page, request }) => {
    await admin(request, '/cards', { vaxoCard: 263 });
    const frame = await open(page, '/vaxo_podcast/market');
    // Waits for another offer first. On a list not yet drawn the card would be missing too, and
    // the check below would pass without proving anything.
    await expect(top(frame).getByRole('button', { name: 'Brovia TV a metà prezzo' })).toBeVisible();
    await expect(top(frame).getByRole('button', { name: 'La carta VAXO' })).toHaveCount(0);
  });

  test('the pay-TV partner: the question sheet hands the client address to the host', async ({
    page,
    journeyGuard,
  }) => {
    const frame = await open(page, '/vaxo_podcast/market');
    await openOffer(frame, 'Brovia TV a metà prezzo');
    await journeyGuard.checkAccessibility(frame, 'vaxo offer detail');
    await top(frame).getByRole('button', { name: 'Ottieni il codice promo' }).click();
    const question = sheet(frame);
    await expect(question.getByRole('heading', { name: 'Hai un abbonamento Brovia?' })).toBeVisible();
    // The answer is already ticked when the sheet opens, so "Prosegui" without a further choice
    // leads to the address for existing clients.
    await expect(question.getByRole('checkbox', { name: 'Sì, ho un abbonamento' })).toBeChecked();
    await journeyGuard.checkAccessibility(frame, 'vaxo brovia question sheet');
    await question.getByRole('button', { name: 'Prosegui' }).click();
    await waitForBridgeCall(page, 'open_web_url');
    expect(await webUrls(page)).toEqual(['https://brovia.example/clienti']);
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    expect(await trackedEvents(page, 'MARKET_VAXO_REDIRECT')).toEqual([{ partner: 'Brovia' }]);
  });

  test('the promo code: its outcomes, and success back to the home', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(404, LINK_CODE), failedRequest(409, LINK_CODE));
    const console: string[] = [];
    // Attached before the module opens, to catch its output from the start. Messages of every type
    // are kept, since a code must not appear in any of them.
    page.on('console', (m) => console.push(m.text()));
    const frame = await open(page, '/vaxo_podcast/market');
    await openOffer(frame, 'Brovia TV a metà prezzo');
    await top(frame).getByRole('button', { name: 'Ho già un codice promo' }).click();
    const screen = top(frame);
    const field = screen.getByRole('textbox', { name: 'Codice promo' });
    const proceed = screen.getByRole('button', { name: 'Prosegui' });
    // Spaces around the code do not count: " a " comes down to one character and is refused, while
    // " ab " further down comes to two and is accepted.
    await field.fill(' a ');
    await expect(proceed).toBeDisabled();
    await journeyGuard.checkAccessibility(frame, 'vaxo promo code');
    // past its bounds the code says why, and nothing is sent
    await field.fill('A'.repeat(10_000));
    // The code is 10,000 characters long against a limit of 32. The field keeps it and explains
    // the limit instead of cutting it short unseen.
    await expect(field).toHaveAccessibleDescription('Il codice può avere al massimo 32 caratteri.');
    await expect(proceed).toBeDisabled();
    // Four letters, a null character and six letters make 11, well within the length, so the
    // message can come from the forbidden character alone.
    await field.fill('VAXO\u0000BROVIA');
    await expect(field).toHaveAccessibleDescription(
      'Usa solo lettere non accentate, numeri, trattino (-) e trattino basso (_).',
    );
    await expect(proceed).toBeDisabled();
    await journeyGuard.checkAccessibility(frame, 'vaxo promo code out of bounds');
    // The button is disabled, and a normal click would wait for it in vain. Three direct ones show
    // that there is no other way to send the code.
    await tapThrice(proceed);
    expect(await linkRequests(request)).toEqual([]);

    // The sandbox does not accept this code, which gives the 404 allowed above. Its unusual text
    // also makes it easy to look for in the console at the end.
    await field.fill(' ZQ-SEGRETO-77 ');
    await proceed.click();
    await expect(sheet(frame).getByRole('heading', { name: 'Il codice non è corretto' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo promo code result');
    await sheet(frame).getByRole('button', { name: 'Riprova' }).click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    // "Riprova" returns to the same screen with the field emptied, ready for another code.
    await expect(field).toHaveValue('');

    // The next attempt alone gets a 409 with this error code, which has a sheet of its own leading
    // to the user's offers. After that the endpoint answers normally again, as the success below
    // requires.
    await setFault(request, {
      path: LINK_CODE,
      kind: 'status',
      status: 409,
      errorCode: 'ERRCBG07',
      times: 1,
    });
    await field.fill('VAXO-BROVIA');
    await proceed.click();
    await expect(sheet(frame).getByRole('button', { name: 'Vai alle tue offerte' })).toBeVisible();
    await sheet(frame).getByRole('button', { name: 'Chiudi' }).click();
    // both failures tracked before the log is cleared: a late one would count as the success's
    await expect
      .poll(() => trackedEvents(page, 'MARKET_VAXO_CODICE_PROMO_ESITO'))
      .toEqual([
        { partner: 'Brovia', esito: 'ko' },
        { partner: 'Brovia', esito: 'ko' },
      ]);

    await clearBridgeCalls(page);
    await field.fill(' ab ');
    // Taken just before the taps, because the failed attempts may be in the list already. What
    // counts is that it grows by one.
    const links = (await linkRequests(request)).length;
    // quick taps link the code once, and the success is shown as one
    await tapThrice(proceed);
    await expect(sheet(frame).getByRole('heading', { name: 'Hai attivato l’offerta!' })).toBeVisible();
    await expect(frame.getByRole('dialog')).toHaveCount(1);
    // Typed as " ab ", sent as "ab": the spaces are removed before the request and not merely
    // ignored when the code is checked.
    expect((await linkRequests(request)).at(-1)).toEqual({ partner: 'BROVIA', discountCode: 'ab' });
    expect(await linkRequests(request)).toHaveLength(links + 1);
    // the request log keeps the code masked
    expect((await sandboxRequests(request, LINK_CODE)).at(-1)?.body).toEqual({
      partner: 'BROVIA',
      discountCode: '***',
    });
    await sheet(frame).getByRole('button', { name: 'Chiudi' }).click();
    await expect(top(frame).getByRole('heading', { name: 'VAXO', exact: true })).toBeVisible();
    // The log was cleared after the two failures, so exactly one entry with "ok" means that three
    // taps were also tracked as one success.
    expect(await trackedEvents(page, 'MARKET_VAXO_CODICE_PROMO_ESITO')).toEqual([
      { partner: 'Brovia', esito: 'ok' },
    ]);
    // the typed codes went on the wire, never into a log
    expect(console.filter((line) => line.includes('ZQ-SEGRETO-77') || line.includes('VAXO-BROVIA'))).toEqual(
      [],
    );
  });

  test('the travel partner: one code, shown, then the detail reloads activated', async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await open(page, '/vaxo_podcast/market');
    await openOffer(frame, 'Viaggi Tulmar');
    await tapThrice(top(frame).getByRole('button', { name: 'Ottieni il codice sconto' }));
    const detail = sheet(frame);
    await expect(detail.getByText('Il tuo codice sconto')).toBeVisible();
    // The user typed nothing here, so the request carries null where a promo code would be. A
    // single entry shows that three taps asked for one code.
    expect(await linkRequests(request)).toEqual([{ partner: 'TULMAR', discountCode: null }]);
    await journeyGuard.checkAccessibility(frame, 'vaxo active offer detail');
    // Counted while the sheet is still open, since closing it is what makes the detail load again.
    // The exact count afterwards allows one more read, not two.
    const offerReads = (await sandboxRequests(request, '/content/v1/offerta-tulmar')).length;
    await detail.getByRole('button', { name: 'Chiudi' }).click();
    await expect(top(frame).getByText('Hai già ottenuto il codice')).toBeVisible();
    await expect(top(frame).getByRole('button', { name: 'Utilizza codice' })).toBeVisible();
    // a fresh page: the offer was read again
    expect((await sandboxRequests(request, '/content/v1/offerta-tulmar')).length).toBe(offerReads + 1);
  });

  test('the sportswear partner: a new code, copied, and the shop', async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await open(page, '/vaxo_podcast/market');
    await openOffer(frame, 'Abbigliamento Kovrin');
    await top(frame).getByRole('button', { name: 'Genera codice' }).click();
    const codes = sheet(frame);
    await expect(codes.getByRole('heading', { name: 'I tuoi codici' })).toBeVisible();
    // Opening the sheet must not create a code by itself. This is also the starting point that
    // makes the single code below the result of the taps.
    await expect(codes.getByRole('button', { name: /^Copia il codice/ })).toHaveCount(0);
    await tapThrice(codes.getByRole('button', { name: 'Genera nuovo codice' }));
    const copy = codes.getByRole('button', { name: /^Copia il codice KOV/ });
    // Three taps, one code in the list; the state below confirms that one request was sent as
    // well.
    await expect(copy).toHaveCount(1);
    expect(await linkRequests(request)).toEqual([{ partner: 'KOVRIN', discountCode: null }]);
    await journeyGuard.checkAccessibility(frame, 'vaxo discount codes sheet');
    await copy.click();
    // Searched in the whole frame, as the notice need not be part of the sheet.
    await expect(frame.getByText('Codice copiato negli appunti!')).toBeVisible();
    await codes.getByRole('button', { name: 'Inizia lo shopping' }).click();
    await waitForBridgeCall(page, 'open_web_url');
    expect(await webUrls(page)).toEqual(['https://kovrin.example/negozio']);
  });

  test('the profile by status', async ({ page, request, journeyGuard, allowConsoleErrors }) => {
    allowConsoleErrors(failedRequest(404, '/profile/services/v1/VAXO'));
    await admin(request, '/status', { status: 'inactive' });
    // `let`, because the profile is opened anew for each status: the sandbox is changed first and
    // the page then loaded on top of it.
    let frame = await open(page, '/vaxo_podcast/profile', { userLevel: 'BREM' });
    await expect(top(frame).getByRole('button', { name: 'Fai l’upgrade e abbonati a VAXO' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo profile inactive');

    await admin(request, '/status', { status: 'active' });
    // An activated offer and a held discount are separate things in the sandbox, and each fills
    // its own section of the profile.
    await admin(request, '/offers', { partner: 'brovia', activated: true });
    await admin(request, '/discounts', { partner: 'kovrin', held: true });
    frame = await open(page, '/vaxo_podcast/profile');
    await expect(top(frame).getByRole('heading', { name: 'Le tue offerte' })).toBeVisible();
    await expect(top(frame).getByRole('heading', { name: 'I tuoi sconti' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo profile active');

    // Nothing is reset between the steps of this test; the status changes and one more offer is
    // added to what was set before.
    await admin(request, '/status', { status: 'suspended', statusDate: '2025-03-10' });
    await admin(request, '/offers', { partner: 'tulmar', activated: true });
    frame = await open(page, '/vaxo_podcast/profile');
    await expect(top(frame).getByText('Sospesa').first()).toBeVisible();
    // With a suspended subscription an activated offer does not open its detail: the tap brings up
    // the sheet asking for a top-up.
    await top(frame)
      .getByRole('button', { name: /^Tulmar/ })
      .click();
    await expect(
      sheet(frame).getByRole('heading', { name: 'Ricarica ZUNO per accedere a VAXO' }),
    ).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo profile recharge sheet');
  });

  test('a prospect whose host cannot open the top-up is told so', async ({ page, request }) => {
    await admin(request, '/status', { status: 'prospect' });
    // `failMethod` names the one host method that is to fail, so the page loads as usual and the
    // failure comes with the tap.
    const frame = await open(page, '/vaxo_podcast/profile', { failMethod: 'go_to_zuno_recharge' });
    await top(frame).getByRole('button', { name: 'Ricarica il tuo conto' }).click();
    await expect(
      frame.getByText('Non è stato possibile aprire la ricarica. Riprova più tardi.'),
    ).toBeVisible();
  });

  test('activated offers behind a dropped connection show an error, and load again', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    // A dropped connection has no status, so the browser's own text for an empty response is
    // allowed instead of a failed request with a number.
    allowConsoleErrors(/Failed to load resource: net::ERR_EMPTY_RESPONSE/);
    await admin(request, '/offers', { partner: 'brovia', activated: true });
    // The fault has no limit on its uses, so it must be cleared before "Riprova" or the second
    // load would fail like the first.
    await setFault(request, { path: USER_OFFERS, kind: 'drop' });
    const frame = await open(page, '/vaxo_podcast/profile/active_offers_list');
    await expect(top(frame).getByText(/Al momento i contenuti non sono disponibili\./)).toBeVisible();
    await clearFaults(request);
    await top(frame).getByRole('button', { name: 'Riprova' }).click();
    await expect(top(frame).getByRole('heading', { name: 'Le tue offerte VAXO' })).toBeVisible();
    await expect(top(frame).getByRole('button', { name: /^Brovia/ })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo active offers');
  });

  test('an expired session on the promo code ends the session', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, LINK_CODE));
    const frame = await open(page, '/vaxo_podcast/market');
    await openOffer(frame, 'Brovia TV a metà prezzo');
    await top(frame).getByRole('button', { name: 'Ho già un codice promo' }).click();
    // Set once the code screen is open, and for this endpoint alone, so the session is found
    // expired when the code is sent and not earlier.
    await setFault(request, { path: LINK_CODE, kind: 'expired' });
    await top(frame).getByRole('textbox', { name: 'Codice promo' }).fill('VAXO-BROVIA');
    await top(frame).getByRole('button', { name: 'Prosegui' }).click();
    // The expired session does not get a result sheet like the other failures: the host is told,
    // and the module asks to be closed.
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
  });
});
